import RenderHTML, { type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { useWindowDimensions } from 'react-native';

import type { Edition } from '../../models/edition';
import { isIos } from '../../platform/device_platform';
import { cabinFace } from '../../theme/fonts';
import { Helper } from '../../utils/helpers';

// 1.15 rem, which the HTML view reads as 16 × rem − 2.
const TEXT_SIZE = 16.4;
const TAGS_STYLES: MixedStyleRecord = { body: { margin: 0 } };

// A link of the table of contents: on iOS through the app's own way of leaving it, elsewhere in
// the application that takes the address. An address no application takes is not worth a message.
function openContentsLink(href: string | null | undefined): void {
  if (href === null || href === undefined || href === '') return;
  if (isIos()) void Helper.openExternalLink(href, '');
  else Helper.launchURL(href).catch(() => {});
}

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openContentsLink(href) },
};

// The edition's table of contents, as the site writes it in HTML.
export function TabSommaire({ edition, sideMargin }: { edition: Edition; sideMargin: number }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html: edition.productDescription ?? '' }}
      contentWidth={width - 2 * sideMargin}
      baseStyle={{ fontSize: TEXT_SIZE, fontFamily: cabinFace(400) }}
      tagsStyles={TAGS_STYLES}
      systemFonts={[cabinFace(400), cabinFace(700)]}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
