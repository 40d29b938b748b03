/*
 * Runs the front page against a mocked summary and a login state that each test publishes itself,
 * since nothing loads before that state is known. The usual order is render, publish, settle, then
 * a hand-fired layout event on the carousel, which is what lets the sections appear. The cases
 * cover when the page loads, how it orders and repeats posts, how "Tout voir" reaches a category
 * tab, and how failures end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Post } from '../../models/post';
import { globals } from '../../navigation/globals';
import { DataService } from '../../services/data_service';
import { TextError } from '../../services/http';
import { strings } from '../../strings/strings';
import { category, makePost, tag } from '../../test_kit/post_fixtures';
import { renderScreen } from '../../test_kit/render_screen';
import { settle } from '../../test_kit/settle';
import { loggedIn, loggedOut, TestAuthenticationBloc } from '../../test_kit/test_authentication_bloc';

import { HomeScreen } from './home_screen';

/**
 * One spy serves the whole file, so each test sets its own answers and counts its own calls.
 */
const getHomePostsResume = jest.spyOn(DataService, 'getHomePostsResume');

/**
 * Given out of date order on purpose: sorted, they come as 3, 1, 2, the undated one last. Post 3
 * matches both the "analyses" tag and category 1001, so it belongs to two sections. Post 2 is in
 * category 6460, the music section, whose tab is 9.
 */
const summary: Post[] = [
  makePost(1, { title: 'Vieux débat', postDate: new Date(2024, 0, 2), tags: [tag('debats')] }),
  makePost(2, { title: 'Sans date', postDate: null, categories: [category(6460)] }),
  makePost(3, {
    title: 'Analyse politique',
    postDate: new Date(2024, 1, 1),
    tags: [tag('analyses')],
    categories: [category(1001)],
  }),
];

// The tab functions live in a module shared by all tests. One left behind would be called by the
// next test, which may rely on finding null.
afterEach(() => {
  getHomePostsResume.mockReset();
  globals.changeTab = null;
  globals.changeNewsTab = null;
});

describe('HomeScreen', () => {
  it('waits for the login state, then loads once for each new kind of it', async () => {
    getHomePostsResume.mockResolvedValue(summary);
    const authenticationBloc = new TestAuthenticationBloc();
    await renderScreen(<HomeScreen />, authenticationBloc);
    await settle();
    expect(screen.getByText(strings.home.loading)).toBeTruthy();
    expect(getHomePostsResume).not.toHaveBeenCalled();

    // Each pair holds a state to publish and the total number of loads expected after it. A
    // repeated kind adds none, so the totals run 1, 1, 2, 2, 3.
    for (const [state, loads] of [
      [loggedOut(), 1],
      [loggedOut(), 1],
      [loggedIn(), 2],
      [loggedIn(), 2],
      [loggedOut(), 3],
    ] as const) {
      await authenticationBloc.publish(state);
      await settle();
      expect(getHomePostsResume).toHaveBeenCalledTimes(loads);
    }
    expect(screen.getByText(strings.home.headline)).toBeTruthy();
  });

  it('lays out the newest first, the sections once the carousel is painted, a post in every section it belongs to, and opens the matching tab', async () => {
    getHomePostsResume.mockResolvedValue(summary);
    const changeTab = jest.fn();
    const changeNewsTab = jest.fn();
    globals.changeTab = changeTab;
    globals.changeNewsTab = changeNewsTab;
    const authenticationBloc = new TestAuthenticationBloc();
    await renderScreen(<HomeScreen />, authenticationBloc);
    await authenticationBloc.publish(loggedOut());
    await settle();

    // Until the carousel has been laid out and painted, it is all there is below its heading.
    const titles = /^(Analyse politique|Vieux débat|Sans date)$/;
    expect(screen.getAllByText(titles).map((text) => text.props.children)).toEqual([
      'Analyse politique',
      'Vieux débat',
      'Sans date',
    ]);
    expect(screen.queryByText('Musique')).toBeNull();
    // The test renderer lays nothing out, so the event is sent by hand. The carousel's handler
    // then waits for the paint before the sections are allowed in.
    await fireEvent(screen.getByTestId('home-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 218 } },
    });
    await settle();

    // Three posts: the carousel and the sections that match them.
    expect(screen.getAllByText(titles).map((text) => text.props.children)).toEqual([
      'Analyse politique',
      'Vieux débat',
      'Sans date',
      'Analyse politique',
      'Vieux débat',
      'Analyse politique',
      'Sans date',
    ]);
    // Every section has its own "Tout voir". Two parents up from the title is the view that holds
    // both, so the search stays inside the music section.
    const musique = screen.getByText(strings.home.sections.musique).parent!.parent!;
    await fireEvent.press(within(musique).getByText(strings.common.viewAll));
    expect(changeTab).toHaveBeenCalledWith(1);
    expect(changeNewsTab).toHaveBeenCalledWith(9);
  });

  // `changeNewsTab` is still null when the button is pressed, so the page has to try again frame
  // by frame.
  it('picks the category tab of "Tout voir" once the categories screen, created after the first card, is there', async () => {
    getHomePostsResume.mockResolvedValue(summary);
    const changeTab = jest.fn();
    globals.changeTab = changeTab;
    const authenticationBloc = new TestAuthenticationBloc();
    await renderScreen(<HomeScreen />, authenticationBloc);
    await authenticationBloc.publish(loggedOut());
    await settle();
    await fireEvent(screen.getByTestId('home-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 218 } },
    });
    await settle();

    await fireEvent.press(within(screen.getByText('Musique').parent!.parent!).getByText('Tout voir'));
    // The switch to the categories tab does not wait for that screen: it happens on the press
    // itself.
    expect(changeTab).toHaveBeenCalledWith(1);
    // Lets some frames pass with the function still missing, to show that the retry outlasts them.
    await settle();
    const changeNewsTab = jest.fn();
    globals.changeNewsTab = changeNewsTab;
    await settle();
    // Comparing the whole list of calls proves that the retry stops after its first success, and
    // that it passes the index alone.
    expect(changeNewsTab.mock.calls).toEqual([[9]]);
  });

  it('shows a failure with its reason, retries, and never leaves the refresh spinning', async () => {
    // The answers are used up in order: the first load fails, and the retry gets the summary.
    getHomePostsResume
      .mockRejectedValueOnce(new TextError(strings.errors.unreachableServer))
      .mockResolvedValueOnce(summary);
    const authenticationBloc = new TestAuthenticationBloc();
    await renderScreen(<HomeScreen />, authenticationBloc);
    await authenticationBloc.publish(loggedOut());
    await settle();
    expect(
      // The reason on its own line, after the colon's no-break space.
      screen.getByText(
        "Une erreur s'est produite. Veuillez réessayer ultérieurement. \nRaison\u00a0: Serveur injoignable",
        {
          // The default normalizer trims and collapses whitespace, which would hide the line break
          // and the no-break space checked here.
          normalizer: (text) => text,
        },
      ),
    ).toBeTruthy();

    await fireEvent.press(screen.getByText(strings.common.retry));
    await settle();
    expect(screen.getByText(strings.home.headline)).toBeTruthy();

    // The promise's reject is kept outside it, so that the reload stays pending until the test has
    // looked at the page in between.
    let failReload!: (error: unknown) => void;
    getHomePostsResume.mockReturnValueOnce(new Promise((_resolve, reject) => (failReload = reject)));
    // Read anew each time, because a redraw gives the page a new control with new props.
    const refreshControl = () => screen.getByTestId('home-page').props.refreshControl;
    // The handler is called directly in place of a pull gesture, inside `act` because it sets
    // state.
    await act(async () => refreshControl().props.onRefresh());
    await settle();
    expect(refreshControl().props.refreshing).toBe(true);
    // During a reload the loading text takes the place of the posts already shown.
    expect(screen.getByText(strings.home.loading)).toBeTruthy();
    failReload(new TextError(strings.errors.unreachableServer));
    await settle();
    // The indicator stops on any state other than loading, so a failure ends it just as a success
    // does.
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByText(strings.common.retry)).toBeTruthy();
  });
});
