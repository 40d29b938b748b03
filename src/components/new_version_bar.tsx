import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { onNewVersion, takeNewVersion } from '../platform/offline_worker';
import { strings } from '../strings/strings';
import { cabinText, spacing, typeScale } from '../theme/custom_theme';
import { themedStyles } from '../theme/theme_context';

import { Text } from './text';

// A new build of the web app is ready: the reader chooses when it takes over (the page starts
// again), or it does when every tab of the app is closed. Nothing on the phones.
export function NewVersionBar() {
  const styles = useStyles();
  const [waiting, setWaiting] = useState(false);
  useEffect(() => onNewVersion(() => setWaiting(true)), []);
  if (!waiting) return null;
  return (
    <View style={styles.bar} role="status">
      <Text style={styles.text}>{strings.offlineApp.newVersion}</Text>
      <Pressable
        role="button"
        onPress={() => void takeNewVersion()}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>{strings.offlineApp.update}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  bar: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    bottom: spacing.xl * 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: spacing.sm,
    backgroundColor: colors.primary,
  },
  text: { ...cabinText({ size: typeScale.small, weight: 400, color: colors.onPrimary }), flexShrink: 1 },
  button: { paddingVertical: spacing.xxs },
  buttonLabel: cabinText({ size: typeScale.small, weight: 700, color: colors.onPrimary }),
  pressed: { opacity: 0.6 },
}));
