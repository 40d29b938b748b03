// Writes src/components/icon_shapes.ts from the app's icon files (assets/images/icons, 24 × 24,
// stroked in the current colour): each icon's shapes as data, drawn by SvgIcon with
// react-native-svg, so no icon is an image document to fetch and parse. Run it after adding or
// changing an icon: `node scripts/icon_shapes.mjs`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const folder = join(root, 'assets', 'images', 'icons');
const SHAPES = new Set(['path', 'circle', 'rect', 'line']);

const attributesOf = (text) =>
  Object.fromEntries([...text.matchAll(/([a-zA-Z][a-zA-Z0-9-]*)="([^"]*)"/g)].map(([, name, value]) => [name, value]));

function shapesOf(file) {
  const source = readFileSync(join(folder, file), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const svg = attributesOf(/<svg\b([^>]*)>/.exec(source)[1]);
  if (svg.viewBox !== '0 0 24 24') return null;
  const shapes = [...source.matchAll(/<([a-z]+)\b([^>]*?)\/?>/g)]
    .filter(([, tag]) => tag !== 'svg')
    .map(([, tag, attributes]) => {
      if (!SHAPES.has(tag)) throw new Error(`${file}: <${tag}> n'est pas dessiné`);
      return [tag, attributesOf(attributes)];
    });
  return { strokeWidth: Number(svg['stroke-width'] ?? 2), shapes };
}

const icons = {};
for (const file of readdirSync(folder).sort()) {
  if (!file.endsWith('.svg')) continue;
  const icon = shapesOf(file);
  if (icon !== null) icons[file.replace(/\.svg$/, '')] = icon;
}

const output = `// Written by scripts/icon_shapes.mjs from assets/images/icons: do not edit by hand.
export type IconShape = ['path' | 'circle' | 'rect' | 'line', Record<string, string>];

export const iconShapes = ${JSON.stringify(icons, null, 2)} satisfies Record<string, { strokeWidth: number; shapes: IconShape[] }>;
`;
writeFileSync(join(root, 'src', 'components', 'icon_shapes.ts'), output);
