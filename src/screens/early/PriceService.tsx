// The price stage of the early creator: a tariff, then a fixed amount, the time rates or a
// per-service price from the picker.
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ButtonsCustom, CheckBox, InputCustom, TextCustom, TimePicker } from '@/components';
import { COLORS } from '@/core/config';
import { ChevronPicture, PricePicture } from '@/screens/catalogue/cataloguePictures';

import { TitleLines } from './earlyParts';
import { ListSearch } from './ListSearch';
import { PlaceService } from './PlaceService';
import {
  getPriceFromIndex,
  joinPriceText,
  TARIFFS,
  tariffCode,
  type TariffCode,
  type TimeRates,
} from './priceModel';

export interface PriceServiceProps {
  setTypePrice?: (code: TariffCode) => void;
  /** A whole number of roubles from the picker, or a text. */
  setPrice?: (value: string | number) => void;
  onPress?: () => void;
}

type PriceView = 'main' | 'list' | 'rates' | 'picker';

interface AmountForm {
  tarif: string;
  price: string;
  prePrice: string;
}

export function PriceService({ setTypePrice, setPrice, onPress }: PriceServiceProps) {
  const [tariff, setTariff] = useState('');
  const [shown, setShown] = useState<PriceView>('main');
  const [prepayment, setPrepayment] = useState(false);
  const [index, setIndex] = useState(0);
  const { control, getValues } = useForm<AmountForm>({
    defaultValues: { tarif: '', price: '', prePrice: '' },
  });
  // The rate form hands its rates over just before it asks for the price, in the same press.
  const rates = useRef<TimeRates>({ hour: '', day: '', month: '' });

  const handleCategoryTarif = (text: string) => {
    setTariff(text);
    const code = tariffCode(text);
    setTypePrice?.(code);
    setShown(code === 'fics' ? 'main' : code === 'time' ? 'rates' : 'picker');
  };

  const handlePrice = () => {
    if (shown === 'picker') setPrice?.(getPriceFromIndex(index));
    else if (shown === 'rates') setPrice?.(joinPriceText(rates.current));
    else setPrice?.(getValues('price'));
    onPress?.();
  };

  if (shown === 'picker') {
    return (
      <View style={styles.fill}>
        <View style={styles.content}>
          <TitleLines lines={['Укажите стоимость ', 'за услугу']} />
          <TimePicker price selectedIndex={index} setSelectedIndex={setIndex} />
        </View>
        <View style={styles.bar}>
          <ButtonsCustom size="large" text="Далее" onPress={handlePrice} />
        </View>
      </View>
    );
  }

  if (shown === 'rates') {
    return (
      <PlaceService
        setHomeAddress={(hour) => (rates.current = { ...rates.current, hour })}
        setCarAddress={(day) => (rates.current = { ...rates.current, day })}
        setOfficeAddress={(month) => (rates.current = { ...rates.current, month })}
        onPress={handlePrice}
      />
    );
  }

  if (shown === 'list') {
    return <ListSearch tarif disapearButton data={TARIFFS} onPress={handleCategoryTarif} />;
  }

  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <TextCustom title value="Стоимость услуг" />
        <InputCustom
          control={control}
          name="tarif"
          type="bordered"
          placeholder="Выберите категорию"
          listValue={tariff}
          list={() => {
            Keyboard.dismiss();
            setShown('list');
          }}
          svg={<ChevronPicture open={false} size={20} color={COLORS.textSecondary} />}
        />
        <InputCustom
          control={control}
          name="price"
          type="normal"
          placeholder="Укажите сумму"
          numeric
          svg={<PricePicture size={20} color={COLORS.textSecondary} />}
          isBottomSheet
        />
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: prepayment }}
          onPress={() => setPrepayment((on) => !on)}
          style={styles.tickRow}
        >
          <CheckBox value={prepayment} />
          <TextCustom value="Требуется предоплата" />
        </Pressable>
        {prepayment ? (
          <InputCustom
            control={control}
            name="prePrice"
            type="normal"
            placeholder="Укажите сумму"
            numeric
            svg={<PricePicture size={20} color={COLORS.textSecondary} />}
            isBottomSheet
          />
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <ButtonsCustom size="large" text="Далее" onPress={handlePrice} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 16, paddingHorizontal: 20, paddingVertical: 16 },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { paddingHorizontal: 20, paddingTop: 12 },
});
