import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { announceAlert } from '../platform/announce';
import { colors } from '../theme/colors';
import { cabinText, CustomTheme } from '../theme/custom_theme';

// The pieces the account forms share: the page title, the light grey panel around the inputs and
// the red message of the check or of the site's refusal.

export function FormTitle({ children }: { children: string }) {
  return (
    <Text role="heading" style={[CustomTheme.light.h1, styles.title]}>
      {children}
    </Text>
  );
}

export function FormPanel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

// `id` is what the field it is about names as its description.
export function FormErrorText({ id, children }: { id?: string; children: string }) {
  useEffect(() => announceAlert(children), [children]);
  return (
    <Text role="alert" nativeID={id} style={styles.error}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 26, marginTop: 8, marginBottom: 20 },
  panel: { backgroundColor: colors.panel, borderRadius: 16, padding: 18, marginBottom: 24 },
  error: { ...cabinText({ size: 14, weight: 600, color: colors.error }), marginBottom: 14 },
});
