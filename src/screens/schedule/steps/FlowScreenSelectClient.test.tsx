import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FavouriteClient, Profile, TimingType } from '@/api/records';
import type { SheetHandle } from '@/components/AppSheet';
import { SEED } from '@/test/standIn';
import {
  renderStep,
  signInBusiness,
  standInForFile,
} from '@/screens/catalogue/testing/catalogueHarness';

import {
  FlowScreenSelectClient,
  selectableClients,
  selectClientBackStep,
} from './FlowScreenSelectClient';

standInForFile();

async function showPicker(selectedTiming: TimingType | '' = 'HOURLY') {
  const held: { clientId?: string; favoriteClientId?: string; clientData?: FavouriteClient } = {};
  const sheet: SheetHandle = { snapToIndex: jest.fn(), close: jest.fn() };
  const harness = await renderStep((setFlowStep) => (
    <FlowScreenSelectClient
      mode="VIEW"
      role="BUSINESS"
      setFlowStep={setFlowStep}
      selectedTiming={selectedTiming}
      setClientId={(id) => (held.clientId = id)}
      setFavoriteClientId={(id) => (held.favoriteClientId = id)}
      setClientData={(entry) => (held.clientData = entry)}
      bottomRef={{ current: sheet }}
    />
  ));
  return { held, sheet, harness };
}

describe('the client picker', () => {
  beforeEach(() => signInBusiness());

  it('hands over an account by its id and snaps the sheet at once', async () => {
    const { held, sheet, harness } = await showPicker();
    fireEvent.press(await screen.findByText('Иван'));
    const { steps } = harness;
    expect(held.clientId).toBe(SEED.users.client);
    expect(held.favoriteClientId).toBeUndefined();
    expect(held.clientData?.id).toBe(SEED.favouriteClients.client);
    expect(steps).toEqual(['APPOINTMENT_CONFIRMATION']);
    expect(sheet.snapToIndex).toHaveBeenCalledWith(0);
  });

  it('hands over a client without an account by the entry id', async () => {
    const { held } = await showPicker();
    fireEvent.press(await screen.findByText('Сергей'));
    expect(held).toEqual({
      favoriteClientId: SEED.favouriteClients.withoutAccount,
      clientData: expect.objectContaining({ firstName: 'Сергей' }),
    });
  });

  it('goes on to a new client and snaps the sheet 300 ms later', async () => {
    const { sheet, harness } = await showPicker();
    fireEvent.press(await screen.findByText('Новый клиент'));
    expect(harness.steps).toEqual(['NEW_FAVOURITE']);
    expect(sheet.snapToIndex).not.toHaveBeenCalled();
    await waitFor(() => expect(sheet.snapToIndex).toHaveBeenCalledWith(0));
  });

  it.each<[TimingType | '', string]>([
    ['HOURLY', 'SELECT_START_TIME'],
    ['DAILY', 'TIMELINE_DAILY'],
    ['MONTHLY', 'TIMELINE_MONTHLY'],
    ['', 'SELECT_START_TIME'],
  ])('goes back by the timing %p to %s', (timing, step) => {
    expect(selectClientBackStep(timing)).toBe(step);
  });
});

describe('the client picker without a list', () => {
  it('says so when the list cannot load, and still offers a new client', async () => {
    await signInBusiness('client@example.com');
    await showPicker();
    expect(await screen.findByText('Ошибка при получении списка избранных')).toBeTruthy();
    expect(screen.getByText('У вас пока нет избранных клиентов')).toBeTruthy();
    expect(screen.getByText('Новый клиент')).toBeTruthy();
  });
});

describe('which favourite clients get a row', () => {
  const entry = (id: string, user?: Partial<Profile>): FavouriteClient =>
    ({ id, firstName: id, user }) as FavouriteClient;

  it('leaves out deleted and pending accounts, keeps the rest', () => {
    const rows = selectableClients([
      entry('none'),
      entry('live', { id: 'u1', isDeleted: 'FALSE' }),
      entry('gone', { id: 'u2', isDeleted: 'TRUE' }),
      entry('leaving', { id: 'u3', isDeleted: 'PENDING' }),
    ]);
    expect(rows.map((row) => row.id)).toEqual(['none', 'live']);
  });
});
