import {
  memo,
  useContext,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';

import { usePictureOpener } from '../../../components/picture_opener';
import { setFrenchText } from '../../../strings/french_typography';
import { strings } from '../../../strings/strings';
import { cabinFace } from '../../../theme/fonts';
import { useTheme } from '../../../theme/theme_context';

import { openArticleLink } from './article_links';
import { NAMED_PROPS_PREFIX, sanitizeArticleHtml } from './article_sanitizer';
import { ArticleTextSize } from './article_text_size';
import { ARTICLE_TEXT_SIZE, HEADING_3_SIZE, QUOTE_INSET } from './html_sizes';
import { ELEMENTS_LEFT_AS_WRITTEN } from './html_text_setting';

// On the web an article's HTML is drawn by the browser itself, as the sanitised elements of the
// block, under one style sheet holding the article's rules: every element at the text size, h3
// larger and without margins, links in the app's colour, and the block without margins or,
// inside a quote, inset on both sides and in italics. Everything else keeps the browser's own
// defaults. The sizes are in rem, so that they follow the browser's text size setting, times the
// reader's size for the article.
const TEXT_SIZE_VARIABLE = '--brisemot-text-size';
const NORMAL_ROOT_SIZE = 16;
const sized = (px: number) => `calc(${px / NORMAL_ROOT_SIZE}rem * var(${TEXT_SIZE_VARIABLE}, 1))`;
const ROOT = 'brisemot-article-html';
// The dark scheme draws the text in the app's colour (set on the block); the light one keeps the
// browser's own black. Links take the app's link colour in either.
const DARK = 'brisemot-article-html-dark';
const LINK_COLOUR_VARIABLE = '--brisemot-link-colour';
const QUOTE = 'brisemot-article-html-quote';
// A picture that a tap or a key opens full screen.
const ZOOMABLE = 'data-zoomable';
const BOLD_ELEMENTS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'b', 'strong', 'th'];

const STYLE_SHEET = `
.${ROOT} { margin: 0; font-family: ${cabinFace(400)}; font-size: ${sized(ARTICLE_TEXT_SIZE)}; overflow-wrap: break-word; contain: content; }
.${ROOT} * { font-size: ${sized(ARTICLE_TEXT_SIZE)}; }
.${ROOT} :is(${BOLD_ELEMENTS.join(', ')}) { font-family: ${cabinFace(700)}; }
.${ROOT} h3 { font-size: ${sized(HEADING_3_SIZE)}; margin: 0; }
.${ROOT} a, .${ROOT} a:visited { color: var(${LINK_COLOUR_VARIABLE}); text-decoration: underline; }
.${ROOT}.${QUOTE} { margin: 0 ${QUOTE_INSET}px; font-style: italic; }
.${ROOT} img, .${ROOT} video, .${ROOT} svg { max-width: 100%; height: auto; }
.${ROOT} img[${ZOOMABLE}] { cursor: zoom-in; }
.${ROOT} img[${ZOOMABLE}]:focus-visible { outline: 2px solid currentColor; outline-offset: 2px; }
`;

let styleSheetAdded = false;

function addStyleSheet(): void {
  if (styleSheetAdded || typeof document === 'undefined') return;
  styleSheetAdded = true;
  const element = document.createElement('style');
  element.textContent = STYLE_SHEET;
  document.head.appendChild(element);
}

// Whatever in a block the browser would navigate from on a click: links (SVG ones too), and any
// element the sanitiser should have taken out but a later browser might act on.
const NAVIGATING = 'a, area, [href], [xlink\\:href], button, input, label, form';

// A tap on a link goes through the article's link rule, never the browser's own navigation. An
// "#anchor" link scrolls to its target in the article, or does nothing when there is none or its
// name cannot be read.
function onLinkTap(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as Element).closest(NAVIGATING);
  if (link === null || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const address = link.getAttribute('href') ?? link.getAttribute('xlink:href');
  if (address === null) return;
  if (address.startsWith('#')) {
    const name = anchorName(address.slice(1));
    if (name !== null) scrollToAnchor(name);
    return;
  }
  openArticleLink(address);
}

function anchorName(fragment: string): string | null {
  try {
    return decodeURIComponent(fragment);
  } catch {
    return null;
  }
}

// The block's ids and names carry the sanitiser's prefix, its links' fragments do not.
function scrollToAnchor(name: string): void {
  if (name === '') return;
  const target = CSS.escape(NAMED_PROPS_PREFIX + name);
  const selector = `.${ROOT} [id="${target}"], .${ROOT} a[name="${target}"]`;
  document.querySelector(selector)?.scrollIntoView({ block: 'start' });
}

type Props = {
  html: string;
  // A block inside a quote: inset and in italics.
  inQuote?: boolean;
  // The browser lays the HTML out for the width it is given.
  contentWidth?: number;
};

// The picture of the block under an event that opens it full screen, outside any link.
function zoomableTarget(event: MouseEvent<HTMLDivElement> | KeyboardEvent<HTMLDivElement>): HTMLImageElement | null {
  const target = event.target as Element;
  return target instanceof HTMLImageElement && target.hasAttribute(ZOOMABLE) ? target : null;
}

const LEFT_AS_WRITTEN = ELEMENTS_LEFT_AS_WRITTEN.join(', ');

// The block's text set as French is set, but for the code it quotes.
function setText(block: DocumentFragment): void {
  const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if ((node.parentElement?.closest(LEFT_AS_WRITTEN) ?? null) === null)
      node.nodeValue = setFrenchText(node.nodeValue ?? '');
  }
}

// The article's title is its one first-level heading, and the site heads the sections of its
// body with h3 (h2 at times): a screen reader's outline goes from the title to them without a
// gap, each level one below the one the site wrote.
function placeHeadings(block: DocumentFragment): void {
  for (const heading of Array.from(block.querySelectorAll('h1, h2, h3, h4, h5, h6'))) {
    heading.setAttribute('aria-level', String(Math.max(2, Number(heading.tagName.slice(1)) - 1)));
  }
}

function drawn(html: string): DocumentFragment {
  const block = sanitizeArticleHtml(html);
  setText(block);
  placeHeadings(block);
  return block;
}

// The sanitised elements are placed before the frame is painted, in the commit that draws the
// block. Its pictures outside links become buttons that open them full screen.
export const ArticleHtml = memo(function ArticleHtml({ html, inQuote = false }: Props) {
  const block = useRef<HTMLDivElement>(null);
  const { scheme, colors } = useTheme();
  const dark = scheme === 'dark';
  const look = {
    [TEXT_SIZE_VARIABLE]: useContext(ArticleTextSize),
    [LINK_COLOUR_VARIABLE]: colors.primary,
    ...(dark && { color: colors.text }),
  } as CSSProperties;
  const opener = usePictureOpener();
  addStyleSheet();
  useLayoutEffect(() => {
    const element = block.current;
    if (element === null) return;
    element.replaceChildren(drawn(html));
    for (const image of Array.from(element.querySelectorAll('img'))) {
      if (image.closest(NAVIGATING) !== null || opener(image.getAttribute('src') ?? '') === null) continue;
      image.setAttribute(ZOOMABLE, '');
      image.tabIndex = 0;
      image.setAttribute('role', 'button');
      image.setAttribute('aria-label', strings.pictureViewer.open(image.alt));
    }
  }, [html, opener]);

  const open = (image: HTMLImageElement) => opener(image.getAttribute('src') ?? '')?.();
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const image = zoomableTarget(event);
    if (image === null) onLinkTap(event);
    else open(image);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const image = zoomableTarget(event);
    if (image === null || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    open(image);
  };
  return (
    <div
      ref={block}
      className={[ROOT, inQuote && QUOTE, dark && DARK].filter(Boolean).join(' ')}
      data-testid="article-html"
      style={look}
      onClick={onClick}
      onAuxClick={onLinkTap}
      onKeyDown={onKeyDown}
    />
  );
});
