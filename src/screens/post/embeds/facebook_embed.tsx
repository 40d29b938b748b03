import { facebookHtmlString } from './embed_pages';
import { EmbedView } from './embed_view';
import { settings } from '../../../config/settings';

export function FacebookEmbed({ url }: { url: string }) {
  const html = facebookHtmlString(url, settings.facebookAppId, settings.facebookSdkNonce);
  return <EmbedView html={html} channel="Facebook" previewHeight={1000} interactive={false} />;
}
