import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import type { BusinessService, Role, ServiceType } from '@/api/records';
import { CalendarContainer, Header, Loader, MONTHS } from '@/components';
import type { ToggleKey } from '@/components/HeaderToggle';
import {
  DAY_PAGE,
  getCalendarStructure,
  mapRequests,
  pagePeriod,
  type YearMonth,
} from '@/screens/booking/monthPages';
import { useMonthPages } from '@/screens/booking/useMonthPages';

import type { ScheduleScreenState } from './MonthGrid';
import { ServiceTypeButton } from './MonthGrid';
import type { ServiceTypeSheetOpener } from './MyScheduleScreenTimelineMonthlyRental';
import { tappedScheduleDay } from './scheduleScreenModel';

interface CalendarsProps {
  title: string;
  /** The services whose booked days are marked; none: no request, no marks. */
  serviceIds: string[];
  today: Date;
  setToday: (day: Date) => void;
  setScreenState: (state: ScheduleScreenState) => void;
  aboveList?: React.ReactNode;
}

type DayEntry = { year: number; month: number; marks: number[] };

/** The booked days of one page: every listed service asked once, the answers merged. */
export async function loadScheduleDays(
  serviceIds: readonly string[],
  { year, month }: YearMonth,
): Promise<DayEntry[]> {
  const period = pagePeriod(year, month, DAY_PAGE);
  const answers = await Promise.all(
    serviceIds.map((id) => api.getServiceRequestsDaily(id, period)),
  );
  const dates = answers.flatMap((answer) => (Array.isArray(answer) ? answer : []));
  const lists = mapRequests(new Date(period.requestedStartTime), dates);
  return getCalendarStructure(year, month, lists, DAY_PAGE, []);
}

function ScheduleMonthCalendars({
  title,
  serviceIds,
  today,
  setToday,
  setScreenState,
  aboveList,
}: CalendarsProps) {
  const [first] = useState(() => ({ year: today.getFullYear(), month: today.getMonth() }));
  const loadPage = useCallback(
    (from: YearMonth) => loadScheduleDays(serviceIds, from),
    [serviceIds],
  );
  const { entries, loading, onEndReached } = useMonthPages(first, loadPage);

  const toggleDate = useCallback(
    (day: Date) => {
      setToday(tappedScheduleDay(day));
      setScreenState('HOURLY');
    },
    [setToday, setScreenState],
  );

  const onToggle = (key: ToggleKey) => {
    if (key === 'first') setScreenState('HOURLY');
    if (key === 'third') setScreenState('MONTHLY');
  };

  return (
    <View style={styles.root}>
      <Header
        isTimelineHeader
        headerTitle={title}
        selectedToggle="second"
        setSelectedToggle={onToggle}
      />
      {aboveList}
      {loading ? (
        <Loader />
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(entry) => `${entry.year}-${entry.month}`}
          showsVerticalScrollIndicator={false}
          initialNumToRender={DAY_PAGE}
          windowSize={5}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.75}
          contentContainerStyle={styles.content}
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

export interface MyScheduleScreenDailyProps {
  setScreenState: (state: ScheduleScreenState) => void;
  today: Date;
  setToday: (day: Date) => void;
  role?: Role | string;
  serviceType?: ServiceType;
  /** The business's specialist services, or nothing while not loaded. */
  serviceData: BusinessService[] | null | undefined;
}

/** Month calendars of the specialist schedule, every specialist service's booked days marked. */
export function MyScheduleScreenDaily({
  setScreenState,
  today,
  setToday,
  serviceData,
}: MyScheduleScreenDailyProps) {
  const key = Array.isArray(serviceData)
    ? serviceData
        .map((service) => service.id)
        .filter(Boolean)
        .join(',')
    : '';
  // Kept by their ids: the calendars load again only when the services change.
  const serviceIds = useMemo(() => (key ? key.split(',') : []), [key]);
  return (
    <ScheduleMonthCalendars
      key={key}
      title="Выберите день"
      serviceIds={serviceIds}
      today={today}
      setToday={setToday}
      setScreenState={setScreenState}
    />
  );
}

export interface MyScheduleScreenTimelineDailyRentalProps {
  serviceData: BusinessService | null | undefined;
  setScreenState: (state: ScheduleScreenState) => void;
  serviceTypeSheetModalRef?: { current: ServiceTypeSheetOpener | null };
  serviceType: ServiceType;
  today: Date;
  setToday: (day: Date) => void;
}

/** Month calendars of one rental service, with the button that picks what the schedule shows. */
export function MyScheduleScreenTimelineDailyRental({
  serviceData,
  setScreenState,
  serviceTypeSheetModalRef,
  serviceType,
  today,
  setToday,
}: MyScheduleScreenTimelineDailyRentalProps) {
  const id = serviceData?.id ?? '';
  const serviceIds = useMemo(() => (id ? [id] : []), [id]);
  const openSheet = () => {
    const sheet = serviceTypeSheetModalRef?.current;
    sheet?.present?.();
    sheet?.expand?.();
  };
  return (
    <ScheduleMonthCalendars
      key={id}
      title="Мой зорвен"
      serviceIds={serviceIds}
      today={today}
      setToday={setToday}
      setScreenState={setScreenState}
      aboveList={
        <ServiceTypeButton serviceType={serviceType} name={serviceData?.name} onPress={openSheet} />
      }
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingBottom: 120, gap: 16 },
});
