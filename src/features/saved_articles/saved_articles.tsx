/*
 * Renders a bookmark toggle for one article and carries its press through to the saved store. The
 * effect asks whether the article is saved, and a press then either removes it or saves it. When
 * the store is full, saving stops at a dialog, and agreeing there starts a second action that
 * makes room first. Each action goes through one runner that holds off further presses until it
 * settles.
 */
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { AuthenticationBloc } from '../../blocs/authentication_bloc/authentication_bloc';
import { useBlocState } from '../../blocs/bloc_hooks';
import { useBloc } from '../../blocs/bloc_provider';
import { showDialog } from '../../components/dialog';
import { SvgIcon } from '../../components/svg_icon';
import { showToast } from '../../components/toast';
import type { Post } from '../../models/post';
import { SAVED_ARTICLES_LIMIT } from '../../services/saved_articles';
import { strings } from '../../strings/strings';
import { themedStyles, useTheme } from '../../theme/theme_context';

import { isSavedNow, removeFromSaved, saveForLater, saveInPlaceOfOldest } from './saving';

export { SavedArticlesList } from './saved_list';

type Props = {
  post: Post;
  // The article's pictures, kept with it for reading offline; asked for when it is saved.
  pictures: () => string[];
};

/**
 * Returns a handler instead of showing the toast at once, so it can be given directly as a
 * rejection callback. The error itself is dropped.
 */
const say = (text: string) => () => showToast(text);

// The article's bookmark: saves it for later or takes it back, for the account logged in. Whether
// it is saved is asked again for each new login state, as the saved list is the account's.
export function SaveArticleButton({ post, pictures }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const authenticationState = useBlocState(useBloc(AuthenticationBloc));
  // Null until the first answer comes. Until then the button is announced as disabled and a press
  // does nothing, as it could not tell saving from removing.
  const [saved, setSaved] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);

  // The login state is not read inside; it is a dependency so that the question is put again when
  // it changes. A failed read counts as not saved, and an answer arriving after the cleanup is
  // ignored.
  useEffect(() => {
    let shown = true;
    isSavedNow(post.id).then(
      (answer) => shown && setSaved(answer),
      () => shown && setSaved(false),
    );
    return () => {
      shown = false;
    };
  }, [post.id, authenticationState]);

  // `finally` frees the button on success and failure alike but passes a rejection on, so the
  // action given must handle its own errors, as both callers' do.
  const run = (action: () => Promise<void>) => {
    setBusy(true);
    action().finally(() => setBusy(false));
  };

  const save = async () => {
    const outcome = await saveForLater(post, pictures());
    if (outcome === 'saved') {
      setSaved(true);
      showToast(strings.savedArticles.saved);
      return;
    }
    // Reached when the account is full and nothing was saved. The dialog is not awaited, so this
    // action ends while the question is still open.
    showDialog({
      title: strings.savedArticles.fullTitle,
      message: strings.savedArticles.fullQuestion(SAVED_ARTICLES_LIMIT),
      actions: [
        { label: strings.savedArticles.cancel },
        {
          label: strings.savedArticles.removeOldest,
          // Runs after the first press has finished, outside its `catch`, hence its own busy
          // period and its own failure toast.
          onPress: () =>
            run(() =>
              saveInPlaceOfOldest(post, pictures()).then(() => {
                setSaved(true);
                showToast(strings.savedArticles.saved);
              }, say(strings.savedArticles.saveFailed)),
            ),
        },
      ],
    });
  };

  const remove = async () => {
    // The bookmark changes only once the removal has succeeded; a rejection skips the two lines
    // below and leaves it shown as saved.
    await removeFromSaved(post.id);
    setSaved(false);
    showToast(strings.savedArticles.removed);
  };

  const onPress = () => {
    if (saved === null || busy) return;
    run(() => (saved ? remove() : save()).catch(say(strings.savedArticles.saveFailed)));
  };

  return (
    <Pressable
      role="button"
      aria-label={saved === true ? strings.savedArticles.unsave : strings.savedArticles.save}
      aria-pressed={saved === true}
      aria-disabled={saved === null}
      onPress={onPress}
      style={({ pressed }) => [styles.button, saved === true && styles.saved, pressed && styles.pressed]}
    >
      <SvgIcon name="bookmark" size={20} color={saved === true ? colors.onPrimary : colors.icon} />
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  button: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saved: { backgroundColor: colors.primary },
  pressed: { backgroundColor: colors.controlPressed },
}));
