import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import type { BusinessService, Extra } from '@/api/records';
import { ButtonsCustom, Header } from '@/components';

import { rowsOf } from '../catalogueList';

import { ExtrasChecklist } from './ExtrasChecklist';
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
  // A business's booking is sent without extras: it sees them, but has nothing to tick or skip.
  const ticks = role !== 'BUSINESS';

  return (
    <View style={styles.screen}>
      <Header
        backButton
        headerTitle={'Дополнительные\nуслуги'}
        subHeader={ticks ? 'Если не нужны, просто пропустите шаг' : undefined}
        onPressBack={() => setFlowStep('SERVICES')}
      />
      <ExtrasChecklist
        loading={loading}
        extras={extras}
        selection={selection}
        setSelection={setSelection}
        tickable={ticks}
      />
      <View style={styles.bottom}>
        {ticks ? (
          <ButtonsCustom type="disabled" size="large" text="Пропустить" onPress={next} />
        ) : null}
        <ButtonsCustom type="normal" size="large" text="Далее" onPress={next} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bottom: { paddingHorizontal: 20, paddingVertical: 16, gap: 10 },
});
