// The figures of the PDF reader's benchmark as a few plain lines for the terminal, each against
// its goal. One opening of each PDF on each network: its one figure is its own upper quartile.
import { table, verdict } from './report.mjs';

const ms = (value) => `${Math.round(value)} ms`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const MIB = 1024 * 1024;

// A large file's first page against its download alone (≤ 0.5); a small one's against the file
// and the reader's scripts, each downloaded alone on the same link (≤ 1.25): for a small file the
// scripts are most of what must come.
export const PDF_GOALS = {
  largeFrom: 5 * MIB,
  largeRatio: 0.5,
  smallRatio: 1.25,
  largeHeapTimes: 3,
  smallHeapBytes: 40 * MIB,
  inViewMs: 2000,
};

const isLarge = (run) => run.pdf.bytes >= PDF_GOALS.largeFrom;

// The goals are the phone's network's; the loopback's figures are shown beside them.
function firstPageGoal(run, firstPageMs) {
  const judge = (met) => (run.network === 'loopback' ? 'not judged' : verdict(met));
  if (isLarge(run)) {
    const ratio = firstPageMs / run.download.ms;
    return `${ratio.toFixed(2)} of the download (≤ ${PDF_GOALS.largeRatio}: ${judge(ratio <= PDF_GOALS.largeRatio)})`;
  }
  const ratio = firstPageMs / (run.download.ms + run.scriptsAlone.ms);
  return `${ratio.toFixed(2)} of the download + scripts (≤ ${PDF_GOALS.smallRatio}: ${judge(ratio <= PDF_GOALS.smallRatio)})`;
}

const openingCell = (run, opening) =>
  opening ? `${ms(opening.firstPageMs)}, ${firstPageGoal(run, opening.firstPageMs)}` : '—';

// The heap the reader added: the page's objects and both heaps' buffers, and the worker's objects.
const heapAdded = (run) => {
  const peak = run.app.peakLeafing;
  return peak.pageUsed - run.app.heapBeforeBytes + peak.pageBuffers + peak.workerUsed + peak.workerBuffers;
};

function heapGoal(run) {
  const added = heapAdded(run);
  if (isLarge(run)) {
    const times = added / run.pdf.bytes;
    return `${times.toFixed(2)}× the file (≤ ${PDF_GOALS.largeHeapTimes}×: ${verdict(times <= PDF_GOALS.largeHeapTimes)})`;
  }
  return `${mib(added)} (≤ ${mib(PDF_GOALS.smallHeapBytes)}: ${verdict(added <= PDF_GOALS.smallHeapBytes)})`;
}

export function formatKioskReport({ date, machine, pdf }) {
  const rows = pdf.runs.map((run) => {
    const { toEndMs, toMiddleMs } = run.app;
    const inView = toEndMs === null || toMiddleMs === null ? Infinity : Math.max(toEndMs, toMiddleMs);
    const after = (value) => (value === null ? 'not drawn in 60 s' : ms(value));
    return [
      run.pdf.name,
      run.network,
      mib(run.pdf.bytes),
      ms(run.download.ms),
      run.scriptsAlone ? ms(run.scriptsAlone.ms) : '—',
      openingCell(run, run.app),
      openingCell(run, run.afterGlance),
      openingCell(run, run.kioskOnNetwork),
      `${mib(run.app.atFirstPage.bytes)} / ${run.app.atFirstPage.requests}`,
      `${after(toEndMs)}, ${after(toMiddleMs)} (${verdict(inView <= PDF_GOALS.inViewMs)})`,
    ];
  });
  const leafed = pdf.runs.filter((run) => run.app.peakLeafing !== null);
  return [
    `Brisemot, PDF reader: ${date}, ${machine.cores} cores, ${machine.cpu}, Chromium ${machine.chromium}`,
    '4G: Chromium network emulation, 150 ms round trip, 9 Mbit/s down, 3 up; one opening of each PDF on each network',
    `Goals: first page ≤ ${PDF_GOALS.largeRatio} × the file's download alone for files of 5 MiB and more, ≤ ${PDF_GOALS.smallRatio} × (the file + the reader's scripts, each downloaded alone) for smaller ones; a page in view ≤ 2 s after a jump`,
    '',
    table([
      [
        'PDF',
        'network',
        'size',
        'download alone',
        'reader’s scripts alone',
        'tap at once: first page, against its goal',
        'after a 2 s look at the edition’s page',
        'tap at once, the kiosk on 4G too',
        'fetched to 1st page / requests',
        'page in view after a jump to the end, to the middle (goal ≤ 2 s)',
      ],
      ...rows,
    ]),
    '',
    "Heap while leafing through every page on the loopback (page objects added, both heaps' buffers, the worker's objects); goal ≤ 3× a file of 5 MiB and more, ≤ 40 MiB for a smaller one:",
    ...leafed.map(
      (run) =>
        `${run.pdf.name} (${mib(run.pdf.bytes)}): ${mib(heapAdded(run))}, ${heapGoal(run)}; ` +
        `page objects ${mib(run.app.peakLeafing.pageUsed)} (${mib(run.app.heapBeforeBytes)} before), page buffers ${mib(run.app.peakLeafing.pageBuffers)}, ` +
        `worker objects ${mib(run.app.peakLeafing.workerUsed)}, worker buffers ${mib(run.app.peakLeafing.workerBuffers)}`,
    ),
    '',
    "Beside it, not counted above: the browser's own heap for the page (its elements, canvases and what they keep to draw text), peak while leafing:",
    ...leafed.map((run) => `${run.pdf.name}: ${mib(run.app.peakLeafing.pageBrowser)}`),
  ].join('\n');
}
