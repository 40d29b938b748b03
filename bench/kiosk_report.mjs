// The figures of the PDF reader's benchmark as a few plain lines for the terminal.
const ms = (value) => `${value.toFixed(1)} ms`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) => String(cell).padEnd(widths[column]))
        .join('   ')
        .trimEnd(),
    )
    .join('\n');
}

export function formatKioskReport({ date, machine, pdf }) {
  const { edition, download, app } = pdf;
  const last = app.runs[app.runs.length - 1];
  return [
    `Brisemot, PDF reader: ${date}, ${machine.cores} cores, ${machine.cpu}, Chromium ${machine.chromium}`,
    '',
    `"${edition.title}": ${edition.pages} pages, ${mib(edition.bytes)}, ${pdf.repeats} runs of each, medians`,
    `first page drawn (from the tap on "Numérique"): ${ms(app.medianFirstPageMs)}`,
    `the whole file downloaded alone:               ${ms(download.medianMs)}`,
    `ratio first page / download: ${pdf.ratioFirstPageToDownload.toFixed(2)}`,
    `each run, first page: ${app.runs.map((run) => run.firstPageMs.toFixed(0)).join(', ')} ms; download: ${download.runs.map((run) => run.ms.toFixed(0)).join(', ')} ms`,
    '',
    `JavaScript heap, peaks (objects; bytes behind typed arrays), against the file's ${mib(edition.bytes)}:`,
    table([
      ['', 'page objects', 'page buffers', 'worker objects', 'worker buffers'],
      ['before the tap', mib(app.medianHeapBeforeBytes), '', '', ''],
      ...[
        ['to the first page', app.medianPeakOpening],
        [`through all ${edition.pages} pages`, app.medianPeakScrolling],
      ].map(([name, peak]) => [
        name,
        mib(peak.pageUsed),
        mib(peak.pageBuffers),
        mib(peak.workerUsed),
        mib(peak.workerBuffers),
      ]),
    ]),
    `page objects peak / file size: ${(app.medianPeakScrolling.pageUsed / edition.bytes).toFixed(2)}; ` +
      `all four peaks / file size: ${(Object.values(app.medianPeakScrolling).reduce((a, b) => a + b, 0) / edition.bytes).toFixed(2)}`,
    `fetched before the first page: ${mib(last.fetchedAtFirstPageBytes)} in ${last.rangeRequestsAtFirstPage} range requests; ` +
      `after all pages: ${mib(last.fetchedAfterAllPagesBytes)}; pages held drawn at the end: ${last.canvasesHeldAtEnd}`,
  ].join('\n');
}
