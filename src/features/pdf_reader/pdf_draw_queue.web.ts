// Pages near the view take turns to be drawn, a couple at a time, the one nearest the middle of the
// view first. Every page pdf.js starts costs its operator list and text on both sides of its
// worker, long after the page has gone: a fast scroll through a long manual used to start every
// page it passed, many times the file in the heap. A page that leaves before its turn costs nothing.
const AT_ONCE = 2;

export type DrawTurn = {
  // True once the page may be drawn; false when it gave its place up before its turn.
  granted: Promise<boolean>;
  // Gives the turn back (drawn, dropped or failed), or the place in the line.
  release: () => void;
};

type Waiting = { distance: () => number; start: () => void };

export class DrawQueue {
  private waiting: Waiting[] = [];
  private running = 0;
  private idle = true;
  private listeners = new Set<(idle: boolean) => void>();

  constructor(private readonly atOnce = AT_ONCE) {}

  // `distance`: how far the page is from the middle of the view, read when a turn comes free.
  turn(distance: () => number): DrawTurn {
    let stage: 'waiting' | 'running' | 'done' = 'waiting';
    let grant!: (granted: boolean) => void;
    const granted = new Promise<boolean>((resolve) => {
      grant = resolve;
    });
    const entry: Waiting = {
      distance,
      start: () => {
        stage = 'running';
        this.running += 1;
        grant(true);
      },
    };
    this.waiting.push(entry);
    this.pump();
    return {
      granted,
      release: () => {
        if (stage === 'running') this.running -= 1;
        else if (stage === 'waiting') {
          this.waiting.splice(this.waiting.indexOf(entry), 1);
          grant(false);
        }
        stage = 'done';
        this.pump();
      },
    };
  }

  // Once no page is being drawn or waits to be: work that must never hold a page back (reading
  // the pages' text) starts then.
  whenIdle(): Promise<void> {
    if (this.idle) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.listen((idle) => {
        if (!idle) return;
        stop();
        resolve();
      });
    });
  }

  // Told each time the queue becomes idle (true) or busy again (false).
  listen(listener: (idle: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private pump(): void {
    while (this.running < this.atOnce && this.waiting.length > 0) {
      const distances = this.waiting.map((entry) => entry.distance());
      const nearest = distances.indexOf(Math.min(...distances));
      this.waiting.splice(nearest, 1)[0]!.start();
    }
    const idle = this.running === 0 && this.waiting.length === 0;
    if (idle === this.idle) return;
    this.idle = idle;
    for (const listener of [...this.listeners]) listener(idle);
  }
}
