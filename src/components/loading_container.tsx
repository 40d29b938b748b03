import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/theme_context';
import { CircularProgress } from './circular_progress';

type Props = {
  isLoading: boolean;
  children: ReactNode;
};

// While busy, a veil covers the child and takes every touch, so a form cannot be sent twice.
export function LoadingContainer({ isLoading, children }: Props) {
  const theme = useAppTheme();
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
          <CircularProgress size={30} strokeWidth={4} color={theme.primaryColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
