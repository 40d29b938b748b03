import type { Page } from 'playwright-core';

import { closeBrowser } from './browser';
import { openState, stateNamed } from './screen_states';

afterAll(closeBrowser);

const control = (page: Page) => page.getByRole('button', { name: /^Taille du texte / });

// The body's first paragraph and the article's title, in CSS pixels; how many lines the title
// shows, whether they are all of its lines, and whether they all lie on the screen (the picture
// behind the title does not scroll: a line below the screen could never be read).
const measure = (page: Page) =>
  page.evaluate(() => {
    const body = document.querySelector('[data-testid="article-html"]');
    // The page in front's: the pages underneath are out of reach.
    const title = Array.from(document.querySelectorAll('h1')).find((h1) => h1.closest('[inert]') === null) ?? null;
    if (body === null || title === null) throw new Error('no article on screen');
    return {
      body: Number.parseFloat(getComputedStyle(body).fontSize),
      title: Number.parseFloat(getComputedStyle(title).fontSize),
      titleLines: Math.round(title.clientHeight / Number.parseFloat(getComputedStyle(title).lineHeight)),
      // Nothing cut, and nothing drawn past the box but the glyphs' own overhang.
      titleWhole: title.scrollHeight <= title.clientHeight + 4,
      titleOnScreen: title.getBoundingClientRect().bottom <= window.innerHeight,
    };
  });

describe('the article’s text size', () => {
  it('grows title and body up to 200 %, the long title past five lines as far as the screen shows it, and is remembered at the next start', async () => {
    const { page } = await openState(stateNamed('article with a 300-character title'));
    const normal = await measure(page);
    for (const shown of ['125 %', '150 %', '200 %']) {
      await control(page).click();
      await control(page).filter({ hasText: shown }).waitFor();
    }
    const large = await measure(page);
    expect(large.body / normal.body).toBeCloseTo(2);
    expect(large.title / normal.title).toBeCloseTo(2);
    expect(normal.titleLines).toBe(5);
    expect(large.titleLines).toBeGreaterThan(5);
    expect(large.titleOnScreen).toBe(true);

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
    // Above the normal size a title the screen has room for shows whole.
    expect(larger.titleWhole).toBe(true);
  });
});
