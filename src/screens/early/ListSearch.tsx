// The early creator's pick-or-create list: categories (a new name becomes a system category),
// service names completed with a description, or the three tariffs.
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { FlatList, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import { ChevronIcon } from '@/assets/pictures/widgets/icons';
import { ButtonsCustom, InputCustom, showToast, TextCustom } from '@/components';
import { COLORS } from '@/core/config';
import {
  CatalogueEmpty,
  CatalogueRow,
  NOTHING_FOUND_HINT,
  SearchField,
} from '@/screens/catalogue/catalogueList';
import { log } from '@/utils/log';

import { TitleLines } from './earlyParts';
import { entryName, filterEntries } from './listSearchModel';

export interface ListSearchProps {
  /** Category records or plain texts, in the caller's order; none yet shows as an empty list. */
  data?: readonly unknown[] | null;
  onPress?: (name: string) => void;
  /** Description mode: a picked or new name is completed with a description first. */
  description?: boolean;
  onPressDescription?: (text: string) => void;
  /** Tariff mode: no search field. */
  tarif?: boolean;
  /** Hides "Создать новую категорию". */
  disapearButton?: boolean;
}

interface CreateForm {
  category: string;
  description: string;
}

export function ListSearch({
  data,
  onPress,
  description,
  onPressDescription,
  tarif,
  disapearButton,
}: ListSearchProps) {
  const [search, setSearch] = useState('');
  const [creating, setCreating] = useState(false);
  const [locked, setLocked] = useState(false);
  const { control, setValue } = useForm<CreateForm>({
    defaultValues: { category: '', description: '' },
  });
  const [name, text] = useWatch({ control, name: ['category', 'description'] });

  const pick = (entry: unknown) => {
    const picked = entryName(entry);
    if (description) {
      setValue('category', picked);
      setLocked(true);
      setCreating(true);
      return;
    }
    onPress?.(picked);
  };

  // Only the newest "Создать" is answered, and none once the list is gone: by then its sheet
  // was closed, and the user may have picked another category since.
  const creation = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const create = async () => {
    const typed = name.trim();
    const mine = ++creation.current;
    const current = () => live.current && mine === creation.current;
    try {
      // The answer is empty for a name that exists already; that category is as good.
      await api.createServiceCategory({ name: typed, serviceType: 'SPECIALIST' });
    } catch (error) {
      log('category creation failed', errorText(error));
      if (current()) showToast('error', errorText(error));
      return;
    }
    if (current()) onPress?.(typed);
  };

  const finishDescription = () => {
    onPress?.(name);
    onPressDescription?.(text);
  };

  if (creating) {
    let button = null;
    if (description) {
      if (name.trim() !== '' && text.trim() !== '') {
        button = <ButtonsCustom size="large" text="Далее" onPress={finishDescription} />;
      }
    } else if (name.trim() !== '') {
      button = <ButtonsCustom size="large" text="Создать" onPress={() => void create()} />;
    }
    let titles = ['Создать ', 'новую категорию'];
    if (description) titles = [locked ? 'Добавьте описание' : 'Создать новую услугу '];
    return (
      <View style={styles.fill}>
        <View style={styles.form}>
          <TitleLines lines={titles} />
          <InputCustom
            control={control}
            name="category"
            type="normal"
            placeholder="Введите название"
            disabled={locked}
            isBottomSheet
          />
          {description ? (
            <InputCustom
              control={control}
              name="description"
              type="normal"
              placeholder="Описание услуги"
              multiline
              isBottomSheet
            />
          ) : null}
        </View>
        {button ? <View style={styles.bar}>{button}</View> : null}
      </View>
    );
  }

  const rows = filterEntries(data, search);
  return (
    <View style={styles.fill}>
      <TextCustom
        title
        value={tarif ? 'Выберите тарификацию' : 'Выберите категорию'}
        stylesCustom={styles.title}
      />
      {tarif ? null : (
        <SearchField value={search} onChangeText={setSearch} placeholder="Поиск по категориям" />
      )}
      {rows.length === 0 ? (
        <CatalogueEmpty hint={NOTHING_FOUND_HINT} />
      ) : (
        <FlatList
          style={styles.fill}
          data={rows}
          // Rows are told apart by place: the same name may stand twice.
          keyExtractor={(_, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={12}
          windowSize={5}
          renderItem={({ item }) => (
            <CatalogueRow
              title={entryName(item)}
              onPress={() => pick(item)}
              end={<ChevronIcon color={COLORS.textSecondary} />}
            />
          )}
        />
      )}
      {disapearButton ? null : (
        <View style={styles.bar}>
          <ButtonsCustom
            size="large"
            text="Создать новую категорию"
            onPress={() => setCreating(true)}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginHorizontal: 20, marginVertical: 16 },
  form: { flex: 1, gap: 16, paddingHorizontal: 20, paddingTop: 16 },
  bar: { paddingHorizontal: 20, paddingTop: 12 },
});
