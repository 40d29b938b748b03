import { useEffect, useRef, useState } from 'react';
import { View, type RefreshControlProps } from 'react-native';

import { themedStyles, useTheme } from '../theme/theme_context';

import { CircularProgress } from './circular_progress';

// How far the indicator must be pulled down to refresh, where it waits while the list reloads,
// and how much of the finger's travel it follows.
const TRIGGER_DISTANCE = 64;
const REFRESHING_OFFSET = 48;
const RESISTANCE = 0.5;
const INDICATOR_SIZE = 40;
const INDICATOR_GAP = 8;

// Pull to refresh for the web build, where the toolkit draws no refresh control: a touch pull
// from the top of the list brings down an indicator, and letting go far enough asks for a
// refresh. The list (which hands itself over as `children`, as to a refresh control) stays a
// plain browser scroller; only a pull that starts at its top is taken over.
export function PullToRefresh({ refreshing, onRefresh, enabled = true, style, children }: RefreshControlProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const wrapper = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The touch listeners are attached once and read the newest props from here.
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    const node = wrapper.current as unknown as HTMLElement | null;
    if (node === null) return undefined;
    const scrollTop = () => (node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0;
    let startY: number | null = null;
    let distance = 0;

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      const canPull = event.touches.length === 1 && latest.current.enabled && !latest.current.refreshing;
      startY = canPull && touch !== undefined && scrollTop() <= 0 ? touch.clientY : null;
      distance = 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || touch === undefined) return;
      const travel = touch.clientY - startY;
      if (travel <= 0 || scrollTop() > 0) {
        // Moving up scrolls the list as usual.
        if (distance > 0) setPull(0);
        distance = 0;
        return;
      }
      // The browser would otherwise scroll or bounce the page under the finger.
      event.preventDefault();
      distance = Math.min(travel * RESISTANCE, TRIGGER_DISTANCE * 1.5);
      setPull(distance);
    };
    const onTouchEnd = () => {
      if (startY === null) return;
      startY = null;
      if (distance >= TRIGGER_DISTANCE) latest.current.onRefresh?.();
      distance = 0;
      setPull(0);
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? REFRESHING_OFFSET : pull;
  return (
    // The list moves down under the indicator, so that the indicator covers none of its first lines.
    <View
      ref={wrapper}
      style={[styles.wrapper, style, shown && { paddingTop: refreshing ? offset + INDICATOR_GAP : offset }]}
    >
      {children}
      {shown && (
        <View
          pointerEvents="none"
          testID="pull-to-refresh-indicator"
          style={[
            styles.indicator,
            { opacity: refreshing ? 1 : Math.min(pull / TRIGGER_DISTANCE, 1), transform: [{ translateY: offset }] },
          ]}
        >
          <CircularProgress size={22} strokeWidth={2} color={colors.primary} />
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  wrapper: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: -INDICATOR_SIZE,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.page,
    shadowColor: colors.dropShadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
}));
