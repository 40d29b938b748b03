/*
 * Checks the menu against a test authentication bloc inside a small navigation stack. A test
 * publishes a login state, renders the menu through `renderMenu`, then reads the tiles by their
 * accessible labels in the order they are drawn. Presses are judged by their effect: a page on the
 * stack, a call to the spied link helpers, or an event added to the bloc.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AuthenticationLoggedOut } from '../../blocs/authentication_bloc/authentication_event';
import {
  AuthenticationInitial,
  AuthenticationUnAuthenticated,
} from '../../blocs/authentication_bloc/authentication_state';
import * as externalLinks from '../../components/external_links';
import { Config } from '../../config/config';
import { settings } from '../../config/settings';
import { strings } from '../../strings/strings';
import { renderStack, stackNames } from '../../test_kit/render_stack';
import { authenticationBlocPerTest, loggedIn } from '../../test_kit/test_authentication_bloc';

import { MenuScreen } from './menu_screen';

// Jest hoists this call above the imports, so the mock is in place before the screen's modules
// load. The version line tested at the end is made of these two values.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.1.0', nativeBuildVersion: '42' }));

const auth = authenticationBlocPerTest();

// The log-in label depends on the platform, so the tests start from Android. The iOS row of the
// first table replaces the value again in its own body, before it renders.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
});

function Page() {
  return null;
}

// The tab bar's place in the stack holds the menu itself here.
async function renderMenu() {
  await renderStack(
    { 'home-tabs': MenuScreen, subscription_plans: Page, notifications: Page, profile: Page, login: Page },
    [],
    auth.bloc,
  );
}

/**
 * Matches come in render order, which the comparisons below rely on. The appearance choices have
 * the role `radio` and the credit the role `link`, so neither is counted among the tiles.
 */
const tiles = () => screen.getAllByRole('button');
/**
 * Derived from the query itself, so the helpers follow whatever element type the library returns.
 */
type Element = ReturnType<typeof screen.getByText>;

/**
 * React Native turns a tile's `aria-label` into `accessibilityLabel` on the host element. The
 * visible text would be harder to match, because a web-page tile splits off its last word.
 */
const labelOf = (tile: Element): string => tile.props.accessibilityLabel;
const labels = () => tiles().map(labelOf);
/**
 * The match is exact. For a label that is not on screen this gives undefined despite the `!`, and
 * the test then fails where the tile is used.
 */
const tile = (label: string) => tiles().find((candidate) => labelOf(candidate) === label)!;
/**
 * The `queryBy` form returns null when there is no arrow, where `getBy` would throw.
 */
const hasArrow = (label: string) => within(tile(label)).queryByTestId('web-page-arrow') !== null;

/**
 * Listed in the order of the screen, since `toEqual` compares positions too. The six labels from
 * "about" to "pointsOfSale" stand where the screen maps `magazineTiles`, so reordering that list
 * means reordering this one.
 */
const alwaysShown = [
  strings.menu.subscriptionPlans,
  strings.menu.tiles.shop.label,
  strings.menu.tiles.about.label,
  strings.menu.tiles.events.label,
  strings.menu.tiles.donations.label,
  strings.menu.tiles.adverts.label,
  strings.menu.tiles.pressReviews.label,
  strings.menu.tiles.pointsOfSale.label,
  strings.menu.notifications,
  strings.savedArticles.title,
  strings.menu.tiles.contact.label,
];

describe('MenuScreen', () => {
  // Each row gives a login state, a platform and the account tiles expected after the eleven
  // common ones: none before the check, three when logged in (14 labels in all) and one when
  // logged out (12).
  it.each([
    ['before the session is checked', new AuthenticationInitial(), 'android', []],
    [
      'logged in',
      loggedIn(),
      'android',
      [strings.menu.editAccount, strings.menu.tiles.account.label, strings.menu.logOut],
    ],
    ['logged out, on Android', new AuthenticationUnAuthenticated(), 'android', [strings.menu.logInOrRegister]],
    ['logged out, on iOS', new AuthenticationUnAuthenticated(), 'ios', [strings.menu.logIn]],
  ] as const)('%s: the eleven tiles, the account heading, then %j', async (_case, state, os, accountTiles) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The initial row publishes nothing, so that the screen is seen with the bloc as it starts.
    if (!(state instanceof AuthenticationInitial)) await auth.bloc.publish(state);
    await renderMenu();
    expect(labels()).toEqual([...alwaysShown, ...accountTiles]);
    // The heading is drawn in all the login states, even when no account tile follows it.
    expect(screen.getByRole('heading', { name: strings.menu.account })).toBeTruthy();
  });

  it('follows a log-in made elsewhere, and a refetch (logged out, then in) ends on the account tiles', async () => {
    await auth.bloc.publish(new AuthenticationUnAuthenticated());
    await renderMenu();
    expect(labels()).toContain(strings.menu.logInOrRegister);
    // Published after the render and with no second render call, so the new tile can only come
    // from the screen's own subscription to the bloc.
    await auth.bloc.publish(loggedIn());
    expect(labels()).toContain(strings.menu.tiles.account.label);
    await auth.bloc.publish(new AuthenticationUnAuthenticated());
    await auth.bloc.publish(loggedIn());
    expect(labels()).toContain(strings.menu.tiles.account.label);
    expect(labels()).not.toContain(strings.menu.logInOrRegister);
  });

  it('marks the web-page tiles with the arrow, and only those', async () => {
    await auth.bloc.publish(loggedIn());
    await renderMenu();
    // Filtering keeps the render order. Of the 14 labels shown when logged in, nine carry the
    // arrow; the other five open pages of the app or log out.
    const withArrow = labels().filter(hasArrow);
    expect(withArrow).toEqual([
      strings.menu.tiles.shop.label,
      strings.menu.tiles.about.label,
      strings.menu.tiles.events.label,
      strings.menu.tiles.donations.label,
      strings.menu.tiles.adverts.label,
      strings.menu.tiles.pressReviews.label,
      strings.menu.tiles.pointsOfSale.label,
      strings.menu.tiles.contact.label,
      strings.menu.tiles.account.label,
    ]);
  });

  // Each row holds a tile's label, its path below `Config.siteUrl` and the title handed on with
  // it. The account tile is the reason these cases log in first.
  it.each([
    [strings.menu.tiles.shop.label, '/boutique/?redirect_to=boutique/', strings.menu.tiles.shop.title],
    [strings.menu.tiles.about.label, '/a-propos/?redirect_to=a-propos/', strings.menu.tiles.about.title],
    [strings.menu.tiles.events.label, '/evenements/?redirect_to=evenements/', strings.menu.tiles.events.title],
    [
      strings.menu.tiles.donations.label,
      '/faire-un-don/?redirect_to=faire-un-don/',
      strings.menu.tiles.donations.title,
    ],
    [strings.menu.tiles.adverts.label, '/annonces/?redirect_to=annonces/', strings.menu.tiles.adverts.title],
    [
      strings.menu.tiles.pressReviews.label,
      '/ils-parlent-de-nous/?redirect_to=ils-parlent-de-nous/',
      strings.menu.tiles.pressReviews.title,
    ],
    [
      strings.menu.tiles.pointsOfSale.label,
      '/points-de-vente/?redirect_to=points-de-vente/',
      strings.menu.tiles.pointsOfSale.title,
    ],
    [strings.menu.tiles.contact.label, '/contact/?redirect_to=contact/', strings.menu.tiles.contact.title],
    [strings.menu.tiles.account.label, '/mon-compte/?redirect_to=mon-compte/', strings.menu.tiles.account.title],
  ])('%j opens %s on the site under the title %j', async (label, path, title) => {
    // The stub resolves at once, so the press opens nothing and only the arguments are checked.
    const open = jest.spyOn(externalLinks, 'openExternalLink').mockResolvedValue();
    await auth.bloc.publish(loggedIn());
    await renderMenu();
    await fireEvent.press(tile(label));
    expect(open).toHaveBeenCalledWith(`${Config.siteUrl}${path}`, title);
  });

  // A name in this table must also be among the pages `renderMenu` registers. The expected stack
  // keeps `home-tabs` underneath, so the page has to be pushed, not put in the menu's place.
  it.each([
    [strings.menu.subscriptionPlans, 'subscription_plans'],
    [strings.menu.notifications, 'notifications'],
    [strings.menu.editAccount, 'profile'],
  ])('%j opens the page %s', async (label, name) => {
    await auth.bloc.publish(loggedIn());
    await renderMenu();
    await fireEvent.press(tile(label));
    expect(stackNames()).toEqual(['home-tabs', name]);
  });

  it('logs out only once "Oui" confirms it', async () => {
    await auth.bloc.publish(loggedIn());
    await renderMenu();
    // Spied on only after the log-in, so that the calls counted come from the log-out tile. The
    // spy still runs the real `add`, which lets the bloc handle the event.
    const add = jest.spyOn(auth.bloc, 'add');
    await fireEvent.press(tile(strings.menu.logOut));
    expect(screen.getByText(strings.dialogs.logOutTitle)).toBeTruthy();
    // The first press may only open the question; an event at this point would mean the reader was
    // logged out without confirming.
    expect(add).not.toHaveBeenCalled();
    // The timer of zero milliseconds lets pending promise work run inside `act`, so the state that
    // follows the event is rendered before the checks below.
    await act(async () => {
      fireEvent.press(screen.getByText(strings.dialogs.yes));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Comparing the whole list requires exactly one event, and of this class.
    expect(add.mock.calls.map(([event]) => event)).toEqual([expect.any(AuthenticationLoggedOut)]);
    expect(labels()).toContain(strings.menu.logInOrRegister);
  });

  it('shows the version line and links the credit to the maker', async () => {
    // The launch is made to fail, so the press also goes through the screen's handling of a link
    // that cannot be opened.
    const launch = jest
      .spyOn(externalLinks, 'launchURL')
      .mockRejectedValue(new Error(`Could not launch ${settings.makerWebsiteUrl}`));
    await renderMenu();
    // The default normalizer trims the text, and the trailing space would then never match. The
    // identity function compares the line as it is rendered.
    expect(screen.getByText('Version 2.1.0 (42) ', { normalizer: (text) => text })).toBeTruthy();
    // `getByRole` throws on several matches, so the credit must stay the only link on this screen.
    await fireEvent.press(screen.getByRole('link'));
    expect(launch).toHaveBeenCalledWith(settings.makerWebsiteUrl);
  });
});
