import type { ReactNode } from 'react';
import { View } from 'react-native';

type Props = {
  tag: unknown;
  children: ReactNode;
};

// Marks a picture or a title that belongs to the same article on two screens. The stack
// navigator has no shared-element flight yet, so a tagged child is drawn in place under a
// wrapper that carries the tag; an empty or missing tag leaves the child untouched.
export function CustomHero({ tag, children }: Props) {
  if (tag === null || tag === undefined || tag === '') {
    return <>{children}</>;
  }
  return <View nativeID={`hero-${String(tag)}`}>{children}</View>;
}
