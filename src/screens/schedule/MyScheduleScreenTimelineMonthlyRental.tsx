import type { RefObject } from 'react';

import type { BusinessService, ServiceType } from '@/api/records';

import { MonthGrid, type ScheduleScreenState, ServiceTypeButton } from './MonthGrid';

/** What the grid asks of the schedule's service-type sheet; any of these may be there. */
export interface ServiceTypeSheetOpener {
  present?: () => void;
  expand?: () => void;
  snapToIndex?: (index: number) => void;
}

export interface MyScheduleScreenTimelineMonthlyRentalProps {
  /** The rental service shown; none while the schedule has not loaded it. */
  serviceData: BusinessService | null | undefined;
  setScreenState: (state: ScheduleScreenState) => void;
  serviceTypeSheetModalRef?: RefObject<ServiceTypeSheetOpener | null>;
  /** For a schedule whose sheet opens by its own state rather than a handle. */
  openServiceTypeSheet?: () => void;
  serviceType: ServiceType;
  today: Date;
  setToday: (day: Date) => void;
}

/** The year view of one rental service. */
export function MyScheduleScreenTimelineMonthlyRental({
  serviceData,
  setScreenState,
  serviceTypeSheetModalRef,
  openServiceTypeSheet,
  serviceType,
  today,
  setToday,
}: MyScheduleScreenTimelineMonthlyRentalProps) {
  const openSheet = () => {
    const sheet = serviceTypeSheetModalRef?.current;
    if (sheet?.present) sheet.present();
    if (sheet?.expand) sheet.expand();
    else if (sheet?.snapToIndex) sheet.snapToIndex(0);
    openServiceTypeSheet?.();
  };
  return (
    // Another service starts the grid afresh.
    <MonthGrid
      key={serviceData?.id ?? ''}
      kind="rental"
      title="Мой зорвен"
      serviceId={serviceData?.id || undefined}
      noService={false}
      today={today}
      setToday={setToday}
      setScreenState={setScreenState}
      aboveGrid={
        <ServiceTypeButton serviceType={serviceType} name={serviceData?.name} onPress={openSheet} />
      }
    />
  );
}
