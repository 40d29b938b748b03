import { createContext } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// What the article's blocks tell the place in the article: the column's place in the article's
// card, each block's place in the column, and how many blocks there are. Outside an article
// screen nobody listens.
export type BlockPlacesListener = {
  onColumnLayout: (event: LayoutChangeEvent) => void;
  onBlockLayout: (block: number, event: LayoutChangeEvent) => void;
  onBlockCount: (count: number) => void;
};

const ignore = () => undefined;

export const BlockPlaces = createContext<BlockPlacesListener>({
  onColumnLayout: ignore,
  onBlockLayout: ignore,
  onBlockCount: ignore,
});
