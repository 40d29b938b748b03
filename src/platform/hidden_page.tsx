import type { ReactNode, Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
};

// A page that stays mounted while another is shown (a tab, a feed of the category strip, a stack
// page underneath): while hidden, the screen reader skips it and nothing in it can be reached.
export function HiddenPage({ hidden, style, children, ref }: Props) {
  return (
    <View ref={ref} style={style} aria-hidden={hidden}>
      {children}
    </View>
  );
}
