import { type ReactNode, type Ref, useImperativeHandle, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/core/config';

import { ButtonsCustom } from './ButtonsCustom';
import {
  clampParts,
  dateFromParts,
  dateValueText,
  dayCount,
  type DayParts,
  monthCount,
  partsOf,
  yearOptions,
} from './dateField';
import { MONTHS } from './dates';
import { latoFamily } from './fonts';
import { KitWheel } from './KitWheel';
import { withLato } from './TextCustom';

export interface DatePickerCustomHandle {
  /** Opens the picker, as a press on the field does. */
  toggleOpen(): void;
}

export interface DatePickerCustomProps {
  date?: Date | null;
  setDate?: (date: Date) => void;
  /** Show the whole years from `date` to now instead of the date. */
  interval?: boolean;
  placeholder?: string;
  /** The latest date offered; there is no earliest. */
  maximumDate?: Date;
  svg?: ReactNode;
  ref?: Ref<DatePickerCustomHandle>;
}

interface WheelProps {
  values: number[];
  value: number;
  label: (value: number) => string;
  onChange: (value: number) => void;
  width: `${number}%`;
  testID: string;
}

function Wheel({ values, value, label, onChange, width, testID }: WheelProps) {
  const data = useMemo(() => values.map((v) => ({ value: v, label: label(v) })), [values, label]);
  return (
    <View style={{ width }} testID={testID}>
      <KitWheel
        data={data}
        value={value}
        onValueChanged={({ item }) => onChange(item.value)}
        itemTextStyle={styles.wheelText}
      />
    </View>
  );
}

const range = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);
const dayLabel = (day: number) => String(day);
const monthLabel = (month: number) => MONTHS[month] ?? '';
const yearLabel = (year: number) => String(year);

/**
 * A field that shows a date, or the whole years since it, and opens a wheel picker of day,
 * month and year. The text stays grey until the picker has been opened once.
 */
export function DatePickerCustom({
  date,
  setDate,
  interval,
  placeholder,
  maximumDate,
  svg,
  ref,
}: DatePickerCustomProps) {
  const [open, setOpen] = useState(false);
  const [openedOnce, setOpenedOnce] = useState(false);
  const max = maximumDate ? partsOf(maximumDate) : undefined;
  const [draft, setDraft] = useState<DayParts>(() => clampParts(partsOf(date ?? new Date()), max));

  const openPicker = () => {
    setDraft(clampParts(partsOf(date ?? new Date()), max));
    setOpen(true);
    setOpenedOnce(true);
  };

  useImperativeHandle(ref, () => ({ toggleOpen: openPicker }));

  const confirm = () => {
    setOpen(false);
    setDate?.(dateFromParts(clampParts(draft, max), date ?? undefined, maximumDate));
  };

  const pick = (change: Partial<DayParts>) => setDraft((d) => clampParts({ ...d, ...change }, max));

  const years = yearOptions(max);
  const months = range(monthCount(draft.year, max));
  const days = range(dayCount(draft.year, draft.month, max), 1);

  const hasDate = date instanceof Date && !Number.isNaN(date.getTime());
  const text = hasDate ? dateValueText(date, Boolean(interval)) : (placeholder ?? '');
  const colour = hasDate && openedOnce ? COLORS.textMain : COLORS.textSecondary;

  return (
    <>
      <Pressable accessibilityRole="button" onPress={openPicker} style={styles.field}>
        <Text style={withLato([styles.text, { color: colour }])} numberOfLines={1}>
          {text}
        </Text>
        {svg != null ? <View style={styles.icon}>{svg}</View> : null}
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.card}>
            <Text style={withLato(styles.title)}>Выберите дату</Text>
            <View style={styles.wheels}>
              <Wheel
                testID="date-wheel-day"
                values={days}
                value={draft.day}
                label={dayLabel}
                onChange={(day) => pick({ day })}
                width="22%"
              />
              <Wheel
                testID="date-wheel-month"
                values={months}
                value={draft.month}
                label={monthLabel}
                onChange={(month) => pick({ month })}
                width="46%"
              />
              <Wheel
                testID="date-wheel-year"
                values={years}
                value={draft.year}
                label={yearLabel}
                onChange={(year) => pick({ year })}
                width="32%"
              />
            </View>
            <View style={styles.buttons}>
              <ButtonsCustom
                type="bordered"
                text="Отмена"
                onPress={() => setOpen(false)}
                customStyle={styles.button}
              />
              <ButtonsCustom
                type="normal"
                text="Подтвердить"
                onPress={confirm}
                customStyle={styles.button}
              />
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 12,
    paddingHorizontal: 16,
    backgroundColor: COLORS.bgThird,
  },
  text: { flex: 1, fontSize: 14, fontWeight: '400', lineHeight: 18 },
  icon: { marginLeft: 10 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 20 },
  title: {
    fontSize: 18,
    fontWeight: '700',
    lineHeight: 24,
    textAlign: 'center',
    color: COLORS.textMain,
    marginBottom: 12,
  },
  wheels: { flexDirection: 'row', marginBottom: 16 },
  wheelText: { fontFamily: latoFamily(400), fontSize: 18, color: COLORS.textMain },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
