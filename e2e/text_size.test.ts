import type { Page } from 'playwright-core';

import { closeBrowser } from './browser';
import { openState, stateNamed } from './screen_states';

afterAll(closeBrowser);

const control = (page: Page) => page.getByRole('button', { name: /^Taille du texte / });

// The body's first paragraph and the article's title, in CSS pixels, and whether the title shows
// every one of its lines.
const measure = (page: Page) =>
  page.evaluate(() => {
    const body = document.querySelector('[data-testid="article-html"]');
    // The page in front's: the pages underneath are out of reach.
    const title = Array.from(document.querySelectorAll('h1')).find((h1) => h1.closest('[inert]') === null) ?? null;
    if (body === null || title === null) throw new Error('no article on screen');
    return {
      body: Number.parseFloat(getComputedStyle(body).fontSize),
      title: Number.parseFloat(getComputedStyle(title).fontSize),
      // No line limit, and nothing drawn past the box but the glyphs' own overhang.
      titleWhole: getComputedStyle(title).webkitLineClamp === 'none' && title.scrollHeight <= title.clientHeight + 4,
    };
  });

describe('the article’s text size', () => {
  it('grows title and body up to 200 %, keeps the whole long title, and is remembered at the next start', async () => {
    const { page } = await openState(stateNamed('article with a 300-character title'));
    const normal = await measure(page);
    for (const shown of ['125 %', '150 %', '200 %']) {
      await control(page).click();
      await control(page).filter({ hasText: shown }).waitFor();
    }
    const large = await measure(page);
    expect(large.body / normal.body).toBeCloseTo(2);
    expect(large.title / normal.title).toBeCloseTo(2);
    expect(large.titleWhole).toBe(true);

    await page.reload();
    await control(page).filter({ hasText: '200 %' }).waitFor();
    expect((await measure(page)).body).toBeCloseTo(large.body);
  });

  it('starts from the browser’s own text size', async () => {
    const { context, page } = await openState(stateNamed('free article with every kind of block'));
    const normal = await measure(page);
    // The browser's text size setting at 125 %: 20 px for the normal 16 px.
    const browserSettings = await context.newCDPSession(page);
    await browserSettings.send('Page.setFontSizes', { fontSizes: { standard: 20, fixed: 16 } });
    await page.reload();
    await control(page).filter({ hasText: '100 %' }).waitFor();
    const larger = await measure(page);
    expect(larger.body / normal.body).toBeCloseTo(1.25);
    expect(larger.title / normal.title).toBeCloseTo(1.25);
    // Above the normal size the title has no line limit.
    expect(larger.titleWhole).toBe(true);
  });
});
