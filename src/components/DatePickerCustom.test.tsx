import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { subDays } from 'date-fns';
import WheelPicker from '@quidone/react-native-wheel-picker';
import { StyleSheet } from 'react-native';

import { calculateInterval, clampParts, dateFromParts, dateValueText } from './dateField';
import { DatePickerCustom } from './DatePickerCustom';

const DAY_MS = 86_400_000;
// A fixed today: what the field reads depends on it.
const NOW = new Date(2025, 5, 15, 12, 0);
const daysBack = (days: number, now: Date) => new Date(now.getTime() - days * DAY_MS);
const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('years of experience', () => {
  const now = NOW;

  it.each([
    [0, 0],
    [365, 0],
    [366, 1],
    [730, 1],
    [1095, 2],
    [6 * 365, 5],
    [22 * 365, 21],
  ])('%i days back count %i whole years', (days, years) => {
    expect(calculateInterval(daysBack(days, now), now)).toBe(years);
  });

  it.each([
    [1, '1 год'],
    [2, '2 года'],
    [5, '5 лет'],
    [21, '21 год'],
  ])('experience %i stored as (experience + 1) × 365 days back reads "%s"', (years, text) => {
    expect(dateValueText(daysBack((years + 1) * 365, now), true, now)).toBe(text);
    // Calendar days back, as date arithmetic on the local clock gives them across DST changes.
    expect(dateValueText(subDays(now, (years + 1) * 365), true, now)).toBe(text);
  });

  it('shows a date as DD.MM.YYYY on the local calendar, late in the evening too', () => {
    expect(dateValueText(new Date(2024, 0, 5, 23, 59), false)).toBe('05.01.2024');
    expect(dateValueText(new Date(2024, 10, 30, 0, 0), false)).toBe('30.11.2024');
  });
});

describe('the picked day', () => {
  it('keeps the local day and the time of day of the field date', () => {
    const base = new Date(2024, 2, 31, 14, 30);
    const picked = dateFromParts({ year: 2024, month: 1, day: 31 }, base);
    expect(picked.getMonth()).toBe(2);
    const fixed = dateFromParts(clampParts({ year: 2024, month: 1, day: 31 }), base);
    expect([fixed.getFullYear(), fixed.getMonth(), fixed.getDate()]).toEqual([2024, 1, 29]);
    expect([fixed.getHours(), fixed.getMinutes()]).toEqual([14, 30]);
  });

  it('never passes the latest date', () => {
    const max = new Date(2011, 5, 15, 9, 0);
    expect(
      clampParts({ year: 2011, month: 11, day: 1 }, { year: 2011, month: 5, day: 15 }),
    ).toEqual({ year: 2011, month: 5, day: 15 });
    expect(
      dateFromParts({ year: 2011, month: 5, day: 15 }, new Date(2011, 5, 15, 23), max),
    ).toEqual(max);
  });
});

describe('the date field', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('reads "0 лет" in grey for a new experience field, and dark once the picker was opened', () => {
    const setDate = jest.fn();
    render(
      <DatePickerCustom
        date={NOW}
        setDate={setDate}
        interval
        maximumDate={NOW}
        placeholder="Какой у вас стаж?"
      />,
    );
    expect(colour('0 лет')).toBe('#505863');
    fireEvent.press(screen.getByText('0 лет'));
    expect(screen.getByText('Выберите дату')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Отмена'));
    expect(screen.queryByText('Выберите дату')).toBeNull();
    expect(setDate).not.toHaveBeenCalled();
    expect(colour('0 лет')).toBe('#151923');
  });

  it('shows the placeholder without a date', () => {
    render(<DatePickerCustom date={null} placeholder="Дата рождения" />);
    expect(colour('Дата рождения')).toBe('#505863');
  });

  it('closes and confirms the day turned on the wheels', () => {
    const start = new Date(2000, 4, 10, 12, 0);
    const setDate = jest.fn();
    render(<DatePickerCustom date={start} setDate={setDate} maximumDate={new Date(2011, 0, 1)} />);
    expect(screen.getByText('10.05.2000')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('10.05.2000'));

    // The year wheel lists a century up to the latest year; turn it one year down.
    const yearWheel = within(screen.getByTestId('date-wheel-year'));
    expect(yearWheel.getByText('2011')).toBeOnTheScreen();
    expect(yearWheel.queryByText('2012')).toBeNull();
    // Scroll offsets reach the wheel through the native driver, which a test has not; hand the
    // wheel's own settle event over instead.
    const wheel = screen.getByTestId('date-wheel-year').findByType(WheelPicker);
    act(() => wheel.props.onValueChanged({ item: { value: 1999, label: '1999' }, index: 88 }));

    fireEvent.press(screen.getByText('Подтвердить'));
    expect(setDate).toHaveBeenCalledTimes(1);
    const picked: Date = (setDate.mock.calls[0] as unknown as [Date])[0];
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([1999, 4, 10]);
    expect(screen.queryByText('Выберите дату')).toBeNull();
  });

  it('opens through its handle', () => {
    const ref = { current: null as { toggleOpen(): void } | null };
    render(<DatePickerCustom date={NOW} ref={ref} />);
    act(() => ref.current?.toggleOpen());
    expect(screen.getByText('Выберите дату')).toBeOnTheScreen();
  });
});
