import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { announceAlert } from '../platform/announce';
import { cabinText, spacing, typeScale } from '../theme/custom_theme';
import { themedStyles } from '../theme/theme_context';

import { Text } from './text';

// The pieces the account forms share: the page title, the light grey panel around the inputs and
// the red message of the check or of the site's refusal.

export function FormTitle({ children }: { children: string }) {
  const styles = useStyles();
  return (
    <Text role="heading" preset="h1" style={styles.title}>
      {children}
    </Text>
  );
}

export function FormPanel({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.panel}>{children}</View>;
}

// `id` is what the field it is about names as its description.
export function FormErrorText({ id, children }: { id?: string; children: string }) {
  const styles = useStyles();
  useEffect(() => announceAlert(children), [children]);
  return (
    <Text role="alert" nativeID={id} style={styles.error}>
      {children}
    </Text>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  title: { fontSize: typeScale.display, marginTop: spacing.sm, marginBottom: spacing.xl },
  panel: { backgroundColor: colors.panel, borderRadius: 16, padding: spacing.lgPlus, marginBottom: spacing.xxl },
  error: { ...cabinText({ size: typeScale.small, weight: 600, color: colors.error }), marginBottom: spacing.mdPlus },
}));
