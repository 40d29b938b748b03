import { File, Paths } from 'expo-file-system';

// The app's temporary folder, without a trailing slash; the system may empty it at any time.
export function temporaryDirectory(): string {
  return Paths.cache.uri.replace(/\/+$/, '');
}

// Writes base64-encoded bytes into the file at `path`, creating it when it is not there and
// replacing what it held otherwise.
export function writeBase64File(path: string, base64: string): void {
  const file = new File(path);
  if (!file.exists) file.create();
  file.write(base64, { encoding: 'base64' });
}
