import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/config';
import { KitCheckIcon } from '@/assets/pictures/icons/KitCheckIcon';

export interface CheckBoxProps {
  value?: unknown;
  /** Accepted for the callers that pass their flag's setter; the box itself never calls it. */
  onPress?: (...args: never[]) => unknown;
}

/**
 * A circular check mark. It has no press action: a press on the circle reaches the row around
 * it, which flips the flag, so a tap on the tick does what a tap on its label does.
 */
export function CheckBox({ value }: CheckBoxProps) {
  const checked = Boolean(value);
  return (
    <View accessibilityRole="checkbox" accessibilityState={{ checked }} style={styles.circle}>
      {checked ? (
        <View style={styles.mark} testID="check-box-mark">
          <KitCheckIcon size={10} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: COLORS.bgSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  mark: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: COLORS.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
