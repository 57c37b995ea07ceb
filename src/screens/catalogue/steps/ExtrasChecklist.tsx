import type { Dispatch, SetStateAction } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Extra } from '@/api/records';
import { COLORS } from '@/core/config';
import { CheckBox, Loader, TextCustom } from '@/components';

import { CatalogueEmpty, NOTHING_FOUND_HINT } from '../catalogueList';

import { toggleExtra } from './extrasModel';

export interface ExtrasChecklistProps {
  loading: boolean;
  extras: Extra[];
  /** The ids ticked. */
  selection: string[];
  setSelection: Dispatch<SetStateAction<string[]>>;
  /** Each row also gives the extra's description and price. */
  detailed?: boolean;
  /** Off: the extras are only shown, for a booking that does not take them. */
  tickable?: boolean;
}

/** Extras to tick, one row each; a tap ticks or unticks. */
export function ExtrasChecklist({
  loading,
  extras,
  selection,
  setSelection,
  detailed,
  tickable = true,
}: ExtrasChecklistProps) {
  let list;
  if (loading) {
    list = <Loader />;
  } else if (extras.length === 0) {
    list = <CatalogueEmpty hint={NOTHING_FOUND_HINT} />;
  } else {
    list = (
      <FlatList
        data={extras}
        keyExtractor={(extra) => extra.id}
        renderItem={({ item }) => {
          const text = (
            <View style={styles.text}>
              <TextCustom
                value={item.name}
                stylesCustom={detailed ? styles.detailedName : styles.name}
              />
              {detailed ? (
                <>
                  <TextCustom value={item.description} stylesCustom={styles.secondary} />
                  <TextCustom value={`${item.price} руб.`} />
                </>
              ) : null}
            </View>
          );
          if (!tickable) return <View style={styles.row}>{text}</View>;
          return (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selection.includes(item.id) }}
              onPress={() => setSelection((s) => toggleExtra(s, item.id))}
              style={styles.row}
            >
              {text}
              <CheckBox value={selection.includes(item.id)} />
            </Pressable>
          );
        }}
      />
    );
  }
  return <View style={styles.list}>{list}</View>;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 12,
  },
  text: { flex: 1, gap: 2 },
  name: { fontSize: 16 },
  detailedName: { fontSize: 16, fontWeight: '600' },
  secondary: { color: COLORS.textSecondary },
});
