import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WeekDay } from '@/api/records';
import { COLORS } from '@/core/config';

import { CheckBox } from './CheckBox';
import { DAYS_OF_WEEK_SHORT } from './dates';
import { withLato } from './TextCustom';

/** The day codes in the order of the tiles, Monday first. */
export const WEEK_DAY_CODES: readonly WeekDay[] = [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
];

export interface WeekDaysProps {
  /** Receives the ticked days, Monday to Sunday, after every tap (never at mount). */
  setData?: (days: WeekDay[]) => void;
  /** The days ticked at mount; read only then. */
  workingDays?: readonly WeekDay[] | null;
}

/** Seven day tiles with check marks. */
export function WeekDays({ setData, workingDays }: WeekDaysProps) {
  const [ticked, setTicked] = useState(() =>
    WEEK_DAY_CODES.map((code) => Boolean(workingDays?.includes(code))),
  );

  const toggleDay = (place: number) => {
    const next = [...ticked];
    next[place] = !next[place];
    setTicked(next);
    setData?.(WEEK_DAY_CODES.filter((_, i) => next[i]));
  };

  return (
    <View style={styles.row}>
      {DAYS_OF_WEEK_SHORT.map((label, place) => (
        <Pressable
          key={label}
          accessibilityRole="checkbox"
          accessibilityLabel={label}
          accessibilityState={{ checked: ticked[place] }}
          onPress={() => toggleDay(place)}
          style={styles.tile}
        >
          <Text style={withLato(styles.label)}>{label}</Text>
          <CheckBox value={ticked[place]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
  },
  tile: {
    width: 40,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: COLORS.bgThird,
    alignItems: 'center',
    gap: 8,
  },
  label: { fontSize: 14, fontWeight: '600', lineHeight: 18, color: COLORS.textMain },
});
