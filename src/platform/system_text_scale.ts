import { PixelRatio } from 'react-native';

// The text size the reader chose for the whole phone (1 for the normal size).
export function systemTextScale(): number {
  return PixelRatio.getFontScale();
}

// What the platform multiplies the app's text sizes by as it draws them: the phones scale every
// text by the reader's choice themselves.
export function drawnTextScale(): number {
  return PixelRatio.getFontScale();
}
