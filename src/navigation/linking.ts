import {
  CommonActions,
  StackActions,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { incomingLinks } from '../platform/incoming_links';

import {
  addressArguments,
  addressQueryOf,
  startPage,
  generateRoute,
  isPageName,
  type PageName,
  type RootStackParamList,
} from './routes';
import { appLinkOfSiteAddress, isSiteAddress } from './site_links';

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

// A link arriving while the app runs opens its page over the pages already open, on the one tab
// bar there is: the front page's address goes back down to it, never mounting a second one.
export function actionFromState(state: State): NavigationAction {
  const route = state.routes[state.routes.length - 1];
  if (route === undefined || route.name === startPage)
    return CommonActions.navigate(startPage, undefined, { pop: true });
  return StackActions.push(route.name, route.params);
}

// The site's own addresses (an article's, which the site lets open the app) reach the navigator
// as the app's links, once the site has named the post. The app never waits for that to start: it
// starts on the front page, and the article opens over it when the site has answered.
let startLinkTaken = false;

async function initialLink(): Promise<string | null> {
  const url = await incomingLinks.initial();
  return url !== null && isSiteAddress(url) ? null : url;
}

function listenToLinks(listener: (url: string) => void): () => void {
  let live = true;
  const forward = (url: string) => {
    if (!isSiteAddress(url)) listener(url);
    else
      void appLinkOfSiteAddress(url).then((link) => {
        if (live) listener(link);
      });
  };
  const stop = incomingLinks.listen(forward);
  if (!startLinkTaken) {
    startLinkTaken = true;
    void incomingLinks.initial().then((url) => {
      if (url !== null && isSiteAddress(url)) forward(url);
    });
  }
  return () => {
    live = false;
    stop();
  };
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['brisemot://'],
  getInitialURL: initialLink,
  subscribe: listenToLinks,
  getStateFromPath: (path) =>
    stateFromPath(path) as ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>>,
  getPathFromState: (state) => pathFromState(state),
  // The container dispatches whatever action this gives; the library's type names only those its
  // own default gives, which has no push.
  getActionFromState: (state) =>
    actionFromState(state as State) as ReturnType<
      NonNullable<LinkingOptions<RootStackParamList>['getActionFromState']>
    >,
};
