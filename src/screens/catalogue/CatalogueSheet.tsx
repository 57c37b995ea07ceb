import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { COLORS } from '@/app/config';

/** What a step in a sheet may ask of the sheet; a sheet here has one position only. */
export interface SheetHandle {
  snapToIndex(index: number): void;
}

/** A handle for steps that snap their sheet back; the sheet is always at its one position. */
export const STILL_SHEET: SheetHandle = { snapToIndex: () => undefined };

export interface CatalogueSheetProps {
  /** Names the sheet for tests and assistive technology. */
  name: string;
  visible: boolean;
  /** The user closed the sheet by its handle. */
  onClose: () => void;
  /** As tall as the window less the status bar; otherwise as tall as its content. */
  tall?: boolean;
  /** The sheet scrolls its content; leave it off for content that is a list of its own. */
  scroll?: boolean;
  children?: ReactNode;
}

/**
 * A sheet over the screen, above a light veil that lets touches through. Its content exists only
 * while it is open, so each opening starts afresh from what the screen passes.
 */
export function CatalogueSheet({
  name,
  visible,
  onClose,
  tall,
  scroll,
  children,
}: CatalogueSheetProps) {
  const { height } = useWindowDimensions();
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
          <View style={styles.handle} />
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
