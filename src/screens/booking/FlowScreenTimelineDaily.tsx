import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import type { AppointmentPlace, BusinessService, NewAddress } from '@/api/records';
import { ButtonsCustom, CalendarContainer, Header, Loader, MONTHS, showToast } from '@/components';
import type { StepProps } from '@/screens/catalogue/steps/stepProps';

import {
  DAY_GAP_MS,
  DAY_PAGE,
  dailyBooking,
  dayRangeText,
  getCalendarStructure,
  hasGap,
  isPastDate,
  mapRequests,
  type MonthEntry,
  pagePeriod,
  rangeSum,
  toggleKey,
  type YearMonth,
} from './monthPages';
import { RangeBookingSheet } from './RangeBookingSheet';
import { useMonthPages } from './useMonthPages';

export interface FlowScreenTimelineDailyProps extends StepProps {
  serviceData?: BusinessService;
  appointmentPlace?: AppointmentPlace;
  carAddress?: NewAddress | '';
  isModeAppointment?: boolean;
  /** The business's booking: receives the chosen days. */
  setNewRequestDates?: (days: string[]) => void;
  /** The search filter: receives the chosen days. */
  setDates?: (days: string[]) => void;
  selectedTiming?: unknown;
}

export const DAILY_TEXTS = {
  past: 'Невозможно выбрать прошедшее время',
  gap: 'Пожалуйста, выбирайте только последовательные даты',
} as const;

type DayEntry = MonthEntry<number[]>;

/** Month calendars on which a run of consecutive days is picked. */
export function FlowScreenTimelineDaily({
  mode,
  role,
  setFlowStep,
  serviceType,
  serviceData,
  appointmentPlace,
  carAddress,
  navigation,
  isModeAppointment,
  setNewRequestDates,
  setDates,
}: FlowScreenTimelineDailyProps) {
  const isFilter = mode === 'FILTER';
  const inSheet = isFilter || (mode === 'VIEW' && role === 'BUSINESS');
  const [today] = useState(() => new Date());
  const serviceId = serviceData?.id;

  const loadPage = useCallback(
    async ({ year, month }: YearMonth): Promise<DayEntry[]> => {
      const period = pagePeriod(year, month, DAY_PAGE);
      const dates =
        isFilter || !serviceId
          ? []
          : await api.getServiceRequestsDaily(serviceId, { role, ...period });
      const lists = mapRequests(new Date(period.requestedStartTime), dates ?? []);
      return getCalendarStructure(year, month, lists, DAY_PAGE, []);
    },
    [isFilter, role, serviceId],
  );
  const { entries, loading, onEndReached } = useMonthPages(
    { year: today.getFullYear(), month: today.getMonth() },
    loadPage,
  );

  const [chosen, setChosenState] = useState<string[]>([]);
  // Presses read the list through a ref, so the calendars' cells keep one handler.
  const chosenRef = useRef<string[]>([]);
  const [refused, setRefused] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const toggleDate = useCallback(
    (day: Date) => {
      setRefused(false);
      if (isFilter && isPastDate(day, new Date())) {
        setRefused(true);
        showToast('error', DAILY_TEXTS.past);
        return;
      }
      const next = toggleKey(chosenRef.current, day.toISOString());
      if (next.length > 1 && hasGap(next, DAY_GAP_MS)) {
        setRefused(true);
        showToast('error', DAILY_TEXTS.gap);
      }
      chosenRef.current = next;
      setChosenState(next);
    },
    [isFilter],
  );

  const onPressBack = () =>
    setFlowStep(
      serviceData?.pricingType === 'TIME_BASED' ? 'SERVICE_TIMING_TYPE' : 'BUSINESS_SERVICE',
    );

  const act = () => {
    if (isFilter) {
      setDates?.(chosen);
      setFlowStep('SEARCH_FILTERS');
    } else if (role === 'BUSINESS' && mode === 'VIEW') {
      setNewRequestDates?.(chosen);
      setFlowStep('SELECT_CLIENT');
    } else {
      setSheetOpen(true);
    }
  };

  const showButton = isFilter ? !loading && !refused : chosen.length > 0 && !refused;
  const buttonText = isFilter
    ? 'Сохранить'
    : serviceType === 'SPECIALIST'
      ? 'Записаться'
      : 'Арендовать';

  return (
    <View style={inSheet ? styles.sheet : styles.screen}>
      {isFilter ? (
        <Header noTopRow headerCenter headerTitle="Выберите даты" />
      ) : (
        <Header backButton breadcrumb="Выберите дни" onPressBack={onPressBack} />
      )}
      {loading ? (
        <Loader />
      ) : (
        <FlatList
          style={inSheet ? undefined : styles.list}
          data={entries}
          keyExtractor={(e) => `${e.year}-${e.month}`}
          showsVerticalScrollIndicator={false}
          nestedScrollEnabled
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
              scheduledDays={isFilter ? [] : item.marks}
              today={today}
              toggleDate={toggleDate}
              isModeAppointment={isModeAppointment}
              isFilter
              bordered={false}
              chosenDays={chosen}
            />
          )}
        />
      )}
      {showButton ? (
        <View style={styles.bottom}>
          <ButtonsCustom type="normal" size="large" text={buttonText} onPress={act} />
        </View>
      ) : null}
      {!isFilter && role !== 'BUSINESS' && serviceData && chosen.length > 0 ? (
        <RangeBookingSheet
          name="timelineDailySheet"
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          role={role}
          serviceData={serviceData}
          serviceType={serviceType}
          appointmentPlace={appointmentPlace}
          carAddress={carAddress}
          navigation={navigation}
          timingType="DAILY"
          total={rangeSum(serviceData.dailyPrice, chosen.length)}
          timeLabel="Дата записи"
          timeText={dayRangeText(chosen)}
          booking={() => dailyBooking(chosen, serviceData)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  sheet: { backgroundColor: '#FFFFFF', flex: 1 },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  bottom: { paddingHorizontal: 20, paddingVertical: 16 },
});
