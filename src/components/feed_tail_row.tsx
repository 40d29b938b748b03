import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PostsLoading, PostsLoadingFailed, type PostsState } from '../blocs/posts_bloc/posts_state';
import { strings } from '../strings/strings';
import { colors } from '../theme/colors';
import { cabinText } from '../theme/custom_theme';

import { LoadingComponent } from './loading_component';

// Whether the list ends with a row: a page is on its way or failed, or the site counted more
// posts than the list holds (no count counts as 0).
export function hasTailRow(state: PostsState, postsCount: number, total: number | null): boolean {
  return state instanceof PostsLoading || state instanceof PostsLoadingFailed || postsCount < (total ?? 0);
}

type Props = {
  state: PostsState;
  onRetry: () => void;
};

// The last row of a feed that may go on: a spinner, or after a failed page a way to ask again.
export function FeedTailRow({ state, onRetry }: Props) {
  if (state instanceof PostsLoadingFailed) {
    return (
      <Pressable role="button" onPress={onRetry} style={styles.errorRow}>
        <Text style={styles.errorText}>{strings.common.loadMoreFailed}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.loadingRow}>
      <LoadingComponent />
    </View>
  );
}

// Both rows have one height: a row that shrank would move a list standing at its end, and that
// movement would ask again for the page that just failed, over and over.
const ROW_HEIGHT = 100;

const styles = StyleSheet.create({
  loadingRow: { height: ROW_HEIGHT },
  errorRow: { height: ROW_HEIGHT, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  errorText: { ...cabinText({ size: 14, weight: 400 }), color: colors.text, textAlign: 'center' },
});
