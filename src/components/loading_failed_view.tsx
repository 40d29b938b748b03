import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { announceAlert } from '../platform/announce';

import { strings } from '../strings/strings';
import { colors } from '../theme/colors';
import { cabinText } from '../theme/custom_theme';

type Props =
  | { errorMessage: string; onRetry: () => void }
  // A failure with no reason a reader could use: the whole text instead.
  | { text: string; onRetry: () => void };

// A first load that failed, with its reason and a way to try again.
export function LoadingFailedView(props: Props) {
  const { onRetry } = props;
  const message = 'text' in props ? props.text : strings.common.loadingFailedReason + props.errorMessage;
  useEffect(() => announceAlert(message), [message]);
  return (
    <View style={styles.block}>
      <Text role="alert" style={styles.message}>
        {message}
      </Text>
      <Pressable role="button" onPress={onRetry} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <Text style={styles.buttonLabel}>{strings.common.retry}</Text>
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
