import { Linking } from 'react-native';

// Opens an address in another application (the browser, the mail app, …), never in a view inside
// this app; in a browser, in a new tab. The answer tells whether the system could open it.
export async function openOutside(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
