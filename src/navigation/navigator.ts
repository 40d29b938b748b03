import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { generateRoute, type DirectPageName, type RootStackParamList } from './routes';

// The app's single navigator.
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

// Opens a named page on top of the current one, as the route table names it.
export function pushNamed(name: string, args?: unknown): void {
  const route = generateRoute({ name, arguments: args });
  if (navigatorKey.isReady()) {
    navigatorKey.dispatch(StackActions.push(route.name, route.params));
  }
}

// Opens one of the pages that are pushed directly, not through the route table.
export function pushPage<Name extends DirectPageName>(name: Name, params?: RootStackParamList[Name]): void {
  if (navigatorKey.isReady()) {
    navigatorKey.dispatch(StackActions.push(name, params));
  }
}
