import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { COLORS } from '@/core/config';

import { withLato } from './TextCustom';

export interface SegmentedTab {
  name: string;
}

export interface SegmentedControlProps {
  tabs: readonly SegmentedTab[];
  onTabChange?: (name: string) => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** Pill tabs that keep their own selection, starting on the first tab. */
export function SegmentedControl({
  tabs,
  onTabChange,
  wrapperStyle,
  containerStyle,
  buttonStyle,
}: SegmentedControlProps) {
  const [selected, setSelected] = useState(() => tabs[0]?.name);

  const press = (name: string) => {
    setSelected(name);
    onTabChange?.(name);
  };

  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      <View style={[styles.track, containerStyle]}>
        {tabs.map((tab) => {
          const isSelected = tab.name === selected;
          return (
            <Pressable
              key={tab.name}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              onPress={() => press(tab.name)}
              style={[styles.tab, isSelected && styles.selected, buttonStyle]}
            >
              <Text style={withLato(styles.name)}>{tab.name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flexDirection: 'row', paddingHorizontal: 20 },
  track: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: COLORS.bgThird,
    borderRadius: 999,
    padding: 2,
  },
  tab: {
    flex: 1,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: COLORS.main },
  name: { fontSize: 14, lineHeight: 18, textAlign: 'center', color: COLORS.textMain },
});
