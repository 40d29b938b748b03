import { createContext, useContext, type ReactNode } from 'react';

import type { Bloc } from './bloc';

type BlocType<B> = abstract new (...args: never[]) => B;

// A holder of whatever events and states, as the root hands it down: what every holder has.
export type ProvidedBloc = Pick<Bloc<never, unknown>, 'isClosed' | 'close'>;

// The app-wide holders, found by their type: asking for `AuthenticationBloc` anywhere below the
// root gives the one instance the root created.
const BlocContext = createContext<readonly ProvidedBloc[]>([]);

export function BlocProvider({ blocs, children }: { blocs: readonly ProvidedBloc[]; children: ReactNode }) {
  return <BlocContext.Provider value={blocs}>{children}</BlocContext.Provider>;
}

export function useBloc<B extends ProvidedBloc>(type: BlocType<B>): B {
  const blocs = useContext(BlocContext);
  const found = blocs.find((bloc): bloc is B => bloc instanceof type);
  if (!found) {
    throw new Error(`No ${type.name} above this view`);
  }
  return found;
}
