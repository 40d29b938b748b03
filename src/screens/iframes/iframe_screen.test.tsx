/*
 * Opens `IframeScreen` on a real stack and checks what it hands to the web view, then plays the
 * web view's part by firing its events or calling its props. The login state comes from a bloc
 * shared with the screen. A test that needs a given state publishes it before `openPage`, because
 * the screen computes its address once, at mount. The launcher is mocked, so an address sent
 * outside the app is recorded instead of opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AuthenticationRefetchData } from '../../blocs/authentication_bloc/authentication_event';
import { AuthenticationUnAuthenticated } from '../../blocs/authentication_bloc/authentication_state';
import { Config } from '../../config/config';
import { openOutside } from '../../platform/external_launcher';
import { AuthService } from '../../services/auth_service';
import { renderStack, stackNames } from '../../test_kit/render_stack';
import { settle } from '../../test_kit/settle';
import { authenticationBlocPerTest, loggedIn, session } from '../../test_kit/test_authentication_bloc';

import { IframeScreen } from './iframe_screen';

// Jest hoists this call above the imports, so the screen's own modules receive the mock too.
jest.mock('../../platform/external_launcher', () => ({ openOutside: jest.fn(async () => true) }));

const auth = authenticationBlocPerTest();

/**
 * The address already carries a `redirect_to`, which lets the logged-in test see that parameter
 * replaced rather than added a second time.
 */
const page = `${Config.siteUrl}/mon-compte/?redirect_to=mon-compte/`;

async function openPage() {
  await renderStack(
    { iframe: IframeScreen },
    [{ name: 'iframe', params: { url: page, title: 'Mon compte' } }],
    auth.bloc,
  );
}

/**
 * Looked up again at each use, so that assertions read the props of the latest render.
 */
const webView = () => screen.getByTestId('web-view');
const pageFinished = async (title: string) => {
  await fireEvent(webView(), 'loadEnd', { nativeEvent: { title } });
};

describe('IframeScreen', () => {
  it('loads the page logged out as it is, with the French header and the app as user agent', async () => {
    await auth.bloc.publish(new AuthenticationUnAuthenticated());
    await openPage();
    expect(webView().props.source).toEqual({ uri: page, headers: { 'Accept-Language': 'fr' } });
    expect(webView().props.userAgent).toBe('ch.lumotek.brisemot');
    // Nothing of the site's session outlives the page: the next reader of the device, after a
    // log-out, does not find the previous one logged in there.
    expect(webView().props.incognito).toBe(true);
  });

  it('hands the session to the site, and does not reload when the session changes', async () => {
    await auth.bloc.publish(loggedIn(session('camille@example.ch', 'eyJ.jeton')));
    await openPage();
    const first = webView().props.source.uri;
    // `redirect_to` was already in the query, so it keeps first place and takes the whole page
    // address, its own query included, as its new value. `aam-jwt` was not there and goes to the
    // end.
    expect(first).toBe(`${Config.siteUrl}/mon-compte/?redirect_to=${encodeURIComponent(page)}&aam-jwt=eyJ.jeton`);
    // The address sits in state set by an initializer, so this log-out may re-render the screen
    // but must leave the uri as it was.
    await auth.bloc.publish(new AuthenticationUnAuthenticated());
    expect(webView().props.source.uri).toBe(first);
  });

  it('keeps the veil until the first page has loaded, then shows each page title', async () => {
    await openPage();
    expect(screen.getByText('Mon compte')).toBeTruthy();
    expect(screen.getByTestId('loading-veil')).toBeTruthy();
    await pageFinished('Mon compte – Brisemot');
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Mon compte – Brisemot' })).toBeTruthy();
    // An empty title is not null, so it replaces the previous one and the heading disappears. The
    // veil stays away, as nothing sets `isLoading` back to true.
    await pageFinished('');
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByTestId('loading-veil')).toBeNull();
  });

  it('closes on the back arrow while still loading, and has the session read again', async () => {
    await auth.bloc.publish(loggedIn());
    jest.spyOn(AuthService.instance, 'updateProfile').mockRejectedValue(new Error('hors ligne'));
    // The spy still calls the real `add`, so the bloc handles the events while the test records
    // them.
    const add = jest.spyOn(auth.bloc, 'add');
    await openPage();
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await settle();
    expect(stackNames()).toEqual(['home-tabs']);
    // The event is sent by the effect's cleanup, when the pop unmounts the screen. Other events
    // may pass through `add`, so only this type is counted, and one closing must send exactly one.
    expect(add.mock.calls.filter(([event]) => event instanceof AuthenticationRefetchData)).toHaveLength(1);
  });

  // A page reached in the view may ask for any address: only the site's kind of page loads there,
  // and another app opens only for what the article's link rule lets through.
  it.each([
    ['https://www.example.org/page', true, null],
    ['http://127.0.0.1:8080/contact/', true, null],
    ['mailto:redaction@example.ch', false, 'mailto:redaction@example.ch'],
    ['tel:+41211234567', false, 'tel:+41211234567'],
    ['brisemot://post/12', false, null],
    ['intent://scan/#Intent;scheme=zxing;end', false, null],
    ['sms:+41211234567', false, null],
    ['javascript:alert(1)', false, null],
    ['file:///etc/passwd', false, null],
  ])('a page asking for %s: loads there %s, opens outside %s', async (url, loads, outside) => {
    await openPage();
    // The prop is called directly, as the web view would before a navigation: its answer says
    // whether the page loads here, and any opening outside is a side effect checked after
    // `settle`.
    expect(webView().props.onShouldStartLoadWithRequest({ url })).toBe(loads);
    await settle();
    // A null `outside` covers two cases: the web address that loads in the view, and the address
    // that is dropped altogether.
    if (outside === null) expect(openOutside).not.toHaveBeenCalled();
    else expect(openOutside).toHaveBeenCalledWith(outside);
    // The library's own list would hand every other scheme to the system without asking.
    expect(webView().props.originWhitelist).toEqual(['*']);
    // Every row uses the same mock, so a call left over from the `mailto:` row would break the
    // next row that expects none.
    jest.mocked(openOutside).mockClear();
  });

  // A new window (a link with target="_blank", `window.open`) follows the same rule, in this view.
  it.each([
    ['https://www.example.org/page', null],
    ['mailto:redaction@example.ch', 'mailto:redaction@example.ch'],
    ['tel:+41211234567', 'tel:+41211234567'],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
  ])('a page asking for a new window at %s: opens outside %s', async (url, outside) => {
    await openPage();
    const before = webView().props.source.uri;
    await fireEvent(webView(), 'openWindow', { nativeEvent: { targetUrl: url } });
    await settle();
    // A web address becomes the source of this same view. For the other schemes the source must
    // not move: after `mailto:` the uri is still the one read before the event.
    expect(webView().props.source.uri).toBe(/^https?:/.test(url) ? url : before);
    if (outside === null) expect(openOutside).not.toHaveBeenCalled();
    else expect(openOutside).toHaveBeenCalledWith(outside);
    jest.mocked(openOutside).mockClear();
  });
});
