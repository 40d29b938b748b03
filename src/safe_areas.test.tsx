// Every page on both phones with the system's bars over the window's edges (the safe-area insets a
// device measures): none draws its content under the status bar, and the tab bar keeps clear of
// the home indicator or the navigation bar.
// The native fakes go in before any library loads.
// eslint-disable-next-line import/order
import { buildWithPushServiceFiles, startFromNotification } from './test_kit/phone_natives';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { navigatorKey } from './navigation/navigator';
import { startPage } from './navigation/routes';
import { strings } from './strings/strings';
import { everyPage } from './test_kit/every_page';
import { developmentSitePerFile, startApp, WAIT } from './test_kit/phone_app';
import { phoneMetrics } from './test_kit/phone_metrics';

jest.unmock('expo-secure-store');
jest.unmock('react-native-webview');
jest.unmock('react-native-pdf');
jest.unmock('@react-native-async-storage/async-storage');
// The offline store's SQLite, faked at its native side over a real engine.
jest.mock('../node_modules/expo-sqlite/build/ExpoSQLite', () =>
  jest.requireActual('./test_kit/native_sqlite').nativeSqlite(),
);

jest.setTimeout(120_000);

const site = developmentSitePerFile();
const { insets } = phoneMetrics;

beforeAll(() => {
  startFromNotification(null);
  buildWithPushServiceFiles(true);
});

type Node = { type: unknown; props: Record<string, unknown>; parent: Node | null; children: (Node | string)[] };

const styleOf = (node: Node) =>
  (StyleSheet.flatten([node.props.contentContainerStyle, node.props.style] as never) ?? {}) as Record<string, unknown>;

// The fixed heights of the views laid out above this one in its column (a bar above a page).
function heightAbove(node: Node): number {
  const parent = node.parent;
  if (parent === null || styleOf(parent).flexDirection === 'row') return 0;
  let total = 0;
  for (const sibling of parent.children) {
    if (sibling === node) break;
    if (typeof sibling !== 'string' && styleOf(sibling).position !== 'absolute')
      total += lengthOf(styleOf(sibling).height);
  }
  return total;
}

const lengthOf = (value: unknown) => (typeof value === 'number' ? value : 0);

// How far below the page's top edge its ancestors push a view: their top paddings (a scroll
// view's content's too), margins and offsets, the bars of fixed height above them, and the
// safe-area views that pad their top edge natively; infinite for a view centred in the page.
function pushedDown(node: Node, page: Node): number {
  let total = 0;
  for (let at: Node | null = node; at !== null && at !== page; at = at.parent) {
    // A scroll view pads its content, inside it.
    const style = styleOf(at);
    total += heightAbove(at);
    total += lengthOf(style.paddingTop ?? style.paddingVertical ?? style.padding);
    total += lengthOf(style.marginTop ?? style.marginVertical ?? style.margin) + lengthOf(style.top);
    // Centred in a whole page (a spinner, a message): in its middle, far from the bars.
    if (style.flex === 1 && style.justifyContent === 'center') return Number.POSITIVE_INFINITY;
    const edges = at.props.edges as Record<string, string> | string[] | undefined;
    const padsTop = Array.isArray(edges) ? edges.includes('top') : edges !== undefined && edges.top !== 'off';
    if (at.type === 'RNCSafeAreaView' && padsTop) total += insets.top;
  }
  return total;
}

// What the reader sees or reaches: a text, a control, a field.
const isSeen = (node: { type: unknown; props: Record<string, unknown> }) =>
  node.type === 'TextInput' ||
  (node.type === 'Text' && node.props.children !== undefined) ||
  (typeof node.type === 'string' && node.props.role === 'button');

function shown(node: Node): boolean {
  for (let at: Node | null = node; at !== null; at = at.parent) if (styleOf(at).display === 'none') return false;
  return true;
}

// The page on top: the last screen of the stack.
function topPage(): Node {
  const pages = screen.container.queryAll((instance) => instance.type === 'RNSScreen') as unknown as Node[];
  return pages[pages.length - 1]!;
}

// The first text the reader sees on the top page keeps clear of the status bar.
async function expectClearOfStatusBar(what: string): Promise<void> {
  const page = topPage();
  const inPage = (node: Node) => {
    for (let at: Node | null = node; at !== null; at = at.parent) if (at === page) return true;
    return false;
  };
  const first = await waitFor(() => {
    const seen = (screen.container.queryAll(isSeen) as unknown as Node[]).filter((node) => inPage(node) && shown(node));
    if (seen.length === 0) throw new Error(`${what}: nothing drawn yet`);
    return seen[0]!;
  }, WAIT);
  expect([what, pushedDown(first, page) >= insets.top]).toEqual([what, true]);
}

it(`on ${Platform.OS}, no page draws under the system's bars`, async () => {
  expect(insets.top).toBeGreaterThan(0);
  await startApp(site);
  // The tab bar stands over the home indicator or the navigation bar.
  const [bar] = screen.container.queryAll((instance) => instance.props.role === 'tablist') as unknown as Node[];
  expect(StyleSheet.flatten(bar!.props.style as never)).toMatchObject({ paddingBottom: insets.bottom });

  const { pressAgainToExit: _reminder, ...tabNames } = strings.tabs;
  for (const name of Object.values(tabNames)) {
    await fireEvent.press(screen.getByRole('tab', { name }));
    await expectClearOfStatusBar(`tab ${name}`);
  }
  for (const [name, open] of await everyPage(site)) {
    await act(async () => open());
    await waitFor(
      () => expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([startPage, name]),
      WAIT,
    );
    await expectClearOfStatusBar(name);
    await act(async () => navigatorKey.goBack());
  }
});
