import { startTransition, useEffect, useState } from 'react';

import { removeFrontPageShell } from '../platform/front_page_shell';

// The start is timed to one moment: the front page's first card on screen (or, when the front
// page cannot load, its error). What the reader does not see yet (the other tabs' content, the
// sections below the carousel, the article screen's code) waits for it, so that nothing
// competes with that card for the one thread.
let painted = false;
const waiting = new Set<() => void>();

export function frontPagePainted(): void {
  if (painted) return;
  painted = true;
  // The page drawn ahead of the app lies over this very view: the swap shows nothing moving.
  removeFrontPageShell();
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

// Runs `run` once the front page has been painted (at once if it has been); the answer cancels.
export function afterFrontPagePainted(run: () => void): () => void {
  if (painted) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => waiting.delete(run);
}

// True from the moment the front page has been painted. What it brings is drawn as a transition,
// in slices that give way to the reader's taps and scrolls.
export function useFrontPagePainted(): boolean {
  const [done, setDone] = useState(painted);
  useEffect(() => afterFrontPagePainted(() => startTransition(() => setDone(true))), []);
  return done;
}

// A view's first layout is known before the browser or the system paints it: the frame after
// that is the first one the reader sees it in.
export function whenPainted(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
