import type { ReactNode } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

import { setFrenchText } from '../strings/french_typography';
import { type TextPreset } from '../theme/custom_theme';
import { useTheme } from '../theme/theme_context';

type Props = TextProps & { preset?: TextPreset };

// Words written as one text or in pieces ("{size} Mo") are set as the one text they read as.
function setChildren(children: ReactNode): ReactNode {
  if (typeof children === 'string') return setFrenchText(children);
  if (!Array.isArray(children)) return children;
  const words = children as readonly ReactNode[];
  if (words.every((child) => typeof child === 'string' || typeof child === 'number')) {
    return setFrenchText(words.join(''));
  }
  return words.map((child) => (typeof child === 'string' ? setFrenchText(child) : child));
}

// A text in one of the app's presets, with the view's own style laid over it, set as French is
// set. Without a preset it is the platform's text, so that a text inside another keeps the outer
// one's face and size.
export function Text({ preset, style, children, ...props }: Props) {
  const { text } = useTheme();
  return (
    <NativeText {...props} style={preset === undefined ? style : [text[preset], style]}>
      {setChildren(children)}
    </NativeText>
  );
}
