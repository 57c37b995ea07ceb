import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextCustom } from '@/components/TextCustom';

import {
  canPickDay,
  cellDate,
  DAY_COLORS,
  dayBackground,
  dayNumberColor,
  isSameLocalDay,
  stripDate,
} from './calendarModel';

export interface CalendarDayProps {
  /** 0 for a blank cell. */
  day: number;
  /** The cell's place in its grid. */
  index: number;
  year: number;
  month: number;
  today: Date;
  small?: boolean;
  week?: boolean;
  isPrevMonth?: boolean;
  isScheduled?: boolean;
  isPast?: boolean;
  isModeAppointment?: boolean;
  /** The caller's chosen mark; the cell keeps its own when this is absent. */
  isChosen?: boolean;
  setToday?: (date: Date) => void;
  toggleDate?: (date: Date) => void;
}

function CalendarDayCell({
  day,
  year,
  month,
  today,
  small,
  week,
  isPrevMonth = false,
  isScheduled = false,
  isPast = false,
  isModeAppointment,
  isChosen,
  setToday,
  toggleDate,
}: CalendarDayProps) {
  // The mark is the cell's own unless the caller keeps the chosen days.
  const [ownSelected, setSelected] = useState(false);
  const selected = isChosen ?? ownSelected;
  const isToday = !isPrevMonth && day > 0 && isSameLocalDay(today, year, month, day);
  const marks = { isToday, isSelected: selected, isScheduled, isPast, isPrevMonth };

  const onPress = () => {
    if (isPrevMonth || day === 0) return;
    if (week) {
      setToday?.(stripDate(year, month, day));
      return;
    }
    const date = cellDate(year, month, day);
    if (!canPickDay({ isPrevMonth, isScheduled, isPast }, isModeAppointment)) return;
    if (isChosen === undefined) setSelected((value) => !value);
    toggleDate?.(date);
  };

  const content = (
    <View
      style={[small ? styles.smallInner : styles.inner, { backgroundColor: dayBackground(marks) }]}
    >
      <TextCustom
        value={day === 0 ? '' : day}
        stylesCustom={[
          small ? styles.smallNumber : styles.number,
          { color: dayNumberColor(marks) },
        ]}
      />
      {isScheduled && !small ? <View style={styles.dot} /> : null}
    </View>
  );

  // A tile's cells take no presses: the tile does.
  if (small) return <View style={styles.cell}>{content}</View>;
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      disabled={isPrevMonth}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: isPrevMonth }}
      // The browser build reads only the aria props: without them a picked day is not told apart.
      aria-selected={selected}
      aria-disabled={isPrevMonth}
    >
      {content}
    </Pressable>
  );
}

// Past and booking-mode changes alone do not redraw a cell.
function sameCell(a: CalendarDayProps, b: CalendarDayProps): boolean {
  return (
    a.day === b.day &&
    a.index === b.index &&
    a.today.getTime() === b.today.getTime() &&
    a.small === b.small &&
    a.isPrevMonth === b.isPrevMonth &&
    a.isScheduled === b.isScheduled &&
    a.isChosen === b.isChosen &&
    a.year === b.year &&
    a.month === b.month &&
    a.week === b.week &&
    a.toggleDate === b.toggleDate
  );
}

/** One day of a calendar with its marks and its press. */
export const CalendarDay = memo(CalendarDayCell, sameCell);

const styles = StyleSheet.create({
  cell: { width: `${100 / 7}%`, padding: 2 },
  inner: { height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  smallInner: { height: 22, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 14, lineHeight: 18 },
  smallNumber: { fontSize: 12, lineHeight: 14 },
  dot: {
    position: 'absolute',
    bottom: 5,
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: DAY_COLORS.selected,
  },
});
