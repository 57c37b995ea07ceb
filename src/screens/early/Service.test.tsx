import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '@/navigation/routes';

import { Service, type ServiceProps } from './Service';
import { renderEarly, shownRoute } from './testing/earlyHarness';

const NO = 'Просто укажите это в заявке';

const BASE: Omit<ServiceProps, 'navigation'> = {
  img: [],
  name: '',
  serviceName: 'Ногти у Анны',
  category: 'Красота',
  description: 'Аккуратно и быстро',
  workStart: '9:30',
  workEnd: '18:00',
  breakStart: '13:00',
  breakEnd: '14:00',
  address1: '',
  address2: '',
  address3: '',
};

/** The preview as "ServiceInfo" draws it, over a real stack with "Main". */
async function preview(props: Partial<ServiceProps>) {
  function Host({ navigation }: NativeStackScreenProps<RootStackParamList, 'ServiceInfo'>) {
    return <Service {...BASE} {...props} navigation={navigation} />;
  }
  await renderEarly('ServiceInfo', Host);
  expect(await screen.findByText('Ногти у Анны')).toBeOnTheScreen();
}

const pill = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const unfold = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

describe('the price card', () => {
  it('shows the rate of the chosen pill for the time tariff, 0 for a missing one', async () => {
    await preview({ price: '1500,200,', typePrice: 'time' });
    expect(screen.getByText('200руб.')).toBeOnTheScreen();
    pill('День');
    expect(screen.getByText('1500руб.')).toBeOnTheScreen();
    pill('Месяц');
    expect(screen.getByText('0руб.')).toBeOnTheScreen();
    expect(screen.queryByText('Оплата за услугу')).toBeNull();
  });

  it.each([
    [500, 'serv', '500руб.', 'Оплата за услугу'],
    ['1200', 'fics', '1200руб.', 'Фиксированная оплата'],
    ['', '', 'руб.', 'Оплата за услугу'],
  ])('shows %j under "%s" as %s with "%s"', async (price, typePrice, amount, note) => {
    await preview({ price, typePrice });
    expect(screen.getByText(amount)).toBeOnTheScreen();
    expect(screen.getByText(note)).toBeOnTheScreen();
    expect(screen.queryByText('Час')).toBeNull();
  });
});

describe('the cards', () => {
  it('starts with the business row when there is no photo, and without an avatar', async () => {
    await preview({});
    expect(screen.queryByTestId('preview-photo')).toBeNull();
    expect(screen.queryByTestId('preview-avatar')).toBeNull();
  });

  it('shows the first photo and the avatar when given', async () => {
    await preview({ img: ['file:///a.jpg', 'file:///b.jpg'], avatar: 'file:///logo.png' });
    expect(screen.getByTestId('preview-photo').props.source).toEqual({ uri: 'file:///a.jpg' });
    expect(screen.getByTestId('preview-avatar')).toBeOnTheScreen();
  });

  it.each([
    ['none', {}, [NO, NO, NO]],
    ['only the office', { address3: 'ул. Мира, 1' }, [NO, NO, 'ул. Мира, 1']],
  ])('unfolds the hours, the break and the addresses (%s given)', async (_, given, shown) => {
    await preview(given);
    expect(screen.queryByText('Из дома')).toBeNull();
    unfold('Адрес / Время работы');
    expect(screen.getByText('c 9:30 до 18:00')).toBeOnTheScreen();
    expect(screen.getByText('Перерыв с 13:00 до 14:00')).toBeOnTheScreen();
    // Each title is followed by its line.
    const texts = screen.getAllByText(/./).map((node) => node.props.children as string);
    for (const [i, title] of ['Из дома', 'Выезжаю по адресу', 'В офисе'].entries()) {
      expect(texts[texts.indexOf(title) + 1]).toBe(shown[i]);
    }
    unfold('Адрес / Время работы');
    expect(screen.queryByText('Из дома')).toBeNull();
  });

  it('leaves the break line out for a day without a break', async () => {
    await preview({ breakStart: '', breakEnd: '' });
    unfold('Адрес / Время работы');
    expect(screen.getByText('c 9:30 до 18:00')).toBeOnTheScreen();
    expect(screen.queryByText(/Перерыв/)).toBeNull();
  });

  it('has no extra card without an extra service', async () => {
    await preview({});
    expect(screen.queryByText('Дополнительные услуги')).toBeNull();
  });

  it('folds the extra card apart from the address card, its description unshown', async () => {
    await preview({ dop: { name: 'Дизайн', price: '300', description: 'Стразы' } });
    unfold('Дополнительные услуги');
    expect(screen.getByText('Дизайн')).toBeOnTheScreen();
    expect(screen.getByText('300 руб.')).toBeOnTheScreen();
    expect(screen.queryByText('Стразы')).toBeNull();
    expect(screen.queryByText('Из дома')).toBeNull();
    unfold('Адрес / Время работы');
    unfold('Дополнительные услуги');
    expect(screen.queryByText('Дизайн')).toBeNull();
    expect(screen.getByText('Из дома')).toBeOnTheScreen();
  });
});

it('"Опубликовать" opens "Main"', async () => {
  await preview({});
  fireEvent.press(screen.getByText('Опубликовать'));
  await waitFor(() => expect(shownRoute().name).toBe('Main'));
});
