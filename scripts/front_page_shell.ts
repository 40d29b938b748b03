// Writes the front page's shell into a web build's index.html: the logo bar, the heading "À la
// une" and an empty carousel, drawn with the app's own theme and strings, laid over the app until
// the app's own first card is painted; and the small inline script that fills the carousel from
// the front page's summary before the app's scripts start (scripts/front_page_shell_script.js).
//
//   node --import tsx scripts/front_page_shell.ts OUT_DIR   (the build's settings in the environment)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import type { TextStyle } from 'react-native';

import './font_files_as_paths';
import { settings } from '../app.config';
import { preferenceKeys } from '../src/platform/stored_keys';
import { strings } from '../src/strings/strings';
import { cabinText, themes, typeScale, type Theme } from '../src/theme/custom_theme';

export const SHELL_ID = 'front-page-shell';

// The same numbers the front page's views use (logo row, section, carousel, card).
const CAROUSEL_CARDS = 5;
const LOGO_ASPECT_RATIO = 600 / 136;
const MAX_WAIT_MS = 1500;
// The app's one-line byline is a text of the toolkit's default font holding the byline's own
// texts: its line is as high as that default font's.
const BYLINE_LINE_FONT = '14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

function textCss(look: TextStyle): string {
  return [
    look.fontFamily && `font-family: ${look.fontFamily}, sans-serif`,
    look.fontSize !== undefined && `font-size: ${look.fontSize}px`,
    look.lineHeight !== undefined && `line-height: ${look.lineHeight}px`,
    typeof look.color === 'string' && `color: ${look.color}`,
  ]
    .filter(Boolean)
    .join('; ');
}

// The address a built file is served at, found by where it came from.
function builtFile(outDir: string, folder: string, stem: string): string {
  const names = readdirSync(join(outDir, folder)).filter((name) => name.startsWith(`${stem}.`));
  if (names.length !== 1) throw new Error(`${folder}/${stem}: ${names.length} fichiers dans la construction`);
  return (
    '/' +
    relative(outDir, join(outDir, folder, names[0]!))
      .split(sep)
      .join('/')
  );
}

// The address of one of the bundler's chunks, named `stem-HASH.js`.
function builtChunk(outDir: string, stem: string): string {
  const folder = '_expo/static/js/web';
  const names = readdirSync(join(outDir, folder)).filter((name) => new RegExp(`^${stem}-[0-9a-f]+\\.js$`).test(name));
  if (names.length !== 1) throw new Error(`${folder}/${stem}: ${names.length} fichiers dans la construction`);
  return `/${folder}/${names[0]}`;
}

function iconSvg(name: string): string {
  const file = readFileSync(join(__dirname, '..', 'assets', 'images', 'icons', `${name}.svg`), 'utf8');
  return file
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .replace(/ class="[^"]*"/, ' aria-hidden="true" focusable="false"')
    .trim();
}

// The two faces of the front page's first card, the same files the app registers under the
// same names, so that the app finds them loaded.
function fontFaces(outDir: string): string {
  return ['Cabin_400Regular', 'Cabin_700Bold']
    .map(
      (face) =>
        `@font-face { font-family: ${face}; src: url(${builtFile(outDir, 'assets/assets/fonts', face)}) format('woff2'); font-display: swap; }`,
    )
    .join('\n');
}

// The colours that differ between the schemes, for the shell's elements under `scope`.
function schemeCss({ colors }: Theme, scope: string): string {
  return `${scope} #${SHELL_ID} { background: ${colors.page}; }
${scope} .fps-search { color: ${colors.text}; }
${scope} .fps-heading h1 { color: ${colors.heading}; }
${scope} .fps-chip { background: ${colors.primary}; color: ${colors.onPrimary}; }`;
}

// The shell follows the system's scheme, as the app does, unless the reader chose one in the app
// (the shell's script marks the page with that choice before it is drawn): a dark reader never
// sees a white page first. The app's logo is its dark blue drawn on white; on the dark page it is
// drawn light, as the app tints it.
// The page itself is dark too, on every address (the shell is drawn on the front page only), until
// the app draws over it.
function darkCss(): string {
  const dark = themes.dark;
  const rules = (scope: string) => `${schemeCss(dark, scope)}
${scope} body { background: ${dark.colors.page}; }
${scope} .fps-logo { filter: brightness(0) invert(0.95); }`;
  return `@media (prefers-color-scheme: dark) {
${rules(':root:not([data-appearance="light"])')}
}
${rules(':root[data-appearance="dark"]')}`;
}

function shellCss(outDir: string): string {
  const { colors, text } = themes.light;
  const title = cabinText({ size: typeScale.large, weight: 700, color: colors.onImage, height: 1.4 });
  const chip = cabinText({ size: typeScale.fine, weight: 400, color: colors.onPrimary });
  const byline = { ...text.cardSecondaryText, color: colors.onImage };
  return `${fontFaces(outDir)}
#${SHELL_ID} { position: fixed; inset: 0; z-index: 1; overflow: hidden; background: ${colors.page}; }
:where(#${SHELL_ID} *) { box-sizing: border-box; margin: 0; }
.fps-logo-row { height: 56px; padding: 0 16px; display: flex; align-items: center; justify-content: space-between; }
.fps-logo { width: calc(100vw / 1.75); height: calc(100vw / 1.75 / ${LOGO_ASPECT_RATIO}); object-fit: contain; }
.fps-search { padding: 8px; width: 34px; height: 34px; color: ${colors.text}; }
.fps-search svg, .fps-icon svg { display: block; width: 100%; height: 100%; }
.fps-section { padding-top: 24px; }
.fps-heading { display: flex; align-items: center; min-height: 32px; padding: 0 16px; margin-bottom: 10px; }
.fps-heading h1 { font-weight: normal; ${textCss(text.h1)}; }
.fps-carousel { display: flex; gap: 12px; padding: 0 16px; overflow-x: auto; scrollbar-width: none; }
.fps-card { position: relative; flex: none; display: flex; width: 70vw; min-height: calc(70vw * 0.8); border-radius: 8px; overflow: hidden; text-decoration: none; }
.fps-card.fps-held { opacity: 0.7; }
.fps-picture { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.fps-veil { position: relative; flex-grow: 1; display: flex; flex-direction: column; justify-content: flex-end; align-items: flex-start; padding: 14px; background: ${colors.imageVeil}; }
.fps-chips { display: flex; flex-wrap: wrap; gap: 4px; margin-bottom: 6px; }
.fps-chip { padding: 2px 6px; background: ${colors.primary}; ${textCss(chip)}; }
.fps-title { margin-bottom: 4px; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 3; overflow: hidden; ${textCss(title)}; }
.fps-byline { align-self: stretch; display: flex; align-items: center; min-width: 0; }
.fps-icon { flex: none; width: 14px; height: 14px; margin-right: 4px; color: ${colors.onImage}; }
.fps-byline-text { min-width: 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; font: ${BYLINE_LINE_FONT}; color: ${colors.onImage}; }
.fps-byline-text span { ${textCss(byline)}; }
${darkCss()}`;
}

function shellHtml(outDir: string): string {
  return `<div id="${SHELL_ID}">
<div class="fps-logo-row"><img class="fps-logo" src="${builtFile(outDir, 'assets/assets/images', 'logo_text')}" alt="${strings.appName}"><span class="fps-search">${iconSvg('search')}</span></div>
<div class="fps-section"><div class="fps-heading"><h1>${strings.home.headline}</h1></div><div class="fps-carousel"></div></div>
</div>`;
}

// The build's deferred scripts are started by the shell's script instead, once the first cards
// are drawn. The page preloads only what the first card needs (its two faces and the logo), so
// that the app's scripts never compete with the front page's summary and first picture.
export function addFrontPageShell(outDir: string, siteUrl: string): void {
  const indexFile = join(outDir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]!);
  if (scripts.length === 0) throw new Error('index.html : aucun script à démarrer');
  html = html.replace(/<script src="[^"]+" defer><\/script>/g, '');
  const shell = {
    summaryUrl: `${siteUrl}/wp-json/lumo/v1/posts_resume`,
    scripts,
    cards: CAROUSEL_CARDS,
    maxWaitMs: MAX_WAIT_MS,
    articlePath: '/post?postId=',
    articleRoute: '/post',
    articleUrl: `${siteUrl}/wp-json/lumo/v1/post?id=`,
    // The article screen's chunk and the one it shares (the web HTML view with its sanitiser).
    articleScripts: ['post_screen', '__common'].map((stem) => builtChunk(outDir, stem)),
    defaultImage: builtFile(outDir, 'assets/assets/images', 'default_post_image'),
    authorIcon: iconSvg('user_outline'),
    appearanceKey: preferenceKeys.appearance,
  };
  const script = readFileSync(join(__dirname, 'front_page_shell_script.js'), 'utf8');
  const preloads = [
    ...['Cabin_400Regular', 'Cabin_700Bold'].map(
      (face) =>
        `<link rel="preload" as="font" type="font/woff2" crossorigin href="${builtFile(outDir, 'assets/assets/fonts', face)}">`,
    ),
    `<link rel="preload" as="image" href="${builtFile(outDir, 'assets/assets/images', 'logo_text')}">`,
  ].join('');
  html = html
    .replace('</head>', `${preloads}<style id="front-page-shell-style">${shellCss(outDir)}</style>\n</head>`)
    .replace(
      '</body>',
      `${shellHtml(outDir)}\n<script>var SHELL = ${JSON.stringify(shell).replace(/</g, '\\u003c')};\n${script}</script>\n</body>`,
    );
  writeFileSync(indexFile, html);
}

if (require.main === module) {
  const [outDir] = process.argv.slice(2);
  if (!outDir) throw new Error('usage : front_page_shell.ts OUT_DIR');
  addFrontPageShell(outDir, settings.siteUrl);
}
