import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { moveAccessibilityFocus, rememberFocus } from '../platform/accessibility_focus';
import { useReducedMotion } from '../platform/reduced_motion';
import { cabinText, spacing, typeScale, textPixels } from '../theme/custom_theme';
import { themedStyles } from '../theme/theme_context';

import { type Dialog, type DialogAction, dialogHostMounted } from './dialog';
import { Text } from './text';

// The app draws its dialogs itself, the same on every platform: the system alert has neither the
// app's typeface nor, on iOS, a close by a tap outside, and in a browser it shows nothing at all.
// Mounted once, at the root of the app, above every page; `showDialog` (in dialog.ts) asks it for a
// dialog.
export function DialogHost() {
  const styles = useStyles();
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // The dialog takes the focus at its first choice; once it has closed, the focus goes back to
  // where it was when the dialog was asked for.
  const firstAction = useRef<View>(null);
  const reduceMotion = useReducedMotion();
  const giveFocusBack = useRef<(() => void) | null>(null);

  useEffect(
    () =>
      dialogHostMounted((next) => {
        giveFocusBack.current ??= rememberFocus();
        setDialog(next);
      }),
    [],
  );

  useEffect(() => {
    if (dialog !== null) moveAccessibilityFocus(firstAction);
  }, [dialog]);
  const onDismiss = () => {
    giveFocusBack.current?.();
    giveFocusBack.current = null;
  };

  const close = () => setDialog(null);
  const choose = (action: DialogAction) => {
    close();
    action.onPress?.();
  };

  return (
    // The modal layer is the one dialog a screen reader meets, named by the dialog's title.
    <Modal
      visible={dialog !== null}
      transparent
      animationType={reduceMotion ? 'none' : 'fade'}
      onRequestClose={close}
      onDismiss={onDismiss}
      aria-label={dialog?.title}
    >
      <View style={styles.centre}>
        {/* A tap outside the dialog closes it without choosing anything. It is no control of its
            own: Escape, the system back and the dialog's own choices do the same. */}
        <View
          aria-hidden
          style={styles.scrim}
          onStartShouldSetResponder={() => true}
          onResponderRelease={close}
          testID="dialog-scrim"
        />
        {dialog !== null && (
          <View style={styles.dialog}>
            <Text style={styles.title} role="heading">
              {dialog.title}
            </Text>
            <Text style={styles.message}>{dialog.message}</Text>
            <View style={styles.actions}>
              {dialog.actions.map((action, index) => (
                <Pressable
                  key={action.label}
                  ref={index === 0 ? firstAction : undefined}
                  role="button"
                  onPress={() => choose(action)}
                  style={styles.action}
                >
                  <Text style={styles.actionLabel}>{action.label}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        )}
      </View>
    </Modal>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.surface,
    borderRadius: 16,
    paddingTop: spacing.xxl,
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.sm,
  },
  title: { ...cabinText({ size: typeScale.heading, weight: 600, color: colors.heading }), marginBottom: spacing.md },
  message: { ...cabinText({ size: typeScale.medium, color: colors.textDialog }), lineHeight: textPixels(22) },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: spacing.lg },
  action: { paddingHorizontal: spacing.md, paddingVertical: spacing.md, borderRadius: 8 },
  actionLabel: cabinText({ size: typeScale.medium, weight: 700, color: colors.primary }),
}));
