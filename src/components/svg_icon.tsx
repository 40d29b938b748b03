import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { iconShapes, type IconShape } from './icon_shapes';
import type { IconName } from './icons';

type Props = {
  name: IconName;
  size: number;
  color: string;
};

const SHAPES = { path: Path, circle: Circle, rect: Rect, line: Line } as const;

function shape([kind, attributes]: IconShape, index: number) {
  const Shape = SHAPES[kind] as typeof Path;
  return <Shape key={index} {...attributes} />;
}

// An icon of the app drawn in one colour, stroked as its file is. It is decoration: the button
// or text beside it carries the name.
export function SvgIcon({ name, size, color }: Props) {
  const icon = iconShapes[name];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={icon.strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      accessible={false}
      aria-hidden
      testID={`icon-${name}`}
    >
      {icon.shapes.map(shape)}
    </Svg>
  );
}
