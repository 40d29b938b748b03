import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { Edition } from '../models/edition';
import type { Post } from '../models/post';

// The app's pages: their names, how each is opened, what it takes and how its address carries
// that. Screens and the navigator read them here, so that none of them needs the route table,
// which imports every screen.

export type PostRouteArguments = {
  post?: Post;
  postId?: number;
  heroTags?: Record<string, unknown>;
};

// What a page takes; the value is empty, only its type counts.
type Takes<Args> = { readonly argumentsType?: (args: Args) => Args };

function takes<Args>(): Takes<Args> {
  return {};
}

// How a page's address carries its arguments: read from the address's query, written back into it
// (null: nothing to write).
type AddressQuery<Args> = {
  read: (query: URLSearchParams) => Args;
  write: (args: Args) => string | null;
};

type Page<Args> = {
  // "by name": through the route table (`pushNamed`), and at the address "/<name>"; "directly": pushed
  // by a screen itself (`pushPage`), never through the table nor from an address.
  readonly opened: 'by name' | 'directly';
  // Absent: the page takes nothing, and the route table drops what it is handed.
  readonly takes?: Takes<Args>;
  readonly addressQuery?: AddressQuery<Args>;
};

// A page as the record is checked at first, before `pageTable` checks each against its own arguments.
type PageShape = { readonly opened: Page<unknown>['opened']; readonly takes?: object; readonly addressQuery?: object };

// "/post?postId=12": the article by the id the site gives it; written from the record the page
// holds when it has one, never the whole record.
const postAddressQuery: AddressQuery<PostRouteArguments> = {
  read: (query) => {
    const postId = Number.parseInt(query.get('postId') ?? '', 10);
    return Number.isInteger(postId) ? { postId } : {};
  },
  write: (args) => {
    const id = args.post?.id ?? args.postId;
    return id === undefined ? null : `postId=${id}`;
  },
};

// The app's pages; those opened by name in the order names are matched.
export const pages = {
  'home-tabs': { opened: 'by name' },
  home: { opened: 'by name' },
  post: { opened: 'by name', takes: takes<PostRouteArguments>(), addressQuery: postAddressQuery },
  subscription_plans: { opened: 'by name' },
  login: { opened: 'by name' },
  register: { opened: 'by name' },
  forgot_password: { opened: 'by name' },
  notifications: { opened: 'by name' },
  profile: { opened: 'by name' },
  saved_articles: { opened: 'by name' },
  search: { opened: 'directly' },
  // A site page inside the app; `sheetId` tells the leave-app sheets apart, to wait for one's closing.
  iframe: { opened: 'directly', takes: takes<{ url: string; title: string }>() },
  leave_app: { opened: 'directly', takes: takes<{ url: string; isIpad: boolean; sheetId: number }>() },
  // An edition's page, and the reader of its PDF, opened with the record the kiosk listed.
  edition: { opened: 'directly', takes: takes<{ edition: Edition }>() },
  pdf_viewer: { opened: 'directly', takes: takes<{ edition: Edition }>() },
} as const satisfies Record<string, PageShape>;

type Pages = typeof pages;

export type PageName = keyof Pages;

export type RootStackParamList = {
  [Name in PageName]: Pages[Name] extends { takes: Takes<infer Args> } ? Args : undefined;
};

// A page's screen, drawn with the arguments the page takes.
export type PageScreen<Name extends PageName> = ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;

export type RouteName = { [Name in PageName]: Pages[Name]['opened'] extends 'by name' ? Name : never }[PageName];

// Pages pushed by name without going through the route table.
export type DirectPageName = Exclude<PageName, RouteName>;

// The page at the address "/", and at the bottom of the stack under any page opened from an address.
export const startPage = 'home-tabs' satisfies RouteName;

// What the route table opens for a name it does not know.
const unknownNamePage = 'home' satisfies RouteName;

// The record seen page by page with its own arguments, so that a page's address rules are checked
// against what it takes.
const pageTable: { readonly [Name in PageName]: Page<RootStackParamList[Name]> } = pages;

const pageNames = Object.keys(pages) as PageName[];

export function isPageName(name: string): name is PageName {
  return Object.hasOwn(pages, name);
}

function isRouteName(name: PageName): name is RouteName {
  return pages[name].opened === 'by name';
}

export type RouteSettings = {
  name: string;
  arguments?: unknown;
};

export type PageRoute = { [Name in RouteName]: { name: Name; params: RootStackParamList[Name] } }[RouteName];

// The app's named pages, in the order names are matched.
export const routeNames: readonly RouteName[] = pageNames.filter(isRouteName);

// The pages a screen pushes itself, in the record's order.
export const directPageNames: readonly DirectPageName[] = pageNames.filter(
  (name): name is DirectPageName => !isRouteName(name),
);

// Names are matched exactly; any other name opens the home screen under the name "home".
// A page that takes arguments gets them unchanged (an empty record for none); the others get none.
export function generateRoute(settings: RouteSettings): PageRoute {
  const name = routeNames.find((routeName) => routeName === settings.name);
  if (name === undefined) {
    return { name: unknownNamePage, params: undefined };
  }
  if (pageTable[name].takes === undefined) {
    return { name, params: undefined } as PageRoute;
  }
  // Whoever names a page hands it its own arguments (`pushNamed`, an address's query).
  return { name, params: settings.arguments ?? {} } as PageRoute;
}

// The arguments an address's query gives the page of that name (none for a page without rules).
export function addressArguments(name: string, query: URLSearchParams): unknown {
  return isPageName(name) ? pageTable[name].addressQuery?.read(query) : undefined;
}

// The query of the address of a page holding these arguments, or null.
export function addressQueryOf<Name extends PageName>(name: Name, args: RootStackParamList[Name]): string | null {
  const addressQuery = pageTable[name].addressQuery;
  return addressQuery === undefined ? null : addressQuery.write(args);
}
