/*
 * Draws a menu row that turns this browser's alerts on or off. The state is read from the
 * browser's subscription once on mounting, then follows the outcome of each tap. Turning on goes
 * through the same acceptOffer as the offer card, so it also records the answer and the card is
 * not due afterwards.
 */
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { Text } from '../../components/text';
import {
  isSubscribedToWebAlerts,
  unsubscribeFromWebAlerts,
  webAlertsAvailable,
} from '../../platform/web_push_subscription';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

import { acceptOffer } from './offer_state';

// The menu's "Alertes", on the web: on subscribes this browser (its prompt, if it has not been
// answered, from this tap), off takes the subscription back from the site and the browser.
export function AlertsSwitch() {
  const styles = useStyles();
  // Null means not known yet: the row stays out of the menu until the read ends, and a failed read
  // counts as off.
  const [on, setOn] = useState<boolean | null>(null);

  useEffect(() => {
    let live = true;
    isSubscribedToWebAlerts().then(
      (subscribed) => live && setOn(subscribed),
      () => live && setOn(false),
    );
    return () => {
      live = false;
    };
  }, []);

  if (!webAlertsAvailable() || on === null) return null;
  const toggle = () => {
    // Both branches resolve to the new state: false after unsubscribing, and acceptOffer's result
    // after a tap to turn on, which is false if subscribing failed.
    const change = on ? unsubscribeFromWebAlerts().then(() => false) : acceptOffer();
    // The switch moves only once the change has ended; a rejected change leaves it where it was.
    change.then(setOn, () => undefined);
  };
  return (
    <Pressable
      role="switch"
      aria-checked={on}
      onPress={toggle}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{strings.webAlerts.menu}</Text>
      <Text aria-hidden style={[styles.state, on && styles.stateOn]}>
        {on ? '●' : '○'}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  row: {
    width: '100%',
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
  },
  pressed: { backgroundColor: colors.primaryPressed },
  label: cabinText({ size: typeScale.body, weight: 600, color: colors.text }),
  state: cabinText({ size: typeScale.body, color: colors.iconUnselected }),
  stateOn: { color: colors.primary },
}));
