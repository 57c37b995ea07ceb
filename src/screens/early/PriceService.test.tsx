import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/app/toastConfig';

import { PriceService } from './PriceService';
import { RATE_NOT_WHOLE, type TariffCode } from './priceModel';

/** The price stage with every hand-over recorded in order. */
function show(typePrice?: TariffCode) {
  const handed: [string, unknown][] = [];
  render(
    <>
      <PriceService
        typePrice={typePrice}
        setTypePrice={(code) => handed.push(['type', code])}
        setPrice={(value) => handed.push(['price', value])}
        onPress={() => handed.push(['next', undefined])}
      />
      <Toast config={toastConfig} />
    </>,
  );
  if (!typePrice) expect(screen.getByText('Стоимость услуг')).toBeOnTheScreen();
  return handed;
}

/** Opens the tariff list from its field, which shows the placeholder or the last pick. */
const chooseTariff = (text: string, shown = 'Выберите категорию') => {
  fireEvent.press(screen.getByText(shown));
  fireEvent.press(screen.getByText(text));
};

const next = () => fireEvent.press(screen.getByRole('button', { name: 'Далее' }));
const switchOn = (label: string, on = true) =>
  fireEvent(screen.getByLabelText(label), 'valueChange', on);
const rateFields = () => screen.queryAllByPlaceholderText('Стоимость');

describe('the main form', () => {
  it('hands the amount over as typed, with the code of the fixed tariff', () => {
    const handed = show();
    chooseTariff('Фиксированная оплата');
    expect(screen.getByText('Фиксированная оплата')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Укажите сумму'), '2500');
    next();
    expect(handed).toEqual([
      ['type', 'fics'],
      ['price', '2500'],
      ['next', undefined],
    ]);
  });

  it('hands an empty price over without a tariff, and no code', () => {
    const handed = show();
    next();
    expect(handed).toEqual([
      ['price', ''],
      ['next', undefined],
    ]);
  });

  it('shows the prepayment amount only while its box is ticked', () => {
    show();
    expect(screen.getAllByPlaceholderText('Укажите сумму')).toHaveLength(1);
    fireEvent.press(screen.getByText('Требуется предоплата'));
    expect(screen.getAllByPlaceholderText('Укажите сумму')).toHaveLength(2);
    fireEvent.press(screen.getByText('Требуется предоплата'));
    expect(screen.getAllByPlaceholderText('Укажите сумму')).toHaveLength(1);
  });
});

describe('the time rates', () => {
  it('join day, hour and month with the codes as picked, the last standing', () => {
    const handed = show();
    chooseTariff('Фиксированная оплата');
    chooseTariff('За время', 'Фиксированная оплата');
    expect(screen.getByText('Укажите')).toBeOnTheScreen();
    expect(screen.getByText('единицу времени')).toBeOnTheScreen();
    switchOn('За час');
    switchOn('За день');
    const [hour, day] = rateFields();
    fireEvent.changeText(hour, '200');
    fireEvent.changeText(day, '1500');
    next();
    expect(handed).toEqual([
      ['type', 'fics'],
      ['type', 'time'],
      ['price', '1500,200,'],
      ['next', undefined],
    ]);
  });

  it('count a rate that was typed and then switched off', () => {
    const handed = show();
    chooseTariff('За время');
    switchOn('За месяц');
    fireEvent.changeText(rateFields()[0], '30000');
    switchOn('За месяц', false);
    expect(rateFields()).toHaveLength(0);
    next();
    expect(handed.slice(1)).toEqual([
      ['price', ',,30000'],
      ['next', undefined],
    ]);
  });

  it('keep "Далее" hidden until a rate is typed; prepayments do not count', () => {
    show();
    chooseTariff('За время');
    switchOn('За час');
    expect(screen.queryByRole('button', { name: 'Далее' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Предоплата за день'));
    fireEvent.changeText(screen.getByPlaceholderText('Введите размер предоплаты'), '100');
    expect(screen.queryByRole('button', { name: 'Далее' })).toBeNull();
    fireEvent.changeText(rateFields()[0], '1');
    expect(screen.getByRole('button', { name: 'Далее' })).toBeOnTheScreen();
  });

  it('read whole roubles, a blank between thousands included', () => {
    const handed = show();
    chooseTariff('За время');
    switchOn('За час');
    switchOn('За день');
    switchOn('За месяц');
    const [hour, day, month] = rateFields();
    for (const field of [hour, day, month]) {
      expect(field.props.keyboardType).toBe('numeric');
    }
    fireEvent.changeText(day, '1500');
    fireEvent.changeText(hour, '200');
    fireEvent.changeText(month, '4 000');
    next();
    expect(handed).toContainEqual(['price', '1500,200,4000']);
  });

  it.each(['4 000.5', '1500.50', '1,500', 'полторы тысячи'])(
    'refuse %j with a message, keeping what was typed and handing nothing over',
    (typed) => {
      const handed = show();
      chooseTariff('За время');
      switchOn('За день');
      fireEvent.changeText(rateFields()[0], typed);
      next();
      expect(screen.getByText(RATE_NOT_WHOLE)).toBeOnTheScreen();
      expect(rateFields()[0].props.value).toBe(typed);
      expect(handed).toEqual([['type', 'time']]);
      act(() => Toast.hide());
    },
  );

  it('refuse a rate that was switched off, since it still counts', () => {
    const handed = show();
    chooseTariff('За время');
    switchOn('За час');
    switchOn('За месяц');
    fireEvent.changeText(rateFields()[1], '30000.5');
    switchOn('За месяц', false);
    fireEvent.changeText(rateFields()[0], '200');
    next();
    expect(screen.getByText(RATE_NOT_WHOLE)).toBeOnTheScreen();
    expect(handed).toEqual([['type', 'time']]);
    act(() => Toast.hide());
  });

  it('give each rate its own prepayment amount', () => {
    show();
    chooseTariff('За время');
    for (const label of ['Предоплата за час', 'Предоплата за день', 'Предоплата за месяц']) {
      fireEvent.press(screen.getByLabelText(label));
    }
    const fields = () => screen.getAllByPlaceholderText('Введите размер предоплаты');
    fireEvent.changeText(fields()[1], '300');
    expect(fields().map((field) => field.props.value)).toEqual(['', '300', '']);
    expect(screen.getByText('Предоплата за месяц')).toBeOnTheScreen();
  });
});

describe('an opening after an earlier pick', () => {
  it.each([
    ['fics', 'Стоимость услуг'],
    ['time', 'единицу времени'],
    ['serv', 'за услугу'],
  ] as const)('starts on the tariff %s, as picked before', (code, title) => {
    const handed = show(code);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(handed).toEqual([]);
  });

  it('shows the fixed tariff in its field and hands the amount over', () => {
    const handed = show('fics');
    expect(screen.getByText('Фиксированная оплата')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Укажите сумму'), '2500');
    next();
    expect(handed).toEqual([
      ['price', '2500'],
      ['next', undefined],
    ]);
  });
});

describe('the per-service picker', () => {
  it.each([
    [null, 0],
    [11, 0],
    [12, 500],
    [120, 5000],
  ])('at position %p hands %i roubles over', (position, price) => {
    const handed = show();
    chooseTariff('За услугу');
    expect(screen.getByText('Укажите стоимость ')).toBeOnTheScreen();
    expect(screen.getByText('за услугу')).toBeOnTheScreen();
    if (position !== null) {
      // Wheel offsets travel through the native driver; hand over its settle event instead.
      const wheel = screen.UNSAFE_getByType(WheelPicker);
      act(() => wheel.props.onValueChanged({ item: { value: position }, index: position }));
    }
    next();
    expect(handed).toEqual([
      ['type', 'serv'],
      ['price', price],
      ['next', undefined],
    ]);
  });
});
