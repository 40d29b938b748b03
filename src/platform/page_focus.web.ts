import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { watchInputForFocusRings } from './focus_ring';

// From the app's start, so that a Tab pressed before the first page opens counts.
watchInputForFocusRings();

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
// A page whose heading comes later (its code or its content still loading) is watched this long.
const WAIT_FOR_HEADING_MS = 10_000;
// The page underneath is still out of reach in the frame where this page goes.
const RESTORE_FRAMES = 10;

function firstHeading(page: HTMLElement): HTMLElement | null {
  const headings = Array.from(page.querySelectorAll<HTMLElement>(HEADING));
  return headings.find((heading) => heading.closest('[aria-hidden="true"], [inert]') === null) ?? null;
}

function focusHeading(heading: HTMLElement): void {
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

// Back to the opener; when it has gone meanwhile (the login tile, once logged in), to the heading
// of the page now shown.
function restoreWhenReachable(opener: Element | null, closed: HTMLElement, frame = 0): void {
  const target =
    opener instanceof HTMLElement && opener.isConnected
      ? opener
      : Array.from(document.querySelectorAll<HTMLElement>(HEADING)).find(
          (heading) => !closed.contains(heading) && heading.closest('[aria-hidden="true"], [inert]') === null,
        );
  if (target === undefined) {
    if (frame < RESTORE_FRAMES) requestAnimationFrame(() => restoreWhenReachable(opener, closed, frame + 1));
    return;
  }
  if (target === opener) target.focus({ preventScroll: true });
  else focusHeading(target);
  if (document.activeElement === target || frame >= RESTORE_FRAMES) return;
  requestAnimationFrame(() => restoreWhenReachable(opener, closed, frame + 1));
}

// A page that opens takes the keyboard's focus to its heading, so the screen reader starts there;
// when it closes the focus goes back to the control that opened it.
export function usePageFocus(page: RefObject<View | null>, enabled: boolean): void {
  // Read while the page is first drawn: by its first effect the page underneath may be out of
  // reach already, and the browser has then taken the focus away from the opener.
  const [opener] = useState(() => document.activeElement);
  useEffect(() => {
    const element = page.current as unknown as HTMLElement | null;
    if (!enabled || element === null) return;

    // Once the reader has moved within the page, the focus is theirs.
    const readerMoved = () => element.contains(document.activeElement);
    const tryHeading = (): boolean => {
      if (readerMoved()) return true;
      const heading = firstHeading(element);
      if (heading === null) return false;
      focusHeading(heading);
      return true;
    };

    let observer: MutationObserver | null = null;
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    const stopWatching = () => {
      observer?.disconnect();
      clearTimeout(giveUp);
    };
    if (!tryHeading()) {
      observer = new MutationObserver(() => {
        if (tryHeading()) stopWatching();
      });
      observer.observe(element, { childList: true, subtree: true });
      giveUp = setTimeout(stopWatching, WAIT_FOR_HEADING_MS);
    }
    return () => {
      stopWatching();
      restoreWhenReachable(opener, element);
    };
  }, [page, enabled, opener]);
}
