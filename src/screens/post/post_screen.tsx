import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthenticationBloc } from '../../blocs/authentication_bloc/authentication_bloc';
import type { AuthenticationState } from '../../blocs/authentication_bloc/authentication_state';
import { useBloc } from '../../blocs/bloc_provider';
import { AppBar } from '../../components/app_bar';
import { CustomHeader } from '../../components/custom_header/custom_header';
import { LoadingComponent } from '../../components/loading_component';
import { LoadingContainer } from '../../components/loading_container';
import type { Post } from '../../models/post';
import { useOffscreenRenderer } from '../../platform/offscreen_capture';
import type { InstalledSharingApps } from '../../platform/social_share';
import type { RootStackParamList } from '../../route_generator';
import { DataService } from '../../services/data_service';
import { errorMessageOf } from '../../services/http';
import { cabinText, CustomTheme } from '../../theme/custom_theme';
import { Helper } from '../../utils/helpers';
import { LoadingFailedView } from '../../components/loading_failed_view';
import { ARTICLE_SIDE_PADDING } from './components/article_layout';
import { customContentRender } from './components/content_render';
import { PostHeader } from './components/post_header';
import { PostTags } from './components/post_tags';
import { RestrictionBox } from './components/restriction_box';
import { ShareBar } from './components/share_bar';
import { heroTagsArgument, postArgument, postIdArgument } from './post_arguments';
import { shouldRefetch } from './post_refetch';

type Props = NativeStackScreenProps<RootStackParamList, 'post'>;

// One article. A card hands over the record it holds, shown at once; a notification hands only
// an id, fetched first. Whether the reader sees the whole article is the site's answer for the
// session of the moment, so the article is fetched again on every new authentication state.
export function PostScreen({ route, navigation }: Props) {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const { width, height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [post, setPost] = useState<Post | null>(() => postArgument(route.params));
  const [heroTags] = useState(() => heroTagsArgument(route.params));
  // A screen opened by id starts with its first fetch under way.
  const [isLoading, setIsLoading] = useState(() => postArgument(route.params) === null && postIdArgument(route.params) !== null);
  const [isSharing, setIsSharing] = useState(false);
  const [loadingError, setLoadingError] = useState<string | null>(null);
  const [authenticationState, setAuthenticationState] = useState<AuthenticationState>(authenticationBloc.state);
  const { renderer, host: shareCardHost } = useOffscreenRenderer();
  const lastInstalledApps = useRef<InstalledSharingApps | null>(null);

  // Read by the authentication listener, which outlives any one render.
  const postRef = useRef(post);
  const lastAuthenticationState = useRef<AuthenticationState | null>(null);
  const mounted = useRef(true);

  // Only the answer to the latest fetch is shown: an older one, even a failure that comes late,
  // would put stale content or an error over the fresh article. A failure keeps what is on screen
  // and offers a retry.
  const latestFetch = useRef(0);
  const fetchPost = useCallback(async (id: number) => {
    const fetchNumber = ++latestFetch.current;
    const isStale = () => !mounted.current || fetchNumber !== latestFetch.current;
    try {
      const loaded = await DataService.getPost(id);
      if (isStale()) return;
      postRef.current = loaded;
      setPost(loaded);
      setLoadingError(null);
      setIsLoading(false);
    } catch (error) {
      if (isStale()) return;
      setLoadingError(errorMessageOf(error));
      setIsLoading(false);
    }
  }, []);

  const loadPost = useCallback(
    (id: number) => {
      setIsLoading(true);
      setLoadingError(null);
      void fetchPost(id);
    },
    [fetchPost],
  );

  useEffect(() => {
    mounted.current = true;
    const postId = postIdArgument(route.params);
    if (postRef.current === null) {
      if (postId !== null) {
        // The screen starts loading (see `isLoading` above); the fetch sets state only once
        // its answer has arrived.
        // eslint-disable-next-line react-hooks/set-state-in-effect
        void fetchPost(postId);
      } else if (navigation.canGoBack()) {
        navigation.goBack();
      } else {
        navigation.replace('home-tabs');
      }
    }

    const authenticationBlocStateAction = (state: AuthenticationState) => {
      if (shouldRefetch(lastAuthenticationState.current, state, postRef.current)) {
        loadPost(postRef.current!.id);
      }
      lastAuthenticationState.current = state;
      setAuthenticationState(state);
    };
    const authenticationSubscription = authenticationBloc.stream.listen(authenticationBlocStateAction);
    authenticationBlocStateAction(authenticationBloc.state);
    return () => {
      mounted.current = false;
      authenticationSubscription.cancel();
    };
    // Runs once, when the screen starts: the route's arguments do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authenticationBloc, fetchPost, loadPost]);

  const retry = () => {
    const id = postRef.current?.id ?? postIdArgument(route.params);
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
              <Text style={styles.waitingText}>{"Chargement de l'article..."}</Text>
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
      await Helper.sharePostToInstagram(renderer, post);
    } catch {
      // A failed share shows nothing; the overlay goes away all the same.
    } finally {
      setIsSharing(false);
    }
  };

  const headerHeight = screenHeight / 2;
  const coveredHeight = 50 + insets.bottom;

  const content = isLoading ? (
    <View style={styles.contentLoading}>
      <LoadingComponent />
    </View>
  ) : (
    <>
      {loadingError !== null && (
        <View style={styles.failure}>
          <LoadingFailedView errorMessage={loadingError} onRetry={retry} />
        </View>
      )}
      <ShareBar post={post} onInstagram={() => void shareToInstagram()} lastInstalledApps={lastInstalledApps} />
      {customContentRender(post)}
      {post.hasAccess ? <PostTags tags={post.tags} /> : <RestrictionBox authenticationState={authenticationState} />}
    </>
  );

  return (
    <LoadingContainer isLoading={isSharing}>
      <View style={styles.page}>
        <PostHeader post={post} heroTags={heroTags} width={width} height={headerHeight} coveredHeight={coveredHeight} />
        <CustomHeader
          showBackButton
          appBarTitle={
            <Text style={styles.barTitle} numberOfLines={1}>
              {post.title ?? ''}
            </Text>
          }
          body={(scrollListener) => (
            <ScrollView
              onScroll={scrollListener}
              scrollEventThrottle={16}
              contentContainerStyle={{ paddingTop: headerHeight - coveredHeight }}
            >
              <View style={[styles.card, { minHeight: screenHeight - headerHeight + coveredHeight }]}>{content}</View>
            </ScrollView>
          )}
        />
        {shareCardHost}
      </View>
    </LoadingContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingSpinner: { height: 22, marginBottom: 12 },
  waitingText: cabinText({ size: 15, color: '#434343' }),
  barTitle: { ...CustomTheme.base, fontSize: 17, color: '#000000' },
  card: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: ARTICLE_SIDE_PADDING,
    paddingTop: 20,
    paddingBottom: 40,
    alignItems: 'stretch',
  },
  contentLoading: { height: 100 },
  failure: { paddingVertical: 24 },
});
