import type { RefObject } from 'react';
import type { View } from 'react-native';

type Props = {
  label: string;
  // The tab bar, whose selected tab takes the focus.
  target: RefObject<View | null>;
};

// The phones' screen readers reach the tab bar by touch: only a keyboard needs the short way.
export function SkipLink(_props: Props) {
  return null;
}
