import Svg, { Circle, Path } from 'react-native-svg';

interface Props {
  size: number;
}

/** Stands in for a missing photo or avatar: a head and shoulders on a grey disc. */
export function PlaceholderPicture({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="placeholder-picture">
      <Circle cx={24} cy={24} r={24} fill="#DADEE3" />
      <Circle cx={24} cy={19} r={8} fill="#FFFFFF" />
      <Path d="M9 40c2.5-7 8.2-10.5 15-10.5S36.5 33 39 40a21 21 0 0 1-30 0z" fill="#FFFFFF" />
    </Svg>
  );
}
