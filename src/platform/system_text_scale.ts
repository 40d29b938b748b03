import { PixelRatio } from 'react-native';

// The text size the reader chose for the whole phone (1 for the normal size).
export function systemTextScale(): number {
  return PixelRatio.getFontScale();
}

// What the app multiplies its own text sizes by to follow that choice: nothing, as the phones
// scale every text by it themselves.
export function unappliedSystemTextScale(): number {
  return 1;
}
