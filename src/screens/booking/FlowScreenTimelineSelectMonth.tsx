import { type PickerProps, PickerScreen } from './FlowScreenTimelineSelectDay';
import { MonthTileList } from './MonthLists';
import type { YearMonth } from './monthPages';
import { monthPageLoader } from './pageLoaders';
import { useServicePages } from './useMonthPages';

/** Month tiles with the booked months dimmed; a tapped month opens the day picker on it. */
export function FlowScreenTimelineSelectMonth({
  role,
  serviceData,
  today,
  setToday,
  setFlowStep,
}: PickerProps) {
  const { entries, loading, onEndReached } = useServicePages(
    monthPageLoader,
    serviceData?.id,
    role,
    today,
  );

  // Booked and past months take the tap too.
  const toggleMonth = (entry: YearMonth) => {
    setToday(new Date(entry.year, entry.month, 1, 12, 0, 0, 0));
    setFlowStep('TIMELINE_SELECT_DAY');
  };

  return (
    <PickerScreen title="Выберите месяц" toggle="third" setFlowStep={setFlowStep} loading={loading}>
      <MonthTileList
        entries={entries}
        onEndReached={onEndReached}
        today={today}
        setToday={setToday}
        selectMonth={toggleMonth}
        isFilter
      />
    </PickerScreen>
  );
}
