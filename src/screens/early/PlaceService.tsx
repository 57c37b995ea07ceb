// The time tariff's rates: per hour, per day and per month, each optional, each with its own
// prepayment box.
import { type ComponentType, useState } from 'react';
import { type Path, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Switch, View } from 'react-native';

import { ButtonsCustom, InputCustom, showToast, TextCustom } from '@/components';
import { COLORS } from '@/core/config';
import { CalendarPicture, ClockPicture, MonthPicture } from '@/screens/catalogue/cataloguePictures';

import { AmountField, FormWithBar, PrepaymentBox, TitleLines } from './earlyParts';
import { RATE_NOT_WHOLE, wholeRoubles } from './priceModel';

export interface PlaceServiceProps {
  /** The hourly rate. */
  setHomeAddress?: (text: string) => void;
  /** The daily rate. */
  setCarAddress?: (text: string) => void;
  /** The monthly rate. */
  setOfficeAddress?: (text: string) => void;
  onPress?: () => void;
}

interface RatesForm {
  home: string;
  car: string;
  office: string;
  homePre: string;
  carPre: string;
  officePre: string;
}

type Rate = 'home' | 'car' | 'office';

const CARDS: readonly {
  rate: Rate;
  label: string;
  prepayment: string;
  Icon: ComponentType<{ size?: number; color?: string }>;
}[] = [
  { rate: 'home', label: 'За час', prepayment: 'Предоплата за час', Icon: ClockPicture },
  { rate: 'car', label: 'За день', prepayment: 'Предоплата за день', Icon: CalendarPicture },
  { rate: 'office', label: 'За месяц', prepayment: 'Предоплата за месяц', Icon: MonthPicture },
];

const OFF: Record<Rate, boolean> = { home: false, car: false, office: false };

export function PlaceService({
  setHomeAddress,
  setCarAddress,
  setOfficeAddress,
  onPress,
}: PlaceServiceProps) {
  const [shown, setShown] = useState(OFF);
  const [ticked, setTicked] = useState(OFF);
  const { control } = useForm<RatesForm>({
    defaultValues: { home: '', car: '', office: '', homePre: '', carPre: '', officePre: '' },
  });
  const [home, car, office] = useWatch({ control, name: ['home', 'car', 'office'] });

  // A rate switched off still counts, so every rate is read; what was typed stays to be put right.
  const submit = () => {
    const [hour, day, month] = [home, car, office].map(wholeRoubles);
    if (hour === null || day === null || month === null) {
      showToast('error', RATE_NOT_WHOLE);
      return;
    }
    setHomeAddress?.(hour);
    setCarAddress?.(day);
    setOfficeAddress?.(month);
    onPress?.();
  };

  const anyRate = home !== '' || car !== '' || office !== '';

  return (
    <FormWithBar
      bar={anyRate ? <ButtonsCustom size="large" text="Далее" onPress={submit} /> : null}
    >
      <TitleLines lines={['Укажите', 'единицу времени']} />
      {CARDS.map(({ rate, label, prepayment, Icon }) => (
        <View key={rate} style={styles.group}>
          <View style={styles.card}>
            <View style={styles.cardRow}>
              <Icon size={24} />
              <TextCustom value={label} stylesCustom={styles.cardLabel} />
              <Switch
                accessibilityLabel={label}
                value={shown[rate]}
                onValueChange={(on) => setShown((now) => ({ ...now, [rate]: on }))}
                trackColor={{ true: COLORS.main, false: COLORS.bgSecondary }}
              />
            </View>
            {shown[rate] ? (
              <AmountField
                control={control}
                name={rate}
                type="bordered"
                placeholder="Стоимость"
                inSheet
              />
            ) : null}
          </View>
          <PrepaymentBox
            ticked={ticked[rate]}
            toggle={() => setTicked((now) => ({ ...now, [rate]: !now[rate] }))}
            label={prepayment}
          />
          {ticked[rate] ? (
            <InputCustom
              control={control}
              name={`${rate}Pre` as Path<RatesForm>}
              type="normal"
              label={prepayment}
              placeholder="Введите размер предоплаты"
              numeric
              isBottomSheet
            />
          ) : null}
        </View>
      ))}
    </FormWithBar>
  );
}

const styles = StyleSheet.create({
  group: { gap: 12 },
  card: { gap: 12, padding: 16, borderRadius: 12, backgroundColor: COLORS.bgThird },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardLabel: { flex: 1, fontSize: 16, fontWeight: '600' },
});
