import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** A release this far down, or further, closes a closable sheet. */
export const CLOSE_DISTANCE = 200;
export const SHEET_ANIMATION_MS = 300;

/** What a release of the drag bar does, given the finger's downward travel. */
export function releaseAction(travelDown: number, closable: boolean): 'close' | 'springBack' {
  return closable && travelDown >= CLOSE_DISTANCE ? 'close' : 'springBack';
}

export interface BottomModalProps {
  modal?: boolean;
  /** Called with false once a drag has closed the sheet. */
  setModal?: (open: boolean) => void;
  closable?: boolean;
  /** The content touches the sheet's sides. */
  horizontal?: boolean;
  children?: ReactNode;
}

/** A full-height sheet over a dimmed screen, dragged down by its bar to close. */
export function BottomModal({ modal, setModal, closable, horizontal, children }: BottomModalProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [height] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!modal) return;
    const opening = Animated.timing(height, {
      toValue: windowHeight,
      duration: SHEET_ANIMATION_MS,
      useNativeDriver: false,
    });
    opening.start();
    return () => opening.stop();
  }, [modal, windowHeight, height]);

  const release = (travelDown: number) => {
    if (releaseAction(travelDown, Boolean(closable)) === 'close') {
      Animated.timing(height, {
        toValue: 0,
        duration: SHEET_ANIMATION_MS,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) setModal?.(false);
      });
    } else {
      Animated.spring(height, { toValue: windowHeight, useNativeDriver: false }).start();
    }
  };

  const drag = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .withTestId('bottom-modal-bar')
    .onUpdate((event) => height.setValue(windowHeight - event.translationY))
    .onEnd((event) => release(event.translationY));

  if (!modal) return null;

  // The Android status bar is translucent, so the veil reaches under it too.
  const overlayHeight =
    Platform.OS === 'android' ? windowHeight + (StatusBar.currentHeight ?? 0) + 1 : windowHeight;

  return (
    <View style={[styles.overlay, { height: overlayHeight }]}>
      <Animated.View style={[styles.sheet, { height }]} testID="bottom-modal-sheet">
        <GestureDetector gesture={drag}>
          <View style={styles.bar} testID="bottom-modal-handle">
            <View style={styles.line} />
          </View>
        </GestureDetector>
        <View style={[styles.content, !horizontal && styles.sides]}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    zIndex: 1000,
    elevation: 1000,
  },
  sheet: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 20,
    overflow: 'hidden',
  },
  bar: { height: 40, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  line: { width: 75, height: 4, borderRadius: 2, backgroundColor: '#DADEE3' },
  content: { flex: 1 },
  sides: { paddingHorizontal: 20 },
});
