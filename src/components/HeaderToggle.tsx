import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/core/config';

import { withLato } from './TextCustom';

export type ToggleKey = 'first' | 'second' | 'third';

export interface HeaderToggleProps {
  first?: string;
  second?: string;
  /** A third segment, shown only when given. */
  third?: string;
  selected?: ToggleKey | string;
  setSelected?: (key: ToggleKey) => void;
}

/** Two or three pill segments; what is selected is only what `selected` says. */
export function HeaderToggle({ first, second, third, selected, setSelected }: HeaderToggleProps) {
  const segments: [ToggleKey, string | undefined][] = [
    ['first', first],
    ['second', second],
  ];
  if (third !== undefined && third !== null) segments.push(['third', third]);

  return (
    <View style={styles.row}>
      {segments.map(([key, label]) => {
        const isSelected = selected === key;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            onPress={() => setSelected?.(key)}
            style={[styles.segment, isSelected && styles.selected]}
          >
            <Text style={withLato([styles.label, isSelected && styles.selectedLabel])}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: {
    flex: 1,
    borderRadius: 999,
    paddingHorizontal: 24,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  selected: { backgroundColor: COLORS.textMain },
  label: {
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 18,
    textAlign: 'center',
    color: COLORS.textMain,
  },
  selectedLabel: { color: '#FFFFFF' },
});
