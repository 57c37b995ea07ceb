// The catalogue's small drawings.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { COLORS } from '@/app/config';

interface IconProps {
  size?: number;
  color?: string;
}

export function KeyPicture({ size = 24, color = COLORS.main }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={8} cy={12} r={4.5} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M12.5 12H21M18 12v3M21 12v2.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function SpecialistPicture({ size = 24, color = COLORS.main }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export function PencilPicture({ size = 16, color = COLORS.textSecondary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 20l4.5-1 10-10-3.5-3.5-10 10zM13.5 7l3.5 3.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ArrowPicture({ size = 16, color = COLORS.textMain }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 12h13M13 6l6 6-6 6"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function FolderPicture({ size = 18, color = COLORS.textSecondary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 6.5A1.5 1.5 0 0 1 4.5 5H9l2 2h8.5A1.5 1.5 0 0 1 21 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

export function RoublePicture({ size = 18, color = COLORS.textSecondary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8 20V4h5a4 4 0 0 1 0 8H6M6 16h8"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function NoServicesPicture({ size = 140 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140">
      <Rect x={22} y={38} width={96} height={74} rx={12} fill={COLORS.bgThird} />
      <Path d="M22 56h96" stroke={COLORS.bgSecondary} strokeWidth={3} />
      <Circle cx={70} cy={84} r={14} fill="none" stroke={COLORS.main} strokeWidth={4} />
      <Path d="M80 94l10 10" stroke={COLORS.main} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
