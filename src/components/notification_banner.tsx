import { useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import type { Notification } from '../models/notification';
import { rememberFocus } from '../platform/accessibility_focus';
import { announce } from '../platform/announce';
import { Picture } from '../platform/picture';
import { reducedMotion } from '../platform/reduced_motion';
import { strings } from '../strings/strings';
import { cabinText, spacing, typeScale } from '../theme/custom_theme';
import { themedStyles, useTheme } from '../theme/theme_context';

import { useHeldTimeout } from './held_timeout';
import { SvgIcon } from './svg_icon';
import { Text } from './text';

const logo = require('../../assets/images/logo.png');

// Far enough above the top edge for the card to start out of sight.
const SLIDE_FROM = -160;
const SLIDE_MS = 250;
const TITLE_LINES = 2;
const BODY_LINES = 3;

// How long a banner stays when nobody is on it.
export const BANNER_DURATION_MS = 6_000;

type Props = {
  notification: Notification;
  onOpen: () => void;
  onClose: () => void;
};

// A message received while the app is open: the app's logo and name, the title and the body,
// sliding in from the top. A tap opens what it points to; the close button only closes it. The
// button that opens it is named by all of its texts. It stays while it has the keyboard's focus
// or the pointer, and a banner closed from the keyboard gives the focus back to where it was.
export function NotificationBanner({ notification, onOpen, onClose }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Under "reduce motion" it is in place from its first frame.
  const [offset] = useState(() => new Animated.Value(reducedMotion() ? 0 : SLIDE_FROM));
  const [restoreFocus] = useState(rememberFocus);
  const [focusInside, setFocusInside] = useState(false);
  const [pointerInside, setPointerInside] = useState(false);
  useHeldTimeout(BANNER_DURATION_MS, focusInside || pointerInside, onClose);

  const leave = (then: () => void) => () => {
    if (focusInside) restoreFocus();
    then();
  };
  const focusHandlers = { onFocus: () => setFocusInside(true), onBlur: () => setFocusInside(false) };

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [offset]);

  // Said once when it comes in, without taking the reader away from what they were on.
  useEffect(() => {
    announce(strings.notificationBanner.announcement(notification.title, notification.body));
  }, [notification]);

  return (
    <Animated.View
      style={[styles.card, { transform: [{ translateY: offset }] }]}
      testID="notification-banner"
      onPointerEnter={() => setPointerInside(true)}
      onPointerLeave={() => setPointerInside(false)}
    >
      <Pressable role="button" onPress={leave(onOpen)} {...focusHandlers} style={styles.content}>
        <View style={styles.appRow}>
          <Picture source={logo} style={styles.logo} accessible={false} accessibilityIgnoresInvertColors />
          <Text style={styles.appName}>{strings.notificationBanner.appName}</Text>
        </View>
        {/* A message of any length keeps the banner a banner; the whole text opens with it. */}
        <Text numberOfLines={TITLE_LINES} ellipsizeMode="tail" style={styles.title}>
          {notification.title}
        </Text>
        <Text numberOfLines={BODY_LINES} ellipsizeMode="tail" style={styles.body}>
          {notification.body}
        </Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={strings.notificationBanner.close}
        onPress={leave(onClose)}
        {...focusHandlers}
        hitSlop={8}
        style={styles.close}
      >
        <SvgIcon name="x" size={20} color={colors.icon} />
      </Pressable>
    </Animated.View>
  );
}

const useStyles = themedStyles(({ colors, text }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.surface,
    borderRadius: 12,
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    paddingVertical: spacing.md,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    boxShadow: `0 2px 8px ${colors.shadow}`,
  },
  content: { flex: 1 },
  appRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  logo: { width: 18, height: 18, borderRadius: 4, marginRight: spacing.xsPlus },
  appName: { ...cabinText({ size: typeScale.label, weight: 400 }), color: colors.textSecondary },
  title: { ...text.base, fontSize: typeScale.body, color: colors.text },
  body: { ...cabinText({ size: typeScale.small, weight: 400 }), color: colors.heading, marginTop: spacing.xxs },
  close: { padding: spacing.xsPlus },
}));
