import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { BusinessService, FlowMode, PricingType } from '@/api/records';
import { COLORS } from '@/core/config';
import { ButtonsCustom, CheckBox, Header, InputCustom, showToast, TextCustom } from '@/components';

import { useInFlight } from '@/utils/useInFlight';

import { amountText } from './numberField';
import {
  createFixedPrice,
  editFixedPriceBody,
  type FixedPriceForm,
  pricingChoices,
  pricingChosenNext,
  pricingFieldPlaceholder,
  ZEROED_SETTERS,
  type ZeroedSetter,
} from './pricingModel';
import { ChevronPicture, PricePicture } from '../cataloguePictures';
import { AppSheet } from '@/components/AppSheet';
import type { StepProps } from './stepProps';
import { saveServicePart } from './saveServicePart';

type PriceSetters = Partial<Record<ZeroedSetter, (value: number) => void>>;

export interface FlowScreenEditPriceProps extends Partial<Omit<StepProps, 'mode'>>, PriceSetters {
  mode: FlowMode;
  /** Takes the chosen pricing type; the empty text while none is chosen. */
  setType?: (type: PricingType | '') => void;
  serviceData?: BusinessService;
  onClose?: () => void;
  updateService?: () => void;
}

/** How a new service is priced, and the fixed price with its advance payment. */
export function FlowScreenEditPrice(props: FlowScreenEditPriceProps) {
  const { mode, serviceType, setFlowStep, serviceData, onClose, updateService } = props;
  const isCreate = mode === 'CREATE';
  const [pricingType, setPricingType] = useState<PricingType | ''>(isCreate ? '' : 'FIXED');
  const [advanceTick, setAdvanceTick] = useState(
    !isCreate && (serviceData?.advancePayment ?? 0) > 0,
  );
  const [choosing, setChoosing] = useState(false);
  const { control, handleSubmit } = useForm<FixedPriceForm>({
    defaultValues: {
      fixedPrice: isCreate ? '0' : amountText(serviceData?.fixedPrice),
      advancePayment: isCreate ? '0' : amountText(serviceData?.advancePayment),
      pricingType: '',
    },
  });

  // The wizard's setters as last passed, so that the clearing runs once per choice.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const zeroPrices = () => {
    for (const name of ZEROED_SETTERS) latest.current[name]?.(0);
  };

  // Every showing and every choice starts the wizard's prices afresh.
  useEffect(() => {
    if (!isCreate) return;
    for (const name of ZEROED_SETTERS) latest.current[name]?.(0);
    latest.current.setType?.(pricingType);
    const next = pricingChosenNext(pricingType);
    if (next) latest.current.setFlowStep?.(next);
  }, [isCreate, pricingType]);

  const [saving, run] = useInFlight();

  const submitFixedPrice = () =>
    run(
      handleSubmit(async (values) => {
        if (isCreate) {
          zeroPrices();
          const prices = createFixedPrice(pricingType, values, advanceTick);
          if ('refusal' in prices) {
            showToast('error', prices.refusal);
            return;
          }
          props.setFixedPrice?.(prices.fixedPrice);
          props.setAdvancePayment?.(prices.advancePayment);
          setFlowStep?.('SERVICE_DURATION_SELECT');
          return;
        }
        const body = editFixedPriceBody(values, advanceTick);
        if ('refusal' in body) {
          showToast('error', String(body.refusal));
          return;
        }
        await saveServicePart({ onClose, updateService }, serviceData?.id, body);
      }),
    );

  const choose = (type: PricingType) => {
    setPricingType(type);
    setChoosing(false);
  };

  const placeholder = pricingFieldPlaceholder(pricingType);

  const form = (
    <View style={styles.form}>
      <View>
        <InputCustom
          control={control}
          name="pricingType"
          type="bordered"
          disabled
          placeholder={placeholder}
          svg={<ChevronPicture open={false} size={20} color={COLORS.textSecondary} />}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={placeholder}
          onPress={() => isCreate && setChoosing(true)}
          style={styles.typeArea}
        />
      </View>
      <InputCustom
        control={control}
        name="fixedPrice"
        type="normal"
        placeholder="Введите размер оплаты"
        numeric
        svg={<PricePicture size={20} color={COLORS.textSecondary} />}
        isBottomSheet={!isCreate}
      />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: advanceTick }}
        onPress={() => setAdvanceTick((tick) => !tick)}
        style={styles.tickRow}
      >
        <CheckBox value={advanceTick} />
        <TextCustom value="Требуется предоплата" />
      </Pressable>
      {advanceTick ? (
        <InputCustom
          control={control}
          name="advancePayment"
          type="normal"
          label="Размер предоплаты"
          placeholder="Введите размер предоплаты"
          numeric
          svg={<PricePicture size={20} color={COLORS.textSecondary} />}
          isBottomSheet={!isCreate}
        />
      ) : null}
    </View>
  );

  const buttons = (
    <View style={styles.buttons}>
      <ButtonsCustom
        type={saving ? 'disabled' : 'normal'}
        size="large"
        text={isCreate ? 'Далее' : 'Сохранить'}
        onPress={submitFixedPrice}
      />
      {isCreate ? null : (
        <ButtonsCustom type="disabled" size="large" text="Отменить" onPress={onClose} />
      )}
    </View>
  );

  if (!isCreate) {
    return (
      <View style={styles.box}>
        <Header breadcrumb={'Редактирование\nстоимости'} noBackButton />
        {form}
        {buttons}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <Header
        breadcrumb="Стоимость услуг"
        backButton
        onPressBack={() => setFlowStep?.('GALLERY')}
      />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {form}
      </ScrollView>
      {buttons}
      <AppSheet
        name="editPriceSheet"
        visible={choosing}
        tall
        scroll
        onClose={() => setChoosing(false)}
      >
        <Header breadcrumb="Выберите тарификацию" noBackButton />
        <View style={styles.choices}>
          {pricingChoices(serviceType).map((choice) => (
            <Pressable
              key={choice.type}
              accessibilityRole="button"
              onPress={() => choose(choice.type)}
              style={styles.choice}
            >
              <TextCustom value={choice.label} stylesCustom={styles.choiceLabel} />
              <PricePicture size={20} />
            </Pressable>
          ))}
        </View>
      </AppSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  box: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  form: { paddingHorizontal: 20, gap: 10 },
  typeArea: { position: 'absolute', top: 0, left: 0, right: 0, height: 50 },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  buttons: { paddingHorizontal: 20, paddingVertical: 16, gap: 10 },
  choices: { paddingHorizontal: 20, gap: 10 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderRadius: 12,
    backgroundColor: COLORS.bgThird,
  },
  choiceLabel: { fontSize: 16, fontWeight: '600' },
});
