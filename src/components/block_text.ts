import { decodeHTML } from 'entities/decode';

// What a block's HTML says in words and pictures, read from the HTML the site sends: its text for
// the reader's voice, its pictures with their captions for the picture viewer.

const TAG = /<[^>]*>/g;
const IMAGE = /<img\b[^>]*>/gi;
const SOURCE = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i;
const ALT = /\salt\s*=\s*(?:"([^"]*)"|'([^']*)')/i;
const LINK_OPEN = /<a\b/gi;
const LINK_CLOSE = /<\/a\s*>/gi;
const FIGCAPTION = /<figcaption\b[^>]*>([\s\S]*?)<\/figcaption\s*>/i;
// The photographer's credit inside a caption: an element whose class names it, else the part from
// a "©" or a "Photo :" (the magazine's way, and that of the French press) on.
const CREDIT_ELEMENT = /<(\w+)\b[^>]*\bclass\s*=\s*["'][^"']*credit[^"']*["'][^>]*>[\s\S]*?<\/\1\s*>/i;
const CREDIT_MARK = /(?:^|\s)(?:©|(?:Photos?|Crédits?(?: photo)?|Illustrations?)\s*:)[\s\S]*$/i;
// Parts of a block that are not read: scripts, styles, comments, and a figure's caption, which is
// read on its own, without its credit.
const UNREAD = /<(script|style|figcaption)\b[^>]*>[\s\S]*?<\/\1\s*>|<!--[\s\S]*?-->/gi;

// The words of an HTML fragment, as a reader sees them, one space between them.
export function htmlText(html: string): string {
  return decodeHTML(html.replace(TAG, ' ')).replace(/\s+/g, ' ').trim();
}

export type FigureCaption = { caption: string; credit: string };

// A figure's caption and its credit, each empty when the block has none.
export function figureCaption(html: string): FigureCaption {
  const inner = FIGCAPTION.exec(html)?.[1];
  if (inner === undefined) return { caption: '', credit: '' };
  const creditElement = CREDIT_ELEMENT.exec(inner);
  if (creditElement !== null) {
    return { caption: htmlText(inner.replace(creditElement[0], ' ')), credit: htmlText(creditElement[0]) };
  }
  const text = htmlText(inner);
  const mark = CREDIT_MARK.exec(text);
  if (mark === null) return { caption: text, credit: '' };
  return { caption: text.slice(0, mark.index).trim(), credit: mark[0].trim() };
}

// What a block reads aloud: its words without its figures' captions, then the caption without its
// credit.
export function spokenBlockText(html: string): string {
  const body = htmlText(html.replace(UNREAD, ' '));
  const { caption } = figureCaption(html);
  return [body, caption].filter((part) => part !== '').join(' ');
}

export type BlockImage = { source: string; alt: string };

// The pictures of a block that are not inside a link (a picture in a link opens the link), in
// their order, with their raw addresses.
export function unlinkedImages(html: string): BlockImage[] {
  const images: BlockImage[] = [];
  for (const match of html.matchAll(IMAGE)) {
    const before = html.slice(0, match.index);
    const opened = (before.match(LINK_OPEN) ?? []).length - (before.match(LINK_CLOSE) ?? []).length;
    const source = SOURCE.exec(match[0]);
    if (opened > 0 || source === null) continue;
    const alt = ALT.exec(match[0]);
    images.push({
      source: decodeHTML(source[1] ?? source[2] ?? source[3] ?? ''),
      alt: decodeHTML(alt?.[1] ?? alt?.[2] ?? ''),
    });
  }
  return images;
}
