import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { spacing } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

// Scrolls the article so that the given view of its content shows whole, where it can.
export type KeepInView = (block: View) => void;

type Props = {
  read: boolean;
  onPress: (() => void) | undefined;
  keepInView: KeepInView;
  children: ReactNode;
};

// A block of the body under the voice. The same view whether listening or not, so that starting
// to listen does not draw the article's blocks again; a touch that becomes a scroll is the
// scroll's, not a tap.
export function ListenedBlockView({ read, onPress, keepInView, children }: Props) {
  const styles = useStyles();
  const view = useRef<View>(null);
  useEffect(() => {
    if (read && view.current !== null) keepInView(view.current);
  }, [read, keepInView]);
  return (
    <View
      ref={view}
      testID={read ? 'listened-block-read' : undefined}
      style={read && styles.read}
      onStartShouldSetResponder={() => onPress !== undefined}
      onResponderRelease={onPress}
    >
      {read && <View style={styles.edge} />}
      {children}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  read: { backgroundColor: colors.listeningMark },
  edge: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: -spacing.sm,
    width: 3,
    backgroundColor: colors.listeningMarkEdge,
  },
}));
