/*
 * Checks how PostsBloc loads, extends and protects a filtered list of posts, with
 * DataService.getPosts replaced by answers the tests control. Queued answers cover the plain
 * sequences; deferred ones let a test settle requests in a chosen order, which is how late answers
 * for a replaced filter are exercised. The tests then compare the published states with the list,
 * page and filter the bloc holds, often by identity because one array is shared between them. The
 * last group pins the text forms that the other tests compare against.
 */
import { DataPagination } from '../../models/data_pagination';
import { DataRequestParams } from '../../models/data_request_params';
import type { Post } from '../../models/post';
import { DataService } from '../../services/data_service';
import { StatusError, TextError } from '../../services/http';
import { strings } from '../../strings/strings';
import { deferred, type Deferred } from '../../test_kit/deferred';
import { makePost } from '../../test_kit/post_fixtures';

import { settle } from '../../test_kit/settle';

import { PostsBloc } from './posts_bloc';
import { LoadMorePosts, LoadPosts } from './posts_event';
import { PostsInitial, PostsLoaded, PostsLoading, PostsLoadingFailed, type PostsState } from './posts_state';

/**
 * The page count is left null, so these tests give the bloc only a page number and a total.
 */
function page(ids: number[], pageNumber: number, total: number | null): DataPagination<Post> {
  return new DataPagination(
    ids.map((id) => makePost(id)),
    pageNumber,
    null,
    total,
  );
}

// Lets the holder's handlers start and their awaited answers come back.
function record(bloc: PostsBloc): PostsState[] {
  // Keeps the state objects, not their text, so tests can check the filter and the array each one
  // carries. A loaded state's text read later counts its list as it is by then.
  const states: PostsState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return states;
}

const getPosts = jest.spyOn(DataService, 'getPosts');
/**
 * One shared instance, so a toBe check on a state's params shows that the very filter object was
 * passed along.
 */
const analyses = new DataRequestParams({ tag: 'analyses', orderBy: 'post_date', order: 'DESC' });
const search = (query: string) => new DataRequestParams({ query });

afterEach(() => getPosts.mockReset());

describe('PostsBloc first page', () => {
  it('reloads the filter it was created with when LoadPosts carries none', async () => {
    getPosts.mockResolvedValue(page([1, 2], 1, 2));
    const bloc = new PostsBloc(analyses);
    const states = record(bloc);
    expect(bloc.state).toBeInstanceOf(PostsInitial);

    bloc.add(new LoadPosts());
    await settle();

    // The event brought no filter, so the one given to the constructor is what must reach the
    // service.
    expect(getPosts).toHaveBeenCalledWith(analyses, 1);
    expect(states.map(String)).toEqual(['PostsLoading', 'PostsLoaded 2 posts']);
    const loaded = states[1] as PostsLoaded;
    expect(loaded.params).toBe(analyses);
    // One list object shared by the state, the holder and its first page.
    expect(loaded.posts).toBe(bloc.posts);
    expect(bloc.posts).toBe(bloc.dataPagination.items);
  });

  it('asks for every post with the empty filter when it has none', async () => {
    getPosts.mockResolvedValue(page([], 1, 0));
    const bloc = new PostsBloc();
    bloc.add(new LoadPosts());
    await settle();
    // Arguments are compared by their fields, so a newly built empty filter matches the one the
    // bloc sent.
    expect(getPosts).toHaveBeenCalledWith(new DataRequestParams(), 1);
    expect(bloc.state).toBeInstanceOf(PostsLoaded);
  });

  it.each([
    ['the older answer first', ['a', 'ab']],
    ['the newer answer first', ['ab', 'a']],
  ])('keeps only the latest search text, %s', async (_order, answerOrder) => {
    // One pending answer for each search text, so the order of the answers can differ from the
    // order of the requests.
    const answers: Record<string, Deferred<DataPagination<Post>>> = { a: deferred(), ab: deferred() };
    // The constructor's empty text has no entry here and needs none: both events carry their own
    // filter.
    getPosts.mockImplementation((params) => answers[params.query ?? '']!.promise);
    const bloc = new PostsBloc(search(''));
    const states = record(bloc);

    bloc.add(new LoadPosts(search('a')));
    bloc.add(new LoadPosts(search('ab')));
    await settle();
    for (const text of answerOrder) {
      // The answers differ in ids and total, three posts for "a" and one for "ab", so the checks
      // below can tell which was kept.
      answers[text]!.resolve(page(text === 'a' ? [1, 2, 3] : [4], 1, text === 'a' ? 3 : 1));
      await settle();
    }

    const loaded = states.filter((state) => state instanceof PostsLoaded);
    // In either order a single loaded state appears: the answer for "a" is dropped even when it
    // comes first, because "ab" has already been asked for.
    expect(loaded).toHaveLength(1);
    expect(loaded[0]!.params?.query).toBe('ab');
    expect(bloc.state).toBe(loaded[0]);
    expect(bloc.posts.map((p) => p.id)).toEqual([4]);
    expect(bloc.dataPagination.total).toBe(1);
  });

  it('drops the answer for "no filter" once a filter has been asked for', async () => {
    const first = deferred<DataPagination<Post>>();
    getPosts.mockReturnValueOnce(first.promise).mockResolvedValueOnce(page([7], 1, 1));
    const bloc = new PostsBloc();
    bloc.add(new LoadPosts());
    bloc.add(new LoadPosts(analyses));
    await settle();
    // The unfiltered answer comes in after post 7 is already shown. Having had no filter must
    // count as different from having one, or posts 1 and 2 would replace it.
    first.resolve(page([1, 2], 1, 2));
    await settle();
    expect(bloc.posts.map((p) => p.id)).toEqual([7]);
    expect((bloc.state as PostsLoaded).params).toBe(analyses);
  });

  it('publishes both answers of two equal filters, in the order they arrive', async () => {
    const answers = [deferred<DataPagination<Post>>(), deferred<DataPagination<Post>>()];
    getPosts.mockReturnValueOnce(answers[0]!.promise).mockReturnValueOnce(answers[1]!.promise);
    const bloc = new PostsBloc(analyses);
    const states = record(bloc);
    bloc.add(new LoadPosts());
    // A separate object with the same fields as analyses: an answer is kept when its filter equals
    // the current one by value, not by identity.
    bloc.add(new LoadPosts(new DataRequestParams({ tag: 'analyses', orderBy: 'post_date', order: 'DESC' })));
    await settle();
    // The second request is answered first, so the expected order is 2, then 1.
    answers[1]!.resolve(page([2], 1, 1));
    answers[0]!.resolve(page([1], 1, 1));
    await settle();
    expect(states.filter((state) => state instanceof PostsLoaded).map((state) => state.posts[0]!.id)).toEqual([2, 1]);
  });

  // Three kinds of failure and the text each becomes: a text error gives its own message, a status
  // its number, and any other error its message.
  it.each([
    ['a text error', new TextError(strings.errors.unreachableServer), strings.errors.unreachableServer],
    ['a status', new StatusError(404), '404'],
    ['a parse error', new TypeError('"ID" doit être un entier'), '"ID" doit être un entier'],
  ])('publishes %s as its text and keeps what was loaded', async (_kind, error, message) => {
    getPosts.mockResolvedValueOnce(page([1, 2], 1, 5)).mockRejectedValueOnce(error);
    const bloc = new PostsBloc(analyses);
    bloc.add(new LoadPosts());
    await settle();
    // References from before the failed reload; the toBe checks below then show that the list and
    // page were neither replaced nor copied.
    const list = bloc.posts;
    const firstPage = bloc.dataPagination;

    bloc.add(new LoadPosts());
    await settle();

    expect(bloc.state).toBeInstanceOf(PostsLoadingFailed);
    expect(String(bloc.state)).toBe(`PostsLoadingFailed { errorMessage: ${message} }`);
    expect(bloc.posts).toBe(list);
    expect(bloc.dataPagination).toBe(firstPage);
  });

  it('drops an answer that arrives after it was closed', async () => {
    const answer = deferred<DataPagination<Post>>();
    getPosts.mockReturnValue(answer.promise);
    const bloc = new PostsBloc(analyses);
    bloc.add(new LoadPosts());
    // The request has to be under way before the bloc closes, so that there is an answer left to
    // arrive late.
    await settle();
    await bloc.close();
    answer.resolve(page([1], 1, 1));
    await settle();
    // Loading was published before the close and stays the last state; the late page moves it no
    // further.
    expect(bloc.state).toBeInstanceOf(PostsLoading);
  });
});

describe('PostsBloc further pages', () => {
  it('appends pages in order to the same list, and asks again for a page that failed', async () => {
    // Used in call order: the first load, three further pages of which the last fails, then the
    // retry.
    getPosts
      .mockResolvedValueOnce(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 1, 40))
      .mockResolvedValueOnce(page([11, 12, 13, 14, 15, 16, 17, 18, 19, 20], 2, 40))
      .mockResolvedValueOnce(page([21, 22, 23, 24, 25, 26, 27, 28, 29, 30], 3, 40))
      .mockRejectedValueOnce(new TextError(strings.errors.unreachableServer))
      .mockResolvedValueOnce(page([31], 4, 40));
    const bloc = new PostsBloc(analyses);
    const states = record(bloc);
    bloc.add(new LoadPosts());
    await settle();
    const list = bloc.posts;
    for (let more = 0; more < 3; more += 1) {
      bloc.add(new LoadMorePosts());
      // Each request's number follows the last page received, so a page has to be in before the
      // next is asked for.
      await settle();
    }

    expect(bloc.posts).toBe(list);
    expect(bloc.posts.map((p) => p.id)).toEqual(Array.from({ length: 30 }, (_, index) => index + 1));
    // Page 4 failed, so the position stays at 3 with 30 posts held.
    expect(bloc.dataPagination.page).toBe(3);
    expect(String(bloc.state)).toBe('PostsLoadingFailed { errorMessage: Serveur injoignable }');
    // The page number is the second argument; the filter before it is skipped.
    expect(getPosts.mock.calls.map(([, pageNumber]) => pageNumber)).toEqual([1, 2, 3, 4]);

    bloc.add(new LoadMorePosts());
    await settle();
    expect(getPosts).toHaveBeenLastCalledWith(analyses, 4);
    // The retried page 4 adds one post: 30 + 1 = 31.
    expect(bloc.posts).toHaveLength(31);
    // Every loaded state carries the same array, so even the earliest one now shows the later
    // posts.
    expect(states.filter((state) => state instanceof PostsLoaded).every((state) => state.posts === list)).toBe(true);
  });

  it('follows the page number of the last page received, whatever its size', async () => {
    // Pages of three: the next number comes from page 1 + 1, not from dividing the posts held by
    // an assumed page size. With ten to a page, three posts would still point to page 1.
    getPosts.mockResolvedValueOnce(page([1, 2, 3], 1, 9)).mockResolvedValueOnce(page([4, 5, 6], 2, 9));
    const bloc = new PostsBloc(analyses);
    bloc.add(new LoadPosts());
    await settle();
    bloc.add(new LoadMorePosts());
    await settle();
    expect(getPosts).toHaveBeenLastCalledWith(analyses, 2);
    expect(bloc.dataPagination.page).toBe(2);
  });

  it('drops a further page of a search text that was replaced while it loaded', async () => {
    const more = deferred<DataPagination<Post>>();
    getPosts
      .mockResolvedValueOnce(page([1, 2], 1, 4))
      .mockReturnValueOnce(more.promise)
      .mockResolvedValueOnce(page([9], 1, 1));
    const bloc = new PostsBloc(search(''));
    bloc.add(new LoadPosts(search('a')));
    await settle();
    bloc.add(new LoadMorePosts());
    // Lets the request for page 2 take the pending answer before the new search takes the one
    // queued after it.
    await settle();
    bloc.add(new LoadPosts(search('ab')));
    await settle();
    // Page 2 of "a" arrives when the list belongs to "ab". It must neither add 3 and 4 after post
    // 9 nor move the page number to 2.
    more.resolve(page([3, 4], 2, 4));
    await settle();

    expect(bloc.posts.map((p) => p.id)).toEqual([9]);
    expect((bloc.state as PostsLoaded).params?.query).toBe('ab');
    expect(bloc.dataPagination.page).toBe(1);
  });
});

describe('text forms', () => {
  // LoadPosts leaves its filter out of its text, and the loaded state gives just its count.
  it.each([
    [new LoadPosts(analyses), 'LoadPosts'],
    [new LoadMorePosts(), 'LoadMorePosts'],
    [new PostsInitial(), 'PostsInitial'],
    [new PostsLoading(), 'PostsLoading'],
    [new PostsLoaded([makePost(1), makePost(2), makePost(3)], null), 'PostsLoaded 3 posts'],
    [new PostsLoadingFailed('404'), 'PostsLoadingFailed { errorMessage: 404 }'],
  ])('%s', (object, text) => {
    expect(String(object)).toBe(text);
  });
});
