/*
 * Draws one notification as a row with a bell, a title, an optional date and a body.
 * `NotificationItem` decides whether the row is a link or plain, and `NotificationContent`
 * supplies the same inside for both, so the two kinds differ only in how they react.
 */
import { format } from 'date-fns/format';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { SvgIcon } from '../../../components/svg_icon';
import { Text } from '../../../components/text';
import type { Notification } from '../../../models/notification';
import { pushNamed } from '../../../navigation/navigator';
import { linkKeys } from '../../../platform/link_keys';
import { cabinText, spacing, typeScale } from '../../../theme/custom_theme';
import { themedStyles, useTheme } from '../../../theme/theme_context';

// "05.03.2024", in local time.
export function formatNotificationDate(date: Date): string {
  // The device's time zone sets the day: 23:30 UTC on 4 March 2024 reads "05.03.2024" at UTC+1.
  // Capital `MM` is the month, small `mm` would be minutes. An invalid date makes `format` throw.
  return format(date, 'dd.MM.y');
}

/**
 * Returns a fragment so that the bell and the texts are direct children of the caller's row, which
 * sets them side by side.
 */
function NotificationContent({ notification }: { notification: Notification }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <>
      <View style={styles.bell}>
        <SvgIcon name="bell" size={20} color={colors.icon} />
      </View>
      <View style={styles.texts}>
        <Text preset="cardTitle">{notification.title}</Text>
        {notification.date !== null && <Text style={styles.date}>{formatNotificationDate(notification.date)}</Text>}
        <Text style={styles.body}>{notification.body}</Text>
      </View>
    </>
  );
}

// One message of the history. Only a message that names an article can be tapped: it opens it.
export const NotificationItem = memo(function NotificationItem({ notification }: { notification: Notification }) {
  const styles = useStyles();
  const { linkedPostId } = notification;
  // Only null makes the row plain; an id of 0 would still give a link.
  if (linkedPostId === null) {
    return (
      <View style={styles.row} testID="notification-item">
        <NotificationContent notification={notification} />
      </View>
    );
  }
  // `linkedPostId` is a constant, so TypeScript still knows inside this function that it is not
  // null.
  const openPost = () => pushNamed('post', { postId: linkedPostId });
  return (
    <Pressable
      role="link"
      onPress={openPost}
      {...linkKeys(openPost)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="notification-item"
    >
      <NotificationContent notification={notification} />
    </Pressable>
  );
});

/**
 * `texts` takes the width the bell leaves, so long messages wrap within the row.
 */
const useStyles = themedStyles(({ colors, text }) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  pressed: { backgroundColor: colors.primaryPressed },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.cardBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  texts: { flex: 1 },
  date: { ...cabinText({ size: typeScale.label, weight: 400 }), color: colors.textSecondary, marginTop: spacing.xxs },
  body: { ...text.base, fontSize: typeScale.small, color: colors.textBody, marginTop: spacing.xs },
}));
