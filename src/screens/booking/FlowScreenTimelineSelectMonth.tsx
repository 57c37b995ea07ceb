import { useMemo } from 'react';
import { View } from 'react-native';

import { Header, Loader, type ToggleKey } from '@/components';

import { toggleStep } from './bookingSteps';
import { type PickerProps, pickerStyles, useFirstMonth } from './FlowScreenTimelineSelectDay';
import { MonthTileList } from './MonthLists';
import type { YearMonth } from './monthPages';
import { monthPageLoader } from './pageLoaders';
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
  const loadPage = useMemo(() => monthPageLoader(serviceId, role), [serviceId, role]);
  const { entries, loading, onEndReached } = useMonthPages(useFirstMonth(today), loadPage);

  // Booked and past months take the tap too.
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
        <MonthTileList
          entries={entries}
          onEndReached={onEndReached}
          today={today}
          setToday={setToday}
          selectMonth={toggleMonth}
          isFilter
        />
      )}
    </View>
  );
}
