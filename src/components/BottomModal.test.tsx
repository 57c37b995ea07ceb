import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BottomModal } from './BottomModal';

function drag(travelDown: number, release = true) {
  const events = [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: travelDown / 2 },
    { state: State.ACTIVE, translationY: travelDown },
  ];
  act(() =>
    fireGestureHandler(
      getByGestureTestId('bottom-modal-bar'),
      release ? [...events, { state: State.END, translationY: travelDown }] : events,
    ),
  );
}

const sheetHeight = () =>
  StyleSheet.flatten(screen.getByTestId('bottom-modal-sheet').props.style).height;

function open(closable: boolean) {
  const setModal = jest.fn();
  render(
    <BottomModal modal setModal={setModal} closable={closable}>
      <Text>Регистрация</Text>
    </BottomModal>,
  );
  act(() => jest.advanceTimersByTime(400));
  return setModal;
}

describe('the bottom sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its content while its flag is on and nothing without it', () => {
    open(true);
    expect(screen.getByText('Регистрация')).toBeOnTheScreen();
    screen.rerender(
      <BottomModal modal={false}>
        <Text>Регистрация</Text>
      </BottomModal>,
    );
    expect(screen.queryByText('Регистрация')).toBeNull();
  });

  it('springs back after a drag of 199 points', () => {
    const setModal = open(true);
    drag(199);
    act(() => jest.advanceTimersByTime(5000));
    expect(setModal).not.toHaveBeenCalled();
    expect(sheetHeight()).toBeCloseTo(Dimensions.get('window').height, 0);
  });

  it('closes after a drag of 200 points once the 300 ms animation has run', () => {
    const setModal = open(true);
    drag(200);
    act(() => jest.advanceTimersByTime(200));
    expect(setModal).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(setModal).toHaveBeenCalledTimes(1);
    expect(setModal).toHaveBeenCalledWith(false);
  });

  it('never closes when it is not closable, however long the drag', () => {
    const setModal = open(false);
    drag(2000);
    act(() => jest.advanceTimersByTime(2000));
    expect(setModal).not.toHaveBeenCalled();
  });

  it('rises to the window height and follows the finger, past the window upwards', () => {
    const windowHeight = Dimensions.get('window').height;
    const setModal = open(true);
    expect(sheetHeight()).toBe(windowHeight);
    drag(150, false);
    expect(sheetHeight()).toBe(windowHeight - 150);
    drag(-300);
    expect(sheetHeight()).toBeGreaterThan(windowHeight);
    act(() => jest.advanceTimersByTime(5000));
    expect(sheetHeight()).toBeCloseTo(windowHeight, 0);
    expect(setModal).not.toHaveBeenCalled();
  });
});
