import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import type { BusinessService } from '@/api/records';
import { CalendarContainer, MONTHS } from '@/components';
import { withStandIn, SEED, signIn } from '@/test/standIn';

import {
  MyScheduleScreenDaily,
  MyScheduleScreenTimelineDailyRental,
} from './MyScheduleScreenDaily';
import { renderSchedule, seedBooking, signInSchedule } from './testing/scheduleHarness';

const standIn = withStandIn();

const NOVEMBER = new Date(2030, 10, 15, 12, 0);
const manicure = { id: SEED.services.manicure, name: 'Маникюр' } as BusinessService;
const haircut = { id: SEED.services.haircut, name: 'Стрижка' } as BusinessService;

const seeded: (() => void)[] = [];
let bookings = 0;
/** A confirmed hour at noon of a local date. */
function book(service: BusinessService, year: number, month: number, day: number) {
  bookings += 1;
  const id = `0f3a0000-0000-4000-8000-${String(bookings).padStart(12, '0')}`;
  seeded.push(
    seedBooking(
      standIn.server,
      id,
      service.id,
      new Date(year, month, day, 12, 0),
      new Date(year, month, day, 13, 0),
    ),
  );
}

beforeEach(async () => {
  await signIn(SEED.emails.owner);
  standIn.server.requests.length = 0;
});
afterEach(() => seeded.splice(0).forEach((remove) => remove()));

/** The daily-marks requests, as [service id, period start], oldest first. */
function markRequests(): [string, string][] {
  return standIn.server.requests
    .filter((r) => r.method === 'GET' && r.url.split('?')[0].endsWith('/requests/daily'))
    .map((r) => {
      const url = new URL(r.url, 'http://stand-in');
      const id = url.pathname.split('/')[2];
      return [id, url.searchParams.get('filter[requestedStartTime]') ?? ''];
    });
}

/** Each month of the list as "month year: marks"; the list draws only the first few. */
function calendars(): string[] {
  const list = screen.UNSAFE_queryByType(FlatList);
  const entries: { year: number; month: number; marks: number[] }[] = list?.props.data ?? [];
  return entries.map(
    ({ year, month, marks }) =>
      `${MONTHS[month]} ${year}: ${[...marks].sort((a, b) => a - b).join(',')}`,
  );
}

/** The drawn calendar of a month. */
function calendarOf(fullLabel: string, year: number) {
  const found = screen
    .UNSAFE_getAllByType(CalendarContainer)
    .find(({ props }) => props.fullLabel === fullLabel && props.label === year);
  if (!found) throw new Error(`No calendar of ${fullLabel} ${year}`);
  return found;
}

function showDaily(serviceData: BusinessService[] | undefined, today = NOVEMBER) {
  const setToday = jest.fn();
  const setScreenState = jest.fn();
  render(
    <SafeAreaProvider>
      <MyScheduleScreenDaily
        today={today}
        setToday={setToday}
        setScreenState={setScreenState}
        serviceData={serviceData}
      />
      <Toast />
    </SafeAreaProvider>,
  );
  return { setToday, setScreenState };
}

const localStart = (year: number, month: number) => new Date(year, month, 1).toISOString();

describe('the schedule month calendars', () => {
  it('shows November to February with 5 January of the next year marked', async () => {
    book(manicure, 2031, 0, 5);
    showDaily([manicure]);
    await waitFor(() =>
      expect(calendars()).toEqual([
        'Ноябрь 2030: ',
        'Декабрь 2030: ',
        'Январь 2031: 5',
        'Февраль 2031: ',
      ]),
    );
    expect(markRequests()).toEqual([[SEED.services.manicure, localStart(2030, 10)]]);
    expect(screen.getByText('Выберите день')).toBeOnTheScreen();
  });

  it('goes on from December to January of the next year', async () => {
    book(manicure, 2031, 0, 5);
    showDaily([manicure], new Date(2030, 8, 3, 12, 0));
    await waitFor(() => expect(calendars()).toHaveLength(4));
    expect(calendars()[3]).toBe('Декабрь 2030: ');
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await waitFor(() => expect(calendars()).toHaveLength(8));
    expect(calendars().slice(4)).toEqual([
      'Январь 2031: 5',
      'Февраль 2031: ',
      'Март 2031: ',
      'Апрель 2031: ',
    ]);
    expect(markRequests().map(([, from]) => from)).toEqual([
      localStart(2030, 8),
      localStart(2031, 0),
    ]);
  });

  it.each([
    ['an empty list of services', []],
    ['services not loaded yet', undefined],
  ])('draws four unmarked calendars for %s, asking nothing', async (_name, serviceData) => {
    const toast = jest.spyOn(Toast, 'show');
    showDaily(serviceData);
    await waitFor(() =>
      expect(calendars()).toEqual([
        'Ноябрь 2030: ',
        'Декабрь 2030: ',
        'Январь 2031: ',
        'Февраль 2031: ',
      ]),
    );
    expect(markRequests()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('asks for every specialist service once a page and merges their marks', async () => {
    book(manicure, 2031, 0, 5);
    book(haircut, 2031, 0, 5);
    book(haircut, 2030, 10, 20);
    showDaily([manicure, haircut]);
    await waitFor(() =>
      expect(calendars()).toEqual([
        'Ноябрь 2030: 20',
        'Декабрь 2030: ',
        'Январь 2031: 5',
        'Февраль 2031: ',
      ]),
    );
    expect(markRequests().sort()).toEqual(
      [
        [SEED.services.haircut, localStart(2030, 10)],
        [SEED.services.manicure, localStart(2030, 10)],
      ].sort(),
    );
  });

  it('opens the day grid on a tapped day, as that local date', async () => {
    const { setToday, setScreenState } = showDaily([manicure]);
    await waitFor(() => expect(calendars()).toHaveLength(4));
    fireEvent.press(
      within(calendarOf('Январь', 2031)).getAllByRole('button', { name: '5' }).at(-1)!,
    );
    expect(setToday).toHaveBeenCalledTimes(1);
    const day: Date = setToday.mock.calls[0][0];
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([2031, 0, 5]);
    // East of UTC the tapped instant itself, 00:00 UTC, already falls on that date.
    if (new Date(Date.UTC(2031, 0, 5)).getDate() === 5) {
      expect(day.toISOString()).toBe('2031-01-05T00:00:00.000Z');
    }
    expect(setScreenState).toHaveBeenCalledWith('HOURLY');
  });

  it('shows the rental and asks for its days only', async () => {
    const bicycle = { id: SEED.services.bicycle, name: 'Велосипед городской' } as BusinessService;
    render(
      <SafeAreaProvider>
        <MyScheduleScreenTimelineDailyRental
          serviceData={bicycle}
          serviceType="RENTAL"
          today={NOVEMBER}
          setToday={jest.fn()}
          setScreenState={jest.fn()}
        />
      </SafeAreaProvider>,
    );
    await waitFor(() => expect(calendars()).toHaveLength(4));
    expect(screen.getByText('Велосипед городской')).toBeOnTheScreen();
    expect(markRequests()).toEqual([[SEED.services.bicycle, localStart(2030, 10)]]);
  });
});

describe('the month view in the schedule', () => {
  it('opens the day grid on a marked day', async () => {
    book(manicure, 2031, 0, 5);
    await signInSchedule({
      'service.type': 'SPECIALIST',
      'service.id': '',
      today: NOVEMBER.toISOString(),
    });
    renderSchedule();
    await screen.findByText('15 ноября 2030');
    fireEvent.press(screen.getByRole('button', { name: 'Месяц' }));
    expect(await screen.findByText('Выберите день')).toBeOnTheScreen();
    await waitFor(() => expect(calendars()).toContain('Январь 2031: 5'));
    fireEvent.press(
      within(calendarOf('Январь', 2031)).getAllByRole('button', { name: '5' }).at(-1)!,
    );
    expect(await screen.findByText('5 января 2031')).toBeOnTheScreen();
    expect(await screen.findByText('Подтверждена')).toBeOnTheScreen();
  });
});
