import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import type { BusinessService, FlowMode, TimingType } from '@/api/records';
import { COLORS } from '@/core/config';
import { ButtonsCustom, CheckBox, Header, InputCustom, showToast, TextCustom } from '@/components';

import { useInFlight } from '@/utils/useInFlight';

import { CalendarPicture, ClockPicture, MonthPicture, PricePicture } from '../cataloguePictures';
import type { StepProps } from './stepProps';
import {
  editTimingBody,
  initialTimingState,
  offeredTimings,
  type Timing,
  timingBack,
  timingBreadcrumb,
  type TimingFlags,
  type TimingForm,
  TIMINGS,
  timingTitle,
  timingValues,
} from './timingModel';
import { saveServicePart } from './saveServicePart';

type NumberSetter = (value: number) => void;

export interface FlowScreenTimingTypeProps extends Partial<Omit<StepProps, 'mode'>> {
  mode: FlowMode;
  setHourlyPrice?: NumberSetter;
  setDailyPrice?: NumberSetter;
  /** The wizard's monthly-price setter, spelled so. */
  setMontlyPrice?: NumberSetter;
  setHourlyAdvancePayment?: NumberSetter;
  setDailyAdvancePayment?: NumberSetter;
  setMonthlyAdvancePayment?: NumberSetter;
  serviceData?: BusinessService;
  onClose?: () => void;
  updateService?: () => void;
  setSelectedTiming?: (timing: TimingType) => void;
}

const PICTURES: Record<TimingType, typeof ClockPicture> = {
  HOURLY: ClockPicture,
  DAILY: CalendarPicture,
  MONTHLY: MonthPicture,
};

/** Prices by the hour, the day and the month, or, in a booking, the timing to book by. */
export function FlowScreenTimingType(props: FlowScreenTimingTypeProps) {
  const { mode, serviceType, setFlowStep, serviceData } = props;
  const [initial] = useState(() => initialTimingState(mode, serviceData));
  const { control, handleSubmit } = useForm<TimingForm>({ defaultValues: initial.form });
  const [switches, setSwitches] = useState<TimingFlags>(initial.switches);
  const [ticks, setTicks] = useState<TimingFlags>(initial.ticks);

  const isView = mode === 'VIEW';
  const inSheet = mode === 'EDIT';

  const pick = (timing: Timing) => {
    props.setSelectedTiming?.(timing.type);
    setFlowStep?.(timing.viewNext);
  };

  const [saving, run] = useInFlight();

  const handleFormSubmit = handleSubmit((form) => {
    const values = timingValues(form, switches, ticks);
    if ('refusal' in values) {
      showToast('error', String(values.refusal));
      return;
    }
    if (mode === 'CREATE') {
      props.setHourlyPrice?.(values.hourlyPrice);
      props.setDailyPrice?.(values.dailyPrice);
      props.setMontlyPrice?.(values.monthlyPrice);
      props.setHourlyAdvancePayment?.(values.hourlyAdvancePayment);
      props.setDailyAdvancePayment?.(values.dailyAdvancePayment);
      props.setMonthlyAdvancePayment?.(values.monthlyAdvancePayment);
      setFlowStep?.('BUSINESS_SERVICE');
      return;
    }
    run(() => saveServicePart(props, serviceData?.id, editTimingBody(values)));
  });

  const header = (
    <Header
      breadcrumb={timingBreadcrumb(mode, serviceType)}
      backButton
      noBackButton={inSheet}
      onPressBack={() => setFlowStep?.(timingBack(mode))}
    />
  );

  if (isView) {
    return (
      <View style={styles.box}>
        {header}
        <View style={styles.cards}>
          {offeredTimings(serviceData).map((timing) => {
            const Picture = PICTURES[timing.type];
            return (
              <Pressable
                key={timing.type}
                accessibilityRole="button"
                onPress={() => pick(timing)}
                style={[styles.card, styles.cardHead]}
              >
                <View style={styles.picture}>
                  <Picture />
                </View>
                <TextCustom value={timingTitle(timing, serviceType)} stylesCustom={styles.title} />
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }

  const cards = (
    <View style={styles.cards}>
      {TIMINGS.map((timing) => {
        const Picture = PICTURES[timing.type];
        const title = timingTitle(timing, serviceType);
        const on = switches[timing.type];
        return (
          <View key={timing.type} style={styles.group}>
            <View style={styles.card}>
              <View style={styles.cardHead}>
                <View style={styles.picture}>
                  <Picture />
                </View>
                <TextCustom value={title} stylesCustom={styles.title} />
                <Switch
                  accessibilityLabel={title}
                  value={on}
                  onValueChange={() =>
                    setSwitches((s) => ({ ...s, [timing.type]: !s[timing.type] }))
                  }
                  trackColor={{ false: '#505863', true: '#2ECC71' }}
                  thumbColor="#FFFFFF"
                />
              </View>
              {on ? (
                <InputCustom
                  control={control}
                  name={timing.priceField}
                  type="normal"
                  placeholder="Стоимость"
                  numeric
                  svg={<PricePicture size={20} color={COLORS.textSecondary} />}
                  addInputStyle={styles.field}
                  isBottomSheet={inSheet}
                />
              ) : null}
            </View>
            {on && ticks[timing.type] ? (
              <InputCustom
                control={control}
                name={timing.advanceField}
                type="normal"
                label={timing.advanceLabel}
                placeholder="0"
                numeric
                isBottomSheet={inSheet}
              />
            ) : null}
            {on ? (
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel={`Требуется предоплата: ${title}`}
                accessibilityState={{ checked: ticks[timing.type] }}
                onPress={() => setTicks((t) => ({ ...t, [timing.type]: !t[timing.type] }))}
                style={styles.tickRow}
              >
                <CheckBox value={ticks[timing.type]} />
                <TextCustom value="Требуется предоплата" />
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );

  const button = (
    <View style={styles.buttons}>
      <ButtonsCustom
        type={saving ? 'disabled' : 'normal'}
        size="large"
        text="Продолжить"
        onPress={handleFormSubmit}
      />
    </View>
  );

  if (inSheet) {
    return (
      <View style={styles.box}>
        {header}
        {cards}
        {button}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {header}
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {cards}
      </ScrollView>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  box: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  cards: { paddingHorizontal: 20, gap: 10 },
  group: { gap: 8 },
  card: { backgroundColor: COLORS.bgThird, borderRadius: 20, padding: 16, gap: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 16, fontWeight: '600' },
  field: { backgroundColor: '#FFFFFF' },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  buttons: { paddingHorizontal: 20, paddingVertical: 16 },
});
