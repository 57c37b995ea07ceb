import WheelPicker, {
  type PickerItem,
  type WheelPickerProps,
} from '@quidone/react-native-wheel-picker';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * The wheel picker, placed right on the web too. A browser ignores a scroll view's starting
 * offset, so there the wheel mounts on its first item and then moves to `value` by itself.
 */
export function KitWheel<T>(props: WheelPickerProps<PickerItem<T>>) {
  const [placed, setPlaced] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (!placed) setPlaced(true);
  }, [placed]);
  const value = placed ? props.value : props.data[0]?.value;
  return <WheelPicker {...props} value={value} />;
}
