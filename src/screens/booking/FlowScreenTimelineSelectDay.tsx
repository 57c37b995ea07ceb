import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import type { BusinessService } from '@/api/records';
import { CalendarContainer, Header, Loader, MONTHS, type ToggleKey } from '@/components';
import type { StepProps } from '@/screens/catalogue/steps/stepProps';

import { toggleStep } from './bookingSteps';
import {
  DAY_PAGE,
  getCalendarStructure,
  mapRequests,
  type MonthEntry,
  pagePeriod,
  pickerDay,
  type YearMonth,
} from './monthPages';
import { useMonthPages } from './useMonthPages';

export interface PickerProps extends StepProps {
  serviceData?: BusinessService;
  /** The hourly timeline's day. */
  today: Date;
  setToday: (day: Date) => void;
}

/** Month calendars with the booked days marked; a tapped day becomes the hourly timeline's. */
export function FlowScreenTimelineSelectDay({
  role,
  serviceData,
  today,
  setToday,
  setFlowStep,
}: PickerProps) {
  const serviceId = serviceData?.id;
  const loadPage = useCallback(
    async ({ year, month }: YearMonth): Promise<MonthEntry<number[]>[]> => {
      const period = pagePeriod(year, month, DAY_PAGE);
      const dates = serviceId
        ? await api.getServiceRequestsDaily(serviceId, { role, ...period })
        : [];
      const lists = mapRequests(
        new Date(period.requestedStartTime),
        Array.isArray(dates) ? dates : [],
      );
      return getCalendarStructure(year, month, lists, DAY_PAGE, []);
    },
    [role, serviceId],
  );
  const [first] = useState(() => ({ year: today.getFullYear(), month: today.getMonth() }));
  const { entries, loading, onEndReached } = useMonthPages(first, loadPage);

  const toggleDate = useCallback(
    (day: Date) => {
      setToday(pickerDay(day));
      setFlowStep('TIMELINE_HOURLY');
    },
    [setToday, setFlowStep],
  );
  const onToggle = (key: ToggleKey) => {
    if (key !== 'second') setFlowStep(toggleStep(key));
  };

  return (
    <View style={pickerStyles.screen}>
      <Header
        isTimelineHeader
        backButton
        headerTitle="Выберите день"
        onPressBack={() => setFlowStep('TIMELINE_HOURLY')}
        selectedToggle="second"
        setSelectedToggle={onToggle}
      />
      {loading ? (
        <Loader />
      ) : (
        <FlatList
          style={pickerStyles.list}
          data={entries}
          keyExtractor={(e) => `${e.year}-${e.month}`}
          showsVerticalScrollIndicator={false}
          initialNumToRender={DAY_PAGE}
          windowSize={5}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.75}
          contentContainerStyle={pickerStyles.content}
          renderItem={({ item }) => (
            <CalendarContainer
              label={item.year}
              fullLabel={MONTHS[item.month]}
              calendarMonth={item.month}
              scheduledDays={item.marks}
              today={today}
              setToday={setToday}
              toggleDate={toggleDate}
              isFilter
              bordered={false}
            />
          )}
        />
      )}
    </View>
  );
}

export const pickerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
});
