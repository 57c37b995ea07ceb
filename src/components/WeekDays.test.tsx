import { fireEvent, render, screen } from '@testing-library/react-native';

import { WeekDays } from './WeekDays';

const tile = (label: string) => screen.getByRole('checkbox', { name: label });
const ticked = () =>
  ['ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ', 'ВС'].filter(
    (label) => tile(label).props.accessibilityState.checked,
  );

describe('the week-day picker', () => {
  it('ticks the starting days and reports every tap Monday first, never at mount', () => {
    const setData = jest.fn();
    render(<WeekDays workingDays={['SUNDAY', 'MONDAY']} setData={setData} />);
    expect(ticked()).toEqual(['ПН', 'ВС']);
    expect(screen.getAllByTestId('check-box-mark')).toHaveLength(2);
    expect(setData).not.toHaveBeenCalled();

    fireEvent.press(tile('СР'));
    expect(setData).toHaveBeenLastCalledWith(['MONDAY', 'WEDNESDAY', 'SUNDAY']);
  });

  it('clears a ticked day and reports an empty list after the last one', () => {
    const setData = jest.fn();
    render(<WeekDays workingDays={['FRIDAY']} setData={setData} />);
    fireEvent.press(tile('ПТ'));
    expect(setData).toHaveBeenLastCalledWith([]);
    expect(ticked()).toEqual([]);
  });

  it('starts empty without days and reads them only at mount', () => {
    const setData = jest.fn();
    render(<WeekDays setData={setData} />);
    expect(ticked()).toEqual([]);
    screen.rerender(<WeekDays setData={setData} workingDays={['MONDAY']} />);
    expect(ticked()).toEqual([]);
    fireEvent.press(tile('ВС'));
    fireEvent.press(tile('ВТ'));
    expect(setData).toHaveBeenLastCalledWith(['TUESDAY', 'SUNDAY']);
  });

  it('still flips its tiles without a setter', () => {
    render(<WeekDays />);
    fireEvent.press(tile('ЧТ'));
    expect(ticked()).toEqual(['ЧТ']);
  });
});
