import { useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type Metrics = { offset: number; visibleLength: number; contentLength: number };

// Browsers report fractional offsets, so "at the very end" allows for a rounding pixel.
const END_SLACK = 1;

// A list not measured yet, or without a size (its page covered, its tab hidden), stands at no end.
export function isAtEnd({ offset, visibleLength, contentLength }: Metrics): boolean {
  if (visibleLength <= 0 || contentLength <= 0) return false;
  return offset >= Math.max(0, contentLength - visibleLength) - END_SLACK;
}

// Follows a vertical list's position so that a feed can tell, at a scroll or at a tap on its
// error row, whether the list stands at its very end: from the list's scroll events, or as a list
// that watches a mark at its end reports it (the browser's, whose scroll events would have to
// read the page's layout, and so have it worked out, at every event).
export function useScrollEnd() {
  const metrics = useRef<Metrics>({ offset: 0, visibleLength: 0, contentLength: 0 });
  const endSeen = useRef<boolean | null>(null);
  return useMemo(
    () => ({
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        metrics.current = {
          offset: contentOffset.y,
          visibleLength: layoutMeasurement.height,
          contentLength: contentSize.height,
        };
      },
      onLayout: (event: LayoutChangeEvent) => {
        metrics.current = { ...metrics.current, visibleLength: event.nativeEvent.layout.height };
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current = { ...metrics.current, contentLength: height };
      },
      onEndSeen: (atEnd: boolean) => {
        endSeen.current = atEnd;
      },
      isAtEnd: () => endSeen.current ?? isAtEnd(metrics.current),
    }),
    [],
  );
}
