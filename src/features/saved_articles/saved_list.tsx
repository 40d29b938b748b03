/*
 * Lists the saved articles, reading them from the store into state when the page gains focus or
 * the login state changes. The state has three stages: null while the first read runs, empty, or a
 * list of rows. A row's button and its swipe share one removal, which takes the row off the screen
 * first and then out of the store.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, View, type ListRenderItem } from 'react-native';

import { AuthenticationBloc } from '../../blocs/authentication_bloc/authentication_bloc';
import { useBlocState } from '../../blocs/bloc_hooks';
import { useBloc } from '../../blocs/bloc_provider';
import { LoadingComponent } from '../../components/loading_component';
import { PostItemLayout2 } from '../../components/post_item_layouts/post_item_layout_2';
import { SvgIcon } from '../../components/svg_icon';
import { Text } from '../../components/text';
import { showToast } from '../../components/toast';
import { pushNamed } from '../../navigation/navigator';
import type { SavedArticle } from '../../services/saved_articles';
import { strings } from '../../strings/strings';
import { spacing } from '../../theme/custom_theme';
import { themedStyles, useTheme } from '../../theme/theme_context';

import { removeFromSaved, savedList } from './saving';
import { SwipeToRemove } from './swipe_to_remove';

// The account's saved articles, the most recently saved first, as the feeds' small rows, each with
// its button to remove it (and, on the phones, a swipe to the left). A row opens its article by id, so that the article is the site's answer
// of the moment (its saved copy when the site cannot be reached). Read again whenever the page
// shows, as an article opened from it may have been removed or found gone.
export function SavedArticlesList() {
  const styles = useStyles();
  const focused = useIsFocused();
  const authenticationState = useBlocState(useBloc(AuthenticationBloc));
  // Null only before the first answer. Later reads leave the old rows in place until the new ones
  // arrive, so coming back to the page does not show the loading view again.
  const [articles, setArticles] = useState<SavedArticle[] | null>(null);

  useEffect(() => {
    // Losing the focus runs the cleanup and then stops here, so an answer still on its way is
    // dropped and the next focus starts a new read.
    if (!focused) return;
    let shown = true;
    // A failed read gives an empty list, which ends the loading view with the empty message.
    savedList().then(
      (list) => shown && setArticles(list),
      () => shown && setArticles([]),
    );
    return () => {
      shown = false;
    };
  }, [focused, authenticationState]);

  const remove = (id: number) => {
    // Works from the latest list rather than this render's, so quick removals add up: from 1, 2,
    // 3, removing 1 and then 2 leaves 3. The `?? null` keeps a list not yet read as null, where
    // the optional call would give undefined.
    setArticles((list) => list?.filter((article) => article.post.id !== id) ?? null);
    // The row is already gone by now; the toast waits until the store has confirmed the removal.
    removeFromSaved(id).then(
      () => showToast(strings.savedArticles.removed),
      () => undefined,
    );
  };

  // Null has to be dealt with before the length is read, and it must stay distinct from empty, or
  // the empty message would flash before the first answer.
  if (articles === null) return <LoadingComponent />;
  if (articles.length === 0) {
    return (
      <View style={styles.centred}>
        <Text preset="message">{strings.savedArticles.empty}</Text>
      </View>
    );
  }

  const renderItem: ListRenderItem<SavedArticle> = ({ item }) => {
    // The swipe and the button get the same callback, so both end in the same removal.
    const onRemove = () => remove(item.post.id);
    return (
      <SwipeToRemove onRemove={onRemove}>
        <SavedRow article={item} onRemove={onRemove} />
      </SwipeToRemove>
    );
  };
  // Rows are keyed by post id because each swipe wrapper holds its own sideways offset. Keyed by
  // position, the row after a swiped one would take over its slid-out offset and be drawn off the
  // screen.
  return (
    <FlatList
      testID="saved-articles-list"
      data={articles}
      renderItem={renderItem}
      keyExtractor={(article) => String(article.post.id)}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The remove button sits beside the card, not inside it, so pressing it does not open the article.
 * Only the id is passed on when a row is opened. An article marked gone keeps its row and gains a
 * note under it.
 */
function SavedRow({ article, onRemove }: { article: SavedArticle; onRemove: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { post } = article;
  return (
    <View style={styles.row}>
      <View style={styles.card}>
        <PostItemLayout2 post={post} onOpen={() => pushNamed('post', { postId: post.id })} />
        {article.gone && (
          <Text preset="accentSmall" style={styles.gone}>
            {strings.savedArticles.gone}
          </Text>
        )}
      </View>
      <Pressable
        role="button"
        aria-label={strings.savedArticles.removeNamed(post.title ?? '')}
        onPress={onRemove}
        style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
      >
        <SvgIcon name="x" size={20} color={colors.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The card takes the width the fixed 42-point button leaves, and the button's radius of 21 makes
 * it a circle.
 */
const useStyles = themedStyles(({ colors }) => ({
  list: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  card: { flex: 1 },
  gone: { color: colors.error, paddingLeft: spacing.xs, paddingBottom: spacing.xs },
  remove: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.controlPressed },
}));
