// The figures of the PDF reader's benchmark as a few plain lines for the terminal, each against
// its goal.
import { table, verdict } from './report.mjs';

const ms = (value) => `${Math.round(value)} ms`;
// First page against the download alone: the goal is ≤ 0.5, and none above 1.
const againstDownload = (ratio) =>
  `${ratio.toFixed(2)} ${ratio <= 0.5 ? '(met)' : ratio <= 1 ? '(NOT met, ≤ 1)' : '(NOT met, > 1)'}`;
// A further opening's first page, and against the download alone; a dash where it was not measured.
const openingCell = (opening, download) =>
  opening ? `${ms(opening.firstPageMs)}, ${againstDownload(opening.firstPageMs / download.ms)}` : '—';
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

// The heap the reader added: the page's objects and both heaps' buffers, and the worker's objects.
const heapAdded = (run) => {
  const peak = run.app.peakLeafing;
  return peak.pageUsed - run.app.heapBeforeBytes + peak.pageBuffers + peak.workerUsed + peak.workerBuffers;
};

export function formatKioskReport({ date, machine, pdf }) {
  const rows = pdf.runs.map((run) => {
    const ratio = run.app.firstPageMs / run.download.ms;
    const { toEndMs, toMiddleMs } = run.app;
    const inView = toEndMs === null || toMiddleMs === null ? Infinity : Math.max(toEndMs, toMiddleMs);
    const after = (value) => (value === null ? 'not drawn in 60 s' : ms(value));
    return [
      run.pdf.name,
      run.network,
      mib(run.pdf.bytes),
      ms(run.download.ms),
      ms(run.app.firstPageMs),
      againstDownload(ratio),
      openingCell(run.afterGlance, run.download),
      openingCell(run.kioskOnNetwork, run.download),
      `${mib(run.app.atFirstPage.bytes)} / ${run.app.atFirstPage.requests}`,
      `${after(toEndMs)}, ${after(toMiddleMs)} (${verdict(inView <= 2000)})`,
    ];
  });
  const leafed = pdf.runs.filter((run) => run.app.peakLeafing !== null);
  return [
    `Brisemot, PDF reader: ${date}, ${machine.cores} cores, ${machine.cpu}, Chromium ${machine.chromium}`,
    '4G: Chromium network emulation, 70 ms round trip, 9 Mbit/s down, 3 up; one opening of each PDF on each network',
    '',
    table([
      [
        'PDF',
        'network',
        'size',
        'download alone',
        'first page',
        'first page / download (goal ≤ 0.5)',
        'after a 2 s look at the edition’s page: first page, / download',
        'tap at once, the kiosk on 4G too: first page, / download',
        'fetched to 1st page / requests',
        'page in view after a scroll to the end, to the middle (goal ≤ 2 s)',
      ],
      ...rows,
    ]),
    '',
    "Heap while leafing through every page on the loopback (page objects added, both heaps' buffers, the worker's objects), against the file (goal ≤ 2×):",
    ...leafed.map(
      (run) =>
        `${run.pdf.name}: ${mib(heapAdded(run))} for ${mib(run.pdf.bytes)}, ${(heapAdded(run) / run.pdf.bytes).toFixed(2)}× (${verdict(heapAdded(run) <= 2 * run.pdf.bytes)}); ` +
        `page objects ${mib(run.app.peakLeafing.pageUsed)} (${mib(run.app.heapBeforeBytes)} before), page buffers ${mib(run.app.peakLeafing.pageBuffers)}, ` +
        `worker objects ${mib(run.app.peakLeafing.workerUsed)}, worker buffers ${mib(run.app.peakLeafing.workerBuffers)}`,
    ),
    '',
    "Beside it, not counted above: the browser's own heap for the page (its elements, canvases and what they keep to draw text), peak while leafing:",
    ...leafed.map((run) => `${run.pdf.name}: ${mib(run.app.peakLeafing.pageBrowser)}`),
  ].join('\n');
}
