import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetHandleProps,
  BottomSheetView,
  useBottomSheet,
} from '@gorhom/bottom-sheet';
import { NavigationContext } from '@react-navigation/native';
import {
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/core/config';
import { log } from '@/utils/log';

/** What a screen or step may ask of its sheet. */
export interface SheetHandle {
  snapToIndex(index: number): void;
  /** Closes the sheet as the user would; `onClose` follows. */
  close(): void;
}

/** A handle for steps shown outside a sheet: nothing to snap or close. */
export const STILL_SHEET: SheetHandle = { snapToIndex: () => undefined, close: () => undefined };

export interface AppSheetProps {
  /** Names the sheet for tests and assistive technology. */
  name: string;
  visible: boolean;
  /** The user closed the sheet: by its handle, by dragging it down, or through `close`. */
  onClose: () => void;
  /** As tall as the window less the status bar; otherwise as tall as its content. */
  tall?: boolean;
  /** The sheet scrolls its content; leave it off for content that is a list of its own. */
  scroll?: boolean;
  /** Heights the sheet snaps to ("50%", 420); without them it is as tall as its content. */
  snapPoints?: (string | number)[];
  /** The snap point it opens at; the first by default. Without a point there, the sheet refuses it. */
  initialIndex?: number;
  /** The sheet came to rest at this snap point. */
  onSnap?: (index: number) => void;
  /** Lets the owner call `snapToIndex` and `close`. */
  sheetRef?: Ref<SheetHandle>;
  /** The handle's colour. */
  handleColor?: string;
  /** The 0.15 veil behind the sheet lets touches through to the screen; `false` blocks them. */
  passThrough?: boolean;
  /**
   * Dragging the content moves the sheet too; on by default for `scroll` sheets only, since a list
   * or wheel of the content's own would fight the drag on a phone.
   */
  contentDrag?: boolean;
  children?: ReactNode;
}

// A press that ends after the sheet moved was a drag of the handle, not a tap.
const DRAG_SLOP = 4;
// How long the sheet takes to follow a change of the window's height.
const SETTLE_MS = 400;
const HANDLE_HEIGHT = 32;
const BOTTOM_PADDING = 20;

/** How far below the window's top a sheet may reach: the status bar stays free. */
function useTopInset(): number {
  const insets = useSafeAreaInsets();
  return Math.max(
    insets.top,
    Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
    Platform.OS === 'ios' ? 48 : 0,
  );
}

/**
 * The height of a body that takes a whole window-tall sheet: the window less the status bar, the
 * handle and the padding under the content. A content-sized sheet holding a body this tall fits.
 */
export function useSheetRoom(): number {
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  return Math.max(0, height - useTopInset() - HANDLE_HEIGHT - BOTTOM_PADDING - bottom);
}

/** How many snap points the sheet has: a content-sized sheet has its content's height only. */
function pointCount(points: (string | number)[] | undefined): number {
  return points ? points.length : 1;
}

/**
 * A snap index the sheet has. Any other would put the sheet below the window: refused at once
 * while developing; a release build logs it and takes no point (`null`).
 */
function checkedIndex(
  name: string,
  index: number,
  points: (string | number)[] | undefined,
): number | null {
  const count = pointCount(points);
  if (Number.isInteger(index) && index >= 0 && index < count) return index;
  const why = `AppSheet "${name}" has ${count} snap point(s): there is none at ${index}`;
  if (__DEV__) throw new Error(why);
  log(why);
  return null;
}

/**
 * The app's one bottom sheet, for every screen: request, booking, type and companion sheets alike.
 * It is dragged by its handle (a `scroll` sheet by its content too) and closes when pulled down;
 * a tap on the handle, Android's back and leaving its screen close it too. Its content exists
 * only while it is open, so each opening starts afresh from what the screen passes. Fields inside
 * take `isBottomSheet`, so that the sheet rises with the keyboard.
 *
 *   const sheet = useRef<SheetHandle>(null);
 *   <AppSheet name="requestInfo" visible={open} onClose={() => setOpen(false)}
 *     snapPoints={['45%', '90%']} sheetRef={sheet}>
 *     <RequestInfo onMore={() => sheet.current?.snapToIndex(1)} />
 *   </AppSheet>
 */
export function AppSheet({
  name,
  visible,
  onClose,
  tall,
  scroll,
  snapPoints,
  initialIndex = 0,
  onSnap,
  sheetRef,
  handleColor,
  passThrough = true,
  contentDrag = !!scroll,
  children,
}: AppSheetProps) {
  const modal = useRef<BottomSheetModal>(null);
  const insets = useSafeAreaInsets();
  const topInset = useTopInset();
  const points = tall ? FULL : snapPoints;
  const openAt = checkedIndex(name, initialIndex, points) ?? pointCount(points) - 1;

  // Whether the owner still wants the sheet: a dismissal it did not ask for is the user's close.
  const wanted = useRef(visible);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  // Dismissing a sheet that was never presented confuses the library's modal state.
  const presented = useRef(false);
  useEffect(() => {
    wanted.current = visible;
    if (visible) {
      presented.current = true;
      modal.current?.present();
    } else if (presented.current) modal.current?.dismiss();
  }, [visible]);

  // The sheet lies above every screen: it closes when its own screen gives way to another.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!visible || !navigation) return;
    return navigation.addListener('blur', () => modal.current?.dismiss());
  }, [visible, navigation]);

  // Android's back closes an open sheet before it leaves the screen.
  useEffect(() => {
    if (!visible) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      modal.current?.dismiss();
      return true;
    });
    return () => back.remove();
  }, [visible]);

  // A browser's keyboard shrinks the window and the sheet with it, but the browser does not
  // scroll a field that was already in view when it got the focus: bring it back once the sheet
  // has settled at its new height.
  const { height } = useWindowDimensions();
  useEffect(() => {
    if (Platform.OS !== 'web' || !visible) return;
    const timer = setTimeout(() => {
      const focused = globalThis.document?.activeElement;
      if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) {
        focused.scrollIntoView({ block: 'nearest' });
      }
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [height, visible]);

  const handleDismiss = useCallback(() => {
    presented.current = false;
    if (wanted.current) {
      wanted.current = false;
      closeRef.current();
    }
  }, []);

  useImperativeHandle(
    sheetRef,
    () => ({
      snapToIndex: (index: number) => {
        const checked = checkedIndex(name, index, points);
        if (checked !== null) modal.current?.snapToIndex(checked);
      },
      close: () => modal.current?.dismiss(),
    }),
    [name, points],
  );

  const onSnapRef = useRef(onSnap);
  useEffect(() => {
    onSnapRef.current = onSnap;
  }, [onSnap]);
  const handleChange = useCallback((index: number) => {
    if (index >= 0) onSnapRef.current?.(index);
  }, []);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        opacity={0.15}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        enableTouchThrough={passThrough}
        pressBehavior="none"
      />
    ),
    [passThrough],
  );

  const Handle = useMemo(() => sheetHandle(handleColor), [handleColor]);
  // Wraps the sheet and its veil, so that tests and assistive technology find it by its name.
  const Container = useMemo(() => sheetContainer(name), [name]);

  const bottom = { paddingBottom: BOTTOM_PADDING + insets.bottom };

  return (
    <BottomSheetModal
      ref={modal}
      index={openAt}
      snapPoints={points}
      enableDynamicSizing={!points}
      topInset={topInset}
      // No sheet rises above its top point. The library's allowance for that rise would make the
      // sheet taller than the window, and a browser scrolls such a sheet up to show a focused field.
      enableOverDrag={false}
      overDragResistanceFactor={0}
      stackBehavior="push"
      enablePanDownToClose
      enableContentPanningGesture={contentDrag}
      handleComponent={Handle}
      containerComponent={Container}
      backdropComponent={renderBackdrop}
      backgroundStyle={styles.background}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      onDismiss={handleDismiss}
      onChange={handleChange}
    >
      {scroll ? (
        <BottomSheetScrollView
          style={points ? styles.fill : undefined}
          contentContainerStyle={[styles.scrolled, bottom]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
        >
          {children}
        </BottomSheetScrollView>
      ) : (
        // The library's view sizes itself to its content; a tall sheet holds it to the sheet's
        // height, so that a list inside scrolls and what stands under it stays in view.
        <BottomSheetView style={[tall ? styles.body : null, bottom]}>{children}</BottomSheetView>
      )}
    </BottomSheetModal>
  );
}

const FULL = ['100%'];

function sheetContainer(name: string) {
  return function SheetContainer({ children }: { children?: ReactNode }) {
    return (
      <View testID={name} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    );
  };
}

type PointerLike = { clientY?: number; nativeEvent?: { clientY?: number } };

/** The drag handle; a tap on it closes the sheet. */
function sheetHandle(color: string | undefined) {
  return function SheetHandleBar({ animatedPosition }: BottomSheetHandleProps) {
    const { close } = useBottomSheet();
    const pressedAt = useRef(0);
    const downY = useRef(0);
    const start = () => {
      pressedAt.current = animatedPosition.get();
    };
    const tap = () => {
      if (Math.abs(animatedPosition.get() - pressedAt.current) <= DRAG_SLOP) close();
    };
    const bar = <View style={[styles.handle, color ? { backgroundColor: color } : null]} />;
    if (Platform.OS === 'web') {
      // A pressable here would take the pointer from the drag; a plain click does not. A short
      // pull that never moved the sheet is no tap either.
      const pointerY = (event: PointerLike) => event.nativeEvent?.clientY ?? event.clientY ?? 0;
      const webTap = {
        onPointerDown: (event: PointerLike) => {
          downY.current = pointerY(event);
          start();
        },
        onClick: (event: PointerLike) => {
          if (Math.abs(pointerY(event) - downY.current) <= DRAG_SLOP) tap();
        },
      } as ViewProps;
      return (
        <View
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          style={styles.handleBar}
          {...webTap}
        >
          {bar}
        </View>
      );
    }
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        onPressIn={start}
        onPress={tap}
        style={styles.handleBar}
      >
        {bar}
      </Pressable>
    );
  };
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handleBar: { height: HANDLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 75, height: 4, borderRadius: 2, backgroundColor: COLORS.bgSecondary },
  fill: { flex: 1 },
  body: { bottom: 0 },
  scrolled: { minHeight: 100 },
});
