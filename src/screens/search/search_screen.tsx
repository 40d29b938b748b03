import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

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
import {
  PostsInitial,
  PostsLoaded,
  PostsLoading,
  PostsLoadingFailed,
  type PostsState,
} from '../../blocs/posts_bloc/posts_state';
import { LoadingComponent } from '../../components/loading_component';
import { PostItemLayout2 } from '../../components/post_item_layouts/post_item_layout_2';
import { DataRequestParams } from '../../models/data_request_params';
import type { Post } from '../../models/post';
import { cabinText } from '../../theme/custom_theme';
import { FeedTailRow, hasTailRow } from '../../components/feed_tail_row';
import { useScrollEnd } from '../../components/scroll_end';

// Typing is searched this long after the last change, so a word typed letter by letter makes
// one request.
export const SEARCH_DELAY_MS = 800;

type SearchFields = {
  // The text in the field.
  text: string;
  // The results shown.
  posts: Post[];
  // The last state accepted from the holder.
  postsState: PostsState;
  postsBloc: PostsBloc | null;
  pendingSearch: ReturnType<typeof setTimeout> | null;
  // A further page asked for whose loading state has not arrived yet.
  loadMoreSent: boolean;
};

type SearchView = {
  text: string;
  posts: Post[];
  postsState: PostsState;
  // The site's count of results for the text, when it gave one.
  total: number | null;
};

const renderItem: ListRenderItem<Post> = ({ item }) => (
  <View style={styles.row}>
    <PostItemLayout2 post={item} />
  </View>
);

// Results only grow at their end or are replaced whole, so a post's place is part of its key.
const keyExtractor = (post: Post, index: number) => `${post.id}-${index}`;

function BackArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M20 12H5M11 5l-7 7 7 7" stroke="#000000" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

// Searches the site's posts as the reader types. Answers for a text that is no longer in the
// field are dropped twice over: by the holder, and here for results of an older text.
export function SearchScreen() {
  const navigation = useNavigation();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const insets = useSafeAreaInsets();
  const [isFocused, setIsFocused] = useState(true);
  // The screen's fields, read and changed by the listeners and the timer; `view` is what the
  // last rebuild drew from them.
  const fields = useRef<SearchFields>({
    text: '',
    posts: [],
    postsState: new PostsInitial(),
    postsBloc: null,
    pendingSearch: null,
    loadMoreSent: false,
  });
  const [view, setView] = useState<SearchView>(() => ({
    text: '',
    posts: [],
    postsState: new PostsInitial(),
    total: null,
  }));
  const scrollEnd = useScrollEnd();

  const rebuild = useCallback(() => {
    const { text, posts, postsState, postsBloc } = fields.current;
    setView({ text, posts, postsState, total: postsBloc?.dataPagination.total ?? null });
  }, []);

  const cancelPendingSearch = useCallback(() => {
    const current = fields.current;
    if (current.pendingSearch !== null) clearTimeout(current.pendingSearch);
    current.pendingSearch = null;
  }, []);

  const searchResults = useCallback(
    (text: string) => {
      const current = fields.current;
      const bloc = current.postsBloc;
      if (bloc === null || bloc.isClosed) return;
      current.posts = [];
      if (text === '') {
        // No request is made for an empty field, so a spinner for an earlier text would stay for
        // good: its answer will be ignored.
        if (current.postsState instanceof PostsLoading) current.postsState = new PostsInitial();
        rebuild();
        return;
      }
      // The holder's loading state follows at once and redraws the emptied list with a spinner.
      bloc.add(new LoadPosts(new DataRequestParams({ query: text })));
    },
    [rebuild],
  );

  // The results on screen are those of the current state while `posts` is still its list: a
  // search clears `posts` before its answer arrives.
  const onChangeHandler = useCallback(
    (text: string) => {
      const current = fields.current;
      const state = current.postsState;
      cancelPendingSearch();
      // Back to the text whose results are shown: a search still pending for an intermediate
      // text would only replace them with a spinner whose results are then ignored.
      if (state instanceof PostsLoaded && state.params?.query === text && state.posts === current.posts) return;
      current.pendingSearch = setTimeout(() => {
        current.pendingSearch = null;
        searchResults(text);
      }, SEARCH_DELAY_MS);
    },
    [cancelPendingSearch, searchResults],
  );

  useEffect(() => {
    const current = fields.current;
    const bloc = new PostsBloc(new DataRequestParams());
    current.postsBloc = bloc;
    let lastAuthenticationState: AuthenticationState = new AuthenticationInitial();

    const postsBlocStateAction = (state: PostsState) => {
      // Results for an older text.
      if (state instanceof PostsLoaded && (state.params?.query ?? '') !== current.text) return;
      current.postsState = state;
      current.loadMoreSent = false;
      if (state instanceof PostsLoaded) current.posts = state.posts;
      rebuild();
    };

    // States are told apart by kind: a second state of the kind already acted on changes nothing.
    const authenticationBlocStateAction = (state: AuthenticationState) => {
      if (state.constructor === lastAuthenticationState.constructor) return;
      if (state instanceof AuthenticationAuthenticated || state instanceof AuthenticationUnAuthenticated) {
        onChangeHandler(current.text);
      }
      lastAuthenticationState = state;
    };

    const postsBlocSubscription = bloc.stream.listen(postsBlocStateAction);
    postsBlocStateAction(bloc.state);
    const authenticationBlocSubscription = authenticationBloc.stream.listen(authenticationBlocStateAction);
    authenticationBlocStateAction(authenticationBloc.state);

    return () => {
      // A search still waiting must not run against the closed page.
      cancelPendingSearch();
      postsBlocSubscription.cancel();
      authenticationBlocSubscription.cancel();
      current.postsBloc = null;
      void bloc.close();
    };
  }, [authenticationBloc, rebuild, onChangeHandler, cancelPendingSearch]);

  // At the very end of the list, with no page on its way and fewer results than the site
  // counted. A page asked for but not yet under way counts as on its way.
  const pagination = useCallback(() => {
    const current = fields.current;
    const bloc = current.postsBloc;
    if (bloc === null || !scrollEnd.isAtEnd()) return;
    if (current.postsState instanceof PostsLoading || current.loadMoreSent) return;
    if (current.posts.length < (bloc.dataPagination.total ?? 0)) {
      current.loadMoreSent = true;
      bloc.add(new LoadMorePosts());
    }
  }, [scrollEnd]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollEnd.onScroll(event);
      pagination();
    },
    [scrollEnd, pagination],
  );

  const onChangeText = (text: string) => {
    fields.current.text = text;
    rebuild();
    onChangeHandler(text);
  };

  const results = () => {
    const { postsState, posts, total } = view;
    if (postsState instanceof PostsInitial) return null;
    if (posts.length === 0) {
      if (postsState instanceof PostsLoading) return <LoadingComponent />;
      const message =
        postsState instanceof PostsLoadingFailed
          ? "Une erreur s'est produite, veuillez réessayer."
          : 'Aucun résultat à votre recherche.';
      return (
        <View style={styles.centred}>
          <Text style={styles.message}>{message}</Text>
        </View>
      );
    }
    return (
      <FlatList
        testID="search-results"
        data={posts}
        // The holder extends the same list in place: the state tells the list to look again.
        extraData={postsState}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        onScroll={onScroll}
        onLayout={scrollEnd.onLayout}
        onContentSizeChange={scrollEnd.onContentSizeChange}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
        ListFooterComponent={
          hasTailRow(postsState, posts.length, total) ? <FeedTailRow state={postsState} onRetry={pagination} /> : null
        }
      />
    );
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          onPress={() => navigation.goBack()}
          style={styles.backButton}
        >
          <BackArrow />
        </Pressable>
        <TextInput
          value={view.text}
          onChangeText={onChangeText}
          placeholder="Rechercher"
          placeholderTextColor="#9E9E9E"
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          style={[styles.field, isFocused && styles.fieldFocused]}
        />
      </View>
      {/* A tap anywhere but on the field puts the keyboard away. */}
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.results}>
        {results()}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  backButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    ...cabinText({ size: 16, weight: 400, color: '#000000' }),
    paddingVertical: 8,
    marginRight: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
    // The underline shows the focus; browsers would draw their own frame as well.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  fieldFocused: { borderBottomColor: '#757575' },
  results: { flex: 1 },
  content: { paddingVertical: 8 },
  row: { paddingHorizontal: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { ...cabinText({ size: 16, weight: 400, color: '#000000' }), textAlign: 'center' },
});
