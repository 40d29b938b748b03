import { Picture } from '../platform/picture';

import { icons, type IconName } from './icons';

type Props = {
  name: IconName;
  size: number;
  color: string;
};

// An icon of the app drawn in one colour. The SVG files are stroked in `currentColor`; the
// tint gives them the colour asked for on every platform.
export function SvgIcon({ name, size, color }: Props) {
  return (
    <Picture
      source={icons[name]}
      style={{ width: size, height: size }}
      tintColor={color}
      contentFit="contain"
      cachePolicy="memory-disk"
      accessible={false}
    />
  );
}
