/*
 * Tests the tools around the PDF reader's pages: the counter and the stored page, the outline, the
 * small pictures, the two-page layout, and find with the text given to assistive technology. Each
 * test opens an edition with openReader, works the tools mostly by their accessible French names,
 * and checks the result largely through two shared measures: the counter's text and how far a
 * page's top lies from the view's. The reader responds asynchronously, so checks that read only
 * once come after a wait for some visible change.
 */
import type { Page } from 'playwright-core';

import { openMenu, resetSite } from './account_kit';
import { shown } from './article_kit';
import { baseUrl, closeBrowser, waitUntil } from './browser';
import { longEdition, openEdition, openReader, reader, siteEditions, type SiteEdition } from './pdf_kit';

afterAll(closeBrowser);
afterEach(resetSite);

// The newest edition has an outline; the one before it none. Both have six pages.
async function shortEditions(): Promise<{ outlined: SiteEdition; plain: SiteEdition }> {
  const [outlined, plain] = await siteEditions();
  return { outlined: outlined!, plain: plain! };
}

const counter = (page: Page) => shown(page.getByTestId('pdf-page-counter'));
const counterSays = async (page: Page, text: string) => {
  // Polls inside the page for the whole text, so "Page 1 / 6" does not pass for "Page 1 / 60".
  // While the counter is absent its text is undefined and the wait goes on.
  await page.waitForFunction(
    (wanted) => document.querySelector('[data-testid="pdf-page-counter"]')?.textContent === wanted,
    text,
  );
};
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
const region = (page: Page, number: number) => page.getByRole('region', { name: `Page ${number}`, exact: true });

// How far the page's top lies below the top of the reader's view.
const pageOffset = (page: Page, number: number) =>
  page.evaluate((wanted) => {
    const view = document.querySelector('[data-testid="pdf-view"]')!;
    // Canvases carry data-page as well, hence the test id in the selector. With the view's top and
    // the page's top both at 60 the result is 0; a page scrolled partly past the top gives a
    // negative number. The || 0 matters because toBe tells -0 from 0, and rounding -0.3 gives -0.
    const box = document.querySelector(`[data-testid="pdf-page"][data-page="${wanted}"]`)!;
    // (Never -0.)
    return Math.round(box.getBoundingClientRect().top - view.getBoundingClientRect().top) || 0;
  }, number);

async function goToPage(page: Page, typed: string): Promise<void> {
  await button(page, 'Aller à la page').click();
  // The label states the edition's page count, so the pattern accepts any number there. fill
  // leaves the field focused, which is where Enter then goes. The number is passed as text, just
  // as a reader would type it, even out of range.
  await shown(page.getByLabel(/^Numéro de page, de 1 à \d+$/)).fill(typed);
  await page.keyboard.press('Enter');
}

// What the reader kept for an edition, as the preferences hold it.
const storedPlaces = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('pdf_reader_pages') ?? '{}') as Record<string, number>);

describe('the PDF reader’s page', () => {
  it('counts the pages, goes to a page within the edition, says the page once the reader rests on it and reopens there after a reload', async () => {
    const { outlined } = await shortEditions();
    const page = await openReader(outlined);
    await counterSays(page, 'Page 1 / 6');

    // Everything the screen reader is told, as it is told.
    await page.evaluate(() => {
      const said: string[] = [];
      (window as unknown as { said: string[] }).said = said;
      // An emptied region is not recorded but does reset last, so the same sentence said again
      // after a clearing counts twice. Mutations that leave the text unchanged add nothing.
      let last = '';
      new MutationObserver(() => {
        const now = document.querySelector('body > [aria-live="polite"]')?.textContent ?? '';
        if (now !== last && now !== '') said.push(now);
        last = now;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const said = () => page.evaluate(() => (window as unknown as { said: string[] }).said);

    await goToPage(page, '4');
    await counterSays(page, 'Page 4 / 6');
    expect(await pageOffset(page, 4)).toBe(0);
    await waitUntil(async () => (await said()).includes('Page 4 sur 6'));
    // Past the end: the last page.
    await goToPage(page, '99');
    await counterSays(page, 'Page 6 / 6');

    // Back up through the pages a frame at a time: the counter follows, and only the page the
    // reader comes to rest on is said.
    const before = (await said()).length;
    await reader(page).evaluate(
      (view) =>
        new Promise<void>((done) => {
          const step = () => {
            // scrollTop stops at 0, so from 100 the steps give 60, 20 and 0, and the next frame
            // resolves the promise.
            if (view.scrollTop <= 0) return done();
            view.scrollTop -= 40;
            requestAnimationFrame(step);
          };
          step();
        }),
    );
    await counterSays(page, 'Page 1 / 6');
    await waitUntil(async () => (await said()).includes('Page 1 sur 6'));
    // Only what was said after the climb began: a page announced in passing would make this list
    // longer.
    expect((await said()).slice(before)).toEqual(['Page 1 sur 6']);

    await goToPage(page, '3');
    // The place may be stored some time after the counter changes, so loading the app afresh too
    // early could reopen an older page.
    await waitUntil(async () => Object.values(await storedPlaces(page)).includes(3));
    // The app loaded afresh, from its front page.
    await page.goto(baseUrl + '/');
    await openEdition(outlined, page);
    await shown(page.getByTestId('reading-option-pdf')).click();
    await counterSays(page, 'Page 3 / 6');
    expect(await pageOffset(page, 3)).toBe(0);
    await page.context().close();
  });

  it('opens a stored page beyond the edition at its last page, and one that does not read at its first', async () => {
    const { outlined } = await shortEditions();
    const page = await openReader(outlined);
    await goToPage(page, '2');
    await waitUntil(async () => Object.values(await storedPlaces(page)).includes(2));
    // The key is used as found, so the test need only know that it ends in a bar and the edition's
    // id.
    const [key] = Object.keys(await storedPlaces(page));
    expect(key).toMatch(new RegExp(`\\|${outlined.id}$`));

    // KEY is replaced by the real key. A stored 40 is held to the last page, 6; a word in place of
    // a number and a text that JSON.parse rejects both open page 1. The last case has no KEY, so
    // it is stored as it stands.
    for (const [stored, opened] of [
      ['{"KEY": 40}', 'Page 6 / 6'],
      ['{"KEY": "deux"}', 'Page 1 / 6'],
      ['pas du JSON', 'Page 1 / 6'],
    ] as const) {
      // The reader is left before the value is written, and there is no reload between the cases,
      // so each opening has to read the storage again.
      await page.goBack();
      await page.evaluate((value) => localStorage.setItem('pdf_reader_pages', value), stored.replace('KEY', key!));
      await shown(page.getByTestId('reading-option-pdf')).click();
      await counterSays(page, opened);
    }
    await page.context().close();
  });
});

describe('the PDF reader’s contents and pages', () => {
  it('lists the edition’s outline, each entry opening its page, one that leads nowhere without a link; an edition without says so', async () => {
    const { outlined, plain } = await shortEditions();
    const page = await openReader(outlined);
    await button(page, 'Sommaire').click();
    const panel = shown(page.getByRole('dialog', { name: 'Sommaire' }));
    for (const [title, number] of [
      ['Éditorial', 2],
      ['Dossier', 3],
      ['Entretien', 4],
      ['Chroniques', 5],
    ] as const) {
      await panel.getByRole('button', { name: `${title} ${number}`, exact: true }).waitFor();
    }
    await panel.getByText('Courrier des lecteurs', { exact: true }).waitFor();
    // count does not wait, so it follows the wait for the entry's text; asked earlier, 0 could
    // just mean that the panel was still empty.
    expect(await panel.getByRole('button', { name: /Courrier/ }).count()).toBe(0);
    await panel.getByRole('button', { name: 'Entretien 4' }).click();
    await counterSays(page, 'Page 4 / 6');
    expect(await pageOffset(page, 4)).toBe(0);
    expect(await page.getByRole('dialog', { name: 'Sommaire' }).count()).toBe(0);

    // Back from the reader to the edition's page, then to the kiosk.
    await page.goBack();
    await page.goBack();
    await openEdition(plain, page);
    await shown(page.getByTestId('reading-option-pdf')).click();
    await counter(page).waitFor();
    await button(page, 'Sommaire').click();
    await shown(page.getByText('Cette édition n’a pas de sommaire', { exact: true })).waitFor();
    await page.context().close();
  });

  it('shows the long edition’s pages as small pictures, drawing only those in view, a tap opening the page', async () => {
    const page = await openReader(await longEdition());
    await button(page, 'Pages').click();
    const grid = shown(page.getByTestId('pdf-thumbnails'));
    const drawn = () => grid.locator('[data-testid="pdf-thumbnail"][data-drawn="true"]').count();
    await waitUntil(async () => (await drawn()) >= 4);
    // The grid's first screen, not the edition.
    expect(await drawn()).toBeLessThanOrEqual(16);
    expect(await grid.locator('[data-page="100"] [data-drawn="true"]').count()).toBe(0);

    // Scrolled to before the check, since pictures are drawn only in view. The exact name keeps
    // page 7 apart from page 70.
    const seventh = grid.getByRole('button', { name: 'Ouvrir la page 7', exact: true });
    await seventh.scrollIntoViewIfNeeded();
    await shown(seventh.locator('[data-drawn="true"]')).waitFor();
    await seventh.click();
    await counterSays(page, 'Page 7 / 100');
    expect(await pageOffset(page, 7)).toBe(0);
    await page.context().close();
  });

  it('lays two pages side by side at 1280 × 800, the cover alone, and one page at 390 × 844', async () => {
    const { plain } = await shortEditions();
    const page = await openReader(plain);
    const boxes = async () => Promise.all([1, 2, 3].map(async (number) => (await region(page, number).boundingBox())!));

    const [cover, second, third] = await boxes();
    expect(second!.x).toBeCloseTo(cover!.x, 0);
    expect(second!.y).toBeGreaterThan(cover!.y);
    expect(third!.y).toBeGreaterThan(second!.y);

    await page.setViewportSize({ width: 1280, height: 800 });
    // Pages 2 and 3 sharing a top edge is the sign that the spread layout has been applied; boxes
    // read before that could still be those of the single column.
    await waitUntil(async () => (await boxes())[1]!.y === (await boxes())[2]!.y);
    const [wideCover, left, right] = await boxes();
    expect(right!.x).toBeCloseTo(left!.x + left!.width, 0);
    expect(left!.y).toBeGreaterThanOrEqual(wideCover!.y + wideCover!.height - 1);
    // The cover drawn again at its new width (the window's two device pixels a CSS pixel).
    await page.waitForFunction(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('canvas[data-page="1"]');
      return canvas !== null && Math.abs(canvas.width - canvas.getBoundingClientRect().width * 2) <= 2;
    });
    // The cover alone, in the middle, as wide as one page of a spread.
    expect(wideCover!.width).toBeCloseTo(left!.width, 0);
    // The right page starts at the fold, so the cover's middle has to fall there: with the left
    // page at 100 and 540 wide, the fold is at 640 and the cover runs from 370 to 910.
    expect(wideCover!.x + wideCover!.width / 2).toBeCloseTo(right!.x, 0);
    // The spread opened is drawn, both its pages.
    await goToPage(page, '3');
    // Page 3 is the right half of the spread of pages 2 and 3, and the counter names the left one.
    await counterSays(page, 'Page 2 / 6');
    for (const number of [2, 3]) {
      await page.waitForFunction(
        (wanted) => (document.querySelector(`canvas[data-page="${wanted}"]`) as HTMLCanvasElement)?.width > 0,
        number,
      );
    }
    await page.context().close();
  });
});

describe('the PDF reader’s find and text', () => {
  // Each page's text as the reader lays it out for assistive technology.
  const pageTexts = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="pdf-page"]'), (box) => box.textContent ?? ''),
    );

  it('gives a screen reader the text of every page from the opening, each page a region in reading order', async () => {
    const { outlined } = await shortEditions();
    const { page } = await openMenu();
    await openReader(outlined, page);
    const tree = () => reader(page).ariaSnapshot();
    // The last page's text laid out: the whole edition's is there.
    await waitUntil(async () => ((await tree()).split('region "Page 6"')[1] ?? '').length > 800);
    const snapshot = await tree();
    // The captured digit stays in the array, so page n's tree is at index 2n: page 3's is at 6.
    // One digit is enough for six pages.
    const parts = snapshot.split(/- region "Page (\d)"/);
    // [before, "1", page 1's tree, "2", page 2's tree, …]
    expect(parts.filter((_, index) => index % 2 === 1)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(parts[2]).toContain('BRISEMOT');
    for (let number = 2; number <= 6; number++) {
      const own = parts[number * 2]!;
      // The split took the region's name out, so this has to come from the text inside the page.
      expect(own).toContain(`Page ${number}`);
      expect(own.length).toBeGreaterThan(800);
    }
    // Pages far from the view have their text, and no picture.
    expect(await page.locator('canvas[data-page="6"]').count()).toBe(0);
    await page.context().close();
  });

  it('finds a word in the whole edition, lists the pages that hold it, and opens one with its matches marked', async () => {
    const { outlined } = await shortEditions();
    const page = await openReader(outlined);
    // The expected result is worked out from these texts, so a page not yet laid out would be
    // wrongly counted as lacking the word.
    await waitUntil(async () => (await pageTexts(page)).every((text) => text.length > 0));
    const texts = (await pageTexts(page)).map((text) => text.toLowerCase());
    // A long word of the second page that some pages lack.
    const word = texts[1]!
      .split(/[^a-zàâçéèêëîïôûùüÿœ]+/)
      .find((candidate) => candidate.length >= 7 && !texts.every((text) => text.includes(candidate)))!;
    // A plain substring test, so the word inside a longer one counts, as it must in the reader's
    // search. Matches on pages 2 and 5 give "Page 2" and "Page 5", and the outcome "2 pages
    // trouvées".
    const holding = texts.flatMap((text, index) => (text.includes(word) ? [`Page ${index + 1}`] : []));
    expect(holding.length).toBeGreaterThan(0);

    await button(page, 'Rechercher dans l’édition').click();
    const panel = shown(page.getByRole('dialog', { name: 'Rechercher dans l’édition' }));
    const field = panel.getByLabel('Mot à rechercher');
    // A search under way is dropped by the next word typed.
    await field.fill('zzzzzz');
    // Typed in capitals while the texts compared are in lower case: the search has to ignore case.
    await field.fill(word.toUpperCase());
    const outcome = holding.length === 1 ? '1 page trouvée' : `${holding.length} pages trouvées`;
    await shown(panel.getByText(outcome, { exact: true })).waitFor();
    const results = panel.getByRole('listitem');
    const listed = await results.evaluateAll((items) => items.map((item) => item.querySelector('span')!.textContent));
    expect(listed).toEqual(holding);
    expect(((await results.first().textContent()) ?? '').toLowerCase()).toContain(word);

    const last = Number(holding[holding.length - 1]!.split(' ')[1]);
    await results.last().getByRole('button').click();
    await counterSays(page, `Page ${last} / 6`);
    const marks = region(page, last).locator('mark.pdf-find-match');
    await shown(marks.first()).waitFor();
    // The first mark has to hold the whole word and nothing more, in whatever case the page prints
    // it.
    expect(((await marks.first().textContent()) ?? '').toLowerCase()).toBe(word);

    await button(page, 'Rechercher dans l’édition').click();
    await page.getByLabel('Mot à rechercher').fill('introuvablissime');
    await shown(page.getByText('Aucune page ne contient ce mot', { exact: true })).waitFor();
    await page.context().close();
  });
});
