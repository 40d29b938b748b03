import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReducedMotion } from '../platform/reduced_motion';

import { strings } from '../strings/strings';

import { ProgressRing, type ProgressRingProps } from './progress_ring';

// A spinning three-quarter ring. The toolkit's own indicator has no stroke width and only two
// sizes, and the app's spinners are 22 and 30 wide with thin strokes.
// Under "reduce motion" it stands still, a ring that still says something is loading.
export function CircularProgress({ size, strokeWidth, color }: ProgressRingProps) {
  const [turn] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();

  useEffect(() => {
    if (still) return;
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, still]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      role="progressbar"
      aria-label={strings.common.loading}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <ProgressRing size={size} strokeWidth={strokeWidth} color={color} />
    </Animated.View>
  );
}
