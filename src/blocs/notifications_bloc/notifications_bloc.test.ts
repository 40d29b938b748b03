/*
 * Runs NotificationsBloc against queued page answers and checks the list it holds, the states it
 * publishes and the page numbers it asks for. Handlers are asynchronous, so a test adds an event,
 * waits on settle, and only then adds the next; the race test leaves that wait out on purpose. The
 * list is changed in place by further pages and new messages but replaced by a first page, which
 * is why some checks compare identity and others ids.
 */
import { DataPagination } from '../../models/data_pagination';
import { Notification } from '../../models/notification';
import { DataService } from '../../services/data_service';
import { StatusError, TextError } from '../../services/http';

import { settle } from '../../test_kit/settle';

import { NotificationsBloc } from './notifications_bloc';
import { AddNotification, LoadMoreNotifications, LoadNotifications } from './notifications_event';
import { type NotificationsLoaded, NotificationsLoading, type NotificationsState } from './notifications_state';

const notification = (id: number) => new Notification(id, `Titre ${id}`, '', new Date(), null);

/**
 * A null page count or total stands for a site that does not give that figure.
 */
function page(ids: number[], pageNumber: number, totalPages: number | null, total: number | null) {
  return new DataPagination(ids.map(notification), pageNumber, totalPages, total);
}

function record(bloc: NotificationsBloc): string[] {
  const states: string[] = [];
  // The text is taken as each state is published. A loaded state shares the bloc's growing list,
  // so reading it at the end would give the final count: the first one below would say 3 instead
  // of 2.
  bloc.stream.listen((state: NotificationsState) => states.push(String(state)));
  return states;
}

const getNotifications = jest.spyOn(DataService, 'getNotifications');
afterEach(() => getNotifications.mockReset());

describe('NotificationsBloc', () => {
  it('loads the first page, appends the next one to the same list, and retries a failed page', async () => {
    getNotifications
      .mockResolvedValueOnce(page([1, 2], 1, 3, 30))
      .mockRejectedValueOnce(new StatusError(500))
      .mockResolvedValueOnce(page([3], 2, 3, 30));
    const bloc = new NotificationsBloc();
    expect(bloc.state).toBeInstanceOf(NotificationsLoading);
    const states = record(bloc);
    bloc.add(new LoadNotifications());
    await settle();
    // Taken after the first load, because that load swaps in the page's own array.
    const list = bloc.notifications;
    bloc.add(new LoadMoreNotifications());
    await settle();
    bloc.add(new LoadMoreNotifications());
    await settle();

    // The failed request leaves the last received page at 1, so the retry computes 1 + 1 = 2
    // again.
    expect(getNotifications.mock.calls).toEqual([[1], [2], [2]]);
    expect(bloc.notifications).toBe(list);
    expect(bloc.notifications.map((n) => n.id)).toEqual([1, 2, 3]);
    expect((bloc.state as NotificationsLoaded).notifications).toBe(list);
    expect(states).toEqual([
      'NotificationsLoading',
      'NotificationsLoaded 2 notifications',
      'NotificationsLoading',
      'NotificationsLoadingFailed { errorMessage: 500 }',
      'NotificationsLoading',
      'NotificationsLoaded 3 notifications',
    ]);
  });

  it('puts a new message at the head without a loading state, even before the first page', async () => {
    getNotifications.mockResolvedValueOnce(page([1], 1, 1, 1));
    const bloc = new NotificationsBloc();
    const states = record(bloc);
    bloc.add(new AddNotification(notification(7)));
    await settle();
    // The first page replaces the whole list, so message 7, added to the initial empty one, is
    // gone afterwards; message 8 then goes in front of 1.
    bloc.add(new LoadNotifications());
    await settle();
    bloc.add(new AddNotification(notification(8)));
    await settle();
    expect(bloc.notifications.map((n) => n.id)).toEqual([8, 1]);
    expect(states).toEqual([
      'NotificationsLoaded 1 notifications',
      'NotificationsLoading',
      'NotificationsLoaded 1 notifications',
      'NotificationsLoaded 2 notifications',
    ]);
  });

  it('keeps what it holds when a reload fails', async () => {
    getNotifications
      .mockResolvedValueOnce(page([1], 1, 1, 1))
      .mockRejectedValueOnce(new TextError('Serveur injoignable'));
    const bloc = new NotificationsBloc();
    bloc.add(new LoadNotifications());
    await settle();
    bloc.add(new LoadNotifications());
    await settle();
    expect(String(bloc.state)).toBe('NotificationsLoadingFailed { errorMessage: Serveur injoignable }');
    // The list is assigned only after the request answers, so a rejected reload leaves the earlier
    // one in place.
    expect(bloc.notifications.map((n) => n.id)).toEqual([1]);
  });

  it('drops a further page that arrives after a fresh first page', async () => {
    // The no-op only satisfies the compiler: a promise runs its executor at once, so the real
    // resolver is in place before any event is added.
    let answerMore: (value: DataPagination<Notification>) => void = () => {};
    getNotifications
      .mockResolvedValueOnce(page([1], 1, 2, 20))
      .mockReturnValueOnce(new Promise((resolve) => (answerMore = resolve)))
      .mockResolvedValueOnce(page([5], 1, 2, 20));
    const bloc = new NotificationsBloc();
    bloc.add(new LoadNotifications());
    await settle();
    // Both are added without a wait, so page 2 is still pending when the fresh page brings a new
    // array. The late answer then finds that the list it started from is no longer the bloc's, and
    // changes nothing.
    bloc.add(new LoadMoreNotifications());
    bloc.add(new LoadNotifications());
    await settle();
    answerMore(page([2], 2, 2, 20));
    await settle();
    expect(bloc.notifications.map((n) => n.id)).toEqual([5]);
    expect(bloc.dataPagination.page).toBe(1);
  });

  // Traced through hasMorePages: row one has page 1 of 2 and 2 < 20, so true; row two stops at 2
  // >= 2. Without a page count only the total decides, 2 < 20, and a null total counts as 0. In
  // the last row pages remain, but 2 < 2 is false.
  it.each([
    ['fewer shown than the total, pages left', page([1, 2], 1, 2, 20), true],
    ['fewer shown than the total, at the last page', page([1, 2], 2, 2, 20), false],
    ['no page count, fewer than the total', page([1, 2], 1, null, 20), true],
    ['no page count, no total', page([1, 2], 1, null, null), false],
    ['as many as the total', page([1, 2], 1, 5, 2), false],
  ])('has more pages with %s: %p', async (_case, firstPage, expected) => {
    getNotifications.mockResolvedValueOnce(firstPage);
    const bloc = new NotificationsBloc();
    bloc.add(new LoadNotifications());
    await settle();
    expect(bloc.hasMorePages).toBe(expected);
  });
});
