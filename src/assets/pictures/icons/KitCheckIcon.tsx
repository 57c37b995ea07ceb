import { type IconProps, StrokeIcon } from './StrokeIcon';

/** A tick, drawn for the kit's check box and week-day tiles. */
export function KitCheckIcon({ size = 10, color = '#FFFFFF' }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} box={10} d="M1.5 5.2l2.2 2.2 4.8-4.8" strokeWidth={1.6} />
  );
}
