import RenderHTML, { type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { memo } from 'react';

import { Config } from '../../../config/config';
import { cabinFace } from '../../../theme/fonts';
import { openArticleLink } from '../../post/components/article_links';

const TAGS_STYLES: MixedStyleRecord = { body: { marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 } };
const BASE_STYLE = { fontSize: 16.4, fontFamily: cabinFace(400) };
const FONTS = [cabinFace(400), cabinFace(700)];

// A tapped link opens as one of an article does: through the leave-the-app sheet on iOS, in the
// browser elsewhere, and only for the addresses an article may open.
const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: (_event, href) => openArticleLink(href) } };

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
