// How long the PDF reader of the web build takes to draw the first page of a PDF, against the time
// to download the same file alone, on the loopback and on a phone's 4G network (Chromium's own
// network emulation); how long the page in view takes once a scroll stops far down; and how much
// JavaScript heap the page and pdf.js's worker hold while the reader leafs through a long manual.
// The PDFs: the development site's long edition (100 pages, about 50 MB) and real-world manuals
// that Debian's documentation packages put on the machine, each skipped, with a line, when absent.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { basename, join } from 'node:path';

import { PHONE } from './harness.mjs';

const STEP_CAP_MS = 30_000;
const DRAWN_CAP_MS = 60_000;
const HEAP_SAMPLE_MS = 50;
const WORKER_ANSWER_CAP_MS = 1000;
const SCROLL_STEP_PX = 2000;
const SCROLL_PAUSE_MS = 100;
// How long the reader looks at the edition's page before tapping "Numérique", in the second opening.
const GLANCE_MS = 2000;
const SUBSCRIBER = { username: 'camille.rochat', password: 'Abonne2024' };

// Runs in the page from its first script on. From the reader's release of the "Numérique" option,
// looks once a frame for the first page marked drawn by the reader (once pdf.js has finished its
// picture: the canvas's own pixels cannot be read back here) and notes `performance.now()` of that
// frame.
function watchFirstPage() {
  const seen = { startedAt: null, drawnAt: null };
  window.__benchPdf = seen;
  const drawn = () => document.querySelector('[data-testid="pdf-page"][data-drawn="true"] canvas[data-page="1"]');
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

// The site gives an edition's PDF, and its address, to a reader who may read it: the subscriber.
async function subscriberToken(siteUrl) {
  const answer = await fetch(`${siteUrl}/wp-json/aam/v2/authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: 'camille.rochat', password: 'Abonne2024', issueJWT: 'true' }).toString(),
  });
  return (await answer.json()).jwt.token;
}

async function benchmarkEdition(siteUrl) {
  const Authentication = await subscriberToken(siteUrl);
  const editions = [];
  for (let page = 1; ; page++) {
    const answer = await fetch(`${siteUrl}/wp-json/lumo/v1/editions?page=${page}`, { headers: { Authentication } });
    const list = await answer.json();
    if (list.length === 0) break;
    editions.push(...list);
  }
  const edition = editions[editions.length - 1];
  const head = await fetch(edition.pdf, { headers: { Range: 'bytes=0-0', Authentication } });
  const size = Number(head.headers.get('content-range')?.split('/')[1]);
  return { title: edition.title, pdf: edition.pdf, size, Authentication };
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
        (target) => target.type === 'worker' && /\/pdf\.worker-[\d.]+\.js$/.test(target.url),
      );
      if (!worker) return null;
      ({ sessionId } = await browserSession.send('Target.attachToTarget', {
        targetId: worker.targetId,
        flatten: false,
      }));
    }
    const id = nextId++;
    // A worker still loading its script over a slow network may not answer yet: no figure then.
    const answer = new Promise((resolve) => {
      waiting.set(id, resolve);
      setTimeout(() => {
        waiting.delete(id);
        resolve(null);
      }, WORKER_ANSWER_CAP_MS);
    });
    await browserSession.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id, method: 'Runtime.getHeapUsage' }),
    });
    return answer;
  };
}

// Samples the heaps of the page and of the worker until the returned stop is called, and gives
// the largest figures seen: objects (`usedSize`) and the bytes behind typed arrays and buffers
// (`backingStorageSize`), which hold the file's parts and the pages' pixels; beside them the page's
// share of the browser's own heap (`embedderHeapUsedSize`: its elements, canvases and their text).
function sampleHeap(cdp, readWorkerHeap) {
  const peak = { pageUsed: 0, pageBuffers: 0, workerUsed: 0, workerBuffers: 0, pageBrowser: 0 };
  let running = true;
  const loop = (async () => {
    while (running) {
      const page = await cdp.send('Runtime.getHeapUsage');
      const worker = await readWorkerHeap();
      peak.pageUsed = Math.max(peak.pageUsed, page.usedSize);
      peak.pageBuffers = Math.max(peak.pageBuffers, page.backingStorageSize ?? 0);
      peak.workerUsed = Math.max(peak.workerUsed, worker?.usedSize ?? 0);
      peak.workerBuffers = Math.max(peak.workerBuffers, worker?.backingStorageSize ?? 0);
      peak.pageBrowser = Math.max(peak.pageBrowser, page.embedderHeapUsedSize ?? 0);
      await new Promise((resolve) => setTimeout(resolve, HEAP_SAMPLE_MS));
    }
  })();
  return async () => {
    running = false;
    await loop;
    return peak;
  };
}

// The phone's network of the measurements: Chromium's emulation of a 4G link, 150 ms round trip
// and 9 Mbit/s down (3 up); the loopback is the machine as it is.
export const NETWORKS = {
  loopback: null,
  '4G': { offline: false, latency: 150, downloadThroughput: (9e6 / 8) | 0, uploadThroughput: (3e6 / 8) | 0 },
};

// Manuals that Debian's documentation packages ship: pictures, vector art, plots, French text.
const REAL_WORLD = [
  {
    file: '/usr/share/expeyes/doc/fr-eyes.pdf',
    what: 'expEYES, French manual with photographs',
    from: 'expeyes-doc-fr',
  },
  { file: '/usr/share/doc/octave/octave.pdf', what: 'GNU Octave manual, 1,158 pages', from: 'octave-doc', long: true },
  { file: '/usr/share/doc/asymptote/asymptote.pdf', what: 'Asymptote manual, vector art', from: 'asymptote-doc' },
  { file: '/usr/share/doc/gnuplot/gnuplot.pdf', what: 'gnuplot manual, plots', from: 'gnuplot-doc' },
  { file: '/usr/share/doc/libtasn1-doc/libtasn1.pdf', what: 'libtasn1 manual, 0.25 MiB', from: 'libtasn1-doc' },
];

// Installs the documentation packages of the PDFs absent here through the system's own package
// manager, as root or through sudo, when it can; what stays absent is skipped.
function installAbsentPdfs() {
  const absent = [...new Set(REAL_WORLD.filter((pdf) => !existsSync(pdf.file)).map((pdf) => pdf.from))];
  if (absent.length === 0) return;
  const asRoot = process.getuid?.() === 0;
  const command = asRoot ? 'apt-get' : 'sudo';
  const args = [...(asRoot ? [] : ['-n', 'apt-get']), 'install', '-y', '--no-install-recommends', ...absent];
  console.log(`Installation des PDF absents : ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status !== 0)
    console.log(`Installation impossible (${result.error?.message ?? `code ${result.status}`}).`);
}

// Links the real-world PDFs found here into `folder`, which the site serves; says which are absent.
export function prepareBenchPdfs(folder) {
  // A run stopped half-way leaves its links behind.
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  installAbsentPdfs();
  const files = [];
  for (const pdf of REAL_WORLD) {
    if (!existsSync(pdf.file)) {
      console.log(`PDF absent, mesure sautée : ${pdf.file} (paquet Debian ${pdf.from})`);
      continue;
    }
    const name = basename(pdf.file);
    symlinkSync(pdf.file, join(folder, name));
    files.push({ ...pdf, name, bytes: statSync(pdf.file).size });
  }
  return { folder, files };
}

// Without the app's service worker: its own requests (the PDF's ranges it passes on, the reader's
// scripts it keeps) would escape the page's network emulation. So every opening is a reader's
// first, with nothing kept from a visit before.
const CONTEXT = { ...PHONE, serviceWorkers: 'block' };

async function networkSession(context, page, network) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network !== null) await cdp.send('Network.emulateNetworkConditions', network);
  return cdp;
}

// The time to fetch these addresses at once, each whole, in a new page on the network given: from
// the call to the last byte.
async function downloadAlone(browser, appUrl, addresses, network) {
  const context = await browser.newContext(CONTEXT);
  try {
    const page = await context.newPage();
    await page.goto(`${appUrl}/bench-minimal-does-not-exist`);
    await networkSession(context, page, network);
    return await page.evaluate(async (all) => {
      const start = performance.now();
      const sizes = await Promise.all(
        all.map(async (address) => (await (await fetch(address, { cache: 'no-store' })).arrayBuffer()).byteLength),
      );
      return { ms: performance.now() - start, bytes: sizes.reduce((sum, size) => sum + size, 0) };
    }, addresses);
  } finally {
    await context.close();
  }
}

// The reader's own scripts in the build: pdf.js's chunk and its worker's script.
function readerScripts(appUrl, webRoot) {
  const chunks = join(webRoot, '_expo', 'static', 'js', 'web');
  const pdfJs = readdirSync(chunks).filter((name) => /^pdf-[0-9a-f]+\.js$/.test(name));
  const worker = readdirSync(webRoot).filter((name) => /^pdf\.worker-[\d.]+\.js$/.test(name));
  if (pdfJs.length !== 1 || worker.length !== 1)
    throw new Error('Scripts du lecteur PDF introuvables dans la construction.');
  return [`${appUrl}/_expo/static/js/web/${pdfJs[0]}`, `${appUrl}/${worker[0]}`];
}

// The bytes the page received for the PDF's address, and the requests it sent there.
function countPdfTraffic(cdp, address) {
  const ids = new Set();
  const counted = { requests: 0, bytes: 0 };
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.request.url !== address) return;
    ids.add(event.requestId);
    counted.requests += 1;
  });
  cdp.on('Network.dataReceived', (event) => {
    if (ids.has(event.requestId)) counted.bytes += event.dataLength;
  });
  return counted;
}

// The site's list of editions, with the last edition's PDF swapped for `pdf.address`. Through
// DevTools' own interception of that one address: Playwright's routing would turn the browser's
// cache off for every request of the page, and the reader's scripts with it.
async function swapEditionPdf(context, page, pdf) {
  const cdp = await context.newCDPSession(page);
  cdp.on('Fetch.requestPaused', async ({ requestId, request, responseStatusCode, responseHeaders }) => {
    // The browser's preflight of the request, or an answer without a list.
    if (request.method !== 'GET' || responseStatusCode !== 200) {
      await cdp.send('Fetch.continueRequest', { requestId });
      return;
    }
    const { body, base64Encoded } = await cdp.send('Fetch.getResponseBody', { requestId });
    const list = JSON.parse(Buffer.from(body, base64Encoded ? 'base64' : 'utf8').toString('utf8')).map((edition) =>
      edition.pdf === pdf.editionPdf ? { ...edition, pdf: pdf.address } : edition,
    );
    // The body handed back is the decoded one, of another length.
    const headers = responseHeaders.filter(({ name }) => !/^content-(encoding|length)$/i.test(name));
    await cdp.send('Fetch.fulfillRequest', {
      requestId,
      responseCode: responseStatusCode,
      responseHeaders: headers,
      body: Buffer.from(JSON.stringify(list)).toString('base64'),
    });
  });
  await cdp.send('Fetch.enable', {
    patterns: [{ urlPattern: '*/wp-json/lumo/v1/editions*', requestStage: 'Response' }],
  });
}

// The page at the middle of the view is marked drawn by the reader.
const pageInViewDrawn = () => {
  const view = document.querySelector('[data-testid="pdf-view"]');
  const middle = view.scrollTop + view.clientHeight / 2;
  const page = [...document.querySelectorAll('[data-testid="pdf-page"]')].find(
    (candidate) => candidate.offsetTop <= middle && candidate.offsetTop + candidate.offsetHeight > middle,
  );
  return page?.dataset.drawn === 'true';
};

// Opens the PDF in the reader as a subscriber: the last edition of the kiosk, its address swapped
// for the PDF's in the site's answer when the PDF is not the edition's own.
// `kioskOnNetwork`: the kiosk is reached over the emulated network too, so that the reader's
// scripts, which the kiosk fetches, come over it while the bench looks for the edition's card.
async function openInApp(
  browser,
  appUrl,
  pdf,
  network,
  { leafThrough, glanceMs = 0, scrolls = true, kioskOnNetwork = false },
) {
  const context = await browser.newContext(CONTEXT);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstPage);
    if (pdf.address !== pdf.editionPdf) await swapEditionPdf(context, page, pdf);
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

    let cdp = kioskOnNetwork ? await networkSession(context, page, network) : null;
    await page.getByRole('tab', { name: 'Kiosque Numérique' }).click();
    const card = visible(page.getByRole('button', { name: new RegExp(pdf.editionTitle) }));
    const deadline = Date.now() + STEP_CAP_MS;
    while ((await card.count()) === 0) {
      if (Date.now() > deadline) throw new Error("La dernière édition n'apparaît pas dans le kiosque.");
      await visible(page.getByTestId('kiosk-scroll')).evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await page.waitForTimeout(200);
    }
    // Unless told otherwise, only the edition's page and the reader go over the emulated network:
    // the app itself, the log-in and the kiosk (which fetches the reader's scripts) were loaded on
    // the loopback. The edition's page opens the edition ahead, over that network.
    cdp ??= await networkSession(context, page, network);
    const traffic = countPdfTraffic(cdp, pdf.address);
    await card.click();
    const option = visible(page.getByTestId('reading-option-pdf'));
    await option.waitFor({ timeout: STEP_CAP_MS });
    // A reader looks at the edition's page before tapping; the bench taps at once, or after a glance.
    if (glanceMs > 0) await page.waitForTimeout(glanceMs);
    const browserSession = await browser.newBrowserCDPSession();
    const readWorkerHeap = workerHeapReader(browserSession);
    await cdp.send('HeapProfiler.collectGarbage');
    const before = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const stopOpening = sampleHeap(cdp, readWorkerHeap);
    await option.tap();
    await page.waitForFunction(() => window.__benchPdf.drawnAt !== null, null, { timeout: 4 * DRAWN_CAP_MS });
    const peakOpening = await stopOpening();
    const { startedAt, drawnAt } = await page.evaluate(() => window.__benchPdf);
    const atFirstPage = { ...traffic };

    // A scroll that stops at the end, then one that stops in the middle: the time from each stop
    // until the page in view is drawn.
    const scroller = page.getByTestId('pdf-view');
    // Null: not drawn within the cap.
    const afterScroll = async (to) => {
      const stoppedAt = Date.now();
      await scroller.evaluate((element, where) => {
        element.scrollTop = where === 'end' ? element.scrollHeight : element.scrollHeight / 2;
      }, to);
      const drawn = await page
        .waitForFunction(pageInViewDrawn, null, { timeout: DRAWN_CAP_MS, polling: 'raf' })
        .then(() => true)
        .catch(() => false);
      return drawn ? Date.now() - stoppedAt : null;
    };
    const toEndMs = scrolls ? await afterScroll('end') : null;
    const toMiddleMs = scrolls ? await afterScroll('middle') : null;

    let peakLeafing = null;
    if (leafThrough) {
      await scroller.evaluate((element) => {
        element.scrollTop = 0;
      });
      const stopLeafing = sampleHeap(cdp, readWorkerHeap);
      for (;;) {
        const atEnd = await scroller.evaluate((element, step) => {
          element.scrollTop += step;
          return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
        }, SCROLL_STEP_PX);
        await page.waitForTimeout(SCROLL_PAUSE_MS);
        if (atEnd) break;
      }
      await page.waitForFunction(pageInViewDrawn, null, { timeout: DRAWN_CAP_MS }).catch(() => {});
      peakLeafing = await stopLeafing();
    }
    await browserSession.detach();

    return {
      firstPageMs: drawnAt - startedAt,
      toEndMs,
      toMiddleMs,
      heapBeforeBytes: before,
      peakOpening,
      peakLeafing,
      atFirstPage,
      afterAll: { ...traffic },
    };
  } finally {
    await context.close();
  }
}

export async function measureKioskPdf(browser, { appUrl, siteUrl }, benchPdfs, webRoot) {
  const scripts = readerScripts(appUrl, webRoot);
  const edition = await benchmarkEdition(siteUrl);
  // The site makes the long file on its first request (or finds it in the temporary folder).
  await fetch(edition.pdf, { headers: { Range: 'bytes=0-0', Authentication: edition.Authentication } });
  const base = { editionPdf: edition.pdf, editionTitle: edition.title };
  const pdfs = [
    {
      ...base,
      address: edition.pdf,
      name: 'brisemot-101.pdf',
      what: `${edition.title}, 100 pages`,
      bytes: edition.size,
    },
    ...benchPdfs.files.map((file) => ({
      ...base,
      ...file,
      address: `${siteUrl}/wp-content/uploads/bench/${file.name}`,
    })),
  ];
  // One unmeasured opening, so that the site and the browser have their code ready.
  await openInApp(browser, appUrl, pdfs[0], null, { leafThrough: false });

  // BENCH_KIOSK=memory: only the openings whose heap is measured, for a loop on the memory alone.
  const memoryOnly = process.env.BENCH_KIOSK === 'memory';
  const runs = [];
  for (const pdf of pdfs) {
    for (const [networkName, network] of Object.entries(NETWORKS)) {
      // Leafing through every page is measured on the loopback: on 4G it would take many minutes.
      const leafThrough = network === null && (pdf.long === true || pdf.address === pdf.editionPdf);
      if (memoryOnly && !leafThrough) continue;
      console.log(`  ${pdf.name}, ${networkName} ...`);
      const download = await downloadAlone(browser, appUrl, [pdf.address], network);
      const scriptsAlone = await downloadAlone(browser, appUrl, scripts, network);
      const app = await openInApp(browser, appUrl, pdf, network, { leafThrough });
      // On the phone's network, also the first page once the reader has looked at the edition's page.
      const afterGlance =
        network === null
          ? null
          : await openInApp(browser, appUrl, pdf, network, { leafThrough: false, glanceMs: GLANCE_MS, scrolls: false });
      // And the tap at once by a reader who reached the kiosk on the phone's network as well.
      const kioskOnNetwork =
        network === null
          ? null
          : await openInApp(browser, appUrl, pdf, network, {
              leafThrough: false,
              scrolls: false,
              kioskOnNetwork: true,
            });
      runs.push({
        pdf: { name: pdf.name, what: pdf.what, bytes: pdf.bytes },
        network: networkName,
        download,
        scriptsAlone,
        app,
        afterGlance: afterGlance === null ? null : { glanceMs: GLANCE_MS, firstPageMs: afterGlance.firstPageMs },
        kioskOnNetwork: kioskOnNetwork === null ? null : { firstPageMs: kioskOnNetwork.firstPageMs },
      });
    }
  }
  return { runs };
}
