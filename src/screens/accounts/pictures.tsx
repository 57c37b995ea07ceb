// The drawings of the accounts screens: the onboarding's titles and pictures, the registration's
// illustrations and a few small icons.
import type { ReactNode } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { COLORS } from '@/core/config';
import { StrokeIcon } from '@/assets/pictures/icons/StrokeIcon';
import { latoFamily } from '@/components/fonts';

const INK = COLORS.textMain;
const MAIN = COLORS.main;
const SOFT = '#BDF3E9';
const WARM = '#FFCE00';
const GREY = COLORS.bgSecondary;

interface SizeProps {
  width?: number;
  height?: number;
}

// Onboarding: one title drawing per slide, a lettered headline on a soft underline.

function TitleArt({ lines, width = 300, height = 90 }: SizeProps & { lines: string[] }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 90">
      <Path
        d="M40 78c60-10 160-10 220 0"
        stroke={MAIN}
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
        opacity={0.5}
      />
      {lines.map((line, i) => (
        <SvgText
          key={line}
          x={150}
          y={lines.length === 1 ? 56 : 36 + i * 32}
          fontSize={28}
          fontWeight="700"
          fontFamily={latoFamily(700)}
          fill={INK}
          textAnchor="middle"
        >
          {line}
        </SvgText>
      ))}
    </Svg>
  );
}

export const ONBOARDING_TITLES = [
  (p: SizeProps) => <TitleArt {...p} lines={['Запись и аренда']} />,
  (p: SizeProps) => <TitleArt {...p} lines={['Всё в одном', 'приложении']} />,
  (p: SizeProps) => <TitleArt {...p} lines={['Ваши услуги']} />,
  (p: SizeProps) => <TitleArt {...p} lines={['Записи онлайн']} />,
  (p: SizeProps) => <TitleArt {...p} lines={['Заявки']} />,
  (p: SizeProps) => <TitleArt {...p} lines={['Рейтинг']} />,
];

function Stage({ children, width = 300, height = 300 }: SizeProps & { children: ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 300">
      <Circle cx={150} cy={160} r={120} fill="#FFFFFF" opacity={0.6} />
      {children}
    </Svg>
  );
}

interface CardProps {
  x: number;
  y: number;
  width: number;
  height: number;
  rx: number;
}

/** A white card outlined in ink. */
function Card({ x, y, width, height, rx }: CardProps) {
  return (
    <Rect
      x={x}
      y={y}
      width={width}
      height={height}
      rx={rx}
      fill="#FFFFFF"
      stroke={INK}
      strokeWidth={3}
    />
  );
}

/** A grey bar standing for a line of text. */
function Bar({ x, y, width }: { x: number; y: number; width: number }) {
  return <Rect x={x} y={y} width={width} height={10} rx={5} fill={GREY} />;
}

/** A request on a card from y to y + 70: a round badge with its mark and two lines of text. */
function RequestCard({ y, color, mark }: { y: number; color: string; mark: string }) {
  return (
    <G>
      <Card x={60} y={y} width={180} height={70} rx={16} />
      <Circle cx={100} cy={y + 35} r={20} fill={color} />
      <Path d={mark} stroke="#FFFFFF" strokeWidth={4} fill="none" strokeLinecap="round" />
      <Bar x={130} y={y + 22} width={90} />
      <Bar x={130} y={y + 40} width={60} />
    </G>
  );
}

/** A phone outline with a screen area from (105, 70) to (195, 240). */
function Phone() {
  return (
    <G>
      <Rect x={95} y={50} width={110} height={210} rx={18} fill={INK} />
      <Rect x={103} y={62} width={94} height={186} rx={12} fill="#FFFFFF" />
      <Rect x={135} y={54} width={30} height={4} rx={2} fill="#505863" />
    </G>
  );
}

export const ONBOARDING_PICTURES = [
  // Specialists and rentals: a calendar card and a key.
  (p: SizeProps) => (
    <Stage {...p}>
      <Card x={70} y={90} width={120} height={110} rx={14} />
      <Rect x={70} y={90} width={120} height={28} rx={14} fill={MAIN} />
      {[0, 1, 2].map((row) =>
        [0, 1, 2, 3].map((col) => (
          <Rect
            key={`${row}-${col}`}
            x={84 + col * 26}
            y={130 + row * 22}
            width={16}
            height={12}
            rx={3}
            fill={row === 1 && col === 2 ? MAIN : GREY}
          />
        )),
      )}
      <Circle cx={215} cy={190} r={22} fill={WARM} stroke={INK} strokeWidth={3} />
      <Circle cx={215} cy={190} r={7} fill="#FFFFFF" stroke={INK} strokeWidth={2} />
      <Path
        d="M232 205l30 30M250 223l-8 8M258 231l-8 8"
        stroke={INK}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Stage>
  ),
  // The whole app: a phone with tiles.
  (p: SizeProps) => (
    <Stage {...p}>
      <Phone />
      {[0, 1, 2, 3].map((i) => (
        <Rect
          key={i}
          x={112 + (i % 2) * 40}
          y={80 + Math.floor(i / 2) * 56}
          width={34}
          height={46}
          rx={8}
          fill={i === 0 ? MAIN : SOFT}
        />
      ))}
      <Rect x={112} y={196} width={74} height={12} rx={6} fill={GREY} />
      <Rect x={112} y={216} width={50} height={12} rx={6} fill={GREY} />
    </Stage>
  ),
  // Publishing and sharing: a card with a link going out.
  (p: SizeProps) => (
    <Stage {...p}>
      <Card x={60} y={100} width={130} height={120} rx={16} />
      <Rect x={74} y={114} width={102} height={50} rx={10} fill={SOFT} />
      <Bar x={74} y={174} width={80} />
      <Bar x={74} y={192} width={60} />
      <Circle cx={225} cy={110} r={26} fill={MAIN} />
      <Path
        d="M214 112a8 8 0 010-11l6-6a8 8 0 0111 11l-3 3M236 108a8 8 0 010 11l-6 6a8 8 0 01-11-11l3-3"
        stroke="#FFFFFF"
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M192 150c14-8 22-16 28-30"
        stroke={INK}
        strokeWidth={3}
        strokeDasharray="6 6"
        fill="none"
      />
    </Stage>
  ),
  // Managing appointments online: a list with times.
  (p: SizeProps) => (
    <Stage {...p}>
      <Phone />
      {[0, 1, 2, 3].map((i) => (
        <G key={i}>
          <Rect
            x={112}
            y={80 + i * 40}
            width={76}
            height={30}
            rx={8}
            fill={i === 1 ? MAIN : SOFT}
          />
          <Rect x={118} y={90 + i * 40} width={22} height={10} rx={5} fill="#FFFFFF" />
          <Rect
            x={146}
            y={90 + i * 40}
            width={34}
            height={10}
            rx={5}
            fill="#FFFFFF"
            opacity={0.8}
          />
        </G>
      ))}
    </Stage>
  ),
  // Confirming or cancelling requests: a tick and a cross.
  (p: SizeProps) => (
    <Stage {...p}>
      <RequestCard y={90} color={MAIN} mark="M90 125l7 7 13-14" />
      <RequestCard y={180} color={COLORS.redMain} mark="M92 207l16 16M108 207l-16 16" />
    </Stage>
  ),
  // Rating by good reviews: stars over a speech bubble.
  (p: SizeProps) => (
    <Stage {...p}>
      <Path
        d="M70 130h160a16 16 0 0116 16v60a16 16 0 01-16 16H130l-30 24v-24H70a16 16 0 01-16-16v-60a16 16 0 0116-16z"
        fill="#FFFFFF"
        stroke={INK}
        strokeWidth={3}
      />
      {[0, 1, 2, 3, 4].map((i) => (
        <Path
          key={i}
          d={starPath(88 + i * 31, 176, 12)}
          fill={i < 4 ? WARM : GREY}
          stroke={INK}
          strokeWidth={1.5}
        />
      ))}
      <Circle cx={150} cy={85} r={26} fill={MAIN} />
      <SvgText
        x={150}
        y={94}
        fontSize={24}
        fontWeight="700"
        fontFamily={latoFamily(700)}
        fill="#FFFFFF"
        textAnchor="middle"
      >
        5.0
      </SvgText>
    </Stage>
  ),
];

function starPath(cx: number, cy: number, r: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)} ${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return `M${points.join('L')}Z`;
}

// Registration illustrations.

/** The registration pictures' frame: 220 by 200 with a shadow on the floor. */
function Illustration({
  children,
  width = 220,
  height = 200,
}: SizeProps & { children: ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 220 200">
      <Ellipse cx={110} cy={185} rx={60} ry={8} fill={GREY} />
      {children}
    </Svg>
  );
}

/** The mascot that greets a new user, waving. */
export function GreetingPicture(props: SizeProps) {
  return (
    <Illustration {...props}>
      <Rect x={60} y={60} width={100} height={110} rx={40} fill={MAIN} />
      <Circle cx={92} cy={100} r={8} fill="#FFFFFF" />
      <Circle cx={128} cy={100} r={8} fill="#FFFFFF" />
      <Circle cx={94} cy={101} r={4} fill={INK} />
      <Circle cx={130} cy={101} r={4} fill={INK} />
      <Path
        d="M95 128c8 8 22 8 30 0"
        stroke={INK}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M160 110c18-6 26-22 28-40"
        stroke={MAIN}
        strokeWidth={14}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M60 120c-12 8-18 20-18 34"
        stroke={MAIN}
        strokeWidth={14}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M110 60V40" stroke={INK} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={110} cy={34} r={7} fill={WARM} />
    </Illustration>
  );
}

/** A big tick on a card: the main profile is done. */
export function DonePicture(props: SizeProps) {
  return (
    <Illustration {...props}>
      <Card x={50} y={30} width={120} height={145} rx={18} />
      <Circle cx={110} cy={85} r={32} fill={MAIN} />
      <Path
        d="M94 85l11 11 21-22"
        stroke="#FFFFFF"
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <Bar x={72} y={132} width={76} />
      <Bar x={82} y={150} width={56} />
    </Illustration>
  );
}

/** Confetti over a list of services: the business is registered. */
export function CelebrationPicture(props: SizeProps) {
  return (
    <Illustration {...props}>
      <Card x={55} y={60} width={110} height={115} rx={18} />
      {[0, 1, 2].map((i) => (
        <G key={i}>
          <Circle cx={78} cy={88 + i * 28} r={7} fill={i === 0 ? MAIN : SOFT} />
          <Bar x={92} y={83 + i * 28} width={56} />
        </G>
      ))}
      <Path d={starPath(40, 40, 14)} fill={WARM} />
      <Path d={starPath(180, 30, 10)} fill={MAIN} />
      <Path d={starPath(190, 90, 8)} fill={WARM} />
      <Rect x={30} y={90} width={10} height={4} rx={2} fill={MAIN} transform="rotate(-30 35 92)" />
      <Rect
        x={120}
        y={20}
        width={10}
        height={4}
        rx={2}
        fill={COLORS.redMain}
        transform="rotate(20 125 22)"
      />
    </Illustration>
  );
}

// Small icons.

export function AvatarIcon({ size = 52 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 52 52" fill="none">
      <Circle cx={26} cy={19} r={9} stroke="#505863" strokeWidth={2.5} />
      <Path
        d="M9 46c2.5-9 9-14 17-14s14.5 5 17 14"
        stroke="#505863"
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function CloseIcon({ size = 10, color = INK }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Path d="M1 1l8 8M9 1L1 9" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function BackArrowIcon({ size = 12, color = INK }: { size?: number; color?: string }) {
  return <StrokeIcon size={size} color={color} box={12} d="M7.5 2L3.5 6l4 4" strokeWidth={1.6} />;
}

export function StarIcon({ size = 12, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={starPath(12, 12.5, 11)} fill={color} />
    </Svg>
  );
}

export function KeyIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={8} cy={12} r={4} stroke={INK} strokeWidth={1.6} />
      <Path d="M12 12h9M18 12v3M21 12v2" stroke={INK} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function SpecialistIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={3.5} stroke={INK} strokeWidth={1.6} />
      <Path d="M5 20c1-4 3.8-6 7-6s6 2 7 6" stroke={INK} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M16.5 4.5l1.5-1.5M19 7h2" stroke={MAIN} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

// Field icons of the registration forms.

const FIELD_LINE = '#505863';

/** The field icons' frame: its shapes are outlines in one grey line unless they say otherwise. */
function FieldIcon({ size = 18, children }: { size?: number; children: ReactNode }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 18 18"
      fill="none"
      stroke={FIELD_LINE}
      strokeWidth={1.4}
    >
      {children}
    </Svg>
  );
}

export function MailIcon({ size = 18 }: { size?: number }) {
  return (
    <FieldIcon size={size}>
      <Rect x={2} y={4} width={14} height={10} rx={2} />
      <Path d="M2.5 5l6.5 5 6.5-5" strokeLinejoin="round" />
    </FieldIcon>
  );
}

export function PersonFieldIcon({ size = 18 }: { size?: number }) {
  return (
    <FieldIcon size={size}>
      <Circle cx={9} cy={6} r={3} />
      <Path d="M3.5 15.5c.8-3 3-4.5 5.5-4.5s4.7 1.5 5.5 4.5" strokeLinecap="round" />
    </FieldIcon>
  );
}

export function CalendarFieldIcon({ size = 18 }: { size?: number }) {
  return (
    <FieldIcon size={size}>
      <Rect x={2.5} y={3.5} width={13} height={12} rx={2} />
      <Path d="M2.5 7.5h13M6 2v3M12 2v3" strokeLinecap="round" />
    </FieldIcon>
  );
}

export function PhoneFieldIcon({ size = 18 }: { size?: number }) {
  return (
    <FieldIcon size={size}>
      <Rect x={5} y={2} width={8} height={14} rx={2} />
      <Path d="M8 13.5h2" strokeLinecap="round" />
    </FieldIcon>
  );
}

export function BriefcaseFieldIcon({ size = 18 }: { size?: number }) {
  return (
    <FieldIcon size={size}>
      <Rect x={2} y={5.5} width={14} height={10} rx={2} />
      <Path d="M6.5 5.5V4a1.5 1.5 0 011.5-1.5h2A1.5 1.5 0 0111.5 4v1.5M2 10h14" />
    </FieldIcon>
  );
}

export function EyeIcon({ size = 18, crossed = false }: { size?: number; crossed?: boolean }) {
  return (
    <FieldIcon size={size}>
      <Path d="M1.5 9S4.2 4 9 4s7.5 5 7.5 5-2.7 5-7.5 5S1.5 9 1.5 9z" />
      <Circle cx={9} cy={9} r={2.3} />
      {crossed ? <Path d="M3 15L15 3" strokeLinecap="round" /> : null}
    </FieldIcon>
  );
}
