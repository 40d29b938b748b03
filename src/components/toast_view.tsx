import { View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { cabinText, spacing, typeScale } from '../theme/custom_theme';
import { themedStyles } from '../theme/theme_context';

import { Text } from './text';

// How the app's toasts look. A toast is said by the screen reader as it is shown (see
// utils/toast), so the card itself is only seen: nothing in it takes the focus, and once it has
// slid away it is hidden from screen readers too.
function ToastView({ text, visible }: { text: string; visible: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.card} aria-hidden={!visible} testID="toast">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const toast: ToastConfig[string] = ({ text1, isVisible }) => <ToastView text={text1 ?? ''} visible={isVisible} />;

// The app shows only "info" toasts, but the host draws its first type before any toast is shown:
// every type is the app's own.
export const toastConfig: ToastConfig = { info: toast, success: toast, error: toast };

const useStyles = themedStyles(({ colors }) => ({
  card: {
    maxWidth: '90%',
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingHorizontal: spacing.lgPlus,
    paddingVertical: spacing.md,
    boxShadow: `0 2px 8px ${colors.shadow}`,
  },
  text: cabinText({ size: typeScale.body, color: colors.text }),
}));
