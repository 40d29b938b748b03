/*
 * Shows a Vimeo video by its id, interactive so that taps reach the player.
 */
import { vimeoHtmlString } from './embed_pages';
import { EmbedView } from './embed_view';

export function VimeoEmbed({ videoId }: { videoId: string }) {
  return <EmbedView html={vimeoHtmlString(videoId)} channel="Vimeo" previewHeight={500} interactive />;
}
