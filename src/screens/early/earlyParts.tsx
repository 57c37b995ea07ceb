// Pieces the early creator's screens share: the stacked title lines and the category chip.
import { StyleSheet, View } from 'react-native';

import { TextCustom } from '@/components';
import { COLORS } from '@/core/config';

/** A title in one or more lines, each its own text. */
export function TitleLines({ lines, center }: { lines: readonly string[]; center?: boolean }) {
  return (
    <View>
      {lines.map((line) => (
        <TextCustom
          key={line}
          title
          value={line}
          stylesCustom={center ? styles.centred : undefined}
        />
      ))}
    </View>
  );
}

export function Chip({ text, center }: { text: string; center?: boolean }) {
  return (
    <View style={[styles.chip, center && styles.centredChip]}>
      <TextCustom value={text} stylesCustom={styles.chipText} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: COLORS.bgThird,
  },
  centredChip: { alignSelf: 'center' },
  chipText: { fontSize: 12, lineHeight: 14 },
});
