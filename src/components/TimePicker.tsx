import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FlowMode } from '@/api/records';
import { COLORS } from '@/core/config';

import { latoFamily } from './fonts';
import { KitWheel } from './KitWheel';
import {
  minutesToClock,
  pickerForm,
  positionCount,
  positionLabel,
  STEP_MINUTES,
} from './timePickerModel';

export interface TimePickerProps {
  /** The position shown, in whole steps; the screen holds it. */
  selectedIndex?: number;
  setSelectedIndex?: (index: number) => void;
  /** Steps from 00:00 (or 0 minutes) in 5 minutes, up to 24:00. */
  isDuration?: boolean;
  /** Receives the chosen duration in minutes (duration form). */
  setDuration?: (minutes: number) => void;
  /** Receives the chosen time as "HH:MM". */
  setTime?: (time: string) => void;
  mode?: FlowMode | string;
  trigger?: boolean;
  /** The price form: 12 steps a group, each group 500 roubles. */
  price?: boolean;
}

/** A wheel over whole-number positions that callers read as a time, a duration or a price. */
export function TimePicker({
  selectedIndex = 0,
  setSelectedIndex,
  isDuration,
  setDuration,
  setTime,
  price,
}: TimePickerProps) {
  const form = pickerForm(isDuration, price);
  const asClock = typeof setTime === 'function';
  const data = useMemo(
    () =>
      Array.from({ length: positionCount(form) }, (_, value) => ({
        value,
        label: positionLabel(form, value, asClock),
      })),
    [form, asClock],
  );
  const value = Math.min(Math.max(0, Math.trunc(selectedIndex) || 0), data.length - 1);

  const choose = (position: number) => {
    setSelectedIndex?.(position);
    if (form === 'duration') {
      setDuration?.(position * STEP_MINUTES);
      setTime?.(minutesToClock(position * STEP_MINUTES));
    } else if (form === 'clock') {
      setTime?.(positionLabel(form, position, true));
    }
  };

  return (
    <View style={styles.box} testID="time-picker">
      <KitWheel
        data={data}
        value={value}
        onValueChanged={({ item }) => choose(item.value)}
        itemTextStyle={styles.item}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
  item: { fontFamily: latoFamily(400), fontSize: 20, color: COLORS.textMain },
});
