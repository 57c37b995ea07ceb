// The price stage of the early creator: a tariff, then a fixed amount, the time rates or a
// per-service price from the picker.
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { ButtonsCustom, TextCustom, TimePicker } from '@/components';

import { AmountField, FormWithBar, ListField, PrepaymentBox, TitleLines } from './earlyParts';
import { ListSearch } from './ListSearch';
import { PlaceService } from './PlaceService';
import {
  getPriceFromIndex,
  joinPriceText,
  TARIFFS,
  tariffCode,
  tariffText,
  type TariffCode,
  type TimeRates,
} from './priceModel';

export interface PriceServiceProps {
  /** The tariff picked at an earlier opening of the sheet, which this one starts on. */
  typePrice?: TariffCode | '';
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

/** The view a tariff leads to. */
function viewOf(code: TariffCode | ''): PriceView {
  if (code === 'time') return 'rates';
  if (code === 'serv') return 'picker';
  return 'main';
}

export function PriceService({
  typePrice = '',
  setTypePrice,
  setPrice,
  onPress,
}: PriceServiceProps) {
  // A sheet opened again starts where the held tariff leads, so the price it hands over is read
  // the way that tariff is.
  const [tariff, setTariff] = useState(() => tariffText(typePrice));
  const [shown, setShown] = useState<PriceView>(() => viewOf(typePrice));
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
    setShown(viewOf(code));
  };

  const handlePrice = () => {
    if (shown === 'picker') setPrice?.(getPriceFromIndex(index));
    else if (shown === 'rates') setPrice?.(joinPriceText(rates.current));
    else setPrice?.(getValues('price'));
    onPress?.();
  };

  if (shown === 'picker') {
    return (
      <FormWithBar bar={<ButtonsCustom size="large" text="Далее" onPress={handlePrice} />}>
        <TitleLines lines={['Укажите стоимость ', 'за услугу']} />
        <TimePicker price selectedIndex={index} setSelectedIndex={setIndex} />
      </FormWithBar>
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
    <FormWithBar bar={<ButtonsCustom size="large" text="Далее" onPress={handlePrice} />}>
      <TextCustom title value="Стоимость услуг" />
      <ListField
        control={control}
        name="tarif"
        placeholder="Выберите категорию"
        value={tariff}
        open={() => setShown('list')}
      />
      <AmountField control={control} name="price" placeholder="Укажите сумму" inSheet />
      <PrepaymentBox ticked={prepayment} toggle={() => setPrepayment((on) => !on)} />
      {prepayment ? (
        <AmountField control={control} name="prePrice" placeholder="Укажите сумму" inSheet />
      ) : null}
    </FormWithBar>
  );
}
