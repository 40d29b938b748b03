import { themes } from '../../theme/custom_theme';

// The rules pdf.js's text layer needs (its spans placed and sized over the page's picture,
// transparent, selectable), and those of a page's plain text while it is not drawn (transparent,
// skipped by the browser's drawing while out of view, yet there for assistive technology and the
// browser's find), written once into the document with the first edition opened.
const RULES = `
.pdf-text-layer {
  position: absolute; inset: 0; overflow: clip; line-height: 1; z-index: 1;
  text-align: initial; letter-spacing: normal; word-spacing: normal;
  text-size-adjust: none; -webkit-text-size-adjust: none; forced-color-adjust: none;
  transform-origin: 0 0; caret-color: CanvasText;
  --scale-round-x: 1px; --scale-round-y: 1px; --min-font-size: 1;
  --text-scale-factor: calc(var(--total-scale-factor) * var(--min-font-size));
  --min-font-size-inv: calc(1 / var(--min-font-size));
}
.pdf-text-layer :is(span, br) {
  color: transparent; position: absolute; white-space: pre; cursor: text;
  transform-origin: 0% 0%; user-select: text; -webkit-user-select: text;
}
.pdf-text-layer > :not(.markedContent), .pdf-text-layer .markedContent span:not(.markedContent) {
  --font-height: 0; --scale-x: 1; --rotate: 0deg;
  font-size: calc(var(--text-scale-factor) * var(--font-height));
  transform: rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv));
}
.pdf-text-layer .markedContent { display: contents; }
.pdf-text-layer ::selection { background: rgba(31, 42, 104, 0.3); color: transparent; }
.pdf-text-layer br::selection { background: transparent; }
.pdf-text-layer .endOfContent {
  display: block; position: absolute; inset: 100% 0 0; z-index: 0; cursor: default; user-select: none;
}
.pdf-page-text {
  position: absolute; inset: 0; overflow: hidden; z-index: 1; margin: 0; padding: 8%;
  font-size: 8px; line-height: 1.4; white-space: pre-line; color: transparent;
  content-visibility: auto;
}
/* Over the printed page, which stays light in either scheme. */
.pdf-text-layer mark.pdf-find-match { color: transparent; background: ${themes.light.colors.primarySelection}; }
.pdf-button:focus-visible { outline: 3px solid #1F2A68; outline-offset: 2px; }
`;

const ID = 'pdf-text-layer-rules';

export function addTextLayerRules(): void {
  if (document.getElementById(ID) !== null) return;
  const style = document.createElement('style');
  style.id = ID;
  style.textContent = RULES;
  document.head.append(style);
}
