import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextCustom } from '@/components/TextCustom';
import { COLORS } from '@/core/config';

interface Props {
  icon: ReactNode;
  title: string;
  /** The chosen service's name, under the title. */
  name?: string;
  onPress: () => void;
  trailing?: ReactNode;
  testID?: string;
}

/** The button that says which requests a list or grid shows and opens the sheet to change it. */
export function TypeButton({ icon, title, name, onPress, trailing, testID }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      {icon}
      <View style={styles.text}>
        <TextCustom value={title} stylesCustom={styles.title} />
        {name ? <TextCustom value={name} stylesCustom={styles.name} /> : null}
      </View>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: COLORS.bgThird,
  },
  text: { flex: 1, gap: 2 },
  title: { fontWeight: '600' },
  name: { fontSize: 12, color: COLORS.textSecondary },
});
