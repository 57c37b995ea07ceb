import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface Props {
  size?: number;
  color?: string;
  opacity?: number;
}

/** A calendar leaf with today's dot, for the button that returns a view to today. */
export function KitTodayIcon({ size = 16, color = '#151923', opacity = 1 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" opacity={opacity}>
      <Rect
        x={1.75}
        y={2.75}
        width={12.5}
        height={11.5}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.5}
      />
      <Path d="M1.75 6.25h12.5M5 1.25v3M11 1.25v3" stroke={color} strokeWidth={1.5} />
      <Circle cx={8} cy={10} r={1.6} fill={color} />
    </Svg>
  );
}
