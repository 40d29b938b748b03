import { useEffect, useMemo, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AuthenticationAuthenticated,
  AuthenticationUnAuthenticated,
  type AuthenticationState,
} from '../../blocs/authentication_bloc/authentication_state';
import { useAuthenticationKindChange, useBlocListener, useBlocState, useOwnedBloc } from '../../blocs/bloc_hooks';
import { HomePostsBloc } from '../../blocs/home_posts_bloc/home_posts_bloc';
import { LoadHomePosts } from '../../blocs/home_posts_bloc/home_posts_event';
import {
  HomePostsLoaded,
  HomePostsLoading,
  HomePostsLoadingFailed,
  type HomePostsState,
} from '../../blocs/home_posts_bloc/home_posts_state';
import { frontPagePainted, useFrontPagePainted, whenPainted } from '../../blocs/startup_clock';
import { CustomHeader } from '../../components/custom_header/custom_header';
import { LoadingComponent } from '../../components/loading_component';
import { LoadingFailedView } from '../../components/loading_failed_view';
import { OfflineBanner } from '../../components/offline_banner';
import { PostItemLayout2 } from '../../components/post_item_layouts/post_item_layout_2';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { Text } from '../../components/text';
import type { Post } from '../../models/post';
import { globals } from '../../navigation/globals';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

import { HomeCarousel } from './components/home_carousel';
import { HomeLogoRow } from './components/home_logo_row';
import { HomeSection } from './components/home_section';
import { openHeldTap } from './held_tap';
import {
  HOME_SECTIONS,
  SECTION_SIZE,
  sectionPosts,
  sortNewestFirst,
  type HomeSection as Section,
} from './home_sections';

const CATEGORIES_TAB = 1;

// The front page on screen, in place of the page drawn ahead of it: a card tapped there opens now.
function shown(posts: readonly Post[]): void {
  frontPagePainted();
  openHeldTap(posts);
}

// About five seconds of frames.
const NEWS_SCREEN_WAIT_FRAMES = 300;

// The categories screen is created in the frames after the front page's first card: a tap that
// comes before it picks its tab in the first frame it is there.
function changeNewsTabOnceCreated(index: number, framesLeft = NEWS_SCREEN_WAIT_FRAMES): void {
  if (globals.changeNewsTab !== null) {
    globals.changeNewsTab(index);
  } else if (framesLeft > 0) {
    requestAnimationFrame(() => changeNewsTabOnceCreated(index, framesLeft - 1));
  }
}

function showAll(section: Section): void {
  globals.changeTab?.(CATEGORIES_TAB);
  // Without the tab bar there is no categories screen to wait for.
  if (globals.changeNewsTab !== null || globals.changeTab !== null) changeNewsTabOnceCreated(section.newsTabIndex);
}

// The front page: the newest posts in a carousel, then sections by tag and by category, all cut
// on the device from one summary. It loads once the reader's login state is known and again
// after every log-in and log-out, because the site's answers depend on who asks.
export function HomeScreen() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const homePostsBloc = useOwnedBloc(() => new HomePostsBloc());
  const homePostsState = useBlocState(homePostsBloc);
  const [posts, setPosts] = useState<Post[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // The sections below the carousel are drawn once its first card is on screen.
  const showSections = useFrontPagePainted();

  const homePostsBlocStateAction = (state: HomePostsState) => {
    if (state instanceof HomePostsLoaded) setPosts(sortNewestFirst(state.posts));
    // A failed reload stops the indicator too.
    if (!(state instanceof HomePostsLoading)) setRefreshing(false);
  };
  useBlocListener(homePostsBloc, homePostsBlocStateAction, { withCurrent: true });

  const loadHomePosts = () => homePostsBloc.add(new LoadHomePosts());

  // Only a change of kind counts: a second state of the kind already acted on changes nothing.
  const authenticationBlocStateAction = (state: AuthenticationState) => {
    if (state instanceof AuthenticationAuthenticated || state instanceof AuthenticationUnAuthenticated) loadHomePosts();
  };
  useAuthenticationKindChange(authenticationBlocStateAction);

  // With no card to draw, the front page is on screen with its error or its empty carousel.
  useEffect(() => {
    const nothingToDraw = homePostsState instanceof HomePostsLoaded && homePostsState.posts.length === 0;
    if (homePostsState instanceof HomePostsLoadingFailed || nothingToDraw) whenPainted(() => shown([]));
  }, [homePostsState]);

  const onRefresh = () => {
    setRefreshing(true);
    loadHomePosts();
  };

  // Cut once per summary, not on every redraw.
  const carousel = useMemo(() => posts.slice(0, SECTION_SIZE), [posts]);
  const sections = useMemo(
    () => HOME_SECTIONS.map((section) => ({ section, posts: sectionPosts(posts, section) })),
    [posts],
  );

  const statusBlock = { height: Math.max(height - 200, 200) };

  const content = () => {
    if (homePostsState instanceof HomePostsLoadingFailed) {
      return (
        <View style={[styles.centred, statusBlock]}>
          <LoadingFailedView errorMessage={homePostsState.errorMessage} onRetry={loadHomePosts} />
        </View>
      );
    }
    if (!(homePostsState instanceof HomePostsLoaded)) {
      return (
        <View style={[styles.centred, statusBlock]}>
          <View style={styles.spinner}>
            <LoadingComponent />
          </View>
          <Text style={styles.loadingText}>{strings.home.loading}</Text>
        </View>
      );
    }
    return (
      <>
        <OfflineBanner storedAt={homePostsBloc.storedAt} onRetry={loadHomePosts} />
        <HomeSection title={strings.home.headline}>
          <HomeCarousel posts={carousel} onLayout={() => whenPainted(() => shown(carousel))} />
        </HomeSection>
        {showSections &&
          sections.map(({ section, posts: sectionList }) => (
            <HomeSection key={section.title} title={section.title} onViewAll={() => showAll(section)}>
              {sectionList.map((post, index) => (
                <View key={`${post.id}-${index}`} style={styles.row}>
                  <PostItemLayout2 post={post} />
                </View>
              ))}
            </HomeSection>
          ))}
      </>
    );
  };

  return (
    <View style={styles.page}>
      <CustomHeader
        appBarTitle={<HomeLogoRow />}
        body={(scrollListener) => (
          <ScrollView
            testID="home-page"
            onScroll={scrollListener}
            scrollEventThrottle={16}
            refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
            contentContainerStyle={{ paddingTop: insets.top, paddingBottom: spacing.xxl }}
          >
            {/* Level with the bar's own title, which stands for this row once the page scrolls. */}
            <View style={styles.logoRow}>
              <HomeLogoRow isPageHeading />
            </View>
            {content()}
          </ScrollView>
        )}
      />
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.page },
  logoRow: { height: 56, justifyContent: 'center', paddingHorizontal: spacing.lg },
  centred: { alignItems: 'center', justifyContent: 'center' },
  spinner: { height: 22, marginBottom: spacing.md },
  loadingText: { ...cabinText({ size: typeScale.small, weight: 400 }), color: colors.textLoading },
  row: { paddingHorizontal: spacing.lg },
}));
