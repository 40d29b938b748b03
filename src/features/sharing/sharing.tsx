import { showDialog } from '../../components/dialog';
import { showToast } from '../../components/toast';
import type { Post } from '../../models/post';
import { isIos } from '../../platform/device_platform';
import { openOutside } from '../../platform/external_launcher';
import type { OffscreenRenderer } from '../../platform/offscreen_capture';
import { shareText, shareToFacebook, shareToInstagramStory, shareToTwitter } from '../../platform/social_share';
import { temporaryDirectory, writeBase64File } from '../../platform/temporary_files';
import { strings } from '../../strings/strings';

import { ShareCard } from './share_card';

// The ways the article screen passes an article on. All but the Instagram story send only the
// article's title and address.

// How long the share card waits for its picture before it is drawn.
const SHARE_CARD_IMAGE_WAIT_MS = 1000;

function titleOf(post: Post): string {
  return post.title ?? '';
}

function permalinkOf(post: Post): string {
  return post.permalink ?? '';
}

// The share sheet's text and the e-mail's body.
export function shareMessage(post: Post): string {
  return `${titleOf(post)}\n${permalinkOf(post)}`;
}

// Each key and value percent-encoded as a URI component (a space is %20, never "+"), in the
// map's order.
export function encodeQueryParameters(parameters: ReadonlyMap<string, string>): string {
  return [...parameters].map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

// Where the text could only be copied (a browser without a share facility), the reader is told;
// where even that was refused, the address is shown for the reader to copy.
export async function sharePost(post: Post): Promise<void> {
  const shared = await shareText(shareMessage(post));
  if (shared === 'copied') showToast(strings.sharing.linkCopied);
  if (shared === 'notCopied') {
    showDialog({
      title: strings.sharing.copyTitle,
      message: permalinkOf(post),
      actions: [{ label: strings.sharing.close }],
    });
  }
}

export async function sharePostByMail(post: Post): Promise<void> {
  const query = encodeQueryParameters(
    new Map([
      ['subject', ''],
      ['body', shareMessage(post)],
    ]),
  );
  if (!(await openOutside(`mailto:?${query}`))) throw new Error('Could not share by mail');
}

// iOS hands the text to the Twitter app by its own address; whether it opened is not checked.
export async function sharePostToTwitter(post: Post): Promise<void> {
  if (isIos()) {
    const text = `${titleOf(post)} \n ${permalinkOf(post)}`;
    await openOutside(`twitter://post?message=${encodeURIComponent(text)}`);
    return;
  }
  await shareToTwitter(titleOf(post), permalinkOf(post));
}

export async function sharePostToFacebook(post: Post): Promise<void> {
  await shareToFacebook(permalinkOf(post));
}

// The share card as a PNG image, base64-encoded.
export function getShareImage(context: OffscreenRenderer, post: Post): Promise<string> {
  return context.capture(<ShareCard post={post} />, SHARE_CARD_IMAGE_WAIT_MS);
}

// The card goes to Instagram as a story sticker, through a file every share overwrites.
export async function sharePostToInstagram(context: OffscreenRenderer, post: Post): Promise<void> {
  const png = await getShareImage(context, post);
  const path = `${temporaryDirectory()}/image.png`;
  writeBase64File(path, png);
  await shareToInstagramStory({
    stickerImage: path,
    backgroundTopColor: '#ffffff',
    backgroundBottomColor: '#ffffff',
    attributionURL: permalinkOf(post),
  });
}
