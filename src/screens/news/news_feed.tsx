/*
 * Turns the state of one posts bloc into a loader, a failure view or a paged list. A login change,
 * a pull to refresh and a retry each add a `LoadPosts` event, and the paging helper works on the
 * same bloc. The loader and the failure view appear only while no post is held; after that the
 * list stays in place whatever the state.
 */
import { memo, useCallback, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';

import {
  AuthenticationAuthenticated,
  AuthenticationUnAuthenticated,
  type AuthenticationState,
} from '../../blocs/authentication_bloc/authentication_state';
import { useAuthenticationKindChange, useBlocListener, useBlocState, useOwnedBloc } from '../../blocs/bloc_hooks';
import { PostsBloc } from '../../blocs/posts_bloc/posts_bloc';
import { LoadPosts } from '../../blocs/posts_bloc/posts_event';
import { PostsLoading, PostsLoadingFailed, type PostsState } from '../../blocs/posts_bloc/posts_state';
import { LoadingComponent } from '../../components/loading_component';
import { LoadingFailedView } from '../../components/loading_failed_view';
import { OfflineBanner } from '../../components/offline_banner';
import { PagedPostsList } from '../../components/paged_posts_list';
import { PostItemLayout3 } from '../../components/post_item_layouts/post_item_layout_3';
import { PostItemLayout4 } from '../../components/post_item_layouts/post_item_layout_4';
import { usePostsPaging } from '../../components/posts_paging';
import { PullToRefresh } from '../../components/pull_to_refresh';
import type { DataRequestParams } from '../../models/data_request_params';
import type { Post } from '../../models/post';
import { spacing } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

/**
 * With `memo`, a row is drawn again only when its post object, its `first` flag or the theme
 * changes, so adding a page leaves the earlier rows alone.
 */
const FeedRow = memo(function FeedRow({ post, first }: { post: Post; first: boolean }) {
  const styles = useStyles();
  if (!first) {
    return (
      <View style={styles.row}>
        <PostItemLayout4 post={post} />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <PostItemLayout3 post={post} />
      <View style={styles.divider} />
    </View>
  );
});

/**
 * Kept outside the component so that its identity is the same at each render and gives the list no
 * cause to redraw its rows.
 */
const renderItem: ListRenderItem<Post> = ({ item, index }) => <FeedRow post={item} first={index === 0} />;

// One endless feed of posts for one filter. It loads once the reader's login state is known,
// again after every log-in and log-out, and one page further each time it is scrolled to its end.
export const NewsFeed = memo(function NewsFeed({ params }: { params: DataRequestParams }) {
  const styles = useStyles();
  const postsBloc = useOwnedBloc(() => new PostsBloc(params), params);
  const postsState = useBlocState(postsBloc);
  // Raised only by `onRefresh`, so the first load shows the full loader without a refresh spinner.
  const [refreshing, setRefreshing] = useState(false);
  const paging = usePostsPaging(postsBloc);
  // The holder's list: the posts of its last loaded state, kept while a page loads or fails.
  const posts = postsBloc.posts;

  const postsBlocStateAction = (state: PostsState) => {
    // A failure ends the refresh as well as a success; otherwise the spinner would keep turning
    // after a failed one.
    if (!(state instanceof PostsLoading)) setRefreshing(false);
  };
  useBlocListener(postsBloc, postsBlocStateAction, { withCurrent: true });

  // Only a change of kind counts: a second state of the kind already acted on changes nothing.
  const authenticationBlocStateAction = (state: AuthenticationState) => {
    // Any other state, such as the one before the session is checked, loads nothing.
    if (state instanceof AuthenticationAuthenticated || state instanceof AuthenticationUnAuthenticated) {
      postsBloc.add(new LoadPosts(params));
    }
  };
  useAuthenticationKindChange(authenticationBlocStateAction, postsBloc);

  // The flag is raised before the event is added, so that the listener's reset comes after it even
  // if the answer is immediate. The offline banner's retry uses this path too.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    postsBloc.add(new LoadPosts(params));
  }, [postsBloc, params]);

  // A refresh with posts on screen skips this, as unmounting the list would lose the scroll
  // position.
  if (posts.length === 0 && postsState instanceof PostsLoading) {
    return <LoadingComponent />;
  }
  if (posts.length === 0 && postsState instanceof PostsLoadingFailed) {
    return (
      <View style={styles.centred}>
        <LoadingFailedView errorMessage={postsState.errorMessage} onRetry={() => postsBloc.add(new LoadPosts())} />
      </View>
    );
  }

  // Also reached with no posts at all, before the first load or after one that found nothing.
  // `alwaysBounceVertical` then still lets the list be pulled on iOS.
  return (
    <PagedPostsList
      testID="news-feed"
      posts={posts}
      renderItem={renderItem}
      paging={paging}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={<OfflineBanner storedAt={postsBloc.storedAt} onRetry={onRefresh} />}
    />
  );
});

/**
 * `flexGrow` stretches the content over the whole list when the posts do not fill it.
 */
const useStyles = themedStyles(({ colors }) => ({
  content: { flexGrow: 1, paddingTop: spacing.md, paddingBottom: spacing.xxl },
  row: { paddingHorizontal: spacing.lg },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.lg },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
