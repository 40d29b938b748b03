/*
 * Builds a Facebook post's page with the configured app id and nonce, and shows it without passing
 * on taps.
 */
import { settings } from '../../../config/settings';

import { facebookHtmlString } from './embed_pages';
import { EmbedView } from './embed_view';

export function FacebookEmbed({ url }: { url: string }) {
  const html = facebookHtmlString(url, settings.facebookAppId, settings.facebookSdkNonce);
  return <EmbedView html={html} channel="Facebook" previewHeight={1000} interactive={false} />;
}
