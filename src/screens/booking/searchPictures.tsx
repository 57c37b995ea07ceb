import Svg, { Path } from 'react-native-svg';

import { type IconProps, StrokeIcon } from '@/assets/pictures/icons/StrokeIcon';
import { COLORS } from '@/core/config';

/** A line icon of these screens: one path in a 24-point box. */
function lineIcon(d: string, defaultSize = 20) {
  return function LineIcon({ size = defaultSize, color = COLORS.textMain }: IconProps) {
    return <StrokeIcon size={size} color={color} box={24} strokeWidth={1.8} d={d} />;
  };
}

/** Three sliders: the search filter's button. */
export const FilterIcon = lineIcon(
  'M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12M20 18h0M16 4v4M10 10v4M18 16v4',
  22,
);

/** A phone receiver. */
export const PhoneIcon = lineIcon(
  'M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z',
);

/** A speech bubble. */
export const MessageIcon = lineIcon('M4 5h16v11H9l-5 4z');

/** A crossed circle: blocking. */
export const BlockIcon = lineIcon('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M5.6 5.6l12.8 12.8');

/** A heart, filled while the business is a favourite. */
export function HeartIcon({ size = 26, filled }: { size?: number; filled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20.5s-7.5-4.6-9.2-9.4C1.6 7.6 4 4.5 7.3 4.5c2 0 3.6 1.1 4.7 2.8 1.1-1.7 2.7-2.8 4.7-2.8 3.3 0 5.7 3.1 4.5 6.6-1.7 4.8-9.2 9.4-9.2 9.4z"
        fill={filled ? COLORS.redMain : 'none'}
        stroke={filled ? COLORS.redMain : COLORS.textMain}
        strokeWidth={1.8}
      />
    </Svg>
  );
}
