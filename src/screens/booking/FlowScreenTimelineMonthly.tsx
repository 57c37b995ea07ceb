import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import type { AppointmentPlace, BusinessService, NewAddress } from '@/api/records';
import { ButtonsCustom, CalendarContainer, Header, Loader, MONTHS, showToast } from '@/components';
import type { StepProps } from '@/screens/catalogue/steps/stepProps';

import {
  getCalendarStructure,
  hasGap,
  isMonthBooked,
  MONTH_GAP_MS,
  MONTH_PAGE,
  monthKey,
  monthlyBooking,
  monthRangeText,
  type MonthEntry,
  pagePeriod,
  rangeSum,
  toggleKey,
  type YearMonth,
} from './monthPages';
import { RangeBookingSheet } from './RangeBookingSheet';
import { useMonthPages } from './useMonthPages';

export interface FlowScreenTimelineMonthlyProps extends StepProps {
  serviceData?: BusinessService;
  appointmentPlace?: AppointmentPlace;
  carAddress?: NewAddress | '';
  isModeAppointment?: boolean;
  /** The business's booking: receives the chosen months. */
  setNewRequestMonths?: (months: string[]) => void;
  selectedTiming?: unknown;
}

export const MONTHLY_GAP_TEXT = 'Пожалуйста, выбирайте только последовательные месяцы';

type TileEntry = MonthEntry<number | boolean>;

/** Month tiles on which a run of consecutive months is picked. */
export function FlowScreenTimelineMonthly({
  mode,
  role,
  setFlowStep,
  serviceType,
  serviceData,
  appointmentPlace,
  carAddress,
  navigation,
  isModeAppointment,
  setNewRequestMonths,
}: FlowScreenTimelineMonthlyProps) {
  const isBusiness = mode === 'VIEW' && role === 'BUSINESS';
  const [today] = useState(() => new Date());
  const serviceId = serviceData?.id;

  const loadPage = useCallback(
    async ({ year, month }: YearMonth): Promise<TileEntry[]> => {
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
  const { entries, loading, onEndReached } = useMonthPages(
    { year: today.getFullYear(), month: today.getMonth() },
    loadPage,
  );

  const [chosen, setChosenState] = useState<string[]>([]);
  const chosenRef = useRef<string[]>([]);
  const [refused, setRefused] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const toggleMonth = (entry: TileEntry) => {
    setRefused(false);
    const next = toggleKey(chosenRef.current, monthKey(entry.year, entry.month));
    if (next.length > 1 && hasGap(next, MONTH_GAP_MS)) {
      setRefused(true);
      showToast('error', MONTHLY_GAP_TEXT);
    }
    chosenRef.current = next;
    setChosenState(next);
  };

  const onPressBack = () =>
    setFlowStep(
      serviceData?.pricingType === 'TIME_BASED' ? 'SERVICE_TIMING_TYPE' : 'BUSINESS_SERVICE',
    );

  const act = () => {
    if (isBusiness) {
      setNewRequestMonths?.(chosen);
      setFlowStep('SELECT_CLIENT');
    } else {
      setSheetOpen(true);
    }
  };

  return (
    <View style={isBusiness ? styles.sheet : styles.screen}>
      <Header
        backButton
        breadcrumb="Выберите месяц"
        breadcrumbAdditionStyles={styles.breadcrumb}
        onPressBack={onPressBack}
      />
      {loading ? (
        <Loader />
      ) : (
        <FlatList
          style={styles.list}
          data={entries}
          numColumns={2}
          keyExtractor={(e) => `${e.year}-${e.month}`}
          columnWrapperStyle={styles.row}
          showsVerticalScrollIndicator={false}
          nestedScrollEnabled
          onEndReached={onEndReached}
          onEndReachedThreshold={0.75}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => (
            <CalendarContainer
              small
              label={item.year}
              fullLabel={MONTHS[item.month]}
              calendarMonth={item.month}
              isMonthScheduled={isMonthBooked(item.marks)}
              selectMonth={() => toggleMonth(item)}
              isModeAppointment={isModeAppointment}
              today={today}
              bordered={false}
            />
          )}
        />
      )}
      {chosen.length > 0 && !refused ? (
        <View style={styles.bottom}>
          <ButtonsCustom
            type="normal"
            size="large"
            text={serviceType === 'SPECIALIST' ? 'Записаться' : 'Арендовать'}
            onPress={act}
          />
        </View>
      ) : null}
      {!isBusiness && serviceData && chosen.length > 0 ? (
        <RangeBookingSheet
          name="timelineMonthlySheet"
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          role={role}
          serviceData={serviceData}
          serviceType={serviceType}
          appointmentPlace={appointmentPlace}
          carAddress={carAddress}
          navigation={navigation}
          timingType="MONTHLY"
          total={rangeSum(serviceData.monthlyPrice, chosen.length)}
          timeLabel="Время записи"
          timeText={monthRangeText(chosen)}
          booking={() => monthlyBooking(chosen, serviceData)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  sheet: { backgroundColor: '#FFFFFF', flex: 1 },
  breadcrumb: { fontSize: 22, lineHeight: 26 },
  list: { flex: 1 },
  row: { justifyContent: 'space-between' },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  bottom: { paddingHorizontal: 20, paddingVertical: 16 },
});
