import Svg, { Path } from 'react-native-svg';

interface Props {
  size?: number;
  color?: string;
}

/** A tick, drawn for the kit's check box and week-day tiles. */
export function KitCheckIcon({ size = 10, color = '#FFFFFF' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Path
        d="M1.5 5.2l2.2 2.2 4.8-4.8"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
