import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pickers } from '@/platform/pickers/fake';

import { ServiceInfo } from './ServiceInfo';
import { renderEarly, shownRoute } from './testing/earlyHarness';

const PARAMS = {
  title: 'Ногти у Анны',
  category: 'Красота',
  type: 'spec',
  workStart: '9:30',
  workEnd: '18:00',
  breakStart: '',
  breakEnd: '',
  homeAddress: '',
  carAddress: '',
  officeAddress: '',
};

async function open() {
  await renderEarly('ServiceInfo', ServiceInfo, PARAMS);
  expect(await screen.findByText('У вас пока нет услуг')).toBeOnTheScreen();
}

const sheet = () => screen.queryByTestId('serviceInfoSheet');
const inSheet = () => within(screen.getByTestId('serviceInfoSheet'));
const openSheet = () => fireEvent.press(screen.getByLabelText('Добавить услугу'));
const closeSheet = () => fireEvent.press(inSheet().getByLabelText('Закрыть'));
const press = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));

function nameStage(name = 'Маникюр', description = 'Гель-лак') {
  fireEvent.press(inSheet().getAllByText(name)[0]);
  fireEvent.changeText(inSheet().getByPlaceholderText('Описание услуги'), description);
  press('Далее');
}

async function photoStage(photo?: string) {
  expect(inSheet().getByLabelText('Добавить фото')).toBeOnTheScreen();
  if (photo) {
    pickers.willAnswer({ uri: photo });
    fireEvent.press(inSheet().getByLabelText('Добавить фото'));
    await waitFor(() => expect(inSheet().getByLabelText('Удалить фото')).toBeOnTheScreen());
  }
  press('Далее');
}

function priceStage() {
  expect(inSheet().getByText('Стоимость услуг')).toBeOnTheScreen();
  fireEvent.press(inSheet().getByText('Выберите категорию'));
  fireEvent.press(inSheet().getByText('Фиксированная оплата'));
  fireEvent.changeText(inSheet().getByPlaceholderText('Укажите сумму'), '2000');
  press('Далее');
  expect(inSheet().getByText('Как здорово!')).toBeOnTheScreen();
}

/** Opens the screen and walks the sheet to its final stage. */
async function throughSheet(name?: string, description?: string, photo?: string) {
  await open();
  openSheet();
  nameStage(name, description);
  await photoStage(photo);
  priceStage();
}

describe('the empty view', () => {
  it('shows the group with its category and no services', async () => {
    await open();
    expect(screen.getByText('Ногти у Анны')).toBeOnTheScreen();
    expect(screen.getByText('Красота')).toBeOnTheScreen();
    expect(sheet()).toBeNull();
  });
});

describe('the sheet', () => {
  it('walks name, photos, price and the final stage, forward only', async () => {
    await throughSheet();
    expect(inSheet().getByText('Основные данные заполнены')).toBeOnTheScreen();
    expect(inSheet().getByText('дополнительные услуги.')).toBeOnTheScreen();
  });

  it('opens again at the stage it was closed on', async () => {
    await open();
    openSheet();
    nameStage();
    await photoStage();
    closeSheet();
    expect(sheet()).toBeNull();
    openSheet();
    expect(inSheet().getByText('Стоимость услуг')).toBeOnTheScreen();
  });

  it('opens the price stage again on the tariff picked before, which the preview reads', async () => {
    await open();
    openSheet();
    nameStage();
    await photoStage();
    fireEvent.press(inSheet().getByText('Выберите категорию'));
    fireEvent.press(inSheet().getByText('За время'));
    closeSheet();
    openSheet();
    expect(inSheet().getByText('единицу времени')).toBeOnTheScreen();
    fireEvent(inSheet().getByLabelText('За день'), 'valueChange', true);
    fireEvent.changeText(inSheet().getByPlaceholderText('Стоимость'), '1500');
    press('Далее');
    press('В другой раз');
    press('День');
    expect(await screen.findByText('1500руб.')).toBeOnTheScreen();
  });

  it('starts the name stage afresh when it is opened again', async () => {
    await open();
    openSheet();
    fireEvent.changeText(inSheet().getByPlaceholderText('Поиск по категориям'), 'педи');
    expect(inSheet().queryByText('Маникюр')).toBeNull();
    closeSheet();
    openSheet();
    expect(inSheet().getByPlaceholderText('Поиск по категориям').props.value).toBe('');
    expect(inSheet().getAllByText('Маникюр')).toHaveLength(2);
  });
});

describe('the preview', () => {
  it('after "В другой раз": the group name, the photo, no extra card, no avatar', async () => {
    await throughSheet('Педикюр', 'Мягко', 'file:///tmp/nails.jpg');
    press('В другой раз');
    expect(sheet()).toBeNull();
    expect(await screen.findByText('Опубликовать')).toBeOnTheScreen();
    expect(screen.getByText('Ногти у Анны')).toBeOnTheScreen();
    expect(screen.queryByText('Педикюр')).toBeNull();
    expect(screen.getByText('Мягко')).toBeOnTheScreen();
    expect(screen.getByText('2000руб.')).toBeOnTheScreen();
    expect(screen.getByText('Фиксированная оплата')).toBeOnTheScreen();
    expect(screen.getByTestId('preview-photo').props.source).toEqual({
      uri: 'file:///tmp/nails.jpg',
    });
    expect(screen.queryByTestId('preview-avatar')).toBeNull();
    expect(screen.queryByText('Дополнительные услуги')).toBeNull();
    press('Адрес / Время работы');
    expect(screen.getAllByText('Просто укажите это в заявке')).toHaveLength(3);
    expect(screen.queryByText(/Перерыв/)).toBeNull();
    expect(screen.queryByLabelText('Добавить услугу')).toBeNull();
  });

  it('after "Добавить": the extra form, whose "Добавить" waits for all three fields', async () => {
    await throughSheet();
    press('Добавить');
    expect(sheet()).toBeNull();
    expect(screen.getByText('дополнительную услугу')).toBeOnTheScreen();
    const fields: [string, string][] = [
      ['Введите название', 'Дизайн'],
      ['Описание', 'Стразы'],
      ['Введите стоимость', '300'],
    ];
    for (const [placeholder, text] of fields) {
      expect(screen.queryByRole('button', { name: 'Добавить' })).toBeNull();
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
    }
    press('Добавить');
    press('Дополнительные услуги');
    expect(screen.getByText('Дизайн')).toBeOnTheScreen();
    expect(screen.getByText('300 руб.')).toBeOnTheScreen();
    press('Опубликовать');
    await waitFor(() => expect(shownRoute().name).toBe('Main'));
  });

  it('the extra form\'s "В другой раз" leaves the extra out', async () => {
    await throughSheet();
    press('Добавить');
    fireEvent.changeText(screen.getByPlaceholderText('Введите название'), 'Дизайн');
    press('В другой раз');
    expect(screen.getByText('Опубликовать')).toBeOnTheScreen();
    expect(screen.queryByText('Дополнительные услуги')).toBeNull();
  });
});
