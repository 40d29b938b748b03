import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { View } from 'react-native';

const KEYS_TO_INDEX: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

function tabsOf(list: HTMLElement): HTMLElement[] {
  return Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));
}

// A long strip draws its last tabs a moment after the first ones: the tab picked by End takes the
// focus once it is there, unless the reader has gone elsewhere meanwhile.
const DRAWING_MS = 2000;
const focusWanted = new WeakMap<HTMLElement, { index: number; until: number }>();

function focusWhenDrawn(list: HTMLElement): void {
  const wanted = focusWanted.get(list);
  if (wanted === undefined) return;
  const tab = tabsOf(list)[wanted.index];
  if (tab === undefined && Date.now() < wanted.until) return;
  focusWanted.delete(list);
  if (tab !== undefined && list.contains(document.activeElement)) tab.focus();
}

// A strip of tabs is one stop of the Tab key, on its selected tab; the arrow keys, Home and End
// pick another one and take the focus to it, as a keyboard reader expects of tabs. `holder` is the
// tab list or a view around it (a library's tab bar gives no handle on its own list). The tabs are
// the library's or React's elements: only their tab order is set here, after each render.
export function useTabListKeys(
  holder: RefObject<View | null>,
  label: string,
  count: number,
  selectedIndex: number,
  onSelect: (index: number) => void,
): void {
  const select = useEffectEvent(onSelect);

  useEffect(() => {
    const root = holder.current as unknown as HTMLElement | null;
    const list = root?.matches('[role="tablist"]') ? root : root?.querySelector<HTMLElement>('[role="tablist"]');
    if (list === null || list === undefined) return;
    list.setAttribute('aria-label', label);
    const order = () => {
      tabsOf(list).forEach((tab, index) => tab.setAttribute('tabindex', index === selectedIndex ? '0' : '-1'));
      focusWhenDrawn(list);
    };
    order();
    const added = new MutationObserver(order);
    added.observe(list, { childList: true, subtree: true });
    const onKeyDown = (event: KeyboardEvent) => {
      const next = KEYS_TO_INDEX[event.key];
      const from = tabsOf(list).findIndex((tab) => tab === document.activeElement);
      if (next === undefined || from === -1 || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      const index = next(from, count);
      focusWanted.set(list, { index, until: Date.now() + DRAWING_MS });
      focusWhenDrawn(list);
      select(index);
    };
    list.addEventListener('keydown', onKeyDown);
    return () => {
      added.disconnect();
      list.removeEventListener('keydown', onKeyDown);
    };
  }, [holder, label, count, selectedIndex]);
}
