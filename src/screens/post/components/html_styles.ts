import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';

import { cabinFace } from '../../../theme/fonts';

// The three style rules of the article's HTML: every element at 16.4 (1.15 rem, which the HTML
// view reads as 16 × rem − 2), h3 at 19 without margins, and the body without margins or, for
// a block inside a quote, inset by 20 on each side and in italics.
const TEXT_SIZE = 16.4;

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
  styles.h3 = { ...styles.h3, fontSize: 19, marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 };
  return styles;
}

export const HTML_TAGS_STYLES: MixedStyleRecord = {
  ...elementStyles(),
  body: { marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 },
};

export const QUOTE_HTML_TAGS_STYLES: MixedStyleRecord = {
  ...elementStyles(),
  body: { marginTop: 0, marginBottom: 0, marginLeft: 20, marginRight: 20, fontStyle: 'italic' },
};
