/*
 * Drives the tabbed news page with layout events and a tab press to check which feeds stay mounted
 * and what they request. The pager gets a size first, then the login state, then the second tab;
 * after that its size drops to zero and comes back, with the feeds counted at each step.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DataPagination } from '../../models/data_pagination';
import { DataService } from '../../services/data_service';
import { strings } from '../../strings/strings';
import { makePost } from '../../test_kit/post_fixtures';
import { renderScreen } from '../../test_kit/render_screen';
import { settle } from '../../test_kit/settle';
import { loggedOut, TestAuthenticationBloc } from '../../test_kit/test_authentication_bloc';

import { NewsScreen } from './news_screen';

const getPosts = jest.spyOn(DataService, 'getPosts');

// Feeds off to the side are hidden from the accessibility tree, not gone.
const feeds = () => screen.getAllByTestId('news-feed', { includeHiddenElements: true });

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

afterEach(() => getPosts.mockReset());

describe('NewsScreen', () => {
  // Hiding the screen (another bottom tab, a page over it) leaves its pager with no size at all.
  it('keeps every feed shown so far while it is hidden, and reloads none when shown again', async () => {
    // The tag decides the post, 2 for `debats` and 1 otherwise, and a total of 1 leaves no second
    // page to ask for.
    getPosts.mockImplementation(
      async (params, page) => new DataPagination([makePost(params.tag === 'debats' ? 2 : 1)], page, null, 1),
    );
    const authenticationBloc = new TestAuthenticationBloc();
    await renderScreen(<NewsScreen />, authenticationBloc);
    // The pager measures the view it fills.
    const pager = screen.getByTestId('news-screen').children[0] as Parameters<typeof fireEvent>[0];
    await fireEvent(pager, 'layout', layout(390, 700));
    // The `debats` feed is built after this, so it has to start its load from a login state that
    // is already known.
    await authenticationBloc.publish(loggedOut());
    await settle();
    await fireEvent.press(screen.getByRole('tab', { name: strings.news.tabs.debats }));
    await settle();
    // Two of the twelve tabs have been shown by now, hence two feeds.
    expect(feeds()).toHaveLength(2);

    await fireEvent(pager, 'layout', layout(0, 0));
    await settle();
    expect(feeds()).toHaveLength(2);
    await fireEvent(pager, 'layout', layout(390, 700));
    await settle();
    expect(feeds()).toHaveLength(2);
    // The exact list covers the whole test: one first page per feed, and nothing added by hiding
    // or showing again.
    expect(getPosts.mock.calls.map(([params, page]) => [params.tag, page])).toEqual([
      ['analyses', 1],
      ['debats', 1],
    ]);
  });
});
