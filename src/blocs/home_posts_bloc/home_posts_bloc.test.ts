/*
 * Drives HomePostsBloc through its events while the service call behind it is spied on, so each
 * test decides whether a load answers or fails. A test adds LoadHomePosts, waits on settle for the
 * asynchronous handler, then reads the published states or the fields the bloc holds. One spy
 * serves the whole file, so what a test queues on it must not outlive that test.
 */
import { DataService } from '../../services/data_service';
import { StatusError, TextError } from '../../services/http';
import { strings } from '../../strings/strings';
import { makePost } from '../../test_kit/post_fixtures';

import { settle } from '../../test_kit/settle';

import { HomePostsBloc } from './home_posts_bloc';
import { LoadHomePosts } from './home_posts_event';
import {
  type HomePostsLoaded,
  HomePostsLoading,
  HomePostsLoadingFailed,
  type HomePostsState,
} from './home_posts_state';

const post = (id: number) => makePost(id, { title: null, hasAccess: false });

const getHomePostsResume = jest.spyOn(DataService, 'getHomePostsResume');

afterEach(() => getHomePostsResume.mockReset());

describe('HomePostsBloc', () => {
  it('starts loading, and loads nothing until asked', () => {
    const bloc = new HomePostsBloc();
    expect(bloc.state).toBeInstanceOf(HomePostsLoading);
    expect(getHomePostsResume).not.toHaveBeenCalled();
  });

  it('publishes the summary, then a failure that keeps it', async () => {
    const summary = Array.from({ length: 12 }, (_, index) => post(index + 1));
    // Queued answers are used up in call order: the first load gets the twelve posts, the second
    // the 404.
    getHomePostsResume.mockResolvedValueOnce(summary).mockRejectedValueOnce(new StatusError(404));
    const bloc = new HomePostsBloc();
    const states: HomePostsState[] = [];
    bloc.stream.listen((state) => states.push(state));

    bloc.add(new LoadHomePosts());
    // The first load must have answered before the second is added, or the order of the four
    // states below would not be fixed.
    await settle();
    bloc.add(new LoadHomePosts());
    await settle();

    expect(states.map(String)).toEqual([
      'HomePostsLoading',
      'HomePostsLoaded 12 posts',
      'HomePostsLoading',
      'HomePostsLoadingFailed { errorMessage: 404 }',
    ]);
    // Index 1 is the first loaded state. It shares the service's array with the bloc, and the
    // failed reload never reaches the assignment.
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
});
