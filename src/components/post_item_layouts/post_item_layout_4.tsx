import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Post } from '../../models/post';
import { CustomTheme } from '../../theme/custom_theme';
import { CategoryChips } from './category_chips';
import { openPost } from './open_post';
import { PostByline } from './post_byline';
import { PostImage } from './post_image';

// The tall row of a category feed after its first post: picture left, chips and text right.
export const PostItemLayout4 = memo(function PostItemLayout4({ post }: { post: Post }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openPost(post, { withHeroTags: false })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <PostImage image={post.image} width={120} height={150} darken />
      <View style={styles.text}>
        <CategoryChips categories={post.categories} />
        <Text style={[CustomTheme.cardTitle, styles.title]} numberOfLines={3}>
          {post.title ?? ''}
        </Text>
        <PostByline post={post} iconColor="#9E9E9E" wrap />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 8, paddingVertical: 6 },
  pressed: { backgroundColor: 'rgba(31, 42, 104, 0.1)' },
  text: { flex: 1, paddingLeft: 12, justifyContent: 'center' },
  title: { marginBottom: 6 },
});
