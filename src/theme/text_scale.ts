// The phones scale every text by the reader's text size themselves: the type scale is written as
// it is drawn at the normal size.
export const BROWSER_TEXT_SCALE = 1;
