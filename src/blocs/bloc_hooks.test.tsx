/*
 * Renders each hook in a minimal view and drives it with real holders, to check what the view sees
 * and when it lets go. `EchoBloc` publishes any text it is told to say and waits until React has
 * processed it, so a test can read the result straight afterwards. The login hook needs a provider
 * above it and gets a test holder that publishes states directly. Counting draws, calls and
 * subscriptions shows that nothing extra happens, above all after an unmount or a change of
 * holder.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { loggedIn, loggedOut, TestAuthenticationBloc } from '../test_kit/test_authentication_bloc';

import { AuthenticationInitial, type AuthenticationState } from './authentication_bloc/authentication_state';
import { Bloc } from './bloc';
import { useAuthenticationKindChange, useBlocListener, useBlocState, useOwnedBloc } from './bloc_hooks';
import { BlocProvider } from './bloc_provider';

class Say {
  constructor(readonly text: string) {}
}

type Said = { text: string };

// Publishes the text of each `Say`; `say` waits until the listeners have had it.
class EchoBloc extends Bloc<Say, Said> {
  /**
   * A different first text tells two holders apart before either has published.
   */
  constructor(first = 'initial') {
    super({ text: first });
    this.on(Say, (event, emit) => emit({ text: event.text }));
  }

  /**
   * The holder handles events in zero-delay timers. The timer awaited here is set after those, so
   * it fires once all the texts have been published, and `act` then applies the redraws before it
   * returns.
   */
  async say(...texts: string[]): Promise<void> {
    await act(async () => {
      for (const text of texts) this.add(new Say(text));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

describe('useBlocState', () => {
  it('gives the state at mount, then every state published, each equal one included', async () => {
    const bloc = new EchoBloc();
    const drawn: string[] = [];
    const { result } = await renderHook(() => {
      const state = useBlocState(bloc);
      drawn.push(state.text);
      return state;
    });
    expect(result.current.text).toBe('initial');
    await bloc.say('un');
    expect(result.current.text).toBe('un');
    await bloc.say('deux');
    // The same text again, but in a new object. The hook compares snapshots by identity, so the
    // view draws a second time, and each call has its own `act` to draw in.
    await bloc.say('deux');
    expect(drawn.filter((text) => text === 'deux')).toHaveLength(2);
  });

  it('follows the holder it is given and lets go of the one before and, at unmount, of the last', async () => {
    const first = new EchoBloc('premier');
    const second = new EchoBloc('second');
    let draws = 0;
    const { result, rerender, unmount } = await renderHook(
      ({ bloc }: { bloc: EchoBloc }) => {
        draws += 1;
        return useBlocState(bloc);
      },
      { initialProps: { bloc: first } },
    );
    await rerender({ bloc: second });
    expect(result.current.text).toBe('second');
    // Taken after the switch, so any later increase could only come from the holder that was left.
    // The same method is used below for the unmount.
    const drawsWithSecond = draws;
    await first.say('ignoré');
    expect(draws).toBe(drawsWithSecond);
    await second.say('suivi');
    expect(result.current.text).toBe('suivi');
    await unmount();
    const drawsAtUnmount = draws;
    // The hook only cancels its subscription. The holder stays open, so it can still publish with
    // nobody drawing.
    await second.say('après');
    expect(draws).toBe(drawsAtUnmount);
  });
});

describe('useBlocListener', () => {
  it.each([
    { withCurrent: false, heard: ['un', 'deux'] },
    { withCurrent: true, heard: ['initial', 'un', 'deux'] },
  ])('with withCurrent $withCurrent, hears $heard in order', async ({ withCurrent, heard }) => {
    const bloc = new EchoBloc();
    // Returns the text, so the recorded results give what was heard, in order.
    const listener = jest.fn((state: Said) => state.text);
    await renderHook(() => useBlocListener(bloc, listener, { withCurrent }));
    // Two states in one call: a view may draw only the newest, but the listener has to get both.
    await bloc.say('un', 'deux');
    expect(listener.mock.results.map((call) => call.value)).toEqual(heard);
  });

  it('calls the listener of the newest render, without subscribing again', async () => {
    const bloc = new EchoBloc();
    const listen = jest.spyOn(bloc.stream, 'listen');
    const heard: string[] = [];
    const { rerender } = await renderHook(
      ({ label }: { label: string }) => useBlocListener(bloc, (state) => heard.push(`${label}:${state.text}`)),
      { initialProps: { label: 'avant' } },
    );
    await bloc.say('un');
    await rerender({ label: 'après' });
    await bloc.say('deux');
    expect(heard).toEqual(['avant:un', 'après:deux']);
    expect(listen).toHaveBeenCalledTimes(1);
  });

  it('hears nothing once the view is gone', async () => {
    const bloc = new EchoBloc();
    const listener = jest.fn();
    const { unmount } = await renderHook(() => useBlocListener(bloc, listener));
    await unmount();
    await bloc.say('un');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('useAuthenticationKindChange', () => {
  let bloc: TestAuthenticationBloc;

  beforeEach(() => {
    bloc = new TestAuthenticationBloc();
  });

  afterEach(() => {
    void bloc.close();
  });

  // Reads `bloc` when it renders, so each test provides the holder made for it in `beforeEach`.
  const wrapper = ({ children }: { children: ReactNode }) => <BlocProvider blocs={[bloc]}>{children}</BlocProvider>;
  const kinds = (reaction: jest.Mock) =>
    reaction.mock.calls.map(([state]) => (state as AuthenticationState).constructor.name);

  // `published` lists functions, called one at a time in the test, so two log-in states in a row
  // are separate objects. The hook has to compare their class: four states such as out, in, in,
  // out give three reactions.
  it.each([
    { published: [], reactions: [] },
    { published: [loggedOut], reactions: ['AuthenticationUnAuthenticated'] },
    // A refreshed token or a saved profile publishes a second log-in state: not a change.
    { published: [loggedIn, loggedIn], reactions: ['AuthenticationAuthenticated'] },
    {
      published: [loggedOut, loggedIn, loggedIn, loggedOut],
      reactions: ['AuthenticationUnAuthenticated', 'AuthenticationAuthenticated', 'AuthenticationUnAuthenticated'],
    },
    // Back to the first kind counts as a change from the one before.
    {
      published: [loggedIn, () => new AuthenticationInitial()],
      reactions: ['AuthenticationAuthenticated', 'AuthenticationInitial'],
    },
  ])('after $published.length states, reacts to $reactions', async ({ published, reactions }) => {
    const reaction = jest.fn();
    await renderHook(() => useAuthenticationKindChange(reaction), { wrapper });
    for (const state of published) await bloc.publish(state());
    expect(kinds(reaction)).toEqual(reactions);
  });

  it('reacts at mount to a state already known, once', async () => {
    // Published before the view exists, so the hook can only learn of it by reading the current
    // state at mount. The equal kind published afterwards then adds no reaction.
    await bloc.publish(loggedIn());
    const reaction = jest.fn();
    await renderHook(() => useAuthenticationKindChange(reaction), { wrapper });
    await bloc.publish(loggedIn());
    expect(kinds(reaction)).toEqual(['AuthenticationAuthenticated']);
  });

  it('counts again from the start when the reset key changes, as for a new view', async () => {
    const reaction = jest.fn();
    const { rerender } = await renderHook(({ key }: { key: string }) => useAuthenticationKindChange(reaction, key), {
      wrapper,
      initialProps: { key: 'Débats' },
    });
    await bloc.publish(loggedIn());
    // The same key again is an ordinary redraw and must not restart the count.
    await rerender({ key: 'Débats' });
    expect(reaction).toHaveBeenCalledTimes(1);
    // A new key forgets the last kind seen, so the reader who is still logged in is reported at
    // once, without a new state. The publish further down is again the same kind and leaves the
    // count at two.
    await rerender({ key: 'Culture' });
    expect(kinds(reaction)).toEqual(['AuthenticationAuthenticated', 'AuthenticationAuthenticated']);
    await bloc.publish(loggedIn());
    expect(reaction).toHaveBeenCalledTimes(2);
  });

  it('calls the newest reaction and nothing after unmount', async () => {
    const heard: string[] = [];
    const { rerender, unmount } = await renderHook(
      ({ label }: { label: string }) => useAuthenticationKindChange(() => heard.push(label)),
      { wrapper, initialProps: { label: 'avant' } },
    );
    // Redrawn before anything is published, so hearing `avant` would mean that the first render's
    // reaction had been kept.
    await rerender({ label: 'après' });
    await bloc.publish(loggedOut());
    await unmount();
    await bloc.publish(loggedIn());
    expect(heard).toEqual(['après']);
  });
});

describe('useOwnedBloc', () => {
  it('makes the holder once for the view and closes it when the view goes', async () => {
    const create = jest.fn(() => new EchoBloc());
    const { result, rerender, unmount } = await renderHook(() => useOwnedBloc(create));
    const owned = result.current;
    // `create` is passed again on this redraw but must not be called: a second holder would lose
    // the first one's state and leave it open.
    await rerender({});
    expect(result.current).toBe(owned);
    expect(create).toHaveBeenCalledTimes(1);
    expect(owned.isClosed).toBe(false);
    await unmount();
    expect(owned.isClosed).toBe(true);
  });

  it('makes a new holder for a new key and closes the old one', async () => {
    const { result, rerender, unmount } = await renderHook(
      ({ key }: { key: string }) => useOwnedBloc(() => new EchoBloc(key), key),
      {
        initialProps: { key: 'Débats' },
      },
    );
    const first = result.current;
    // The new holder is made during this very render, so the view does not get the old holder
    // under the new key. The old one is closed by the effect's cleanup.
    await rerender({ key: 'Culture' });
    const second = result.current;
    expect(second).not.toBe(first);
    expect(second.state.text).toBe('Culture');
    expect(first.isClosed).toBe(true);
    expect(second.isClosed).toBe(false);
    await unmount();
    expect(second.isClosed).toBe(true);
  });

  it('hands a holder that can take events and publish to the view that owns it', async () => {
    const { result } = await renderHook(() => {
      // Both hooks sit in the same view, as in a screen that owns its holder: the state is
      // followed from the first draw on, and closing is tied to that view.
      const bloc = useOwnedBloc(() => new EchoBloc());
      return { bloc, state: useBlocState(bloc) };
    });
    await result.current.bloc.say('un');
    expect(result.current.state.text).toBe('un');
  });
});
