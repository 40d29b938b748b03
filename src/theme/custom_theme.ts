import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { cabinFace } from './fonts';

// A text style in the app's family: size in logical pixels, weight on the 100–900 scale, and
// the line height as a multiple of the size. Unset values are inherited from the parent text.
export function cabinText(options: { size?: number; weight?: number; color?: string; height?: number }): TextStyle {
  const { size, weight = 400, color, height } = options;
  const style: TextStyle = { fontFamily: cabinFace(weight) };
  if (size !== undefined) style.fontSize = size;
  if (color !== undefined) style.color = color;
  if (size !== undefined && height !== undefined) style.lineHeight = size * height;
  return style;
}

export type CustomTextThemeData = {
  h1: TextStyle;
  h2: TextStyle;
  body: TextStyle;
  label: TextStyle;
};

export class CustomTheme {
  static readonly primaryColor = colors.primary;
  static readonly buttonBackgroundColor = colors.buttonBackground;
  static readonly titleFontFamily = 'Cabin';

  static readonly base: TextStyle = cabinText({});
  static readonly h1: TextStyle = cabinText({ size: 20, weight: 800, color: colors.heading, height: 1.1 });
  static readonly h2: TextStyle = cabinText({ size: 18, weight: 700, height: 1.1 });
  static readonly postTitle: TextStyle = cabinText({ size: 24, weight: 800, color: colors.heading, height: 1.1 });
  static readonly cardTitle: TextStyle = cabinText({ size: 16, weight: 700, height: 1.1 });
  static readonly cardSecondaryText: TextStyle = cabinText({ size: 13, weight: 400, color: colors.textSecondary });

  static get light(): CustomTextThemeData {
    return {
      h1: CustomTheme.h1,
      h2: CustomTheme.h2,
      body: cabinText({ size: 18, weight: 400, color: colors.text }),
      label: cabinText({ size: 12, weight: 700, color: colors.textLabel }),
    };
  }
}
