// The pieces the catalogue's list steps share: rows, the empty view and the search field.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { COLORS } from '@/app/config';
import { EmptyBoxPicture } from '@/assets/pictures/widgets/demoPictures';
import { SearchIcon } from '@/assets/pictures/widgets/icons';
import { TextCustom } from '@/components';

export const NOTHING_FOUND = 'Кажется ничего не найдено';
export const NOTHING_FOUND_HINT = 'Попробуйте очистить строку поиска или создайте новую категорию';

export function CatalogueEmpty({ hint }: { hint?: string }) {
  return (
    <View style={styles.empty}>
      <EmptyBoxPicture size={120} />
      <TextCustom value={NOTHING_FOUND} stylesCustom={styles.emptyTitle} />
      {hint ? <TextCustom value={hint} stylesCustom={styles.emptyHint} /> : null}
    </View>
  );
}

export interface CatalogueRowProps {
  title: string;
  onPress: () => void;
  /** Drawn at the row's end. */
  end?: ReactNode;
  /** A second, smaller line. */
  subtitle?: string;
}

export function CatalogueRow({ title, onPress, end, subtitle }: CatalogueRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.rowText}>
        <TextCustom value={title} stylesCustom={styles.rowTitle} />
        {subtitle ? <TextCustom value={subtitle} stylesCustom={styles.rowSubtitle} /> : null}
      </View>
      {end}
    </Pressable>
  );
}

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
}

/** A name search; every change goes to the step at once. */
export function SearchField({ value, onChangeText, placeholder }: SearchFieldProps) {
  return (
    <View style={styles.search}>
      <SearchIcon />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={COLORS.textSecondary}
        style={styles.searchInput}
        accessibilityLabel={placeholder}
      />
    </View>
  );
}

/** A list's rows from an answer that may lack `data`. */
export function rowsOf<T>(answer: { data?: T[] } | null | undefined): T[] {
  return Array.isArray(answer?.data) ? answer.data : [];
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 20, gap: 8 },
  emptyTitle: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  emptyHint: { textAlign: 'center', color: COLORS.textSecondary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.bgSecondary,
    gap: 12,
  },
  rowText: { flex: 1, gap: 4 },
  rowTitle: { fontSize: 16 },
  rowSubtitle: { color: COLORS.textSecondary },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 20,
    marginBottom: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: COLORS.bgThird,
    height: 44,
  },
  searchInput: { flex: 1, fontSize: 14, color: COLORS.textMain, height: 44 },
});
