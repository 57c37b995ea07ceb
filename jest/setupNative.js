// The screen tests unmount at once when a test ends (see setupTests.ts), so that a reply
// still under way lands on an unmounted tree instead of warning outside act().
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// Native modules that have no JavaScript fallback in tests.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => values.set(key, value),
    deleteItemAsync: async (key) => values.delete(key),
    getItemAsync: async (key) => values.get(key) ?? null,
    setItemAsync: async (key, value) => values.set(key, value),
  };
});

// Platform ports get their test fakes.
jest.mock('@/platform/links/adapter', () => require('@/platform/links/fake'));
jest.mock('@/platform/location/adapter', () => require('@/platform/location/fake'));
jest.mock('@/platform/push/adapter', () => require('@/platform/push/fake'));
jest.mock('@/platform/notifications/adapter', () => require('@/platform/notifications/fake'));

// One in-memory instance per id, like the real store.
jest.mock('react-native-mmkv', () => {
  const instances = new Map();
  function createMMKV(config) {
    const id = (config && config.id) || 'mmkv.default';
    if (!instances.has(id)) {
      const values = new Map();
      instances.set(id, {
        getString: (key) => values.get(key),
        set: (key, value) => values.set(key, value),
        remove: (key) => values.delete(key),
        contains: (key) => values.has(key),
        getAllKeys: () => [...values.keys()],
        clearAll: () => values.clear(),
      });
    }
    return instances.get(id);
  }
  return { createMMKV };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/pickers/adapter', () => require('@/platform/pickers/fake'));

// The library's own mock, with a modal that shows its handle and content only while presented,
// reports its dismissal and the snap point it settles at, as the real one does, and fails on an
// index it has no snap point for (the real one would put the sheet below the window).
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  const still = { value: 0, get: () => 0, set: () => undefined };
  class BottomSheetModal extends React.Component {
    state = { presented: false };
    pointCount() {
      const { snapPoints, enableDynamicSizing = true } = this.props;
      return (snapPoints ? snapPoints.length : 0) + (enableDynamicSizing ? 1 : 0);
    }
    settle(index) {
      const count = this.pointCount();
      if (!Number.isInteger(index) || index < 0 || index >= count) {
        throw new Error(`the sheet has ${count} snap point(s): there is none at ${index}`);
      }
      this.props.onChange?.(index);
    }
    present() {
      const index = this.props.index ?? 0;
      this.setState({ presented: true }, () => this.settle(index));
    }
    dismiss() {
      if (!this.state.presented) return;
      this.setState({ presented: false });
      this.props.onDismiss?.();
    }
    close() {
      this.dismiss();
    }
    forceClose() {
      this.dismiss();
    }
    snapToIndex(index) {
      if (this.state.presented) this.settle(index);
    }
    snapToPosition() {}
    expand() {}
    collapse() {}
    render() {
      if (!this.state.presented) return null;
      const { containerComponent: Container = React.Fragment, handleComponent: Handle } =
        this.props;
      const close = () => this.dismiss();
      return React.createElement(
        SheetContext.Provider,
        { value: close },
        React.createElement(
          Container,
          null,
          Handle
            ? React.createElement(Handle, { animatedIndex: still, animatedPosition: still })
            : null,
          this.props.children,
        ),
      );
    }
  }
  const SheetContext = React.createContext(() => undefined);
  const useBottomSheet = () => {
    const close = React.useContext(SheetContext);
    return { ...mock.useBottomSheet(), close, forceClose: close };
  };
  return { ...mock, BottomSheetModal, useBottomSheet };
});
