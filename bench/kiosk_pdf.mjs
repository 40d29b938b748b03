// How long the PDF reader of the web build takes to draw the first page of the long edition
// (100 pages, about 50 MB), against the time to download the same file alone, and how much
// JavaScript heap the page holds meanwhile and while the reader scrolls through every page.
import { PHONE } from './harness.mjs';
import { median } from './stats.mjs';

const STEP_CAP_MS = 30_000;
const DRAWN_CAP_MS = 60_000;
const HEAP_SAMPLE_MS = 50;
const SCROLL_STEP_PX = 600;
const SCROLL_PAUSE_MS = 100;
const SUBSCRIBER = { username: 'camille.rochat', password: 'Abonne2024' };

// Runs in the page from its first script on. From the reader's release of the "Numérique" option,
// looks once a frame for a drawn first page (a canvas of the page with a pixel that is not white,
// sampled on a grid) and notes `performance.now()` of that frame.
function watchFirstPage() {
  const seen = { startedAt: null, drawnAt: null };
  window.__benchPdf = seen;
  const drawn = () => {
    const canvas = document.querySelector('canvas[aria-label="Page 1"]');
    if (!canvas || canvas.width === 0) return false;
    const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
    for (let at = 0; at < data.length; at += 4 * 97) {
      if (data[at] < 250 || data[at + 1] < 250 || data[at + 2] < 250) return true;
    }
    return false;
  };
  const frame = () => {
    if (drawn()) seen.drawnAt = performance.now();
    else requestAnimationFrame(frame);
  };
  document.addEventListener(
    'pointerup',
    (event) => {
      if (seen.startedAt !== null || !event.target.closest?.('[data-testid="reading-option-pdf"]')) return;
      seen.startedAt = performance.now();
      requestAnimationFrame(frame);
    },
    true,
  );
}

async function benchmarkEdition(siteUrl) {
  const editions = [];
  for (let page = 1; ; page++) {
    const answer = await fetch(`${siteUrl}/wp-json/lumo/v1/editions?page=${page}`);
    const list = await answer.json();
    if (list.length === 0) break;
    editions.push(...list);
  }
  const edition = editions[editions.length - 1];
  const head = await fetch(edition.pdf, { headers: { Range: 'bytes=0-0' } });
  const size = Number(head.headers.get('content-range')?.split('/')[1]);
  return { title: edition.title, pdf: edition.pdf, size };
}

// The heap of pdf.js's worker, through the browser's own DevTools session: Playwright opens
// sessions on pages only. Null until the worker has started.
function workerHeapReader(browserSession) {
  let sessionId = null;
  let nextId = 1;
  const waiting = new Map();
  browserSession.on('Target.receivedMessageFromTarget', (event) => {
    const message = JSON.parse(event.message);
    waiting.get(message.id)?.(message.result);
    waiting.delete(message.id);
  });
  return async () => {
    if (sessionId === null) {
      const { targetInfos } = await browserSession.send('Target.getTargets');
      const worker = targetInfos.find(
        (target) => target.type === 'worker' && target.url.endsWith('pdf.worker.min.mjs'),
      );
      if (!worker) return null;
      ({ sessionId } = await browserSession.send('Target.attachToTarget', {
        targetId: worker.targetId,
        flatten: false,
      }));
    }
    const id = nextId++;
    const answer = new Promise((resolve) => waiting.set(id, resolve));
    await browserSession.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id, method: 'Runtime.getHeapUsage' }),
    });
    return answer;
  };
}

// Samples the heaps of the page and of the worker until the returned stop is called, and gives
// the largest figures seen: objects (`usedSize`) and the bytes behind typed arrays and buffers
// (`backingStorageSize`), which hold the file's parts and the pages' pixels.
function sampleHeap(cdp, readWorkerHeap) {
  const peak = { pageUsed: 0, pageBuffers: 0, workerUsed: 0, workerBuffers: 0 };
  let running = true;
  const loop = (async () => {
    while (running) {
      const page = await cdp.send('Runtime.getHeapUsage');
      const worker = await readWorkerHeap();
      peak.pageUsed = Math.max(peak.pageUsed, page.usedSize);
      peak.pageBuffers = Math.max(peak.pageBuffers, page.backingStorageSize ?? 0);
      peak.workerUsed = Math.max(peak.workerUsed, worker?.usedSize ?? 0);
      peak.workerBuffers = Math.max(peak.workerBuffers, worker?.backingStorageSize ?? 0);
      await new Promise((resolve) => setTimeout(resolve, HEAP_SAMPLE_MS));
    }
  })();
  return async () => {
    running = false;
    await loop;
    return peak;
  };
}

async function downloadAlone(browser, appUrl, edition) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(`${appUrl}/bench-minimal-does-not-exist`);
    return await page.evaluate(async (address) => {
      const start = performance.now();
      const answer = await fetch(address, { cache: 'no-store' });
      const bytes = await answer.arrayBuffer();
      return { ms: performance.now() - start, bytes: bytes.byteLength };
    }, edition.pdf);
  } finally {
    await context.close();
  }
}

async function openInApp(browser, appUrl, edition) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstPage);
    await page.goto(appUrl);
    const visible = (locator) => locator.filter({ visible: true }).first();

    await page.getByRole('tab', { name: 'Menu' }).click();
    await visible(page.getByRole('button', { name: 'Se connecter ou créer un compte', exact: true })).click();
    await page
      .getByLabel('Adresse e-mail ou identifiant', { exact: true })
      .filter({ visible: true })
      .fill(SUBSCRIBER.username);
    await page.getByLabel('Mot de passe', { exact: true }).filter({ visible: true }).fill(SUBSCRIBER.password);
    await visible(page.getByRole('button', { name: 'Se connecter', exact: true })).click();
    await visible(page.getByRole('button', { name: 'Se déconnecter du compte', exact: true })).waitFor({
      timeout: STEP_CAP_MS,
    });

    await page.getByRole('tab', { name: 'Kiosque Numérique' }).click();
    const card = visible(page.getByRole('button', { name: new RegExp(edition.title) }));
    const deadline = Date.now() + STEP_CAP_MS;
    while ((await card.count()) === 0) {
      if (Date.now() > deadline) throw new Error("La dernière édition n'apparaît pas dans le kiosque.");
      await visible(page.getByTestId('kiosk-scroll')).evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await page.waitForTimeout(200);
    }
    await card.click();
    const option = visible(page.getByTestId('reading-option-pdf'));
    await option.waitFor({ timeout: STEP_CAP_MS });

    let fetched = 0;
    let ranges = 0;
    // pdf.js first asks for the whole file and drops that request once it sees that the server
    // answers ranges: only the parts it then asks for are counted.
    page.on('response', async (response) => {
      if (response.url() !== edition.pdf || response.status() !== 206) return;
      fetched += Number((await response.allHeaders())['content-length'] ?? 0);
      ranges += 1;
    });
    const cdp = await context.newCDPSession(page);
    const browserSession = await browser.newBrowserCDPSession();
    const readWorkerHeap = workerHeapReader(browserSession);
    await cdp.send('HeapProfiler.collectGarbage');
    const before = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const stopOpening = sampleHeap(cdp, readWorkerHeap);
    await option.tap();
    await page.waitForFunction(() => window.__benchPdf.drawnAt !== null, null, { timeout: DRAWN_CAP_MS });
    const peakOpening = await stopOpening();
    const { startedAt, drawnAt } = await page.evaluate(() => window.__benchPdf);
    const atFirstPage = { bytes: fetched, ranges };

    // Through every page to the last, as a reader leafing through the edition.
    const stopScrolling = sampleHeap(cdp, readWorkerHeap);
    const scroller = page.getByTestId('pdf-view');
    for (;;) {
      const atEnd = await scroller.evaluate((element, step) => {
        element.scrollTop += step;
        return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      }, SCROLL_STEP_PX);
      await page.waitForTimeout(SCROLL_PAUSE_MS);
      if (atEnd) break;
    }
    await page.waitForFunction(
      () => {
        const last = [...document.querySelectorAll('canvas[aria-label^="Page "]')].pop();
        return last !== undefined && last.width > 0;
      },
      null,
      { timeout: DRAWN_CAP_MS },
    );
    const peakScrolling = await stopScrolling();
    const canvasesHeld = await page.evaluate(
      () => [...document.querySelectorAll('canvas')].filter((canvas) => canvas.width > 0).length,
    );

    await browserSession.detach();

    return {
      firstPageMs: drawnAt - startedAt,
      heapBeforeBytes: before,
      peakOpening,
      peakScrolling,
      fetchedAtFirstPageBytes: atFirstPage.bytes,
      rangeRequestsAtFirstPage: atFirstPage.ranges,
      fetchedAfterAllPagesBytes: fetched,
      canvasesHeldAtEnd: canvasesHeld,
    };
  } finally {
    await context.close();
  }
}

export async function measureKioskPdf(browser, { appUrl, siteUrl }, { repeats }) {
  const edition = await benchmarkEdition(siteUrl);
  // The site makes the long file on its first request (or finds it in the temporary folder).
  await fetch(edition.pdf, { headers: { Range: 'bytes=0-0' } });
  await downloadAlone(browser, appUrl, edition);
  await openInApp(browser, appUrl, edition);

  const downloads = [];
  const opens = [];
  for (let run = 0; run < repeats; run++) {
    // Taking turns, so that neither always goes first.
    if (run % 2 === 0) {
      downloads.push(await downloadAlone(browser, appUrl, edition));
      opens.push(await openInApp(browser, appUrl, edition));
    } else {
      opens.push(await openInApp(browser, appUrl, edition));
      downloads.push(await downloadAlone(browser, appUrl, edition));
    }
  }
  const medianOf = (runs, key) => median(runs.map((run) => run[key]));
  const peaksMedian = (runs, key) =>
    Object.fromEntries(Object.keys(runs[0][key]).map((part) => [part, median(runs.map((run) => run[key][part]))]));
  const firstPage = medianOf(opens, 'firstPageMs');
  const download = medianOf(downloads, 'ms');
  return {
    repeats,
    edition: { title: edition.title, bytes: edition.size, pages: 100 },
    download: { medianMs: download, runs: downloads },
    app: {
      medianFirstPageMs: firstPage,
      medianHeapBeforeBytes: medianOf(opens, 'heapBeforeBytes'),
      medianPeakOpening: peaksMedian(opens, 'peakOpening'),
      medianPeakScrolling: peaksMedian(opens, 'peakScrolling'),
      runs: opens,
    },
    ratioFirstPageToDownload: firstPage / download,
  };
}
