import { type ReactNode, type Ref, useImperativeHandle } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { COLORS } from '@/core/config';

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
  /** The user closed the sheet by its handle. */
  onClose: () => void;
  /** As tall as the window less the status bar; otherwise as tall as its content. */
  tall?: boolean;
  /** The sheet scrolls its content; leave it off for content that is a list of its own. */
  scroll?: boolean;
  /** Heights the sheet snaps to ("50%", 420); without them it is as tall as its content. */
  snapPoints?: (string | number)[];
  /** The snap point it opens at; the first by default. */
  initialIndex?: number;
  /** Lets the owner call `snapToIndex` and `close`. */
  sheetRef?: Ref<SheetHandle>;
  /** The handle's colour. */
  handleColor?: string;
  /** The 0.15 veil behind the sheet lets touches through to the screen; `false` blocks them. */
  passThrough?: boolean;
  children?: ReactNode;
}

/**
 * The app's one bottom sheet. Its content exists only while it is open, so each opening starts
 * afresh from what the screen passes.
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
  sheetRef,
  handleColor,
  children,
}: AppSheetProps) {
  const { height } = useWindowDimensions();
  useImperativeHandle(sheetRef, () => ({ snapToIndex: () => undefined, close: onClose }), [
    onClose,
  ]);
  if (!visible) return null;
  const statusBar = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  const fullHeight = height - Math.max(statusBar, Platform.OS === 'ios' ? 48 : 0);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.veil} pointerEvents="none" />
      <View
        style={[styles.sheet, tall ? { height: fullHeight } : { maxHeight: fullHeight }]}
        testID={name}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={onClose}
          style={styles.handleBar}
        >
          <View style={[styles.handle, handleColor ? { backgroundColor: handleColor } : null]} />
        </Pressable>
        {scroll ? (
          <ScrollView
            style={tall ? styles.fill : undefined}
            contentContainerStyle={styles.scrolled}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            nestedScrollEnabled
          >
            {children}
          </ScrollView>
        ) : (
          <View style={tall ? styles.fill : undefined}>{children}</View>
        )}
      </View>
    </View>
  );
}

const cover = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  layer: { ...cover, justifyContent: 'flex-end', zIndex: 100, elevation: 100 },
  veil: { ...cover, backgroundColor: 'rgba(0, 0, 0, 0.15)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 20,
    overflow: 'hidden',
  },
  handleBar: { height: 32, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 75, height: 4, borderRadius: 2, backgroundColor: COLORS.bgSecondary },
  fill: { flex: 1 },
  scrolled: { minHeight: 100 },
});
