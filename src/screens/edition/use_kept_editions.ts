import { useEffect, useSyncExternalStore } from 'react';

import { AuthenticationBloc } from '../../blocs/authentication_bloc/authentication_bloc';
import { useBlocState } from '../../blocs/bloc_hooks';
import { useBloc } from '../../blocs/bloc_provider';
import {
  keptEditionsState,
  refreshKeptEditions,
  subscribeToKeptEditions,
  type KeptEditionsState,
} from '../../services/kept_editions';

// The editions kept on the device for the account of the moment, read again after each log-in
// and log-out.
export function useKeptEditions(): KeptEditionsState {
  const authenticationState = useBlocState(useBloc(AuthenticationBloc));
  useEffect(() => {
    void refreshKeptEditions();
  }, [authenticationState]);
  return useSyncExternalStore(subscribeToKeptEditions, keptEditionsState);
}
