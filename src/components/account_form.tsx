import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { moveAccessibilityFocus } from '../platform/accessibility_focus';
import { announceAlert } from '../platform/announce';
import { cabinText, spacing, typeScale } from '../theme/custom_theme';
import { themedStyles } from '../theme/theme_context';

import { Text } from './text';

// The pieces the account forms share: the page title, the light grey panel around the inputs and
// the red message of the check or of the site's refusal.

// `focusRef`: a form whose button is disabled once sent (the profile) takes the focus back to its
// title rather than leave it nowhere.
export function FormTitle({ children, focusRef }: { children: string; focusRef?: RefObject<View | null> }) {
  const styles = useStyles();
  return (
    <View ref={focusRef} tabIndex={-1}>
      <Text role="heading" preset="h1" style={styles.title}>
        {children}
      </Text>
    </View>
  );
}

export function FormPanel({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.panel}>{children}</View>;
}

// A message that the focus goes to as it appears, when `takesFocus`: after a form is sent, the
// reader is taken to what came of it (the site's refusal of the whole form, or what it did),
// never left on a button that has gone or been disabled.
function FocusedMessage({ takesFocus, shown, children }: { takesFocus: boolean; shown: string; children: ReactNode }) {
  const message = useRef<View>(null);
  useEffect(() => {
    if (takesFocus) moveAccessibilityFocus(message);
  }, [takesFocus, shown]);
  return (
    <View ref={message} tabIndex={-1} accessible={takesFocus}>
      {children}
    </View>
  );
}

// `id` is what the field it is about names as its description. A message about no field takes
// the focus (`takesFocus`); one about a field leaves it to the field.
export function FormErrorText({
  id,
  takesFocus = false,
  children,
}: {
  id?: string;
  takesFocus?: boolean;
  children: string;
}) {
  const styles = useStyles();
  useEffect(() => announceAlert(children), [children]);
  return (
    <FocusedMessage takesFocus={takesFocus} shown={children}>
      <Text role="alert" nativeID={id} style={styles.error}>
        {children}
      </Text>
    </FocusedMessage>
  );
}

// What a form did once sent, in the place of the form: the focus goes to it.
export function FormSentText({ children, style }: { children: string; style: StyleProp<TextStyle> }) {
  return (
    <FocusedMessage takesFocus shown={children}>
      <Text style={style}>{children}</Text>
    </FocusedMessage>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  title: { fontSize: typeScale.display, marginTop: spacing.sm, marginBottom: spacing.xl },
  panel: { backgroundColor: colors.panel, borderRadius: 16, padding: spacing.lgPlus, marginBottom: spacing.xxl },
  error: { ...cabinText({ size: typeScale.small, weight: 600, color: colors.error }), marginBottom: spacing.mdPlus },
}));
