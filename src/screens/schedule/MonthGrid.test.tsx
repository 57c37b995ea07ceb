import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import type { BusinessService } from '@/api/records';
import { toastConfig } from '@/app/toastConfig';
import { MONTHS } from '@/components/dates';
import { fixClock } from '@/test/clock';
import { SEED, signIn, withStandIn } from '@/test/standIn';

import { MyScheduleScreenMontly } from './MyScheduleScreenMontly';
import {
  MyScheduleScreenTimelineMonthlyRental,
  type ServiceTypeSheetOpener,
} from './MyScheduleScreenTimelineMonthlyRental';

// The stand-in lets the flat for the month after next of this clock.
const NOW = new Date(2030, 5, 12, 10, 0);
fixClock(NOW);
const standIn = withStandIn();

beforeEach(async () => {
  await signIn(SEED.emails.owner);
  standIn.server.requests.length = 0;
});

const service = (id: string, name = 'Услуга') =>
  ({ id, name, serviceType: 'RENTAL', isActive: true, isDeleted: false }) as BusinessService;
const monthly = () =>
  standIn.server.requests
    .filter((r) => r.url.includes('/requests/monthly'))
    .map((r) => {
      const query = new URLSearchParams(r.url.split('?')[1]);
      return [query.get('filter[requestedStartTime]'), query.get('filter[requestedEndTime]')];
    });
const tile = (month: number, year: number) => screen.getByLabelText(`${MONTHS[month]} ${year}`);
/** Whether the tile of the month is drawn dimmed. */
function dimmed(month: number, year: number): boolean {
  let node = tile(month, year).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (style.opacity === 0.5) return true;
    if (style.borderRadius !== undefined && node.props.style) break;
    node = node.parent;
  }
  return false;
}
const endReached = () => act(() => screen.getByTestId('month-grid').props.onEndReached());

function show(element: ReactElement) {
  render(
    <SafeAreaProvider>
      {element}
      <Toast config={toastConfig} />
    </SafeAreaProvider>,
  );
}

describe('the specialist year grid', () => {
  it('asks from 1 November to 30 June, shows November to June and goes on with July', async () => {
    const setToday = jest.fn();
    const setScreenState = jest.fn();
    show(
      <MyScheduleScreenMontly
        today={new Date(2026, 10, 20, 15)}
        setToday={setToday}
        setScreenState={setScreenState}
        serviceData={[service(SEED.services.plumber), service(SEED.services.manicure)]}
      />,
    );
    await screen.findByLabelText('Ноябрь 2026');
    expect(monthly()).toEqual([
      [new Date(2026, 10, 1).toISOString(), new Date(2027, 5, 30, 23, 59, 59).toISOString()],
    ]);
    expect(standIn.server.requests[0].url).toContain(`/services/${SEED.services.plumber}/`);
    expect(standIn.server.requests[0].url).not.toContain('role');
    expect(tile(5, 2027)).toBeTruthy();
    await endReached();
    await screen.findByLabelText('Февраль 2028');
    expect(monthly()[1][0]).toBe(new Date(2027, 6, 1).toISOString());

    fireEvent.press(tile(2, 2027));
    expect(setToday).toHaveBeenCalledWith(new Date(2027, 2, 1, 12));
    expect(setScreenState).toHaveBeenLastCalledWith('DAILY');
    fireEvent.press(screen.getByText('День'));
    expect(setScreenState).toHaveBeenLastCalledWith('HOURLY');
    expect(screen.getByText('Выберите месяц')).toBeTruthy();
  });

  it('shows months without marks and asks nothing for a business without services', async () => {
    show(
      <MyScheduleScreenMontly
        today={new Date(2026, 11, 3)}
        setToday={jest.fn()}
        setScreenState={jest.fn()}
        serviceData={[]}
      />,
    );
    expect(await screen.findByLabelText('Декабрь 2026')).toBeTruthy();
    expect(dimmed(11, 2026)).toBe(false);
    await endReached();
    expect(await screen.findByLabelText('Август 2027')).toBeTruthy();
    expect(screen.getByLabelText('Январь 2028')).toBeTruthy();
    expect(monthly()).toEqual([]);
  });
});

describe('the rental year grid', () => {
  it("dims the booked months only, and opens the schedule's type sheet", async () => {
    const now = NOW;
    const sheet = createRef<ServiceTypeSheetOpener>() as { current: ServiceTypeSheetOpener };
    sheet.current = { present: jest.fn(), expand: jest.fn() };
    show(
      <MyScheduleScreenTimelineMonthlyRental
        today={now}
        setToday={jest.fn()}
        setScreenState={jest.fn()}
        serviceType="RENTAL"
        serviceData={service(SEED.services.flat, 'Квартира у метро')}
        serviceTypeSheetModalRef={sheet}
      />,
    );
    // The flat is let for the whole month after next, and for nothing four months on.
    const later = (k: number) => new Date(now.getFullYear(), now.getMonth() + k, 1);
    const booked = later(2);
    const free = later(4);
    await screen.findByLabelText(`${MONTHS[booked.getMonth()]} ${booked.getFullYear()}`);
    expect(dimmed(booked.getMonth(), booked.getFullYear())).toBe(true);
    expect(dimmed(free.getMonth(), free.getFullYear())).toBe(false);
    expect(screen.getByText('Мой зорвен')).toBeTruthy();
    fireEvent.press(screen.getByText('Зорвен по услугам аренды'));
    expect(sheet.current.present).toHaveBeenCalled();
    expect(sheet.current.expand).toHaveBeenCalled();
    expect(screen.getByText('Квартира у метро')).toBeTruthy();
  });

  it('keeps the spinner up with the failure in a toast', async () => {
    show(
      <MyScheduleScreenTimelineMonthlyRental
        today={new Date(2026, 0, 10)}
        setToday={jest.fn()}
        setScreenState={jest.fn()}
        serviceType="SPECIALIST"
        serviceData={service('no-such-service')}
      />,
    );
    expect(await screen.findByText('Service not found')).toBeTruthy();
    expect(screen.queryByTestId('month-grid')).toBeNull();
    expect(screen.getByText('Зорвен по услугам специалиста')).toBeTruthy();
    await waitFor(() => expect(monthly()).toHaveLength(1));
  });
});
