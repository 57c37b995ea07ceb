import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import { COLORS } from '@/core/config';
import { ButtonsCustom, Header, InputCustom, showToast } from '@/components';
import type { RootStackParamList } from '@/navigation/routes';

import { PricePicture } from '../cataloguePictures';
import { useInFlight } from '@/utils/useInFlight';

import { isFilled, priceOfField } from './extrasModel';

export type FlowScreenSingleExtraProps = NativeStackScreenProps<
  RootStackParamList,
  'FlowScreenSingleExtra'
>;

interface ExtraForm {
  extraName: string;
  extraDescription: string;
  extraPrice: number | string;
}

export const FIELDS_MISSING = 'Убедитесь, что заполнили все поля';
export const PRICE_NOT_A_NUMBER = 'Стоимость должна быть числом';

/** A form that adds one extra to a business category. */
export function FlowScreenSingleExtra({ navigation, route }: FlowScreenSingleExtraProps) {
  const businessServiceCategoryId = route.params?.businessServiceCategoryId ?? '';
  const { control, getValues } = useForm<ExtraForm>({
    defaultValues: { extraName: '', extraDescription: '', extraPrice: 0 },
  });
  const [busy, run] = useInFlight();

  const save = () => {
    const { extraName, extraDescription, extraPrice } = getValues();
    if (![extraName, extraDescription, extraPrice].every(isFilled)) {
      showToast('error', FIELDS_MISSING);
      return;
    }
    const price = priceOfField(extraPrice);
    if (!Number.isFinite(price)) {
      showToast('error', PRICE_NOT_A_NUMBER);
      return;
    }
    if (!businessServiceCategoryId) {
      showToast('error');
      return;
    }
    run(async () => {
      try {
        await api.createExtrasForTheCategory(businessServiceCategoryId, {
          name: extraName,
          description: extraDescription,
          price,
        });
      } catch (error) {
        // The form stays as it was, for another try.
        showToast('error', errorText(error));
        return;
      }
      navigation.goBack();
    });
  };

  return (
    <View style={styles.screen}>
      <Header noTopRow headerTitle={'Добавить\nдополнительную услугу'} />
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        <InputCustom
          control={control}
          name="extraName"
          type="normal"
          placeholder="Введите название"
          required
        />
        <InputCustom
          control={control}
          name="extraDescription"
          type="normal"
          placeholder="Введите описание"
          required
        />
        <InputCustom
          control={control}
          name="extraPrice"
          type="normal"
          placeholder="Введите стоимость"
          numeric
          required
          svg={<PricePicture size={18} color={COLORS.textSecondary} />}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <ButtonsCustom
          type={busy ? 'disabled' : 'normal'}
          size="large"
          text="Сохранить"
          onPress={save}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 40 },
  fields: { paddingHorizontal: 20, gap: 16 },
  bottom: { paddingHorizontal: 20, paddingVertical: 16 },
});
