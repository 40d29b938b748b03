import RenderHTML, { type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { memo } from 'react';

import { Config } from '../../../config/config';
import { isIos } from '../../../platform/device_platform';
import { cabinFace } from '../../../theme/fonts';
import { Helper } from '../../../utils/helpers';

const TAGS_STYLES: MixedStyleRecord = { body: { marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 } };
const BASE_STYLE = { fontSize: 16.4, fontFamily: cabinFace(400) };
const FONTS = [cabinFace(400), cabinFace(700)];

// A tapped link: on iOS through the leave-the-app sheet, elsewhere in the browser. A link that
// nothing can open fails quietly.
function openLink(href: string | undefined): void {
  if (!href) return;
  if (isIos()) {
    void Helper.openExternalLink(href, '');
  } else {
    Helper.launchURL(href).catch(() => undefined);
  }
}

const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: (_event, href) => openLink(href) } };

// The subscription's description, HTML written on the site.
export const SubscriptionDescription = memo(function SubscriptionDescription({ html, width }: { html: string; width: number }) {
  return (
    <RenderHTML
      source={{ html, baseUrl: Config.siteUrl }}
      contentWidth={width}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      systemFonts={FONTS}
      renderersProps={RENDERERS_PROPS}
    />
  );
});
