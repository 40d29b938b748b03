/*
 * Turns one subscription into a card of a given width. Price, dates, payment method and support
 * amount are each checked against null, and a block without a value is left out rather than drawn
 * empty. The card keeps no state of its own: amounts go through formatPrice, dates through the
 * French date helper, and the description through the shared HTML view. The button builds the
 * account page's address from the subscription's id and hands it to openExternalLink.
 */
import { format } from 'date-fns/format';
import { fr } from 'date-fns/locale/fr';
import { Pressable, View } from 'react-native';

import { openExternalLink } from '../../../components/external_links';
import { SvgIcon } from '../../../components/svg_icon';
import { Text } from '../../../components/text';
import { Config } from '../../../config/config';
import type { Subscription } from '../../../models/subscription';
import { formatPrice } from '../../../strings/format_price';
import { strings } from '../../../strings/strings';
import { cabinText, spacing, typeScale } from '../../../theme/custom_theme';
import { themedStyles, useTheme } from '../../../theme/theme_context';

import { SubscriptionDescription } from './subscription_description';

/**
 * Used as the card's padding and, doubled, as what the description's width loses: a card 339 wide
 * leaves 339 - 32 = 307 for the HTML. Changing the padding in the style alone would leave the HTML
 * too wide or too narrow.
 */
const CARD_PADDING = 16;

// "5 mars 2024".
export function formatSubscriptionDate(date: Date): string {
  // The single d gives the day without a leading zero, and the locale gives the month in French.
  // The day is the one in the device's time zone, and an invalid Date makes format throw a
  // RangeError.
  return format(date, 'd MMMM yyyy', { locale: fr });
}

// The subscription's page in the site's account area; the site asks for a login first when the
// page is opened without the reader's session, then comes back to it.
export function managementAddress(subscription: Subscription): string {
  // The id goes in twice, in the path and in redirect_to, so that the reader lands on the same
  // subscription after a login. The redirect value has no leading slash.
  const id = String(subscription.id);
  return `${Config.siteUrl}/mon-compte/view-subscription/${id}/?redirect_to=mon-compte/view-subscription/${id}/`;
}

/**
 * Carries its own bottom margin, so a block the card leaves out leaves no gap behind.
 */
function Detail({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.detail}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

type Props = {
  subscription: Subscription;
  width: number;
};

// One subscription: its name and description, price and period, dates, payment, support and
// renewal amounts, and the way to its page on the site.
export function SubscriptionCard({ subscription, width }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The checks below compare with null instead of testing for truth: an amount of 0 still gets its
  // block, and no bare 0 ends up outside a Text, which React Native refuses.
  const {
    name,
    description,
    price,
    billingPeriod,
    scheduleStart,
    scheduleNextPayment,
    paymentMethodTitle,
    soutienAmount,
  } = subscription;
  // The press does not wait for the link to open; void drops the promise.
  const manage = () => {
    void openExternalLink(managementAddress(subscription), strings.subscription.manageTitle);
  };
  // Any period other than 'year', null included, reads as monthly. Price and period are nested in
  // one Text, so they run on as a single line.
  return (
    <View style={[styles.card, { width }]} testID="subscription-card">
      <Text preset="h2">{name ?? ''}</Text>
      <View style={styles.description}>
        <SubscriptionDescription html={description ?? ''} width={width - 2 * CARD_PADDING} />
      </View>
      {price !== null && (
        <Text style={styles.priceRow}>
          <Text style={styles.price}>{formatPrice(price)}</Text>
          <Text style={styles.period}>
            {billingPeriod === 'year' ? strings.subscription.perYear : strings.subscription.perMonth}
          </Text>
        </Text>
      )}
      <View style={styles.line} />
      {scheduleStart !== null && (
        <Detail label={strings.subscription.startDate} value={formatSubscriptionDate(scheduleStart)} />
      )}
      {scheduleNextPayment !== null && (
        <Detail label={strings.subscription.nextPayment} value={formatSubscriptionDate(scheduleNextPayment)} />
      )}
      {paymentMethodTitle !== null && <Detail label={strings.subscription.paymentMethod} value={paymentMethodTitle} />}
      {soutienAmount !== null && (
        <Detail label={strings.subscription.supportAmount} value={formatPrice(soutienAmount)} />
      )}
      {/* Without a price there is no renewal amount to show, and the block is left out. */}
      {price !== null && <Detail label={strings.subscription.renewalAmount} value={formatPrice(price)} />}
      <Pressable
        role="button"
        aria-label={strings.subscription.manageNamed(name ?? '')}
        onPress={manage}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>{strings.subscription.manage}</Text>
        <SvgIcon name="external-link" size={18} color={colors.onPrimary} />
      </Pressable>
      <Text style={styles.notice}>{strings.subscription.redirectNotice + new URL(Config.siteUrl).hostname}</Text>
    </View>
  );
}

/**
 * In the text styles the cabinText spread comes first, so a colour or margin written after it wins
 * over the same key in the spread.
 */
const useStyles = themedStyles(({ colors }) => ({
  card: { backgroundColor: colors.cardBackground, borderRadius: 12, padding: CARD_PADDING },
  description: { marginTop: spacing.sm },
  priceRow: { marginTop: spacing.md },
  price: { ...cabinText({ size: typeScale.hero, weight: 700 }), color: colors.primary },
  period: { ...cabinText({ size: typeScale.medium, weight: 400 }), color: colors.textSecondary },
  line: { height: 1, backgroundColor: colors.dotInactive, marginVertical: spacing.lg },
  detail: { marginBottom: spacing.md },
  label: { ...cabinText({ size: typeScale.body, weight: 700 }), color: colors.text },
  value: { ...cabinText({ size: typeScale.body, weight: 400 }), color: colors.textSecondary, marginTop: spacing.xxs },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.primary,
    borderRadius: 6,
    paddingVertical: spacing.mdPlus,
    marginTop: spacing.sm,
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { ...cabinText({ size: typeScale.medium, weight: 700 }), color: colors.onPrimary },
  notice: {
    ...cabinText({ size: typeScale.byline, weight: 400 }),
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing.smPlus,
  },
}));
