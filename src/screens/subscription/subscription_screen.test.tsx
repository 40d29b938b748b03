/*
 * Renders the subscription screen among small pages for its two destinations and drives it through
 * its blocs. The authentication bloc is a test one whose states are published by hand, while the
 * SubscriptionsBloc is the real one, fed by a spy on DataService.getSubscriptions. A logged-in
 * test therefore sets the spy's answers first, then renders, then logs in, because the log-in is
 * what starts the load. The checks look at the texts, the page in front and, where the view alone
 * would not tell, the bloc's own list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { SubscriptionsBloc } from '../../blocs/subscriptions_bloc/subscriptions_bloc';
import { LoadSubscriptions } from '../../blocs/subscriptions_bloc/subscriptions_event';
import * as externalLinks from '../../components/external_links';
import { Config } from '../../config/config';
import { Subscription } from '../../models/subscription';
import { DataService } from '../../services/data_service';
import { StatusError, TextError } from '../../services/http';
import { strings } from '../../strings/strings';
import { frontPage, renderPagesWithBlocs } from '../../test_kit/pages_with_blocs';
import { settle } from '../../test_kit/settle';
import { loggedIn, loggedOut, TestAuthenticationBloc } from '../../test_kit/test_authentication_bloc';

import { managementAddress } from './components/subscription_card';
import { SubscriptionScreen } from './subscription_screen';

const text = strings.subscription;

/**
 * Fills every field the card can show, so that no block is left out.
 */
const yearly = Subscription.fromJson({
  id: 4711,
  name: 'Abonnement numérique',
  description: '<p>Le mensuel en ligne</p>',
  price: 120,
  billing_period: 'year',
  schedule_start: '2024-03-05 10:00:00',
  schedule_next_payment: '2025-03-05 10:00:00',
  payment_method_title: 'Carte de crédit',
  soutien_amount: 20,
});
/**
 * Has no dates, payment method or support amount, so those blocks must be missing; the price of
 * 12.5 shows that two decimals are written.
 */
const monthly = (id: number, billingPeriod: string | null) =>
  Subscription.fromJson({ id, name: `Mensuel ${id}`, price: 12.5, billing_period: billingPeriod });

/**
 * A bare spy still calls the real method, so each test that logs in gives it an answer beforehand.
 */
let getSubscriptions: jest.SpiedFunction<typeof DataService.getSubscriptions>;

/**
 * Both blocs are made anew for each test, so no session or list carries over to the next.
 */
let authenticationBloc: TestAuthenticationBloc;
let subscriptionsBloc: SubscriptionsBloc;

/**
 * Writes its route name and nothing more: the tests only need to know which page came to the
 * front.
 */
function Named({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

beforeEach(() => {
  // The default platform, as the iOS texts differ; a test for iOS replaces it again before it
  // renders.
  jest.replaceProperty(Platform, 'OS', 'android');
  getSubscriptions = jest.spyOn(DataService, 'getSubscriptions');
  authenticationBloc = new TestAuthenticationBloc();
  subscriptionsBloc = new SubscriptionsBloc();
});

afterEach(() => {
  // Also puts back the replaced Platform.OS, not only the spies.
  jest.restoreAllMocks();
  void authenticationBloc.close();
  void subscriptionsBloc.close();
});

/**
 * No session state is published here, so the screen is still waiting for the login check when this
 * returns.
 */
async function renderScreen() {
  await renderPagesWithBlocs({ 'home-tabs': SubscriptionScreen, login: Named, subscription_plans: Named }, [
    authenticationBloc,
    subscriptionsBloc,
  ]);
}

/**
 * The settle lets the load that the log-in started come to its end; without it a test could look
 * while the loading view is still there.
 */
async function logIn() {
  await authenticationBloc.publish(loggedIn());
  await settle();
}

describe('SubscriptionScreen logged out', () => {
  // The title and the login button both change with the platform, while the text between them is
  // the same on the two.
  it.each([
    ['android', text.loggedOutTitle, text.login],
    ['ios', text.loggedOutTitleIos, text.loginIos],
  ])('on %s invites to log in and to see the offers', async (os, title, login) => {
    // Must come before the render, since the view picks its texts while it renders.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await renderScreen();
    await authenticationBloc.publish(loggedOut());
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text.loggedOutText)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: login }));
    expect(frontPage()).toBe('login');
  });

  it('opens the offers', async () => {
    await renderScreen();
    await authenticationBloc.publish(loggedOut());
    await fireEvent.press(screen.getByRole('button', { name: text.seeOffers }));
    expect(frontPage()).toBe('subscription_plans');
  });
});

describe('SubscriptionScreen logged in', () => {
  it('waits for the login check, then draws a yearly card with every block', async () => {
    getSubscriptions.mockResolvedValue([yearly]);
    await renderScreen();
    expect(screen.getByTestId('loading-component')).toBeOnTheScreen();
    // The service is not asked before the session is known.
    expect(getSubscriptions).not.toHaveBeenCalled();
    await logIn();

    const card = within(screen.getByTestId('subscription-card'));
    expect(card.getByText('Abonnement numérique')).toBeOnTheScreen();
    expect(card.getByText('Le mensuel en ligne')).toBeOnTheScreen();
    expect(card.getByText(`CHF 120.00${text.perYear}`)).toBeOnTheScreen();
    // The list is checked by label and value apart, as each Detail draws them in two Texts.
    for (const [label, value] of [
      [text.startDate, '5 mars 2024'],
      [text.nextPayment, '5 mars 2025'],
      [text.paymentMethod, 'Carte de crédit'],
      [text.supportAmount, 'CHF 20.00'],
      [text.renewalAmount, 'CHF 120.00'],
    ]) {
      expect(card.getByText(label!)).toBeOnTheScreen();
      // The amount "CHF 120.00" stands both in the price row and in the renewal block, so a query
      // for exactly one match would fail.
      expect(card.getAllByText(value!).length).toBeGreaterThan(0);
    }
    // Only the host name is expected: a port in the site's address is not part of it.
    expect(card.getByText(`${text.redirectNotice}127.0.0.1`)).toBeOnTheScreen();
    expect(screen.getByRole('img', { name: text.pagePosition(1, 1) })).toBeOnTheScreen();
  });

  // A null period is expected to read like 'month'; only 'year' gives the yearly suffix.
  it.each([
    ['month', text.perMonth],
    [null, text.perMonth],
    ['year', text.perYear],
  ])('writes the period %p as %p, and leaves out the blocks without a value', async (period, suffix) => {
    getSubscriptions.mockResolvedValue([monthly(1, period)]);
    await renderScreen();
    await logIn();
    expect(screen.getByText(`CHF 12.50${suffix}`)).toBeOnTheScreen();
    for (const label of [text.startDate, text.nextPayment, text.paymentMethod, text.supportAmount]) {
      expect(screen.queryByText(label)).toBeNull();
    }
  });

  it('opens the subscription’s management page on the site', async () => {
    // Answers at once, so the press opens nothing outside the test.
    const openExternalLink = jest.spyOn(externalLinks, 'openExternalLink').mockResolvedValue();
    getSubscriptions.mockResolvedValue([yearly]);
    await renderScreen();
    await logIn();
    // Each card's button names its subscription to the screen reader.
    await fireEvent.press(screen.getByRole('button', { name: `Gérer mon abonnement : ${yearly.name}` }));
    expect(openExternalLink).toHaveBeenCalledWith(
      `${Config.siteUrl}/mon-compte/view-subscription/4711/?redirect_to=mon-compte/view-subscription/4711/`,
      "Gestion de l'abonnement",
    );
    // Ties the exported helper to the address the button really passed on.
    expect(managementAddress(yearly)).toBe(openExternalLink.mock.calls[0]![0]);
  });

  it('moves the filled dot with the carousel', async () => {
    getSubscriptions.mockResolvedValue([yearly, monthly(2, 'month')]);
    await renderScreen();
    await logIn();
    const pager = screen.getByTestId('expandable-page-view');
    // The dot's style is a list, so it is flattened before its colour is read. This is a function
    // because the colours have to be read again after the scroll.
    const dotColours = () =>
      [0, 1].map((index) => StyleSheet.flatten(screen.getByTestId(`page-dot-${index}`).props.style).backgroundColor);
    const [filled, empty] = dotColours();
    // Without this, two equal colours would pass the swapped comparison at the end.
    expect(filled).not.toEqual(empty);
    // No real layout runs in the test, so the carousel gets its width by hand: 390, of which a
    // card's page takes 0.9, or 351.
    await fireEvent(pager.parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
    });
    // 351 * 0.6 is 210.6, more than half a page, so the second card counts as the current one
    // before the scroll has reached it.
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 351 * 0.6, y: 0 } } });
    expect(screen.getByRole('img', { name: text.pagePosition(2, 2) })).toBeOnTheScreen();
    // The colours cross over in a short animation.
    await waitFor(() => expect(dotColours()).toEqual([empty, filled]));
  });

  it('points a reader without subscription to the offers', async () => {
    getSubscriptions.mockResolvedValue([]);
    await renderScreen();
    await logIn();
    expect(screen.getByText(text.emptyTitle)).toBeOnTheScreen();
    expect(screen.getByText(text.emptyText)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: text.emptyButton }));
    expect(frontPage()).toBe('subscription_plans');
  });

  it('tells a failed first load by its reason, not as "no subscription", and tries again', async () => {
    // The answers are used in order: the first load fails, and the one started by the retry button
    // succeeds.
    getSubscriptions.mockRejectedValueOnce(new TextError('Serveur injoignable')).mockResolvedValueOnce([yearly]);
    await renderScreen();
    await logIn();
    expect(screen.getByText(`${strings.common.loadingFailedReason}Serveur injoignable`)).toBeOnTheScreen();
    // An empty list after a failure must not be taken for a reader without a subscription.
    expect(screen.queryByText(text.emptyTitle)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: strings.common.retry }));
    await settle();
    expect(screen.getByTestId('subscription-card')).toBeOnTheScreen();
  });

  it('keeps the cards shown when a later load fails', async () => {
    getSubscriptions.mockResolvedValueOnce([yearly]).mockRejectedValueOnce(new StatusError(500));
    await renderScreen();
    await logIn();
    // Adds the event directly, as the screen has no retry button while cards are shown.
    await act(async () => subscriptionsBloc.add(new LoadSubscriptions()));
    await settle();
    expect(screen.getByTestId('subscription-card')).toBeOnTheScreen();
    // Matches the wording of the failure view, which must stay away as long as there is a list to
    // show.
    expect(screen.queryByText(/Raison/)).toBeNull();
  });

  it('clears the list at a log-out and loads it anew at the next log-in', async () => {
    getSubscriptions.mockResolvedValueOnce([yearly]).mockResolvedValueOnce([monthly(2, 'month')]);
    await renderScreen();
    await logIn();
    await authenticationBloc.publish(loggedOut());
    await settle();
    // The logged-out view would hide the cards in either case, so the bloc's list itself is
    // checked.
    expect(subscriptionsBloc.subscriptions).toEqual([]);
    expect(screen.getByText(text.loggedOutTitle)).toBeOnTheScreen();
    await logIn();
    expect(screen.getByText('Mensuel 2')).toBeOnTheScreen();
    // The second log-in must show the second answer only, with nothing left of the first session's
    // list.
    expect(screen.queryByText('Abonnement numérique')).toBeNull();
  });
});
