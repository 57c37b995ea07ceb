import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppointmentPlace, BusinessService, NewAddress } from '@/api/records';
import { ButtonsCustom, Header, Loader } from '@/components';
import type { StepProps } from '@/screens/catalogue/steps/stepProps';

import { dateStepBack } from './bookingSteps';
import { MonthCalendarList } from './MonthLists';
import { DAY_GAP_MS, isPastDate } from './monthPages';
import { dayPageLoader } from './pageLoaders';
import { RangeBookingSheet } from './RangeBookingSheet';
import { useChosenRun } from './useChosenRun';
import { useServicePages } from './useMonthPages';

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
  const serviceId = isFilter ? undefined : serviceData?.id;
  const { entries, loading, onEndReached } = useServicePages(dayPageLoader, serviceId, role, today);
  const { chosen, refused, press, refuse } = useChosenRun(DAY_GAP_MS, DAILY_TEXTS.gap);
  const [sheetOpen, setSheetOpen] = useState(false);

  const toggleDate = useCallback(
    (day: Date) => {
      if (isFilter && isPastDate(day, new Date())) refuse(DAILY_TEXTS.past);
      else press(day.toISOString());
    },
    [isFilter, press, refuse],
  );

  const onPressBack = () =>
    setFlowStep(dateStepBack('TIMELINE_DAILY', { serviceData, requestDuration: '' }));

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
        <MonthCalendarList
          entries={entries}
          onEndReached={onEndReached}
          today={today}
          toggleDate={toggleDate}
          isModeAppointment={isModeAppointment}
          hideBooked={isFilter}
          chosenDays={chosen}
          inSheet={inSheet}
        />
      )}
      {showButton ? (
        <View style={styles.bottom}>
          <ButtonsCustom type="normal" size="large" text={buttonText} onPress={act} />
        </View>
      ) : null}
      {!isFilter && role !== 'BUSINESS' && serviceData && chosen.length > 0 ? (
        <RangeBookingSheet
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          role={role}
          serviceData={serviceData}
          serviceType={serviceType}
          appointmentPlace={appointmentPlace}
          carAddress={carAddress}
          navigation={navigation}
          timingType="DAILY"
          chosen={chosen}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  sheet: { backgroundColor: '#FFFFFF', flex: 1 },
  bottom: { paddingHorizontal: 20, paddingVertical: 16 },
});
