import type { Edition } from '../models/edition';
import type { Post } from '../models/post';

// The names of the app's pages and what each takes. Screens and the navigator read them here, so
// that none of them needs the route table, which imports every screen.

export type PostRouteArguments = {
  post?: Post;
  postId?: number;
  heroTags?: Record<string, unknown>;
};

export type RootStackParamList = {
  'home-tabs': undefined;
  home: undefined;
  post: PostRouteArguments;
  subscription_plans: undefined;
  login: undefined;
  register: undefined;
  forgot_password: undefined;
  notifications: undefined;
  profile: undefined;
  search: undefined;
  // A site page inside the app; `sheetId` tells the leave-app sheets apart, to wait for one's closing.
  iframe: { url: string; title: string };
  leave_app: { url: string; isIpad: boolean; sheetId: number };
  // An edition's page, and the reader of its PDF, opened with the record the kiosk listed.
  edition: { edition: Edition };
  pdf_viewer: { edition: Edition };
};

// Pages pushed by name without going through the route table.
export type DirectPageName = 'search' | 'iframe' | 'leave_app' | 'edition' | 'pdf_viewer';

export type RouteName = Exclude<keyof RootStackParamList, DirectPageName>;

export type RouteSettings = {
  name: string;
  arguments?: unknown;
};

export type PageRoute =
  { name: 'post'; params: PostRouteArguments } | { name: Exclude<RouteName, 'post'>; params: undefined };

// The app's named pages, in the order names are matched.
export const routeNames: readonly RouteName[] = [
  'home-tabs',
  'home',
  'post',
  'subscription_plans',
  'login',
  'register',
  'forgot_password',
  'notifications',
  'profile',
];

// Names are matched exactly; any other name opens the home screen under the name "home".
// Only "post" takes arguments, handed to its screen unchanged.
export function generateRoute(settings: RouteSettings): PageRoute {
  const name = routeNames.find((routeName) => routeName === settings.name);
  if (name === undefined) {
    return { name: 'home', params: undefined };
  }
  if (name === 'post') {
    return { name: 'post', params: (settings.arguments ?? {}) as PostRouteArguments };
  }
  return { name, params: undefined };
}
