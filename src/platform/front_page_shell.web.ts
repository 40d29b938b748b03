// The web build's index.html draws the front page before the app's scripts run (see
// scripts/front_page_shell.ts): its script has already asked for the front page's summary, and
// its shell lies over the app until the app's own first card is painted.
// A card tapped there before the app was ready is held for the app to open.
type EarlyAnswer = { url: string; answer: Promise<Response> };
type HeldTap = { postId: number; href: string };

declare global {
  interface Window {
    brisemotEarlyAnswer?: EarlyAnswer;
    brisemotHeldTap?: HeldTap;
  }
}

// The answer to the page's own request for `url`, handed out once: a later call (a reload) asks
// the site again.
export function takeEarlyAnswer(url: string): Promise<Response> | null {
  const early = window.brisemotEarlyAnswer;
  if (early === undefined || early.url !== url) return null;
  delete window.brisemotEarlyAnswer;
  return early.answer;
}

export function removeFrontPageShell(): void {
  const shell = document.getElementById('front-page-shell');
  if (shell === null) return;
  shell.remove();
  const root = document.getElementById('root');
  root?.removeAttribute('inert');
  root?.removeAttribute('aria-hidden');
}

// The article whose card the reader tapped on the page drawn ahead of the app, handed out once.
export function takeHeldTap(): number | null {
  const held = window.brisemotHeldTap;
  delete window.brisemotHeldTap;
  return held !== undefined && Number.isInteger(held.postId) ? held.postId : null;
}
