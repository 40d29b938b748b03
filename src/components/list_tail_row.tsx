import { Pressable, View } from 'react-native';

import { strings } from '../strings/strings';
import { cabinText, spacing, typeScale } from '../theme/custom_theme';
import { themedStyles } from '../theme/theme_context';

import { LoadingComponent } from './loading_component';
import type { Tail } from './paging';
import { Text } from './text';

type Props = {
  tail: Exclude<Tail, null>;
  onRetry: () => void;
};

// The last row of a paged list that may go on: a spinner while a page is on its way, after a
// failed page a way to ask again, and else an empty row. A spinner kept turning at the end of a
// long list would have the browser work out its style in every frame, on the screen or not.
export function ListTailRow({ tail, onRetry }: Props) {
  const styles = useStyles();
  if (tail === 'failed') {
    return (
      <Pressable role="button" onPress={onRetry} style={styles.row} testID="list-tail">
        <Text style={styles.text}>{strings.common.loadMoreFailed}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.row} testID="list-tail">
      {tail === 'loading' && <LoadingComponent />}
    </View>
  );
}

// Both rows have one height: a row that shrank would move a list standing at its end, and that
// movement would ask again for the page that just failed.
const ROW_HEIGHT = 100;

const useStyles = themedStyles(({ colors }) => ({
  row: {
    width: '100%',
    height: ROW_HEIGHT,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...cabinText({ size: typeScale.small, weight: 400 }), color: colors.text, textAlign: 'center' },
}));
