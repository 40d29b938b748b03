import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { Post } from '../../models/post';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles, useTheme } from '../../theme/theme_context';
import { CustomHero } from '../custom_hero';

import { Text } from '../text';

import { CategoryChips } from './category_chips';
import { openPost } from './open_post';
import { PostByline } from './post_byline';
import { PostImage } from './post_image';

type Size = { width: number; height: number };

// The carousel card: the picture fills the card and the text lies over it. The card fills its
// parent and grows with its texts; the picture is drawn once the card's size is known, because
// the hero wrapper around it has no size of its own to fill.
export const PostItemLayout1 = memo(function PostItemLayout1({ post }: { post: Post }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [size, setSize] = useState<Size | null>(null);
  const heroTag = (part: string) => `post_item_layout_1_${post.id}_${part}`;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((previous) => (previous?.width === width && previous.height === height ? previous : { width, height }));
  };

  return (
    <View style={styles.card} onLayout={onLayout}>
      {size !== null && (
        <View style={StyleSheet.absoluteFill}>
          <CustomHero tag={heroTag('image')}>
            <PostImage image={post.image} width={size.width} height={size.height} darken={false} />
          </CustomHero>
        </View>
      )}
      <Pressable
        role="button"
        onPress={() => openPost(post, { withHeroTags: true })}
        style={({ pressed }) => [styles.veil, pressed && styles.pressed]}
      >
        <CustomHero tag={heroTag('categories')}>
          <CategoryChips categories={post.categories} />
        </CustomHero>
        <CustomHero tag={heroTag('title')}>
          <Text style={styles.title} numberOfLines={3}>
            {post.title ?? ''}
          </Text>
        </CustomHero>
        {/* As wide as the card, so that its one line is cut at the card's edge. */}
        <View style={styles.byline}>
          <CustomHero tag={heroTag('author_date')}>
            <PostByline post={post} color={colors.onImage} iconColor={colors.onImage} wrap={false} />
          </CustomHero>
        </View>
      </Pressable>
    </View>
  );
});

const useStyles = themedStyles(({ colors }) => ({
  card: { flexGrow: 1 },
  veil: {
    flexGrow: 1,
    borderRadius: 8,
    backgroundColor: colors.imageVeil,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    padding: spacing.mdPlus,
  },
  pressed: { backgroundColor: colors.imageVeilPressed },
  byline: { alignSelf: 'stretch' },
  title: {
    ...cabinText({ size: typeScale.large, weight: 700, color: colors.onImage, height: 1.4 }),
    marginBottom: spacing.xs,
  },
}));
