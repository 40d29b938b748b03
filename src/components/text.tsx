import { Text as NativeText, type TextProps } from 'react-native';

import { type TextPreset } from '../theme/custom_theme';
import { useTheme } from '../theme/theme_context';

type Props = TextProps & { preset?: TextPreset };

// A text in one of the app's presets, with the view's own style laid over it. Without a preset it
// is the platform's text, so that a text inside another keeps the outer one's face and size.
export function Text({ preset, style, ...props }: Props) {
  const { text } = useTheme();
  return <NativeText {...props} style={preset === undefined ? style : [text[preset], style]} />;
}
