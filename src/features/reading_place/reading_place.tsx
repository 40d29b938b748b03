import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Pressable,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_BAR_HEIGHT } from '../../components/custom_header/custom_header';
import { Text } from '../../components/text';
import { AuthService } from '../../services/auth_service';
import { keepReadingPlace, readingPlace, type ReadingPlace } from '../../services/reading_places';
import { strings } from '../../strings/strings';
import { spacing } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

import type { BlockPlacesListener } from './block_places';
import { offsetOf, placeAt, progressOf, readToEnd, targetBlock, type BlockBox } from './place_math';

export { BlockPlaces } from './block_places';

// How long "Reprendre au début" stays offered after the article opened at its place.
const RESUME_OFFER_MS = 6000;
// A place is kept once the reader has stopped scrolling this long, and when the article is left.
const KEEP_AFTER_MS = 800;

type Scroll = NativeSyntheticEvent<NativeScrollEvent>;

export type ArticlePlace = {
  scrollRef: RefObject<ScrollView | null>;
  onScroll: (event: Scroll) => void;
  // The layout of the article's card, the scrolling page's child that holds the blocks.
  onCardLayout: (event: LayoutChangeEvent) => void;
  blocks: BlockPlacesListener;
  // The reading-progress line under the bar, and "Reprendre au début" while it is offered.
  overlay: ReactNode;
};

// The place in an article: kept when the reader leaves it (per article and account), and gone back
// to once all its blocks are laid out when it opens again, with "Reprendre au début" offered for a
// few seconds. An article read to its end, or left at its top, opens at its top.
export function useArticlePlace(postId: number): ArticlePlace {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const line = APP_BAR_HEIGHT + insets.top;
  const scrollRef = useRef<ScrollView | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const [offerResume, setOfferResume] = useState(false);

  // Layouts as they come: the card in the page, the column in the card, each block's height.
  const layout = useRef({ card: null as number | null, column: null as number | null, count: null as number | null });
  const heights = useRef<(number | undefined)[]>([]);
  // The kept place still to go back to: undefined while it is read, null once there is none.
  const pending = useRef<ReadingPlace | null | undefined>(undefined);
  const current = useRef<ReadingPlace | null>(null);
  const keepTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The blocks lie one under the other, so each starts where those above it end: only their
  // heights are taken, since a browser reports a view's layout when its size changes, not when a
  // block above it grows and moves it down.
  const pageBoxes = (): (BlockBox | undefined)[] => {
    const { card, column } = layout.current;
    if (card === null || column === null) return [];
    let top = card + column;
    return Array.from(heights.current, (height) => {
      if (height === undefined) return undefined;
      const box = { top, height };
      top += height;
      return box;
    });
  };

  const keep = () => {
    if (keepTimer.current !== null) clearTimeout(keepTimer.current);
    keepTimer.current = null;
    // Not before the kept place has been gone back to: the top of a page still being laid out is no place.
    if (pending.current !== null) return;
    void keepReadingPlace(AuthService.instance.account, postId, current.current).catch(() => undefined);
  };

  // The place gone back to, held while the blocks above it may still grow (pictures, embeds), until
  // the reader scrolls or the offer to start again ends; with the offset it was last put at.
  const anchor = useRef<{ place: ReadingPlace; offset: number } | null>(null);

  const allLaidOut = (): (BlockBox | undefined)[] | null => {
    const { count } = layout.current;
    const all = pageBoxes();
    return count === null || count === 0 || all.length < count || all.some((box) => box === undefined) ? null : all;
  };

  const scrollToPlace = (place: ReadingPlace, all: (BlockBox | undefined)[]) => {
    const box = all[targetBlock(place, all.length)];
    if (box === undefined) return;
    const offset = offsetOf(place, box, all.length, line);
    if (anchor.current !== null && Math.abs(anchor.current.offset - offset) < 1) return;
    anchor.current = { place, offset };
    scrollRef.current?.scrollTo({ y: offset, animated: false });
  };

  const goBack = () => {
    const all = allLaidOut();
    if (all === null) return;
    if (anchor.current !== null) {
      scrollToPlace(anchor.current.place, all);
      return;
    }
    const place = pending.current;
    if (place === undefined || place === null) return;
    pending.current = null;
    current.current = place;
    scrollToPlace(place, all);
    setOfferResume(true);
  };

  const blocks = useMemo<BlockPlacesListener>(
    () => ({
      onColumnLayout: (event) => {
        layout.current.column = event.nativeEvent.layout.y;
        goBack();
      },
      onBlockLayout: (block, event) => {
        heights.current[block] = event.nativeEvent.layout.height;
        goBack();
      },
      onBlockCount: (count) => {
        layout.current.count = count;
        heights.current.length = Math.min(heights.current.length, count);
        goBack();
      },
    }),
    // The listener lives as long as the screen: what it reads is in refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    let shown = true;
    readingPlace(AuthService.instance.account, postId).then(
      (place) => {
        if (!shown) return;
        pending.current = place;
        goBack();
      },
      () => {
        pending.current = null;
      },
    );
    return () => {
      shown = false;
      keep();
    };
    // Read once for the article on screen; `goBack` and `keep` read refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [postId]);

  useEffect(() => {
    if (!offerResume) {
      anchor.current = null;
      return;
    }
    const timer = setTimeout(() => setOfferResume(false), RESUME_OFFER_MS);
    return () => clearTimeout(timer);
  }, [offerResume]);

  const onScroll = ({ nativeEvent }: Scroll) => {
    const offset = nativeEvent.contentOffset.y;
    // The reader's own scroll lets the place go; the page's answer to ours keeps it.
    if (anchor.current !== null && Math.abs(anchor.current.offset - offset) >= 1) anchor.current = null;
    const viewport = nativeEvent.layoutMeasurement.height;
    progress.setValue(progressOf(offset, viewport, nativeEvent.contentSize.height));
    const all = pageBoxes();
    const { count } = layout.current;
    const last = count !== null && all.length === count ? all[count - 1] : undefined;
    current.current = readToEnd(last, offset, viewport) ? null : placeAt(all, offset + line);
    if (keepTimer.current !== null) clearTimeout(keepTimer.current);
    keepTimer.current = setTimeout(keep, KEEP_AFTER_MS);
  };

  const resumeFromTop = () => {
    anchor.current = null;
    setOfferResume(false);
    current.current = null;
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  };

  const overlay = (
    <>
      <View pointerEvents="none" aria-hidden style={[styles.track, { top: line }]}>
        <Animated.View testID="reading-progress" style={[styles.line, { transform: [{ scaleX: progress }] }]} />
      </View>
      {offerResume && (
        <View pointerEvents="box-none" style={[styles.offer, { bottom: spacing.xxl + insets.bottom }]}>
          <Pressable role="button" onPress={resumeFromTop} style={styles.offerButton}>
            <Text preset="base" style={styles.offerText}>
              {strings.savedArticles.resumeFromTop}
            </Text>
          </Pressable>
        </View>
      )}
    </>
  );

  return {
    scrollRef,
    onScroll,
    onCardLayout: (event) => {
      layout.current.card = event.nativeEvent.layout.y;
      goBack();
    },
    blocks,
    overlay,
  };
}

const useStyles = themedStyles(({ colors }) => ({
  track: { position: 'absolute', left: 0, right: 0, height: 3, zIndex: 2, overflow: 'hidden' },
  // Grown from the left edge: scaled about its own left end.
  line: { height: 3, width: '100%', backgroundColor: colors.primary, transformOrigin: 'left' },
  offer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 2 },
  offerButton: {
    backgroundColor: colors.primary,
    borderRadius: 20,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  offerText: { color: colors.onPrimary },
}));
