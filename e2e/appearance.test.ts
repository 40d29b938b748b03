import type { Page } from 'playwright-core';

import { closeBrowser, siteUrl, waitUntil } from './browser';
import { openState, stateNamed, type ColorScheme, type ScreenState } from './screen_states';

afterAll(closeBrowser);

// The pages' own colour in each scheme (the theme's `page`), as the browser reports it.
const PAGE_COLOUR: Record<ColorScheme, string> = { light: 'rgb(255, 255, 255)', dark: 'rgb(16, 19, 30)' };
// The article's HTML: the browser's own black in the light scheme, the app's text colour in the dark.
const ARTICLE_TEXT: Record<ColorScheme, string> = { light: 'rgb(0, 0, 0)', dark: 'rgb(236, 237, 242)' };
const STORED_KEY = 'appearance';

type Stored = 'automatic' | 'light' | 'dark' | 'sepia' | null;

// The colour drawn behind the screen's left edge, half-way down: the page itself on every screen
// checked here.
function pageColour(page: Page): Promise<string> {
  return page.evaluate(() => {
    const stack = document.elementsFromPoint(2, Math.round(window.innerHeight / 2));
    for (const element of stack) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return getComputedStyle(document.body).backgroundColor;
  });
}

// A state opened under the system's `system` scheme, with `stored` kept as the reader's choice.
function underChoice(state: ScreenState, stored: Stored): ScreenState {
  return {
    ...state,
    prepare: async (page) => {
      // Written as text: the browser runs it as it stands, untouched by the tests' compiler.
      if (stored !== null)
        await page.addInitScript(`localStorage.setItem(${JSON.stringify(STORED_KEY)}, ${JSON.stringify(stored)})`);
      await state.prepare?.(page);
    },
  };
}

const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

describe('appearance', () => {
  // Each choice under each system setting: "Automatique" (also a stored value that is none of the
  // three, or nothing stored) follows the system, the two others hold whatever the system says.
  const cases: [ColorScheme, Stored, ColorScheme][] = [
    ['light', null, 'light'],
    ['dark', null, 'dark'],
    ['dark', 'automatic', 'dark'],
    ['light', 'automatic', 'light'],
    ['dark', 'light', 'light'],
    ['light', 'dark', 'dark'],
    ['dark', 'sepia', 'dark'],
  ];
  const screens = ['front page', 'free article with every kind of block', 'kiosk', 'login'];

  it(
    'draws the front page, an article, the kiosk and a form in the scheme the choice and the system give',
    async () => {
      const drawn: string[] = [];
      const expected: string[] = [];
      const rows = cases.flatMap(([system, stored, scheme]) =>
        screens.map((name) => ({ system, stored, scheme, name })),
      );
      const check = async ({ system, stored, scheme, name }: (typeof rows)[number]) => {
        const { context, page } = await openState(underChoice(stateNamed(name), stored), undefined, system);
        const row = `${name}, system ${system}, stored ${String(stored)}`;
        const article = name.includes('article')
          ? await page
              .getByTestId('article-html')
              .first()
              .evaluate((element) => getComputedStyle(element).color)
          : '';
        drawn.push(`${row}: ${await pageColour(page)} ${article}`);
        expected.push(`${row}: ${PAGE_COLOUR[scheme]} ${article === '' ? '' : ARTICLE_TEXT[scheme]}`);
        await context.close();
      };
      const waiting = [...rows];
      await Promise.all(
        Array.from({ length: 4 }, async () => {
          for (let row = waiting.shift(); row; row = waiting.shift()) await check(row);
        }),
      );
      expect(drawn.sort()).toEqual(expected.sort());
    },
    5 * 60_000,
  );

  it('switches from the menu in place, and keeps the choice across a reload', async () => {
    const { context, page } = await openState(stateNamed('menu'), undefined, 'dark');
    expect(await radio(page, 'Automatique').getAttribute('aria-checked')).toBe('true');
    expect(await pageColour(page)).toBe(PAGE_COLOUR.dark);

    // Redrawn in place: the page is the same one, not loaded again.
    await page.evaluate(() => Object.assign(window, { stillTheSamePage: true }));
    await radio(page, 'Clair').click();
    await waitUntil(async () => (await pageColour(page)) === PAGE_COLOUR.light);
    expect(await page.evaluate(() => 'stillTheSamePage' in window)).toBe(true);
    expect(await radio(page, 'Clair').getAttribute('aria-checked')).toBe('true');
    expect(await radio(page, 'Automatique').getAttribute('aria-checked')).toBe('false');

    await page.reload();
    await page.getByRole('tab', { name: 'Menu', exact: true }).click();
    await radio(page, 'Clair').and(page.locator('[aria-checked="true"]')).waitFor();
    expect(await pageColour(page)).toBe(PAGE_COLOUR.light);

    await radio(page, 'Sombre').click();
    await waitUntil(async () => (await pageColour(page)) === PAGE_COLOUR.dark);
    // The tabs opened before the switch are redrawn too: the front page, its heading and its cards.
    await page.getByRole('tab', { name: 'Accueil', exact: true }).click();
    const heading = page.getByRole('heading', { name: 'À la une', exact: true });
    await heading.waitFor();
    expect(await pageColour(page)).toBe(PAGE_COLOUR.dark);
    expect(await heading.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(241, 242, 246)');
    await page.getByRole('tab', { name: 'Menu', exact: true }).click();
    await radio(page, 'Automatique').click();
    await radio(page, 'Automatique').and(page.locator('[aria-checked="true"]')).waitFor();
    expect(await pageColour(page)).toBe(PAGE_COLOUR.dark);
    await context.close();
  });

  it('leaves a site page opened in the app in the site’s own look', async () => {
    const looks = [];
    for (const scheme of ['light', 'dark'] as const) {
      const { context, page } = await openState(stateNamed('site page'), undefined, scheme);
      const frame = page.frames().find((candidate) => candidate.url().startsWith(siteUrl));
      if (frame === undefined) throw new Error('no site page in the app');
      looks.push(
        await frame.evaluate(() => [
          getComputedStyle(document.body).backgroundColor,
          getComputedStyle(document.body).color,
        ]),
      );
      await context.close();
    }
    expect(looks[1]).toEqual(looks[0]);
  });

  it('draws any other page dark before the app under a dark system', async () => {
    const beforeTheApp: ScreenState = {
      name: 'login before the app',
      path: '/login',
      prepare: async (page) => {
        await page.route('**/_expo/static/js/**', (route) => route.abort());
      },
      reach: async (page) => {
        await page.waitForLoadState('load');
      },
    };
    const { context, page } = await openState(beforeTheApp, undefined, 'dark');
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(PAGE_COLOUR.dark);
    await context.close();
  });

  it.each<[ColorScheme, Stored, ColorScheme]>([
    ['dark', null, 'dark'],
    ['light', null, 'light'],
    ['dark', 'light', 'light'],
    ['light', 'dark', 'dark'],
  ])(
    'draws the front page ahead of the app under a %s system, stored %s, in the %s scheme',
    async (system, stored, scheme) => {
      const { context, page } = await openState(
        underChoice(stateNamed('front page before the app'), stored),
        undefined,
        system,
      );
      const shell = await page
        .locator('#front-page-shell')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      expect(shell).toBe(PAGE_COLOUR[scheme]);
      await context.close();
    },
  );
});
