/*
 * Shows an Instagram post from its URL; its links open outside the app.
 */
import { instagramHtmlString } from './embed_pages';
import { EmbedView } from './embed_view';

export function InstagramEmbed({ url }: { url: string }) {
  return <EmbedView html={instagramHtmlString(url)} channel="Instagram" previewHeight={1000} interactive />;
}
