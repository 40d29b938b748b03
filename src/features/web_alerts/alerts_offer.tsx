/*
 * Shows a card with two answers for as long as the alerts offer is due. Whether it is due is
 * decided in offer_state, which this component asks on mounting and again when the first article
 * is opened. A tap hides the card and passes the answer back there, where it is stored.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '../../components/text';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

import { acceptOffer, declineOffer, offerIsDue, onArticleOpened } from './offer_state';

// The offer over the foot of the home tabs, once a first article has been opened. The browser's
// own prompt comes from the tap on "Recevoir les alertes de Brisemot" only.
export function AlertsOffer() {
  const styles = useStyles();
  const [shown, setShown] = useState(false);

  useEffect(() => {
    // Turned off on unmount, so a preference read that ends later no longer sets state.
    let live = true;
    const check = () => {
      // A failed read leaves the card as it was, hidden at first.
      offerIsDue().then(
        (due) => live && setShown(due),
        () => undefined,
      );
    };
    // Needed besides the listener: the opening is announced once, so a card mounted after it would
    // otherwise never ask.
    check();
    const stop = onArticleOpened(check);
    return () => {
      live = false;
      stop();
    };
  }, []);

  if (!shown) return null;
  const answer = (accepted: boolean) => {
    // Hidden before the answer is stored, so the card goes at once. If storing fails, nothing is
    // shown, and a later mount can make the offer again.
    setShown(false);
    (accepted ? acceptOffer() : declineOffer()).catch(() => undefined);
  };
  return (
    <View role="region" aria-label={strings.webAlerts.menu} style={styles.card} testID="web-alerts-offer">
      <Text style={styles.text}>{strings.webAlerts.offer}</Text>
      <View style={styles.buttons}>
        <Pressable
          role="button"
          onPress={() => answer(false)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.laterLabel}>{strings.webAlerts.later}</Text>
        </Pressable>
        <Pressable
          role="button"
          onPress={() => answer(true)}
          style={({ pressed }) => [styles.button, styles.accept, pressed && styles.acceptPressed]}
        >
          <Text style={styles.acceptLabel}>{strings.webAlerts.accept}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A corner radius of 22 is half the minimum height of 44, which gives a one-line button fully
 * round ends.
 */
const useStyles = themedStyles(({ colors }) => ({
  card: {
    position: 'absolute',
    left: spacing.sm,
    right: spacing.sm,
    bottom: spacing.sm,
    padding: spacing.md,
    gap: spacing.sm,
    borderRadius: 11,
    backgroundColor: colors.surface,
    shadowColor: colors.dropShadow,
    shadowOpacity: 0.16,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  text: cabinText({ size: typeScale.body, color: colors.text }),
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: spacing.sm },
  button: { minHeight: 44, paddingHorizontal: spacing.md, justifyContent: 'center', borderRadius: 22 },
  pressed: { backgroundColor: colors.cardBackground },
  accept: { backgroundColor: colors.primary },
  acceptPressed: { opacity: 0.85 },
  laterLabel: cabinText({ size: typeScale.body, weight: 600, color: colors.primary }),
  acceptLabel: cabinText({ size: typeScale.body, weight: 600, color: colors.onPrimary }),
}));
