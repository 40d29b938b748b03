import { StyleSheet, View } from 'react-native';

import { strings } from '../strings/strings';

import { ProgressRing, type ProgressRingProps } from './progress_ring';

// The spinner of the phones (see circular_progress.tsx), turned by the browser's own animation: an
// animated value would draw the ring again through React in every frame, beside whatever the page
// is drawing meanwhile (a feed's next rows while its tail row spins).
export function CircularProgress({ size, strokeWidth, color }: ProgressRingProps) {
  return (
    <View
      role="progressbar"
      aria-label={strings.common.loading}
      style={[styles.turning, { width: size, height: size }]}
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
