import type { BusinessService } from '@/api/records';

import { MonthGrid, type ScheduleScreenState } from './MonthGrid';

export interface MyScheduleScreenMontlyProps {
  setScreenState: (state: ScheduleScreenState) => void;
  today: Date;
  setToday: (day: Date) => void;
  /** The business's specialist services in the schedule's order; the first one is asked. */
  serviceData: BusinessService[] | null | undefined;
}

/** The year view of the specialist schedule. */
export function MyScheduleScreenMontly({
  setScreenState,
  today,
  setToday,
  serviceData,
}: MyScheduleScreenMontlyProps) {
  const first = Array.isArray(serviceData) ? serviceData[0] : undefined;
  return (
    // Another service starts the grid afresh.
    <MonthGrid
      key={first?.id ?? ''}
      kind="specialist"
      title="Выберите месяц"
      serviceId={first?.id || undefined}
      // Loaded and empty (or a first service without an id): months without marks.
      noService={Array.isArray(serviceData)}
      today={today}
      setToday={setToday}
      setScreenState={setScreenState}
    />
  );
}
