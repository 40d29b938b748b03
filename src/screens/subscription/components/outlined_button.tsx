/*
 * Draws a themed outline around a centred label and passes each press straight to the caller's
 * handler.
 */
import { Pressable } from 'react-native';

import { Text } from '../../../components/text';
import { spacing } from '../../../theme/custom_theme';
import { themedStyles } from '../../../theme/theme_context';

// A button drawn as a primary-coloured outline and label.
export function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text preset="textButtonLabel" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Assigned after the component that uses it, which works because useStyles is only called at
 * render time, once the whole module has been evaluated.
 */
const useStyles = themedStyles(({ colors }) => ({
  button: {
    borderWidth: 1.5,
    borderColor: colors.primary,
    borderRadius: 6,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    marginTop: spacing.xl,
  },
  pressed: { backgroundColor: colors.primaryPressed },
  label: { textAlign: 'center' },
}));
