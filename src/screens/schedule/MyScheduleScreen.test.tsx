import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '@/api/api';
import App from '@/app/App';
import { KeyValueStore } from '@/core/KeyValueStore';
import { navigationRef } from '@/navigation/navigationRef';
import { storeSignedIn } from '@/screens/accounts/testing/session';
import { type DevServer, startStandIn } from '@/screens/accounts/testing/standIn';
import { SEED } from '@/test/standIn';

let server: DevServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(() => {
  api.deleteAuthHeader();
  api.instance.defaults.baseURL = server.url;
});

// A Tuesday far ahead: free of every booking the stand-in holds.
const SHOWN = new Date(2030, 5, 11, 12, 0);

/** The schedule's GET requests, as "path" without the query, in order. */
function scheduleCalls(): string[] {
  return server.requests
    .filter((r) => r.method === 'GET' && !r.url.startsWith('/auth/'))
    .map((r) => r.url.split('?')[0])
    .filter((path) => path !== '/me' && path !== '/me/profile');
}

async function openSchedule(stored: Record<string, string> = {}) {
  await storeSignedIn('business@example.com', 'BUSINESS');
  KeyValueStore.set('today', SHOWN.toISOString());
  for (const [key, value] of Object.entries(stored)) KeyValueStore.set(key, value);
  server.requests.length = 0;
  render(<App />);
  await screen.findByText('11 июня 2030');
}

describe('the business schedule', () => {
  it('opens on the stored day, loads the day twice and draws the break', async () => {
    await openSchedule();
    expect(screen.getByText('Вторник')).toBeOnTheScreen();
    expect(await screen.findByText('Перерыв')).toBeOnTheScreen();
    expect(screen.getAllByText('+ Свободное время').length).toBeGreaterThan(0);
    const days = () => scheduleCalls().filter((path) => path === '/me/requests');
    await waitFor(() => expect(days()).toHaveLength(2));
    expect(scheduleCalls().filter((path) => path === '/services-by-type')).toHaveLength(1);
    expect(KeyValueStore.getString('today')).toBe(SHOWN.toISOString());
  });

  it('moves by the strip and loads each new day once', async () => {
    await openSchedule();
    await screen.findByText('Перерыв');
    // The load at mount and the one once the business is in.
    await waitFor(() =>
      expect(scheduleCalls().filter((path) => path === '/me/requests')).toHaveLength(2),
    );
    const before = 2;
    fireEvent.press(screen.getByRole('button', { name: 'Следующий день' }));
    expect(await screen.findByText('12 июня 2030')).toBeOnTheScreen();
    await waitFor(() =>
      expect(scheduleCalls().filter((path) => path === '/me/requests')).toHaveLength(before + 1),
    );
    expect(new Date(KeyValueStore.getString('today')!).getDate()).toBe(12);
  });

  it('opens the booking sheet once after a triggered load, and a close reloads the day', async () => {
    await openSchedule();
    await screen.findByText('Перерыв');
    act(() =>
      navigationRef.navigate('BusinessNav', {
        screen: 'Мой зорвен',
        params: {
          triggerAppointmentStart: true,
          serviceId: SEED.services.manicure,
          serviceType: 'SPECIALIST',
        },
      } as never),
    );
    // The trigger waits for a completed load: the strip moves, a load completes.
    fireEvent.press(screen.getByRole('button', { name: 'Следующий день' }));
    expect(await screen.findByTestId('appointmentByBusinessBottomSheet')).toBeOnTheScreen();
    // The named service's places: the sheet was mounted with the trigger's service.
    expect(await screen.findByText('Принять дома')).toBeOnTheScreen();
    expect(KeyValueStore.getString('service.id')).toBe(SEED.services.manicure);
    const loads = scheduleCalls().filter((path) => path === '/me/requests').length;
    fireEvent.press(
      within(screen.getByTestId('appointmentByBusinessBottomSheet')).getByLabelText('Закрыть'),
    );
    await waitFor(() =>
      expect(scheduleCalls().filter((path) => path === '/me/requests')).toHaveLength(loads + 1),
    );
    await waitFor(() =>
      expect(screen.queryByTestId('appointmentByBusinessBottomSheet')).toBeNull(),
    );
    expect(screen.queryByText('Принять дома')).toBeNull();
  });

  it('switches to a rental through the type sheet and stores it', async () => {
    await openSchedule({ 'service.type': 'SPECIALIST', 'service.id': '' });
    fireEvent.press(await screen.findByText('Зорвен по услугам специалиста'));
    fireEvent.press(await screen.findByText('Услуги аренды'));
    fireEvent.press(await screen.findByText('Прокат'));
    fireEvent.press(await screen.findByText('Транспорт'));
    fireEvent.press(await screen.findByText('Велосипед городской'));
    expect(await screen.findByText('Зорвен по услугам аренды')).toBeOnTheScreen();
    expect(screen.getByText('Велосипед городской')).toBeOnTheScreen();
    expect(KeyValueStore.getString('service.type')).toBe('RENTAL');
    expect(KeyValueStore.getString('service.id')).toBe(SEED.services.bicycle);
    await waitFor(() =>
      expect(scheduleCalls()).toContain(`/me/services/${SEED.services.bicycle}/requests`),
    );

    fireEvent.press(screen.getByText('Зорвен по услугам аренды'));
    fireEvent.press(await screen.findByText('Услуги специалиста'));
    expect(await screen.findByText('Зорвен по услугам специалиста')).toBeOnTheScreen();
    expect(KeyValueStore.getString('service.type')).toBe('SPECIALIST');
    expect(KeyValueStore.getString('service.id')).toBe('');
    // The specialist services and their day come back.
    expect(await screen.findByText('Перерыв')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('9:00')).toBeOnTheScreen());
  });
});
