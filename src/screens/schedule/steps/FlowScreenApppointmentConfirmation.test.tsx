import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking } from 'react-native';

import { api } from '@/api/api';
import { NO_CONNECTION } from '@/api/HttpClient';
import type { BusinessService, FavouriteClient } from '@/api/records';
import type { SheetHandle } from '@/components/AppSheet';
import {
  calls,
  renderStep,
  signInBusiness,
  standInForFile,
} from '@/screens/catalogue/testing/catalogueHarness';
import { fixClock } from '@/test/clock';
import { SEED } from '@/test/standIn';
import { loseFirstAnswer } from '@/test/lostAnswer';

import {
  FlowScreenApppointmentConfirmation,
  type FlowScreenApppointmentConfirmationProps,
} from './FlowScreenApppointmentConfirmation';

fixClock(new Date(2030, 5, 12, 10, 0));
const standIn = standInForFile();

let manicure: BusinessService;
let entries: FavouriteClient[];

beforeAll(async () => {
  await signInBusiness();
  manicure = await api.getBusinessService(SEED.services.manicure);
  entries = (await api.getFavouriteClients()).data;
});

beforeEach(() => {
  standIn.server.requests.length = 0;
});

/** A weekday a fortnight ahead at `hours`. */
const ahead = (hours: number, minutes = 0) => new Date(2030, 5, 27, hours, minutes);

const entryOf = (id: string) => entries.find((e) => e.id === id)!;

async function showSummary(overrides: Partial<FlowScreenApppointmentConfirmationProps> = {}) {
  const sheet: SheetHandle = { snapToIndex: jest.fn(), close: jest.fn() };
  const ivan = entryOf(SEED.favouriteClients.client);
  const harness = await renderStep((setFlowStep) => (
    <FlowScreenApppointmentConfirmation
      mode="VIEW"
      role="BUSINESS"
      setFlowStep={setFlowStep}
      businessId={SEED.businesses.main}
      serviceData={manicure}
      selectedTiming=""
      newRequestFrom={ahead(10)}
      newRequestTo={ahead(11, 30)}
      newRequestDates={[]}
      newRequestMonths={[]}
      requestDuration=""
      appointmentPlace="AT_PROVIDER_ADDRESS"
      carAddress=""
      clientId={ivan.user!.id}
      favoriteClientId=""
      clientData={ivan}
      breakStartTime="13:00"
      breakEndTime="14:00"
      bottomSheetModalRef={{ current: sheet }}
      {...overrides}
    />
  ));
  await screen.findByText('Детали заявки');
  // The card's favourites load at mount.
  await waitFor(() => expect(calls(standIn.server)).toContain('GET /me/favorite-clients'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { sheet, harness };
}

const creates = () =>
  calls(standIn.server).filter((c) => c.endsWith(`${SEED.services.manicure}/client-request`));

describe('the summary of a booking for a client', () => {
  it('opens the card of a client with an account and comes back from it', async () => {
    await showSummary();
    expect(screen.getByText('1500 руб.')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Карточка клиента'));
    expect(await screen.findByText('Контакты')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(await screen.findByText('Детали заявки')).toBeOnTheScreen();
  });

  it('names an entry without an account by its own name and dials its own number', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const sergey = entryOf(SEED.favouriteClients.withoutAccount);
    await showSummary({ clientId: '', favoriteClientId: sergey.id, clientData: sergey });
    expect(screen.getByText('Сергей')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Позвонить'));
    expect(openURL).toHaveBeenCalledWith(`tel:${SEED.phones.favouriteWithoutAccount}`);
    fireEvent.press(screen.getByLabelText('Карточка клиента'));
    expect(await screen.findByText('Контакты')).toBeOnTheScreen();
  });

  it.each(['TRUE', 'PENDING'] as const)(
    'shows an account deleted (%s) without opening its card',
    async (isDeleted) => {
      const ivan = entryOf(SEED.favouriteClients.client);
      await showSummary({ clientData: { ...ivan, user: { ...ivan.user!, isDeleted } } });
      expect(screen.getByText('Аккаунт удалён')).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText('Карточка клиента'));
      expect(screen.getByText('Детали заявки')).toBeOnTheScreen();
      expect(screen.queryByText('Контакты')).toBeNull();
    },
  );

  it('snaps the sheet back each time the keyboard hides', async () => {
    const { sheet } = await showSummary();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(sheet.snapToIndex).toHaveBeenCalledTimes(2);
    expect(sheet.snapToIndex).toHaveBeenCalledWith(0);
  });

  it('cancels without sending anything', async () => {
    const { sheet, harness } = await showSummary();
    fireEvent.press(screen.getByText('Отменить запись'));
    expect(sheet.close).toHaveBeenCalled();
    expect(harness.steps).toEqual(['SERVICE_TYPE']);
    expect(creates()).toEqual([]);
  });

  it('keeps the summary and shows the text of the rejection', async () => {
    const { sheet, harness } = await showSummary({
      newRequestFrom: new Date(2020, 0, 1, 10),
      newRequestTo: new Date(2020, 0, 1, 11),
    });
    fireEvent.press(screen.getByText('Подтвердить запись'));
    expect(await screen.findByText('Нельзя записаться на прошедшее время')).toBeOnTheScreen();
    expect(screen.getByText('Детали заявки')).toBeOnTheScreen();
    expect(sheet.close).not.toHaveBeenCalled();
    expect(harness.steps).toEqual([]);
  });

  it('books once when the first answer is lost and the summary is confirmed again', async () => {
    const spy = loseFirstAnswer('createServiceRequestByBusiness');
    const start = ahead(16);
    const { harness } = await showSummary({ newRequestFrom: start, newRequestTo: ahead(17) });
    fireEvent.press(screen.getByText('Подтвердить запись'));
    expect(await screen.findByText(NO_CONNECTION)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Подтвердить запись'));
    await waitFor(() => expect(harness.steps).toEqual(['SERVICE_TYPE']));
    expect(creates()).toHaveLength(2);
    const stored = [...standIn.server.db.requests.values()].filter(
      (r) => r.requestedStartTime === start.toISOString(),
    );
    expect(stored).toHaveLength(1);
    const [first, again] = spy.mock.calls.map((call) => call[2]?.idempotencyKey);
    expect(first).toEqual(expect.any(String));
    expect(again).toBe(first);
  });

  it('books once for a double tap, closes the sheet and returns the wizard to its start', async () => {
    const { sheet, harness } = await showSummary();
    fireEvent.press(screen.getByText('Подтвердить запись'));
    fireEvent.press(screen.getByText('Подтвердить запись'));
    await waitFor(() => expect(harness.steps).toEqual(['SERVICE_TYPE']));
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(creates()).toHaveLength(1);
  });
});

describe("the card's block button before the schedule has its business", () => {
  const business = () => standIn.server.db.businesses.get(SEED.businesses.main)!;
  const patches = () =>
    standIn.server.requests.filter((r) => r.method === 'PATCH' && r.url === '/me/businesses');
  let before: string[];
  beforeEach(() => {
    before = [...business().blacklistedUsers];
    business().blacklistedUsers = [SEED.users.secondClient, SEED.users.owner];
  });
  afterEach(() => {
    business().blacklistedUsers = before;
    jest.restoreAllMocks();
  });

  async function openCard() {
    await showSummary({ businessData: undefined });
    fireEvent.press(screen.getByLabelText('Карточка клиента'));
    await screen.findByText('Контакты');
  }

  it('reads the business first and sends its whole list with the client added', async () => {
    await openCard();
    fireEvent.press(screen.getByLabelText('Заблокировать'));
    expect(await screen.findByText('Клиент добавлен в черный список')).toBeOnTheScreen();
    expect(patches().map((r) => r.body)).toEqual([
      { blacklistedUsers: [SEED.users.secondClient, SEED.users.owner, SEED.users.client] },
    ]);
    expect(screen.getByLabelText('Разблокировать')).toBeOnTheScreen();
  });

  it('sends nothing when the business cannot be read', async () => {
    await openCard();
    jest.spyOn(api, 'getBusiness').mockRejectedValueOnce(new Error('Сеть недоступна'));
    fireEvent.press(screen.getByLabelText('Заблокировать'));
    expect(
      await screen.findByText('Произошла ошибка при добавлении клиента в черный список'),
    ).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(patches()).toEqual([]);
    expect(business().blacklistedUsers).toEqual([SEED.users.secondClient, SEED.users.owner]);
    expect(screen.getByLabelText('Заблокировать')).toBeOnTheScreen();
  });
});
