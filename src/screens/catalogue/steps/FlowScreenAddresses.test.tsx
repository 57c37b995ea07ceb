import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import type { AppointmentPlace, BusinessService, NewAddress } from '@/api/records';
import { KeyValueStore } from '@/core/KeyValueStore';
import { SEED, signIn, withStandIn } from '@/test/standIn';

import { bodiesOf, calls, renderHosted } from '../service/testing/stepHost';

import { FlowScreenAddresses, type FlowScreenAddressesProps } from './FlowScreenAddresses';

// Suggestions come from another service; here the field only takes what is typed.
jest.mock('@/components/addressSuggestions', () => ({
  ...jest.requireActual('@/components/addressSuggestions'),
  suggestAddress: jest.fn(async () => []),
}));

const standIn = withStandIn();

beforeEach(async () => {
  await signIn(SEED.emails.owner);
  KeyValueStore.set('role', 'BUSINESS');
  standIn.server.requests.length = 0;
});

const typed = (text: string): NewAddress => ({
  city: text,
  address: text,
  latitude: 0,
  longitude: 0,
});

async function show(props: Omit<FlowScreenAddressesProps, 'setFlowStep'>) {
  return renderHosted((setFlowStep) => (
    <FlowScreenAddresses {...props} setFlowStep={setFlowStep} />
  ));
}

const flip = (label: string) => fireEvent(screen.getByLabelText(label), 'valueChange', true);
const flipWhenShown = async (label: string) => {
  await screen.findByLabelText(label);
  flip(label);
};
const typeAddress = (text: string, index = 0) =>
  fireEvent.changeText(screen.getAllByPlaceholderText('Введите адрес')[index], text);

async function stored(id: string): Promise<BusinessService> {
  const service = await api.getBusinessService(id);
  standIn.server.requests.length = 0;
  return service;
}

describe('the places step in "CREATE"', () => {
  it('hands up the three places and the radius in order, then goes on to the photos', async () => {
    const handed: unknown[] = [];
    const hosted = await show({
      mode: 'CREATE',
      role: 'BUSINESS',
      serviceType: 'SPECIALIST',
      setHomeAddress: (a) => handed.push(['home', a]),
      setCarAddress: (a) => handed.push(['car', a]),
      setOfficeAddress: (a) => handed.push(['office', a]),
      setRadius: (r) => handed.push(['radius', r]),
    });
    expect(await screen.findByText('Где оказываете услуги')).toBeTruthy();
    flip('Выезжаю к клиенту');
    typeAddress('г Москва, ул Ленина, д 1');
    fireEvent.changeText(screen.getByPlaceholderText('Укажите радиус выезда, км'), '15');
    fireEvent.press(screen.getByText('Продолжить'));
    await waitFor(() => expect(hosted.steps).toEqual(['GALLERY']));
    expect(handed).toEqual([
      ['home', { city: '', address: '', latitude: 0, longitude: 0 }],
      ['car', typed('г Москва, ул Ленина, д 1')],
      ['office', { city: '', address: '', latitude: 0, longitude: 0 }],
      ['radius', 15],
    ]);
    expect(calls(standIn.server)).toEqual([]);
  });

  it('offers a rental only the area and "По адресу"', async () => {
    await show({ mode: 'CREATE', role: 'BUSINESS', serviceType: 'RENTAL' });
    expect(await screen.findByText('По адресу')).toBeTruthy();
    expect(screen.getByText('Выезжаю к клиенту')).toBeTruthy();
    expect(screen.queryByText('Дома')).toBeNull();
    expect(screen.queryByText('Принимаю по адресу')).toBeNull();
  });

  it('refuses to go on with the area switched on but no address typed', async () => {
    const hosted = await show({ mode: 'CREATE', role: 'BUSINESS', serviceType: 'SPECIALIST' });
    await flipWhenShown('Выезжаю к клиенту');
    fireEvent.press(screen.getByText('Продолжить'));
    expect(await screen.findByText('Убедитесь, что указали хотя бы один адрес')).toBeTruthy();
    expect(hosted.steps).toEqual([]);
  });
});

describe('the places sheet ("EDIT")', () => {
  it('saves a service with only a work address as nulls, radius 1 and the address', async () => {
    const service = await stored(SEED.services.massageDraft);
    const done: string[] = [];
    await show({
      mode: 'EDIT',
      role: 'BUSINESS',
      serviceType: 'SPECIALIST',
      serviceData: service,
      onClose: () => done.push('onClose'),
      updateService: () => done.push('updateService'),
    });
    expect(await screen.findByText('Где оказываете услуги')).toBeTruthy();
    expect(screen.queryByLabelText('Назад')).toBeNull();
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(done).toEqual(['onClose', 'updateService']));
    const [body] = bodiesOf(standIn.server, 'PATCH', `/me/services/${SEED.services.massageDraft}`);
    expect(Object.keys(body as object)).toEqual([
      'homeAddress',
      'areaAddress',
      'areaRadius',
      'workAddress',
    ]);
    expect(body).toEqual({
      homeAddress: null,
      areaAddress: null,
      areaRadius: 1,
      workAddress: {
        city: 'Москва',
        address: 'г Москва, ул Тверская, д 7',
        latitude: 55.7602,
        longitude: 37.6085,
      },
    });
  });

  it('sends nothing with every place switched off', async () => {
    const service = await stored(SEED.services.plumber);
    const onClose = jest.fn();
    await show({
      mode: 'EDIT',
      role: 'BUSINESS',
      serviceType: 'SPECIALIST',
      serviceData: service,
      onClose,
    });
    await flipWhenShown('Выезжаю к клиенту');
    flip('Принимаю по адресу');
    fireEvent.press(screen.getByText('Сохранить'));
    expect(await screen.findByText('Убедитесь, что указали хотя бы один адрес')).toBeTruthy();
    expect(calls(standIn.server)).toEqual([]);
    fireEvent.press(screen.getByText('Отменить'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('sends a radius of 0 for an area with the radius field emptied', async () => {
    const service = await stored(SEED.services.haircut);
    const onClose = jest.fn();
    await show({
      mode: 'EDIT',
      role: 'BUSINESS',
      serviceType: 'SPECIALIST',
      serviceData: service,
      onClose,
    });
    fireEvent.changeText(await screen.findByDisplayValue('10'), '');
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(bodiesOf(standIn.server, 'PATCH', `/me/services/${SEED.services.haircut}`)).toEqual([
      expect.objectContaining({ areaRadius: 0, homeAddress: null, workAddress: null }),
    ]);
  });

  it('keeps the sheet open with an error when the save fails', async () => {
    const service = { ...(await stored(SEED.services.manicure)), id: SEED.services.guitar };
    const onClose = jest.fn();
    await show({
      mode: 'EDIT',
      role: 'BUSINESS',
      serviceType: 'SPECIALIST',
      serviceData: service,
      onClose,
    });
    fireEvent.press(await screen.findByText('Сохранить'));
    expect(await screen.findByText('Service not found')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Сохранить')).toBeTruthy();
  });
});

describe('the place of an appointment ("VIEW")', () => {
  it.each([
    ['client', 'CLIENT', ['На дом', 'Приехать по адресу'], 'BUSINESS_SERVICE'],
    ['business', 'BUSINESS', ['Принять дома', 'Приехать по адресу'], 'SERVICES'],
  ] as const)('shows the %s only the places the service offers', async (_who, role, rows, back) => {
    const service = await stored(SEED.services.manicure);
    const hosted = await show({
      mode: 'VIEW',
      role,
      serviceType: 'SPECIALIST',
      serviceData: service,
    });
    for (const row of rows) expect(await screen.findByText(row)).toBeTruthy();
    expect(screen.queryByText('Приехать ко мне')).toBeNull();
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(hosted.steps).toEqual([back]);
  });

  it('chooses a place by a tap and goes on by the pricing', async () => {
    const service = await stored(SEED.services.manicure);
    const places: AppointmentPlace[] = [];
    const hosted = await show({
      mode: 'VIEW',
      role: 'BUSINESS',
      serviceType: 'SPECIALIST',
      serviceData: service,
      setAppointmentPlace: (place: AppointmentPlace) => places.push(place),
    });
    fireEvent.press(await screen.findByText('Приехать по адресу'));
    expect(places).toEqual(['AT_PROVIDER_ADDRESS']);
    expect(hosted.steps).toEqual(['TIMELINE_HOURLY']);
  });

  it('stores the place but stays for a pricing it does not know', async () => {
    const service = { ...(await stored(SEED.services.manicure)), pricingType: undefined };
    const setAppointmentPlace = jest.fn();
    const hosted = await show({
      mode: 'VIEW',
      role: 'CLIENT',
      serviceType: 'SPECIALIST',
      serviceData: service,
      setAppointmentPlace,
    });
    fireEvent.press(await screen.findByText('На дом'));
    expect(setAppointmentPlace).toHaveBeenCalledWith('FROM_HOME');
    expect(hosted.steps).toEqual([]);
  });

  it('asks a client for the address to travel to and hands it up', async () => {
    const service = await stored(SEED.services.plumber);
    const carAddress = jest.fn();
    const setAppointmentPlace = jest.fn();
    const hosted = await show({
      mode: 'VIEW',
      role: 'CLIENT',
      serviceType: 'SPECIALIST',
      serviceData: service,
      setCarAddress: carAddress,
      setAppointmentPlace,
    });
    await flipWhenShown('Приехать ко мне');
    expect(await screen.findByText('Введите адрес выезда')).toBeTruthy();
    fireEvent.press(screen.getByText('Продолжить'));
    expect(await screen.findByText('Убедитесь, что ввели адрес')).toBeTruthy();
    typeAddress('г Москва, ул Ленина, д 1');
    fireEvent.press(screen.getByText('Продолжить'));
    await waitFor(() => expect(hosted.steps).toEqual(['SERVICE_TIMING_TYPE']));
    expect(carAddress).toHaveBeenCalledWith(typed('г Москва, ул Ленина, д 1'));
    expect(setAppointmentPlace).toHaveBeenCalledWith('AT_CUSTOMER_ADDRESS');
  });

  it('tells a client of a service with only a travel area to give an address at all', async () => {
    const service = await stored(SEED.services.haircut);
    await show({ mode: 'VIEW', role: 'CLIENT', serviceType: 'SPECIALIST', serviceData: service });
    await flipWhenShown('Приехать ко мне');
    fireEvent.press(screen.getByText('Продолжить'));
    expect(await screen.findByText('Убедитесь, что указали хотя бы один адрес')).toBeTruthy();
  });

  it('starts the business on the area with an empty field and no back for a rental', async () => {
    const service = await stored(SEED.services.haircut);
    await show({ mode: 'VIEW', role: 'BUSINESS', serviceType: 'RENTAL', serviceData: service });
    expect(await screen.findByText('Приехать к клиенту')).toBeTruthy();
    expect(screen.getByPlaceholderText('Введите адрес').props.value).toBe('');
    expect(screen.getByText('Продолжить')).toBeTruthy();
    expect(screen.queryByLabelText('Назад')).toBeNull();
  });
});

describe('the filter places ("FILTER")', () => {
  it('starts from the filter and hands up the switched places, an empty list included', async () => {
    const lists: AppointmentPlace[][] = [];
    const hosted = await show({
      mode: 'FILTER',
      role: 'CLIENT',
      serviceType: '',
      appointmentPlace: ['AT_PROVIDER_ADDRESS'],
      setAppointmentPlace: (list: AppointmentPlace[]) => lists.push(list),
    });
    expect(await screen.findByText('Место услуги')).toBeTruthy();
    expect(screen.getByLabelText('По адресу').props.value).toBe(true);
    expect(screen.getByLabelText('На дом').props.value).toBe(false);
    flip('По адресу');
    fireEvent.press(screen.getByText('Сохранить'));
    expect(lists).toEqual([[]]);
    expect(hosted.steps).toEqual(['SEARCH_FILTERS']);
  });
});
