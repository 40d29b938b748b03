/*
 * Shows the tabbed home: five pages stacked in one area, one of them visible, above the bar that
 * picks it. A tap on the bar, the tab list's keys and `globals.changeTab` share one path,
 * `onItemTapped`, and the selected index it stores decides which page shows and which icon is lit.
 * The front page's code is imported directly, while the other four arrive together through one
 * dynamic import, started once the front page has painted or another tab is picked. Pages and bar
 * entries are matched by position alone, so `tabsData` and `otherTabScreens` must keep the same
 * order.
 */
import { startTransition, useCallback, useEffect, useRef, useState, type ComponentType, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFrontPagePainted } from '../../blocs/startup_clock';
import { ErrorBoundary, ScreenFailedView } from '../../components/error_boundary';
import { useShortWindow } from '../../components/short_window';
import { SkipLink } from '../../components/skip_link';
import { SvgIcon } from '../../components/svg_icon';
import { AlertsOffer } from '../../features/web_alerts/web_alerts';
import { globals } from '../../navigation/globals';
import { navigatorKey } from '../../navigation/navigator';
import { HiddenPage } from '../../platform/hidden_page';
import { useTabListKeys } from '../../platform/tab_list_keys';
import { strings } from '../../strings/strings';
import { themedStyles, useTheme } from '../../theme/theme_context';
import { HomeScreen } from '../home/home_screen';

import { BackButtonDoublePressToExit } from './back_button_double_press_to_exit';
import { tabsData } from './tabs_data';

const BAR_HEIGHT = 70;
// In a very short window the bar holds its icons and little more.
const COMPACT_BAR_HEIGHT = 44;

type Screens = readonly ComponentType[];

// The four other tab screens, once `wanted`, and whether their code failed to arrive; fetched
// again at the next `attempt` (a tab picked, "Réessayer").
function useOtherTabScreens(wanted: boolean, attempt: number): { screens: Screens | null; failed: boolean } {
  const [screens, setScreens] = useState<Screens | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Once the screens are there, later attempts end here, so a tab tapped after loading fetches
    // nothing.
    if (!wanted || screens !== null) return;
    // Each run has its own flag. A new attempt or an unmount turns the old one off, so a late
    // answer from an abandoned import sets no state.
    let live = true;
    import('./other_tabs')
      .then(({ otherTabScreens }) => {
        // Rendering four screens is long work; as a transition, React can interrupt it for a tap.
        if (live) startTransition(() => setScreens(otherTabScreens));
      })
      .catch(() => {
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [wanted, attempt, screens]);
  // `failed` is not reset when a retry starts, so the failure view stays up during the new
  // attempt; the screens' arrival is what cancels it.
  return { screens, failed: failed && screens === null };
}

// The five tab screens stay alive: switching tabs only shows another one, so each keeps its
// content and scroll position. The four behind the front page are created in the frames after
// its first card is painted (as soon as they are there when the reader picks one sooner), so
// that card waits neither for their code nor for four screens nobody sees yet.
export function HomeTabs() {
  const styles = useStyles();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The front page is in the set from the start, as it must render before anything has painted. If
  // tab 3 is picked before that, the set becomes {0, 3}: its size passes 1, which starts the
  // import, and pages 1, 2 and 4 still wait for the paint.
  const [pickedEarly, setPickedEarly] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [pickCount, setPickCount] = useState(0);
  const othersCreated = useFrontPagePainted();
  const { screens: otherScreens, failed: othersFailed } = useOtherTabScreens(
    othersCreated || pickedEarly.size > 1,
    pickCount,
  );
  // The four nulls hold the places of the missing screens, so five pages exist from the first
  // render and the indexes, used as keys, do not shift when the code arrives.
  const tabScreens: (ComponentType | null)[] = [HomeScreen, ...(otherScreens ?? [null, null, null, null])];
  const retryOthers = useCallback(() => setPickCount((count) => count + 1), []);
  const tabBar = useRef<View>(null);

  const onItemTapped = useCallback((index: number) => {
    setSelectedIndex(index);
    // Counted even when the tab is already selected: after a failed import, another tap on the
    // same tab is a new attempt.
    setPickCount((count) => count + 1);
    // The same set is returned when nothing changes; otherwise a new one, since React compares
    // state by reference and would miss an index added in place.
    setPickedEarly((picked) => (picked.has(index) ? picked : new Set([...picked, index])));
  }, []);

  useTabListKeys(tabBar, strings.tabLists.tabs, tabsData.size, selectedIndex, onItemTapped);

  useEffect(() => {
    globals.changeTab = onItemTapped;
    globals.mainContext = navigatorKey;
    // Cleared only if it is still this instance's function, so that an unmount does not wipe the
    // one a newer instance has installed.
    return () => {
      if (globals.changeTab === onItemTapped) globals.changeTab = null;
    };
  }, [onItemTapped]);

  // A page mounts its screen once its code is there and either the front page has painted or the
  // page was picked. The boundary is inside the loop, so a screen that throws leaves the other
  // tabs and the bar working.
  return (
    <View style={styles.page}>
      <SkipLink label={strings.common.skipToTabs} target={tabBar} />
      <BackButtonDoublePressToExit>
        <View style={styles.body}>
          {tabScreens.map((Screen, index) => (
            <HiddenPage
              key={index}
              hidden={index !== selectedIndex}
              style={[styles.tab, index !== selectedIndex && styles.hidden]}
            >
              {Screen !== null && (othersCreated || pickedEarly.has(index)) && (
                <ErrorBoundary>
                  <Screen />
                </ErrorBoundary>
              )}
              {Screen === null && othersFailed && <ScreenFailedView withBack={false} onRetry={retryOthers} />}
            </HiddenPage>
          ))}
          <AlertsOffer />
        </View>
      </BackButtonDoublePressToExit>
      <BottomNavigationBar ref={tabBar} selectedIndex={selectedIndex} onItemTapped={onItemTapped} />
    </View>
  );
}

/**
 * The ref reaches the bar's own view, which `HomeTabs` gives to both the skip link and the tab
 * list's keys.
 */
function BottomNavigationBar({
  ref,
  selectedIndex,
  onItemTapped,
}: {
  ref: RefObject<View | null>;
  selectedIndex: number;
  onItemTapped: (index: number) => void;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the height and taken back as padding: with an inset of 34 the bar
  // is 104 high and its icons keep 70.
  const barHeight = useShortWindow() ? COMPACT_BAR_HEIGHT : BAR_HEIGHT;
  return (
    <View
      ref={ref}
      role="tablist"
      aria-label={strings.tabLists.tabs}
      style={[styles.bar, { height: barHeight + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {[...tabsData.values()].map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={tab.label}
            role="tab"
            aria-label={tab.label}
            aria-selected={selected}
            onPress={() => onItemTapped(index)}
            style={styles.item}
          >
            <SvgIcon name={tab.icon} size={tab.iconSize} color={selected ? colors.primary : colors.iconUnselected} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every page fills the same area, and `display: 'none'` takes a page off the screen without
 * unmounting it, which is how its state survives a switch.
 */
const useStyles = themedStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  tab: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.page,
    borderTopLeftRadius: 11,
    borderTopRightRadius: 11,
    shadowColor: colors.dropShadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
