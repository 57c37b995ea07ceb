import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/config';
import { CheckIcon, ChevronIcon } from '@/assets/pictures/widgets/icons';
import { TextCustom } from '@/components/TextCustom';

import { CalendarDates } from './CalendarDates';
import { canPickMonth, isMonthPast, shiftDay, shownMonth } from './calendarModel';

export interface CalendarContainerProps {
  /** The small header text; the year when `calendarMonth` is given. */
  label?: number | string;
  /** The large header text. */
  fullLabel?: number | string;
  /** The day drawn as today, the strip's first day, and the month shown without `calendarMonth`. */
  today?: Date;
  setToday?: (date: Date) => void;
  week?: boolean;
  small?: boolean;
  bordered?: boolean;
  showArrows?: boolean;
  /** 0 for January. */
  calendarMonth?: number;
  scheduledDays?: readonly number[];
  toggleDate?: (date: Date) => void;
  isModeAppointment?: boolean;
  isMonthScheduled?: boolean;
  selectMonth?: () => void;
  isFilter?: boolean;
  /**
   * The chosen days as ISO texts of their midnights UTC. When given, a day shows itself chosen
   * by this list alone, so a caller can refuse a press; without it each day keeps its own mark.
   */
  chosenDays?: readonly string[];
  /** Passed by some callers; the arrows always act through `setToday`. */
  pressLeft?: unknown;
  pressRight?: unknown;
}

function numeric(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && /^\d+$/.test(value))
  );
}

/** A calendar card: a month grid, a seven-day strip, or a month tile. */
export function CalendarContainer({
  label,
  fullLabel,
  today: givenToday,
  setToday,
  week,
  small,
  bordered,
  showArrows,
  calendarMonth,
  scheduledDays,
  toggleDate,
  isModeAppointment,
  isMonthScheduled,
  selectMonth,
  isFilter,
  chosenDays,
}: CalendarContainerProps) {
  const [fallbackToday] = useState(() => new Date());
  const today = givenToday ?? fallbackToday;
  const { year, month } = shownMonth(today, label, calendarMonth);
  // Decided once, when the card appears.
  const [isPastMonth] = useState(
    () =>
      !isFilter &&
      numeric(label) &&
      typeof calendarMonth === 'number' &&
      isMonthPast(Number(label), calendarMonth, new Date()),
  );
  const [tileSelected, setTileSelected] = useState(false);
  const dimmed = Boolean(isMonthScheduled) || isPastMonth;

  const dates = (
    <CalendarDates
      today={today}
      setToday={setToday}
      week={week}
      small={small}
      scheduledDays={scheduledDays}
      toggleDate={toggleDate}
      isModeAppointment={isModeAppointment}
      chosenDays={chosenDays}
      year={year}
      month={month}
    />
  );

  if (small) {
    const pressTile = () => {
      if (!canPickMonth(isModeAppointment, isMonthScheduled, isPastMonth)) return;
      setTileSelected((value) => !value);
      selectMonth?.();
    };
    return (
      <View
        style={[
          styles.tile,
          bordered && styles.bordered,
          tileSelected && styles.bordered,
          dimmed && styles.dimmed,
        ]}
      >
        <View style={styles.tileHeader}>
          <TextCustom value={fullLabel ?? ''} stylesCustom={styles.tileTitle} />
          <TextCustom value={label ?? ''} stylesCustom={styles.label} />
        </View>
        {dates}
        {tileSelected ? (
          <View style={styles.check}>
            <CheckIcon size={12} />
          </View>
        ) : null}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={pressTile}
          accessibilityRole="button"
          accessibilityLabel={`${fullLabel ?? ''} ${label ?? ''}`.trim()}
          accessibilityState={{ selected: tileSelected }}
        />
      </View>
    );
  }

  return (
    <View style={[styles.card, bordered && styles.bordered, dimmed && styles.dimmed]}>
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <TextCustom value={label ?? ''} stylesCustom={styles.label} />
          <TextCustom value={fullLabel ?? ''} stylesCustom={styles.fullLabel} />
        </View>
        {showArrows ? (
          <View style={styles.arrows}>
            <Pressable
              onPress={() => setToday?.(shiftDay(today, -1))}
              style={styles.arrow}
              accessibilityRole="button"
              accessibilityLabel="Предыдущий день"
              hitSlop={6}
            >
              <ChevronIcon direction="left" size={18} />
            </Pressable>
            <Pressable
              onPress={() => setToday?.(shiftDay(today, 1))}
              style={styles.arrow}
              accessibilityRole="button"
              accessibilityLabel="Следующий день"
              hitSlop={6}
            >
              <ChevronIcon direction="right" size={18} />
            </Pressable>
          </View>
        ) : null}
      </View>
      {dates}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.bgThird, borderRadius: 24, padding: 16, gap: 12 },
  bordered: { borderWidth: 2, borderColor: COLORS.main },
  dimmed: { opacity: 0.5 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTexts: { gap: 2 },
  label: { fontSize: 12, lineHeight: 14, color: COLORS.textSecondary },
  fullLabel: { fontSize: 24, lineHeight: 28.8, fontWeight: '700' },
  arrows: { flexDirection: 'row', gap: 8 },
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: {
    width: '48%',
    backgroundColor: COLORS.bgThird,
    borderRadius: 16,
    padding: 10,
    gap: 6,
  },
  tileHeader: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  tileTitle: { fontSize: 18, lineHeight: 22, fontWeight: '600' },
  check: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: COLORS.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
