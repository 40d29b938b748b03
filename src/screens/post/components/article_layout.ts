// The article card's side margins: the HTML is laid out for the width between them.
export const ARTICLE_SIDE_PADDING = 20;
