import { Linking, Platform, Share as SystemShare } from 'react-native';
import type * as ReactNativeShare from 'react-native-share';

import { settings } from '../config/settings';

type SocialShareModule = typeof ReactNativeShare;

// Loaded on first use: the package looks its native module up as soon as it loads, and a build
// without that module (Expo Go, the test runner) must still start.
function socialShare(): SocialShareModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-share') as SocialShareModule;
}

// Which sharing apps the device has, by key: "instagram", "twitter".
export type InstalledSharingApps = Record<string, boolean>;

export type InstagramStory = {
  stickerImage: string;
  backgroundTopColor: string;
  backgroundBottomColor: string;
  attributionURL: string;
};

async function hasAndroidPackage(packageName: string): Promise<boolean> {
  const answer = await socialShare().default.isPackageInstalled(packageName);
  return answer.isInstalled;
}

// Android answers by package name; iOS by whether the app's address scheme can be opened.
export async function installedSharingApps(): Promise<InstalledSharingApps> {
  if (Platform.OS === 'android') {
    const [instagram, twitter] = await Promise.all([
      hasAndroidPackage('com.instagram.android'),
      hasAndroidPackage('com.twitter.android'),
    ]);
    return { instagram, twitter };
  }
  const [instagram, twitter] = await Promise.all([
    Linking.canOpenURL('instagram-stories://share'),
    Linking.canOpenURL('twitter://'),
  ]);
  return { instagram, twitter };
}

// How a text was passed on: through a share sheet, or copied for the reader to paste; or not at
// all, the browser refusing the clipboard (a page not served securely, a permission denied).
export type TextShared = 'shared' | 'copied' | 'notCopied';

// The system share sheet, with a text and no subject.
export async function shareText(text: string): Promise<TextShared> {
  await SystemShare.share({ message: text });
  return 'shared';
}

export async function shareToTwitter(caption: string, url: string): Promise<void> {
  const { default: Share, Social } = socialShare();
  await Share.shareSingle({ social: Social.Twitter, message: caption, url });
}

export async function shareToFacebook(url: string): Promise<void> {
  const { default: Share, Social } = socialShare();
  await Share.shareSingle({ social: Social.Facebook, url });
}

// Instagram takes stories only from an app registered with Facebook: its id is a build setting.
export async function shareToInstagramStory(story: InstagramStory): Promise<void> {
  const { default: Share, Social } = socialShare();
  await Share.shareSingle({ social: Social.InstagramStories, appId: settings.facebookAppId, ...story });
}
