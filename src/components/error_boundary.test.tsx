/*
 * Makes two pages fail, one whose code does not load and one whose record cannot be drawn, and
 * checks that the failure text takes their place and that the way out works. The first sits in a
 * bare boundary and is retried; the second stands in a native stack laid out by `pageLayout` and
 * is left by its back button. Console errors are captured before each test, which keeps the output
 * quiet and lets the tests read what was reported.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '../blocs/bloc_provider';
import { makeEdition } from '../models/edition_fixtures';
import { navigatorKey, pushPage } from '../navigation/navigator';
import type { RootStackParamList } from '../navigation/routes';
import { EditionScreen } from '../screens/edition/edition_screen';
import { strings } from '../strings/strings';
import { phoneMetrics } from '../test_kit/phone_metrics';
import { settle } from '../test_kit/settle';
import { TestAuthenticationBloc } from '../test_kit/test_authentication_bloc';

import { ErrorBoundary, pageLayout } from './error_boundary';
import { lazyPage } from './lazy_page';

const Stack = createNativeStackNavigator<RootStackParamList>();

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const failureShown = () => screen.getByText(strings.common.screenFailed);
/**
 * Every argument of every call joined by spaces. An error turns into "Error: " and its message, so
 * the boundary's separate arguments read as one sentence that a single pattern can match.
 */
const reported = () => consoleError.mock.calls.flat().map(String).join(' ');

describe('ErrorBoundary', () => {
  it('shows the failure of a page whose code failed to arrive, and fetches it again at "Réessayer"', async () => {
    // Rejects once, then yields the component itself; a third call would yield undefined.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Le morceau de code n’est pas arrivé'))
      .mockResolvedValueOnce(() => <Text>Page arrivée</Text>);
    const { Page } = lazyPage(load);
    await render(
      <ErrorBoundary>
        <Page />
      </ErrorBoundary>,
    );
    await settle();
    expect(failureShown()).toBeOnTheScreen();
    // Reported in the development console.
    expect(reported()).toMatch(/Un écran a échoué : Error: Le morceau de code n’est pas arrivé/);

    await fireEvent.press(screen.getByRole('button', { name: strings.common.retry }));
    await settle();
    expect(screen.getByText('Page arrivée')).toBeOnTheScreen();
    // The second call shows that the retry asked for the code anew instead of reusing the rejected
    // promise.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the app usable when a page throws on a field of its record: back to the tabs, and a new page opens', async () => {
    // A field of a type the page cannot draw, as a site that changed its answers would send it.
    const broken = makeEdition(7, { title: { rendered: 'Brisemot n° 7' } as unknown as string });
    // Its button pushes a sound record, so the last step opens the same kind of page as the one
    // that failed.
    function Tabs() {
      return (
        <Pressable role="button" onPress={() => pushPage('edition', { edition: makeEdition(8) })}>
          <Text>Onglets</Text>
        </Pressable>
      );
    }
    // The stack starts with the broken page already above the tabs, which gives the back button
    // somewhere to go.
    await render(
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <BlocProvider blocs={[new TestAuthenticationBloc()]}>
          <NavigationContainer
            ref={navigatorKey}
            initialState={{ routes: [{ name: 'home-tabs' }, { name: 'edition', params: { edition: broken } }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={pageLayout}>
              <Stack.Screen name="home-tabs" component={Tabs} />
              <Stack.Screen name="edition" component={EditionScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </BlocProvider>
      </SafeAreaProvider>,
    );
    await settle();
    expect(failureShown()).toBeOnTheScreen();
    expect(reported()).toMatch(/Objects are not valid as a React child/);

    // The failure view's own bar carries this button, drawn because the route is not the start
    // page.
    await fireEvent.press(screen.getByRole('button', { name: strings.common.back }));
    await settle();
    await fireEvent.press(screen.getByText('Onglets'));
    await settle();
    // Each page has its own boundary, so the earlier failure does not follow into the new one.
    expect(screen.getByText('Brisemot n° 8')).toBeOnTheScreen();
  });
});
