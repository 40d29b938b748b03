import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Post } from '../../models/post';
import { CustomTheme } from '../../theme/custom_theme';
import { CategoryChips } from './category_chips';
import { openPost } from './open_post';
import { PostByline } from './post_byline';
import { PostImage } from './post_image';

// The large card that opens a category feed: the picture across the top, the text under it.
export const PostItemLayout3 = memo(function PostItemLayout3({ post }: { post: Post }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openPost(post, { withHeroTags: false })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <PostImage image={post.image} width="100%" height={175} darken />
      <View style={styles.text}>
        <CategoryChips categories={post.categories} />
        <Text style={[CustomTheme.cardTitle, styles.title]} numberOfLines={2}>
          {post.title ?? ''}
        </Text>
        <PostByline post={post} iconColor="#9E9E9E" wrap />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 8 },
  pressed: { backgroundColor: 'rgba(31, 42, 104, 0.1)' },
  text: { paddingHorizontal: 8, paddingTop: 10 },
  title: { marginBottom: 6 },
});
