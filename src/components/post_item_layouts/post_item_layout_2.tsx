import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Post } from '../../models/post';
import { CustomTheme } from '../../theme/custom_theme';
import { openPost } from './open_post';
import { PostByline } from './post_byline';
import { PostImage } from './post_image';

// The small row of the home sections and the search results: picture left, text right.
export const PostItemLayout2 = memo(function PostItemLayout2({ post }: { post: Post }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openPost(post, { withHeroTags: false })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <PostImage image={post.image} width={120} height={100} darken />
      <View style={styles.text}>
        <Text style={[CustomTheme.cardTitle, styles.title]} numberOfLines={2}>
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
