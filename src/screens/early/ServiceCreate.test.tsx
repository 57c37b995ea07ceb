import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '@/api/api';
import { SEED, signIn, withStandIn } from '@/test/standIn';
import { unusedUrl } from '@/test/http';

import { CATEGORIES_FAILED, ServiceCreate } from './ServiceCreate';
import { renderEarly, shownRoute } from './testing/earlyHarness';

const standIn = withStandIn();

beforeEach(async () => {
  await signIn(SEED.emails.owner);
  standIn.server.requests.length = 0;
});

async function open() {
  await renderEarly('ServiceCreate', ServiceCreate);
  expect(await screen.findByText('услуги для специалиста')).toBeOnTheScreen();
  await waitFor(() => expect(categoryLoads()).toHaveLength(1));
}

const categoryLoads = () =>
  standIn.server.requests.filter(
    (r) => r.method === 'GET' && r.url.startsWith('/service-categories'),
  );

const nextButton = () => screen.queryByRole('button', { name: 'Далее' });
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Далее' }));
const typeName = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Название папку группы объявлений'), text);

async function pickCategory(name: string) {
  fireEvent.press(screen.getByText('Выберите категорию'));
  const sheet = await screen.findByTestId('serviceCreateCategories');
  fireEvent.press(await within(sheet).findByText(name));
  await waitFor(() =>
    expect(screen.queryByTestId('serviceCreateCategories')).not.toBeOnTheScreen(),
  );
}

/** Turns the shown wheel to a position; offsets travel through the native driver. */
const turnWheel = (position: number) => {
  const wheel = screen.UNSAFE_getByType(WheelPicker);
  act(() => wheel.props.onValueChanged({ item: { value: position }, index: position }));
};
const wheelAt = () => screen.UNSAFE_getByType(WheelPicker).props.value;

describe('the first stage', () => {
  it('loads the specialist categories once, with the paging defaults', async () => {
    await open();
    const [load] = categoryLoads();
    const query = new URLSearchParams(load.url.split('?')[1]);
    expect(query.get('page')).toBe('1');
    expect(query.get('size')).toBe('1000');
    expect(decodeURIComponent(load.url)).toContain('filter[serviceType]=SPECIALIST');

    fireEvent.press(screen.getByText('Выберите категорию'));
    const sheet = await screen.findByTestId('serviceCreateCategories');
    expect(await within(sheet).findByText('Красота')).toBeOnTheScreen();
    expect(within(sheet).getByText('Ремонт')).toBeOnTheScreen();
    expect(categoryLoads()).toHaveLength(1);
  });

  it.each([
    ['a name without a category', true, false],
    ['a category without a name', false, true],
    ['a blank name and a category', '  ', true],
  ])('keeps "Далее" hidden with %s', async (_, name, category) => {
    await open();
    if (name) typeName(name === true ? 'Ногти' : name);
    if (category) await pickCategory('Красота');
    expect(nextButton()).toBeNull();
  });

  it('takes a category created in the sheet once the service has answered', async () => {
    await open();
    typeName('Ногти');
    fireEvent.press(screen.getByText('Выберите категорию'));
    fireEvent.press(await screen.findByText('Создать новую категорию'));
    fireEvent.changeText(screen.getByPlaceholderText('Введите название'), 'Флористика');
    fireEvent.press(screen.getByRole('button', { name: 'Создать' }));
    expect(screen.getByTestId('serviceCreateCategories')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.queryByTestId('serviceCreateCategories')).not.toBeOnTheScreen(),
    );
    expect(screen.getByText('Флористика')).toBeOnTheScreen();
    expect(nextButton()).toBeOnTheScreen();
  });

  it('drops the answer to a "Создать" whose sheet was closed before it came', async () => {
    await open();
    const release = standIn.server.hold(
      '/service-categories',
      ({ body }) => (body as { name?: string } | undefined)?.name === 'Флористика',
    );
    const created: Promise<unknown>[] = [];
    const createCategory = api.createServiceCategory.bind(api);
    jest.spyOn(api, 'createServiceCategory').mockImplementation((body) => {
      const answer = createCategory(body);
      created.push(answer);
      return answer;
    });
    fireEvent.press(screen.getByText('Выберите категорию'));
    fireEvent.press(await screen.findByText('Создать новую категорию'));
    fireEvent.changeText(screen.getByPlaceholderText('Введите название'), 'Флористика');
    fireEvent.press(screen.getByRole('button', { name: 'Создать' }));
    fireEvent.press(
      within(screen.getByTestId('serviceCreateCategories')).getByLabelText('Закрыть'),
    );
    await pickCategory('Ремонт');

    release();
    await act(() => created[0]);
    expect(screen.getByText('Ремонт')).toBeOnTheScreen();
    expect(screen.queryByText('Флористика')).toBeNull();
  });

  it('says so when the categories cannot be loaded, and the sheet is empty', async () => {
    const { baseURL } = api.instance.defaults;
    api.instance.defaults.baseURL = await unusedUrl();
    try {
      await renderEarly('ServiceCreate', ServiceCreate);
      expect(await screen.findByText(CATEGORIES_FAILED)).toBeOnTheScreen();
    } finally {
      api.instance.defaults.baseURL = baseURL;
    }
    fireEvent.press(screen.getByText('Выберите категорию'));
    expect(await screen.findByText('Кажется ничего не найдено')).toBeOnTheScreen();
  });
});

describe('the time stages', () => {
  async function throughFirstStage() {
    await open();
    typeName('Ногти у Анны');
    await pickCategory('Красота');
    next();
    expect(screen.getByText('Начало рабочего дня')).toBeOnTheScreen();
  }

  const ROUTE = {
    title: 'Ногти у Анны',
    category: 'Красота',
    type: 'spec',
    homeAddress: '',
    carAddress: '',
    officeAddress: '',
  };

  async function expectServiceInfo([workStart, workEnd, breakStart, breakEnd]: string[]) {
    await waitFor(() => expect(shownRoute().name).toBe('ServiceInfo'));
    expect(shownRoute().params).toEqual({ ...ROUTE, workStart, workEnd, breakStart, breakEnd });
  }

  const TITLES = ['Начало рабочего дня', 'Конец рабочего дня', 'Начало перерыва', 'Конец перерыва'];

  it.each([
    [
      '7:00 for each stage confirmed with its wheel unmoved',
      [null, null, null, null],
      ['7:00', '7:00', '7:00', '7:00'],
    ],
    ['each wheel as it stands', [30, 143, 72, 84], ['9:30', '18:55', '13:00', '14:00']],
  ])('reads %s, every wheel starting at 7:00', async (_, positions, times) => {
    await throughFirstStage();
    for (const [i, position] of positions.entries()) {
      expect(screen.getByText(TITLES[i])).toBeOnTheScreen();
      expect(wheelAt()).toBe(0);
      if (position !== null) turnWheel(position);
      next();
    }
    // The days go nowhere: marking one changes nothing on the way.
    expect(screen.getByText('дни вы работаете ?')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('ПН'));
    next();
    await expectServiceInfo(times);
  });

  it('offers "Работаю без перерыва" on the break start alone, which skips to the days', async () => {
    await throughFirstStage();
    expect(screen.queryByText('Работаю без перерыва')).toBeNull();
    next();
    expect(screen.queryByText('Работаю без перерыва')).toBeNull();
    next();
    turnWheel(20);
    fireEvent.press(screen.getByText('Работаю без перерыва'));
    expect(screen.getByText('дни вы работаете ?')).toBeOnTheScreen();
    expect(screen.queryByText('Работаю без перерыва')).toBeNull();
    next();
    await expectServiceInfo(['7:00', '7:00', '', '']);
  });
});
