/*
 * Draws one unfilled SVG circle, deriving its radius and dash lengths from the given size and
 * stroke width.
 */
import Svg, { Circle } from 'react-native-svg';

export type ProgressRingProps = {
  size: number;
  strokeWidth: number;
  color: string;
};

// A three-quarter ring, turned by the spinner around it.
export function ProgressRing({ size, strokeWidth, color }: ProgressRingProps) {
  // Half the stroke falls outside the radius: size 22 with stroke 2 gives 10, so the outer edge
  // just meets the box.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        fill="none"
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.75} ${circumference}`}
      />
    </Svg>
  );
}
