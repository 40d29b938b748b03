import { strings } from '../strings/strings';

import { openOutside } from './external_launcher';
import type { InstagramStory, InstalledSharingApps, TextShared } from './social_share';

export type { InstagramStory, InstalledSharingApps, TextShared } from './social_share';

// A browser reaches Twitter through its share address; Instagram stories have no web form.
export async function installedSharingApps(): Promise<InstalledSharingApps> {
  return { instagram: false, twitter: true };
}

// The browser's own share facility where it has one; elsewhere the text goes to the clipboard.
export async function shareText(text: string): Promise<TextShared> {
  if (typeof navigator.share === 'function') {
    await navigator.share({ text });
    return 'shared';
  }
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    // No clipboard in this page (`navigator.clipboard` is missing), or the browser refused it.
    return 'notCopied';
  }
}

export async function shareToTwitter(caption: string, url: string): Promise<void> {
  const address = `https://twitter.com/intent/tweet?text=${encodeURIComponent(caption)}&url=${encodeURIComponent(url)}`;
  if (!(await openOutside(address))) throw new Error(`Could not launch ${address}`);
}

export async function shareToFacebook(url: string): Promise<void> {
  const address = `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(url)}`;
  if (!(await openOutside(address))) throw new Error(`Could not launch ${address}`);
}

export async function shareToInstagramStory(_story: InstagramStory): Promise<void> {
  throw new Error(strings.sharing.noInstagramStoryInBrowser);
}
