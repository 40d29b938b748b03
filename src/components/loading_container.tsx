/*
 * Keeps its children drawn in the same place whether busy or not, so they hold their state, and
 * lays a veil with a spinner over them while isLoading is true.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '../theme/theme_context';

import { CircularProgress } from './circular_progress';

type Props = {
  isLoading: boolean;
  children: ReactNode;
};

// While busy, a veil covers the child and takes every touch, so a form cannot be sent twice.
export function LoadingContainer({ isLoading, children }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The veil comes after the children so that it paints over them, and it refuses to give up a
  // touch when another view asks for it.
  return (
    <View style={styles.fill}>
      {children}
      {isLoading && (
        <View
          style={styles.veil}
          testID="loading-veil"
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
        >
          <CircularProgress size={30} strokeWidth={4} color={colors.primary} />
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  fill: { flex: 1 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.busyVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
