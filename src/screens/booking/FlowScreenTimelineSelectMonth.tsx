import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { CalendarContainer, Header, Loader, MONTHS, type ToggleKey } from '@/components';

import { toggleStep } from './bookingSteps';
import type { PickerProps } from './FlowScreenTimelineSelectDay';
import { pickerStyles } from './FlowScreenTimelineSelectDay';
import {
  getCalendarStructure,
  isMonthBooked,
  MONTH_PAGE,
  type MonthEntry,
  pagePeriod,
  type YearMonth,
} from './monthPages';
import { useMonthPages } from './useMonthPages';

/** Month tiles with the booked months dimmed; a tapped month opens the day picker on it. */
export function FlowScreenTimelineSelectMonth({
  role,
  serviceData,
  today,
  setToday,
  setFlowStep,
}: PickerProps) {
  const serviceId = serviceData?.id;
  const loadPage = useCallback(
    async ({ year, month }: YearMonth): Promise<MonthEntry<number | boolean>[]> => {
      const values = serviceId
        ? await api.getServiceRequestsMonthly(serviceId, {
            role,
            ...pagePeriod(year, month, MONTH_PAGE),
          })
        : [];
      return getCalendarStructure(year, month, Array.isArray(values) ? values : [], MONTH_PAGE, 0);
    },
    [role, serviceId],
  );
  const [first] = useState(() => ({ year: today.getFullYear(), month: today.getMonth() }));
  const { entries, loading, onEndReached } = useMonthPages(first, loadPage);

  const toggleMonth = (entry: YearMonth) => {
    setToday(new Date(entry.year, entry.month, 1, 12, 0, 0, 0));
    setFlowStep('TIMELINE_SELECT_DAY');
  };
  const onToggle = (key: ToggleKey) => {
    if (key !== 'third') setFlowStep(toggleStep(key));
  };

  return (
    <View style={pickerStyles.screen}>
      <Header
        isTimelineHeader
        backButton
        headerTitle="Выберите месяц"
        onPressBack={() => setFlowStep('TIMELINE_HOURLY')}
        selectedToggle="third"
        setSelectedToggle={onToggle}
      />
      {loading ? (
        <Loader />
      ) : (
        <FlatList
          style={pickerStyles.list}
          data={entries}
          numColumns={2}
          keyExtractor={(e) => `${e.year}-${e.month}`}
          columnWrapperStyle={styles.row}
          showsVerticalScrollIndicator={false}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.75}
          contentContainerStyle={pickerStyles.content}
          renderItem={({ item }) => (
            <CalendarContainer
              small
              label={item.year}
              fullLabel={MONTHS[item.month]}
              calendarMonth={item.month}
              isMonthScheduled={isMonthBooked(item.marks)}
              selectMonth={() => toggleMonth(item)}
              today={today}
              setToday={setToday}
              isFilter
              bordered={false}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
});
