// The article screen inside the app's frame: a stack whose first page stands for the tab bar,
// and the article page on top of it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AuthenticationBloc } from '../../../blocs/authentication_bloc/authentication_bloc';
import { BlocProvider } from '../../../blocs/bloc_provider';
import { navigatorKey } from '../../../navigation/navigator';
import type { PostRouteArguments, RootStackParamList } from '../../../navigation/routes';
import { phoneMetrics } from '../../../test_kit/phone_metrics';
import { settle } from '../../../test_kit/settle';
import { PostScreen } from '../post_screen';

/**
 * Built once at module level: a navigator created during a render would be a new component type
 * each time and would lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Makes a page that draws nothing but its label. Each call returns a new component type, so the
 * pages below are made once, outside any render.
 */
const standIn = (label: string) =>
  function StandIn() {
    return <Text>{label}</Text>;
  };

const TabsStandIn = standIn('Onglets');
const LoginStandIn = standIn('Page de connexion');
const PlansStandIn = standIn('Formules');

/**
 * Mounts the article screen with args as the params of its route and the caller's bloc as the one
 * provided. The container takes the app's shared navigatorKey, so code that navigates through that
 * key acts on this stack.
 */
export async function renderPostScreen(args: PostRouteArguments, authenticationBloc: AuthenticationBloc) {
  // The initial state holds two routes, so the article opens with a page under it to go back to.
  const result = await render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <BlocProvider blocs={[authenticationBloc]}>
        <NavigationContainer
          ref={navigatorKey}
          initialState={{ routes: [{ name: 'home-tabs' }, { name: 'post', params: args }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="home-tabs" component={TabsStandIn} />
            <Stack.Screen name="post" component={PostScreen} />
            <Stack.Screen name="login" component={LoginStandIn} />
            <Stack.Screen name="subscription_plans" component={PlansStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </BlocProvider>
    </SafeAreaProvider>,
  );
  await settle();
  // Callers need the result to unmount the screen themselves.
  return result;
}
