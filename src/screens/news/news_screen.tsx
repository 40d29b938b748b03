import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { UnseenHeading } from '../../components/unseen_heading';
import { globals } from '../../navigation/globals';
import { HiddenPage } from '../../platform/hidden_page';
import { useTabListKeys } from '../../platform/tab_list_keys';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles, useTheme } from '../../theme/theme_context';

import { NewsFeed } from './news_feed';
import { NEWS_TABS, type NewsTab } from './news_tabs';

const routes = NEWS_TABS.map((tab) => ({ ...tab }));

const commonOptions = {
  labelStyle: { ...cabinText({ size: typeScale.small, weight: 700 }), textTransform: 'none' as const },
};

// The strip moves by the arrow keys too, one Tab stop for the twelve categories.
function NewsTabBar(props: TabBarProps<NewsTab>) {
  const styles = useStyles();
  const { colors } = useTheme();
  const strip = useRef<View>(null);
  const { jumpTo } = props;
  useTabListKeys(strip, strings.tabLists.categories, routes.length, props.navigationState.index, (index) => {
    const route = routes[index];
    if (route !== undefined) jumpTo(route.key);
  });
  return (
    <View ref={strip}>
      <TabBar
        {...props}
        scrollEnabled
        activeColor={colors.primary}
        inactiveColor={colors.primary}
        pressColor={colors.primaryPressed}
        tabStyle={styles.tab}
        indicatorStyle={styles.indicator}
        style={styles.tabBar}
      />
    </View>
  );
}

// The twelve feeds under a strip of tabs. A feed is built the first time its tab is shown and
// then stays, with its posts and its scroll position, for the rest of the app's life.
export function NewsScreen() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);

  useEffect(() => {
    // The pager animates to the tab, as a tap on the strip would.
    const onItemTapped = (tabIndex: number) => {
      if (Number.isInteger(tabIndex) && tabIndex >= 0 && tabIndex < NEWS_TABS.length) setIndex(tabIndex);
    };
    globals.changeNewsTab = onItemTapped;
    return () => {
      if (globals.changeNewsTab === onItemTapped) globals.changeNewsTab = null;
    };
  }, []);

  // The feeds beside the shown one stay mounted, out of reach.
  const renderScene = ({ route }: SceneRendererProps & { route: NewsTab }) => (
    <HiddenPage hidden={route.key !== routes[index]?.key} style={styles.feed}>
      <NewsFeed params={route.params} />
    </HiddenPage>
  );

  return (
    <View testID="news-screen" style={[styles.page, { paddingTop: insets.top + 10 }]}>
      <UnseenHeading title={strings.tabs.categories} />
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={(props) => <NewsTabBar {...props} />}
        onIndexChange={setIndex}
        // The feeds hold no text field; left to itself the tab view closes the keyboard when it
        // is created or resized, taking the focus from a field of another page (the search).
        keyboardDismissMode="none"
        lazy
        initialLayout={{ width }}
        commonOptions={commonOptions}
      />
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.page },
  feed: { flex: 1 },
  tabBar: {
    backgroundColor: colors.page,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  tab: { width: 'auto', paddingHorizontal: spacing.mdPlus },
  indicator: { backgroundColor: colors.primary, height: 2 },
}));
