/*
 * Drives the whole post screen through renderPostScreen with a fake authentication bloc and a
 * spied DataService.getPost. A test sets the answers first, renders with a post or an id,
 * publishes authentication states or presses buttons, and calls settle so that pending promises
 * reach the screen before it looks. Deferred promises are used where the order or moment of an
 * answer matters. Covered are fetching and retrying, the subscriber box, tags and byline, and the
 * share bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as sharing from '../../../features/sharing/sharing';
import { Tag } from '../../../models/tag';
import { installedSharingApps } from '../../../platform/social_share';
import { DataService } from '../../../services/data_service';
import { TextError } from '../../../services/http';
import { strings } from '../../../strings/strings';
import { deferred } from '../../../test_kit/deferred';
import { category, makePost } from '../../../test_kit/post_fixtures';
import { settle } from '../../../test_kit/settle';
import { loggedIn, loggedOut, TestAuthenticationBloc } from '../../../test_kit/test_authentication_bloc';

import { paragraph } from './blocks';
import { renderPostScreen } from './post_screen_kit';

// Jest hoists this call above the imports, so the screen gets the mock as well. The bare jest.fn()
// returns undefined, not a promise, which is why beforeEach gives it an answer.
jest.mock('../../../platform/social_share', () => ({ installedSharingApps: jest.fn() }));

const installedApps = jest.mocked(installedSharingApps);
let getPost: jest.SpiedFunction<typeof DataService.getPost>;

const FAILURE = strings.common.loadingFailedReason;

// The spy has no implementation of its own and would call the real getPost, so a test that leads
// to a fetch must set an answer before the render or the publish that triggers it.
beforeEach(() => {
  getPost = jest.spyOn(DataService, 'getPost');
  installedApps.mockResolvedValue({});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Title and body are derived from the arguments, so two answers for one id can be told apart by
 * their body. The fields come last and can override either.
 */
const article = (id: number, body: string, fields: Parameters<typeof makePost>[1] = {}) =>
  makePost(id, { title: `Article ${id}`, contentBlocks: [paragraph(body)], ...fields });

type PendingArticle = ReturnType<typeof deferred<ReturnType<typeof article>>>;

/**
 * An article the reader may not open: it has an excerpt but no body, which makes the screen show
 * the subscriber box.
 */
const reserved = (id: number) =>
  makePost(id, { title: `Article ${id}`, hasAccess: false, excerpt: '<p>Le chapeau</p>', contentBlocks: [] });

describe('PostScreen', () => {
  it('shows the record it was given at once, and fetches it again on every new authentication state', async () => {
    const bloc = new TestAuthenticationBloc();
    await renderPostScreen({ post: reserved(5) }, bloc);
    expect(screen.getByText('Le chapeau')).toBeOnTheScreen();
    // A given record is enough to draw the page, so opening it costs no request; the first one
    // comes with the first published state.
    expect(getPost).not.toHaveBeenCalled();

    getPost.mockResolvedValue(article(5, 'Le corps entier'));
    await bloc.publish(loggedIn());
    await settle();
    expect(getPost).toHaveBeenCalledWith(5);
    expect(screen.getByText('Le corps entier')).toBeOnTheScreen();

    // Two states of the same kind still fetch twice.
    await bloc.publish(loggedIn());
    await settle();
    await bloc.publish(loggedIn());
    await settle();
    expect(getPost).toHaveBeenCalledTimes(3);
  });

  // The latest fetch is the one asked with the session of the moment: an older answer that comes
  // late, a failure as much as an article, is not shown over it.
  it.each<[string, (older: PendingArticle) => void]>([
    ['an article', (older) => older.resolve(article(5, 'Ancienne réponse'))],
    ['a failure', (older) => older.reject(new TextError('Serveur injoignable'))],
  ])(
    'shows the answer to the latest of two overlapping fetches, even when the older one brings %s after it',
    async (_case, settleOlder) => {
      const bloc = new TestAuthenticationBloc();
      await renderPostScreen({ post: article(5, 'Première version') }, bloc);
      // Two separate promises let the test settle the fetches in the opposite order to the one
      // they were asked in.
      const first: PendingArticle = deferred();
      const second: PendingArticle = deferred();
      // The queued values go out in call order: the logged-out state receives the first promise,
      // the logged-in state the second.
      getPost.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      await bloc.publish(loggedOut());
      await bloc.publish(loggedIn());
      await settle();
      // Makes sure that both requests are in flight; otherwise the late answer below would prove
      // nothing.
      expect(getPost).toHaveBeenCalledTimes(2);

      second.resolve(article(5, 'Réponse la plus récente'));
      await settle();
      // The outdated answer arrives when the newer one is already drawn, and must change neither
      // the article nor the error state.
      settleOlder(first);
      await settle();
      expect(screen.getByText('Réponse la plus récente')).toBeOnTheScreen();
      expect(screen.queryByText('Ancienne réponse')).toBeNull();
      expect(screen.queryByText(/Raison/)).toBeNull();
    },
  );

  it('waits on its loading page for an article opened by id, fetching only once meanwhile', async () => {
    const bloc = new TestAuthenticationBloc();
    const answer = deferred<ReturnType<typeof article>>();
    // Any further call would get this same promise, so a second fetch would show only in the call
    // count.
    getPost.mockReturnValue(answer.promise);
    await renderPostScreen({ postId: 42 }, bloc);
    expect(screen.getByText(strings.post.loading)).toBeOnTheScreen();

    // With no record yet, a new state does not start a second request while the first is pending.
    // A screen that already shows a record does fetch again, as in the overlapping case above.
    await bloc.publish(loggedOut());
    await settle();
    expect(getPost).toHaveBeenCalledTimes(1);
    expect(getPost).toHaveBeenCalledWith(42);

    answer.resolve(article(42, 'Enfin là'));
    await settle();
    expect(screen.getByText('Enfin là')).toBeOnTheScreen();
    expect(screen.queryByText(strings.post.loading)).toBeNull();
  });

  // The casts get null past the types, as a route's arguments could at run time. A key that is
  // present but null must count as absent and not lead to a fetch.
  it.each([
    ['neither key', {}],
    ['a null "postId"', { postId: null as unknown as number }],
    ['a null "post"', { post: null as never }],
  ])('closes itself at once with %s', async (_case, args) => {
    await renderPostScreen(args, new TestAuthenticationBloc());
    expect(screen.getByText('Onglets')).toBeOnTheScreen();
    expect(getPost).not.toHaveBeenCalled();
  });

  describe('after a failed fetch', () => {
    it('replaces the loading page by the reason and fetches again on "Réessayer"', async () => {
      // The first call fails and the second succeeds, so the article can appear only through a
      // second request.
      getPost.mockRejectedValueOnce(new TextError('Serveur injoignable')).mockResolvedValueOnce(article(42, 'Revenu'));
      await renderPostScreen({ postId: 42 }, new TestAuthenticationBloc());
      // The reason is the fixed text followed directly by the error's own message.
      expect(screen.getByText(`${FAILURE}Serveur injoignable`)).toBeOnTheScreen();
      expect(screen.queryByText(strings.post.loading)).toBeNull();

      await fireEvent.press(screen.getByText(strings.common.retry));
      await settle();
      expect(getPost).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Revenu')).toBeOnTheScreen();
    });

    it('keeps the article on screen, stops the spinner and offers a retry', async () => {
      const bloc = new TestAuthenticationBloc();
      await renderPostScreen({ post: article(5, 'Toujours là') }, bloc);
      // A plain Error is used here instead of a TextError: its message is shown in the same way.
      getPost.mockRejectedValueOnce(new Error('Network request failed')).mockResolvedValueOnce(article(5, 'Rechargé'));
      await bloc.publish(loggedIn());
      await settle();
      expect(screen.getByText(`${FAILURE}Network request failed`)).toBeOnTheScreen();
      // Unlike a failed first load by id, a failed refresh leaves the record on screen and adds
      // the notice to it.
      expect(screen.getByText('Toujours là')).toBeOnTheScreen();
      expect(screen.queryByTestId('loading-component')).toBeNull();

      await fireEvent.press(screen.getByText(strings.common.retry));
      await settle();
      // The retry takes the id from the record on screen, since this route was given no postId.
      expect(getPost).toHaveBeenLastCalledWith(5);
      expect(screen.getByText('Rechargé')).toBeOnTheScreen();
      expect(screen.queryByText(/Raison/)).toBeNull();
    });
  });

  describe('the subscriber box', () => {
    it('invites a reader who is not logged in to log in, and opens the login page', async () => {
      const bloc = new TestAuthenticationBloc();
      // No state is published, so this also fixes that the bloc's starting state counts as not
      // logged in.
      await renderPostScreen({ post: reserved(5) }, bloc);
      expect(screen.getByText(strings.post.reservedTitle)).toBeOnTheScreen();
      expect(screen.getByText(strings.post.reservedLoggedOut)).toBeOnTheScreen();
      await fireEvent.press(screen.getByText(strings.common.logIn));
      await settle();
      expect(screen.getByText('Page de connexion')).toBeOnTheScreen();
    });

    it('offers a logged-in reader the plans only', async () => {
      const bloc = new TestAuthenticationBloc();
      // Logging in makes the screen fetch again, so the answer has to be reserved too; an open
      // article would remove the box under test.
      getPost.mockResolvedValue(reserved(5));
      await renderPostScreen({ post: reserved(5) }, bloc);
      await bloc.publish(loggedIn());
      await settle();
      expect(screen.getByText(strings.post.reservedLoggedIn)).toBeOnTheScreen();
      expect(screen.queryByText(strings.common.logIn)).toBeNull();
      await fireEvent.press(screen.getByText(strings.common.subscribe));
      await settle();
      expect(screen.getByText('Formules')).toBeOnTheScreen();
    });

    it('takes the place of the tags', async () => {
      const tags = [new Tag(1, 'Suisse', 'suisse', null, null, null)];
      await renderPostScreen(
        { post: makePost(5, { hasAccess: false, excerpt: 'x', tags }) },
        new TestAuthenticationBloc(),
      );
      expect(screen.queryByText('Suisse')).toBeNull();
    });
  });

  it('decodes character references in tag names, not in category names', async () => {
    // Category and tag share the same raw name on purpose. One must appear decoded and the other
    // raw, so the two lookups below find one element each. The tag with a null name checks that it
    // does not break the list.
    const post = article(5, 'Corps', {
      categories: [category(1, 'Arts &amp; lettres')],
      tags: [
        new Tag(1, 'Arts &amp; lettres', 'arts', null, null, null),
        new Tag(2, 'L&#8217;époque', 'epoque', null, null, null),
        new Tag(3, null, 'x', null, null, null),
      ],
    });
    await renderPostScreen({ post }, new TestAuthenticationBloc());
    expect(screen.getByText('Arts & lettres')).toBeOnTheScreen();
    expect(screen.getByText('L’époque')).toBeOnTheScreen();
    expect(screen.getByText('Arts &amp; lettres')).toBeOnTheScreen();
  });

  it('writes the byline with the author and the French date', async () => {
    // The navigator warns about a date in the route's arguments: the cards hand over the record.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Months count from zero, so (2024, 1, 1, 9) is 1 February at nine. The constructor uses local
    // time, which keeps the expected day the same in any time zone.
    await renderPostScreen(
      { post: article(5, 'Corps', { author: 'Aurélie Python', postDate: new Date(2024, 1, 1, 9) }) },
      new TestAuthenticationBloc(),
    );
    // The name isolated from the date, whatever its script's direction.
    expect(screen.getByText('\u200e\u2068Aurélie Python\u2069, 1 février 2024')).toBeOnTheScreen();
  });

  describe('the share bar', () => {
    // Collects the share buttons in the order they are drawn. Buttons without a label, or with an
    // unrelated one, drop out, so the rest of the page does not disturb the comparison.
    const labels = () =>
      screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel as string | undefined)
        .filter((label) => label?.startsWith(strings.post.share));

    // Facebook, mail and the general button appear in all four cases; the two app buttons depend
    // on the answer and keep their fixed places between Facebook and mail. An empty answer counts
    // as no app installed.
    it.each([
      ['before any answer', null, [strings.post.shareOnFacebook, strings.post.shareByMail, strings.post.share]],
      ['for an answer without data', {}, [strings.post.shareOnFacebook, strings.post.shareByMail, strings.post.share]],
      [
        'with Twitter and without Instagram',
        { instagram: false, twitter: true },
        [strings.post.shareOnFacebook, strings.post.shareOnTwitter, strings.post.shareByMail, strings.post.share],
      ],
      [
        'with both apps',
        { instagram: true, twitter: true },
        [
          strings.post.shareOnFacebook,
          strings.post.shareOnInstagram,
          strings.post.shareOnTwitter,
          strings.post.shareByMail,
          strings.post.share,
        ],
      ],
    ])('offers its buttons %s', async (_case, answer, expected) => {
      // Null stands for a promise that never settles, which holds the screen in its state before
      // the answer.
      installedApps.mockReturnValue(answer === null ? new Promise(() => undefined) : Promise.resolve(answer));
      await renderPostScreen({ post: article(5, 'Corps') }, new TestAuthenticationBloc());
      expect(labels()).toEqual(expected);
    });

    it.each([
      ['succeeds', (share: ReturnType<typeof deferred<void>>) => share.resolve()],
      ['fails', (share: ReturnType<typeof deferred<void>>) => share.reject(new Error('annulé'))],
    ])('covers the page while an Instagram share runs, until it %s', async (_case, settleShare) => {
      // Without this answer the Instagram button is not drawn and there would be nothing to press.
      installedApps.mockResolvedValue({ instagram: true });
      const share = deferred<void>();
      // The share stays pending until the test settles it, which leaves time to see the veil.
      const sharePostToInstagram = jest.spyOn(sharing, 'sharePostToInstagram').mockReturnValue(share.promise);
      const post = article(5, 'Corps');
      await renderPostScreen({ post }, new TestAuthenticationBloc());

      await fireEvent.press(screen.getByLabelText(strings.post.shareOnInstagram));
      await settle();
      // The share gets an object with a capture function along with the post; only that function
      // is checked, not what the object is.
      expect(sharePostToInstagram).toHaveBeenCalledWith(
        expect.objectContaining({ capture: expect.any(Function) }),
        post,
      );
      expect(screen.getByTestId('loading-veil')).toBeOnTheScreen();

      // Settling the share changes the screen's state, so it runs in act. Both outcomes have to
      // lift the veil, or a failed share would leave the page covered.
      await act(async () => settleShare(share));
      await settle();
      expect(screen.queryByTestId('loading-veil')).toBeNull();
    });

    it('shares by mail and keeps a failure to itself', async () => {
      // The rejection is set before the press. Afterwards the article must still be drawn, so a
      // failed mail share does not replace the page.
      const sharePostByMail = jest
        .spyOn(sharing, 'sharePostByMail')
        .mockRejectedValue(new Error('Could not share by mail'));
      const post = article(5, 'Corps');
      await renderPostScreen({ post }, new TestAuthenticationBloc());
      await fireEvent.press(screen.getByLabelText(strings.post.shareByMail));
      await settle();
      expect(sharePostByMail).toHaveBeenCalledWith(post);
      expect(screen.getByText('Corps')).toBeOnTheScreen();
    });
  });
});
