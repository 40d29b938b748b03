import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { closeBrowser, phone } from './browser';
import { openState, stateNamed, type Viewport } from './screen_states';
import { textOverflows } from './text_overflow';

afterAll(closeBrowser);

// Text at twice its size, as a reader with the browser zoomed to 200 %: the page is laid out in
// half as many CSS pixels across, on a screen of the same size.
const zooms: [label: string, viewport: Viewport][] = [
  ['100', { ...phone.viewport, deviceScaleFactor: phone.deviceScaleFactor }],
  [
    '200',
    {
      width: phone.viewport.width / 2,
      height: phone.viewport.height / 2,
      deviceScaleFactor: phone.deviceScaleFactor * 2,
    },
  ],
];

const screens = [
  'front page',
  'article with a 300-character title',
  'article with a one-word title of 60 letters',
  'article by an author whose name is in Arabic script',
  'login',
  'menu',
  'kiosk',
];

// Screenshots for a person to look at; never committed.
const SHOTS = join(__dirname, 'out', 'large-text');

describe('large text', () => {
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it.each(screens)(
    '%s: no text cut or over other text, at 100 %% and 200 %%',
    async (name) => {
      const found: Record<string, string[]> = {};
      for (const [zoom, viewport] of zooms) {
        const { context, page } = await openState(stateNamed(name), viewport);
        await page.screenshot({ path: join(SHOTS, `${name.replace(/[^\p{L}\d]+/gu, '-')}-${zoom}.png`) });
        const problems = await textOverflows(page);
        // The first ones say enough; a broken card repeats down the whole feed.
        if (problems.length > 0)
          found[`${zoom} %`] =
            problems.length > 30 ? [...problems.slice(0, 30), `and ${problems.length - 30} more`] : problems;
        await context.close();
      }
      expect(found).toEqual({});
    },
    120_000,
  );
});
