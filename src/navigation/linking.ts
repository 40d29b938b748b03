import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { generateRoute, type RootStackParamList } from './routes';

type State = PartialState<NavigationState<RootStackParamList>>;

// Addresses of the app's pages, for the web build's address bar and for links into the app:
// "/" is the tab bar, "/post?postId=12" an article, "/login" the login page and so on. Any
// other address goes through the route table like any other unknown name, to the home page.
export function stateFromPath(path: string): State {
  const url = new URL(path, 'app://brisemot');
  const name = url.pathname.replace(/^\/+|\/+$/g, '') || 'home-tabs';
  const postId = Number.parseInt(url.searchParams.get('postId') ?? '', 10);
  const route = generateRoute({
    name,
    arguments: Number.isInteger(postId) ? { postId } : {},
  });
  if (route.name === 'home-tabs') {
    return { routes: [{ name: 'home-tabs' }] };
  }
  return { routes: [{ name: 'home-tabs' }, { name: route.name, params: route.params }] as State['routes'] };
}

export function pathFromState(state: NavigationState | PartialState<NavigationState>): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route || route.name === 'home-tabs') return '/';
  if (route.name === 'post') {
    const params = (route.params ?? {}) as RootStackParamList['post'];
    const id = params.post?.id ?? params.postId;
    return id === undefined ? '/post' : `/post?postId=${id}`;
  }
  return `/${route.name}`;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['brisemot://'],
  getStateFromPath: (path) =>
    stateFromPath(path) as ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>>,
  getPathFromState: (state) => pathFromState(state),
};
