import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../theme/colors';
import { cabinText } from '../../../theme/custom_theme';

// A button drawn as a primary-coloured outline and label.
export function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1.5,
    borderColor: colors.primary,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginTop: 20,
  },
  pressed: { backgroundColor: colors.primaryPressed },
  label: { ...cabinText({ size: 16, weight: 700 }), color: colors.primary, textAlign: 'center' },
});
