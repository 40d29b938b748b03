import { StyleSheet, View } from 'react-native';

import type { Post } from '../../models/post';
import { isolated } from '../../strings/french_typography';
import { spacing } from '../../theme/custom_theme';
import { useTheme } from '../../theme/theme_context';
import { SvgIcon } from '../svg_icon';

import { Text } from '../text';

import { formatPostDate } from './post_date';

type Props = {
  post: Post;
  // The texts' colour; the theme's grey unless given (white over a picture).
  color?: string;
  iconColor: string;
  // The carousel keeps its byline on one line; the other cards let it wrap.
  wrap: boolean;
};

// The author (with its icon and a comma, also when no date follows) and the date, each only
// when the post has it. The author's name is isolated: written right to left, it would otherwise
// reorder the date after it.
export function PostByline({ post, color, iconColor, wrap }: Props) {
  const { colors, text } = useTheme();
  const textStyle = [text.cardSecondaryText, { color: color ?? colors.cardByline }];
  const author = post.author !== null && <Text style={textStyle}>{`${isolated(post.author)}, `}</Text>;
  const date = post.postDate !== null && <Text style={textStyle}>{formatPostDate(post.postDate)}</Text>;
  return (
    <View style={[styles.row, wrap && styles.wrap]} testID="post-byline">
      {post.author !== null && (
        <View style={styles.icon} testID="byline-author-icon">
          <SvgIcon name="user_outline" size={14} color={iconColor} />
        </View>
      )}
      {wrap ? (
        <>
          {author}
          {date}
        </>
      ) : (
        // One line cut at its end; a single text keeps the space after the comma.
        <Text style={styles.singleLine} numberOfLines={1}>
          {author}
          {date}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  icon: { marginRight: spacing.xs },
  singleLine: { flexShrink: 1 },
});
