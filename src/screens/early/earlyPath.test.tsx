// The whole early path over the app's own root stack and the stand-in: from "ServiceCreate" to
// the tab shell "Main".
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import App from '@/app/App';
import { navigationRef } from '@/navigation/navigationRef';
import { pickers } from '@/platform/pickers/fake';
import { storeSignedIn, waitForRoot } from '@/screens/accounts/testing/session';
import { SEED, withStandIn } from '@/test/standIn';

const standIn = withStandIn();

const press = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));
const turnWheel = (position: number) => {
  const wheel = screen.UNSAFE_getByType(WheelPicker);
  act(() => wheel.props.onValueChanged({ item: { value: position }, index: position }));
};

it('walks from "ServiceCreate" through "ServiceInfo" to "Main"', async () => {
  await storeSignedIn(SEED.emails.owner, 'BUSINESS');
  render(<App />);
  await waitForRoot('BusinessNav');
  standIn.server.requests.length = 0;

  act(() => navigationRef.navigate('ServiceCreate'));
  fireEvent.changeText(
    await screen.findByPlaceholderText('Название папку группы объявлений'),
    'Ногти у Анны',
  );
  fireEvent.press(screen.getByText('Выберите категорию'));
  const categories = within(await screen.findByTestId('serviceCreateCategories'));
  expect(await categories.findByText('Красота')).toBeOnTheScreen();
  fireEvent.press(categories.getByText('Создать новую категорию'));
  fireEvent.changeText(categories.getByPlaceholderText('Введите название'), 'Нейл-арт');
  press('Создать');
  await waitFor(() =>
    expect(screen.queryByTestId('serviceCreateCategories')).not.toBeOnTheScreen(),
  );
  expect(screen.getByText('Нейл-арт')).toBeOnTheScreen();
  press('Далее');

  for (const [title, position] of [
    ['Начало рабочего дня', 24],
    ['Конец рабочего дня', 132],
    ['Начало перерыва', 72],
    ['Конец перерыва', 84],
  ] as const) {
    expect(screen.getByText(title)).toBeOnTheScreen();
    turnWheel(position);
    press('Далее');
  }
  expect(screen.getByText('дни вы работаете ?')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('ВТ'));
  press('Далее');

  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ServiceInfo'));
  expect(await screen.findByText('У вас пока нет услуг')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Добавить услугу'));
  const sheet = () => within(screen.getByTestId('serviceInfoSheet'));
  fireEvent.press(sheet().getAllByText('Маникюр')[0]);
  fireEvent.changeText(sheet().getByPlaceholderText('Описание услуги'), 'Гель-лак и уход');
  press('Далее');

  pickers.willAnswer({ uri: 'file:///tmp/nails.jpg' });
  fireEvent.press(sheet().getByLabelText('Добавить фото'));
  await waitFor(() => expect(sheet().getByLabelText('Удалить фото')).toBeOnTheScreen());
  press('Далее');

  fireEvent.press(sheet().getByText('Выберите категорию'));
  fireEvent.press(sheet().getByText('За время'));
  fireEvent(sheet().getByLabelText('За час'), 'valueChange', true);
  fireEvent(sheet().getByLabelText('За день'), 'valueChange', true);
  const [hour, day] = sheet().getAllByPlaceholderText('Стоимость');
  fireEvent.changeText(hour, '200');
  fireEvent.changeText(day, '1500');
  press('Далее');
  expect(sheet().getByText('Как здорово!')).toBeOnTheScreen();
  press('В другой раз');

  expect(await screen.findByText('Опубликовать')).toBeOnTheScreen();
  expect(screen.getByText('Ногти у Анны')).toBeOnTheScreen();
  expect(screen.getByText('Нейл-арт')).toBeOnTheScreen();
  expect(screen.getByText('Гель-лак и уход')).toBeOnTheScreen();
  expect(screen.getByText('200руб.')).toBeOnTheScreen();
  press('День');
  expect(screen.getByText('1500руб.')).toBeOnTheScreen();
  press('Месяц');
  expect(screen.getByText('0руб.')).toBeOnTheScreen();
  press('Адрес / Время работы');
  expect(screen.getByText('c 9:00 до 18:00')).toBeOnTheScreen();
  expect(screen.getByText('Перерыв с 13:00 до 14:00')).toBeOnTheScreen();
  expect(screen.getAllByText('Просто укажите это в заявке')).toHaveLength(3);
  expect(screen.queryByText('Дополнительные услуги')).toBeNull();

  press('Опубликовать');
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Поиск'));
  expect(screen.getByRole('button', { name: /^Мой зорвен/ })).toBeOnTheScreen();

  // The path's only change on the service: the new category.
  const changes = standIn.server.requests.filter((r) => r.method !== 'GET');
  expect(changes).toEqual([
    {
      method: 'POST',
      url: '/service-categories',
      body: { name: 'Нейл-арт', serviceType: 'SPECIALIST' },
    },
  ]);
});
