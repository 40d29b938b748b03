// What the PDF reader's pages grid and find in the edition cost on the long edition (100 pages,
// about 50 MB, read by ranges), beside the reader's own opening, in the same run and the same
// window: the time from the tap on "Pages" to the first small picture drawn and to the first
// screen of them, the time from the last letter typed in "Rechercher dans l’édition" to the first
// page listed (a word of the second page, and one of the last page only, which takes the whole
// edition's text), the time until every page's text is there for assistive technology, and the
// page's and the worker's JavaScript heap at each point. On the loopback.
import { PHONE } from './harness.mjs';
import { median } from './stats.mjs';

const SUBSCRIBER = { username: 'camille.rochat', password: 'Abonne2024' };
const REPEATS = 3;
const CAP_MS = 120_000;
// The grid's first screen at the phone's size: two columns, four rows.
const FIRST_SCREEN = 8;

async function longEdition(siteUrl) {
  const editions = [];
  for (let page = 1; ; page++) {
    const list = await (await fetch(`${siteUrl}/wp-json/lumo/v1/editions?page=${page}`)).json();
    if (list.length === 0) break;
    editions.push(...list);
  }
  return editions[editions.length - 1];
}

// The worker's heap through the browser's DevTools session (Playwright opens sessions on pages only).
async function workerHeap(browserSession) {
  const { targetInfos } = await browserSession.send('Target.getTargets');
  const worker = targetInfos.find((target) => target.type === 'worker' && /\/pdf\.worker-/.test(target.url));
  if (!worker) return null;
  const { sessionId } = await browserSession.send('Target.attachToTarget', {
    targetId: worker.targetId,
    flatten: false,
  });
  const answer = new Promise((resolve) => {
    const onMessage = (event) => {
      if (event.sessionId !== sessionId) return;
      const message = JSON.parse(event.message);
      if (message.id !== 1) return;
      browserSession.off('Target.receivedMessageFromTarget', onMessage);
      resolve(message.result.usedSize);
    };
    browserSession.on('Target.receivedMessageFromTarget', onMessage);
  });
  await browserSession.send('Target.sendMessageToTarget', {
    sessionId,
    message: JSON.stringify({ id: 1, method: 'Runtime.getHeapUsage' }),
  });
  const used = await answer;
  await browserSession.send('Target.detachFromTarget', { sessionId });
  return used;
}

async function heaps(cdp, browserSession) {
  const page = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  return { page, worker: await workerHeap(browserSession) };
}

const visible = (locator) => locator.filter({ visible: true }).first();

async function openReader(browser, appUrl, edition) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await visible(page.getByRole('button', { name: 'Se connecter ou créer un compte', exact: true })).click();
  await visible(page.getByLabel('Adresse e-mail ou identifiant', { exact: true })).fill(SUBSCRIBER.username);
  await visible(page.getByLabel('Mot de passe', { exact: true })).fill(SUBSCRIBER.password);
  await visible(page.getByRole('button', { name: 'Se connecter', exact: true })).click();
  await visible(page.getByRole('button', { name: 'Se déconnecter du compte', exact: true })).waitFor({
    timeout: CAP_MS,
  });
  await page.getByRole('tab', { name: 'Kiosque Numérique' }).click();
  const card = visible(page.getByRole('button', { name: new RegExp(edition.title) }));
  while ((await card.count()) === 0) {
    await visible(page.getByTestId('kiosk-scroll')).evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(200);
  }
  await card.click();
  const option = visible(page.getByTestId('reading-option-pdf'));
  await option.waitFor({ timeout: CAP_MS });
  const started = Date.now();
  await option.click();
  await page.waitForFunction(() => document.querySelector('[data-page="1"][data-drawn="true"] canvas') !== null, null, {
    timeout: CAP_MS,
    polling: 'raf',
  });
  return { context, page, started, firstPageMs: Date.now() - started };
}

// From a click on `name` until `done` holds in the page, in milliseconds.
async function timed(page, action, done, argument) {
  const started = Date.now();
  await action();
  await page.waitForFunction(done, argument, { timeout: CAP_MS, polling: 'raf' });
  return Date.now() - started;
}

async function oneRun(browser, appUrl, edition) {
  const { context, page, started, firstPageMs } = await openReader(browser, appUrl, edition);
  try {
    const cdp = await context.newCDPSession(page);
    const browserSession = await browser.newBrowserCDPSession();
    await cdp.send('HeapProfiler.collectGarbage');
    const atFirstPage = await heaps(cdp, browserSession);

    const drawnThumbnails = (count) =>
      document.querySelectorAll('[data-testid="pdf-thumbnail"][data-drawn="true"]').length >= count;
    const pagesButton = visible(page.getByRole('button', { name: 'Pages', exact: true }));
    const firstThumbnailMs = await timed(page, () => pagesButton.click(), drawnThumbnails, 1);
    const firstScreenMs = firstThumbnailMs + (await timed(page, async () => {}, drawnThumbnails, FIRST_SCREEN));
    const withGrid = await heaps(cdp, browserSession);
    await visible(page.getByRole('button', { name: 'Fermer', exact: true })).click();

    const find = async (word) => {
      await visible(page.getByRole('button', { name: 'Rechercher dans l’édition', exact: true })).click();
      const field = visible(page.getByLabel('Mot à rechercher'));
      const ms = await timed(
        page,
        () => field.fill(word),
        () => document.querySelectorAll('[role="dialog"] li').length > 0,
      );
      await visible(page.getByRole('button', { name: 'Fermer', exact: true })).click();
      return ms;
    };
    const earlyMatchMs = await find('Page 2');
    const lastPageMatchMs = await find('Page 100');
    const afterFind = await heaps(cdp, browserSession);
    // Every page's text there for assistive technology, from the tap that opened the edition.
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="pdf-page"]')].every((box) => box.textContent.length > 0),
      null,
      { timeout: CAP_MS, polling: 200 },
    );
    const allTextMs = Date.now() - started;
    await cdp.send('HeapProfiler.collectGarbage');
    const allText = await heaps(cdp, browserSession);
    await browserSession.detach();
    return {
      firstPageMs,
      firstThumbnailMs,
      firstScreenMs,
      earlyMatchMs,
      lastPageMatchMs,
      allTextMs,
      atFirstPage,
      withGrid,
      afterFind,
      allText,
    };
  } finally {
    await context.close();
  }
}

export async function measurePdfTools(browser, { appUrl, siteUrl }) {
  const edition = await longEdition(siteUrl);
  // The site makes the long file on its first request (or finds it in the temporary folder).
  await fetch(edition.pdf, { headers: { Range: 'bytes=0-0' } });
  const runs = [];
  for (let run = 0; run < REPEATS; run++) {
    console.log(`  ${edition.title}, ouverture ${run + 1} ...`);
    runs.push(await oneRun(browser, appUrl, edition));
  }
  return { pdfTools: { edition: edition.title, runs } };
}

const mb = (bytes) => (bytes === null ? '–' : `${(bytes / 1024 / 1024).toFixed(1)} Mo`);
const ratio = (value, base) => (value / base).toFixed(2);

export function formatPdfToolsReport({ pdfTools }) {
  const { runs } = pdfTools;
  const at = (key) => median(runs.map((run) => run[key]));
  const first = at('firstPageMs');
  const heap = (key, side) => median(runs.map((run) => run[key][side] ?? 0));
  const lines = [
    `${pdfTools.edition}, boucle locale, médiane de ${runs.length} ouvertures`,
    '| mesure | ms | rapport à la première page du lecteur |',
    '|---|---|---|',
    `| première page du lecteur | ${first} | 1.00 |`,
    `| « Pages » : première vignette | ${at('firstThumbnailMs')} | ${ratio(at('firstThumbnailMs'), first)} |`,
    `| « Pages » : ${FIRST_SCREEN} premières vignettes | ${at('firstScreenMs')} | ${ratio(at('firstScreenMs'), first)} |`,
    `| recherche : premier résultat, mot de la page 2 | ${at('earlyMatchMs')} | ${ratio(at('earlyMatchMs'), first)} |`,
    `| recherche : premier résultat, mot de la page 100 seule | ${at('lastPageMatchMs')} | ${ratio(at('lastPageMatchMs'), first)} |`,
    `| texte de toutes les pages, depuis l’ouverture | ${at('allTextMs')} | ${ratio(at('allTextMs'), first)} |`,
    '',
    '| tas JavaScript | page | worker | page, rapport | worker, rapport |',
    '|---|---|---|---|---|',
  ];
  for (const [label, key] of [
    ['à la première page', 'atFirstPage'],
    ['grille ouverte', 'withGrid'],
    ['après les deux recherches', 'afterFind'],
    ['texte de toutes les pages, après collecte', 'allText'],
  ]) {
    lines.push(
      `| ${label} | ${mb(heap(key, 'page'))} | ${mb(heap(key, 'worker'))} | ${ratio(heap(key, 'page'), heap('atFirstPage', 'page'))} | ${ratio(heap(key, 'worker'), heap('atFirstPage', 'worker'))} |`,
    );
  }
  return lines.join('\n');
}
