/*
 * Draws the small one-colour icons, each on a 24-unit square scaled to `size`. Share, chevron and
 * check hand their path to `StrokeIcon`, which fixes the round ends and joins; the others write
 * their own `Svg`. Stroke widths are in drawing units, so lines thin out with the icon.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { type IconProps, StrokeIcon } from '../icons/StrokeIcon';

export function StarIcon({ size = 12, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The dot sits at 12, 9, the centre of the pin's round head. At the default size the 1.8 stroke
 * comes out 20/24 of that, 1.5 wide.
 */
export function PinIcon({ size = 20, color = '#505863' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Circle cx={12} cy={9} r={2.6} fill={color} />
    </Svg>
  );
}

/**
 * Round caps add half the stroke, 1.2, to each end, so the arms reach from 2.8 to 21.2 and stay
 * inside the box.
 */
export function PlusIcon({ size = 20, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4v16M4 12h16" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export function CrossIcon({ size = 12, color = '#151923' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

export function ShareIcon({ size = 18, color = '#FFFFFF' }: IconProps) {
  return (
    <StrokeIcon
      size={size}
      color={color}
      box={24}
      d="M12 3v12M7 8l5-5 5 5M5 13v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6"
      strokeWidth={2}
    />
  );
}

/**
 * The two paths mirror each other about x = 12, with tips at 16 and 8, so switching direction does
 * not shift the icon.
 */
export function ChevronIcon({
  size = 16,
  color = '#151923',
  direction = 'right',
}: IconProps & { direction?: 'left' | 'right' }) {
  return (
    <StrokeIcon
      size={size}
      color={color}
      box={24}
      d={direction === 'right' ? 'M9 5l7 7-7 7' : 'M15 5l-7 7 7 7'}
      strokeWidth={2.2}
    />
  );
}

export function CheckIcon({ size = 12, color = '#FFFFFF' }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} box={24} d="M5 12.5l4.5 4.5L19 7.5" strokeWidth={2.8} />
  );
}

/**
 * The handle starts at 15.5, 15.5, within the ring's stroke, so no gap shows between them.
 */
export function SearchIcon({ size = 18, color = '#505863' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5L20 20" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
