/*
 * Draws three flat scenes as SVG from nothing but a size, with fixed colours and no state.
 * Elements paint in the order written, so a later shape covers an earlier one and reordering them
 * changes the picture. The two cards crop to fill whatever box they get, while the empty-list
 * picture is drawn in a square.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

interface Props {
  width: number;
  height: number;
}

/** Demo card: a hand with painted nails on a warm ground. */
export function ManicurePicture({ width, height }: Props) {
  // `slice` fills the box and crops the overflow evenly. At 210 by 210 the scale is 210/130, about
  // 1.62, so only x 40 to 170 of the drawing shows.
  return (
    <Svg width={width} height={height} viewBox="0 0 210 130" preserveAspectRatio="xMidYMid slice">
      <Rect width={210} height={130} fill="#FBE3DC" />
      <Circle cx={170} cy={28} r={40} fill="#F7C9BC" />
      <Path
        d="M40 130c4-26 16-44 36-52l10-30c2-7 12-6 12 1l-2 26 8-38c2-8 13-7 13 1l-4 38 9-34c2-8 13-6 12 2l-6 36 8-24c3-7 12-5 11 3l-9 44c-4 16-14 27-30 27z"
        fill="#F2B9A0"
      />
      <Ellipse cx={93} cy={52} rx={4.5} ry={7} fill="#E0457B" />
      <Ellipse cx={112} cy={42} rx={4.5} ry={7} fill="#E0457B" />
      <Ellipse cx={131} cy={46} rx={4.5} ry={7} fill="#E0457B" />
      <Ellipse cx={148} cy={60} rx={4.5} ry={7} fill="#E0457B" />
    </Svg>
  );
}

/** Demo card: smooth stones and a towel on a cool ground. */
export function MassagePicture({ width, height }: Props) {
  // The stones go from the bottom up, each overlapping the one before: the lowest spans y 66 to
  // 90, the next 50 to 70.
  return (
    <Svg width={width} height={height} viewBox="0 0 210 130" preserveAspectRatio="xMidYMid slice">
      <Rect width={210} height={130} fill="#DDF3EE" />
      <Rect x={20} y={86} width={170} height={30} rx={10} fill="#FFFFFF" />
      <Rect x={20} y={98} width={170} height={6} fill="#32D4B7" opacity={0.5} />
      <Ellipse cx={105} cy={78} rx={44} ry={12} fill="#505863" />
      <Ellipse cx={105} cy={60} rx={34} ry={10} fill="#6C7480" />
      <Ellipse cx={105} cy={44} rx={24} ry={8} fill="#878F9A" />
      <Ellipse cx={105} cy={31} rx={14} ry={6} fill="#A3AAB3" />
      <Path d="M160 30c10 4 14 14 8 24-8-4-12-14-8-24z" fill="#32D4B7" />
    </Svg>
  );
}

/** An empty list of services: an open box. */
export function EmptyBoxPicture({ size = 160 }: { size?: number }) {
  // The flaps come last and meet at 80, 54, the back corner of the box.
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160">
      <Circle cx={80} cy={80} r={72} fill="#EEF0F2" />
      <Path d="M40 70l40-16 40 16v44l-40 16-40-16z" fill="#DADEE3" />
      <Path d="M40 70l40 16 40-16M80 86v44" stroke="#FFFFFF" strokeWidth={3} fill="none" />
      <Path d="M40 70l-10-16 40-14 10 14zM120 70l10-16-40-14-10 14z" fill="#C3C9D0" />
    </Svg>
  );
}
