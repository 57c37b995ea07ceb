import Svg, { Path } from 'react-native-svg';

export interface IconProps {
  size?: number;
  color?: string;
}

interface StrokeIconProps {
  size: number;
  color: string;
  /** The side of the square the path is drawn in. */
  box: number;
  d: string;
  strokeWidth: number;
}

/** A line icon of one open, round-ended path: arrows, chevrons, ticks. */
export function StrokeIcon({ size, color, box, d, strokeWidth }: StrokeIconProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${box} ${box}`}>
      <Path
        d={d}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
