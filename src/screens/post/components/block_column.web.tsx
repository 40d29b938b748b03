import type { ReactNode } from 'react';
import { View } from 'react-native';

// The browser draws the blocks' HTML itself, fast enough to draw the whole article at once.
export function BlockColumn({ blocks }: { blocks: ReactNode[] }) {
  return <View>{blocks}</View>;
}
