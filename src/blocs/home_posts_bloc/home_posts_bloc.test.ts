/*
 * Records the states the front-page holder publishes and compares their text forms, in order, with
 * those expected. Spies on DataService supply the site's answers and the kept summary. The first
 * tests let real time pass and wait with settle, while the nested group moves a fake clock to
 * place the site's answer before or after the STORED_COPY_AFTER_MS wait.
 */
import { DataService } from '../../services/data_service';
import { StatusError, TextError } from '../../services/http';
import { strings } from '../../strings/strings';
import { deferred } from '../../test_kit/deferred';
import { makePost } from '../../test_kit/post_fixtures';

import { settle } from '../../test_kit/settle';

import { HomePostsBloc, STORED_COPY_AFTER_MS } from './home_posts_bloc';
import { LoadHomePosts } from './home_posts_event';
import {
  type HomePostsLoaded,
  HomePostsLoading,
  HomePostsLoadingFailed,
  type HomePostsState,
} from './home_posts_state';

const post = (id: number) => makePost(id, { title: null, hasAccess: false });

const getHomePostsResume = jest.spyOn(DataService, 'getHomePostsResume');
const storedHomePostsResume = jest.spyOn(DataService, 'storedHomePostsResume');
const storedAt = jest.spyOn(DataService, 'storedAt');

// Resetting drops the recorded calls as well as the prepared answers; the checks that a call was
// never made depend on this.
afterEach(() => {
  getHomePostsResume.mockReset();
  storedHomePostsResume.mockReset();
  storedAt.mockReset();
});

describe('HomePostsBloc', () => {
  it('starts loading, and loads nothing until asked', () => {
    const bloc = new HomePostsBloc();
    expect(bloc.state).toBeInstanceOf(HomePostsLoading);
    expect(getHomePostsResume).not.toHaveBeenCalled();
  });

  it('publishes the summary, then a failure that keeps it', async () => {
    const summary = Array.from({ length: 12 }, (_, index) => post(index + 1));
    // The prepared answers are used up in order: the first load gets the summary, the second the
    // 404.
    getHomePostsResume.mockResolvedValueOnce(summary).mockRejectedValueOnce(new StatusError(404));
    const bloc = new HomePostsBloc();
    const states: HomePostsState[] = [];
    bloc.stream.listen((state) => states.push(state));

    bloc.add(new LoadHomePosts());
    // Handlers run side by side, so the first load must finish before the second is added, or
    // their states could interleave.
    await settle();
    bloc.add(new LoadHomePosts());
    await settle();

    expect(states.map(String)).toEqual([
      'HomePostsLoading',
      'HomePostsLoaded 12 posts',
      'HomePostsLoading',
      'HomePostsLoadingFailed { errorMessage: 404 }',
    ]);
    // toBe asks for the very same array: the list is passed on without a copy, and the failed
    // reload has not replaced it.
    expect((states[1] as HomePostsLoaded).posts).toBe(summary);
    expect(bloc.posts).toBe(summary);
  });

  it('publishes a time-out as "Serveur injoignable"', async () => {
    getHomePostsResume.mockRejectedValue(new TextError(strings.errors.unreachableServer));
    const bloc = new HomePostsBloc();
    bloc.add(new LoadHomePosts());
    await settle();
    expect(bloc.state).toBeInstanceOf(HomePostsLoadingFailed);
    expect((bloc.state as HomePostsLoadingFailed).errorMessage).toBe(strings.errors.unreachableServer);
    expect(String(new LoadHomePosts())).toBe('LoadHomePosts');
  });

  describe('with a site slow to answer', () => {
    // The lists differ in length, so "2 posts" or "3 posts" in a state's text tells which one was
    // published.
    const stored = [post(1), post(2)];
    const fresh = [post(3), post(1), post(2)];
    const keptOn = new Date(2025, 2, 12, 18, 30);

    beforeEach(() => {
      // Both the holder's start of a handler and its wait use setTimeout, so with a fake clock
      // neither moves until the test advances it.
      jest.useFakeTimers();
      storedHomePostsResume.mockResolvedValue(stored);
      // Only the stored array itself has a date, so the holder's storedAt shows which of the two
      // lists it was taken from.
      storedAt.mockImplementation((result) => (result === stored ? keptOn : null));
    });
    afterEach(() => jest.useRealTimers());

    // Lets pending promise steps run without moving the clock; an answer passes through several of
    // them before its state is published.
    const flush = async () => {
      for (let round = 0; round < 5; round += 1) await Promise.resolve();
    };

    it('shows the kept summary after a few seconds, then the answer when it comes', async () => {
      const answer = deferred<typeof fresh>();
      getHomePostsResume.mockReturnValue(answer.promise);
      const bloc = new HomePostsBloc();
      const states: HomePostsState[] = [];
      bloc.stream.listen((state) => states.push(state));
      bloc.add(new LoadHomePosts());
      // The handler starts at 0 ms and its wait ends at 3000, so at 2999 only the loading state
      // may be out. The next millisecond completes the wait.
      await jest.advanceTimersByTimeAsync(STORED_COPY_AFTER_MS - 1);
      expect(states.map(String)).toEqual(['HomePostsLoading']);

      await jest.advanceTimersByTimeAsync(1);
      await flush();
      expect(states.map(String)).toEqual(['HomePostsLoading', 'HomePostsLoaded 2 posts']);
      expect(bloc.storedAt).toBe(keptOn);

      answer.resolve(fresh);
      await flush();
      expect(states.map(String)).toEqual(['HomePostsLoading', 'HomePostsLoaded 2 posts', 'HomePostsLoaded 3 posts']);
      // The late answer replaces the list and also clears the date, since what is shown no longer
      // comes from the device.
      expect([bloc.posts, bloc.storedAt]).toEqual([fresh, null]);
    });

    it.each([
      ['an answer in time', () => Promise.resolve(fresh), ['HomePostsLoading', 'HomePostsLoaded 3 posts']],
      [
        'a failure in time',
        () => Promise.reject(new StatusError(500)),
        ['HomePostsLoading', 'HomePostsLoadingFailed { errorMessage: 500 }'],
      ],
    ])('never reads the kept summary after %s', async (_case, answer, expected) => {
      // Each case gives a function, so the rejected promise is made only when the holder asks for
      // it and can handle it at once.
      getHomePostsResume.mockImplementation(answer);
      const bloc = new HomePostsBloc();
      const states: HomePostsState[] = [];
      bloc.stream.listen((state) => states.push(state));
      bloc.add(new LoadHomePosts());
      // Running to 6000 ms goes well past the 3000 ms wait, so a late read of the kept summary
      // would have shown up by then.
      await jest.advanceTimersByTimeAsync(STORED_COPY_AFTER_MS * 2);
      expect(states.map(String)).toEqual(expected);
      expect(storedHomePostsResume).not.toHaveBeenCalled();
    });
  });
});
