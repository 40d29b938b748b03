/*
 * Drives the PDF reader in a real browser against the running site, checking what the page shows
 * as well as the requests and workers behind it. Most tests go through openReader, which returns
 * once page 1 has a picture; those that must watch or break the opening itself call logIn and
 * openEdition, then tap the reading option themselves. Request handlers go in before the step they
 * are to affect, and are lifted before the retry. The browser and the site are shared, so the
 * hooks below undo faults and site changes between tests.
 */
import type { Page } from 'playwright-core';

import { logIn, openMenu, resetSite, subscriber } from './account_kit';
import { sessionToken, shown } from './article_kit';
import { clearFaults, closeBrowser, nothingHappensFor, waitUntil } from './browser';
import { firstPageDrawn, longEdition, openEdition, openReader, reader, siteEditions, WORKER_SCRIPT } from './pdf_kit';

afterAll(closeBrowser);
afterEach(async () => {
  await clearFaults();
  await resetSite();
});

/**
 * The width on screen in CSS pixels, which zooming changes; the canvas's own width attribute
 * counts the pixels of its drawing instead. The exact match keeps "Page 1" from also finding "Page
 * 10".
 */
const pageWidth = (page: Page, number: number) =>
  page.getByLabel(`Page ${number}`, { exact: true }).evaluate((canvas) => canvas.getBoundingClientRect().width);

describe('the PDF reader', () => {
  it('parses in its worker, served as JavaScript, and puts each page’s text over its picture', async () => {
    const [newest] = await siteEditions();
    const page = await openReader(newest!);

    // pdf.js can fall back to parsing on the page's own thread when its worker fails to start, and
    // the pages would still be drawn. Finding a live worker with this script's address rules that
    // out.
    const worker = page.workers().find((candidate) => WORKER_SCRIPT.test(candidate.url()));
    expect(worker).toBeDefined();
    const answer = await fetch(worker!.url());
    expect(answer.headers.get('content-type')).toMatch(/^text\/javascript/);

    // The title page's words, found as text, inside the page they are drawn on.
    const word = reader(page).getByText('BRISEMOT', { exact: true });
    // openReader waits for the picture alone, and the text may be laid over it later.
    await word.waitFor();
    const [wordBox, pageBox] = await Promise.all([
      word.boundingBox(),
      page.getByLabel('Page 1', { exact: true }).boundingBox(),
    ]);
    expect(wordBox!.y).toBeGreaterThanOrEqual(pageBox!.y);
    expect(wordBox!.x + wordBox!.width).toBeLessThanOrEqual(pageBox!.x + pageBox!.width + 1);
    await page.context().close();
  });

  it('goes from page to page with Page Down and Page Up, and zooms with its buttons', async () => {
    const [newest] = await siteEditions();
    const page = await openReader(newest!);
    const view = reader(page);
    const scrollTop = () => view.evaluate((element) => element.scrollTop);
    // Page numbers start at 1 and nth at 0. Unlike a bounding box, offsetTop stays the same as the
    // view scrolls, so it can be compared with scrollTop.
    const pageTop = (number: number) =>
      page
        .getByTestId('pdf-page')
        .nth(number - 1)
        .evaluate((element) => (element as HTMLElement).offsetTop);

    await view.focus();
    await page.keyboard.press('PageDown');
    await page.waitForFunction(() => document.querySelector('[data-testid="pdf-view"]')!.scrollTop > 0);
    expect(await scrollTop()).toBe(await pageTop(2));
    // No wait from here on: the scroll has to be finished when the key press returns, which a
    // gliding scroll would not be.
    await page.keyboard.press('PageDown');
    expect(await scrollTop()).toBe(await pageTop(3));
    await page.keyboard.press('PageUp');
    expect(await scrollTop()).toBe(await pageTop(2));

    const fitted = await pageWidth(page, 2);
    const zoomOut = shown(page.getByRole('button', { name: 'Réduire' }));
    expect(await zoomOut.isDisabled()).toBe(true);
    await shown(page.getByRole('button', { name: 'Agrandir' })).click();
    // One tap is a factor of 1.5: a page fitted at 600 pixels becomes 900. A precision of 0 digits
    // accepts a difference under half a pixel.
    expect(await pageWidth(page, 2)).toBeCloseTo(fitted * 1.5, 0);
    // Zoomed about the middle of the view, which still shows page 2.
    const middle = (await scrollTop()) + (await view.evaluate((element) => element.clientHeight)) / 2;
    expect(middle).toBeGreaterThan(await pageTop(2));
    expect(middle).toBeLessThan(await pageTop(3));
    await zoomOut.click();
    expect(await pageWidth(page, 2)).toBeCloseTo(fitted, 0);
    await page.context().close();
  });

  it('holds pictures for the pages near the view only, and draws the first again on the way back', async () => {
    const long = await longEdition();
    const page = await openReader(long);
    const view = reader(page);
    const drawnPages = () =>
      page.evaluate(() =>
        Array.from(
          document.querySelectorAll('[data-testid="pdf-view"] canvas'),
          (canvas) => `Page ${(canvas as HTMLCanvasElement).dataset.page}`,
        ),
      );
    // Down through the whole edition, a screen at a time, as a reader leafing through it.
    for (let step = 0; step < 400; step++) {
      // The browser stops scrollTop at the bottom, so adding a full height there does not
      // overshoot. One pixel of slack covers fractional scroll positions, with which the sum can
      // stay just short of scrollHeight.
      const atEnd = await view.evaluate((element) => {
        element.scrollTop += element.clientHeight;
        return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      });
      // The next frame: the reader has had the scroll.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      if (atEnd) break;
    }
    await page.waitForFunction(() => document.querySelector('canvas[data-page="100"]') !== null);
    const atEnd = await drawnPages();
    // A canvas keeps what it drew with: those of the pages left behind are gone, not emptied.
    expect(atEnd.length).toBeLessThanOrEqual(4);
    expect(atEnd).not.toContain('Page 1');

    await view.evaluate((element) => {
      element.scrollTop = 0;
    });
    // While the canvas is absent the comparison is undefined > 0, which is false, so the wait goes
    // on until it exists and has a width.
    await page.waitForFunction(() => (document.querySelector('canvas[data-page="1"]') as HTMLCanvasElement)?.width > 0);
    expect(await drawnPages()).not.toContain('Page 100');
    await page.context().close();
  });

  it('shows a failure with "Réessayer" on a page whose part of the file stalls, and draws it once the site answers', async () => {
    const long = await longEdition();
    let stalling = false;
    let stalled = 0;
    const { page } = await openMenu();
    // Set before the reader opens but letting requests through until stalling is true, so the
    // opening itself works. A handler that returns without continuing, fulfilling or aborting
    // leaves its request pending.
    await page.route(long.pdf!, async (route) => {
      if (!stalling) return route.continue();
      // Never answered.
      stalled += 1;
    });
    await openReader(long, page);
    // Installed after the opening, which therefore runs on the real clock; time-outs the page sets
    // from here on can be brought forward by the test.
    await page.clock.install();
    stalling = true;

    const last = page.getByTestId('pdf-page').last();
    await last.scrollIntoViewIfNeeded();
    // The page's part of the file asked for, its time-out running.
    await waitUntil(() => stalled > 0);
    // Just past the reader's 30 s time-out. Jumping before a request has stalled could leave the
    // time-out still to be set, and nothing would fire.
    await page.clock.fastForward(31_000);
    const failure = last.getByText("Impossible d'afficher cette page.");
    await failure.waitFor();

    stalling = false;
    await last.getByRole('button', { name: 'Réessayer' }).click();
    await page.waitForFunction(() => {
      const pages = document.querySelectorAll('canvas[data-page]');
      return (pages[pages.length - 1] as HTMLCanvasElement).width > 0;
    });
    await failure.waitFor({ state: 'hidden' });
    await page.context().close();
  });

  it('opens the edition on its page: what was opened goes if the reader leaves, and serves the reader', async () => {
    const long = await longEdition();
    const { page } = await openMenu();
    await logIn(page, subscriber);
    let pdfRanges: string[] = [];
    // The parts that came whole: one the reader gave up on (its pages left the view, or the page's
    // text was read in the background while a page waited to be drawn) is asked for again later.
    let pdfPartsReceived: string[] = [];
    page.on('request', (request) => {
      if (request.url() === long.pdf) pdfRanges.push(request.headers()['range'] ?? 'whole');
    });
    page.on('requestfinished', (request) => {
      if (request.url() === long.pdf) pdfPartsReceived.push(request.headers()['range'] ?? 'whole');
    });
    const readerWorkers = () => page.workers().filter((worker) => WORKER_SCRIPT.test(worker.url()));
    // One byte is asked for to learn the length: a Content-Range of "bytes 0-0/200000" gives
    // 200000 after the slash.
    const size = Number(
      (
        await fetch(long.pdf!, { headers: { Range: 'bytes=0-0', Authentication: await sessionToken(subscriber) } })
      ).headers
        .get('content-range')!
        .split('/')[1],
    );
    const part = 64 * 1024;
    // Parts are 64 KiB, aligned from the start of the file. For 200000 bytes the last begins at
    // floor(199999 / 65536) × 65536 = 196608, giving bytes=196608-199999. Using size - 1 keeps a
    // file of exactly two parts from yielding an empty third.
    const firstAndLast = [`bytes=0-${part - 1}`, `bytes=${Math.floor((size - 1) / part) * part}-${size - 1}`];

    await openEdition(long, page);
    await waitUntil(() => readerWorkers().length === 1 && pdfRanges.length >= 2);
    expect(pdfRanges.slice(0, 2)).toEqual(firstAndLast);
    await page.goBack();
    // The worker's end shows that the opened edition was let go. The lists are cleared only after
    // it, to keep the first visit's requests out of the second count.
    await waitUntil(() => readerWorkers().length === 0);

    pdfRanges = [];
    pdfPartsReceived = [];
    await openEdition(long, page);
    // The file's first part and its last one, where pdf.js starts, asked for before the tap.
    await waitUntil(() => pdfRanges.length >= 2);
    await shown(page.getByTestId('reading-option-pdf')).click();
    await firstPageDrawn(page);
    // Still one worker after the tap: the reader took over the one that the edition's page had
    // started.
    expect(readerWorkers()).toHaveLength(1);
    expect(pdfRanges.slice(0, 2)).toEqual(firstAndLast);
    // The reader went on with what its page had opened: no part received twice.
    expect(new Set(pdfPartsReceived).size).toBe(pdfPartsReceived.length);
    await page.context().close();
  });

  it('fetches the reader’s scripts on the kiosk of a reader who may read, and the reader finds them in the cache', async () => {
    const { page } = await openMenu();
    // Browsers keep 250 resource entries by default and drop later ones, which could hide the
    // worker's script.
    await page.evaluate(() => performance.setResourceTimingBufferSize(10_000));
    // What each request for the worker's script took from the network (0: the browser's cache).
    const workerScriptFetches = () =>
      page.evaluate(
        (pattern) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => new RegExp(pattern).test(entry.name))
            .map((entry) => (entry as PerformanceResourceTiming).transferSize),
        WORKER_SCRIPT.source,
      );
    await page.getByRole('tab', { name: 'Kiosque Numérique' }).click();
    await shown(page.getByRole('heading', { name: 'Toutes les éditions' })).waitFor();
    // A reader who may not read: the kiosk fetches nothing of the reader's.
    await nothingHappensFor(page, 1000);
    // The pause before this matters because a request not yet made also gives an empty list.
    expect(await workerScriptFetches()).toEqual([]);

    await page.getByRole('tab', { name: 'Menu' }).click();
    await logIn(page, subscriber);
    await page.getByRole('tab', { name: 'Kiosque Numérique' }).click();
    // Waiting for exactly one entry makes the next one the reader's own. The test moves by taps,
    // since loading a new document would start the list again.
    await waitUntil(async () => (await workerScriptFetches()).length === 1);
    const [newest] = await siteEditions();
    await openEdition(newest!, page);
    await shown(page.getByTestId('reading-option-pdf')).click();
    await firstPageDrawn(page);
    const [fromKiosk, fromReader] = await workerScriptFetches();
    expect(fromKiosk).toBeGreaterThan(0);
    expect(fromReader).toBe(0);
    await page.context().close();
  });

  it('opens the edition afresh when its opening on the edition’s page failed', async () => {
    const long = await longEdition();
    const { page } = await openMenu();
    await logIn(page, subscriber);
    let failedRequests = 0;
    await page.route(long.pdf!, (route) => {
      failedRequests += 1;
      return route.abort();
    });
    await openEdition(long, page);
    await waitUntil(() => failedRequests > 0);
    // Lifted after a failure and before the tap, so the reader can succeed only by asking for the
    // file again.
    await page.unroute(long.pdf!);
    await shown(page.getByTestId('reading-option-pdf')).click();
    await firstPageDrawn(page);
    await page.context().close();
  });

  it('says at once that the edition cannot be opened when the reader’s worker cannot be had, and opens it on "Réessayer"', async () => {
    const [newest] = await siteEditions();
    const { page } = await openMenu();
    await logIn(page, subscriber);
    // In place before the edition's page is reached, since that page already starts the worker
    // ahead of the tap.
    await page.route(WORKER_SCRIPT, (route) => route.abort());
    await openEdition(newest!, page);
    await shown(page.getByTestId('reading-option-pdf')).click();
    // Well before the reader's 30 s time-out.
    await shown(page.getByText("Impossible d'ouvrir l'édition.")).waitFor({ timeout: 10_000 });

    await page.unroute(WORKER_SCRIPT);
    await shown(page.getByRole('button', { name: 'Réessayer' })).click();
    await firstPageDrawn(page);
    await page.context().close();
  });
});
