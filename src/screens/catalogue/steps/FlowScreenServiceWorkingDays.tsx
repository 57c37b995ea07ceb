import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WeekDay } from '@/api/records';
import { ButtonsCustom, Header, showToast, WeekDays } from '@/components';

import { workingDaysRefusal } from './stepMoves';
import type { StepProps } from './stepProps';

export interface FlowScreenServiceWorkingDaysProps extends StepProps {
  setWorkingDays: (days: WeekDay[]) => void;
}

/** The days of the week on which the new service works. */
export function FlowScreenServiceWorkingDays({
  serviceType,
  setFlowStep,
  setWorkingDays,
}: FlowScreenServiceWorkingDaysProps) {
  const [days, setDays] = useState<WeekDay[]>([]);

  // The wizard holds the list from the moment the step opens: none until a tap.
  useEffect(() => {
    setWorkingDays([]);
  }, [setWorkingDays]);

  const change = (next: WeekDay[]) => {
    setDays(next);
    setWorkingDays(next);
  };

  const next = () => {
    if (days.length === 0) {
      showToast('error', workingDaysRefusal(serviceType));
      return;
    }
    setFlowStep('ADDRESSES');
  };

  return (
    <View style={styles.screen}>
      <Header noTopRow headerCenter headerTitle={'В какие\nдни вы работаете?'} />
      <View style={styles.days}>
        <WeekDays setData={change} />
      </View>
      <View style={styles.bottom}>
        <ButtonsCustom type="normal" size="large" text="Далее" onPress={next} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 20 },
  days: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  bottom: { paddingHorizontal: 20, paddingVertical: 16 },
});
