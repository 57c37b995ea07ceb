import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { api } from '@/api/api';
import type { BusinessService, ServiceDraft } from '@/api/records';
import { BASE_URL } from '@/core/config';
import { KeyValueStore } from '@/core/KeyValueStore';
import { SEED, signIn, withStandIn } from '@/test/standIn';

import { buildServiceDraft, initialDraftFields } from '../serviceDraft';

import {
  FlowScreenBusinessService,
  type FlowScreenBusinessServiceProps,
} from './FlowScreenBusinessService';
import { bodiesOf, calls, renderHosted, rootRoutes } from './testing/stepHost';

const standIn = withStandIn();

beforeEach(async () => {
  standIn.server.requests.length = 0;
});

afterEach(() => jest.restoreAllMocks());

async function asBusiness() {
  await signIn(SEED.emails.owner);
  KeyValueStore.set('role', 'BUSINESS');
  standIn.server.requests.length = 0;
}

async function asClient() {
  await signIn(SEED.emails.client);
  KeyValueStore.set('role', 'CLIENT');
  standIn.server.requests.length = 0;
}

type PageProps = Omit<FlowScreenBusinessServiceProps, 'setFlowStep' | 'navigation'>;

async function show(props: PageProps, base?: 'Empty' | 'BusinessNav') {
  const hosted = await renderHosted(
    (setFlowStep, navigation) => (
      <FlowScreenBusinessService {...props} setFlowStep={setFlowStep} navigation={navigation} />
    ),
    base,
  );
  return hosted;
}

const loaded = (name: string) => screen.findByText(name, {}, { timeout: 3000 });

describe('a client on a service page', () => {
  beforeEach(asClient);

  it('sees a rental priced by time, switches the timing and starts the booking', async () => {
    const handedUp: BusinessService[] = [];
    const hosted = await show({
      mode: 'VIEW',
      role: 'CLIENT',
      serviceType: 'RENTAL',
      businessId: SEED.businesses.main,
      serviceId: SEED.services.bicycle,
      categoryName: 'Транспорт',
      setServiceDataObject: (s) => handedUp.push(s),
    });
    expect(await loaded('Велосипед городской')).toBeTruthy();
    expect(handedUp.map((s) => s.id)).toEqual([SEED.services.bicycle]);
    expect(screen.getByText('Транспорт')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual([
      'Час',
      'День',
      'Месяц',
    ]);
    expect(screen.getByText('300 руб.')).toBeTruthy();
    expect(screen.getByText('Оплата за час')).toBeTruthy();
    expect(screen.getByText('Предоплата: 100 руб.')).toBeTruthy();
    fireEvent.press(screen.getByText('Месяц'));
    expect(screen.getByText('12000 руб.')).toBeTruthy();
    expect(screen.getByText('Оплата за месяц')).toBeTruthy();
    expect(screen.getByText('Предоплата: 3000 руб.')).toBeTruthy();
    expect(screen.queryByText('Предоплата: 100 руб.')).toBeNull();
    expect(screen.getByText('c 09:00 до 21:00')).toBeTruthy();
    expect(screen.getByText('Принимаю по адресу')).toBeTruthy();
    expect(screen.getByText('Перерыв с 13:00 до 14:00')).toBeTruthy();
    expect(screen.queryByText('Средняя\nпродолжительность')).toBeNull();
    fireEvent.press(screen.getByText('Арендовать'));
    expect(hosted.steps).toEqual(['ADDRESSES']);
    expect(calls(standIn.server).sort()).toEqual(
      [
        `GET /services/${SEED.services.bicycle}`,
        `GET /reviews/service/${SEED.services.bicycle}`,
      ].sort(),
    );
  });

  it('sees a fixed price with its duration, hours and reviews, and books it', async () => {
    const hosted = await show({
      mode: 'VIEW',
      role: 'CLIENT',
      serviceType: 'SPECIALIST',
      businessId: SEED.businesses.main,
      serviceId: SEED.services.manicure,
    });
    expect(await loaded('Маникюр')).toBeTruthy();
    expect(screen.getByText('1500 руб.')).toBeTruthy();
    expect(screen.getByText('Фиксированная\nоплата')).toBeTruthy();
    expect(screen.getByText('Предоплата: 300 руб.')).toBeTruthy();
    expect(screen.getByText('1ч. 30мин.')).toBeTruthy();
    expect(screen.getByText('Красота')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByText('Принимаю дома')).toBeTruthy();
    // The reviews card starts closed.
    expect(await screen.findByText('Отзывы')).toBeTruthy();
    expect(screen.queryByText('Отличный маникюр, всё аккуратно. Спасибо!')).toBeNull();
    fireEvent.press(screen.getByText('Отзывы'));
    expect(screen.getByText('Отличный маникюр, всё аккуратно. Спасибо!')).toBeTruthy();
    expect(screen.getByText('Иван')).toBeTruthy();
    // The information card starts open and closes.
    fireEvent.press(screen.getByText('Информация'));
    expect(screen.queryByText('c 10:00 до 19:00')).toBeNull();
    fireEvent.press(screen.getByText('Записаться'));
    expect(hosted.steps).toEqual(['ADDRESSES']);
  });

  it.each([
    ['with the route opened for one service it leaves the route', SEED.services.manicure, []],
    ['otherwise it goes back to the services', '', ['SERVICES']],
  ])('back: %s', async (_case, initialServiceId, steps) => {
    const hosted = await show({
      mode: 'VIEW',
      role: 'CLIENT',
      serviceType: 'SPECIALIST',
      businessId: SEED.businesses.main,
      serviceId: SEED.services.manicure,
      initialServiceId,
    });
    await loaded('Маникюр');
    fireEvent.press(screen.getByLabelText('Назад'));
    await waitFor(() => expect(hosted.steps).toEqual(steps));
    expect(rootRoutes()).toEqual(steps.length ? ['Empty', 'EditServiceFlow'] : ['Empty']);
  });

  it('shares the link of the service', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await show({
      mode: 'VIEW',
      role: 'CLIENT',
      serviceType: 'SPECIALIST',
      businessId: SEED.businesses.main,
      serviceId: SEED.services.haircut,
    });
    await loaded('Стрижка');
    fireEvent.press(screen.getByLabelText('Поделиться'));
    expect(share).toHaveBeenCalledWith({
      message: `${BASE_URL}link/service/${SEED.businesses.main}/${SEED.services.haircut}`,
    });
  });

  it('keeps the loader with an error when the service cannot be loaded, and back still works', async () => {
    const hosted = await show({
      mode: 'VIEW',
      role: 'CLIENT',
      serviceType: 'SPECIALIST',
      businessId: SEED.businesses.main,
      serviceId: 'no-such-service',
    });
    expect(await screen.findByText('Service not found')).toBeTruthy();
    expect(screen.queryByText('Записаться')).toBeNull();
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(hosted.steps).toEqual(['SERVICES']);
  });
});

describe("the business's preview of its service", () => {
  beforeEach(asBusiness);

  it.each([
    // below the wizard → the stack after the press
    ['Empty', ['Empty', 'EditServiceFlow', 'BusinessNav']],
    ['BusinessNav', ['BusinessNav']],
  ] as const)('books a client from the schedule tab over %s', async (base, stack) => {
    await show(
      {
        mode: 'VIEW',
        role: 'BUSINESS',
        serviceType: 'SPECIALIST',
        businessId: SEED.businesses.main,
        serviceId: SEED.services.haircut,
      },
      base,
    );
    await loaded('Стрижка');
    fireEvent.press(screen.getByText('Записать клиента'));
    await waitFor(() => expect(rootRoutes()).toEqual(stack));
    expect(JSON.parse(screen.getByTestId('route-params').props.children)).toEqual({
      screen: 'Мой зорвен',
      params: {
        triggerAppointmentStart: true,
        serviceId: SEED.services.haircut,
        serviceType: 'SPECIALIST',
      },
    });
    expect(KeyValueStore.getString('service.id')).toBe(SEED.services.haircut);
    expect(KeyValueStore.getString('service.type')).toBe('SPECIALIST');
  });

  it('offers only "Редактировать услугу" for a service that is off', async () => {
    const hosted = await show({
      mode: 'VIEW',
      role: 'BUSINESS',
      serviceType: 'SPECIALIST',
      businessId: SEED.businesses.main,
      serviceId: SEED.services.massageDraft,
    });
    await loaded('Массаж');
    expect(screen.queryByText('Записать клиента')).toBeNull();
    fireEvent.press(screen.getByText('Редактировать услугу'));
    expect(hosted.steps).toEqual(['BUSINESS_SERVICE']);
  });
});

describe('the page of a new service ("CREATE")', () => {
  beforeEach(asBusiness);

  function draft(fields: Partial<ReturnType<typeof initialDraftFields>> = {}): ServiceDraft {
    return buildServiceDraft({
      ...initialDraftFields('SPECIALIST', SEED.businessCategories.beauty),
      object: SEED.serviceObjects.manicure,
      name: 'Маникюр с дизайном',
      description: 'Долго держится',
      pricingType: 'FIXED',
      fixedPrice: 2000,
      averageDuration: 0,
      workingHours: { workingStartTime: '10:00', workingEndTime: '23:59' },
      workingDays: ['MONDAY'],
      workAddress: { city: 'Москва', address: 'ул Тверская, 7', latitude: 1, longitude: 2 },
      areaAddress: { city: '', address: '', latitude: 0, longitude: 0 },
      homeAddress: '',
      areaRadius: 0,
      ...fields,
    });
  }

  const create = (serviceDataObject: ServiceDraft, props: Partial<PageProps> = {}) =>
    show({
      mode: 'CREATE',
      role: 'BUSINESS',
      serviceType: 'SPECIALIST',
      businessId: SEED.businesses.main,
      businessData: { id: SEED.businesses.main, name: 'Студия Анны' },
      categoryName: 'Красота',
      serviceDataObject,
      ...props,
    });

  it('shows the draft without loading anything and publishes it trimmed', async () => {
    const hosted = await create(draft());
    expect(screen.getByText('Маникюр с дизайном')).toBeTruthy();
    expect(screen.getByText('Студия Анны')).toBeTruthy();
    expect(screen.getByText('Адрес / Время работы')).toBeTruthy();
    expect(screen.getByText('c 10:00 до 24:00')).toBeTruthy();
    expect(screen.queryByText('Средняя\nпродолжительность')).toBeNull();
    expect(calls(standIn.server)).toEqual([]);
    fireEvent.press(screen.getByText('Опубликовать'));
    await waitFor(() => expect(hosted.steps).toEqual(['PUBLISH']));
    const [body] = bodiesOf(standIn.server, 'POST', '/me/services') as Record<string, unknown>[];
    expect(body).not.toHaveProperty('areaAddress');
    expect(body).not.toHaveProperty('areaRadius');
    expect(body).toMatchObject({ averageDuration: 1, workAddress: { address: 'ул Тверская, 7' } });
    const created = await api.getBusinessService(KeyValueStore.getString('service.id'));
    expect(created.name).toBe('Маникюр с дизайном');
    expect(KeyValueStore.getString('service.type')).toBe('SPECIALIST');
  });

  it('never publishes a service without its service object', async () => {
    const hosted = await create(draft({ object: '' }));
    fireEvent.press(screen.getByText('Опубликовать'));
    expect(
      await screen.findByText(
        'Не удалось определить вид услуги. Вернитесь к названию услуги и сохраните его ещё раз',
      ),
    ).toBeTruthy();
    expect(calls(standIn.server)).toEqual([]);
    expect(hosted.steps).toEqual([]);
  });

  it('stays with the error when the creation fails, and sends again on a second press', async () => {
    const hosted = await create(draft({ name: '' }));
    fireEvent.press(screen.getByText('Опубликовать'));
    expect(await screen.findByText('Укажите название')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Опубликовать')).toBeTruthy());
    fireEvent.press(screen.getByText('Опубликовать'));
    await waitFor(() =>
      expect(calls(standIn.server)).toEqual(['POST /me/services', 'POST /me/services']),
    );
    expect(hosted.steps).toEqual([]);
  });

  it('creates one service on a double tap', async () => {
    const hosted = await create(draft({ name: 'Двойное нажатие' }));
    fireEvent.press(screen.getByText('Опубликовать'));
    fireEvent.press(screen.getByText('Опубликовать'));
    await waitFor(() => expect(hosted.steps).toEqual(['PUBLISH']));
    expect(calls(standIn.server)).toEqual(['POST /me/services']);
  });

  it.each([
    ['inside sign-up', 'NEW_FOLDER', true],
    ['otherwise', 'BUSINESS_SERVICE_DESCRIPTION', false],
  ])('its edit button %s goes to %s', async (_case, step, isRegistration) => {
    const hosted = await create(draft(), { isRegistration });
    fireEvent.press(screen.getByLabelText('Изменить услугу'));
    expect(hosted.steps).toEqual([step]);
  });

  it.each([
    ['FIXED', 'SERVICE_DURATION_SELECT'],
    ['UNIT_BASED', 'SERVICE_UNIT_PRICE'],
    ['TIME_BASED', 'SERVICE_TIMING_TYPE'],
  ] as const)('back for pricing %s goes to %s', async (pricingType, step) => {
    const hosted = await create(draft({ pricingType }));
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(hosted.steps).toEqual([step]);
  });
});

describe('the business editing its service ("EDIT")', () => {
  beforeEach(asBusiness);

  const edit = (serviceId: string, props: Partial<PageProps> = {}) =>
    show({
      mode: 'EDIT',
      role: 'BUSINESS',
      serviceType: 'SPECIALIST',
      businessId: SEED.businesses.main,
      serviceId,
      ...props,
    });

  it.each([
    ['Изменить фото', 'Редактирование\nфотографий'],
    ['Изменить описание', 'Редактирование\nописания'],
    ['Изменить стоимость', 'Редактирование\nстоимости'],
    ['Изменить продолжительность', 'Средняя продолжительность'],
    ['Изменить время работы', 'Время работы'],
    ['Изменить адрес', 'Где оказываете услуги'],
  ])('"%s" opens its editor in the sheet', async (button, title) => {
    await edit(SEED.services.manicure);
    await loaded('Маникюр');
    fireEvent.press(screen.getAllByLabelText(button)[0]);
    const sheet = await screen.findByTestId('businessServiceSheet');
    expect(within(sheet).getByText(title)).toBeTruthy();
    fireEvent.press(within(sheet).getByLabelText('Закрыть'));
    expect(screen.queryByTestId('businessServiceSheet')).toBeNull();
  });

  it.each([
    ['by time', SEED.services.plumber, 'Укажите\nединицу времени'],
    ['per unit', SEED.services.haircut, 'Укажите стоимость\nза услугу'],
  ])('opens the pricing editor of a service priced %s', async (_case, id, title) => {
    await edit(id);
    fireEvent.press(await screen.findByLabelText('Изменить стоимость', {}, { timeout: 3000 }));
    expect(within(await screen.findByTestId('businessServiceSheet')).getByText(title)).toBeTruthy();
    expect(screen.queryByLabelText('Изменить продолжительность')).toBeNull();
  });

  it('saves one part with one PATCH, closes the sheet and reloads the service only', async () => {
    await edit(SEED.services.studio, { serviceType: 'RENTAL' });
    await loaded('Фотостудия');
    standIn.server.requests.length = 0;
    fireEvent.press(screen.getByLabelText('Изменить стоимость'));
    fireEvent.changeText(await screen.findByDisplayValue('3000'), '3500');
    fireEvent.press(screen.getByText('Сохранить'));
    expect(await loaded('3500 руб.')).toBeTruthy();
    expect(screen.queryByTestId('businessServiceSheet')).toBeNull();
    expect(calls(standIn.server)).toEqual([
      `PATCH /me/services/${SEED.services.studio}`,
      `GET /services/${SEED.services.studio}`,
    ]);
  });

  it.each([
    ['the fixed price', SEED.services.manicure, 'Маникюр', 'Изменить стоимость', 'Сохранить'],
    ['the period prices', SEED.services.plumber, 'Сантехник', 'Изменить стоимость', 'Продолжить'],
    ['the unit price', SEED.services.haircut, 'Стрижка', 'Изменить стоимость', 'Сохранить'],
    ['the working time', SEED.services.manicure, 'Маникюр', 'Изменить время работы', 'Сохранить'],
    ['the places', SEED.services.manicure, 'Маникюр', 'Изменить адрес', 'Сохранить'],
  ])('saves %s once on a double tap', async (_part, id, name, button, save) => {
    await edit(id);
    await loaded(name);
    standIn.server.requests.length = 0;
    fireEvent.press(screen.getAllByLabelText(button)[0]);
    const sheet = await screen.findByTestId('businessServiceSheet');
    const saveButton = within(sheet).getByText(save);
    fireEvent.press(saveButton);
    fireEvent.press(saveButton);
    await waitFor(() =>
      expect(calls(standIn.server)).toEqual([`PATCH /me/services/${id}`, `GET /services/${id}`]),
    );
    expect(await loaded(name)).toBeTruthy();
    expect(screen.queryByTestId('businessServiceSheet')).toBeNull();
    expect(calls(standIn.server)).toHaveLength(2);
  });

  it('switches the service off and on, showing the state the service has', async () => {
    await edit(SEED.services.haircut);
    await loaded('Отключить услугу');
    fireEvent(screen.getByLabelText('Публикация услуги'), 'valueChange', false);
    expect(await screen.findByText('Включить услугу')).toBeTruthy();
    fireEvent(screen.getByLabelText('Публикация услуги'), 'valueChange', true);
    expect(await screen.findByText('Отключить услугу')).toBeTruthy();
    expect(bodiesOf(standIn.server, 'PATCH', `/me/services/${SEED.services.haircut}`)).toEqual([
      { isActive: false },
      { isActive: true },
    ]);
  });

  it('puts the switch back with an error when the change fails', async () => {
    await edit(SEED.services.haircut);
    await loaded('Отключить услугу');
    let fail: (reason: unknown) => void = () => undefined;
    jest
      .spyOn(api, 'updateService')
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    fireEvent(screen.getByLabelText('Публикация услуги'), 'valueChange', false);
    // While the change is on its way the text tells what the service still is.
    expect(screen.getByLabelText('Публикация услуги').props.value).toBe(false);
    expect(screen.getByText('Отключить услугу')).toBeTruthy();
    await act(async () => fail(new Error('Сбой сети')));
    expect(
      await screen.findByText('Не удалось изменить публикацию услуги. Попробуйте ещё раз'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Публикация услуги').props.value).toBe(true);
    expect(screen.getByText('Отключить услугу')).toBeTruthy();
  });

  it('deletes the service after the confirmation and goes back to the services', async () => {
    const hosted = await edit(SEED.services.massageDraft, {
      initialServiceId: SEED.services.massageDraft,
    });
    KeyValueStore.set('service.id', SEED.services.massageDraft);
    KeyValueStore.set('service.type', 'RENTAL');
    await loaded('Массаж');
    fireEvent.press(screen.getByText('Удалить услугу'));
    expect(await screen.findByText('Удалить услугу?')).toBeTruthy();
    expect(
      screen.getByText(
        'Данное действие нельзя будет отменить. Текущие записи останутся в силе, однако новые создать будет не возможно.',
      ),
    ).toBeTruthy();
    const buttons = screen.getAllByText('Удалить услугу');
    fireEvent.press(buttons[buttons.length - 1]);
    expect(await screen.findByText('Услуга успешно удалена')).toBeTruthy();
    expect(hosted.steps).toEqual(['SERVICES']);
    const bodies = bodiesOf(standIn.server, 'PATCH', `/me/services/${SEED.services.massageDraft}`);
    expect(bodies).toEqual([{ isDeleted: true, isActive: false }]);
    expect(Object.keys(bodies[0] as object)).toEqual(['isDeleted', 'isActive']);
    expect(KeyValueStore.getString('service.type')).toBe('SPECIALIST');
    expect(KeyValueStore.getString('service.id')).toBeUndefined();
  });

  it('keeps the page and the keys when the deletion fails', async () => {
    await edit(SEED.services.haircut);
    KeyValueStore.set('service.id', SEED.services.haircut);
    await loaded('Стрижка');
    jest.spyOn(api, 'updateService').mockRejectedValueOnce(new Error('Сбой сети'));
    fireEvent.press(screen.getByText('Удалить услугу'));
    const buttons = await screen.findAllByText('Удалить услугу');
    fireEvent.press(buttons[buttons.length - 1]);
    expect(
      await screen.findByText('Произошла ошибка при удалении услуги. Попробуйте повторить позже'),
    ).toBeTruthy();
    expect(KeyValueStore.getString('service.id')).toBe(SEED.services.haircut);
    expect(screen.getByText('Готово')).toBeTruthy();
  });

  it.each([
    ['leaves the route opened for one service', SEED.services.haircut, []],
    ['goes back to the services', '', ['SERVICES']],
  ])('"Готово" %s', async (_case, initialServiceId, steps) => {
    const hosted = await edit(SEED.services.haircut, { initialServiceId });
    await loaded('Стрижка');
    fireEvent.press(screen.getByText('Готово'));
    await waitFor(() =>
      expect(rootRoutes()).toEqual(steps.length ? ['Empty', 'EditServiceFlow'] : ['Empty']),
    );
    expect(hosted.steps).toEqual(steps);
  });

  it('goes back to the preview', async () => {
    const hosted = await edit(SEED.services.haircut);
    await loaded('Стрижка');
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(hosted.steps).toEqual(['BUSINESS_SERVICE_PREVIEW_AS_CLIENT']);
  });
});
