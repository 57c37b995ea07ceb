import Svg, { Path } from 'react-native-svg';

import { type IconProps, StrokeIcon } from '@/assets/pictures/icons/StrokeIcon';

/** One tick: delivered. */
export function SentMark({ size = 14, color = '#FFFFFF' }: IconProps) {
  return <StrokeIcon size={size} color={color} box={24} d="M4 12.5l5 5L20 6.5" strokeWidth={2.4} />;
}

/** Two ticks: read. */
export function ReadMark({ size = 14, color = '#FFFFFF' }: IconProps) {
  return (
    <StrokeIcon
      size={size}
      color={color}
      box={24}
      d="M1.5 12.5l5 5L17 6.5M11 16l1.5 1.5L23 6.5"
      strokeWidth={2.2}
    />
  );
}

export function CloseIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} box={24} d="M5 5l14 14M19 5L5 19" strokeWidth={2.4} />
  );
}

export function PhotoIcon({ size = 24, color = '#505863' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 6h16v12H4zM4 15l4.5-4.5 4 4 2.5-2.5L20 16.5M15.5 9.5h.01"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function SendIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11.5L21 3l-6.5 18-3-7.5z" fill={color} />
    </Svg>
  );
}
