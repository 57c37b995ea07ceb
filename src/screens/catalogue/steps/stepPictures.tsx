// Drawings of the service's own steps and of its page.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { COLORS } from '@/app/config';

/**
 * One size serves as both width and height, while the viewBox stays 24 by 24, so the whole drawing
 * scales with it. Stroke widths are in viewBox units too: 1.8 is drawn as 1.8 at size 24 and as
 * 3.6 at size 48.
 */
interface PictureProps {
  size?: number;
  color?: string;
}

/**
 * The roof and the walls are two open strokes in one path. Without fill="none" SVG would close and
 * fill them in black, leaving a solid shape.
 */
export function HomePicture({ size = 24, color = COLORS.textMain }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3.5 11L12 4l8.5 7M6 9.5V20h4.5v-5h3v5H18V9.5"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The wheels are centred at y 18.5, the lower edge of the band that starts at 15.5 and is 3 high.
 * They come after the body because later shapes are painted on top.
 */
export function CarPicture({ size = 24, color = COLORS.textMain }: PictureProps) {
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

/**
 * The door's sides end at y 20.5, which is the wall's lower edge (3.5 + 17), so moving or resizing
 * the Rect means moving the door with it.
 */
export function OfficePicture({ size = 24, color = COLORS.textMain }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={5}
        y={3.5}
        width={14}
        height={17}
        rx={1.5}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path
        d="M9 8h2M13 8h2M9 12h2M13 12h2M10.5 20.5v-3.5h3v3.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The short second stroke runs from (14, 6.5) to (17.5, 10), points that lie exactly on the two
 * long edges of the outline; reshaping the outline detaches it.
 */
export function EditPicture({ size = 24, color = COLORS.textMain }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 20l4.5-1 10.5-10.5-3.5-3.5L5 15.5zM14 6.5l3.5 3.5"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The arc's radius of 4 is half the 8 units between its ends, which makes the bowl an exact half
 * circle. The separate stroke at y 16 crosses the stem.
 */
export function PricePicture({ size = 24, color = COLORS.textMain }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8 20V4h5.5a4 4 0 0 1 0 8H6M6 16h8"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Both hands are one path that bends at (12, 12), the centre of the circle, so they stay joined
 * there.
 */
export function ClockPicture({ size = 24, color = COLORS.textMain }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M12 7.5V12l3 2" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The line at y 10 spans the frame from edge to edge (4 to 20), and the two rings run from 3.5 to
 * 7.5 so that they cross its top edge at 5.5.
 */
export function CalendarPicture({ size = 24, color = COLORS.textMain }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={4}
        y={5.5}
        width={16}
        height={14.5}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path
        d="M4 10h16M8.5 3.5v4M15.5 3.5v4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The frame, line and rings repeat those of CalendarPicture, with five day dashes added. Nothing
 * is shared, so a change to one leaves the other as it was.
 */
export function MonthPicture({ size = 24, color = COLORS.textMain }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={4}
        y={5.5}
        width={16}
        height={14.5}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path
        d="M4 10h16M8.5 3.5v4M15.5 3.5v4M8 13.5h2M11 13.5h2M14 13.5h2M8 16.5h2M11 16.5h2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The default size is 16 on the same 24-unit grid, so the stroke of 2 is drawn about 1.3 wide.
 */
export function ShareButtonPicture({ size = 16, color = COLORS.textMain }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3v12M7 8l5-5 5 5M5 13v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The open and closed paths mirror each other about y 12 and both stay between y 9 and 15, so the
 * arrow flips in place without shifting.
 */
export function ChevronPicture({
  size = 16,
  color = COLORS.textMain,
  open,
}: PictureProps & { open: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * There is no colour property: the state picks the colour, and the off state also adds a diagonal
 * slash, so the two differ by shape as well. The arc leaves a gap of 9 units at the top, where the
 * upright bar stands.
 */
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

/**
 * The same downward arrow as a closed ChevronPicture, but with a thinner stroke, a larger default
 * size and the secondary colour.
 */
export function ListPicture({ size = 20, color = COLORS.textSecondary }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 9l6 6 6-6"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Stands in for a service without photos. */
export function PhotoPlaceholderPicture({ width, height }: { width: number; height: number }) {
  // "slice" scales the drawing until it covers the whole box and crops the overflow evenly. A 240
  // by 180 box doubles the scale and shows y 45 to 135 of the 180 units, which still holds the
  // circle and the peaks (62 to 112).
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
