import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/config';
import { TextCustom } from '@/components/TextCustom';

import { CalendarDay } from './CalendarDay';
import { cellDate, getDaysOfMonth, getStripDays, weekDayNames } from './calendarModel';

export interface CalendarDatesProps {
  today: Date;
  setToday?: (date: Date) => void;
  week?: boolean;
  small?: boolean;
  scheduledDays?: readonly number[];
  toggleDate?: (date: Date) => void;
  isModeAppointment?: boolean;
  /** See `CalendarContainer`. */
  chosenDays?: readonly string[];
  year: number;
  month: number;
}

/** The days of a card: a Monday-first month grid, or seven days from `today`. */
export function CalendarDates({
  today,
  setToday,
  week,
  small,
  scheduledDays,
  toggleDate,
  isModeAppointment,
  chosenDays,
  year,
  month,
}: CalendarDatesProps) {
  const todayTime = today.getTime();
  // The grid is rebuilt for a new list of booked days too, so that booked days which arrive
  // after the card never stay tappable in booking mode.
  const scheduledKey = (scheduledDays ?? []).join(',');

  const grid = useMemo(
    () =>
      getDaysOfMonth(year, month, {
        scheduledDays: scheduledKey ? scheduledKey.split(',').map(Number) : [],
        small,
      }),
    [year, month, scheduledKey, small],
  );
  const chosen = useMemo(() => (chosenDays ? new Set(chosenDays) : null), [chosenDays]);
  const strip = useMemo(() => getStripDays(new Date(todayTime)), [todayTime]);
  const names = useMemo(() => weekDayNames(new Date(todayTime), week), [todayTime, week]);

  // Cells redraw only on their own data, so they reach the caller's setter through a ref.
  const setTodayRef = useRef(setToday);
  useEffect(() => {
    setTodayRef.current = setToday;
  }, [setToday]);
  const stableSetToday = useCallback((date: Date) => setTodayRef.current?.(date), []);

  return (
    <View>
      {small ? null : (
        <View style={styles.names}>
          {names.map((name) => (
            <View key={name} style={styles.nameCell}>
              <TextCustom value={name} stylesCustom={styles.name} />
            </View>
          ))}
        </View>
      )}
      <View style={styles.cells}>
        {week
          ? strip.map((cell, index) => (
              <CalendarDay
                key={index}
                index={index}
                day={cell.day}
                year={cell.year}
                month={cell.month}
                today={today}
                week
                setToday={stableSetToday}
              />
            ))
          : grid.map((cell, index) => (
              <CalendarDay
                key={index}
                index={index}
                day={cell.day}
                year={year}
                month={month}
                today={today}
                small={small}
                isPrevMonth={cell.isPrevMonth}
                isScheduled={small ? false : cell.isScheduled}
                isPast={cell.isPast}
                isModeAppointment={isModeAppointment}
                isChosen={
                  chosen && !cell.isPrevMonth
                    ? chosen.has(cellDate(year, month, cell.day).toISOString())
                    : undefined
                }
                setToday={stableSetToday}
                toggleDate={toggleDate}
              />
            ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  names: { flexDirection: 'row', marginBottom: 4 },
  nameCell: { width: `${100 / 7}%`, alignItems: 'center' },
  name: { fontSize: 12, color: COLORS.textSecondary },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
});
