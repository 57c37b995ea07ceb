import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { BusinessService, TimingType } from '@/api/records';
import { ButtonsCustom, Header, InputCustom, showToast, TextCustom } from '@/components';
import type { SheetHandle } from '@/components/AppSheet';
import { COLORS } from '@/core/config';
import type { Setter, StepProps } from '@/screens/catalogue/steps/stepProps';

import {
  checkStartTime,
  durationBadge,
  START_SNAP_DELAY_MS,
  startTimeBack,
} from './startTimeModel';

export interface FlowScreenSelectAppointmentStartTimeProps extends StepProps {
  serviceData?: BusinessService;
  today: Date;
  setNewRequestFrom: Setter<Date>;
  setNewRequestTo: Setter<Date>;
  requestDuration?: number | '';
  selectedTiming?: TimingType | '';
  bottomSheetModalRef?: { current: SheetHandle | null };
}

function ClockPicture() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8} stroke={COLORS.textSecondary} strokeWidth={1.5} />
      <Path d="M10 5.5V10l3 2" stroke={COLORS.textSecondary} strokeWidth={1.5} />
    </Svg>
  );
}

/** The start of the booking the business makes; the end follows from the service's duration. */
export function FlowScreenSelectAppointmentStartTime({
  setFlowStep,
  serviceData,
  today,
  setNewRequestFrom,
  setNewRequestTo,
  requestDuration,
  selectedTiming,
  bottomSheetModalRef,
}: FlowScreenSelectAppointmentStartTimeProps) {
  const { control, getValues, setValue } = useForm({ defaultValues: { newRequestStartTime: '' } });
  const badge = durationBadge(serviceData, requestDuration);

  const chooseClient = () => {
    const outcome = checkStartTime({
      text: getValues('newRequestStartTime') ?? '',
      today: new Date(today),
      now: new Date(),
      service: serviceData,
      requestDuration,
    });
    if (outcome.from) setNewRequestFrom(outcome.from);
    if (outcome.to) setNewRequestTo(outcome.to);
    if (outcome.refusal !== null) {
      showToast('error', outcome.refusal);
      return;
    }
    setFlowStep('SELECT_CLIENT');
    // Never cancelled: once the sheet has gone its handle is empty and the snap does nothing.
    setTimeout(() => bottomSheetModalRef?.current?.snapToIndex(0), START_SNAP_DELAY_MS);
  };

  return (
    <View style={styles.step}>
      <Header
        breadcrumb=""
        backButton
        onPressBack={() => setFlowStep(startTimeBack(selectedTiming))}
        rightButton={
          badge ? (
            <View style={styles.badge}>
              <TextCustom value={badge} stylesCustom={styles.badgeText} />
            </View>
          ) : undefined
        }
      />
      <TextCustom value="Во сколько начинаем?" stylesCustom={styles.title} />
      <TextCustom
        value="Указывайте начало так, что бы успеть до следующей записи"
        stylesCustom={styles.hint}
      />
      <InputCustom
        control={control}
        setValue={setValue}
        name="newRequestStartTime"
        type="normal"
        maskType="militaryTime"
        placeholder="09:00"
        svg={<ClockPicture />}
        isBottomSheet
      />
      <View style={styles.footer}>
        <ButtonsCustom type="normal" size="large" text="Выбрать клиента" onPress={chooseClient} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { paddingHorizontal: 16, paddingBottom: 8 },
  badge: {
    backgroundColor: COLORS.bgThird,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { fontSize: 12, color: COLORS.textSecondary },
  title: { fontSize: 22, fontWeight: '700', marginTop: 16 },
  hint: { fontSize: 14, color: COLORS.textSecondary, marginTop: 6, marginBottom: 16 },
  footer: { marginTop: 20 },
});
