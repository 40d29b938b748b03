// The sizes of the article's HTML, shared by the native renderer and the web's style sheet. The
// text is 1.15 rem, which the HTML view reads as 16 × rem − 2.
export const ARTICLE_TEXT_SIZE = 16.4;
export const HEADING_3_SIZE = 19;
// A block inside a quote, on each side.
export const QUOTE_INSET = 20;
