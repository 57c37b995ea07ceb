import Svg, { Path } from 'react-native-svg';

interface Props {
  size?: number;
  color?: string;
}

/** The kit's back arrow. */
export function KitBackArrowIcon({ size = 16, color = '#151923' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M10 2.5L4.5 8l5.5 5.5"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
