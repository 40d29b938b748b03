import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components/text';
import { colors, spacing } from '../../../theme/custom_theme';

// A button drawn as a primary-coloured outline and label.
export function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text preset="textButtonLabel" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
});
