// The catalogue's small drawings: its steps and the service page.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { COLORS } from '@/core/config';
import { type IconProps, StrokeIcon } from '@/assets/pictures/icons/StrokeIcon';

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

export function EditPicture({ size = 24, color = COLORS.textMain }: IconProps) {
  return (
    <StrokeIcon
      size={size}
      color={color}
      box={24}
      d="M4 20l4.5-1 10.5-10.5-3.5-3.5L5 15.5zM14 6.5l3.5 3.5"
      strokeWidth={1.8}
    />
  );
}

export function ArrowPicture({ size = 16, color = COLORS.textMain }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} box={24} d="M5 12h13M13 6l6 6-6 6" strokeWidth={2.2} />
  );
}

/** Points down when closed, up when open. */
export function ChevronPicture({
  size = 16,
  color = COLORS.textMain,
  open,
}: IconProps & { open: boolean }) {
  return (
    <StrokeIcon
      size={size}
      color={color}
      box={24}
      d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
      strokeWidth={2.2}
    />
  );
}

export function PricePicture({ size = 24, color = COLORS.textMain }: IconProps) {
  return (
    <StrokeIcon
      size={size}
      color={color}
      box={24}
      d="M8 20V4h5.5a4 4 0 0 1 0 8H6M6 16h8"
      strokeWidth={1.8}
    />
  );
}

export function HomePicture({ size = 24, color = COLORS.textMain }: IconProps) {
  return (
    <StrokeIcon
      size={size}
      color={color}
      box={24}
      d="M3.5 11L12 4l8.5 7M6 9.5V20h4.5v-5h3v5H18V9.5"
      strokeWidth={1.8}
    />
  );
}

export function CarPicture({ size = 24, color = COLORS.textMain }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 15.5V12l2-5h12l2 5v3.5M3 15.5h18v3H3z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={7.5} cy={18.5} r={1.6} fill={color} />
      <Circle cx={16.5} cy={18.5} r={1.6} fill={color} />
    </Svg>
  );
}

/** An upright outlined box with round corners and marks drawn over it. */
function FramedPicture({
  size,
  color,
  frame,
  marks,
}: Required<IconProps> & {
  frame: { x: number; y: number; width: number; height: number; rx: number };
  marks: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect {...frame} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d={marks} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function OfficePicture({ size = 24, color = COLORS.textMain }: IconProps) {
  return (
    <FramedPicture
      size={size}
      color={color}
      frame={{ x: 5, y: 3.5, width: 14, height: 17, rx: 1.5 }}
      marks="M9 8h2M13 8h2M9 12h2M13 12h2M10.5 20.5v-3.5h3v3.5"
    />
  );
}

const CALENDAR = { x: 4, y: 5.5, width: 16, height: 14.5, rx: 2 };
const CALENDAR_TOP = 'M4 10h16M8.5 3.5v4M15.5 3.5v4';

export function CalendarPicture({ size = 24, color = COLORS.textMain }: IconProps) {
  return <FramedPicture size={size} color={color} frame={CALENDAR} marks={CALENDAR_TOP} />;
}

export function MonthPicture({ size = 24, color = COLORS.textMain }: IconProps) {
  return (
    <FramedPicture
      size={size}
      color={color}
      frame={CALENDAR}
      marks={`${CALENDAR_TOP}M8 13.5h2M11 13.5h2M14 13.5h2M8 16.5h2M11 16.5h2`}
    />
  );
}

export function ClockPicture({ size = 24, color = COLORS.textMain }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M12 7.5V12l3 2" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function PowerPicture({ size = 24, on }: { size?: number; on: boolean }) {
  const color = on ? COLORS.main : COLORS.textSecondary;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={on ? 'M12 3.5v8' : 'M12 3.5v8M4 4l16 16'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M7.5 6.5a7 7 0 1 0 9 0"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Stands in for a service without photos. */
export function PhotoPlaceholderPicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 180" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={120} height={180} fill={COLORS.bgThird} />
      <Circle cx={60} cy={78} r={14} fill="none" stroke={COLORS.bgSecondary} strokeWidth={4} />
      <Path
        d="M32 112l18-20 14 14 10-10 14 16z"
        fill={COLORS.bgSecondary}
        stroke={COLORS.bgSecondary}
        strokeWidth={2}
        strokeLinejoin="round"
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
