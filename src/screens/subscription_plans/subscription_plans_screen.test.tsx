/*
 * Checks the plans screen from the outside: prices on the two tabs, the shop page each card opens,
 * the trial box and the way to the login. The offers are written out as tables, so each tab and
 * card pairing is a case of its own. The trial box depends on a flag in globals, which outlives a
 * single render; it is set back before each test, and one test renders twice on purpose to see
 * that the flag is kept.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import * as externalLinks from '../../components/external_links';
import { Config } from '../../config/config';
import { globals } from '../../navigation/globals';
import { preferences } from '../../platform/preferences';
import { strings } from '../../strings/strings';
import { renderStack, stackNames } from '../../test_kit/render_stack';
import { authenticationBlocPerTest } from '../../test_kit/test_authentication_bloc';

import { SubscriptionPlansScreen } from './subscription_plans_screen';

/**
 * The bloc is read from this holder when a test renders, not here while the module loads.
 */
const auth = authenticationBlocPerTest();

beforeEach(() => {
  // The flag lives in a module and stays false once a test has dismissed the box, so later tests
  // would otherwise start without it.
  globals.subscriptionPlanPageShowTrialPeriodBox = true;
});

/**
 * Draws nothing, since only its name on the stack is looked at.
 */
function Login() {
  return null;
}

/**
 * Mounts a new screen at each call, so a test can call it again after an unmount to see what
 * outlasts the screen.
 */
async function openPlans() {
  await renderStack(
    { subscription_plans: SubscriptionPlansScreen, login: Login },
    [{ name: 'subscription_plans' }],
    auth.bloc,
  );
}

const trialTitle = strings.subscriptionPlans.trialTitle;
/**
 * A function, so the tab is looked up afresh at each use and its selected state is the current
 * one.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });
// A card is named by all of its texts, its title among them.
const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

describe('SubscriptionPlansScreen', () => {
  // Each offer row holds title, price, period and whether the price is a starting price. The const
  // assertion keeps the rows as tuples, so each part has its own type in the loop below.
  it.each([
    [
      strings.subscriptionPlans.annual,
      [
        [strings.subscriptionPlans.offers.digital.title, 'CHF 50.-', '  / an', false],
        [strings.subscriptionPlans.offers.standard.title, 'CHF 100.-', '  / an', true],
        [strings.subscriptionPlans.offers.youth.title, 'CHF 25.-', '  / an', false],
      ],
    ],
    [
      strings.subscriptionPlans.monthly,
      [
        [strings.subscriptionPlans.offers.digital.title, 'CHF 5.-', '  / mois', false],
        [strings.subscriptionPlans.offers.standard.title, 'CHF 10.-', '  / mois', true],
        [strings.subscriptionPlans.offers.youth.title, 'CHF 2.50', '  / mois', false],
      ],
    ],
  ] as const)(
    '"%s" shows the three offers with their prices; only the standard one starts "Dès"',
    async (label, offers) => {
      await openPlans();
      // Pressed for both tabs, so the test does not depend on which one is open at first.
      await fireEvent.press(tab(label));
      expect(tab(label).props.accessibilityState).toMatchObject({ selected: true });
      for (const [title, price, period, fromPrice] of offers) {
        // Looks inside one card only, because the period is the same text on all three.
        const offer = within(card(title));
        expect(offer.getByText(price)).toBeTruthy();
        // The default normalizer trims and collapses white space, which would lose the two leading
        // spaces of the period; this one leaves the text as it is.
        expect(offer.getByText(period, { exact: false, normalizer: (text) => text })).toBeTruthy();
        // One line checks both cases: the query gives null when the text is missing, so the
        // comparison is true only for the standard offer. The line break is part of the expected
        // text and needs the same normalizer.
        expect(offer.queryByText('Dès\n', { normalizer: (text) => text }) !== null).toBe(fromPrice);
      }
    },
  );

  it.each([
    [
      strings.subscriptionPlans.annual,
      strings.subscriptionPlans.offers.digital.title,
      '/produit/abonnement-numerique-2/?attribute_pa_frequence-de-renouvellement=annuelle',
      strings.subscriptionPlans.offers.digital.title,
    ],
    [
      strings.subscriptionPlans.annual,
      strings.subscriptionPlans.offers.standard.title,
      '/produit/abonnement-standard/?attribute_pa_frequence-de-renouvellement=annuelle',
      strings.subscriptionPlans.offers.standard.pageTitle,
    ],
    [
      strings.subscriptionPlans.annual,
      strings.subscriptionPlans.offers.youth.title,
      '/produit/abonnement-jeune-2/?attribute_pa_frequence-de-renouvellement=annuelle',
      strings.subscriptionPlans.offers.youth.title,
    ],
    [
      strings.subscriptionPlans.monthly,
      strings.subscriptionPlans.offers.digital.title,
      '/produit/abonnement-numerique-2/?attribute_pa_frequence-de-renouvellement=mensuelle',
      strings.subscriptionPlans.offers.digital.title,
    ],
    [
      strings.subscriptionPlans.monthly,
      strings.subscriptionPlans.offers.standard.title,
      '/produit/abonnement-standard/?attribute_pa_frequence-de-renouvellement=mensuelle',
      strings.subscriptionPlans.offers.standard.pageTitle,
    ],
    [
      strings.subscriptionPlans.monthly,
      strings.subscriptionPlans.offers.youth.title,
      '/produit/abonnement-jeune-2/?attribute_pa_frequence-de-renouvellement=mensuelle',
      strings.subscriptionPlans.offers.youth.title,
    ],
  ])('%s, %s: the card and its "S\'abonner →" open the same shop page', async (label, title, path, pageTitle) => {
    // Answers at once, so no page is opened and the calls can be compared afterwards.
    const open = jest.spyOn(externalLinks, 'openExternalLink').mockResolvedValue();
    await openPlans();
    await fireEvent.press(tab(label));
    await fireEvent.press(card(title));
    // The press goes up from the text to the nearest handler, so this covers a press on the label
    // inside the card.
    await fireEvent.press(within(card(title)).getByText(strings.common.subscribe));
    // Comparing the whole list of calls also proves that each press opened the page once, not once
    // for the label and again for the card. The standard offer is the one whose page title differs
    // from its card title.
    expect(open.mock.calls).toEqual([
      [`${Config.siteUrl}${path}`, pageTitle],
      [`${Config.siteUrl}${path}`, pageTitle],
    ]);
  });

  it('dismisses the trial box for good: gone on both tabs, stored, and not on the next plans screen', async () => {
    // Keeps the write out of the real store; the call itself is checked below.
    const store = jest.spyOn(preferences, 'setBool').mockResolvedValue(true);
    await openPlans();
    expect(screen.getByText(trialTitle)).toBeTruthy();
    await fireEvent.press(tab(strings.subscriptionPlans.monthly));
    // The box has to be seen on both tabs before it is dismissed, or its absence afterwards would
    // prove nothing.
    expect(screen.getByText(trialTitle)).toBeTruthy();
    await fireEvent.press(screen.getByText(strings.subscriptionPlans.dismissTrial));
    expect(screen.queryByText(trialTitle)).toBeNull();
    await fireEvent.press(tab(strings.subscriptionPlans.annual));
    expect(screen.queryByText(trialTitle)).toBeNull();
    expect(store).toHaveBeenCalledWith('trialPeriodBox', false);
    // The flag in memory is set as well as the stored one.
    expect(globals.subscriptionPlanPageShowTrialPeriodBox).toBe(false);
    // The first screen is removed, so its own state cannot be what hides the box on the second.
    await screen.unmount();
    await openPlans();
    expect(screen.queryByText(trialTitle)).toBeNull();
  });

  it('keeps the box hidden for this run when the store refuses the flag', async () => {
    // The write fails, so only the flag in memory is left to hide the box.
    jest.spyOn(preferences, 'setBool').mockRejectedValue(new Error('stockage plein'));
    await openPlans();
    await fireEvent.press(screen.getByText(strings.subscriptionPlans.dismissTrial));
    expect(screen.queryByText(trialTitle)).toBeNull();
    expect(globals.subscriptionPlanPageShowTrialPeriodBox).toBe(false);
  });

  it('"Déjà un compte?" opens the login screen', async () => {
    await openPlans();
    await fireEvent.press(screen.getByText(strings.subscriptionPlans.alreadyAccount));
    // The login is pushed on top and the plans stay below it, so going back returns to the offers.
    expect(stackNames()).toEqual(['home-tabs', 'subscription_plans', 'login']);
  });
});
