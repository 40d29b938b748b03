/*
 * Centres a small spinner in the space its parent gives it, in the theme's primary colour unless
 * the caller passes another one.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/custom_theme';

import { CircularProgress } from './circular_progress';

type Props = {
  color?: string;
};

export function LoadingComponent({ color = colors.primary }: Props) {
  return (
    <View style={styles.centre} testID="loading-component">
      <CircularProgress size={22} strokeWidth={2} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
