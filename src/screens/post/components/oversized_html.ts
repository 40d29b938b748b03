import { decodeHTML } from 'entities/decode';

// A block's HTML is the site's, and the renderers draw it as a tree: the browser's own parser and
// layout, or the native renderer's components, one per element. Markup nested this deep, or this
// long, is no article's (a real block holds a few levels and some kilobytes; a whole article of
// free HTML some hundreds), and would hold the screen still for long seconds or exhaust the stack:
// such a block is drawn as its text alone.
export const MAX_HTML_DEPTH = 256;
export const MAX_HTML_LENGTH = 1_000_000;

// Elements that have no end tag, so that they open no level.
const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

const TAG = /<(\/?)([a-z][^\s/>]*)[^>]*?(\/?)>/gi;

// Counted on the text, without parsing it: an end tag closes one level, any other tag but a void
// or self-closed one opens one.
export function isOversizedHtml(html: string): boolean {
  if (html.length > MAX_HTML_LENGTH) return true;
  let depth = 0;
  for (const [, closing, name, selfClosed] of html.matchAll(TAG)) {
    if (closing === '/') depth = Math.max(0, depth - 1);
    else if (selfClosed !== '/' && !VOID_ELEMENTS.has(name!.toLowerCase())) {
      depth += 1;
      if (depth > MAX_HTML_DEPTH) return true;
    }
  }
  return false;
}

// The text of the markup, its tags taken out (and what scripts and styles hold), its character
// references read, its spaces run together.
export function textOfHtml(html: string): string {
  const text = html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>?/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return decodeHTML(text);
}
