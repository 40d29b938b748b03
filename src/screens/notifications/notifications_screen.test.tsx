/*
 * Runs the notifications screen against a real NotificationsBloc, with only
 * DataService.getNotifications answered by the test. Tests first queue the service's answers, then
 * load() puts an event through the bloc, and only then renderScreen() mounts the page, because the
 * screen itself requests nothing when it opens. From there the tests press rows, pull, or fire
 * layout and scroll events by hand, and compare both what is shown and which page numbers were
 * requested. The bloc and the spy are shared by the helpers through module variables.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NotificationsBloc } from '../../blocs/notifications_bloc/notifications_bloc';
import { AddNotification, LoadNotifications } from '../../blocs/notifications_bloc/notifications_event';
import { DataPagination } from '../../models/data_pagination';
import { Notification } from '../../models/notification';
import type { PostRouteArguments } from '../../navigation/routes';
import { DataService } from '../../services/data_service';
import { StatusError, TextError } from '../../services/http';
import { strings } from '../../strings/strings';
import { frontPage, renderPagesWithBlocs } from '../../test_kit/pages_with_blocs';
import { settle } from '../../test_kit/settle';

import { NotificationsScreen } from './notifications_screen';

const text = strings.notifications;

/**
 * The defaults give a row without a link, dated 5 March 2024: the month counts from zero, so 2 is
 * March. Passing null as the date, rather than leaving it out, is what makes an undated message.
 */
const notification = (
  id: number,
  linkedPostId: number | null = null,
  date: Date | null = new Date(2024, 2, 5, 18, 30),
) => new Notification(id, `Titre ${id}`, `Texte ${id}`, date, linkedPostId);

/**
 * The two nullable numbers are easy to swap: the page total comes before the item total, so
 * page(items, 1, 2, 20) is page 1 of 2, with 20 items on the site.
 */
const page = (items: Notification[], pageNumber: number, totalPages: number | null, total: number | null) =>
  new DataPagination(items, pageNumber, totalPages, total);

/**
 * A promise whose outcome the test decides later, so that it can look at the screen while the
 * request is still open.
 */
type Deferred = {
  promise: Promise<DataPagination<Notification>>;
  resolve: (value: DataPagination<Notification>) => void;
  reject: (error: unknown) => void;
};

function deferred(): Deferred {
  let resolve!: Deferred['resolve'];
  let reject!: Deferred['reject'];
  // The executor runs synchronously, so both functions are assigned before deferred() returns; the
  // "!" on their declarations tells the compiler so.
  const promise = new Promise<DataPagination<Notification>>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Both are made anew before each test, so call counts and loaded pages do not carry over from one
 * test to the next.
 */
let getNotifications: jest.SpiedFunction<typeof DataService.getNotifications>;
let bloc: NotificationsBloc;

/**
 * Prints the id it was opened with, so that "article 42" proves the pressed row passed on its own
 * linked post.
 */
function Post({ route }: { route: { params: PostRouteArguments } }) {
  return <Text>{`article ${route.params.postId ?? ''}`}</Text>;
}

beforeEach(() => {
  // Until a test sets an answer, the spy calls through to the real method, so the answer has to be
  // queued before load().
  getNotifications = jest.spyOn(DataService, 'getNotifications');
  bloc = new NotificationsBloc();
});

afterEach(() => {
  jest.restoreAllMocks();
  void bloc.close();
});

async function renderScreen() {
  // This is the same bloc that load() has filled. The keys are the route names that frontPage()
  // reports.
  await renderPagesWithBlocs({ notifications: NotificationsScreen, post: Post }, [bloc]);
}

async function load() {
  await act(async () => bloc.add(new LoadNotifications()));
  await settle();
}

const list = () => screen.getByTestId('notifications-list');
/**
 * No native layout takes place under test, so the list learns its visible height, its content
 * height and its scroll position only from these events.
 */
const layoutList = (height: number) =>
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
const contentSize = (height: number) => fireEvent(list(), 'contentSizeChange', 390, height);
const scrollTo = (offset: number, content: number, visible: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: visible },
    },
  });

describe('NotificationsScreen', () => {
  it('shows what the holder has without asking again, dated dd.MM.y; only a linked row opens its article', async () => {
    getNotifications.mockResolvedValue(page([notification(1, 42), notification(2)], 1, 1, 2));
    await load();
    await renderScreen();
    // The one request is that of load(); mounting the screen added none.
    expect(getNotifications).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: text.title })).toBeOnTheScreen();
    expect(screen.getAllByText('05.03.2024')).toHaveLength(2);
    expect(screen.getAllByRole('link')).toHaveLength(1);

    // The unlinked row is pressed first, while the list is still in front; pressing the linked one
    // leaves the page.
    await fireEvent.press(screen.getByText('Titre 2'));
    expect(frontPage()).toBe('notifications');
    await fireEvent.press(screen.getByText('Titre 1'));
    expect(frontPage()).toBe('post');
    expect(screen.getByText('article 42')).toBeOnTheScreen();
  });

  it('leaves out the date of an undated message', async () => {
    getNotifications.mockResolvedValue(page([notification(1, null, null)], 1, 1, 1));
    await load();
    await renderScreen();
    expect(screen.getByText('Titre 1')).toBeOnTheScreen();
    // The pattern is anchored at both ends, so it looks for a text that is nothing but a date.
    expect(screen.queryByText(/^\d\d\.\d\d\.\d{4}$/)).toBeNull();
  });

  it.each([
    ['loading', () => new Promise<never>(() => {}), 'loading-component'],
    ['failed', () => Promise.reject(new TextError('Serveur injoignable')), text.failed],
    ['empty', () => Promise.resolve(page([], 1, 3, 25)), text.emptyTitle],
  ])('shows the %s view for an empty list', async (_case, answer, shown) => {
    // The answer is built when the service is called, not in the table, so the rejected promise
    // has a caller to handle it from the start. The loading case never settles, which holds the
    // bloc in its loading state. The empty case announces 3 pages and 25 items, yet no rows still
    // means the empty view.
    getNotifications.mockImplementation(answer);
    await load();
    await renderScreen();
    if (shown === 'loading-component') expect(screen.getByTestId(shown)).toBeOnTheScreen();
    else expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications-list')).toBeNull();
  });

  it('loads the first page again from the failure view', async () => {
    getNotifications
      .mockRejectedValueOnce(new StatusError(500))
      .mockResolvedValueOnce(page([notification(1)], 1, 1, 1));
    await load();
    await renderScreen();
    // The status code of the failure must not reach the reader.
    expect(screen.queryByText('500')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: strings.common.retry }));
    await settle();
    expect(screen.getByText('Titre 1')).toBeOnTheScreen();
  });

  it('shows a message received while the list is empty', async () => {
    getNotifications.mockResolvedValue(page([], 1, 1, 0));
    await load();
    await renderScreen();
    // The message comes in through the bloc without a request, and has to replace the empty view
    // with the list.
    await act(async () => bloc.add(new AddNotification(notification(9))));
    await settle();
    expect(screen.getByText('Titre 9')).toBeOnTheScreen();
  });

  it('asks for the next page at the very end of the list, and never past the site’s last page', async () => {
    const tenIds = Array.from({ length: 10 }, (_, index) => index + 1);
    getNotifications
      .mockResolvedValueOnce(
        page(
          tenIds.map((id) => notification(id)),
          1,
          2,
          20,
        ),
      )
      .mockResolvedValueOnce(page([notification(11)], 2, 2, 20));
    await load();
    await renderScreen();
    await layoutList(500);
    await contentSize(1200);
    // 1200 of content less 600 scrolled and 500 visible leaves 100 below the screen: not yet the
    // end, so still one request.
    await scrollTo(600, 1200, 500);
    expect(getNotifications).toHaveBeenCalledTimes(1);
    // 700 + 500 = 1200, the exact end, which asks for page 2.
    await scrollTo(700, 1200, 500);
    await settle();
    expect(getNotifications.mock.calls).toEqual([[1], [2]]);
    expect(bloc.notifications).toHaveLength(11);

    // 11 shown of the site's 20, but page 2 was the last: no tail, no further request.
    await scrollTo(760, 1260, 500);
    await settle();
    // 760 + 500 = 1260 is the end again, so only the page count holds back a third request.
    expect(getNotifications).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loading-component')).toBeNull();
  });

  it('goes on at once when a short list does not fill the screen', async () => {
    getNotifications.mockResolvedValueOnce(page([notification(1)], 1, 2, 12)).mockResolvedValueOnce(page([], 2, 2, 12));
    await load();
    await renderScreen();
    await layoutList(700);
    // Content of 200 in a list 700 high leaves nothing to scroll. No scroll event is fired here,
    // so the request for page 2 has to come from the sizes alone.
    await contentSize(200);
    await settle();
    expect(getNotifications.mock.calls).toEqual([[1], [2]]);
    expect(screen.queryByTestId('loading-component')).toBeNull();
  });

  it('offers the retry at the tail when a further page fails, and asks for the same page', async () => {
    getNotifications
      .mockResolvedValueOnce(page([notification(1)], 1, 3, 30))
      .mockRejectedValueOnce(new TextError('Serveur injoignable'))
      .mockResolvedValueOnce(page([notification(2)], 2, 3, 30));
    await load();
    await renderScreen();
    await layoutList(700);
    await contentSize(200);
    await settle();
    await fireEvent.press(screen.getByText(strings.common.loadMoreFailed));
    await settle();
    // The failed page does not move the counter on: the retry asks for 2 again, not 3.
    expect(getNotifications.mock.calls).toEqual([[1], [2], [2]]);
    expect(screen.getByText('Titre 2')).toBeOnTheScreen();
  });

  it.each([
    ['an answer', (answer: Deferred) => answer.resolve(page([notification(5)], 1, 1, 1))],
    ['a failure', (answer: Deferred) => answer.reject(new TextError('Serveur injoignable'))],
  ])('ends a pull to refresh with %s', async (_case, settleAnswer) => {
    getNotifications.mockResolvedValueOnce(page([notification(1)], 1, 1, 1));
    await load();
    await renderScreen();
    const answer = deferred();
    getNotifications.mockReturnValueOnce(answer.promise);
    // Read afresh each time, since a render passes a new element and a saved one would keep its
    // old refreshing value.
    const refreshControl = () => list().props.refreshControl;
    await act(async () => refreshControl().props.onRefresh());
    // The answer is still open here, so the spinner must be showing; it may stop only once the
    // answer settles, whichever way.
    expect(refreshControl().props.refreshing).toBe(true);
    await act(async () => settleAnswer(answer));
    await settle();
    expect(refreshControl().props.refreshing).toBe(false);
  });
});
