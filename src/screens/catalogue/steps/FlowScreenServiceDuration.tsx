import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonsCustom, Header, showToast, TimePicker } from '@/components';

import { durationBack, durationHeading, durationNext } from './stepMoves';
import type { StepProps } from './stepProps';

export interface FlowScreenServiceDurationProps extends StepProps {
  /** Minutes: the new service's average duration, or the length of an hourly booking. */
  setAverageDuration: (minutes: number) => void;
}

/** The duration wheel of the create wizard and of hourly bookings. */
export function FlowScreenServiceDuration({
  mode,
  role,
  serviceType,
  setFlowStep,
  setAverageDuration,
}: FlowScreenServiceDurationProps) {
  const [position, setPosition] = useState(0);
  const inSheet = mode === 'VIEW' && role === 'BUSINESS';

  const next = () => {
    const outcome = durationNext(mode, position);
    if ('refusal' in outcome) {
      showToast('error', outcome.refusal, true);
      return;
    }
    setFlowStep(outcome.step);
  };

  return (
    <View style={inSheet ? styles.sheet : styles.screen}>
      <Header
        backButton
        breadcrumb={durationHeading(mode, serviceType)}
        onPressBack={() => setFlowStep(durationBack(mode))}
      />
      <View style={inSheet ? styles.sheetPicker : styles.picker}>
        <TimePicker
          isDuration
          selectedIndex={position}
          setSelectedIndex={setPosition}
          trigger={false}
          mode={mode}
          setDuration={setAverageDuration}
        />
      </View>
      <View style={styles.bottom}>
        <ButtonsCustom type="normal" size="large" text="Далее" onPress={next} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  sheet: { backgroundColor: '#FFFFFF' },
  picker: { flex: 1, justifyContent: 'center' },
  sheetPicker: { paddingVertical: 12 },
  bottom: { paddingHorizontal: 20, paddingVertical: 16 },
});
