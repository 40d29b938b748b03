import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { Post } from './models/post';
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
};

// Pages pushed by name without going through the route table.
export type DirectPageName = 'search' | 'iframe' | 'leave_app';

export type RouteName = Exclude<keyof RootStackParamList, DirectPageName>;

export type RouteSettings = {
  name: string;
  arguments?: unknown;
};

export type PageRoute = { name: 'post'; params: PostRouteArguments } | { name: Exclude<RouteName, 'post'>; params: undefined };

// `options`: how the page is presented, when not as a plain page.
type RouteEntry = { name: RouteName; screen: ComponentType<any>; options?: NativeStackNavigationOptions };

type DirectPageEntry = { name: DirectPageName; screen: ComponentType<any>; options?: NativeStackNavigationOptions };

export class RouteGenerator {
  // The app's named pages, in the order names are matched.
  static readonly routes: readonly RouteEntry[] = [
    { name: 'home-tabs', screen: HomeTabs },
    { name: 'home', screen: HomeScreen },
    { name: 'post', screen: PostScreenPage },
    { name: 'subscription_plans', screen: SubscriptionPlansScreen },
    { name: 'login', screen: LoginScreen },
    { name: 'register', screen: RegisterScreen },
    { name: 'forgot_password', screen: ForgotPasswordScreen },
    { name: 'notifications', screen: NotificationsScreen },
    { name: 'profile', screen: ProfileScreen },
  ];

  // Pages of the stack that a screen opens itself (`pushPage`); asking the table for one of
  // these names still opens the home screen.
  static readonly directPages: readonly DirectPageEntry[] = [
    { name: 'search', screen: SearchScreen },
    { name: 'iframe', screen: IframeScreen },
    // iOS's page sheet: the page behind shrinks, and a drag down closes it.
    { name: 'leave_app', screen: LeaveAppSheet, options: { presentation: 'modal' } },
  ];

  // Names are matched exactly; any other name opens the home screen under the name "home".
  // Only "post" takes arguments, handed to its screen unchanged.
  static generateRoute(settings: RouteSettings): PageRoute {
    const entry = RouteGenerator.routes.find((route) => route.name === settings.name);
    if (!entry) {
      return { name: 'home', params: undefined };
    }
    if (entry.name === 'post') {
      return { name: 'post', params: (settings.arguments ?? {}) as PostRouteArguments };
    }
    return { name: entry.name, params: undefined };
  }
}
