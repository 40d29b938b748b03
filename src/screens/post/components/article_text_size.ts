import { createContext, useEffect, useState } from 'react';

import { preferences } from '../../../platform/preferences';

// The sizes the reader picks for the article's text, on top of the phone's or the browser's own.
export const TEXT_SIZE_STEPS: readonly number[] = [1, 1.25, 1.5, 2];

// The reader's pick, for the article's blocks deep inside the body.
export const ArticleTextSize = createContext(1);

export function nextTextSize(size: number): number {
  const index = TEXT_SIZE_STEPS.indexOf(size);
  return TEXT_SIZE_STEPS[(index + 1) % TEXT_SIZE_STEPS.length] ?? 1;
}

// The size picked last in this run of the app, which an article is first drawn at while the
// preferences, which hold the size across starts, are read.
let remembered = 1;

function known(size: number | null): number {
  return size !== null && TEXT_SIZE_STEPS.includes(size) ? size : 1;
}

// The article's text size and the step to the next one, kept across starts.
export function useArticleTextSize(): { size: number; next: () => void } {
  const [size, setSize] = useState(remembered);
  const [picked, setPicked] = useState(false);

  useEffect(() => {
    if (picked) return;
    let shown = true;
    preferences
      .getNumber('articleTextSize')
      .then((stored) => {
        if (!shown) return;
        remembered = known(stored);
        setSize(remembered);
      })
      .catch(() => {
        // An unreadable preference leaves the normal size.
      });
    return () => {
      shown = false;
    };
  }, [picked]);

  // A pick made before the preferences have answered stands.
  const next = () => {
    const nextSize = nextTextSize(size);
    remembered = nextSize;
    setPicked(true);
    setSize(nextSize);
    void preferences.setNumber('articleTextSize', nextSize);
  };
  return { size, next };
}
