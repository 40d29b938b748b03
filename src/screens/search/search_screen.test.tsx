/*
 * Drives the search screen through its text field, with the clock faked and DataService.getPosts
 * replaced by promises that stay open. A change of text starts the screen's delay, the delay ends
 * in a request, and the request parks its resolve and reject in `pending` under the search text
 * until the test settles it. The usual order is therefore type, wait, answer, wait. The tests then
 * compare the recorded queries with what is drawn, which shows both requests that should not have
 * been made and answers that should not have been shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DataPagination } from '../../models/data_pagination';
import type { DataRequestParams } from '../../models/data_request_params';
import type { Post } from '../../models/post';
import { DataService } from '../../services/data_service';
import { TextError } from '../../services/http';
import { strings } from '../../strings/strings';
import { makePost } from '../../test_kit/post_fixtures';
import { renderScreen } from '../../test_kit/render_screen';
import { loggedIn, loggedOut, TestAuthenticationBloc } from '../../test_kit/test_authentication_bloc';

import { SearchScreen } from './search_screen';

const getPosts = jest.spyOn(DataService, 'getPosts');

type Answer = { resolve: (page: DataPagination<Post>) => void; reject: (error: unknown) => void };

// Every request waits until the test answers it, by its search text.
const pending = new Map<string, Answer>();

/**
 * The request must already have been made: with no entry for `text` the lookup gives undefined and
 * the test throws here. A second request for an unanswered text overwrites the first entry, so
 * this settles the newer one.
 */
function answer(text: string, titles: string[]): void {
  const posts = titles.map((title, index) => makePost(index + 1, { title }));
  pending.get(text)!.resolve(new DataPagination(posts, 1, 1, posts.length));
  pending.delete(text);
}

async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

// Lets `ms` go by, then what that started: the holder starts a handler a moment after its event.
async function wait(ms: number): Promise<void> {
  await advance(ms);
  // Because of these 2 ms, wait(500) moves the clock by 502 ms and wait(0) by 2.
  await advance(2);
}

async function type(text: string): Promise<void> {
  await fireEvent.changeText(screen.getByPlaceholderText(strings.common.search), text);
}

const searched = () => getPosts.mock.calls.map(([params]) => params.query);
const spinner = () => screen.queryByTestId('loading-component');

/**
 * The state is published and given time to arrive before the screen is rendered, so that a test
 * publishing the other kind later causes a real change of kind.
 */
async function openSearch(state = loggedOut()) {
  const authenticationBloc = new TestAuthenticationBloc();
  await authenticationBloc.publish(state);
  await wait(0);
  const view = await renderScreen(<SearchScreen />, authenticationBloc);
  return { authenticationBloc, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  getPosts.mockImplementation(
    (params: DataRequestParams) =>
      new Promise((resolve, reject) => pending.set(params.query ?? '', { resolve, reject })),
  );
});

afterEach(() => {
  // This drops the implementation along with the recorded calls, which is why beforeEach installs
  // it anew.
  getPosts.mockReset();
  pending.clear();
  jest.useRealTimers();
});

describe('SearchScreen', () => {
  it('searches once, 800 ms after the last change, for the whole text as typed', async () => {
    await openSearch();
    await type('j');
    await wait(500);
    await type('ja');
    await wait(500);
    await type(' jazz ');
    // Plain `advance` keeps the count exact, where `wait` would add 2 ms and pass the limit: 799 +
    // 0 ms makes no request, and the 1 ms below completes the 800.
    await advance(799);
    await advance(0);
    expect(getPosts).not.toHaveBeenCalled();
    await wait(1);
    expect(searched()).toEqual([' jazz ']);
    expect(spinner()).toBeTruthy();

    answer(' jazz ', ['Le jazz à Montreux']);
    await wait(0);
    expect(screen.getByText('Le jazz à Montreux')).toBeTruthy();
  });

  it('ignores results for a text that is no longer in the field', async () => {
    await openSearch();
    await type('a');
    await wait(800);
    await type('ab');
    await wait(800);
    // Answered in reverse order, so the older text's results arrive last and would replace the
    // newer ones if they were accepted.
    answer('ab', ['Pour ab']);
    answer('a', ['Pour a']);
    await wait(0);
    expect(screen.getByText('Pour ab')).toBeTruthy();
    expect(screen.queryByText('Pour a')).toBeNull();

    // The holder takes this answer, its filter being still the latest; the field has moved on.
    await type('abc');
    await wait(800);
    // The delay for 'abcd' has just started, so 'abc' is still the last search run when its answer
    // arrives.
    await type('abcd');
    answer('abc', ['Pour abc']);
    await wait(0);
    expect(screen.queryByText('Pour abc')).toBeNull();
    await wait(800);
    answer('abcd', ['Pour abcd']);
    await wait(0);
    expect(screen.getByText('Pour abcd')).toBeTruthy();
  });

  // Both cases end with an empty list; the message differs because an empty first page counts as
  // loaded and a rejected one as failed.
  it.each([
    ['no result', (text: string) => answer(text, []), strings.search.noResults],
    [
      'a failure',
      (text: string) => pending.get(text)!.reject(new TextError(strings.errors.unreachableServer)),
      strings.search.failed,
    ],
  ])('says so for %s', async (_case, settle, message) => {
    await openSearch();
    await type('zzqxw');
    await wait(800);
    settle('zzqxw');
    await wait(0);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('empties the list without a request when the field is cleared', async () => {
    await openSearch();
    await type('jazz');
    await wait(800);
    answer('jazz', ['Le jazz à Montreux']);
    await wait(0);
    // Clearing goes through the same delay: after 800 ms the screen records a search for '' and
    // sends nothing. The message appears because the holder has already left its initial state.
    await type('');
    await wait(800);
    expect(searched()).toEqual(['jazz']);
    expect(screen.queryByText('Le jazz à Montreux')).toBeNull();
    expect(screen.getByText(strings.search.noResults)).toBeTruthy();
  });

  it('keeps the results when the text comes back to theirs before the delay, with no spinner left behind', async () => {
    await openSearch();
    await type('ab');
    await wait(800);
    answer('ab', ['Pour ab']);
    await wait(0);

    await type('abc');
    await wait(400);
    // About 402 ms into the delay for 'abc', this cancels its timer. No new one starts, as the
    // results for 'ab' are already loaded, and 2000 ms is ample for a stray timer to show itself.
    await type('ab');
    await wait(2000);
    expect(searched()).toEqual(['ab']);
    expect(screen.getByText('Pour ab')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('searches again for retyped text whose results were cleared', async () => {
    await openSearch();
    await type('ab');
    await wait(800);
    answer('ab', ['Pour ab']);
    await wait(0);
    // The clearing has to run its full delay, since the recorded search for '' is what makes the
    // later 'ab' count as new.
    await type('');
    await wait(800);
    await type('ab');
    await wait(800);
    expect(searched()).toEqual(['ab', 'ab']);
  });

  it('leaves no spinner when the field is cleared while a search is on its way', async () => {
    await openSearch();
    await type('ab');
    await wait(800);
    await type('');
    await wait(800);
    answer('ab', ['Pour ab']);
    await wait(0);
    expect(spinner()).toBeNull();
    expect(screen.queryByText('Pour ab')).toBeNull();
  });

  it('runs no pending search once the page is closed', async () => {
    const { view } = await openSearch();
    await type('jazz');
    await wait(400);
    // Unmounting must cancel the timer, which has about 400 ms left; the 1000 ms below would let
    // it fire.
    await view.unmount();
    await wait(1000);
    expect(getPosts).not.toHaveBeenCalled();
  });

  it('searches the text again after a log-in, unless its results are shown', async () => {
    const { authenticationBloc } = await openSearch(loggedOut());
    await type('jazz');
    await wait(800);
    // The first 'jazz' request is still unanswered, so the change of kind starts another delay and
    // a second request.
    await authenticationBloc.publish(loggedIn());
    await wait(800);
    expect(searched()).toEqual(['jazz', 'jazz']);

    answer('jazz', ['Le jazz à Montreux']);
    await wait(0);
    await authenticationBloc.publish(loggedOut());
    await wait(800);
    expect(searched()).toEqual(['jazz', 'jazz']);
  });
});
