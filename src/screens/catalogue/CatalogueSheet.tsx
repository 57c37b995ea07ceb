import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

export interface CatalogueSheetProps {
  /** Names the sheet for tests and assistive technology. */
  name: string;
  visible: boolean;
  onClose: () => void;
  /** At least as tall as the window less the status bar; otherwise sized to the content. */
  tall?: boolean;
  children?: ReactNode;
}

/**
 * A sheet over the step, over a light veil that lets touches through to the screen. Its content
 * exists only while it is open, so each opening starts afresh from what the step passes.
 */
export function CatalogueSheet({ name, visible, onClose, tall, children }: CatalogueSheetProps) {
  const { height } = useWindowDimensions();
  if (!visible) return null;
  const statusBar = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  const minHeight = tall ? height - Math.max(statusBar, Platform.OS === 'ios' ? 48 : 0) : undefined;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.veil} pointerEvents="none" />
      <View style={[styles.sheet, { minHeight, maxHeight: height }]} testID={name}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={onClose}
          style={styles.bar}
        >
          <View style={styles.line} />
        </Pressable>
        <View style={tall ? styles.fill : undefined}>{children}</View>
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
  bar: { height: 32, alignItems: 'center', justifyContent: 'center' },
  line: { width: 75, height: 4, borderRadius: 2, backgroundColor: '#DADEE3' },
  fill: { flex: 1 },
});
