import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '@/api/api';
import App from '@/app/App';
import { KeyValueStore } from '@/core/KeyValueStore';
import { navigationRef } from '@/navigation/navigationRef';
import { storeSignedIn } from '@/screens/accounts/testing/session';
import { withAppStandIn } from '@/screens/accounts/testing/standIn';
import { fixClock } from '@/test/clock';
import { SEED } from '@/test/standIn';
import { ActivityIndicator } from 'react-native';

import { stripFullLabel } from './scheduleScreenModel';
import {
  dayStartText,
  getPaths,
  renderSchedule,
  scheduleParams,
  seedBooking,
  signInSchedule,
} from './testing/scheduleHarness';

// The day the schedule starts on without a stored one: weeks before the shown days, so that no
// seeded booking (a few days after it) falls on them.
const NOW = new Date(2030, 4, 14, 10, 0);
fixClock(NOW);
const standIn = withAppStandIn();
beforeEach(() => {
  api.instance.defaults.baseURL = standIn.server.url;
});

// A Tuesday far ahead: free of every booking the stand-in holds.
const SHOWN = new Date(2030, 5, 11, 12, 0);

/** The schedule's GET requests, as "path" without the query, in order. */
function scheduleCalls(): string[] {
  return standIn.server.requests
    .filter((r) => r.method === 'GET' && !r.url.startsWith('/auth/'))
    .map((r) => r.url.split('?')[0])
    .filter((path) => path !== '/me' && path !== '/me/profile');
}

async function openSchedule(stored: Record<string, string> = {}) {
  await storeSignedIn('business@example.com', 'BUSINESS');
  KeyValueStore.set('today', SHOWN.toISOString());
  for (const [key, value] of Object.entries(stored)) KeyValueStore.set(key, value);
  standIn.server.requests.length = 0;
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

describe('the schedule screen on its own route', () => {
  const SHOWN_TEXT = SHOWN.toISOString();
  const sheet = () => screen.queryByTestId('appointmentByBusinessBottomSheet');
  const dayOf = (day: Date) => (r: { url: string }) =>
    decodeURIComponent(r.url).includes(dayStartText(day));
  const count = (path: string) => getPaths(standIn.server).filter((p) => p === path).length;
  const loaderShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
  /** Both first day loads answered and drawn. */
  const settled = async (dayPath = '/me/requests') => {
    await waitFor(() => expect(count(dayPath)).toBe(2));
    await waitFor(() => expect(loaderShown()).toBe(false));
  };
  const releases: (() => void)[] = [];
  const hold = (path: string, matches?: (r: { url: string }) => boolean) => {
    const release = standIn.server.hold(path, matches);
    releases.push(release);
    return release;
  };
  afterEach(() => releases.splice(0).forEach((release) => release()));

  beforeEach(() => {
    standIn.server.requests.length = 0;
  });

  const rental = `/me/services/${SEED.services.bicycle}/requests`;
  it.each([
    {
      name: 'the route before the store',
      params: { serviceType: 'RENTAL' as const, serviceId: SEED.services.bicycle },
      stored: { 'service.type': 'SPECIALIST', 'service.id': '', today: SHOWN_TEXT },
      label: '11 июня 2030',
      button: 'Зорвен по услугам аренды',
      dayPath: rental,
    },
    {
      name: 'the store',
      params: undefined,
      stored: { 'service.type': 'RENTAL', 'service.id': SEED.services.bicycle, today: SHOWN_TEXT },
      label: '11 июня 2030',
      button: 'Зорвен по услугам аренды',
      dayPath: rental,
    },
    {
      name: 'the defaults',
      params: undefined,
      stored: {},
      label: stripFullLabel(NOW),
      button: 'Зорвен по услугам специалиста',
      dayPath: '/me/requests',
    },
    {
      name: 'the current day for an unreadable stored day',
      params: undefined,
      stored: { 'service.type': 'SPECIALIST', today: 'вчера' },
      label: stripFullLabel(NOW),
      button: 'Зорвен по услугам специалиста',
      dayPath: '/me/requests',
    },
  ])('starts on $name', async ({ params, stored, label, button, dayPath }) => {
    await signInSchedule(stored);
    renderSchedule(params);
    expect(await screen.findByText(label)).toBeOnTheScreen();
    expect(screen.getByText(button)).toBeOnTheScreen();
    await settled(dayPath);
    expect(Number.isNaN(Date.parse(KeyValueStore.getString('today') ?? ''))).toBe(false);
  });

  describe('a booking started by the route', () => {
    it('opens the sheet after the first load, not as a direct booking, with only the trigger', async () => {
      await signInSchedule({ 'service.type': 'SPECIALIST', 'service.id': '', today: SHOWN_TEXT });
      const release = hold('/me/requests');
      renderSchedule({ triggerAppointmentStart: true });
      await waitFor(() => expect(count('/me/requests')).toBeGreaterThan(0));
      expect(screen.getByText('Зорвен по услугам специалиста')).toBeOnTheScreen();
      expect(sheet()).toBeNull();
      release();
      await waitFor(() => expect(sheet()).toBeOnTheScreen());
      expect(scheduleParams()).toEqual({ triggerAppointmentStart: false });
      expect(getPaths(standIn.server).filter((p) => p.startsWith('/services/'))).toEqual([]);
      expect(KeyValueStore.getString('service.type')).toBe('SPECIALIST');
      expect(KeyValueStore.getString('service.id')).toBe('');
      await settled();
    });

    it('covers every specialist service and books the given one directly', async () => {
      await signInSchedule({
        'service.type': 'RENTAL',
        'service.id': SEED.services.bicycle,
        today: SHOWN_TEXT,
      });
      renderSchedule({
        triggerAppointmentStart: true,
        serviceId: SEED.services.manicure,
        serviceType: 'SPECIALIST',
      });
      await waitFor(() => expect(sheet()).toBeOnTheScreen());
      expect(screen.getByText('Зорвен по услугам специалиста')).toBeOnTheScreen();
      // The sheet loads the service it books by its id.
      await waitFor(() => expect(count(`/services/${SEED.services.manicure}`)).toBe(1));
      expect(count('/services-by-type')).toBe(1);
      expect(count(rental)).toBe(0);
      expect(KeyValueStore.getString('service.id')).toBe(SEED.services.manicure);
      expect(KeyValueStore.getString('service.type')).toBe('SPECIALIST');
      await settled();
    });

    it('shows the given rental and books it directly', async () => {
      await signInSchedule({ 'service.type': 'SPECIALIST', 'service.id': '', today: SHOWN_TEXT });
      renderSchedule({
        triggerAppointmentStart: true,
        serviceId: SEED.services.bicycle,
        serviceType: 'RENTAL',
      });
      await waitFor(() => expect(sheet()).toBeOnTheScreen());
      expect(screen.getByText('Зорвен по услугам аренды')).toBeOnTheScreen();
      // Once for the schedule, once for the sheet's direct booking.
      await waitFor(() => expect(count(`/services/${SEED.services.bicycle}`)).toBe(2));
      expect(count('/me/requests')).toBe(0);
      expect(KeyValueStore.getString('service.id')).toBe(SEED.services.bicycle);
      expect(KeyValueStore.getString('service.type')).toBe('RENTAL');
      await settled(rental);
    });

    it('offers the places of a rental that arrives after "+" opened the sheet', async () => {
      await signInSchedule({
        'service.type': 'RENTAL',
        'service.id': SEED.services.bicycle,
        today: SHOWN_TEXT,
      });
      const release = hold(`/services/${SEED.services.bicycle}`);
      renderSchedule();
      await settled(rental);
      fireEvent.press(screen.getByLabelText('Записать клиента'));
      await waitFor(() => expect(sheet()).toBeOnTheScreen());
      expect(within(sheet()!).queryByText('Приехать по адресу')).toBeNull();
      release();
      expect(await within(sheet()!).findByText('Приехать по адресу')).toBeOnTheScreen();
      // The sheet books the rental the schedule shows, not a service of its own load.
      expect(count(`/services/${SEED.services.bicycle}`)).toBe(1);
    });

    it('reloads the day once the sheet closes and does not open it again', async () => {
      await signInSchedule({ 'service.type': 'SPECIALIST', 'service.id': '', today: SHOWN_TEXT });
      renderSchedule({ triggerAppointmentStart: true });
      await waitFor(() => expect(sheet()).toBeOnTheScreen());
      await settled();
      fireEvent.press(within(sheet()!).getByLabelText('Закрыть'));
      await waitFor(() => expect(count('/me/requests')).toBe(3));
      await waitFor(() => expect(loaderShown()).toBe(false));
      await waitFor(() => expect(sheet()).toBeNull());
      expect(scheduleParams().triggerAppointmentStart).toBe(false);
    });
  });

  describe('day loads', () => {
    const seeded: (() => void)[] = [];
    afterEach(() => seeded.splice(0).forEach((remove) => remove()));
    beforeEach(async () => {
      // A confirmed visit on the shown day only.
      seeded.push(
        seedBooking(
          standIn.server,
          '0f390000-0000-4000-8000-000000000001',
          SEED.services.manicure,
          new Date(2030, 5, 11, 10, 0),
          new Date(2030, 5, 11, 11, 0),
        ),
      );
      await signInSchedule({ 'service.type': 'SPECIALIST', 'service.id': '', today: SHOWN_TEXT });
    });
    const NEXT = new Date(2030, 5, 12);
    const EMPTY_MORNING = 'Свободное время 09:00 - 13:00';

    it('draws only the newest day when an older answer comes late', async () => {
      const release = hold('/me/requests', dayOf(SHOWN));
      renderSchedule();
      await waitFor(() => expect(count('/me/requests')).toBeGreaterThan(0));
      fireEvent.press(screen.getByLabelText('Следующий день'));
      expect(await screen.findByText('12 июня 2030')).toBeOnTheScreen();
      expect(await screen.findByText('Перерыв')).toBeOnTheScreen();
      expect(loaderShown()).toBe(false);
      expect(screen.getByLabelText(EMPTY_MORNING)).toBeOnTheScreen();
      release();
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      // The shown day's visit at 10:00 would cut the morning in two.
      expect(screen.getByLabelText(EMPTY_MORNING)).toBeOnTheScreen();
      expect(screen.queryByText('Подтверждена')).toBeNull();
      expect(loaderShown()).toBe(false);
    });

    it('keeps the loader until the newest answer is in', async () => {
      const releaseShown = hold('/me/requests', dayOf(SHOWN));
      const releaseNext = hold('/me/requests', dayOf(NEXT));
      renderSchedule();
      await waitFor(() => expect(count('/me/requests')).toBeGreaterThan(0));
      fireEvent.press(screen.getByLabelText('Следующий день'));
      await waitFor(() =>
        expect(standIn.server.requests.filter(dayOf(NEXT)).length).toBeGreaterThan(0),
      );
      releaseShown();
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(loaderShown()).toBe(true);
      expect(screen.queryByText('Подтверждена')).toBeNull();
      releaseNext();
      expect(await screen.findByLabelText(EMPTY_MORNING)).toBeOnTheScreen();
      expect(loaderShown()).toBe(false);
      expect(screen.queryByText('Подтверждена')).toBeNull();
    });

    it('draws the shown day when its answer is the newest', async () => {
      renderSchedule();
      expect(await screen.findByText('Подтверждена')).toBeOnTheScreen();
      await settled();
      expect(screen.getByLabelText('Свободное время 09:00 - 10:00')).toBeOnTheScreen();
    });

    it('tells a failed load and draws no blocks for that day', async () => {
      // The account does not hold this role, so the day query is refused.
      KeyValueStore.set('role', 'ADMIN');
      renderSchedule();
      expect(await screen.findByText(/ADMIN/)).toBeOnTheScreen();
      await settled();
      expect(screen.queryByText('Перерыв')).toBeNull();
      expect(screen.queryByText('Подтверждена')).toBeNull();
      expect(screen.queryByText('+ Свободное время')).toBeNull();
      expect(screen.getByText('11 июня 2030')).toBeOnTheScreen();
    });
  });

  describe('the service-type sheet', () => {
    beforeEach(() =>
      signInSchedule({
        'service.type': 'RENTAL',
        'service.id': SEED.services.bicycle,
        today: SHOWN_TEXT,
      }),
    );
    const typeSheet = () => screen.getByTestId('serviceTypeSheetForSchedule');

    it('loads nothing when the shown rental is picked again', async () => {
      renderSchedule();
      await settled(rental);
      const before = getPaths(standIn.server).length;
      fireEvent.press(screen.getByText('Зорвен по услугам аренды'));
      fireEvent.press(await within(typeSheet()).findByText('Услуги аренды'));
      fireEvent.press(await within(typeSheet()).findByText('Прокат'));
      fireEvent.press(await within(typeSheet()).findByText('Транспорт'));
      fireEvent.press(await within(typeSheet()).findByText('Велосипед городской'));
      // The sheet closes on the pick.
      await waitFor(() => expect(screen.queryByText('Прокат')).toBeNull());
      const picked = getPaths(standIn.server).length;
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      const after = getPaths(standIn.server).slice(before);
      expect(getPaths(standIn.server)).toHaveLength(picked);
      expect(after).not.toContain(rental);
      expect(after).not.toContain(`/services/${SEED.services.bicycle}`);
      expect(KeyValueStore.getString('service.id')).toBe(SEED.services.bicycle);
    });

    it('stores the specialist choice and loads their services and day again', async () => {
      renderSchedule();
      await settled(rental);
      fireEvent.press(screen.getByText('Зорвен по услугам аренды'));
      fireEvent.press(await within(typeSheet()).findByText('Услуги специалиста'));
      expect(await screen.findByText('Зорвен по услугам специалиста')).toBeOnTheScreen();
      expect(KeyValueStore.getString('service.id')).toBe('');
      expect(KeyValueStore.getString('service.type')).toBe('SPECIALIST');
      await waitFor(() => expect(count('/services-by-type')).toBe(1));
      await waitFor(() => expect(count('/me/requests')).toBe(1));
      await waitFor(() => expect(loaderShown()).toBe(false));
      expect(await screen.findByText('Перерыв')).toBeOnTheScreen();
    });
  });
});
