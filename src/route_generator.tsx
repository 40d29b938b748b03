import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import {
  generateRoute,
  routeNames,
  type DirectPageName,
  type PageRoute,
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
import { SearchScreen } from './screens/search/search_screen';
import { SubscriptionPlansScreen } from './screens/subscription_plans/subscription_plans_screen';

type RouteEntry = { name: RouteName; screen: ComponentType<any>; options?: NativeStackNavigationOptions };

// `options`: how the page is presented, when not as a plain page.
type DirectPageEntry = { name: DirectPageName; screen: ComponentType<any>; options?: NativeStackNavigationOptions };

const screens: Record<RouteName, ComponentType<any>> = {
  'home-tabs': HomeTabs,
  home: HomeScreen,
  post: PostScreenPage,
  subscription_plans: SubscriptionPlansScreen,
  login: LoginScreen,
  register: RegisterScreen,
  forgot_password: ForgotPasswordScreen,
  notifications: NotificationsScreen,
  profile: ProfileScreen,
};

export class RouteGenerator {
  // The app's named pages, in the order names are matched, each with its screen.
  static readonly routes: readonly RouteEntry[] = routeNames.map((name) => ({ name, screen: screens[name] }));

  // Pages of the stack that a screen opens itself (`pushPage`); asking the table for one of
  // these names still opens the home screen.
  static readonly directPages: readonly DirectPageEntry[] = [
    { name: 'search', screen: SearchScreen },
    { name: 'iframe', screen: IframeScreen },
    // iOS's page sheet: the page behind shrinks, and a drag down closes it.
    { name: 'leave_app', screen: LeaveAppSheet, options: { presentation: 'modal' } },
    { name: 'edition', screen: EditionScreenPage },
    { name: 'pdf_viewer', screen: PDFViewerScreen },
  ];

  // Names are matched exactly; any other name opens the home screen under the name "home".
  static generateRoute(settings: RouteSettings): PageRoute {
    return generateRoute(settings);
  }
}
