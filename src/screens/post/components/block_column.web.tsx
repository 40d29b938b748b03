import { useContext, useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { BlockPlaces } from '../../../features/reading_place/reading_place';

// The browser draws the blocks' HTML itself, fast enough to draw the whole article at once. Each
// block is laid out in a view of its own, whose place the article's reading place follows.
export function BlockColumn({ blocks }: { blocks: ReactNode[] }) {
  const places = useContext(BlockPlaces);
  useEffect(() => places.onBlockCount(blocks.length), [places, blocks.length]);
  return (
    <View testID="article-blocks" onLayout={places.onColumnLayout}>
      {blocks.map((block, index) => (
        <View key={index} testID={`article-block-${index}`} onLayout={(event) => places.onBlockLayout(index, event)}>
          {block}
        </View>
      ))}
    </View>
  );
}
