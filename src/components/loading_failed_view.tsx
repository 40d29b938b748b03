import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { cabinText } from '../theme/custom_theme';

export const LOADING_FAILED_TEXT = "Une erreur s'est produite. Veuillez réessayer ultérieurement. \nRaison : ";

type Props = {
  errorMessage: string;
  onRetry: () => void;
};

// A first load that failed, with its reason and a way to try again.
export function LoadingFailedView({ errorMessage, onRetry }: Props) {
  return (
    <View style={styles.block}>
      <Text style={styles.message}>{LOADING_FAILED_TEXT + errorMessage}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>Réessayer</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { ...cabinText({ size: 16, weight: 400, color: colors.text }), textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: colors.primary, borderRadius: 3, paddingHorizontal: 20, paddingVertical: 10 },
  pressed: { opacity: 0.8 },
  buttonLabel: { ...cabinText({ size: 16, weight: 400 }), color: colors.onPrimary },
});
