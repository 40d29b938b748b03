import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBar, AppBarAction } from '../../components/app_bar';
import { FormScreen } from '../../components/form_screen';
import { SvgIcon } from '../../components/svg_icon';
import { Config } from '../../config/config';
import { pushNamed } from '../../navigator';
import { globals, SUBSCRIPTION_PLAN_TRIAL_BOX_KEY } from '../../services/globals';
import { strings } from '../../strings/strings';
import { colors } from '../../theme/colors';
import { cabinText, CustomTheme } from '../../theme/custom_theme';
import { Helper } from '../../utils/helpers';

import { annualOffers, monthlyOffers, type SubscriptionOffer } from './subscription_offers';

const TABS = [strings.subscriptionPlans.annual, strings.subscriptionPlans.monthly];

// The subscription offers by billing period; each leads to its page of the site's shop. Nothing
// is bought in the app.
export function SubscriptionPlansScreen() {
  const [selectedTab, setSelectedTab] = useState(0);
  const [showTrialPeriodBox, setShowTrialPeriodBox] = useState(() => globals.subscriptionPlanPageShowTrialPeriodBox);

  const handleTabSelection = (index: number) => setSelectedTab(index);

  // Final: stored for the next starts, and for the plans screens opened later in this run. A
  // failed write goes unreported: the box then comes back at the next start.
  const dismissTrialPeriodBox = () => {
    setShowTrialPeriodBox(false);
    Helper.setSharedPrefsBool(SUBSCRIPTION_PLAN_TRIAL_BOX_KEY, false).catch(() => false);
    globals.subscriptionPlanPageShowTrialPeriodBox = false;
  };

  const renderTrialPeriodBox = () => {
    if (showTrialPeriodBox !== true) return null;
    return (
      <View style={styles.trialBox}>
        <SvgIcon name="gift" size={32} color={colors.primary} />
        <View style={styles.trialText}>
          <Text style={CustomTheme.h2}>{strings.subscriptionPlans.trialTitle}</Text>
          <Text style={styles.trialDescription}>{strings.subscriptionPlans.trialDescription}</Text>
          <Pressable role="button" onPress={dismissTrialPeriodBox} style={styles.dismiss}>
            <Text style={styles.dismissLabel}>{strings.subscriptionPlans.dismissTrial}</Text>
          </Pressable>
        </View>
      </View>
    );
  };

  const openOffer = (offer: SubscriptionOffer) => () => {
    void Helper.openExternalLink(`${Config.siteUrl}${offer.shopPath}`, offer.pageTitle);
  };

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
      <Text role="heading" style={CustomTheme.h1}>
        {strings.subscriptionPlans.title}
      </Text>
      <Text style={styles.introduction}>{strings.subscriptionPlans.introduction}</Text>
      <View role="tablist" style={styles.tabBar}>
        {TABS.map((label, index) => {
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
  { prePrice }: { prePrice?: string } = {},
) {
  return (
    <Pressable role="button" onPress={onPressed} style={styles.card}>
      <Text style={styles.badge}>{badge}</Text>
      <Text style={[CustomTheme.h1, styles.cardTitle]}>{title}</Text>
      {subtitle !== '' && <Text style={styles.subtitle}>{subtitle}</Text>}
      {description !== '' && <Text style={styles.description}>{description}</Text>}
      <View style={styles.priceRow}>
        <Text>
          {prePrice !== undefined && <Text style={styles.grey}>{`${prePrice}\n`}</Text>}
          <Text style={styles.price}>{price}</Text>
          <Text style={styles.grey}>{`  / ${period}`}</Text>
        </Text>
        <View style={styles.subscribe}>
          <Text style={styles.subscribeLabel}>{strings.common.subscribe}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  introduction: { ...cabinText({ size: 16, color: colors.textBody }), lineHeight: 22, marginTop: 10, marginBottom: 18 },
  tabBar: { flexDirection: 'row', backgroundColor: colors.control, borderRadius: 999, padding: 4, marginBottom: 18 },
  tab: { flex: 1, borderRadius: 999, paddingVertical: 10, alignItems: 'center' },
  selectedTab: { backgroundColor: colors.primary },
  tabLabel: cabinText({ size: 15, weight: 700, color: colors.text }),
  selectedTabLabel: { color: colors.onPrimary },
  trialBox: { flexDirection: 'row', backgroundColor: colors.panel, borderRadius: 16, padding: 16, marginBottom: 16 },
  trialText: { flex: 1, alignItems: 'flex-start', marginLeft: 14 },
  trialDescription: {
    ...cabinText({ size: 14, color: colors.textBody }),
    lineHeight: 20,
    marginTop: 6,
    marginBottom: 10,
  },
  dismiss: { backgroundColor: colors.primary, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  dismissLabel: cabinText({ size: 13, weight: 700, color: colors.onPrimary }),
  card: { backgroundColor: colors.panel, borderRadius: 16, padding: 18, marginBottom: 16, alignItems: 'flex-start' },
  badge: cabinText({ size: 13, weight: 600, color: colors.primary }),
  cardTitle: { marginTop: 6 },
  subtitle: { ...cabinText({ size: 14, color: colors.textMuted }), marginTop: 6 },
  description: { ...cabinText({ size: 14, weight: 400, color: colors.textBody }), marginTop: 8, lineHeight: 20 },
  priceRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 14,
  },
  grey: cabinText({ size: 14, color: colors.textMuted }),
  price: cabinText({ size: 26, weight: 700, color: colors.primary }),
  subscribe: { paddingVertical: 6, paddingLeft: 8 },
  subscribeLabel: cabinText({ size: 15, weight: 700, color: colors.primary }),
});
