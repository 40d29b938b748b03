import { createContext, useContext, type ReactNode } from 'react';

import type { Bloc } from './bloc';

type BlocType<B> = abstract new (...args: any[]) => B;

// The app-wide holders, found by their type: asking for `AuthenticationBloc` anywhere below the
// root gives the one instance the root created.
const BlocContext = createContext<readonly Bloc<any, any>[]>([]);

export function BlocProvider({ blocs, children }: { blocs: readonly Bloc<any, any>[]; children: ReactNode }) {
  return <BlocContext.Provider value={blocs}>{children}</BlocContext.Provider>;
}

export function useBloc<B extends Bloc<any, any>>(type: BlocType<B>): B {
  const blocs = useContext(BlocContext);
  const found = blocs.find((bloc) => bloc instanceof type);
  if (!found) {
    throw new Error(`No ${type.name} above this view`);
  }
  return found as B;
}
