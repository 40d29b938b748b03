import type { RefObject } from 'react';
import { Pressable, type View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { themedStyles, useTheme } from '../../../theme/theme_context';

type Props = {
  // The box itself, for the form to take the focus to it.
  boxRef?: RefObject<View | null>;
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
  // Set while the form's message is about this box; `errorId` is that message's.
  invalid?: boolean;
  errorId?: string;
};

// A plain white square; ticked, it holds a dark blue check mark. It shows a new value once its
// owner draws it with that value.
export function CustomCheckbox({ boxRef, value, onChanged, label, invalid = false, errorId }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      ref={boxRef}
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      aria-invalid={invalid}
      aria-describedby={invalid ? errorId : undefined}
      onPress={() => onChanged(!value)}
      hitSlop={8}
      style={styles.box}
    >
      {value && (
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Path
            d="M20 6 9 17l-5-5"
            stroke={colors.primary}
            strokeWidth={3}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      )}
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
