import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import {
  addressArguments,
  addressQueryOf,
  startPage,
  generateRoute,
  isPageName,
  type PageName,
  type RootStackParamList,
} from './routes';

type State = PartialState<NavigationState<RootStackParamList>>;

// Addresses of the app's pages, for the web build's address bar and for links into the app:
// "/" is the front page, "/<name>" a page opened by name, with its arguments in the query when its
// record says how ("/post?postId=12"). Any other address goes through the route table like any
// other unknown name, to the home page.
export function stateFromPath(path: string): State {
  const url = new URL(path, 'app://brisemot');
  const name = url.pathname.replace(/^\/+|\/+$/g, '') || startPage;
  const route = generateRoute({ name, arguments: addressArguments(name, url.searchParams) });
  if (route.name === startPage) {
    return { routes: [{ name: startPage }] };
  }
  return { routes: [{ name: startPage }, { name: route.name, params: route.params }] as State['routes'] };
}

// A page pushed directly shows its name too, which opens the home page when read back.
export function pathFromState(state: NavigationState | PartialState<NavigationState>): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route || route.name === startPage) return '/';
  if (!isPageName(route.name)) return `/${route.name}`;
  // The navigator holds for each page the arguments it was opened with.
  const query = addressQueryOf(route.name, (route.params ?? {}) as RootStackParamList[PageName]);
  return query === null ? `/${route.name}` : `/${route.name}?${query}`;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['brisemot://'],
  getStateFromPath: (path) =>
    stateFromPath(path) as ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>>,
  getPathFromState: (state) => pathFromState(state),
};
