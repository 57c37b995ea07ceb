/*
 * Exercises the kit's controls through what a user can see and press: labels, roles, flattened
 * styles and the calls handed to mocks. Controls whose value belongs to the caller are rendered
 * again with new props, since a mock setter changes nothing by itself. The wording of wheel
 * positions and the spreading of typed digits are checked directly on the plain functions, without
 * rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ButtonsCustom } from './ButtonsCustom';
import { CheckBox } from './CheckBox';
import { CodeInput, typeIntoCode } from './CodeInput';
import { Header } from './Header';
import { HeaderToggle } from './HeaderToggle';
import { SegmentedControl } from './SegmentedControl';
import { TextCustom } from './TextCustom';
import { TimePicker } from './TimePicker';
import { minutesToClock, positionLabel } from './timePickerModel';

// Puts the real clock back even when a test that froze it fails halfway, so later tests don't
// inherit the fixed time.
afterEach(() => jest.useRealTimers());

/**
 * Flattening merges nested style arrays in order, so the checks see the value that wins for each
 * property.
 */
const boxStyle = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);

describe('buttons and texts', () => {
  // The columns are type, size, background, vertical and horizontal padding. Unknown or empty
  // names must fall back to the same look as no name at all, so a wrong string from a caller still
  // gives a usable button.
  it.each([
    [undefined, undefined, '#32D4B7', 12, 24],
    ['unknown', '', '#32D4B7', 12, 24],
    ['disabled', 'large', '#ced4da', 16, 32],
    ['bordered', 'small', 'transparent', 8, 16],
  ])('type %p size %p: background %s, padding %i/%i', (type, size, background, v, h) => {
    render(<ButtonsCustom type={type} size={size} text="Далее" />);
    expect(boxStyle('Далее')).toMatchObject({
      backgroundColor: background,
      paddingVertical: v,
      paddingHorizontal: h,
    });
  });

  // "disabled" is only a look here: the press goes through once, so a caller that wants no action
  // has to leave it out of its own handler.
  it('a "disabled" button still calls onPress, and a custom background wins', () => {
    const onPress = jest.fn();
    render(
      <ButtonsCustom
        type="disabled"
        text="В другой раз"
        onPress={onPress}
        customStyle={{ backgroundColor: '#FFFFFF' }}
      />,
    );
    fireEvent.press(screen.getByText('В другой раз'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(boxStyle('В другой раз').backgroundColor).toBe('#FFFFFF');
  });

  // Only the first click of a quick series counts: a double click arrives with count 2 on its
  // second press, which is dropped so that the action doesn't run twice. A press without a count,
  // as in the first row, must still pass.
  it.each([
    // the press event's click count → presses handed on
    [undefined, 1],
    [1, 1],
    [2, 0],
    [3, 0],
  ])('a press with click count %p is handed on %i time(s)', (detail, calls) => {
    const onPress = jest.fn();
    render(<ButtonsCustom text="Вперед!" onPress={onPress} />);
    fireEvent.press(
      screen.getByText('Вперед!'),
      detail === undefined ? undefined : { nativeEvent: { detail } },
    );
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('TextCustom shows its value in the body or title style, never its children', () => {
    render(
      <>
        <TextCustom value={5} />
        <TextCustom value="Заголовок" title stylesCustom={{ color: 'red' }} />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('5').props.style)).toMatchObject({
      fontSize: 14,
      lineHeight: 18,
      fontFamily: 'Lato',
    });
    // Weight 600 needs the bold family: in `latoFamily` it fails `value < 600` and passes `value <
    // 800`. The colour comes from `stylesCustom` and has to survive next to the title style.
    expect(StyleSheet.flatten(screen.getByText('Заголовок').props.style)).toMatchObject({
      fontSize: 28,
      fontWeight: '600',
      color: 'red',
      fontFamily: 'Lato-Bold',
    });
  });

  it.each([[0], [''], [null], [undefined]])('a check box with %p is empty', (value) => {
    render(<CheckBox value={value} />);
    expect(screen.queryByTestId('check-box-mark')).toBeNull();
  });
});

describe('headers and toggles', () => {
  it('a plain header always has a back button, which does nothing without a handler', () => {
    render(<Header breadcrumb="Настройки" />);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(screen.getByText('Настройки')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('a plain header without top row shows only its title and subtitle', () => {
    render(<Header noTopRow headerTitle="Вход" subHeader="Введите номер" />);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Вход' })).toBeOnTheScreen();
    expect(screen.getByText('Введите номер')).toBeOnTheScreen();
  });

  // The clock is frozen because the today button hands on the current moment, time of day
  // included; on a running clock the two dates could differ by milliseconds.
  it('a timeline header shows day, month and year and hands the today button the moment', () => {
    const moment = new Date(2030, 5, 12, 21, 30);
    jest.useFakeTimers({ now: moment });
    const setToday = jest.fn();
    const setSelectedToggle = jest.fn();
    render(
      <Header
        isTimelineHeader
        headerTitle="Расписание"
        setToday={setToday}
        selectedToggle="first"
        setSelectedToggle={setSelectedToggle}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Сегодня' }));
    expect(setToday).toHaveBeenCalledWith(moment);
    fireEvent.press(screen.getByText('День'));
    fireEvent.press(screen.getByText('Год'));
    // Pressing "День" reports 'first' although it is already selected, so the setter must cope
    // with a repeated key. "Год" is the last of the three and gives 'third'.
    expect(setSelectedToggle.mock.calls).toEqual([['first'], ['third']]);
  });

  it.each([
    ['ACTIVITY', ['Активные', 'Завершенные']],
    ['NONE', []],
  ])('a timeline header with toggle type %s shows %j', (toggleType, labels) => {
    render(<Header isTimelineHeader headerTitle="Записи" toggleType={toggleType} backArrow />);
    expect(screen.getByRole('button', { name: 'Назад' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Сегодня' })).toBeNull();
    // The back arrow is a button too and has to be taken out before counting. Buttons without an
    // accessibility label become '' and stay in, so an unexpected toggle under type NONE would
    // still be counted.
    const segments = screen
      .queryAllByRole('button')
      .map((b) => b.props.accessibilityLabel ?? '')
      .filter((label: string) => label !== 'Назад');
    expect(segments).toHaveLength(labels.length);
    labels.forEach((label) => expect(screen.getByText(label)).toBeOnTheScreen());
  });

  it('HeaderToggle has two halves without a third label', () => {
    const setSelected = jest.fn();
    render(<HeaderToggle first="Час" second="День" selected="second" setSelected={setSelected} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByText('День'));
    expect(setSelected).toHaveBeenCalledWith('second');
  });

  // The silent start is checked before any press, as the mock's calls would otherwise hide one
  // made on mounting. A second press on the open tab is reported again, so callers get repeats.
  it('SegmentedControl starts on the first tab silently and reports every press', () => {
    const onTabChange = jest.fn();
    render(
      <SegmentedControl
        tabs={[{ name: 'Активные' }, { name: 'Черновики' }]}
        onTabChange={onTabChange}
      />,
    );
    expect(screen.getByRole('tab', { name: 'Активные' })).toBeSelected();
    expect(onTabChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Черновики'));
    fireEvent.press(screen.getByText('Черновики'));
    expect(onTabChange.mock.calls).toEqual([['Черновики'], ['Черновики']]);
    expect(screen.getByRole('tab', { name: 'Черновики' })).toBeSelected();
  });
});

describe('code entry', () => {
  // `code` stands in for the parent's state: the mock stores each new list and the rerender passes
  // it back. Without that rerender the cells would keep the list they were first given, and the
  // digits would not add up to "1234".
  it('fills the cells as digits come and empties them when the caller resets the list', () => {
    let code = ['', '', '', ''];
    const setCode = jest.fn((next: string[]) => {
      code = next;
    });
    render(<CodeInput code={code} setCode={setCode} />);
    for (const [place, digit] of ['1', '2', '3', '4'].entries()) {
      fireEvent.changeText(screen.getByLabelText(`Цифра ${place + 1} из 4`), digit);
      screen.rerender(<CodeInput code={code} setCode={setCode} />);
    }
    expect(code.join('')).toBe('1234');
    screen.rerender(<CodeInput code={['', '', '', '']} setCode={setCode} />);
    expect(screen.getByLabelText('Цифра 4 из 4').props.value).toBe('');
  });

  // Text typed into an empty list fills the cells from the given place on. In a cell already
  // holding '5', the text '57' means that 7 was typed after it, so 7 replaces the 5 and the next
  // cell stays empty.
  it('spreads a pasted code over the cells and shows four empty cells for an empty list', () => {
    expect(typeIntoCode(['', '', '', ''], 0, '9876').cells).toEqual(['9', '8', '7', '6']);
    expect(typeIntoCode(['5', '', '', ''], 0, '57').cells).toEqual(['7', '', '', '']);
    render(<CodeInput code={[]} />);
    expect(screen.getAllByLabelText(/Цифра/)).toHaveLength(4);
  });
});

describe('wheel positions', () => {
  // A duration position is worth five minutes: 18 gives 90 minutes, read as one hour and a half,
  // and 288 gives 1440, which must read 24:00 and not wrap to 00:00.
  it.each([
    [0, true, '00:00'],
    [12, true, '01:00'],
    [288, true, '24:00'],
    [18, false, '1ч. 30мин.'],
  ])('duration position %i (as a clock: %p) reads %s', (position, asClock, label) => {
    expect(positionLabel('duration', position, asClock)).toBe(label);
  });

  // Clock positions take the same five-minute step from 07:00, so 13 adds 65 minutes and reads
  // 08:05. Prices change once per 12 positions: 11 is still in the first group, while 24 opens the
  // third.
  it('reads clock positions from 07:00 and price positions in groups of 12', () => {
    expect(positionLabel('clock', 0, true)).toBe('07:00');
    expect(positionLabel('clock', 13, true)).toBe('08:05');
    expect(positionLabel('price', 11, false)).toBe('0 руб.');
    expect(positionLabel('price', 24, false)).toBe('1000 руб.');
    expect(minutesToClock(1439)).toBe('23:59');
  });
});

describe('the wheel picker', () => {
  it('reports a duration in minutes and the clock time, and follows the index the screen sets', () => {
    const setSelectedIndex = jest.fn();
    const setDuration = jest.fn();
    const setTime = jest.fn();
    const props = { isDuration: true, setSelectedIndex, setDuration, setTime };
    render(<TimePicker selectedIndex={0} {...props} />);
    // Looked up anew on each call, so that the props read after a rerender are the current ones.
    const wheel = () => screen.UNSAFE_getByType(WheelPicker);
    // The wheel's settle event; scroll offsets travel through the native driver.
    act(() => wheel().props.onValueChanged({ item: { value: 12, label: '01:00' }, index: 12 }));
    // One settle event feeds three setters: index 12, 12 × 5 = 60 minutes, and the clock text.
    expect(setSelectedIndex).toHaveBeenCalledWith(12);
    expect(setDuration).toHaveBeenCalledWith(60);
    expect(setTime).toHaveBeenCalledWith('01:00');

    // The wheel has to follow the prop in both directions, including back to 0, which a truthiness
    // check on the index would miss.
    screen.rerender(<TimePicker selectedIndex={12} {...props} />);
    expect(wheel().props.value).toBe(12);
    screen.rerender(<TimePicker selectedIndex={0} {...props} />);
    expect(wheel().props.value).toBe(0);
    expect(screen.getByText('00:00')).toBeOnTheScreen();
  });
});
