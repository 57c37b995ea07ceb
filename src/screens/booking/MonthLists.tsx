// The two scrolling lists of the calendars: month cards one under another, and month tiles two
// to a row. Both ask for the next page when less than 0.75 of their height is left below.
import { FlatList, StyleSheet } from 'react-native';

import { CalendarContainer, MONTHS } from '@/components';

import { DAY_PAGE, isMonthBooked, type YearMonth } from './monthPages';
import type { DayPageEntry, MonthTileEntry } from './pageLoaders';

const keyOf = (e: YearMonth) => `${e.year}-${e.month}`;

export interface MonthCalendarListProps {
  entries: DayPageEntry[];
  onEndReached: () => void;
  today: Date;
  setToday?: (day: Date) => void;
  toggleDate: (day: Date) => void;
  isModeAppointment?: boolean;
  /** No booked day is marked. */
  hideBooked?: boolean;
  chosenDays?: readonly string[];
  /** Drawn inside a host's sheet, which gives it its height. */
  inSheet?: boolean;
}

export function MonthCalendarList(props: MonthCalendarListProps) {
  return (
    <FlatList
      style={props.inSheet ? undefined : styles.list}
      data={props.entries}
      keyExtractor={keyOf}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      initialNumToRender={DAY_PAGE}
      windowSize={5}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={0.75}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <CalendarContainer
          label={item.year}
          fullLabel={MONTHS[item.month]}
          calendarMonth={item.month}
          scheduledDays={props.hideBooked ? [] : item.marks}
          today={props.today}
          setToday={props.setToday}
          toggleDate={props.toggleDate}
          isModeAppointment={props.isModeAppointment}
          isFilter
          bordered={false}
          chosenDays={props.chosenDays}
        />
      )}
    />
  );
}

export interface MonthTileListProps {
  entries: MonthTileEntry[];
  onEndReached: () => void;
  today: Date;
  setToday?: (day: Date) => void;
  selectMonth: (entry: MonthTileEntry) => void;
  isModeAppointment?: boolean;
  /** Past months are not dimmed. */
  isFilter?: boolean;
}

export function MonthTileList(props: MonthTileListProps) {
  return (
    <FlatList
      style={styles.list}
      data={props.entries}
      numColumns={2}
      keyExtractor={keyOf}
      columnWrapperStyle={styles.row}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      onEndReached={props.onEndReached}
      onEndReachedThreshold={0.75}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <CalendarContainer
          small
          label={item.year}
          fullLabel={MONTHS[item.month]}
          calendarMonth={item.month}
          isMonthScheduled={isMonthBooked(item.marks)}
          selectMonth={() => props.selectMonth(item)}
          isModeAppointment={props.isModeAppointment}
          today={props.today}
          setToday={props.setToday}
          isFilter={props.isFilter}
          bordered={false}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { justifyContent: 'space-between' },
  content: { paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
});
