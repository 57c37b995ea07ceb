import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import { ButtonsCustom, Header, showToast, TimePicker } from '@/components';
import { log } from '@/utils/log';

import type { StepProps } from './stepProps';
import {
  INITIAL_WORKING_HOURS_STATE,
  pressNext,
  SHORT_WORKING_DAY,
  type WorkingHours,
  workingHoursTitle,
} from './workingHoursModel';

export interface FlowScreenServiceWorkingHoursProps extends StepProps {
  /** Replaces the wizard's whole working-hours group. */
  setWorkingHours: (hours: WorkingHours) => void;
}

/** The working day's start and end and, in sign-up, the business's daily break. */
export function FlowScreenServiceWorkingHours({
  isRegistration,
  setFlowStep,
  setWorkingHours,
}: FlowScreenServiceWorkingHoursProps) {
  const [state, setState] = useState(INITIAL_WORKING_HOURS_STATE);
  const [position, setPosition] = useState(0);
  const [time, setTime] = useState('00:00');

  const leave = (hours: WorkingHours) => {
    setWorkingHours(hours);
    setFlowStep('WORKING_DAYS');
  };

  const next = () => {
    const outcome = pressNext(state, time, Boolean(isRegistration));
    if (outcome.kind === 'refuse') {
      showToast('error', SHORT_WORKING_DAY, true);
      return;
    }
    if (outcome.kind === 'next') {
      setState(outcome.state);
      return;
    }
    if (outcome.breakTimes) {
      // The break belongs to the whole business; the wizard goes on whatever the answer.
      api
        .updateBusiness(outcome.breakTimes)
        .catch((error: unknown) => log('break save failed:', errorText(error)));
    }
    leave(outcome.hours);
  };

  const onBreak = state.subStep === 'BREAK_START' || state.subStep === 'BREAK_END';

  return (
    <View style={styles.screen}>
      <Header
        noTopRow
        headerCenter
        headerTitle={workingHoursTitle(state.subStep)}
        subHeader={isRegistration && onBreak ? 'Общее время перерыва вашего бизнеса' : undefined}
        subHeaderAdditionStyles={styles.centred}
      />
      <View style={styles.picker}>
        <TimePicker
          isDuration
          selectedIndex={position}
          setSelectedIndex={setPosition}
          trigger={false}
          setTime={setTime}
        />
      </View>
      <View style={styles.bottom}>
        <ButtonsCustom type="normal" size="large" text="Далее" onPress={next} />
        {state.subStep === 'BREAK_START' ? (
          <ButtonsCustom
            type="disabled"
            size="large"
            text="Работаю без перерыва"
            onPress={() => leave(state.hours)}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 20 },
  centred: { textAlign: 'center' },
  picker: { flex: 1, justifyContent: 'center' },
  bottom: { paddingHorizontal: 20, paddingVertical: 16, gap: 10 },
});
