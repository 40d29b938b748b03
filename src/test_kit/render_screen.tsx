// What the tests of the feed screens share: the app's providers around a screen, and the scroll
// events of its lists.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AuthenticationBloc } from '../blocs/authentication_bloc/authentication_bloc';
import { BlocProvider } from '../blocs/bloc_provider';

import { phoneMetrics } from './phone_metrics';

export async function renderScreen(screen: ReactElement, authenticationBloc: AuthenticationBloc) {
  return render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <BlocProvider blocs={[authenticationBloc]}>
        <NavigationContainer>{screen}</NavigationContainer>
      </BlocProvider>
    </SafeAreaProvider>,
  );
}

// A scroll event of a list `visible` high over content `content` high, at `offset`.
export function scrolledTo(offset: number, visible = 800, content = 2000) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: visible },
      contentSize: { width: 390, height: content },
    },
  };
}
