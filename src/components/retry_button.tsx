/*
 * Draws a filled button with the shared retry label and calls `onRetry` at each press. It keeps no
 * record of a load in progress, so a caller that must not start two has to see to that itself.
 */
import { Pressable } from 'react-native';

import { strings } from '../strings/strings';
import { cabinText, spacing, typeScale } from '../theme/custom_theme';
import { themedStyles } from '../theme/theme_context';

import { Text } from './text';

// The button that asks again for what could not be loaded.
export function RetryButton({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <Pressable role="button" onPress={onRetry} style={({ pressed }) => [styles.box, pressed && styles.pressed]}>
      <Text style={styles.label}>{strings.common.retry}</Text>
    </Pressable>
  );
}

/**
 * The label takes the colour meant for text on the primary fill, so change the two together.
 */
const useStyles = themedStyles(({ colors }) => ({
  label: { ...cabinText({ size: typeScale.medium, weight: 400 }), color: colors.onPrimary },
  pressed: { opacity: 0.8 },
  box: {
    backgroundColor: colors.primary,
    borderRadius: 3,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.smPlus,
  },
}));
