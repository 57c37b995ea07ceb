import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import type { BusinessService, Extra } from '@/api/records';
import { ButtonsCustom, CheckBox, Header, Loader, TextCustom } from '@/components';

import { CatalogueEmpty, NOTHING_FOUND_HINT, rowsOf } from '../catalogueList';

import { toggleExtra } from './extrasModel';
import { extrasNext } from './stepMoves';
import type { StepProps } from './stepProps';

export interface FlowScreenSelectExtrasProps extends StepProps {
  /** The service being booked; its own extras are the ones offered. */
  serviceData?: Partial<BusinessService>;
  /** Offers the extras of this business category instead, as the owner sees them. */
  businessServiceCategoryId?: string;
}

/** The add-ons of a rental being booked; the step can be skipped. */
export function FlowScreenSelectExtras({
  role,
  setFlowStep,
  serviceData,
  businessServiceCategoryId,
}: FlowScreenSelectExtrasProps) {
  const fromCategory = Boolean(businessServiceCategoryId) && role === 'BUSINESS';
  const [extras, setExtras] = useState<Extra[]>(() =>
    fromCategory ? [] : (serviceData?.extraServices ?? []),
  );
  const [loading, setLoading] = useState(fromCategory);
  const [selection, setSelection] = useState<string[]>([]);

  useEffect(() => {
    if (!fromCategory) return;
    api
      .getExtrasForTheCategory(businessServiceCategoryId, {})
      .then((answer) => setExtras(rowsOf(answer)))
      .catch(() => undefined)
      .finally(() => setLoading(false));
  }, [fromCategory, businessServiceCategoryId]);

  const next = () => setFlowStep(extrasNext(role));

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
            <TextCustom value={item.name} stylesCustom={styles.name} />
            <CheckBox value={selection.includes(item.id)} />
          </Pressable>
        )}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <Header
        backButton
        headerTitle={'Дополнительные\nуслуги'}
        subHeader="Если не нужны, просто пропустите шаг"
        onPressBack={() => setFlowStep('SERVICES')}
      />
      <View style={styles.list}>{list}</View>
      <View style={styles.bottom}>
        <ButtonsCustom type="disabled" size="large" text="Пропустить" onPress={next} />
        <ButtonsCustom type="normal" size="large" text="Далее" onPress={next} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  name: { fontSize: 16, flex: 1 },
  bottom: { paddingHorizontal: 20, paddingVertical: 16, gap: 10 },
});
