import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PostItemLayout1 } from '../../../components/post_item_layouts/post_item_layout_1';
import type { Post } from '../../../models/post';
import { spacing } from '../../../theme/custom_theme';

const GAP = 12;

// "À la une": the newest posts side by side, each card 70 % of the screen wide and at least 80 %
// of that high; with large text the cards grow to hold their texts, all to the tallest.
// `onLayout`: the cards are laid out, to be painted in the next frame.
export function HomeCarousel({ posts, onLayout }: { posts: Post[]; onLayout?: () => void }) {
  const { width } = useWindowDimensions();
  const card = { width: width * 0.7, minHeight: width * 0.7 * 0.8 };
  return (
    <FlatList
      testID="home-carousel"
      horizontal
      data={posts}
      onLayout={onLayout}
      keyExtractor={(post, index) => `${post.id}-${index}`}
      renderItem={({ item }) => (
        <View style={card}>
          <PostItemLayout1 post={item} />
        </View>
      )}
      ItemSeparatorComponent={Separator}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
}

function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg },
  gap: { width: GAP },
});
