/*
 * Runs SubscriptionsBloc against a spied DataService.getSubscriptions, so each test decides what a
 * load answers and when. Events go in through add, settle() is awaited before the checks, and the
 * outcome is read from the bloc's list, its state and the recorded state texts. The later tests
 * hold an answer back with deferred() to make loads and clears overlap.
 */
import { Subscription } from '../../models/subscription';
import { DataService } from '../../services/data_service';
import { StatusError, TextError } from '../../services/http';
import { deferred } from '../../test_kit/deferred';

import { settle } from '../../test_kit/settle';

import { SubscriptionsBloc } from './subscriptions_bloc';
import { ClearSubscriptions, LoadSubscriptions } from './subscriptions_event';
import { type SubscriptionsLoaded, SubscriptionsLoading, type SubscriptionsState } from './subscriptions_state';

const subscription = (id: number) => Subscription.fromJson({ id, name: `Abonnement ${id}` });

function record(bloc: SubscriptionsBloc): string[] {
  const states: string[] = [];
  // Only states published after this call are recorded: the bloc starts in SubscriptionsLoading,
  // yet the lists expected below hold just the one that the load emits.
  bloc.stream.listen((state: SubscriptionsState) => states.push(String(state)));
  return states;
}

const getSubscriptions = jest.spyOn(DataService, 'getSubscriptions');
// The spy is shared, so the reset also discards queued Once answers that could otherwise reach the
// next test.
afterEach(() => getSubscriptions.mockReset());

describe('SubscriptionsBloc', () => {
  it('starts loading, loads the list and clears it', async () => {
    getSubscriptions.mockResolvedValue([subscription(1), subscription(2)]);
    const bloc = new SubscriptionsBloc();
    expect(bloc.state).toBeInstanceOf(SubscriptionsLoading);
    const states = record(bloc);

    bloc.add(new LoadSubscriptions());
    await settle();
    expect(bloc.subscriptions.map((s) => s.id)).toEqual([1, 2]);
    // toBe compares identity: the state carries the bloc's own array, not a copy.
    expect((bloc.state as SubscriptionsLoaded).subscriptions).toBe(bloc.subscriptions);

    bloc.add(new ClearSubscriptions());
    await settle();
    expect(bloc.subscriptions).toEqual([]);
    expect(states).toEqual([
      'SubscriptionsLoading',
      'SubscriptionsLoaded 2 subscriptions',
      'SubscriptionsLoaded 0 subscriptions',
    ]);
  });

  it.each([
    ['a text', new TextError('Serveur injoignable'), 'Serveur injoignable'],
    ['a status', new StatusError(403), '403'],
    ['a parse error', new TypeError('"id" doit être un entier'), '"id" doit être un entier'],
  ])('tells a failure given as %s by its text and keeps the list', async (_kind, error, message) => {
    // Once answers are used up in order: the first load succeeds, the second fails.
    getSubscriptions.mockResolvedValueOnce([subscription(1)]).mockRejectedValueOnce(error);
    const bloc = new SubscriptionsBloc();
    bloc.add(new LoadSubscriptions());
    await settle();
    const list = bloc.subscriptions;
    bloc.add(new LoadSubscriptions());
    await settle();
    expect(String(bloc.state)).toBe(`SubscriptionsLoadingFailed { errorMessage: ${message} }`);
    // The same array as before the failure, so it was neither emptied nor rebuilt.
    expect(bloc.subscriptions).toBe(list);
  });

  it.each([
    ['an answer', (answer: ReturnType<typeof deferred<Subscription[]>>) => answer.resolve([subscription(1)])],
    [
      'a failure',
      (answer: ReturnType<typeof deferred<Subscription[]>>) => answer.reject(new TextError('Serveur injoignable')),
    ],
  ])('drops %s that arrives after a log-out', async (_case, settleAnswer) => {
    const answer = deferred<Subscription[]>();
    getSubscriptions.mockReturnValueOnce(answer.promise);
    const bloc = new SubscriptionsBloc();
    const states = record(bloc);
    bloc.add(new LoadSubscriptions());
    await settle();
    bloc.add(new ClearSubscriptions());
    await settle();
    // The load took request number 1 and the clear raised it to 2, so the late answer no longer
    // matches; the check stands in both the try and the catch branch, hence the two cases.
    settleAnswer(answer);
    await settle();
    expect(bloc.subscriptions).toEqual([]);
    expect(states).toEqual(['SubscriptionsLoading', 'SubscriptionsLoaded 0 subscriptions']);
  });

  it('shows the new account’s list when the previous account’s answer comes last', async () => {
    const previous = deferred<Subscription[]>();
    getSubscriptions.mockReturnValueOnce(previous.promise).mockResolvedValueOnce([subscription(9)]);
    const bloc = new SubscriptionsBloc();
    bloc.add(new LoadSubscriptions());
    await settle();
    bloc.add(new ClearSubscriptions());
    bloc.add(new LoadSubscriptions());
    await settle();
    // The requests were load 1, clear 2, load 3. The answer holding 9 matched 3 and was shown;
    // this one belongs to 1 and must change nothing.
    previous.resolve([subscription(1), subscription(2)]);
    await settle();
    expect(bloc.subscriptions.map((s) => s.id)).toEqual([9]);
    expect(String(bloc.state)).toBe('SubscriptionsLoaded 1 subscriptions');
  });
});
