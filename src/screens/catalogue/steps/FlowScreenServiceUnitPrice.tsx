import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { BusinessService, FlowMode } from '@/api/records';
import { ButtonsCustom, Header, InputCustom, showToast } from '@/components';

import { useInFlight } from '@/utils/useInFlight';

import { amountText, fieldRoubles } from './numberField';
import { PricePicture } from '../cataloguePictures';
import type { StepProps } from './stepProps';
import { saveServicePart } from './saveServicePart';

export interface FlowScreenServiceUnitPriceProps extends Partial<Omit<StepProps, 'mode'>> {
  mode: FlowMode;
  /** The create wizard's setter; the wizard moves on by itself once it takes a new price. */
  setUnitPrice?: (price: number) => void;
  serviceData?: BusinessService;
  onClose?: () => void;
  updateService?: () => void;
}

interface UnitPriceForm {
  unitPrice: string;
}

/** The price of one service unit. */
export function FlowScreenServiceUnitPrice({
  mode,
  setUnitPrice,
  setFlowStep,
  serviceData,
  onClose,
  updateService,
}: FlowScreenServiceUnitPriceProps) {
  const isCreate = mode === 'CREATE';
  const { control, handleSubmit } = useForm<UnitPriceForm>({
    defaultValues: { unitPrice: amountText(isCreate ? 0 : serviceData?.unitPrice) },
  });

  const updateUnitPrice = (unitPrice: number) =>
    saveServicePart({ onClose, updateService }, serviceData?.id, { unitPrice });

  const [saving, run] = useInFlight();

  const submit = handleSubmit(({ unitPrice }) => {
    const price = fieldRoubles(unitPrice);
    if (typeof price !== 'number') {
      showToast('error', price.refusal);
      return;
    }
    if (isCreate) setUnitPrice?.(price);
    else run(() => updateUnitPrice(price));
  });

  return (
    <View style={isCreate ? styles.screen : styles.box}>
      <Header
        breadcrumb={'Укажите стоимость\nза услугу'}
        backButton
        noBackButton={!isCreate}
        onPressBack={() => setFlowStep?.('PRICING')}
      />
      <View style={styles.middle}>
        <InputCustom
          control={control}
          name="unitPrice"
          type="normal"
          placeholder="0"
          numeric
          maxLength={8}
          textAlign="center"
          svg={<PricePicture size={28} />}
          addInputStyle={styles.pill}
          addInputTextStyle={styles.digits}
          isBottomSheet={!isCreate}
        />
      </View>
      <View style={styles.buttons}>
        <ButtonsCustom
          type={saving ? 'disabled' : 'normal'}
          size="large"
          text={isCreate ? 'Далее' : 'Сохранить'}
          onPress={submit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  box: { backgroundColor: '#FFFFFF' },
  middle: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  pill: { height: 60, width: 250, borderRadius: 30 },
  digits: { fontSize: 36, lineHeight: 42, textAlign: 'center' },
  buttons: { paddingHorizontal: 20, paddingVertical: 16 },
});
