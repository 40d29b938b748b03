/*
 * Turns a post's URL and the theme's Instagram colours into a page, shown 1000 high until it
 * reports its height.
 */
import { useTheme } from '../../../theme/theme_context';

import { instagramHtmlString } from './embed_pages';
import { EmbedView } from './embed_view';

export function InstagramEmbed({ url }: { url: string }) {
  const { colors } = useTheme();
  return (
    <EmbedView
      html={instagramHtmlString(url, colors.instagramEmbed)}
      channel="Instagram"
      previewHeight={1000}
      interactive
    />
  );
}
