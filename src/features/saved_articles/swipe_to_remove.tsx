import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, useWindowDimensions } from 'react-native';

// How far left a row is swiped before it goes, and how much more across than down a move must be
// to be a swipe at all (less is the list's own scroll).
const REMOVE_AT = 96;
const START_AT = 12;
const SLIDE_MS = 160;

type Props = { onRemove: () => void; children: ReactNode };

// On the phones a saved article's row also goes with a swipe to the left: it follows the finger,
// and past a short way slides out and is removed; short of it, it springs back.
export function SwipeToRemove({ onRemove, children }: Props) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dx < -START_AT && Math.abs(gesture.dx) > 2 * Math.abs(gesture.dy),
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.min(0, gesture.dx)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dx > -REMOVE_AT) {
            Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
            return;
          }
          Animated.timing(offset, { toValue: -width, duration: SLIDE_MS, useNativeDriver: true }).start(onRemove);
        },
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start(),
      }),
    [offset, width, onRemove],
  );
  return (
    <Animated.View testID="saved-row" {...responder.panHandlers} style={{ transform: [{ translateX: offset }] }}>
      {children}
    </Animated.View>
  );
}
