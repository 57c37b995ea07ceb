// The pieces the catalogue's list steps share: the list, its rows, the empty view, the search
// field with its search and the red delete button.
import { type ReactNode, useState } from 'react';
import {
  FlatList,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/core/config';
import { EmptyBoxPicture } from '@/assets/pictures/widgets/demoPictures';
import { SearchIcon } from '@/assets/pictures/widgets/icons';
import { ButtonsCustom, KitTextInput, Loader, showToast, TextCustom } from '@/components';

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

export interface CatalogueListProps<T extends { id: string }> {
  loading: boolean;
  rows: T[];
  /** In a sheet the list is as tall as its rows and the sheet does the scrolling. */
  inSheet: boolean;
  title: (row: T) => string;
  onPick: (row: T) => void;
  end?: (row: T) => ReactNode;
  emptyHint?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A step's list of rows: a loader until the first answer, then the rows or the empty view. */
export function CatalogueList<T extends { id: string }>({
  loading,
  rows,
  inSheet,
  title,
  onPick,
  end,
  emptyHint,
  contentContainerStyle,
}: CatalogueListProps<T>) {
  let list;
  if (loading) {
    list = <Loader />;
  } else if (rows.length === 0) {
    list = <CatalogueEmpty hint={emptyHint} />;
  } else {
    list = (
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        scrollEnabled={!inSheet}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={contentContainerStyle}
        renderItem={({ item }) => (
          <CatalogueRow title={title(item)} onPress={() => onPick(item)} end={end?.(item)} />
        )}
      />
    );
  }
  return <View style={inSheet ? undefined : styles.list}>{list}</View>;
}

export function DeleteButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <ButtonsCustom
      type="bordered"
      size="large"
      text={text}
      onPress={onPress}
      customStyle={styles.redButton}
      customTextStyle={styles.redText}
    />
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
      <KitTextInput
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

/**
 * A list step's name search: an empty text brings the step's own list back, any other shows the
 * service's matches; a failed search says `failure` and keeps the rows on show.
 */
export function useRowSearch<T>(
  setRows: (rows: T[]) => void,
  load: () => Promise<void>,
  find: (text: string) => Promise<{ data?: T[] } | null | undefined>,
  failure: string,
): [search: string, changeSearch: (text: string) => void] {
  const [search, setSearch] = useState('');
  const changeSearch = async (text: string) => {
    setSearch(text);
    if (text === '') {
      void load();
      return;
    }
    try {
      setRows(rowsOf(await find(text)));
    } catch {
      showToast('error', failure);
    }
  };
  return [search, (text) => void changeSearch(text)];
}

/** A list's rows from an answer that may lack `data`. */
export function rowsOf<T>(answer: { data?: T[] } | null | undefined): T[] {
  return Array.isArray(answer?.data) ? answer.data : [];
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  redButton: { borderColor: COLORS.redMain },
  redText: { color: COLORS.redMain },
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
  searchInput: { flex: 1, fontSize: 14, color: COLORS.textMain, height: 44, outlineWidth: 0 },
});
