import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { api } from '@/api/api';
import type { BusinessService } from '@/api/records';
import type { FlowStep } from '@/screens/catalogue/steps/stepProps';
import { SEED, signIn, withStandIn } from '@/test/standIn';

import { FlowScreenTimelineSelectDay } from './FlowScreenTimelineSelectDay';
import { FlowScreenTimelineSelectMonth } from './FlowScreenTimelineSelectMonth';
import { getCalendarStructure, type MonthEntry, type YearMonth } from './monthPages';
import { openStep } from './testing/stepHost';
import { useMonthPages } from './useMonthPages';

withStandIn();

let flat: BusinessService;
let steps: FlowStep[];
let days: Date[];

beforeAll(async () => {
  await signIn(SEED.emails.client);
  flat = await api.getBusinessService(SEED.services.flat);
});

beforeEach(() => {
  steps = [];
  days = [];
});

const november = new Date(2030, 10, 20, 15, 0);

async function openPicker(which: 'day' | 'month', today = november) {
  const Picker = which === 'day' ? FlowScreenTimelineSelectDay : FlowScreenTimelineSelectMonth;
  await openStep(() => (
    <Picker
      mode="VIEW"
      role="CLIENT"
      setFlowStep={(step) => steps.push(step)}
      serviceData={flat}
      today={today}
      setToday={(day) => days.push(day)}
    />
  ));
}

describe('the day picker', () => {
  it('starts at the month of the shown day and hands a tapped day to the hourly timeline', async () => {
    const spy = jest.spyOn(api, 'getServiceRequestsDaily');
    await openPicker('day');
    expect(await screen.findByText('Ноябрь', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('Выберите день')).toBeTruthy();
    expect(new Date(spy.mock.calls[0][1].requestedStartTime!)).toEqual(new Date(2030, 10, 1));
    // A past day takes the tap too.
    fireEvent.press(screen.getAllByText('5')[0]);
    expect(days).toHaveLength(1);
    expect([days[0].getFullYear(), days[0].getMonth(), days[0].getDate()]).toEqual([2030, 10, 5]);
    expect(steps).toEqual(['TIMELINE_HOURLY']);
  });

  it.each([
    ['Назад', 'TIMELINE_HOURLY'],
    ['День', 'TIMELINE_HOURLY'],
    ['Год', 'TIMELINE_SELECT_MONTH'],
  ])('moves by "%s" to %s and keeps the day', async (control, step) => {
    await openPicker('day');
    await screen.findByText('Ноябрь', {}, { timeout: 3000 });
    fireEvent.press(
      control === 'Назад' ? screen.getAllByLabelText('Назад')[0] : screen.getByText(control),
    );
    fireEvent.press(screen.getByText('Месяц'));
    expect(steps).toEqual([step]);
    expect(days).toEqual([]);
  });
});

describe('the month picker', () => {
  it('opens the day picker on the 1st of a tapped month at noon', async () => {
    await openPicker('month', new Date(2030, 5, 10));
    fireEvent.press(await screen.findByLabelText('Январь 2031', {}, { timeout: 3000 }));
    expect(screen.queryByLabelText('Февраль 2031')).toBeNull();
    expect(days).toEqual([new Date(2031, 0, 1, 12, 0)]);
    expect(steps).toEqual(['TIMELINE_SELECT_DAY']);
  });

  it.each([
    ['День', 'TIMELINE_HOURLY'],
    ['Месяц', 'TIMELINE_SELECT_DAY'],
  ])('moves by "%s" to %s', async (control, step) => {
    await openPicker('month');
    fireEvent.press(screen.getByText(control));
    fireEvent.press(screen.getByText('Год'));
    expect(steps).toEqual([step]);
    await screen.findByLabelText('Ноябрь 2030', {}, { timeout: 3000 });
  });
});

describe('a growing list of months', () => {
  it('leaves each month once after overlapping end signals, and retries a failed page', async () => {
    const pending: ((entries: MonthEntry<number>[]) => void)[] = [];
    let fail = false;
    const load = jest.fn(
      ({ year, month }: YearMonth) =>
        new Promise<MonthEntry<number>[]>((resolve, reject) => {
          if (fail) reject('Нет связи');
          else pending.push(() => resolve(getCalendarStructure(year, month, [], 4, 0)));
        }),
    );
    const { result } = renderHook(() => useMonthPages({ year: 2030, month: 10 }, load));
    await act(async () => pending.shift()!([]));
    expect(result.current.loading).toBe(false);
    act(() => {
      result.current.onEndReached();
      result.current.onEndReached();
    });
    await act(async () => {
      pending.shift()!([]);
      pending.shift()!([]);
    });
    const months = result.current.entries.map((e) => `${e.year}-${e.month}`);
    expect(months).toEqual([
      '2030-10',
      '2030-11',
      '2031-0',
      '2031-1',
      '2031-2',
      '2031-3',
      '2031-4',
      '2031-5',
    ]);

    fail = true;
    await act(async () => result.current.onEndReached());
    expect(result.current.entries).toHaveLength(8);
    fail = false;
    act(() => result.current.onEndReached());
    expect(load).toHaveBeenLastCalledWith({ year: 2031, month: 6 });
  });
});
