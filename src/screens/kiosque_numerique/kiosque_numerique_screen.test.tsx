/*
 * Mounts the kiosk screen over a mocked DataService.getEditions and checks which pages it asks for
 * and what it shows meanwhile. openKiosk sets the answers, publishes a logged-out state to start
 * the first load and gives back the bloc for later log-ins. From there a test scrolls, pulls or
 * presses, waits with settle, then compares the page numbers recorded by the spy with the cards on
 * screen. The spy is shared by the whole suite, so its calls and queued answers are dropped after
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DataPagination } from '../../models/data_pagination';
import type { Edition } from '../../models/edition';
import { makeEdition } from '../../models/edition_fixtures';
import * as navigator from '../../navigation/navigator';
import { DataService } from '../../services/data_service';
import { StatusError, TextError } from '../../services/http';
import { strings } from '../../strings/strings';
import { renderScreen, scrolledTo } from '../../test_kit/render_screen';
import { settle } from '../../test_kit/settle';
import { loggedIn, loggedOut, TestAuthenticationBloc } from '../../test_kit/test_authentication_bloc';

import { KiosqueNumeriqueScreen } from './kiosque_numerique_screen';

type Answer = { resolve: (page: DataPagination<Edition>) => void; reject: (error: unknown) => void };

const getEditions = jest.spyOn(DataService, 'getEditions');

// Pages of 10 out of `total` editions, numbered from 1, titled after their number and `edition`.
function sitePage(page: number, total: number | null, edition = 'n°'): DataPagination<Edition> {
  // Page 3 of 25 gives min(10, 25 - 20) = 5 editions, and page 4 gives max(0, -5) = 0. A null
  // total is counted as 3 here, yet goes into the page as null, so the screen gets editions
  // without a count.
  const count = Math.max(0, Math.min(10, (total ?? 3) - (page - 1) * 10));
  // Ids run on across pages: page 2 starts at (2 - 1) * 10 + 1 = 11, so a title tells which page
  // brought it.
  const ids = Array.from({ length: count }, (_, index) => (page - 1) * 10 + index + 1);
  return new DataPagination(
    ids.map((id) => makeEdition(id, { title: `Brisemot ${edition} ${id}` })),
    page,
    null,
    total,
  );
}

/**
 * The login state has to be published after mounting, since the screen sends no request before it.
 * Answers queued with a "Once" mock after this call take precedence over the default set here.
 */
async function openKiosk(total: number | null) {
  getEditions.mockImplementation(async (page) => sitePage(page, total));
  const authenticationBloc = new TestAuthenticationBloc();
  await renderScreen(<KiosqueNumeriqueScreen />, authenticationBloc);
  await authenticationBloc.publish(loggedOut());
  await settle();
  return authenticationBloc;
}

/**
 * Repeats are kept in call order, so a retried page 2 reads [1, 2, 2] and a reload reads [1, 2,
 * 1].
 */
const pagesAsked = () => getEditions.mock.calls.map(([page]) => page);
const scrollTo = async (offset: number, content: number) => {
  // With a viewport of 800, offset 1200 in a content of 2000 is the very end, while offset 1000
  // stops 200 short of it.
  await fireEvent.scroll(screen.getByTestId('kiosk-scroll'), scrolledTo(offset, 800, content));
  await settle();
};

afterEach(() => getEditions.mockReset());

describe('KiosqueNumeriqueScreen', () => {
  it('waits for the login state, then shows the first edition "À la une" and the others in the grid', async () => {
    getEditions.mockResolvedValue(sitePage(1, 3));
    const authenticationBloc = new TestAuthenticationBloc();
    await renderScreen(<KiosqueNumeriqueScreen />, authenticationBloc);
    await settle();
    // The spinner below is shown although nothing was requested: waiting for the login state looks
    // the same as loading.
    expect(getEditions).not.toHaveBeenCalled();
    expect(screen.getByText(strings.kiosk.title)).toBeTruthy();
    expect(screen.getByTestId('loading-component')).toBeTruthy();

    await authenticationBloc.publish(loggedIn());
    await settle();
    expect(pagesAsked()).toEqual([1]);
    expect(screen.getByText(strings.kiosk.featured)).toBeTruthy();
    expect(screen.getByText(strings.editionItem.seeEdition)).toBeTruthy();
    // One edition of the three is featured and has the "see" button, which leaves two grid cards
    // with the "details" one.
    expect(screen.getAllByText(strings.editionItem.moreDetails)).toHaveLength(2);
    // Three editions and a count of three: no tail, and the end of the scroll asks for nothing.
    expect(screen.queryByTestId('loading-component')).toBeNull();
    await scrollTo(400, 1200);
    expect(pagesAsked()).toEqual([1]);
  });

  it('opens the featured edition from its cover, its button and a tap anywhere on its panel', async () => {
    // Stubbed so that nothing navigates and only the page name and its arguments are recorded.
    const push = jest.spyOn(navigator, 'pushPage').mockImplementation(() => undefined);
    await openKiosk(3);
    const first = 'Brisemot n° 1';
    await fireEvent.press(screen.getByRole('button', { name: first }));
    await fireEvent.press(screen.getByRole('button', { name: strings.editionItem.seeEdition }));
    // The panel is no control of its own: a touch that ends on it opens the edition.
    await fireEvent(screen.getAllByText(first)[0]!, 'responderRelease');
    // Exactly three entries for three touches: a press on the cover or the button must not open
    // the edition a second time through the panel around it.
    expect(push.mock.calls.map(([page, args]) => [page, (args as { edition: Edition }).edition.title])).toEqual([
      ['edition', first],
      ['edition', first],
      ['edition', first],
    ]);
    push.mockRestore();
  });

  it('heads no empty grid when the kiosk holds one edition', async () => {
    await openKiosk(1);
    expect(screen.getByText(strings.kiosk.featured)).toBeTruthy();
    expect(screen.getByText(strings.editionItem.seeEdition)).toBeTruthy();
    expect(screen.queryByText(strings.kiosk.allEditions)).toBeNull();
  });

  it('asks for the next page at the end of the scroll only, once however many events come, until it holds the count', async () => {
    await openKiosk(25);
    expect(screen.getByTestId('list-tail')).toBeTruthy();
    await scrollTo(1000, 2000);
    expect(pagesAsked()).toEqual([1]);

    const view = screen.getByTestId('kiosk-scroll');
    await act(async () => {
      // The three calls go to the handler of one render, inside one act, so the guard against
      // asking twice can't depend on a new render between events.
      for (let event = 0; event < 3; event += 1) view.props.onScroll(scrolledTo(1200, 800, 2000));
    });
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    // Page 3 brings editions 21 to 25. The list then holds the full count of 25, so the tail goes
    // and the next scroll to the end asks for nothing.
    await scrollTo(2200, 3000);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(screen.getByText('Brisemot n° 25')).toBeTruthy();
    await scrollTo(2700, 3500);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('list-tail')).toBeNull();
  });

  it('never asks for a further page without a count', async () => {
    await openKiosk(null);
    // This is the end of the list, as 1200 + 800 = 2000, so only the missing count holds the
    // request back.
    await scrollTo(1200, 2000);
    expect(pagesAsked()).toEqual([1]);
    expect(screen.queryByTestId('list-tail')).toBeNull();
  });

  it('keeps its editions after a failed page, with a tile that asks for the same page again', async () => {
    await openKiosk(25);
    // Only the next call fails. The press on the tile then falls back to the default answer of
    // openKiosk and gets page 2, editions 11 to 20.
    getEditions.mockRejectedValueOnce(new TextError('Serveur injoignable'));
    await scrollTo(1200, 2000);
    expect(screen.getByText('Brisemot n° 10')).toBeTruthy();
    await fireEvent.press(screen.getByText(strings.common.loadMoreFailed));
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(screen.getByText('Brisemot n° 20')).toBeTruthy();
  });

  it.each([
    ['a time-out', new TextError('Serveur injoignable'), 'Serveur injoignable'],
    ['a status', new StatusError(500), '500'],
  ])(
    'shows the reason of a first page that failed (%s) and loads it again on "Réessayer"',
    async (_case, error, reason) => {
      // The first call fails and later ones succeed, so the retry needs no new setup.
      getEditions.mockRejectedValueOnce(error).mockResolvedValue(sitePage(1, 3));
      const authenticationBloc = new TestAuthenticationBloc();
      await renderScreen(<KiosqueNumeriqueScreen />, authenticationBloc);
      await authenticationBloc.publish(loggedOut());
      await settle();
      expect(screen.getByText(strings.common.loadingFailedReason + reason)).toBeTruthy();

      await fireEvent.press(screen.getByText(strings.common.retry));
      await settle();
      expect(screen.getByText('Brisemot n° 1')).toBeTruthy();
    },
  );

  it('keeps the old cards with a loading tail while a log-in reloads, then shows only the new first page', async () => {
    const authenticationBloc = await openKiosk(25);
    await scrollTo(1200, 2000);
    expect(screen.getByText('Brisemot n° 20')).toBeTruthy();

    let answer: (page: DataPagination<Edition>) => void = () => {};
    // The promise stays open until the test calls answer, which keeps the reload in its loading
    // state long enough to look at the old cards.
    getEditions.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await authenticationBloc.publish(loggedIn());
    await settle();
    expect(screen.getByText('Brisemot n° 20')).toBeTruthy();
    // With cards still held, this spinner can only be the tail: the full-page one needs an empty
    // list.
    expect(screen.getByTestId('loading-component')).toBeTruthy();

    await act(async () => answer(sitePage(1, 25, 'abonné')));
    await settle();
    expect(screen.getByText('Brisemot abonné 1')).toBeTruthy();
    expect(screen.queryByText('Brisemot n° 20')).toBeNull();
    // Two pages were held before the log-in, but the reload replaces them with page 1 alone, so
    // number 11 must be gone.
    expect(screen.queryByText('Brisemot abonné 11')).toBeNull();
    // A second state of the same kind (a refreshed token) changes nothing.
    await authenticationBloc.publish(loggedIn());
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 1]);
  });

  it.each([
    ['succeeds', (answer: Answer) => answer.resolve(sitePage(1, 3))],
    ['fails', (answer: Answer) => answer.reject(new TextError('Serveur injoignable'))],
  ])('ends the pull to refresh when the reload %s', async (_case, settleAnswer) => {
    await openKiosk(3);
    // Filled in when the mock runs, so settleAnswer may be used only after the pull has sent its
    // request.
    const answer = {} as Answer;
    getEditions.mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          answer.resolve = resolve;
          answer.reject = reject;
        }),
    );
    // Read afresh at each use, because a rendered element keeps the props of its own render and
    // would show an old refreshing value.
    const refreshControl = () => screen.getByTestId('kiosk-scroll').props.refreshControl;
    await act(async () => refreshControl().props.onRefresh());
    await settle();
    expect(refreshControl().props.refreshing).toBe(true);
    await act(async () => settleAnswer(answer));
    await settle();
    expect(refreshControl().props.refreshing).toBe(false);
    // The pull starts over at page 1; it doesn't go on to page 2.
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('says so when the site has no edition at all', async () => {
    // A total of 0 makes sitePage return an empty first page, which is a successful answer and not
    // a failure.
    await openKiosk(0);
    expect(screen.getByText(strings.kiosk.noEdition)).toBeTruthy();
    expect(screen.queryByText(strings.kiosk.featured)).toBeNull();
  });
});
