import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import type { Extra } from '@/api/records';
import { COLORS } from '@/app/config';
import { errorText } from '@/api/HttpClient';
import { ButtonsCustom, CheckBox, Header, Loader, showToast, TextCustom } from '@/components';

import { CatalogueEmpty, NOTHING_FOUND_HINT, rowsOf } from '../catalogueList';
import { useInFlight } from '@/utils/useInFlight';

import { toggleExtra } from './extrasModel';
import type { SheetEditorProps } from './stepProps';

export interface FlowScreenEditExtrasProps extends SheetEditorProps {
  businessServiceCategoryId?: string;
}

/** The service page's sheet in which a service's extras are ticked. */
export function FlowScreenEditExtras({
  serviceData,
  businessServiceCategoryId,
  updateService,
  onClose,
}: FlowScreenEditExtrasProps) {
  const [selection, setSelection] = useState<string[]>(() =>
    (serviceData?.extraServices ?? []).map((extra) => extra.id),
  );
  const [extras, setExtras] = useState<Extra[]>([]);
  const [loading, setLoading] = useState(true);
  const [busy, run] = useInFlight();

  useEffect(() => {
    if (!businessServiceCategoryId) {
      setLoading(false);
      return;
    }
    // A failed load leaves the indicator; the buttons stay available.
    api
      .getExtrasForTheCategory(businessServiceCategoryId, {})
      .then((answer) => {
        setExtras(rowsOf(answer));
        setLoading(false);
      })
      .catch(() => undefined);
  }, [businessServiceCategoryId]);

  const save = () =>
    run(async () => {
      try {
        await api.updateService(serviceData.id, { extraServiceIds: selection });
      } catch (error) {
        showToast('error', errorText(error));
        return;
      }
      updateService();
      onClose();
    });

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
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selection.includes(item.id) }}
            onPress={() => setSelection((s) => toggleExtra(s, item.id))}
            style={styles.row}
          >
            <View style={styles.text}>
              <TextCustom value={item.name} stylesCustom={styles.name} />
              <TextCustom value={item.description} stylesCustom={styles.secondary} />
              <TextCustom value={`${item.price} руб.`} />
            </View>
            <CheckBox value={selection.includes(item.id)} />
          </Pressable>
        )}
      />
    );
  }

  return (
    <View style={styles.box}>
      <Header noTopRow headerTitle={'Дополнительные\nуслуги'} />
      <View style={styles.list}>{list}</View>
      <View style={styles.buttons}>
        <ButtonsCustom
          type={busy ? 'disabled' : 'normal'}
          size="large"
          text="Сохранить"
          onPress={save}
        />
        <ButtonsCustom type="disabled" size="large" text="Отменить" onPress={onClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 12,
  },
  text: { flex: 1, gap: 2 },
  name: { fontSize: 16, fontWeight: '600' },
  secondary: { color: COLORS.textSecondary },
  buttons: { paddingHorizontal: 20, paddingVertical: 16, gap: 10 },
});
