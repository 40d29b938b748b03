import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AuthenticationBloc } from '../../blocs/authentication_bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  AuthenticationInitial,
  AuthenticationUnAuthenticated,
  type AuthenticationState,
} from '../../blocs/authentication_bloc/authentication_state';
import { useBloc } from '../../blocs/bloc_provider';
import { PostsBloc } from '../../blocs/posts_bloc/posts_bloc';
import { LoadMorePosts, LoadPosts } from '../../blocs/posts_bloc/posts_event';
import { PostsLoaded, PostsLoading, PostsLoadingFailed, type PostsState } from '../../blocs/posts_bloc/posts_state';
import { LoadingComponent } from '../../components/loading_component';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { PostItemLayout3 } from '../../components/post_item_layouts/post_item_layout_3';
import { PostItemLayout4 } from '../../components/post_item_layouts/post_item_layout_4';
import type { DataRequestParams } from '../../models/data_request_params';
import type { Post } from '../../models/post';
import { FeedTailRow, hasTailRow } from '../../components/feed_tail_row';
import { LoadingFailedView } from '../../components/loading_failed_view';
import { useScrollEnd } from '../../components/scroll_end';

const FeedRow = memo(function FeedRow({ post, first }: { post: Post; first: boolean }) {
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

const renderItem: ListRenderItem<Post> = ({ item, index }) => <FeedRow post={item} first={index === 0} />;

// Feeds only grow at their end or are replaced whole, so a post's place is part of its key:
// the site may list a post twice when new ones arrive between two pages.
const keyExtractor = (post: Post, index: number) => `${post.id}-${index}`;

// One endless feed of posts for one filter. It loads once the reader's login state is known,
// again after every log-in and log-out, and one page further each time it is scrolled to its end.
export const NewsFeed = memo(function NewsFeed({ params }: { params: DataRequestParams }) {
  const authenticationBloc = useBloc(AuthenticationBloc);
  // Lives exactly as long as the mounted feed: created and closed by the effect below.
  const postsBloc = useRef<PostsBloc | null>(null);
  const [postsState, setPostsState] = useState<PostsState>(() => new PostsLoading());
  const [posts, setPosts] = useState<Post[]>([]);
  // The site's count of posts for the filter, when it gave one.
  const [total, setTotal] = useState<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // The scroll handlers read the newest values, not those of the last render.
  const current = useRef({ postsState: postsState as PostsState, posts, loadMoreSent: false });
  const scrollEnd = useScrollEnd();

  useEffect(() => {
    const bloc = new PostsBloc(params);
    postsBloc.current = bloc;
    let lastAuthenticationState: AuthenticationState = new AuthenticationInitial();

    const postsBlocStateAction = (state: PostsState) => {
      current.current.postsState = state;
      current.current.loadMoreSent = false;
      setPostsState(state);
      setTotal(bloc.dataPagination.total);
      if (state instanceof PostsLoaded) {
        current.current.posts = state.posts;
        setPosts(state.posts);
      }
      if (!(state instanceof PostsLoading)) setRefreshing(false);
    };

    // States are told apart by kind: a second state of the kind already acted on changes nothing.
    const authenticationBlocStateAction = (state: AuthenticationState) => {
      if (state.constructor === lastAuthenticationState.constructor) return;
      if (state instanceof AuthenticationAuthenticated || state instanceof AuthenticationUnAuthenticated) {
        bloc.add(new LoadPosts(params));
      }
      lastAuthenticationState = state;
    };

    const postsBlocSubscription = bloc.stream.listen(postsBlocStateAction);
    postsBlocStateAction(bloc.state);
    const authenticationBlocSubscription = authenticationBloc.stream.listen(authenticationBlocStateAction);
    authenticationBlocStateAction(authenticationBloc.state);

    return () => {
      postsBlocSubscription.cancel();
      authenticationBlocSubscription.cancel();
      void bloc.close();
    };
  }, [authenticationBloc, params]);

  // At the very end of the list, with no page on its way and fewer posts than the site counted.
  // A page asked for but not yet under way counts as on its way, so that two scroll events in a
  // row never ask twice for the same page.
  const pagination = useCallback(() => {
    const bloc = postsBloc.current;
    if (bloc === null || !scrollEnd.isAtEnd()) return;
    const { postsState: state, posts: shown, loadMoreSent } = current.current;
    if (state instanceof PostsLoading || loadMoreSent) return;
    if (shown.length < (bloc.dataPagination.total ?? 0)) {
      current.current.loadMoreSent = true;
      bloc.add(new LoadMorePosts());
    }
  }, [scrollEnd]);

  const onScroll = useCallback(
    (event: Parameters<typeof scrollEnd.onScroll>[0]) => {
      scrollEnd.onScroll(event);
      pagination();
    },
    [scrollEnd, pagination],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    postsBloc.current?.add(new LoadPosts(params));
  }, [params]);

  if (posts.length === 0 && postsState instanceof PostsLoading) {
    return <LoadingComponent />;
  }
  if (posts.length === 0 && postsState instanceof PostsLoadingFailed) {
    return (
      <View style={styles.centred}>
        <LoadingFailedView errorMessage={postsState.errorMessage} onRetry={() => postsBloc.current?.add(new LoadPosts())} />
      </View>
    );
  }

  return (
    <FlatList
      testID="news-feed"
      data={posts}
      // The holder extends the same list in place: the state tells the list to look again.
      extraData={postsState}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onScroll={onScroll}
      onLayout={scrollEnd.onLayout}
      onContentSizeChange={scrollEnd.onContentSizeChange}
      scrollEventThrottle={16}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      ListFooterComponent={
        hasTailRow(postsState, posts.length, total) ? <FeedTailRow state={postsState} onRetry={pagination} /> : null
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 12, paddingBottom: 24 },
  row: { paddingHorizontal: 16 },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
