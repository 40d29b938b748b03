import type { ReactNode, Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
};

// A page that stays mounted while another is shown (a tab, a feed of the category strip, a stack
// page underneath). `aria-hidden` alone leaves its controls in the keyboard's order: `inert` takes
// them out too, and the browser's find with them.
export function HiddenPage({ hidden, style, children, ref }: Props) {
  const inert = { inert: hidden };
  return (
    <View ref={ref} style={style} aria-hidden={hidden} {...inert}>
      {children}
    </View>
  );
}
