/*
 * Runs the feed against a mocked `getPosts` and checks which pages it asks for and what it shows
 * meanwhile. `openFeed` renders the feed and then publishes a login state, which starts the first
 * load; `scrollToEnd` imitates reaching the end of the list. `settle` follows each step so that
 * pending answers are rendered before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DataPagination } from '../../models/data_pagination';
import type { Post } from '../../models/post';
import { DataService } from '../../services/data_service';
import { StatusError } from '../../services/http';
import { strings } from '../../strings/strings';
import { makePost } from '../../test_kit/post_fixtures';
import { renderScreen, scrolledTo } from '../../test_kit/render_screen';
import { settle } from '../../test_kit/settle';
import { loggedIn, loggedOut, TestAuthenticationBloc } from '../../test_kit/test_authentication_bloc';

import { NewsFeed } from './news_feed';
import { NEWS_TABS } from './news_tabs';

const getPosts = jest.spyOn(DataService, 'getPosts');
/**
 * Any filter would serve; the tests compare against this same object to see that the feed passes
 * its own params on.
 */
const musique = NEWS_TABS[9]!.params;

// Pages of 10 out of `total` posts, numbered from 1.
function sitePage(page: number, total: number | null): DataPagination<Post> {
  // With 25 posts, page 3 gets 25 - 20 = 5 of them, numbered 21 to 25, and page 4 would get -5,
  // raised to 0. A null total counts as 10 here, so its first page is full.
  const count = Math.max(0, Math.min(10, (total ?? 10) - (page - 1) * 10));
  const ids = Array.from({ length: count }, (_, index) => (page - 1) * 10 + index + 1);
  return new DataPagination(
    ids.map((id) => makePost(id)),
    page,
    null,
    total,
  );
}

async function openFeed(total: number | null) {
  // Set before the login state is published, because that is what makes the feed ask for page 1.
  getPosts.mockImplementation(async (_params, page) => sitePage(page, total));
  const authenticationBloc = new TestAuthenticationBloc();
  await renderScreen(<NewsFeed params={musique} />, authenticationBloc);
  await authenticationBloc.publish(loggedOut());
  await settle();
  return authenticationBloc;
}

/**
 * The page is the second argument of `getPosts`; the list keeps the order of the calls and any
 * repeats.
 */
const pagesAsked = () => getPosts.mock.calls.map(([, page]) => page);
/**
 * The content height is the offset plus the visible 800, so any offset puts the list exactly at
 * its end.
 */
const scrollToEnd = async (offset = 1200) => {
  await fireEvent.scroll(screen.getByTestId('news-feed'), scrolledTo(offset, 800, offset + 800));
  await settle();
};

// Clears the recorded calls and queued answers, so `pagesAsked` starts from nothing in the next
// test.
afterEach(() => getPosts.mockReset());

describe('NewsFeed', () => {
  it('shows an empty list and asks nothing until the login state is known', async () => {
    getPosts.mockResolvedValue(sitePage(1, 25));
    const authenticationBloc = new TestAuthenticationBloc();
    await renderScreen(<NewsFeed params={musique} />, authenticationBloc);
    await settle();
    expect(getPosts).not.toHaveBeenCalled();

    await authenticationBloc.publish(loggedIn());
    await settle();
    expect(getPosts).toHaveBeenCalledWith(musique, 1);
    expect(screen.getByText('Article 1')).toBeTruthy();
  });

  it("pages at the very end of the list only, until it holds the site's count", async () => {
    await openFeed(25);
    expect(screen.getByTestId('list-tail')).toBeTruthy();

    // 1198 + 800 = 1998, two short of the content height of 2000, which must not count as the end.
    await fireEvent.scroll(screen.getByTestId('news-feed'), scrolledTo(1198, 800, 2000));
    await settle();
    expect(pagesAsked()).toEqual([1]);

    // The offsets grow as the list would. The first two reach pages 2 and 3; the last two find all
    // 25 posts held and must ask for nothing.
    await scrollToEnd(1200);
    await scrollToEnd(2200);
    await scrollToEnd(2700);
    await scrollToEnd(2700);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    // 25 posts held: no row for a further page.
    expect(screen.queryByTestId('list-tail')).toBeNull();
  });

  it('asks once for a page however many scroll events arrive before it is under way', async () => {
    await openFeed(25);
    const list = screen.getByTestId('news-feed');
    // Both events are sent within one `act`, before a new render can tell the list that a page is
    // loading. The guard against a second request must therefore not wait for a render.
    await act(async () => {
      list.props.onScroll(scrolledTo(1200, 800, 2000));
      list.props.onScroll(scrolledTo(1200, 800, 2000));
    });
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('keeps its posts when a further page fails, and its last row asks for that page again', async () => {
    await openFeed(25);
    // Only the next call fails. After it the implementation from `openFeed` answers again, so the
    // retry succeeds.
    getPosts.mockRejectedValueOnce(new StatusError(500));
    await scrollToEnd();
    expect(screen.getByText('Article 10')).toBeTruthy();

    await fireEvent.press(screen.getByText(strings.common.loadMoreFailed));
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(screen.queryByText(strings.common.loadMoreFailed)).toBeNull();
    expect(screen.getByText('Article 1')).toBeTruthy();
  });

  it('shows a failed first page with its reason, and "Réessayer" reloads the feed\'s filter', async () => {
    // The first call fails and the second brings three posts, which is why "Article 3" proves the
    // reload.
    getPosts.mockRejectedValueOnce(new StatusError(404)).mockResolvedValueOnce(sitePage(1, 3));
    const authenticationBloc = new TestAuthenticationBloc();
    await renderScreen(<NewsFeed params={musique} />, authenticationBloc);
    await authenticationBloc.publish(loggedOut());
    await settle();
    expect(screen.getByText(/Raison : 404$/)).toBeTruthy();

    await fireEvent.press(screen.getByText(strings.common.retry));
    await settle();
    // The retry button's event carries no params, so this also checks that the bloc uses the
    // filter it was created with.
    expect(getPosts).toHaveBeenLastCalledWith(musique, 1);
    expect(screen.getByText('Article 3')).toBeTruthy();
  });

  it.each([
    ['a count of 0', 0],
    ['no count', null],
  ])('never asks for a second page with %s', async (_case, total) => {
    await openFeed(total);
    // Offset 0 makes the content as high as the visible area: the list is at its end from the
    // start, and only the total can hold back page 2.
    await scrollToEnd(0);
    expect(pagesAsked()).toEqual([1]);
    expect(screen.queryByTestId('loading-component')).toBeNull();
  });
});
