import type { TextStyle } from 'react-native';

// A browser keeps a word longer than its line whole, past the edge of its card (a 60-letter
// compound in a title, a long address). The app's texts break inside such a word instead, as
// the phones do; words that fit are never broken. The app's texts are the elements with `dir`.
const RULE = '[dir] { overflow-wrap: anywhere; }';

export function breakLongWords(): void {
  if (document.getElementById('long-words') !== null) return;
  const style = document.createElement('style');
  style.id = 'long-words';
  style.textContent = RULE;
  document.head.appendChild(style);
}

// A text whose words never break (a table's labels): its column widens to its longest word
// instead. Given as a plain style, so that it is written on the element and overrides the rule.
export const wholeWords = { overflowWrap: 'normal' } as TextStyle;
