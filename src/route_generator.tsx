import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import {
  directPageNames,
  generateRoute,
  routeNames,
  type DirectPageName,
  type PageName,
  type PageRoute,
  type PageScreen,
  type RouteName,
  type RouteSettings,
} from './navigation/routes';
import { EditionScreenPage } from './screens/edition/edition_screen_chunk';
import { PDFViewerScreen } from './screens/edition/pdf_viewer_screen';
import { ForgotPasswordScreen } from './screens/forgot_password/forgot_password_screen';
import { HomeScreen } from './screens/home/home_screen';
import { HomeTabs } from './screens/home_tabs/home_tabs';
import { IframeScreen } from './screens/iframes/iframe_screen';
import { LeaveAppSheet } from './screens/iframes/leave_app_sheet';
import { LoginScreen } from './screens/login/login_screen';
import { NotificationsScreen } from './screens/notifications/notifications_screen';
import { PostScreenPage } from './screens/post/post_screen_chunk';
import { ProfileScreen } from './screens/profile/profile_screen';
import { RegisterScreen } from './screens/register/register_screen';
import { SavedArticlesScreen } from './screens/saved_articles/saved_articles_screen';
import { SearchScreen } from './screens/search/search_screen';
import { SubscriptionPlansScreen } from './screens/subscription_plans/subscription_plans_screen';

// `options`: how the page is presented, when not as a plain page.
export type ScreenEntry<Name extends PageName> = {
  name: Name;
  screen: PageScreen<Name>;
  options?: NativeStackNavigationOptions;
};

// A list's entries seen together: each was made from `screens` for its own name, where its screen is
// checked against its page.
export type RouteEntry = ScreenEntry<RouteName>;

export type DirectPageEntry = ScreenEntry<DirectPageName>;

// Every page of the record has its screen here, and the screen takes what its page takes.
const screens: { readonly [Name in PageName]: PageScreen<Name> } = {
  'home-tabs': HomeTabs,
  home: HomeScreen,
  post: PostScreenPage,
  subscription_plans: SubscriptionPlansScreen,
  login: LoginScreen,
  register: RegisterScreen,
  forgot_password: ForgotPasswordScreen,
  notifications: NotificationsScreen,
  saved_articles: SavedArticlesScreen,
  profile: ProfileScreen,
  search: SearchScreen,
  iframe: IframeScreen,
  leave_app: LeaveAppSheet,
  edition: EditionScreenPage,
  pdf_viewer: PDFViewerScreen,
};

const options: { readonly [Name in PageName]?: NativeStackNavigationOptions } = {
  // iOS's page sheet: the page behind shrinks, and a drag down closes it.
  leave_app: { presentation: 'modal' },
};

function entryOf<Name extends PageName>(name: Name): ScreenEntry<Name> {
  const pageOptions = options[name];
  return pageOptions === undefined
    ? { name, screen: screens[name] }
    : { name, screen: screens[name], options: pageOptions };
}

export class RouteGenerator {
  // The app's named pages, in the order names are matched, each with its screen.
  static readonly routes: readonly RouteEntry[] = routeNames.map(entryOf);

  // Pages of the stack that a screen opens itself (`pushPage`); asking the table for one of
  // these names still opens the home screen.
  static readonly directPages: readonly DirectPageEntry[] = directPageNames.map(entryOf);

  // Names are matched exactly; any other name opens the home screen under the name "home".
  static generateRoute(settings: RouteSettings): PageRoute {
    return generateRoute(settings);
  }
}
