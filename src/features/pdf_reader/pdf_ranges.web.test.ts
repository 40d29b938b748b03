/*
 * Tests the order, dropping, retrying and prefetching of PDF parts against a fake network.
 * Requests stay pending until a test answers or fails them by hand; `asked` then shows what was
 * fetched and in which order, and `delivered` what was handed on.
 */
import { PdfRanges } from './pdf_ranges.web';

// A network whose every request waits until the test answers it.
function network() {
  // Entries are never removed, so a part fetched again appears a second time.
  const asked: { begin: number; end: number; signal: AbortSignal; answer: () => void; fail: () => void }[] = [];
  const delivered: number[] = [];
  const ranges = new PdfRanges({
    fetchRange: (begin, end, signal) =>
      new Promise((resolve, reject) => {
        // An aborted request rejects, as a real fetch does, so `PdfRanges` has to tell its own
        // cancelling from a failure.
        signal.addEventListener('abort', () => reject(new Error('aborted')));
        asked.push({
          begin,
          end,
          signal,
          answer: () => resolve(new Uint8Array(end - begin)),
          fail: () => reject(new Error('stalled')),
        });
      }),
    deliverRange: (begin) => delivered.push(begin),
  });
  return { ranges, asked, delivered };
}

/**
 * A timer fires after the promise callbacks already queued, so answers have taken effect by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the parts of a PDF read by ranges', () => {
  it('fetches a few parts at a time, the newest of those waiting first', async () => {
    const { ranges, asked } = network();
    ranges.pageWanted(1, true);
    for (let part = 0; part < 6; part++) ranges.request(part * 100, part * 100 + 100);
    expect(asked.map((request) => request.begin)).toEqual([0, 100, 200, 300]);
    // Four parts run at once, so 400 and 500 wait; the freed place goes to 500, the newer.
    asked[0]!.answer();
    await settle();
    expect(asked.map((request) => request.begin)).toEqual([0, 100, 200, 300, 500]);
  });

  it('drops the parts of a page that leaves the view, and takes them up once nothing else waits', async () => {
    const { ranges, asked, delivered } = network();
    const running = () => asked.filter((request) => !request.signal.aborted).map((request) => request.begin);
    ranges.pageWanted(1, true);
    ranges.request(0, 100);
    // With nothing else wanted, the dropped part starts again at once; the request for 5000 then
    // aborts it a second time.
    ranges.pageWanted(1, false);
    ranges.pageWanted(50, true);
    ranges.request(5000, 5100);
    expect(running()).toEqual([5000]);
    asked.find((request) => request.begin === 5000)!.answer();
    await settle();
    expect(delivered).toEqual([5000]);
    // Page 1's part comes back on the network once page 50's part has arrived.
    expect(running()).toEqual([5000, 0]);
    // Aborted parts go back to waiting and do not count as failed.
    expect(ranges.anyFailed).toBe(false);
  });

  it('says when a part stalls, and asks for it again on "Réessayer"', async () => {
    const { ranges, asked, delivered } = network();
    const told = jest.fn();
    ranges.listen(told);
    ranges.pageWanted(3, true);
    ranges.request(300, 400);
    asked[0]!.fail();
    await settle();
    expect(ranges.anyFailed).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);

    // Retrying starts the fetch synchronously, so the second request is visible without settling.
    ranges.retry();
    expect(ranges.anyFailed).toBe(false);
    expect(asked.map((request) => request.begin)).toEqual([300, 300]);
    asked[1]!.answer();
    await settle();
    expect(delivered).toEqual([300]);
  });

  it('hands pdf.js a part fetched ahead when it asks for it, and asks again for one that failed', async () => {
    const { ranges, asked, delivered } = network();
    ranges.prefetch(900, 1000);
    ranges.prefetch(1000, 1100);
    expect(asked.map((request) => request.begin)).toEqual([900, 1000]);
    asked[0]!.answer();
    await settle();
    expect(delivered).toEqual([]);

    ranges.request(900, 1000);
    await settle();
    expect(delivered).toEqual([900]);

    // The request comes before the rejection is handled, so it still takes up the prefetched part,
    // then asks again as an ordinary one when that rejects.
    asked[1]!.fail();
    ranges.request(1000, 1100);
    await settle();
    expect(asked.map((request) => request.begin)).toEqual([900, 1000, 1000]);
    expect(ranges.anyFailed).toBe(false);
    asked[2]!.answer();
    await settle();
    expect(delivered).toEqual([900, 1000]);
  });

  it('ends the parts fetched ahead when the reader closes', () => {
    const { ranges, asked } = network();
    ranges.prefetch(900, 1000);
    ranges.close();
    expect(asked[0]!.signal.aborted).toBe(true);
  });
});
