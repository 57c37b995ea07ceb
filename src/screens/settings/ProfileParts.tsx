import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckBox, TextCustom } from '@/components';
import { COLORS } from '@/core/config';

export function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <TextCustom value={title} stylesCustom={styles.groupTitle} />
      {children}
    </View>
  );
}

/** A check-box row that shows a flag; the row takes the press. */
export function CheckRow({
  value,
  text,
  onPress,
}: {
  value: boolean;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={onPress}
      style={styles.checkRow}
    >
      <CheckBox value={value} />
      <TextCustom value={text} stylesCustom={styles.checkText} />
    </Pressable>
  );
}

export const DONE = (
  <TextCustom value="Готово" stylesCustom={{ color: COLORS.main, fontWeight: '600' }} />
);

const styles = StyleSheet.create({
  group: { gap: 10 },
  groupTitle: { fontSize: 16, fontWeight: '700', color: COLORS.textMain },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  checkText: { flex: 1, fontSize: 12, color: COLORS.textSecondary },
});
