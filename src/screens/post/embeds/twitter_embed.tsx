/*
 * Shows a tweet by its id, 1000 pixels high until its page reports.
 */
import { twitterHtmlString } from './embed_pages';
import { EmbedView } from './embed_view';

export function TwitterEmbed({ tweetId }: { tweetId: string }) {
  return <EmbedView html={twitterHtmlString(tweetId)} channel="Twitter" previewHeight={1000} interactive={false} />;
}
