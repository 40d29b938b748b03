import { useWindowDimensions } from 'react-native';

// A window this short (a browser zoomed to 400 %, a phone on its side with large text) keeps its
// room for the page: the fixed bars give way.
const SHORT_WINDOW = 400;

export function useShortWindow(): boolean {
  return useWindowDimensions().height < SHORT_WINDOW;
}
