import WheelPicker, {
  type PickerItem,
  type WheelPickerProps,
} from '@quidone/react-native-wheel-picker';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { COLORS } from '@/core/config';

/**
 * The wheel picker in the kit's look (five rows of 40, the chosen one tinted, a tap on a row
 * scrolls to it), placed right on the web too. A browser ignores a scroll view's starting
 * offset, so there the wheel mounts on its first item and then moves to `value` by itself.
 */
export function KitWheel<T>(props: WheelPickerProps<PickerItem<T>>) {
  const [placed, setPlaced] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (!placed) setPlaced(true);
  }, [placed]);
  const value = placed ? props.value : props.data[0]?.value;
  return (
    <WheelPicker
      width="100%"
      itemHeight={40}
      visibleItemCount={5}
      enableScrollByTapOnItem
      overlayItemStyle={styles.overlay}
      {...props}
      value={value}
    />
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: COLORS.main, opacity: 0.12 },
});
