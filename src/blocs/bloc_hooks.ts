import { useCallback, useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';

import { AuthenticationBloc } from './authentication_bloc/authentication_bloc';
import { AuthenticationInitial, type AuthenticationState } from './authentication_bloc/authentication_state';
import type { Bloc } from './bloc';
import { useBloc } from './bloc_provider';

// How screens follow state holders. A screen never subscribes to a holder's stream itself: it
// reads the newest state, reacts to each published state, or reacts to each change of the
// reader's login kind through these hooks, which also cancel what they subscribed.

// What a view follows of a holder, whatever events the holder takes.
type StateSource<State> = Pick<Bloc<never, State>, 'state' | 'stream'>;

// The holder's newest state; the view redraws on every state the holder publishes.
export function useBlocState<State>(bloc: StateSource<State>): State {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.listen(onChange);
      return () => subscription.cancel();
    },
    [bloc],
  );
  return useSyncExternalStore(
    subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

// Calls `listener` with every state the holder publishes from the time the view is mounted and,
// with `withCurrent`, once at mount with the state it holds then. The newest `listener` is
// called, so it may read the view's current values.
export function useBlocListener<State>(
  bloc: StateSource<State>,
  listener: (state: State) => void,
  { withCurrent = false }: { withCurrent?: boolean } = {},
): void {
  const onState = useEffectEvent(listener);
  useEffect(() => {
    const subscription = bloc.stream.listen((state) => onState(state));
    if (withCurrent) onState(bloc.state);
    return () => subscription.cancel();
  }, [bloc, withCurrent]);
}

// Calls `reaction` for the reader's login state at mount, then for each published state of
// another kind than the last one reacted to: a second `AuthenticationAuthenticated` (a refreshed
// token, a saved profile) is not a change. The first kind counted as seen is
// `AuthenticationInitial`. A change of `resetKey` starts the count again, as for a new view.
export function useAuthenticationKindChange(reaction: (state: AuthenticationState) => void, resetKey?: unknown): void {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const react = useEffectEvent(reaction);
  useEffect(() => {
    let lastAuthenticationState: AuthenticationState = new AuthenticationInitial();
    const authenticationBlocStateAction = (state: AuthenticationState) => {
      if (state.constructor === lastAuthenticationState.constructor) return;
      react(state);
      lastAuthenticationState = state;
    };
    const subscription = authenticationBloc.stream.listen(authenticationBlocStateAction);
    authenticationBlocStateAction(authenticationBloc.state);
    return () => subscription.cancel();
  }, [authenticationBloc, resetKey]);
}

// A holder that belongs to one view: made by `create` when the view is first drawn, closed when
// the view goes, and made anew (the old one closed) when `key` changes.
export function useOwnedBloc<B extends Pick<Bloc<never, unknown>, 'close'>>(create: () => B, key?: unknown): B {
  const [owned, setOwned] = useState(() => ({ key, bloc: create() }));
  let current = owned;
  if (owned.key !== key) {
    current = { key, bloc: create() };
    setOwned(current);
  }
  const { bloc } = current;
  useEffect(
    () => () => {
      void bloc.close();
    },
    [bloc],
  );
  return bloc;
}
