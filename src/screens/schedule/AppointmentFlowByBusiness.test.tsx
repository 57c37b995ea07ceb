import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { api } from '@/api/api';
import type { BusinessService, ServiceType } from '@/api/records';
import type { SheetHandle } from '@/components/AppSheet';
import {
  calls,
  renderStep,
  signInBusiness,
  standInForFile,
  turnWheel,
} from '@/screens/catalogue/testing/catalogueHarness';
import { fixClock } from '@/test/clock';
import { futureWeekday } from '@/test/days';
import { SEED } from '@/test/standIn';

import { AppointmentFlowByBusiness } from './AppointmentFlowByBusiness';
import { firstBusinessStep, isTallStep } from './businessBookingModel';
import { useBookingSheet } from './useBookingSheet';

const NOW = new Date(2030, 5, 12, 10, 0);
fixClock(NOW);
const standIn = standInForFile();

interface Opening {
  serviceType: ServiceType;
  serviceData?: BusinessService | BusinessService[];
  direct?: boolean;
  serviceId?: string;
}

/** The schedule's part: the open flag, the trigger's values, and a button that opens again. */
async function openSheet(opening: Opening) {
  const today = futureWeekday(NOW);
  await renderStep(() => <Schedule opening={opening} today={today} />);
  return today;
}

function Schedule({ opening, today }: { opening: Opening; today: Date }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>{open ? 'лист открыт' : 'Открыть лист'}</Text>
      </Pressable>
      {open ? (
        <AppointmentFlowByBusiness
          appointementModalOpen={open}
          setAppointementModalOpen={setOpen}
          initialServiceType={opening.serviceType}
          initialServiceData={opening.serviceData}
          isDirectServiceAppointment={opening.direct ?? false}
          initialServiceId={opening.serviceId}
          route={{
            params: {
              businessId: SEED.businesses.main,
              today,
              breakStartTime: '13:00',
              breakEndTime: '14:00',
            },
          }}
        />
      ) : null}
    </>
  );
}

const posts = (path: string) => calls(standIn.server).filter((c) => c === `POST /${path}`);
const freeTime = () => screen.findAllByText('+ Свободное время', {}, { timeout: 3000 });

/** The summary is up and its load of the favourites for the card has been answered. */
async function summaryShown() {
  await screen.findByText('Детали заявки');
  const favourites = () => calls(standIn.server).filter((c) => c === 'GET /me/favorite-clients');
  await waitFor(() => expect(favourites().length).toBeGreaterThanOrEqual(2));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/** From the hourly timeline on to the client list with a typed start. */
async function typeStart(start: string) {
  fireEvent.press((await freeTime())[0]);
  fireEvent.changeText(await screen.findByPlaceholderText('09:00'), start);
  fireEvent.press(screen.getByText('Выбрать клиента'));
}

async function typeStartAndPick(start: string, client: string) {
  await typeStart(start);
  fireEvent.press(await screen.findByText(client));
  await summaryShown();
}

/** A direct booking of "Маникюр" at its work address, on to the new client's step. */
async function newClientStep(start: string) {
  await openSheet({ serviceType: 'SPECIALIST', direct: true, serviceId: SEED.services.manicure });
  fireEvent.press(await screen.findByText('Приехать по адресу'));
  await typeStart(start);
  fireEvent.press(await screen.findByText('Новый клиент'));
}

let bicycle: BusinessService;

beforeAll(async () => {
  await signInBusiness();
  bicycle = await api.getBusinessService(SEED.services.bicycle);
});

beforeEach(async () => {
  await signInBusiness();
  standIn.server.requests.length = 0;
});

describe('where the booking sheet starts', () => {
  it.each([
    ['SPECIALIST', false, 'FOLDERS'],
    ['SPECIALIST', true, 'ADDRESSES'],
    ['RENTAL', false, 'ADDRESSES'],
    ['RENTAL', true, 'ADDRESSES'],
  ] as const)('%s, direct %s: %s', (type, direct, step) => {
    expect(firstBusinessStep(type, direct)).toBe(step);
  });

  it.each([
    ['TIMELINE_HOURLY', true],
    ['SELECT_CLIENT', true],
    ['TIMELINE_DAILY', true],
    ['TIMELINE_MONTHLY', true],
    ['APPOINTMENT_CONFIRMATION', false],
    ['SELECT_START_TIME', false],
  ] as const)('%s stands in a tall body: %s', (step, tall) => {
    expect(isTallStep(step)).toBe(tall);
  });

  it('opens a rental shown on the schedule on its places, without a load', async () => {
    await openSheet({ serviceType: 'RENTAL', serviceData: bicycle });
    expect(await screen.findByText('Приехать по адресу')).toBeOnTheScreen();
    expect(calls(standIn.server)).not.toContain(`GET /services/${SEED.services.bicycle}`);
  });

  it('loads the named service of a direct booking once and offers its places', async () => {
    await openSheet({ serviceType: 'SPECIALIST', direct: true, serviceId: SEED.services.manicure });
    expect(await screen.findByText('Принять дома')).toBeOnTheScreen();
    const loads = calls(standIn.server).filter(
      (c) => c === `GET /services/${SEED.services.manicure}`,
    );
    expect(loads).toHaveLength(1);
  });

  it('books a direct rental by its own type on a specialist schedule', async () => {
    await openSheet({ serviceType: 'SPECIALIST', direct: true, serviceId: SEED.services.bicycle });
    expect(await screen.findByText('Приехать по адресу')).toBeOnTheScreen();
    // A rental's places have no way back.
    expect(screen.queryByLabelText('Назад')).toBeNull();
  });
});

describe('the roads through the sheet', () => {
  it('walks the specialist folders to a summary and refuses the break', async () => {
    await openSheet({ serviceType: 'SPECIALIST', serviceData: [] });
    fireEvent.press(await screen.findByText('Красота и уход'));
    fireEvent.press(await screen.findByText('Красота'));
    fireEvent.press(await screen.findByText('Маникюр'));
    fireEvent.press(await screen.findByText('Приехать по адресу'));
    fireEvent.press((await freeTime())[0]);
    expect(await screen.findByText('Примерная длительность: 1ч. 30мин.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('09:00'), '12:00');
    fireEvent.press(screen.getByText('Выбрать клиента'));
    fireEvent.press(await screen.findByText('Иван'));
    await summaryShown();
    expect(screen.getByText('1500 руб.')).toBeOnTheScreen();
    expect(screen.getByText('По адресу специалиста')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Подтвердить запись'));
    expect(
      await screen.findByText(
        'Внимание! Запись захватывает время перерыва. Пожалуйста, введите подходящее время.',
      ),
    ).toBeOnTheScreen();
    expect(posts(`me/services/${SEED.services.manicure}/client-request`)).toHaveLength(0);
    expect(screen.getByText('Детали заявки')).toBeOnTheScreen();
  });

  it('books a direct booking once for a double tap and closes the sheet', async () => {
    const today = await openSheet({
      serviceType: 'SPECIALIST',
      direct: true,
      serviceId: SEED.services.manicure,
    });
    fireEvent.press(await screen.findByText('Приехать по адресу'));
    await typeStartAndPick('14:00', 'Сергей');
    fireEvent.press(screen.getByText('Подтвердить запись'));
    fireEvent.press(screen.getByText('Подтвердить запись'));
    expect(await screen.findByText('Открыть лист')).toBeOnTheScreen();
    const path = `me/services/${SEED.services.manicure}/client-request`;
    expect(posts(path)).toHaveLength(1);
    const sent = standIn.server.requests.find((r) => r.url === `/${path}`)!;
    const start = new Date(today);
    start.setHours(14, 0, 0, 0);
    expect(sent.body).toEqual({
      requestedStartTime: start.toISOString(),
      requestedEndTime: new Date(start.getTime() + 90 * 60000).toISOString(),
      place: 'AT_PROVIDER_ADDRESS',
      timingType: 'HOURLY',
      address: expect.any(String),
      extraIds: [],
      userId: null,
      favoriteClientId: SEED.favouriteClients.withoutAccount,
    });
  });

  it('books a service priced by the hour for the minutes chosen', async () => {
    await openSheet({ serviceType: 'SPECIALIST', direct: true, serviceId: SEED.services.plumber });
    fireEvent.press(await screen.findByText('Приехать по адресу'));
    fireEvent.press(await screen.findByText('За час'));
    turnWheel(20);
    fireEvent.press(await screen.findByText('Далее'));
    fireEvent.press((await freeTime())[0]);
    expect(await screen.findByText('Длительность: 1ч. 40мин.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('09:00'), '10:00');
    fireEvent.press(screen.getByText('Выбрать клиента'));
    fireEvent.press(await screen.findByText('Иван'));
    await summaryShown();
    expect(screen.getByText('1666 руб.')).toBeOnTheScreen();
  });

  it('leads back step by step from the new client to the places', async () => {
    await newClientStep('16:00');
    await screen.findByText('Заполните поля');
    // Each back control and what it shows next.
    for (const next of ['Выберите клиента', 'Во сколько начинаем?', 'Время записи']) {
      fireEvent.press(screen.getAllByLabelText('Назад')[0]);
      expect(await screen.findByText(next)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getAllByLabelText('Назад')[0]);
    expect(await screen.findByText('Приехать по адресу')).toBeOnTheScreen();
  });

  it('goes back from the folders to the type, on to a rental and its extras', async () => {
    await openSheet({ serviceType: 'SPECIALIST', serviceData: [] });
    await screen.findByText('Красота и уход');
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(await screen.findByText('Куда вы хотите записать клиента')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Услуги аренды'));
    fireEvent.press(await screen.findByText('Прокат'));
    fireEvent.press(await screen.findByText('Транспорт'));
    fireEvent.press(await screen.findByText('Велосипед городской'));
    // The booking takes no extras: they are shown without ticks.
    expect(await screen.findByText('Дополнительные\nуслуги')).toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.press(screen.getByText('Далее'));
    expect(await screen.findByText('Приехать по адресу')).toBeOnTheScreen();
  });

  it('starts afresh after a close', async () => {
    await openSheet({ serviceType: 'SPECIALIST', serviceData: [] });
    fireEvent.press(await screen.findByText('Красота и уход'));
    await screen.findByText('Красота');
    fireEvent.press(screen.getByLabelText('Закрыть'));
    fireEvent.press(await screen.findByText('Открыть лист'));
    expect(await screen.findByText('Красота и уход')).toBeOnTheScreen();
  });

  it('adds a new client once for a double tap and books it by its entry', async () => {
    await newClientStep('15:00');
    fireEvent.changeText(await screen.findByPlaceholderText('Имя и фамилия клиента'), 'Пётр');
    fireEvent.changeText(screen.getByPlaceholderText('+7 (000) 000 00-00'), '9161234567');
    fireEvent.press(screen.getByText('Далее'));
    fireEvent.press(screen.getByText('Далее'));
    await summaryShown();
    expect(screen.getByText('Пётр')).toBeOnTheScreen();
    expect(posts('me/favorite-client')).toHaveLength(1);
    const sent = standIn.server.requests.find((r) => r.url === '/me/favorite-client')!;
    expect(sent.body).toEqual({
      firstName: 'Пётр',
      phoneNumber: '+79161234567',
    });
  });

  it("drops the new client's late answer once another client was chosen", async () => {
    await newClientStep('15:30');
    fireEvent.changeText(await screen.findByPlaceholderText('Имя и фамилия клиента'), 'Олег');
    fireEvent.changeText(screen.getByPlaceholderText('+7 (000) 000 00-00'), '9167654321');
    const release = standIn.server.hold('/me/favorite-client');
    fireEvent.press(screen.getByText('Далее'));
    await waitFor(() => expect(posts('me/favorite-client')).toHaveLength(1));
    fireEvent.press(screen.getAllByLabelText('Назад')[0]);
    fireEvent.press(await screen.findByText('Иван'));
    await summaryShown();
    release();
    await waitFor(() =>
      expect([...standIn.server.db.favouriteClients.values()].map((e) => e.firstName)).toContain(
        'Олег',
      ),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByText('Иван')).toBeOnTheScreen();
    expect(screen.queryByText('Олег')).toBeNull();
    fireEvent.press(screen.getByText('Подтвердить запись'));
    expect(await screen.findByText('Открыть лист')).toBeOnTheScreen();
    const sent = standIn.server.requests.find((r) => r.url.endsWith('/client-request'))!;
    expect(sent.body).toMatchObject({ userId: SEED.users.client, favoriteClientId: null });
  });

  it('tells of a client that could not be created and stays', async () => {
    await newClientStep('15:00');
    fireEvent.press(await screen.findByText('Далее'));
    expect(await screen.findByText('Ошибка при создании клиента')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Имя и фамилия клиента')).toBeOnTheScreen();
  });
});

describe('the snaps of the sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function mountSheet(step = 'FOLDERS') {
    const sheet: SheetHandle = { snapToIndex: jest.fn(), close: jest.fn() };
    const hook = renderHook(({ at }: { at: string }) => useBookingSheet(at), {
      initialProps: { at: step },
    });
    hook.result.current.sheet.current = sheet;
    return { sheet, hook };
  }

  it('snaps 200 ms after the first step and after each change, none cancelled', () => {
    const { sheet, hook } = mountSheet();
    act(() => jest.advanceTimersByTime(199));
    expect(sheet.snapToIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(sheet.snapToIndex).toHaveBeenCalledTimes(1);
    hook.rerender({ at: 'CATEGORIES' });
    act(() => jest.advanceTimersByTime(100));
    hook.rerender({ at: 'SERVICES' });
    act(() => jest.advanceTimersByTime(200));
    expect(sheet.snapToIndex).toHaveBeenCalledTimes(3);
    expect(sheet.snapToIndex).toHaveBeenLastCalledWith(0);
  });

  it('lets a close win over the snap of the step that follows it', () => {
    const { sheet, hook } = mountSheet('APPOINTMENT_CONFIRMATION');
    act(() => jest.advanceTimersByTime(200));
    act(() => hook.result.current.handleRef.current.close());
    hook.rerender({ at: 'SERVICE_TYPE' });
    act(() => hook.result.current.handleRef.current.snapToIndex(0));
    act(() => jest.advanceTimersByTime(200));
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(sheet.snapToIndex).toHaveBeenCalledTimes(1);
  });

  it('does nothing when a snap fires after the sheet has gone', () => {
    const { sheet, hook } = mountSheet();
    hook.result.current.sheet.current = null;
    hook.unmount();
    expect(() => act(() => jest.advanceTimersByTime(200))).not.toThrow();
    expect(sheet.snapToIndex).not.toHaveBeenCalled();
  });
});

afterAll(() => waitFor(() => undefined));
