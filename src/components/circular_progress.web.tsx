import { StyleSheet, View } from 'react-native';

import { useReducedMotion } from '../platform/reduced_motion';

import { strings } from '../strings/strings';

import { ProgressRing, type ProgressRingProps } from './progress_ring';

// The spinner of the phones (see circular_progress.tsx), turned by the browser's own animation: an
// animated value would draw the ring again through React in every frame, beside whatever the page
// is drawing meanwhile (a feed's next rows while its tail row spins).
// Under "reduce motion" it stands still, a ring that still says something is loading.
export function CircularProgress({ size, strokeWidth, color }: ProgressRingProps) {
  const still = useReducedMotion();
  return (
    <View
      role="progressbar"
      aria-label={strings.common.loading}
      style={[!still && styles.turning, { width: size, height: size }]}
    >
      <ProgressRing size={size} strokeWidth={strokeWidth} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  turning: {
    // @ts-expect-error react-native-web's keyframes, not in React Native's style types
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '1s',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
});
