import { Pressable, StyleSheet, Text } from 'react-native';

import { cabinText, CustomTheme } from '../theme/custom_theme';
import { CircularProgress } from './circular_progress';

type FilledProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  // Shows the small white spinner instead of the label.
  loading?: boolean;
};

// The forms' main button: the primary colour, at 40 % when disabled.
export function FilledButton({ label, onPress, disabled = false, loading = false }: FilledProps) {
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
      {loading ? <CircularProgress size={22} strokeWidth={2} color="#FFFFFF" /> : <Text style={styles.filledLabel}>{label}</Text>}
    </Pressable>
  );
}

type OutlinedProps = {
  label: string;
  onPress: () => void;
};

export function OutlinedButton({ label, onPress }: OutlinedProps) {
  return (
    <Pressable role="button" onPress={onPress} style={[styles.button, styles.outlined]}>
      <Text style={styles.outlinedLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  filled: { backgroundColor: CustomTheme.primaryColor },
  disabled: { backgroundColor: 'rgba(31, 42, 104, 0.4)' },
  filledLabel: cabinText({ size: 16, weight: 700, color: '#FFFFFF' }),
  outlined: { borderWidth: 1.5, borderColor: CustomTheme.primaryColor },
  outlinedLabel: cabinText({ size: 16, weight: 700, color: CustomTheme.primaryColor }),
});
