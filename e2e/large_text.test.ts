import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, phone } from './browser';
import { openState, stateNamed, type ScreenState, type Viewport } from './screen_states';
import { textOverflows } from './text_overflow';

afterAll(closeBrowser);

const normalViewport: Viewport = { ...phone.viewport, deviceScaleFactor: phone.deviceScaleFactor };

// The browser's text size setting at twice the normal (its root font size 32 px), set before
// the app starts.
async function doubleTextSize(page: Page): Promise<void> {
  const devTools = await page.context().newCDPSession(page);
  await devTools.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
}

// Text at twice its size two ways: the browser zoomed to 200 % (the page is laid out in half as
// many CSS pixels across, on a screen of the same size), and the browser's own text size at 200 %.
const zooms: [label: string, viewport: Viewport, textSize?: (page: Page) => Promise<void>][] = [
  ['100', normalViewport],
  [
    '200',
    {
      width: phone.viewport.width / 2,
      height: phone.viewport.height / 2,
      deviceScaleFactor: phone.deviceScaleFactor * 2,
    },
  ],
  ['text 200', normalViewport, doubleTextSize],
];

function withTextSize(state: ScreenState, textSize?: (page: Page) => Promise<void>): ScreenState {
  if (textSize === undefined) return state;
  return {
    ...state,
    prepare: async (page) => {
      await textSize(page);
      await state.prepare?.(page);
    },
  };
}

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
    '%s: no text cut or over other text, at 100 %%, zoomed to 200 %% and with the text at 200 %%',
    async (name) => {
      const found: Record<string, string[]> = {};
      for (const [zoom, viewport, textSize] of zooms) {
        const { context, page } = await openState(withTextSize(stateNamed(name), textSize), viewport);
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

describe('a very short window', () => {
  // A desktop browser at 1280 × 800 zoomed to 400 %: 320 × 200 CSS pixels.
  it('keeps room for the feed: the tab bar holds its icons and little more', async () => {
    const { context, page } = await openState(stateNamed('category feed'), {
      width: 320,
      height: 200,
      deviceScaleFactor: 4,
    });
    const bar = await page.getByRole('tablist', { name: 'Onglets' }).boundingBox();
    const strip = await page.getByRole('tablist', { name: 'Catégories' }).boundingBox();
    await context.close();
    expect(bar!.height).toBeLessThanOrEqual(44);
    // What is left between the category strip and the tab bar for the feed itself.
    expect(bar!.y - (strip!.y + strip!.height)).toBeGreaterThanOrEqual(80);
  });

  it('lets a form’s bar scroll away with the form', async () => {
    const { context, page } = await openState(stateNamed('login'), { width: 320, height: 200, deviceScaleFactor: 4 });
    const scrollsWithThePage = await page.getByRole('button', { name: 'Retour', exact: true }).evaluate((back) => {
      for (let element = back.parentElement; element !== null; element = element.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(element).overflowY)) return true;
      }
      return false;
    });
    await context.close();
    expect(scrollsWithThePage).toBe(true);
  });
});
