import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import * as externalLinks from '../../components/external_links';
import * as toast from '../../components/toast';
import type { EditionFields } from '../../models/edition';
import { makeEdition } from '../../models/edition_fixtures';
import { navigatorKey } from '../../navigation/navigator';
import { strings } from '../../strings/strings';
import { renderStack, stackNames } from '../../test_kit/render_stack';
import { settle } from '../../test_kit/settle';
import { loggedIn, loggedOut, TestAuthenticationBloc } from '../../test_kit/test_authentication_bloc';

import { EditionScreen } from './edition_screen';

let bloc: TestAuthenticationBloc;

beforeEach(() => {
  bloc = new TestAuthenticationBloc();
});

afterEach(() => {
  jest.restoreAllMocks();
  void bloc.close();
});

/**
 * The tests look only at the names on the stack, so one plain page can serve for all three
 * destinations.
 */
const StandIn = () => <Text>Page suivante</Text>;

/**
 * `fields` override the defaults of `makeEdition`, so a case names only what matters to it. The
 * edition travels as a route parameter, and "home-tabs" lies beneath it in the stack.
 */
async function openEdition(fields: Partial<EditionFields>) {
  const edition = makeEdition(42, fields);
  await renderStack(
    { edition: EditionScreen, pdf_viewer: StandIn, login: StandIn, subscription_plans: StandIn },
    [{ name: 'edition', params: { edition } }],
    bloc,
  );
  return edition;
}

/**
 * The result follows the order of this list, not the order on the page: comparing it proves which
 * options are present, not how they are arranged.
 */
const optionKeys = () =>
  ['pdf', 'digital_shop', 'paper_shop', 'subscribe'].filter(
    (key) => screen.queryByTestId(`reading-option-${key}`) !== null,
  );
const option = (key: string) => screen.getByTestId(`reading-option-${key}`);
/**
 * `/./` matches any text of at least one character, so the badge's texts come back in drawing
 * order; its check icon is not among them.
 */
const badgeTexts = () =>
  within(screen.getByTestId('edition-badge'))
    .getAllByText(/./)
    .map((text) => text.props.children);

describe('EditionScreen', () => {
  // The price in the badge depends on `pdfAvailable === true`: 5 when the PDF is known to exist,
  // 10 when it is false or null. Unknown flags are treated as no access and no subscription, so
  // the shop and the plans stay on offer. Access without a PDF address shows neither "pdf" nor
  // "digital_shop", as there is nothing to open and nothing left to buy.
  it.each([
    [
      'a subscriber',
      { hasPdfAccess: true, hasSubscriptionActive: true },
      [strings.edition.pdfAccess],
      ['pdf', 'paper_shop'],
      strings.edition.freeWithSubscription,
    ],
    [
      'an edition bought on its own',
      { hasPdfAccess: true, hasSubscriptionActive: false },
      [strings.edition.pdfAccess],
      ['pdf', 'paper_shop', 'subscribe'],
      strings.edition.seeDigitalEdition,
    ],
    [
      'no access, a PDF',
      { hasPdfAccess: false, hasSubscriptionActive: false },
      ['Dès', '5.-', 'CHF'],
      ['digital_shop', 'paper_shop', 'subscribe'],
      null,
    ],
    [
      'no access, no PDF',
      { hasPdfAccess: false, hasSubscriptionActive: false, pdfAvailable: false },
      ['Dès', '10.-', 'CHF'],
      ['digital_shop', 'paper_shop', 'subscribe'],
      null,
    ],
    [
      'nothing known',
      { hasPdfAccess: null, hasSubscriptionActive: null, pdfAvailable: null },
      ['Dès', '10.-', 'CHF'],
      ['digital_shop', 'paper_shop', 'subscribe'],
      null,
    ],
    ['access but no PDF address', { hasPdfAccess: true, pdf: null }, [strings.edition.pdfAccess], ['paper_shop'], null],
  ])('for %s shows its badge and its options', async (_case, fields, badge, options, pdfDetail) => {
    await openEdition(fields);
    expect(badgeTexts()).toEqual(badge);
    expect(optionKeys()).toEqual(options);
    // A null detail leaves the PDF option's text unchecked; it does not assert that there is none.
    if (pdfDetail !== null) expect(screen.getByText(pdfDetail)).toBeTruthy();
  });

  // The badge sits on the cover and goes with it, while the reading options keep their heading.
  it('shows neither cover nor badge for an edition without a cover', async () => {
    await openEdition({ pdfImage: null });
    expect(screen.queryByTestId('edition-badge')).toBeNull();
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(screen.getByText(strings.edition.readThisEdition)).toBeTruthy();
  });

  it('opens the PDF reader, the shop pages and the plans', async () => {
    const openExternalLink = jest.spyOn(externalLinks, 'openExternalLink').mockResolvedValue();
    await openEdition({ hasPdfAccess: true, hasSubscriptionActive: false });
    await fireEvent.press(option('pdf'));
    expect(stackNames()).toEqual(['home-tabs', 'edition', 'pdf_viewer']);

    // The first page has moved on to the PDF reader, so a second edition is rendered, this time
    // without access, to get the shop options.
    await openEdition({ hasPdfAccess: false, hasSubscriptionActive: false });
    await fireEvent.press(option('digital_shop'));
    await fireEvent.press(option('paper_shop'));
    // Both shop pages go through the external link helper and leave the stack alone, which is why
    // the plans can be opened from the same page next.
    expect(openExternalLink.mock.calls).toEqual([
      ['https://brisemot.test/produit/edition-42-numerique/', 'Édition numérique'],
      ['https://brisemot.test/produit/edition-42-papier/', 'Édition papier'],
    ]);
    await fireEvent.press(option('subscribe'));
    expect(stackNames()).toEqual(['home-tabs', 'edition', 'subscription_plans']);
  });

  // `hasPdfAccess: false` makes the digital option appear in place of the PDF one. A missing shop
  // page gives the same message as a missing PDF, but the paper option stays silent.
  it.each([
    ['an edition without PDF', { pdfAvailable: false }, 'digital_shop', strings.edition.pdfUnavailable],
    [
      'a digital edition without its shop page',
      { productNumericLink: null },
      'digital_shop',
      strings.edition.pdfUnavailable,
    ],
    ['a paper edition without its shop page', { productPaperLink: null }, 'paper_shop', null],
  ])('fades the option of %s, which opens nothing', async (_case, fields, key, message) => {
    const openExternalLink = jest.spyOn(externalLinks, 'openExternalLink').mockResolvedValue();
    const showToast = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
    await openEdition({ hasPdfAccess: false, ...fields });
    expect(option(key)).toHaveStyle({ opacity: 0.3 });
    // The faded option can still be pressed, and the press must reach it for the message to show.
    await fireEvent.press(option(key));
    expect(openExternalLink).not.toHaveBeenCalled();
    // Comparing the whole list of calls also rules out a second toast, or any toast at all for the
    // paper edition.
    expect(showToast.mock.calls).toEqual(message === null ? [] : [[message]]);
    expect(stackNames()).toEqual(['home-tabs', 'edition']);
  });

  // Here the app's own toast code runs and only the library's `show` and `hide` are faked. A toast
  // host is declared mounted for the length of the test, and the function it returned takes that
  // back at the end.
  it('closes the unavailable PDF’s toast when its page goes', async () => {
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => {});
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const toastHostGone = toast.toastHostMounted();
    await openEdition({ hasPdfAccess: false, pdfAvailable: false });
    await fireEvent.press(option('digital_shop'));
    // Nothing may be hidden while the page is still open, so the single call counted below belongs
    // to its departure.
    expect(hide).not.toHaveBeenCalled();
    await act(async () => navigatorKey.goBack());
    await settle();
    expect(stackNames()).toEqual(['home-tabs']);
    expect(hide).toHaveBeenCalledTimes(1);
    toastHostGone();
  });

  it('invites a logged-out reader to log in, never while the stored login is checked, and not once logged in', async () => {
    await openEdition({ hasPdfAccess: false, hasSubscriptionActive: false });
    // The bloc has published nothing yet, which stands for a login still being checked: inviting
    // now could flash the message at a reader who is already logged in.
    expect(screen.queryByText(strings.edition.haveAccount)).toBeNull();

    await bloc.publish(loggedOut());
    expect(screen.getByText(strings.edition.haveAccountText)).toBeTruthy();
    await fireEvent.press(screen.getByText(strings.edition.logIn));
    expect(stackNames()).toEqual(['home-tabs', 'edition', 'login']);

    // The login arrives while the login page is on top; the edition page underneath must have
    // followed it by the time the reader comes back.
    await bloc.publish(loggedIn());
    await act(async () => navigatorKey.goBack());
    await settle();
    expect(screen.queryByText(strings.edition.haveAccount)).toBeNull();
    // The options keep the flags of the list the edition came from.
    expect(optionKeys()).toEqual(['digital_shop', 'paper_shop', 'subscribe']);
  });

  it('switches between the contents and the details at each tap', async () => {
    await openEdition({
      productDescription: '<p>Dossier : les Alpes</p>',
      productWeight: '180 g',
      productDimensions: null,
    });
    // The contents are shown first, and the description's HTML is drawn as text without its tags.
    expect(screen.getByText('Dossier : les Alpes')).toBeTruthy();
    await fireEvent.press(screen.getByText(strings.edition.information));
    expect(screen.queryByText('Dossier : les Alpes')).toBeNull();
    expect(screen.getByText('180 g')).toBeTruthy();
    // The label of the dimensions stays even though the edition has none.
    expect(screen.getByText(strings.edition.dimensions)).toBeTruthy();
    await fireEvent.press(screen.getByText(strings.edition.contents));
    expect(screen.getByText('Dossier : les Alpes')).toBeTruthy();
  });
});
