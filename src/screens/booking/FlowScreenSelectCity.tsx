import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { City } from '@/api/records';
import { Header, Loader, TextCustom } from '@/components';
import { type AddressSuggestion, suggestAddress } from '@/components/addressSuggestions';
import { COLORS } from '@/core/config';
import { SearchField } from '@/screens/catalogue/catalogueList';
import { log } from '@/utils/log';

import { ALL_CITIES, type PickedCity } from './searchReactions';

export interface FlowScreenSelectCityProps {
  /** The profile's city; absent until the profile is read, or when it has none. */
  userDataCity?: City;
  /** The chosen row's data: all cities, a suggestion's data, or the profile's city. */
  updateCity: (entry: PickedCity | undefined) => void;
}

interface Entry {
  value: string;
  data: PickedCity | undefined;
}

/** The city picker of the search: the profile's city, all cities, or a typed place. */
export function FlowScreenSelectCity({ userDataCity, updateCity }: FlowScreenSelectCityProps) {
  const [query, setQuery] = useState('');
  const [loading, setLoading] = useState(false);
  const [suggestions, setSuggestions] = useState<AddressSuggestion[]>([]);
  // Only the newest query's answer is shown.
  const sequence = useRef(0);

  const changeQuery = (text: string) => {
    setQuery(text);
    sequence.current += 1;
    const mine = sequence.current;
    if (text === '') {
      setLoading(false);
      return;
    }
    setLoading(true);
    suggestAddress(text, { count: 10, toBound: 'settlement' })
      .then(
        (found) => {
          if (mine === sequence.current) setSuggestions(found);
        },
        (error: unknown) =>
          log('Error fetching cities:', error instanceof Error ? error.message : ''),
      )
      .finally(() => {
        if (mine === sequence.current) setLoading(false);
      });
  };

  // An empty query offers the profile's city without asking the service.
  const entries: Entry[] =
    query === ''
      ? [{ value: userDataCity?.name ?? '', data: userDataCity }]
      : suggestions.map((s) => ({ value: s.value, data: s.data }));

  let body;
  if (loading) {
    body = (
      <View style={styles.loader}>
        <Loader />
      </View>
    );
  } else if (entries.length === 0) {
    body = (
      <View style={styles.notice}>
        <TextCustom value="Кажется ничего не найдено" stylesCustom={styles.noticeTitle} />
        <TextCustom value="Очистите строку поиска и попробуйте снова" stylesCustom={styles.hint} />
      </View>
    );
  } else {
    const rows: Entry[] = [{ value: ALL_CITIES, data: { name: ALL_CITIES } }, ...entries];
    body = (
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => updateCity(item.data)}
            style={styles.row}
            testID="city-row"
          >
            <TextCustom value={item.value} stylesCustom={styles.rowText} />
          </Pressable>
        )}
      />
    );
  }

  return (
    <View style={styles.content}>
      <Header headerTitle="Выберите город" headerCenter noTopRow noBackButton />
      <SearchField value={query} onChangeText={changeQuery} placeholder="Введите город" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16, minHeight: 320 },
  loader: { height: 200 },
  list: { maxHeight: 420 },
  notice: { alignItems: 'center', gap: 8, paddingVertical: 32 },
  noticeTitle: { fontWeight: '700', color: COLORS.textMain },
  hint: { color: COLORS.textSecondary, textAlign: 'center' },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.bgSecondary,
  },
  rowText: { color: COLORS.textMain },
});
