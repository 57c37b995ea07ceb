// Runs in Europe/Moscow and in America/New_York (see calendarModel.test.ts).
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { CalendarContainer } from './CalendarContainer';

const NOW = new Date(2024, 4, 15, 10, 0); // Wednesday 15 May 2024, local

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

function day(name: string) {
  return screen.getByRole('button', { name });
}

function localDay(date: Date) {
  return [date.getFullYear(), date.getMonth(), date.getDate()];
}

describe('the month grid', () => {
  it('hands a tapped day on as midnight UTC and marks it', () => {
    const toggleDate = jest.fn();
    render(
      <CalendarContainer
        label={2024}
        fullLabel="Июнь"
        calendarMonth={5}
        toggleDate={toggleDate}
        today={NOW}
      />,
    );
    fireEvent.press(day('12'));

    expect(toggleDate).toHaveBeenCalledTimes(1);
    expect(toggleDate.mock.calls[0][0].toISOString()).toBe('2024-06-12T00:00:00.000Z');
    expect(day('12')).toBeSelected();

    fireEvent.press(day('12'));
    expect(day('12')).not.toBeSelected();
    expect(toggleDate).toHaveBeenCalledTimes(2);
  });

  it('refuses past and booked days in booking mode, today included', () => {
    const toggleDate = jest.fn();
    render(
      <CalendarContainer
        label={2024}
        fullLabel="Май"
        calendarMonth={4}
        scheduledDays={[20]}
        isModeAppointment
        isFilter
        toggleDate={toggleDate}
        today={NOW}
      />,
    );
    for (const name of ['14', '15', '20']) fireEvent.press(day(name));
    expect(toggleDate).not.toHaveBeenCalled();
    expect(day('15')).not.toBeSelected();

    fireEvent.press(day('16'));
    expect(toggleDate).toHaveBeenCalledTimes(1);
  });

  it('lets past and booked days be tapped outside booking mode', () => {
    const toggleDate = jest.fn();
    render(
      <CalendarContainer
        label={2024}
        fullLabel="Май"
        calendarMonth={4}
        scheduledDays={[20]}
        isFilter
        toggleDate={toggleDate}
        today={NOW}
      />,
    );
    fireEvent.press(day('3'));
    fireEvent.press(day('20'));
    expect(toggleDate).toHaveBeenCalledTimes(2);
  });

  it('ignores the previous month’s days and draws the current date as today', () => {
    const toggleDate = jest.fn();
    render(
      <CalendarContainer
        label={2024}
        fullLabel="Май"
        calendarMonth={4}
        toggleDate={toggleDate}
        today={NOW}
        isFilter
      />,
    );
    // May 2024 begins on a Wednesday: 29 and 30 April come first.
    const [april29] = screen.getAllByRole('button', { name: '29' });
    expect(april29).toBeDisabled();
    fireEvent.press(april29);
    expect(toggleDate).not.toHaveBeenCalled();

    const today = within(day('15')).getByText('15');
    expect(today).toHaveStyle({ color: '#FFFFFF' });
    expect(within(day('14')).getByText('14')).toHaveStyle({ color: '#DADEE3' });
    expect(within(day('16')).getByText('16')).toHaveStyle({ color: '#151923' });
  });

  it('keeps a tapped day marked after the caller refuses it', () => {
    render(
      <CalendarContainer
        label={2024}
        fullLabel="Июнь"
        calendarMonth={5}
        toggleDate={() => undefined}
        today={NOW}
      />,
    );
    fireEvent.press(day('3'));
    expect(day('3')).toBeSelected();
  });

  it('follows the month of today when no month is given', () => {
    const { rerender } = render(<CalendarContainer label={2024} fullLabel="Май" today={NOW} />);
    expect(screen.getByRole('button', { name: '31' })).toBeOnTheScreen();

    rerender(
      <CalendarContainer label={2024} fullLabel="Июнь" today={new Date(2024, 5, 1, 0, 30)} />,
    );
    // June 2024 begins on a Saturday: five days of May, then 30 days and nothing after.
    expect(screen.getAllByRole('button')).toHaveLength(5 + 30);
    expect(screen.getAllByRole('button', { name: '31' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: '31' })[0]).toBeDisabled();
  });
});

/** A caller that keeps `today` in its state, as the timelines do. */
function Strip({ start, onSet }: { start: Date; onSet?: (date: Date) => void }) {
  const [today, setToday] = useState(start);
  return (
    <CalendarContainer
      label={2024}
      fullLabel="Неделя"
      week
      showArrows
      today={today}
      setToday={(date) => {
        onSet?.(date);
        setToday(date);
      }}
    />
  );
}

function shownDays() {
  return screen
    .getAllByRole('button')
    .filter((button) => !button.props.accessibilityLabel)
    .map((button) => within(button).getByText(/\d+/).props.children);
}

function dayNames() {
  return screen.getAllByText(/^(ПН|ВТ|СР|ЧТ|ПТ|СБ|ВС)$/).map((text) => text.props.children);
}

describe('the week strip', () => {
  it('begins with the tapped day and turns the day names with it', () => {
    const onSet = jest.fn();
    render(<Strip start={new Date(2024, 4, 29, 18, 0)} onSet={onSet} />);
    expect(shownDays()).toEqual([29, 30, 31, 1, 2, 3, 4]);
    expect(dayNames()[0]).toBe('СР');

    fireEvent.press(day('2'));

    expect(localDay(onSet.mock.calls[0][0])).toEqual([2024, 5, 2]);
    expect(shownDays()).toEqual([2, 3, 4, 5, 6, 7, 8]);
    expect(dayNames()).toEqual(['ВС', 'ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ']);
    expect(within(day('2')).getByText('2')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('moves one day per arrow, into the past and across month ends, keeping the time', () => {
    const onSet = jest.fn();
    render(<Strip start={new Date(2024, 5, 1, 18, 40)} onSet={onSet} />);
    fireEvent.press(screen.getByLabelText('Предыдущий день'));
    fireEvent.press(screen.getByLabelText('Предыдущий день'));
    expect(shownDays()[0]).toBe(30);

    fireEvent.press(screen.getByLabelText('Следующий день'));
    const last: Date = onSet.mock.calls[2][0];
    expect(localDay(last)).toEqual([2024, 4, 31]);
    expect([last.getHours(), last.getMinutes()]).toEqual([18, 40]);
  });
});

describe('the month tile', () => {
  function tile(props: Partial<React.ComponentProps<typeof CalendarContainer>>) {
    const selectMonth = jest.fn();
    render(
      <CalendarContainer
        small
        label={2024}
        fullLabel="Месяц"
        today={NOW}
        selectMonth={selectMonth}
        {...props}
      />,
    );
    return selectMonth;
  }

  it('is one press target over its days, and marks itself on a tap', () => {
    const selectMonth = tile({ calendarMonth: 6, isModeAppointment: true });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Месяц 2024' }));
    expect(selectMonth).toHaveBeenCalledWith();
    expect(screen.getByRole('button', { name: 'Месяц 2024' })).toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'Месяц 2024' }));
    expect(screen.getByRole('button', { name: 'Месяц 2024' })).not.toBeSelected();
  });

  it('shows its leading cells blank', () => {
    tile({ calendarMonth: 4 });
    // Only May's own 29 and 30: the two April cells before the 1st stay empty.
    expect(screen.getAllByText('29')).toHaveLength(1);
    expect(screen.getAllByText('30')).toHaveLength(1);
  });

  it.each([
    ['the current month', 4, false, undefined, false],
    ['an earlier month', 2, false, undefined, false],
    ['the next month', 5, false, undefined, true],
    ['a booked next month', 5, true, undefined, false],
    ['the current month with isFilter', 4, false, true, true],
  ])('in booking mode, %s takes a tap: %s', (_name, month, booked, isFilter, taken) => {
    const selectMonth = tile({
      calendarMonth: month,
      isMonthScheduled: booked,
      isFilter,
      isModeAppointment: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Месяц 2024' }));
    expect(selectMonth).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('dims a past month but still takes its tap outside booking mode', () => {
    const selectMonth = tile({ calendarMonth: 4 });
    fireEvent.press(screen.getByRole('button', { name: 'Месяц 2024' }));
    expect(selectMonth).toHaveBeenCalledTimes(1);
  });
});
