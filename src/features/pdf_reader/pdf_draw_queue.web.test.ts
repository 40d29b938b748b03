import { DrawQueue } from './pdf_draw_queue.web';

// Which of the pages asked for have their turn, once the promises have settled.
async function granted(turns: Map<string, { granted: Promise<boolean> }>): Promise<string[]> {
  const seen: string[] = [];
  for (const [name, turn] of turns) {
    const answer = await Promise.race([turn.granted, new Promise((resolve) => setTimeout(resolve, 0, 'waiting'))]);
    if (answer === true) seen.push(name);
  }
  return seen;
}

describe("the PDF reader's turns to draw", () => {
  it('lets two pages draw at once, the nearest to the middle of the view next', async () => {
    const queue = new DrawQueue(2);
    const distances: Record<string, number> = { a: 0, b: 900, c: 400, d: 100 };
    const turns = new Map(['a', 'b', 'c', 'd'].map((name) => [name, queue.turn(() => distances[name]!)]));
    // The first two asked while turns were free.
    expect(await granted(turns)).toEqual(['a', 'b']);

    turns.get('a')!.release();
    expect(await granted(turns)).toEqual(['a', 'b', 'd']);
    // Distances are read when a turn comes free: the view has moved meanwhile.
    distances.b = 0;
    distances.c = 50;
    turns.get('d')!.release();
    expect(await granted(turns)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('forgets a page that leaves before its turn, which never draws, and frees its turn only once', async () => {
    const queue = new DrawQueue(1);
    const first = queue.turn(() => 0);
    const gone = queue.turn(() => 0);
    const next = queue.turn(() => 10);
    gone.release();
    await expect(gone.granted).resolves.toBe(false);

    first.release();
    first.release();
    await expect(next.granted).resolves.toBe(true);
    // One turn only: a second release of the first page gave nothing more away.
    const later = queue.turn(() => 0);
    expect(await granted(new Map([['later', later]]))).toEqual([]);
    next.release();
    await expect(later.granted).resolves.toBe(true);
  });

  it('tells when no page is drawn or waits to be, for the work that must not hold a page back', async () => {
    const queue = new DrawQueue(1);
    await expect(queue.whenIdle()).resolves.toBeUndefined();
    const told: boolean[] = [];
    queue.listen((idle) => told.push(idle));
    const first = queue.turn(() => 0);
    const second = queue.turn(() => 0);
    let idle = false;
    void queue.whenIdle().then(() => {
      idle = true;
    });
    first.release();
    await second.granted;
    expect(idle).toBe(false);
    second.release();
    await Promise.resolve();
    expect(idle).toBe(true);
    // Busy once, with the first page, until the last is done.
    expect(told).toEqual([false, true]);
  });
});
