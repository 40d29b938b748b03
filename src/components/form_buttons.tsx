/*
 * Draws the two buttons of the forms, a filled one and an outlined one, on a shared base that
 * fixes their height and corners. Colours come from the current theme through `useStyles`. Only
 * the filled one can be disabled or show that it is busy.
 */
import { Pressable } from 'react-native';

import { cabinText, spacing, typeScale } from '../theme/custom_theme';
import { themedStyles, useTheme } from '../theme/theme_context';

import { CircularProgress } from './circular_progress';
import { Text } from './text';

type FilledProps = {
  label: string;
  onPress: () => void;
  /**
   * Blocks presses and pales the background. `loading` alone does neither, so a form that wants no
   * second press while it sends passes both.
   */
  disabled?: boolean;
  // Shows the small white spinner instead of the label.
  loading?: boolean;
};

// The forms' main button: the primary colour, at 40 % when disabled.
export function FilledButton({ label, onPress, disabled = false, loading = false }: FilledProps) {
  // The label also names the button itself, since the spinner leaves no text inside to name it by.
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, styles.filled, disabled && styles.disabled]}
    >
      {loading ? (
        <CircularProgress size={22} strokeWidth={2} color={colors.onPrimary} />
      ) : (
        <Text style={styles.filledLabel}>{label}</Text>
      )}
    </Pressable>
  );
}

type OutlinedProps = {
  label: string;
  onPress: () => void;
};

/**
 * Needs no name of its own: its label is always drawn, and a screen reader takes the name from
 * there.
 */
export function OutlinedButton({ label, onPress }: OutlinedProps) {
  const styles = useStyles();
  return (
    <Pressable role="button" onPress={onPress} style={[styles.button, styles.outlined]}>
      <Text style={styles.outlinedLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * `disabled` sets the same property as `filled` and wins only because it comes later in the
 * button's style list. The fixed height keeps the form still when the 22-pixel spinner replaces
 * the label.
 */
const useStyles = themedStyles(({ colors }) => ({
  button: {
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  filled: { backgroundColor: colors.primary },
  disabled: { backgroundColor: colors.primaryDisabled },
  filledLabel: cabinText({ size: typeScale.medium, weight: 700, color: colors.onPrimary }),
  outlined: { borderWidth: 1.5, borderColor: colors.primary },
  outlinedLabel: cabinText({ size: typeScale.medium, weight: 700, color: colors.primary }),
}));
