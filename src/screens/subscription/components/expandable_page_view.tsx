import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { reducedMotion } from '../../../platform/reduced_motion';

import { SizeReportingWidget } from './size_reporting_widget';

const HEIGHT_ANIMATION_MS = 100;
// After the last scroll event, a browser (which has no snap offsets) is moved onto the nearest page.
const SETTLE_MS = 150;

// The page nearest to a scroll offset: the view's height follows a page once it is more than half
// way into view.
function pageAt(offset: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(offset / pageWidth) : 0;
}

type Props = {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  // The part of the view's width each page takes; the current page is centred and its neighbours
  // peek in at the sides.
  viewportFraction: number;
  onPageChanged: (page: number) => void;
};

// Pages side by side, swiped one at a time, in a box whose height follows the current page's
// own height instead of the tallest one's.
export function ExpandablePageView({ itemCount, itemBuilder, viewportFraction, onPageChanged }: Props) {
  const [width, setWidth] = useState(0);
  const [heights, setHeights] = useState<number[]>(() => Array.from({ length: itemCount }, () => 0));
  const [currentPage, setCurrentPage] = useState(0);
  const [height] = useState(() => new Animated.Value(0));
  const scrollView = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pageWidth = width * viewportFraction;
  const sidePadding = (width - pageWidth) / 2;

  // Every page is 0 high until measured, as the box is at first: nothing to animate before then.
  const measured = useRef(false);
  useEffect(() => {
    if (!measured.current && heights.every((known) => known === 0)) return;
    measured.current = true;
    if (reducedMotion()) {
      height.setValue(heights[currentPage] ?? 0);
      return;
    }
    Animated.timing(height, {
      toValue: heights[currentPage] ?? 0,
      duration: HEIGHT_ANIMATION_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [height, heights, currentPage]);

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    const page = Math.min(Math.max(pageAt(offset, pageWidth), 0), itemCount - 1);
    if (page !== currentPage) {
      setCurrentPage(page);
      onPageChanged(page);
    }
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (Math.abs(offset - page * pageWidth) > 1)
        scrollView.current?.scrollTo({ x: page * pageWidth, animated: !reducedMotion() });
    }, SETTLE_MS);
  };

  const reportHeight = (index: number, reported: number) =>
    setHeights((known) => known.map((value, i) => (i === index ? reported : value)));

  return (
    <View onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <Animated.View style={{ height }}>
        <ScrollView
          ref={scrollView}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToOffsets={Array.from({ length: itemCount }, (_, index) => index * pageWidth)}
          decelerationRate="fast"
          disableIntervalMomentum
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={[styles.content, { paddingHorizontal: sidePadding }]}
          testID="expandable-page-view"
        >
          {Array.from({ length: itemCount }, (_, index) => (
            <View key={index} style={[styles.page, { width: pageWidth }]}>
              <SizeReportingWidget onSizeChange={(size) => reportHeight(index, size.height)}>
                {itemBuilder(index)}
              </SizeReportingWidget>
            </View>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Pages keep their own height, whatever the box's height is at the moment.
  content: { alignItems: 'flex-start' },
  page: { alignItems: 'center' },
});
