import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, TextInput, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import {
  AuthenticationAuthenticated,
  AuthenticationUnAuthenticated,
  type AuthenticationState,
} from '../../blocs/authentication_bloc/authentication_state';
import { useAuthenticationKindChange, useBlocListener, useBlocState, useOwnedBloc } from '../../blocs/bloc_hooks';
import { PostsBloc } from '../../blocs/posts_bloc/posts_bloc';
import { LoadPosts } from '../../blocs/posts_bloc/posts_event';
import { PostsInitial, PostsLoaded, PostsLoadingFailed, type PostsState } from '../../blocs/posts_bloc/posts_state';
import { LoadingComponent } from '../../components/loading_component';
import { OfflineBanner } from '../../components/offline_banner';
import { PagedPostsList } from '../../components/paged_posts_list';
import { PostItemLayout2 } from '../../components/post_item_layouts/post_item_layout_2';
import { usePostsPaging } from '../../components/posts_paging';
import { Text } from '../../components/text';
import { UnseenHeading } from '../../components/unseen_heading';
import { DataRequestParams } from '../../models/data_request_params';
import type { Post } from '../../models/post';
import { announce } from '../../platform/announce';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles, useTheme } from '../../theme/theme_context';

// Typing is searched this long after the last change, so a word typed letter by letter makes
// one request.
export const SEARCH_DELAY_MS = 800;

const ROW = { paddingHorizontal: spacing.lg };

const renderItem: ListRenderItem<Post> = ({ item }) => (
  <View style={ROW}>
    <PostItemLayout2 post={item} />
  </View>
);

function BackArrow() {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M20 12H5M11 5l-7 7 7 7"
        stroke={colors.text}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// The last search run: its text, and whether its first page came in or failed (none yet: null).
type Search = { text: string; answer: 'loaded' | 'failed' | null };

// Searches the site's posts as the reader types. Answers for a text that is no longer in the
// field are dropped twice over: by the holder, and here for results of an older text.
export function SearchScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [isFocused, setIsFocused] = useState(true);
  const postsBloc = useOwnedBloc(() => new PostsBloc(new DataRequestParams()));
  const postsState = useBlocState(postsBloc);
  // The text in the field, and the last search run with how its first page went: the holder's
  // list is the results only once the first page for that text came in.
  const [text, setText] = useState('');
  const [search, setSearch] = useState<Search | null>(null);
  const pendingSearch = useRef<ReturnType<typeof setTimeout> | null>(null);
  const paging = usePostsPaging(postsBloc);
  const posts = search !== null && search.text !== '' && search.answer === 'loaded' ? postsBloc.posts : [];

  const cancelPendingSearch = () => {
    if (pendingSearch.current !== null) clearTimeout(pendingSearch.current);
    pendingSearch.current = null;
  };

  // Runs from the timer, so it reads nothing of the render it was made in. No request is made
  // for an empty field.
  const searchResults = (searched: string) => {
    if (postsBloc.isClosed) return;
    setSearch({ text: searched, answer: null });
    // The holder's loading state follows at once and redraws the emptied list with a spinner.
    if (searched !== '') postsBloc.add(new LoadPosts(new DataRequestParams({ query: searched })));
  };

  const onChangeHandler = (changed: string) => {
    cancelPendingSearch();
    // Back to the text whose results are shown: a search still pending for an intermediate
    // text would only replace them with a spinner whose results are then ignored.
    if (search?.text === changed && search.answer === 'loaded') return;
    pendingSearch.current = setTimeout(() => {
      pendingSearch.current = null;
      searchResults(changed);
    }, SEARCH_DELAY_MS);
  };

  const postsBlocStateAction = (state: PostsState) => {
    const field = text;
    setSearch((current) => {
      if (current === null || current.text === '' || current.answer !== null) return current;
      if (state instanceof PostsLoadingFailed) return { ...current, answer: 'failed' };
      // Results for an older text, or for one the field has left.
      if (!(state instanceof PostsLoaded) || state.params?.query !== current.text || field !== current.text) {
        return current;
      }
      return { ...current, answer: 'loaded' };
    });
  };
  useBlocListener(postsBloc, postsBlocStateAction);

  // Only a change of kind counts: a second state of the kind already acted on changes nothing.
  const authenticationBlocStateAction = (state: AuthenticationState) => {
    if (state instanceof AuthenticationAuthenticated || state instanceof AuthenticationUnAuthenticated) {
      onChangeHandler(text);
    }
  };
  useAuthenticationKindChange(authenticationBlocStateAction);

  // What the search found is said as it is drawn: a reader in the field does not see the list
  // change under it. Each search once, not again at each further page.
  const announced = useRef<Search | null>(null);
  useEffect(() => {
    if (search === null || search.text === '' || search.answer === null || announced.current === search) return;
    announced.current = search;
    if (search.answer === 'failed') announce(strings.search.failed);
    else announce(posts.length === 0 ? strings.search.noResults : strings.search.resultsFor(search.text));
  }, [search, posts.length]);

  // A search still waiting must not run against the closed page.
  useEffect(() => () => cancelPendingSearch(), []);

  const onChangeText = (changed: string) => {
    setText(changed);
    onChangeHandler(changed);
  };

  const results = () => {
    if (search === null || (search.text === '' && postsState instanceof PostsInitial)) return null;
    if (posts.length === 0) {
      // A cleared field asks nothing: what the last search found is gone.
      if (search.text !== '' && search.answer === null) return <LoadingComponent />;
      return (
        <View style={styles.centred}>
          <Text preset="message" style={styles.message}>
            {search.answer === 'failed' ? strings.search.failed : strings.search.noResults}
          </Text>
        </View>
      );
    }
    return (
      <PagedPostsList
        testID="search-results"
        posts={posts}
        renderItem={renderItem}
        paging={paging}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
        ListHeaderComponent={<OfflineBanner storedAt={postsBloc.storedAt} onRetry={() => onChangeHandler(text)} />}
      />
    );
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <UnseenHeading title={strings.common.search} />
      <View style={styles.topRow}>
        <Pressable
          role="button"
          aria-label={strings.common.back}
          onPress={() => navigation.goBack()}
          style={styles.backButton}
        >
          <BackArrow />
        </Pressable>
        <TextInput
          role="searchbox"
          value={text}
          onChangeText={onChangeText}
          placeholder={strings.common.search}
          placeholderTextColor={colors.textSecondary}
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

const useStyles = themedStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.page },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xsPlus,
  },
  backButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    ...cabinText({ size: typeScale.medium, weight: 400, color: colors.text }),
    paddingVertical: spacing.sm,
    marginRight: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.hairline,
    // The underline shows the focus; browsers would draw their own frame as well.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // As plain to see as the other controls' focus ring: the line thickens, the text does not move.
  fieldFocused: { borderBottomWidth: 2, paddingBottom: spacing.sm - 1, borderBottomColor: colors.primary },
  results: { flex: 1 },
  content: { paddingVertical: spacing.sm },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  message: { textAlign: 'center' },
}));
