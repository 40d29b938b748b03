import type { ComponentType } from 'react';

import type { Post } from './models/post';
import { ForgotPasswordScreen } from './screens/forgot_password/forgot_password_screen';
import { HomeScreen } from './screens/home/home_screen';
import { HomeTabs } from './screens/home_tabs/home_tabs';
import { LoginScreen } from './screens/login/login_screen';
import { NotificationsScreen } from './screens/notifications/notifications_screen';
import { PostScreen } from './screens/post/post_screen';
import { ProfileScreen } from './screens/profile/profile_screen';
import { RegisterScreen } from './screens/register/register_screen';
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
};

export type RouteName = keyof RootStackParamList;

export type RouteSettings = {
  name: string;
  arguments?: unknown;
};

export type PageRoute = { name: 'post'; params: PostRouteArguments } | { name: Exclude<RouteName, 'post'>; params: undefined };

type RouteEntry = { name: RouteName; screen: ComponentType<any> };

export class RouteGenerator {
  // The app's named pages, in the order names are matched.
  static readonly routes: readonly RouteEntry[] = [
    { name: 'home-tabs', screen: HomeTabs },
    { name: 'home', screen: HomeScreen },
    { name: 'post', screen: PostScreen },
    { name: 'subscription_plans', screen: SubscriptionPlansScreen },
    { name: 'login', screen: LoginScreen },
    { name: 'register', screen: RegisterScreen },
    { name: 'forgot_password', screen: ForgotPasswordScreen },
    { name: 'notifications', screen: NotificationsScreen },
    { name: 'profile', screen: ProfileScreen },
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
