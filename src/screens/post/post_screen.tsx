import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthenticationBloc } from '../../blocs/authentication_bloc/authentication_bloc';
import type { AuthenticationState } from '../../blocs/authentication_bloc/authentication_state';
import { useBlocListener, useBlocState } from '../../blocs/bloc_hooks';
import { useBloc } from '../../blocs/bloc_provider';
import { AppBar } from '../../components/app_bar';
import { APP_BAR_HEIGHT, CustomHeader } from '../../components/custom_header/custom_header';
import { LoadingComponent } from '../../components/loading_component';
import { LoadingContainer } from '../../components/loading_container';
import { LoadingFailedView } from '../../components/loading_failed_view';
import { OfflineBanner } from '../../components/offline_banner';
import { Text } from '../../components/text';
import { ArticleListening, ListeningControl, type KeepInView } from '../../features/listening/listening';
import { PictureViewerProvider } from '../../features/picture_viewer/picture_viewer';
import { BlockPlaces, useArticlePlace } from '../../features/reading_place/reading_place';
import { SaveArticleButton } from '../../features/saved_articles/saved_articles';
import { sharePostToInstagram } from '../../features/sharing/sharing';
import { noteArticleOpened } from '../../features/web_alerts/web_alerts';
import type { Post } from '../../models/post';
import type { RootStackParamList } from '../../navigation/routes';
import { useOffscreenRenderer } from '../../platform/offscreen_capture';
import { keepPictures } from '../../platform/picture_prefetch';
import type { InstalledSharingApps } from '../../platform/social_share';
import { DataService } from '../../services/data_service';
import { errorMessageOf } from '../../services/http';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

import { articlePictureAddresses } from './article_pictures';
import { ARTICLE_SIDE_PADDING } from './components/article_layout';
import { ArticleTextSize, useArticleTextSize } from './components/article_text_size';
import { customContentRender } from './components/content_render';
import { HeaderPictureOpener } from './components/header_picture_opener';
import { PostHeader } from './components/post_header';
import { PostTags } from './components/post_tags';
import { RestrictionBox } from './components/restriction_box';
import { ShareBar } from './components/share_bar';
import { TextSizeButton } from './components/text_size_button';
import { heroTagsArgument, postArgument, postIdArgument } from './post_arguments';
import { shouldRefetch } from './post_refetch';

type Props = NativeStackScreenProps<RootStackParamList, 'post'>;

// The share of the texts over the picture that the title may take at most, leaving the rest to
// the byline and the categories.
const TITLE_SHARE_OF_TEXTS = 0.7;

// One article. A card hands over the record it holds, shown at once; a notification hands only
// an id, fetched first. Whether the reader sees the whole article is the site's answer for the
// session of the moment, so the article is fetched again on every new authentication state.
export function PostScreen({ route, navigation }: Props) {
  const styles = useStyles();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const { width, height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [post, setPost] = useState<Post | null>(() => postArgument(route.params));
  const [heroTags] = useState(() => heroTagsArgument(route.params));
  // A screen opened by id starts with its first fetch under way.
  const [isLoading, setIsLoading] = useState(
    () => postArgument(route.params) === null && postIdArgument(route.params) !== null,
  );
  const [isSharing, setIsSharing] = useState(false);
  const [headerTextsHeight, setHeaderTextsHeight] = useState(0);
  const [loadingError, setLoadingError] = useState<string | null>(null);
  // When the article on screen was stored on the device, while the site cannot be reached.
  const [storedAt, setStoredAt] = useState<Date | null>(null);
  const authenticationState = useBlocState(authenticationBloc);
  const { renderer, host: shareCardHost } = useOffscreenRenderer();
  const lastInstalledApps = useRef<InstalledSharingApps | null>(null);
  // The authentication state the screen last acted on; none before the first.
  const lastAuthenticationState = useRef<AuthenticationState | null>(null);
  const textSize = useArticleTextSize();
  const place = useArticlePlace(post?.id ?? postIdArgument(route.params) ?? 0);
  const scrolledContent = useRef<View>(null);
  // Where the article is scrolled to and how high its visible part is.
  const scrollPlace = useRef({ offset: 0, height: 0 });
  // The paragraph read aloud shows whole when it can, below the bar.
  const keepInView = useCallback<KeepInView>(
    (block) => {
      const content = scrolledContent.current;
      if (content === null) return;
      block.measureLayout(content, (_x, top, _width, height) => {
        const { offset, height: visible } = scrollPlace.current;
        const margin = APP_BAR_HEIGHT + insets.top;
        if (top >= offset + margin && top + height <= offset + visible) return;
        place.scrollRef.current?.scrollTo({ y: Math.max(0, top - margin - spacing.lg), animated: true });
      });
    },
    [insets.top, place.scrollRef],
  );

  // Only the answer to the latest fetch is shown: an older one, even a failure that comes late,
  // would put stale content or an error over the fresh article. A failure keeps what is on screen
  // and offers a retry.
  const latestFetch = useRef(0);
  const fetchPost = (id: number) => {
    const fetchNumber = ++latestFetch.current;
    const isStale = () => fetchNumber !== latestFetch.current;
    DataService.getPost(id).then(
      (loaded) => {
        if (isStale()) return;
        setPost(loaded);
        setStoredAt(DataService.storedAt(loaded));
        // Its pictures are fetched at once, so that the article reads whole later without a network.
        keepPictures(articlePictureAddresses(loaded));
        setLoadingError(null);
        setIsLoading(false);
      },
      (error: unknown) => {
        if (isStale()) return;
        setLoadingError(errorMessageOf(error));
        setIsLoading(false);
      },
    );
  };

  const loadPost = (id: number) => {
    setIsLoading(true);
    setLoadingError(null);
    fetchPost(id);
  };

  // When the screen starts: a screen opened by id fetches its post (see `isLoading` above); one
  // opened with neither record nor id has nothing to show and goes.
  const start = useEffectEvent(() => {
    noteArticleOpened();
    if (post !== null) return;
    const postId = postIdArgument(route.params);
    if (postId !== null) {
      fetchPost(postId);
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigation.replace('home-tabs');
    }
  });
  useEffect(() => start(), []);

  const authenticationBlocStateAction = (state: AuthenticationState) => {
    if (post !== null && shouldRefetch(lastAuthenticationState.current, state, post)) loadPost(post.id);
    lastAuthenticationState.current = state;
  };
  useBlocListener(authenticationBloc, authenticationBlocStateAction, { withCurrent: true });

  const retry = () => {
    const id = post?.id ?? postIdArgument(route.params);
    if (id !== null) loadPost(id);
  };

  if (post === null) {
    return (
      <View style={styles.page}>
        <AppBar />
        <View style={styles.waiting}>
          {loadingError === null ? (
            <>
              <View style={styles.waitingSpinner}>
                <LoadingComponent />
              </View>
              <Text style={styles.waitingText}>{strings.post.loading}</Text>
            </>
          ) : (
            <LoadingFailedView errorMessage={loadingError} onRetry={retry} />
          )}
        </View>
      </View>
    );
  }

  const shareToInstagram = async () => {
    setIsSharing(true);
    try {
      await sharePostToInstagram(renderer, post);
    } catch {
      // A failed share shows nothing; the overlay goes away all the same.
    } finally {
      setIsSharing(false);
    }
  };

  const coveredHeight = 50 + insets.bottom;
  // Half the screen, or more when the title, byline and categories need it to stay clear of the
  // bar and its back button (a long title, large text).
  const headerHeight = Math.max(screenHeight / 2, headerTextsHeight + coveredHeight + APP_BAR_HEIGHT + insets.top);
  // What the title may take of the screen: the rest holds the bar, the byline, the categories and
  // the part of the picture the article covers.
  const titleRoom = (screenHeight - coveredHeight - APP_BAR_HEIGHT - insets.top) * TITLE_SHARE_OF_TEXTS;

  const content = isLoading ? (
    <View style={styles.contentLoading}>
      <LoadingComponent />
    </View>
  ) : (
    <>
      <OfflineBanner storedAt={storedAt} onRetry={retry} />
      {loadingError !== null && (
        <View style={styles.failure}>
          <LoadingFailedView errorMessage={loadingError} onRetry={retry} />
        </View>
      )}
      <View style={styles.tools}>
        <ShareBar post={post} onInstagram={() => void shareToInstagram()} lastInstalledApps={lastInstalledApps}>
          <SaveArticleButton post={post} pictures={() => articlePictureAddresses(post)} />
        </ShareBar>
        <View style={styles.readingTools}>
          <ListeningControl />
          <TextSizeButton size={textSize.size} onPress={textSize.next} />
        </View>
      </View>
      <BlockPlaces value={place.blocks}>
        <ArticleTextSize value={textSize.size}>{customContentRender(post)}</ArticleTextSize>
      </BlockPlaces>
      {post.hasAccess ? <PostTags tags={post.tags} /> : <RestrictionBox authenticationState={authenticationState} />}
    </>
  );

  return (
    <LoadingContainer isLoading={isSharing}>
      <PictureViewerProvider post={post}>
        <ArticleListening post={post} keepInView={keepInView}>
          <View style={styles.page}>
            <PostHeader
              post={post}
              heroTags={heroTags}
              width={width}
              height={headerHeight}
              coveredHeight={coveredHeight}
              onTextsHeight={setHeaderTextsHeight}
              textSize={textSize.size}
              titleRoom={titleRoom}
            />
            <CustomHeader
              showBackButton
              appBarTitle={
                <Text style={styles.barTitle} numberOfLines={1}>
                  {post.title ?? ''}
                </Text>
              }
              body={(scrollListener) => (
                <ScrollView
                  ref={place.scrollRef}
                  onScroll={(event) => {
                    scrollPlace.current.offset = event.nativeEvent.contentOffset.y;
                    scrollListener(event);
                    place.onScroll(event);
                  }}
                  onLayout={(event) => {
                    scrollPlace.current.height = event.nativeEvent.layout.height;
                  }}
                  scrollEventThrottle={16}
                >
                  <View ref={scrolledContent}>
                    <HeaderPictureOpener post={post} height={headerHeight - coveredHeight} />
                    <View
                      testID="article-card"
                      onLayout={place.onCardLayout}
                      style={[styles.card, { minHeight: screenHeight - headerHeight + coveredHeight }]}
                    >
                      {content}
                    </View>
                  </View>
                </ScrollView>
              )}
            />
            {place.overlay}
            {shareCardHost}
          </View>
        </ArticleListening>
      </PictureViewerProvider>
    </LoadingContainer>
  );
}

const useStyles = themedStyles(({ colors, text }) => ({
  page: { flex: 1, backgroundColor: colors.page },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingSpinner: { height: 22, marginBottom: spacing.md },
  waitingText: cabinText({ size: typeScale.body, color: colors.icon }),
  barTitle: { ...text.base, fontSize: typeScale.lead, color: colors.text },
  card: {
    backgroundColor: colors.page,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: ARTICLE_SIDE_PADDING,
    paddingTop: spacing.xl,
    paddingBottom: spacing.huge,
    alignItems: 'stretch',
  },
  // The share buttons, and the text size at the far end of their row.
  tools: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    columnGap: spacing.smPlus,
  },
  // Listening and the text size, at the far end of the row.
  readingTools: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: spacing.sm, flexShrink: 1 },
  contentLoading: { height: 100 },
  failure: { paddingVertical: spacing.xxl },
}));
