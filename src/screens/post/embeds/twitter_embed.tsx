/*
 * Draws a tweet in the theme's scheme; with `interactive` off, taps stop above the page and drags
 * scroll the article.
 */
import { useTheme } from '../../../theme/theme_context';

import { twitterHtmlString } from './embed_pages';
import { EmbedView } from './embed_view';

export function TwitterEmbed({ tweetId }: { tweetId: string }) {
  const { scheme } = useTheme();
  return (
    <EmbedView html={twitterHtmlString(tweetId, scheme)} channel="Twitter" previewHeight={1000} interactive={false} />
  );
}
