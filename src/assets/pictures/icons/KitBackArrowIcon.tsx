import { type IconProps, StrokeIcon } from './StrokeIcon';

/** The kit's back arrow. */
export function KitBackArrowIcon({ size = 16, color = '#151923' }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} box={16} d="M10 2.5L4.5 8l5.5 5.5" strokeWidth={1.8} />
  );
}
