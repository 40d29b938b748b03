import { memo, type NamedExoticComponent } from 'react';
import { Pressable, View } from 'react-native';

import type { Post } from '../../models/post';
import { spacing } from '../../theme/custom_theme';
import { themedStyles, useTheme } from '../../theme/theme_context';
import { useCrowdedText } from '../crowded_text';

import { Text } from '../text';

import { CategoryChips } from './category_chips';
import { openPost } from './open_post';
import { PostByline } from './post_byline';
import { PostImage } from './post_image';

// What tells the cards of the lists apart: a row (picture left, text right) or a column (picture
// across the top), the picture's box, whether the categories show, how many lines the title takes.
export type PostCardShape = {
  direction: 'row' | 'column';
  image: { width: number | '100%'; height: number };
  chips: boolean;
  titleLines: number;
};

// A card of the lists: a borderless button with rounded corners around the darkened picture, then
// the chips, the title and the byline. A tap opens the article with the record, or does what the
// list asks (`onOpen`). A row card leaves too little room beside its picture once the text is
// large: it is then drawn as a column.
type CardProps = { post: Post; onOpen?: () => void };

function PostCard({ post, shape, onOpen }: CardProps & { shape: PostCardShape }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const crowded = useCrowdedText();
  const row = shape.direction === 'row' && !crowded;
  const imageWidth = row || shape.direction === 'column' ? shape.image.width : '100%';
  return (
    <Pressable
      role="button"
      onPress={onOpen ?? (() => openPost(post, { withHeroTags: false }))}
      style={({ pressed }) => [styles.card, row && styles.row, pressed && styles.pressed]}
    >
      <PostImage image={post.image} width={imageWidth} height={shape.image.height} darken />
      <View style={row ? styles.rowText : styles.columnText}>
        {shape.chips && <CategoryChips categories={post.categories} />}
        <Text preset="cardTitle" style={styles.title} numberOfLines={shape.titleLines}>
          {post.title ?? ''}
        </Text>
        <PostByline post={post} iconColor={colors.cardByline} wrap />
      </View>
    </Pressable>
  );
}

// One of the named card layouts: the card drawn in one shape.
export function postCardLayout(name: string, shape: PostCardShape): NamedExoticComponent<CardProps> {
  const Layout = memo(function Layout({ post, onOpen }: CardProps) {
    return <PostCard post={post} shape={shape} onOpen={onOpen} />;
  });
  Layout.displayName = name;
  return Layout;
}

const useStyles = themedStyles(({ colors }) => ({
  card: { borderRadius: 8 },
  row: { flexDirection: 'row', paddingVertical: spacing.xsPlus },
  pressed: { backgroundColor: colors.primaryPressed },
  rowText: { flex: 1, paddingLeft: spacing.md, justifyContent: 'center' },
  columnText: { paddingHorizontal: spacing.sm, paddingTop: spacing.smPlus },
  title: { marginBottom: spacing.xsPlus },
}));
