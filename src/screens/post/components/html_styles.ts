import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';

import type { Palette, Theme } from '../../../theme/custom_theme';
import { cabinFace } from '../../../theme/fonts';

import { ARTICLE_TEXT_SIZE as TEXT_SIZE, HEADING_3_SIZE, QUOTE_INSET } from './html_sizes';

// The style rules of the article's HTML for the native renderer: every element at the text size,
// h3 larger without margins, links in the app's colour, and the body without margins or, for a
// block inside a quote, inset on each side and in italics.

export const HTML_FONTS = [cabinFace(400), cabinFace(700)];

export const HTML_BASE_STYLE: MixedStyleDeclaration = { fontSize: TEXT_SIZE, fontFamily: cabinFace(400) };

// The elements that bring a size of their own; all others inherit the base size.
const SIZED_ELEMENTS = ['h1', 'h2', 'h4', 'h5', 'h6', 'small', 'big', 'sub', 'sup'];

// Android draws a custom face in bold only when it is given the bold face itself.
const BOLD_ELEMENTS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'b', 'strong', 'th'];

function elementStyles(): MixedStyleRecord {
  const styles: Record<string, MixedStyleDeclaration> = {};
  for (const tag of SIZED_ELEMENTS) styles[tag] = { fontSize: TEXT_SIZE };
  for (const tag of BOLD_ELEMENTS) styles[tag] = { ...styles[tag], fontFamily: cabinFace(700) };
  styles.h3 = { ...styles.h3, fontSize: HEADING_3_SIZE, marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 };
  // Links underlined, in the app's own link colour (the theme's, below) rather than the renderer's blue.
  styles.a = { textDecorationLine: 'underline' };
  return styles;
}

export const HTML_TAGS_STYLES: MixedStyleRecord = {
  ...elementStyles(),
  body: { marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 },
};

export const QUOTE_HTML_TAGS_STYLES: MixedStyleRecord = {
  ...elementStyles(),
  body: { marginTop: 0, marginBottom: 0, marginLeft: QUOTE_INSET, marginRight: QUOTE_INSET, fontStyle: 'italic' },
};

type HtmlStyles = { baseStyle: MixedStyleDeclaration; tagsStyles: MixedStyleRecord };

// Links in the app's link colour in either scheme. The light scheme keeps the renderer's own black
// text; the dark one draws the site's HTML in the app's text colour. Pictures are left as they are.
function inColours({ baseStyle, tagsStyles }: HtmlStyles, colors: Palette, dark: boolean): HtmlStyles {
  return {
    baseStyle: dark ? { ...baseStyle, color: colors.text } : baseStyle,
    tagsStyles: { ...tagsStyles, a: { ...tagsStyles.a, color: colors.primary } },
  };
}

function scaled(style: MixedStyleDeclaration, size: number): MixedStyleDeclaration {
  return typeof style.fontSize === 'number' ? { ...style, fontSize: style.fontSize * size } : style;
}

// Made once per text size, so that the renderer sees the same styles from one drawing to the next.
const stylesBySize = new Map<string, HtmlStyles>();

// The rules above at the reader's text size for the article (1 for the normal size), in the theme's
// colours.
export function htmlStylesAt(size: number, inQuote: boolean, { scheme, colors }: Theme): HtmlStyles {
  const key = `${size}-${inQuote}-${scheme}`;
  let styles = stylesBySize.get(key);
  if (styles === undefined) {
    const tags = inQuote ? QUOTE_HTML_TAGS_STYLES : HTML_TAGS_STYLES;
    styles = {
      baseStyle: scaled(HTML_BASE_STYLE, size),
      tagsStyles: Object.fromEntries(Object.entries(tags).map(([tag, style]) => [tag, scaled(style, size)])),
    };
    styles = inColours(styles, colors, scheme === 'dark');
    stylesBySize.set(key, styles);
  }
  return styles;
}
