import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ButtonsCustom } from '@/components';

export interface SaveCancelProps {
  /** The save is in flight: its button stays off until it ends. */
  busy?: boolean;
  onSave: () => void;
  onCancel?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** An editor's "Сохранить" over its "Отменить". */
export function SaveCancel({ busy, onSave, onCancel, style }: SaveCancelProps) {
  return (
    <View style={[styles.buttons, style]}>
      <ButtonsCustom
        type={busy ? 'disabled' : 'normal'}
        size="large"
        text="Сохранить"
        onPress={onSave}
      />
      <ButtonsCustom type="disabled" size="large" text="Отменить" onPress={onCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { paddingHorizontal: 20, gap: 10 },
});
