import { Text as NativeText, type TextProps } from 'react-native';

import { CustomTheme, type TextPreset } from '../theme/custom_theme';

type Props = TextProps & { preset?: TextPreset };

// A text in one of the app's presets, with the view's own style laid over it. Without a preset it
// is the platform's text, so that a text inside another keeps the outer one's face and size.
export function Text({ preset, style, ...props }: Props) {
  return <NativeText {...props} style={preset === undefined ? style : [CustomTheme[preset], style]} />;
}
