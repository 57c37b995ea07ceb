import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/assets/pictures/icons/StrokeIcon';
import { COLORS } from '@/core/config';

export function CalendarCheckPicture({ size = 24, color = COLORS.main }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3.5}
        y={5}
        width={17}
        height={15}
        rx={3}
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
      <Path d="M8 3v4M16 3v4M3.5 10h17" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path
        d="M9 15l2 2 4-4"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function FilterPicture({ size = 20, color = COLORS.textMain }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6h16M7 12h10M10 18h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
