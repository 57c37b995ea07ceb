import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/assets/pictures/icons/StrokeIcon';
import { COLORS } from '@/core/config';

export function HeartPicture({ size = 24, filled }: { size?: number; filled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={filled ? 'heart-filled' : 'heart'}>
      <Path
        d="M12 20.5s-7.5-4.6-9.3-9.1C1.5 8.2 3.6 4.5 7.2 4.5c2 0 3.3 1.1 4.8 2.9 1.5-1.8 2.8-2.9 4.8-2.9 3.6 0 5.7 3.7 4.5 6.9-1.8 4.5-9.3 9.1-9.3 9.1z"
        fill={filled ? COLORS.redMain : 'none'}
        stroke={filled ? COLORS.redMain : COLORS.textMain}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function PhonePicture({ size = 20, color = COLORS.textMain }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 3.5l2.6 3.4c.4.5.3 1.2-.1 1.7L7.7 10c1.3 2.7 3.5 4.9 6.3 6.3l1.4-1.4c.5-.4 1.2-.5 1.7-.1l3.4 2.6c.6.4.7 1.3.2 1.9l-1.4 1.6c-.7.8-1.8 1.1-2.8.8C9.8 19.9 4.1 14.2 2.3 7.5c-.3-1 0-2.1.8-2.8l1.6-1.4c.6-.5 1.5-.4 1.9.2z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function MessagePicture({ size = 20, color = COLORS.textMain }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 5h16v11H9l-5 4z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function BlockPicture({ size = 20, color = COLORS.redMain }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M6 18L18 6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
