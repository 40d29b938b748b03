import { useWindowDimensions } from 'react-native';

import { systemTextScale } from '../platform/system_text_scale';

// Below this many points across, counted in text of normal size, a picture beside a text or two
// tiles side by side leave too few letters to a line: a phone with its text at 200 %, or a browser
// zoomed to 200 %. Such layouts then stack.
const ROOMY_WIDTH = 320;

export function useCrowdedText(): boolean {
  // Read again at each change of the window: the phones' text size, or the browser's.
  const { width } = useWindowDimensions();
  return width / systemTextScale() < ROOMY_WIDTH;
}
