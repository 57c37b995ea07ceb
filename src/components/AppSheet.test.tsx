/*
 * Checks the app's bottom sheet from its owner's side: what it mounts, when it reports a close,
 * and which snap points it accepts. The owner changes `visible` by rendering again, while closes
 * from the handle, `close`, a blur or Android's back come from the sheet and should reach
 * `onClose` once. Snap tests follow `onSnap`, which gives the index where the sheet comes to rest.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentProps, createRef, useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { AppSheet, type SheetHandle } from './AppSheet';

/** Content with state of its own, to show whether an opening starts afresh. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`Нажато ${count}`}</Text>
    </Pressable>
  );
}

/**
 * `show` renders the same tree again with only `visible` changed, so the sheet keeps its identity
 * and its refs between openings.
 */
function renderSheet(visible: boolean, onClose = jest.fn()) {
  const sheetRef = createRef<SheetHandle>();
  const ui = (open: boolean) => (
    <AppSheet name="testSheet" visible={open} onClose={onClose} sheetRef={sheetRef}>
      <Counter />
    </AppSheet>
  );
  const view = render(ui(visible));
  return { onClose, sheetRef, show: (open: boolean) => view.rerender(ui(open)) };
}

describe('AppSheet', () => {
  it('holds its content only while open, and each opening starts afresh', () => {
    const { show, onClose } = renderSheet(false);
    expect(screen.queryByTestId('testSheet')).toBeNull();

    show(true);
    fireEvent.press(screen.getByText('Нажато 0'));
    expect(screen.getByText('Нажато 1')).toBeTruthy();

    // The owner closing it is no close by the user.
    show(false);
    // The sheet notes that it is no longer wanted before it dismisses itself, so the dismissal
    // that follows is not passed on as a user's close.
    expect(screen.queryByTestId('testSheet')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    show(true);
    expect(screen.getByText('Нажато 0')).toBeTruthy();
  });

  // Each entry gets the sheet's handle; the tap has no use for it and goes through the labelled
  // bar instead.
  it.each([
    ['a tap on its handle', () => fireEvent.press(screen.getByLabelText('Закрыть'))],
    ["its owner's handle", (ref: SheetHandle) => act(() => ref.close())],
  ])('reports a close by %s once', (_how, close) => {
    const { onClose, sheetRef } = renderSheet(true);
    expect(screen.getByTestId('testSheet')).toBeTruthy();
    close(sheetRef.current!);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('testSheet')).toBeNull();
  });

  it('closes when its screen gives way to another', () => {
    const listeners = new Map<string, () => void>();
    // `AppSheet` uses only `addListener` of the navigation object. The returned function must
    // remove the entry, as the last check relies on it.
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        listeners.set(event, listener);
        return () => listeners.delete(event);
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    const onClose = jest.fn();
    const ui = (open: boolean) => (
      <NavigationContext.Provider value={navigation}>
        <AppSheet name="testSheet" visible={open} onClose={onClose}>
          <Counter />
        </AppSheet>
      </NavigationContext.Provider>
    );
    const view = render(ui(true));
    // `visible` is still true here, so the dismissal counts as a close the owner did not ask for
    // and is reported.
    act(() => listeners.get('blur')?.());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('testSheet')).toBeNull();
    // Closing runs the effect's cleanup, which drops the blur listener.
    view.rerender(ui(false));
    expect(listeners.has('blur')).toBe(false);
  });

  it("closes on Android's back while open, and lets back through once closed", () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { onClose, show } = renderSheet(true);
    // Takes the handler from the first registration; the first argument is the event's name.
    const [, handler] = listen.mock.calls[0];
    let handled: boolean | null | undefined;
    act(() => {
      handled = handler({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    // True tells Android that the press is dealt with, so the screen underneath stays.
    expect(handled).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);

    const subscription = listen.mock.results[0].value as { remove: () => void };
    // Spying this late still works, because the cleanup looks up `remove` on the subscription when
    // it runs.
    const remove = jest.spyOn(subscription, 'remove');
    show(false);
    expect(remove).toHaveBeenCalled();
  });

  describe('snap points', () => {
    // '10%' to '100%', so index 3 is '40%'.
    const TEN = Array.from({ length: 10 }, (_, i) => `${(i + 1) * 10}%`);

    // A sheet without points, or a tall one, has a single point and accepts index 0 only. `tall`
    // replaces the given points, so index 9 is refused although the list of ten has one there.
    it.each([
      ['a content-sized sheet', 1, {}],
      ['a tall sheet', 1, { tall: true }],
      ['a tall sheet, whatever points it is given', 9, { tall: true, snapPoints: TEN }],
      ['a sheet of two points', 2, { snapPoints: ['50%', '90%'] }],
      ['any sheet', -1, {}],
    ])('%s refuses to open at index %i', (_name, index, props) => {
      // React reports the refused render before the error reaches the test.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // A string here matches part of the message, so one text serves all rows whatever their
      // count and index.
      expect(() =>
        render(
          <AppSheet name="testSheet" visible onClose={jest.fn()} initialIndex={index} {...props}>
            <Counter />
          </AppSheet>,
        ),
      ).toThrow(`AppSheet "testSheet" has`);
    });

    it('refuses a snap to a point it does not have, and takes one it has', () => {
      const sheetRef = createRef<SheetHandle>();
      const onSnap = jest.fn();
      render(
        <AppSheet
          name="testSheet"
          visible
          onClose={jest.fn()}
          snapPoints={['50%', '90%']}
          onSnap={onSnap}
          sheetRef={sheetRef}
        >
          <Counter />
        </AppSheet>,
      );
      // The index is checked before the library is called, so the refused snap leaves no entry in
      // `onSnap`.
      expect(() => sheetRef.current!.snapToIndex(2)).toThrow('there is none at 2');
      act(() => sheetRef.current!.snapToIndex(1));
      // The 0 comes from the opening and the 1 from the accepted snap.
      expect(onSnap.mock.calls).toEqual([[0], [1]]);
    });

    it('reports where it comes to rest, from the point it opens at', () => {
      const onSnap = jest.fn();
      render(
        <AppSheet
          name="testSheet"
          visible
          onClose={jest.fn()}
          snapPoints={TEN}
          initialIndex={3}
          onSnap={onSnap}
        >
          <Counter />
        </AppSheet>,
      );
      // A single entry: opening at index 3 reports no passing stop at 0 on the way.
      expect(onSnap.mock.calls).toEqual([[3]]);
    });
  });
});
