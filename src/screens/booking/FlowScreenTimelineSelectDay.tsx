import { type ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BusinessService } from '@/api/records';
import { Header, Loader, type ToggleKey } from '@/components';
import type { StepProps } from '@/screens/catalogue/steps/stepProps';

import { toggleStep } from './bookingSteps';
import { MonthCalendarList } from './MonthLists';
import { pickerDay } from './monthPages';
import { dayPageLoader } from './pageLoaders';
import { useServicePages } from './useMonthPages';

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
  const { entries, loading, onEndReached } = useServicePages(
    dayPageLoader,
    serviceData?.id,
    role,
    today,
  );

  // Every day takes the tap, past and booked days too.
  const toggleDate = useCallback(
    (day: Date) => {
      setToday(pickerDay(day));
      setFlowStep('TIMELINE_HOURLY');
    },
    [setToday, setFlowStep],
  );

  return (
    <PickerScreen title="Выберите день" toggle="second" setFlowStep={setFlowStep} loading={loading}>
      <MonthCalendarList
        entries={entries}
        onEndReached={onEndReached}
        today={today}
        setToday={setToday}
        toggleDate={toggleDate}
      />
    </PickerScreen>
  );
}

interface PickerScreenProps extends Pick<StepProps, 'setFlowStep'> {
  title: string;
  /** The picker's own key on the day, month and year toggle. */
  toggle: ToggleKey;
  loading: boolean;
  children: ReactNode;
}

/** What both pickers frame their list with: the toggle header, back to the hourly timeline. */
export function PickerScreen({ title, toggle, setFlowStep, loading, children }: PickerScreenProps) {
  const onToggle = (key: ToggleKey) => {
    if (key !== toggle) setFlowStep(toggleStep(key));
  };

  return (
    <View style={pickerStyles.screen}>
      <Header
        isTimelineHeader
        backButton
        headerTitle={title}
        onPressBack={() => setFlowStep('TIMELINE_HOURLY')}
        selectedToggle={toggle}
        setSelectedToggle={onToggle}
      />
      {loading ? <Loader /> : children}
    </View>
  );
}

const pickerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
