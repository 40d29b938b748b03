import type { TextStyle } from 'react-native';

// The phones break a word too long for its line by themselves: nothing to do there.
export function breakLongWords(): void {}

// A text whose words never break (a table's labels): the phones already break between words only.
export const wholeWords: TextStyle = {};
