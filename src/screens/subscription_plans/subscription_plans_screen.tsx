/*
 * Shows the subscription offers under an annual and a monthly tab, with a trial box above the
 * cards until the reader dismisses it. The selected tab index picks an offer list, `buildTab`
 * turns each offer into a card, and a press on a card opens the site address joined to the offer's
 * path. Whether the trial box shows is held in three places: component state for the mounted
 * screen, a field of `globals` for later mounts, and a preference that outlives the run. The
 * themed styles come from a hook called in the component, so the card builder, a plain function,
 * gets them as an argument.
 */
import { Fragment, useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppBar, AppBarAction } from '../../components/app_bar';
import { openExternalLink } from '../../components/external_links';
import { FormScreen } from '../../components/form_screen';
import { SvgIcon } from '../../components/svg_icon';
import { Text } from '../../components/text';
import { Config } from '../../config/config';
import { globals } from '../../navigation/globals';
import { pushNamed } from '../../navigation/navigator';
import { preferences } from '../../platform/preferences';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale, textPixels } from '../../theme/custom_theme';
import { themedStyles, useTheme } from '../../theme/theme_context';

import { annualOffers, monthlyOffers, type SubscriptionOffer } from './subscription_offers';

/**
 * The order matters: index 0 shows the annual offers and the other index the monthly ones, so
 * swapping the labels alone would put them over the wrong cards. Each label also serves as a React
 * key and must stay distinct.
 */
const TABS = [strings.subscriptionPlans.annual, strings.subscriptionPlans.monthly];

// The subscription offers by billing period; each leads to its page of the site's shop. Nothing
// is bought in the app.
export function SubscriptionPlansScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  // Lives in this component only, so a newly mounted screen opens on the annual tab again.
  const [selectedTab, setSelectedTab] = useState(0);
  // The initializer runs on the first render only. A later change of the `globals` field does not
  // reach a screen that is already mounted, which is why dismissing has to set both.
  const [showTrialPeriodBox, setShowTrialPeriodBox] = useState(() => globals.subscriptionPlanPageShowTrialPeriodBox);

  const handleTabSelection = (index: number) => setSelectedTab(index);

  // Final: stored for the next starts, and for the plans screens opened later in this run. A
  // failed write goes unreported: the box then comes back at the next start.
  const dismissTrialPeriodBox = () => {
    // The state changes first, so the box disappears without waiting for the storage write.
    setShowTrialPeriodBox(false);
    // Not awaited. Without the `catch`, a rejected write would surface as an unhandled promise
    // rejection.
    preferences.setBool('trialPeriodBox', false).catch(() => false);
    globals.subscriptionPlanPageShowTrialPeriodBox = false;
  };

  const renderTrialPeriodBox = () => {
    // Only the exact value `true` shows the box; an undefined flag hides it just as `false` does.
    if (showTrialPeriodBox !== true) return null;
    return (
      <View style={styles.trialBox}>
        <SvgIcon name="gift" size={32} color={colors.primary} />
        <View style={styles.trialText}>
          <Text preset="h2">{strings.subscriptionPlans.trialTitle}</Text>
          <Text style={styles.trialDescription}>{strings.subscriptionPlans.trialDescription}</Text>
          <Pressable role="button" onPress={dismissTrialPeriodBox} style={styles.dismiss}>
            <Text style={styles.dismissLabel}>{strings.subscriptionPlans.dismissTrial}</Text>
          </Pressable>
        </View>
      </View>
    );
  };

  // Returns a handler rather than acting at once: each card keeps its own offer, and the link
  // opens on the press, not during rendering. The address is a plain concatenation, so the slash
  // between the two parts must come from one of them.
  const openOffer = (offer: SubscriptionOffer) => () => {
    void openExternalLink(`${Config.siteUrl}${offer.shopPath}`, offer.pageTitle);
  };

  // Both tabs draw the trial box from the same state, so dismissing it in one tab removes it from
  // the other too. `shopPath` is the React key and must be unique within a list.
  const buildTab = (offers: SubscriptionOffer[]) => (
    <View>
      {renderTrialPeriodBox()}
      {offers.map((offer) => (
        <Fragment key={offer.shopPath}>
          {buildSubscriptionItem(
            openOffer(offer),
            offer.price,
            offer.period,
            offer.subtitle,
            offer.description,
            offer.badge,
            offer.title,
            {
              prePrice: offer.prePrice,
              styles,
            },
          )}
        </Fragment>
      ))}
    </View>
  );
  const buildTab1 = () => buildTab(annualOffers);
  const buildTab2 = () => buildTab(monthlyOffers);

  return (
    <FormScreen
      appBar={
        <AppBar
          transparent
          actions={
            <AppBarAction
              label={strings.subscriptionPlans.alreadyAccount}
              icon="login_outline"
              onPress={() => pushNamed('login')}
            />
          }
        />
      }
    >
      <Text role="heading" preset="h1">
        {strings.subscriptionPlans.title}
      </Text>
      <Text style={styles.introduction}>{strings.subscriptionPlans.introduction}</Text>
      <View role="tablist" style={styles.tabBar}>
        {TABS.map((label, index) => {
          // Compared with a single index, so exactly one tab is highlighted and announced as
          // selected.
          const selected = index === selectedTab;
          return (
            <Pressable
              key={label}
              role="tab"
              aria-selected={selected}
              onPress={() => handleTabSelection(index)}
              style={[styles.tab, selected && styles.selectedTab]}
            >
              <Text style={[styles.tabLabel, selected && styles.selectedTabLabel]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {selectedTab === 0 ? buildTab1() : buildTab2()}
    </FormScreen>
  );
}

// One plan card: the whole card, "S'abonner →" included, is one button that runs `onPressed`; a
// screen reader says all of its texts.
function buildSubscriptionItem(
  onPressed: () => void,
  price: string,
  period: string,
  subtitle: string,
  description: string,
  badge: string,
  title: string,
  { prePrice, styles }: { prePrice?: string; styles: ReturnType<typeof useStyles> },
) {
  // An empty subtitle or description is left out altogether, while the earlier price is skipped
  // only when undefined: an empty string there would still add a blank line. The nested texts flow
  // as one paragraph, so a `prePrice` of "120", a price of "90" and a period of "an" read "120",
  // then "90  / an" on the next line.
  return (
    <Pressable role="button" onPress={onPressed} style={styles.card}>
      <Text preset="accentSmall">{badge}</Text>
      <Text preset="h1" style={styles.cardTitle}>
        {title}
      </Text>
      {subtitle !== '' && <Text style={styles.subtitle}>{subtitle}</Text>}
      {description !== '' && <Text style={styles.description}>{description}</Text>}
      <View style={styles.priceRow}>
        <Text>
          {prePrice !== undefined && <Text style={styles.grey}>{`${prePrice}\n`}</Text>}
          <Text style={styles.price}>{price}</Text>
          <Text style={styles.grey}>{`  / ${period}`}</Text>
        </Text>
        <View style={styles.subscribe}>
          <Text preset="strongActionLabel">{strings.common.subscribe}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A radius of 999 exceeds half the height of the tabs and buttons, which gives them fully rounded
 * ends. The card aligns its children to the start, so `priceRow` has to stretch itself: otherwise
 * it would be only as wide as its content and `space-between` would have no room to push the price
 * and the call to subscribe apart. It wraps when both do not fit on one line.
 */
const useStyles = themedStyles(({ colors }) => ({
  introduction: {
    ...cabinText({ size: typeScale.medium, color: colors.textBody }),
    lineHeight: textPixels(22),
    marginTop: spacing.smPlus,
    marginBottom: spacing.lgPlus,
  },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: colors.control,
    borderRadius: 999,
    padding: spacing.xs,
    marginBottom: spacing.lgPlus,
  },
  tab: { flex: 1, borderRadius: 999, paddingVertical: spacing.smPlus, alignItems: 'center' },
  selectedTab: { backgroundColor: colors.primary },
  tabLabel: cabinText({ size: typeScale.body, weight: 700, color: colors.text }),
  selectedTabLabel: { color: colors.onPrimary },
  trialBox: {
    flexDirection: 'row',
    backgroundColor: colors.panel,
    borderRadius: 16,
    padding: spacing.lg,
    marginBottom: spacing.lg,
  },
  trialText: { flex: 1, alignItems: 'flex-start', marginLeft: spacing.mdPlus },
  trialDescription: {
    ...cabinText({ size: typeScale.small, color: colors.textBody }),
    lineHeight: textPixels(20),
    marginTop: spacing.xsPlus,
    marginBottom: spacing.smPlus,
  },
  dismiss: {
    backgroundColor: colors.primary,
    borderRadius: 999,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.xsPlus,
  },
  dismissLabel: cabinText({ size: typeScale.byline, weight: 700, color: colors.onPrimary }),
  card: {
    backgroundColor: colors.panel,
    borderRadius: 16,
    padding: spacing.lgPlus,
    marginBottom: spacing.lg,
    alignItems: 'flex-start',
  },
  cardTitle: { marginTop: spacing.xsPlus },
  subtitle: { ...cabinText({ size: typeScale.small, color: colors.textMuted }), marginTop: spacing.xsPlus },
  description: {
    ...cabinText({ size: typeScale.small, weight: 400, color: colors.textBody }),
    marginTop: spacing.sm,
    lineHeight: textPixels(20),
  },
  priceRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: spacing.mdPlus,
  },
  grey: cabinText({ size: typeScale.small, color: colors.textMuted }),
  price: cabinText({ size: typeScale.display, weight: 700, color: colors.primary }),
  subscribe: { paddingVertical: spacing.xsPlus, paddingLeft: spacing.sm },
}));
