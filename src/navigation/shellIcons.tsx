// The drawings of the shells' tab bar: each tab but "Настройки" has one for focused and one for
// not focused; the settings tab falls back to a person drawing inside its round frame.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { COLORS } from '@/core/config';

interface IconProps {
  focused: boolean;
  size?: number;
}

const INK = COLORS.textMain;

/** A focused tab is drawn in the main colour and its body is filled with a light tint of it. */
function lookOf(focused: boolean) {
  const color = focused ? COLORS.main : INK;
  const body = {
    stroke: color,
    strokeWidth: 1.5,
    fill: focused ? COLORS.main : 'none',
    fillOpacity: focused ? 0.25 : 0,
  };
  return { color, body };
}

export function SearchTabIcon({ focused, size = 24 }: IconProps) {
  const { color, body } = lookOf(focused);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={11} cy={11} r={6.5} {...body} />
      <Path d="M16 16l4.5 4.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function AppointmentsTabIcon({ focused, size = 24 }: IconProps) {
  const { color, body } = lookOf(focused);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={5} width={17} height={15} rx={3} {...body} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M8 14h3M8 17h6" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function MessagesTabIcon({ focused, size = 24 }: IconProps) {
  const { color, body } = lookOf(focused);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 6.5A2.5 2.5 0 016.5 4h11A2.5 2.5 0 0120 6.5v8a2.5 2.5 0 01-2.5 2.5H10l-4.5 3.5V17A2.5 2.5 0 014 14.5v-8z"
        strokeLinejoin="round"
        {...body}
      />
      <Path d="M8 9h8M8 12.5h5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function ScheduleTabIcon({ focused, size = 24 }: IconProps) {
  const { color, body } = lookOf(focused);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8.5} {...body} />
      <Path d="M12 7.5V12l3 2" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The person drawing of the settings icon while there is no picture. */
export function PersonIcon({ size = 18, color = INK }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Circle cx={9} cy={6.5} r={3.2} stroke={color} strokeWidth={1.4} />
      <Path
        d="M3 16c.8-3 3.2-4.6 6-4.6s5.2 1.6 6 4.6"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
