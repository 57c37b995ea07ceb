import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CheckBox, Header, TextCustom } from '@/components';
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

/** The editing page: the header with back and "Готово", then the scrolling fields. */
export function ProfilePage({
  onBack,
  onDone,
  children,
}: {
  onBack: () => void;
  onDone: () => void;
  children: ReactNode;
}) {
  return (
    <>
      <Header
        backButton
        onPressBack={onBack}
        breadcrumb="Редактирование"
        rightButton={<TextCustom value="Готово" stylesCustom={styles.done} />}
        onPressRight={onDone}
      />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 60, gap: 20 },
  done: { color: COLORS.main, fontWeight: '600' },
  group: { gap: 10 },
  groupTitle: { fontSize: 16, fontWeight: '700', color: COLORS.textMain },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  checkText: { flex: 1, fontSize: 12, color: COLORS.textSecondary },
});
