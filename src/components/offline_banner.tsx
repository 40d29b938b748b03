import { format } from 'date-fns/format';
import { fr } from 'date-fns/locale/fr';
import { Pressable, View } from 'react-native';

import { strings } from '../strings/strings';
import { cabinText, spacing, typeScale } from '../theme/custom_theme';
import { themedStyles } from '../theme/theme_context';

import { Text } from './text';

type Props = {
  // When the content on screen was stored on the device; null for content fresh from the site.
  storedAt: Date | null;
  onRetry: () => void;
};

// "12 mars à 18:30": the day without leading zero, the French month, the time on 24 hours.
export function formatStoredAt(date: Date): string {
  return format(date, "d MMMM 'à' HH:mm", { locale: fr });
}

// A thin line over a screen whose content was read from the device because the site could not
// be reached, with a way to ask the site again. Nothing for fresh content.
export function OfflineBanner({ storedAt, onRetry }: Props) {
  const styles = useStyles();
  if (storedAt === null) return null;
  return (
    <View style={styles.banner} role="status">
      <Text style={styles.text}>{strings.offline.storedContent(formatStoredAt(storedAt))}</Text>
      <Pressable
        role="button"
        onPress={onRetry}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text preset="accentSmall">{strings.offline.retry}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xsPlus,
    backgroundColor: colors.panel,
  },
  text: { ...cabinText({ size: typeScale.byline, weight: 400, color: colors.textBody }), flexShrink: 1 },
  button: { paddingVertical: spacing.xxs },
  pressed: { opacity: 0.6 },
}));
