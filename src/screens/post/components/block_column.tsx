import { useContext, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { BlockPlaces } from '../../../features/reading_place/reading_place';

// About a phone screen of blocks: drawn with the article, so its top shows in the first frame.
const FIRST_SCREEN = 12;
// Then this many more in each frame after, so no frame holds the whole article.
const PER_FRAME = 12;

// The article's blocks, one under the other, drawn a screenful at a time. Each block is drawn
// natively by the HTML view, which is slow enough that a long article drawn at once holds the
// screen still for a moment before anything of it shows.
// Each block is laid out in a view of its own, whose place the article's reading place follows.
export function BlockColumn({ blocks }: { blocks: ReactNode[] }) {
  const [shown, setShown] = useState(FIRST_SCREEN);
  const places = useContext(BlockPlaces);

  useEffect(() => places.onBlockCount(blocks.length), [places, blocks.length]);

  useEffect(() => {
    if (shown >= blocks.length) return;
    const frame = requestAnimationFrame(() => setShown((count) => count + PER_FRAME));
    return () => cancelAnimationFrame(frame);
  }, [shown, blocks.length]);

  return (
    <View testID="article-blocks" onLayout={places.onColumnLayout}>
      {(blocks.length > shown ? blocks.slice(0, shown) : blocks).map((block, index) => (
        <View key={index} testID={`article-block-${index}`} onLayout={(event) => places.onBlockLayout(index, event)}>
          {block}
        </View>
      ))}
    </View>
  );
}
