import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppointmentPlace, BusinessService, NewAddress } from '@/api/records';
import { ButtonsCustom, Header, Loader } from '@/components';
import type { StepProps } from '@/screens/catalogue/steps/stepProps';

import { dateStepBack } from './bookingSteps';
import { MonthTileList } from './MonthLists';
import { MONTH_GAP_MS, monthKey } from './monthPages';
import { monthPageLoader } from './pageLoaders';
import { RangeBookingSheet } from './RangeBookingSheet';
import { useChosenRun } from './useChosenRun';
import { useServicePages } from './useMonthPages';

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
  const { entries, loading, onEndReached } = useServicePages(
    monthPageLoader,
    serviceId,
    role,
    today,
  );
  const { chosen, refused, press } = useChosenRun(MONTH_GAP_MS, MONTHLY_GAP_TEXT);
  const [sheetOpen, setSheetOpen] = useState(false);

  const onPressBack = () =>
    setFlowStep(dateStepBack('TIMELINE_MONTHLY', { serviceData, requestDuration: '' }));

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
        <MonthTileList
          entries={entries}
          onEndReached={onEndReached}
          today={today}
          selectMonth={(entry) => press(monthKey(entry.year, entry.month))}
          isModeAppointment={isModeAppointment}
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
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          role={role}
          serviceData={serviceData}
          serviceType={serviceType}
          appointmentPlace={appointmentPlace}
          carAddress={carAddress}
          navigation={navigation}
          timingType="MONTHLY"
          chosen={chosen}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  sheet: { backgroundColor: '#FFFFFF', flex: 1 },
  breadcrumb: { fontSize: 22, lineHeight: 26 },
  bottom: { paddingHorizontal: 20, paddingVertical: 16 },
});
