import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { api } from '@/api/api';
import { toastConfig } from '@/app/toastConfig';
import { SEED, signIn, withStandIn } from '@/test/standIn';
import { unusedUrl } from '@/test/http';

import { ListSearch, type ListSearchProps } from './ListSearch';
import { SERVICE_NAMES } from './serviceInfoModel';

const standIn = withStandIn();

beforeEach(async () => {
  await signIn(SEED.emails.owner);
  standIn.server.requests.length = 0;
});

function show(props: ListSearchProps) {
  render(
    <>
      <ListSearch {...props} />
      <Toast config={toastConfig} />
    </>,
  );
}

/** The names on the rows, in order; the create button is no row. */
const rows = () =>
  screen
    .queryAllByRole('button')
    .map(textOf)
    .filter((text) => text !== 'Создать новую категорию');

function textOf(node: { children: unknown[] }): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child as never)))
    .join('');
}

const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Поиск по категориям'), text);

describe('the pick view', () => {
  it('narrows the names to those holding the search in any case, repeats and order kept', () => {
    show({ description: true, data: SERVICE_NAMES });
    expect(rows()).toHaveLength(11);
    search('маник');
    expect(rows()).toEqual([
      'Итальянский маникюр',
      'Французский маникюр',
      'Французский маникюр',
      'Маникюр',
      'Маникюр',
    ]);
  });

  it('shows the empty view for a search without a match, and every row once it is cleared', () => {
    show({ description: true, data: SERVICE_NAMES });
    search('стрижка');
    expect(screen.getByText('Кажется ничего не найдено')).toBeOnTheScreen();
    expect(
      screen.getByText('Попробуйте очистить строку поиска или создайте новую категорию'),
    ).toBeOnTheScreen();
    search('');
    expect(rows()).toHaveLength(11);
  });

  it('shows the empty view while the list is not there yet', () => {
    show({ data: undefined });
    expect(screen.getByText('Выберите категорию')).toBeOnTheScreen();
    expect(screen.getByText('Кажется ничего не найдено')).toBeOnTheScreen();
    expect(screen.getByText('Создать новую категорию')).toBeOnTheScreen();
  });

  it('in tariff mode has no search and no create button, and hands a tapped tariff over', () => {
    const onPress = jest.fn();
    show({
      tarif: true,
      disapearButton: true,
      data: ['Фиксированная оплата', 'За время', 'За услугу'],
      onPress,
    });
    expect(screen.getByText('Выберите тарификацию')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Поиск по категориям')).toBeNull();
    expect(screen.queryByText('Создать новую категорию')).toBeNull();
    fireEvent.press(screen.getByText('За время'));
    expect(onPress).toHaveBeenCalledWith('За время');
  });

  it('in category mode hands a tapped record over by its name', () => {
    const onPress = jest.fn();
    show({ data: [{ id: 'c1', name: 'Красота' }], onPress });
    fireEvent.press(screen.getByText('Красота'));
    expect(onPress).toHaveBeenCalledWith('Красота');
    expect(standIn.server.requests).toEqual([]);
  });
});

describe('description mode', () => {
  it('locks a tapped name and hands name and description over only on "Далее"', () => {
    const handed: [string, string][] = [];
    show({
      description: true,
      data: SERVICE_NAMES,
      onPress: (name) => handed.push(['name', name]),
      onPressDescription: (text) => handed.push(['description', text]),
    });
    fireEvent.press(screen.getAllByText('Маникюр')[0]);
    expect(screen.getByText('Добавьте описание')).toBeOnTheScreen();
    const name = screen.getByPlaceholderText('Введите название');
    expect(name.props.value).toBe('Маникюр');
    expect(name.props.editable).toBe(false);
    expect(screen.queryByText('Далее')).toBeNull();
    expect(handed).toEqual([]);

    fireEvent.changeText(screen.getByPlaceholderText('Описание услуги'), 'Гель-лак');
    fireEvent.press(screen.getByText('Далее'));
    expect(handed).toEqual([
      ['name', 'Маникюр'],
      ['description', 'Гель-лак'],
    ]);
  });

  it('opens an editable name for a new service', () => {
    show({ description: true, data: SERVICE_NAMES });
    fireEvent.press(screen.getByText('Создать новую категорию'));
    expect(screen.getByText('Создать новую услугу ')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Введите название'), 'Стрижка');
    expect(screen.queryByText('Далее')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Описание услуги'), 'Коротко');
    expect(screen.getByText('Далее')).toBeOnTheScreen();
  });
});

describe('creating a category', () => {
  async function typeNew(name: string, onPress: jest.Mock) {
    show({ data: [], onPress });
    fireEvent.press(screen.getByText('Создать новую категорию'));
    expect(screen.getByText('Создать ')).toBeOnTheScreen();
    expect(screen.getByText('новую категорию')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Создать' })).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Введите название'), name);
  }

  const creations = () =>
    standIn.server.requests.filter((r) => r.method === 'POST' && r.url === '/service-categories');

  it.each([
    ['a new name', 'Флористика'],
    // The service answers a taken name with nothing; that category will do.
    ['a name that is taken', 'Красота'],
  ])('hands %s over once the service has answered', async (_, name) => {
    const onPress = jest.fn();
    await typeNew(name, onPress);
    fireEvent.press(screen.getByRole('button', { name: 'Создать' }));
    expect(onPress).not.toHaveBeenCalled();
    await waitFor(() => expect(onPress).toHaveBeenCalledWith(name));
    expect(creations().map((r) => r.body)).toEqual([{ name, serviceType: 'SPECIALIST' }]);
  });

  it('sends a second call for a second tap, and hands over only the newest answer', async () => {
    const onPress = jest.fn();
    await typeNew('Вязание', onPress);
    const release = standIn.server.hold(
      '/service-categories',
      ({ body }) => (body as { name?: string }).name === 'Вязание',
    );
    const answers: Promise<unknown>[] = [];
    const createCategory = api.createServiceCategory.bind(api);
    jest.spyOn(api, 'createServiceCategory').mockImplementation((body) => {
      const answer = createCategory(body);
      answers.push(answer);
      return answer;
    });
    fireEvent.press(screen.getByRole('button', { name: 'Создать' }));
    fireEvent.changeText(screen.getByPlaceholderText('Введите название'), 'Вязание спицами');
    fireEvent.press(screen.getByRole('button', { name: 'Создать' }));
    await waitFor(() => expect(onPress).toHaveBeenCalledWith('Вязание спицами'));

    release();
    await act(() => answers[0]);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(creations()).toHaveLength(2);
  });

  it('keeps the form and says so when the call fails', async () => {
    const onPress = jest.fn();
    await typeNew('Керамика', onPress);
    const { baseURL } = api.instance.defaults;
    api.instance.defaults.baseURL = await unusedUrl();
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Создать' }));
      expect(await screen.findByText('Ошибка')).toBeOnTheScreen();
    } finally {
      api.instance.defaults.baseURL = baseURL;
    }
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Введите название').props.value).toBe('Керамика');
    act(() => Toast.hide());
  });
});
