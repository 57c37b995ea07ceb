import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import type { Extra } from '@/api/records';
import { errorText } from '@/api/HttpClient';
import { Header, showToast } from '@/components';

import { rowsOf } from '../catalogueList';
import { useInFlight } from '@/utils/useInFlight';

import { ExtrasChecklist } from './ExtrasChecklist';
import type { SheetEditorProps } from './stepProps';
import { SaveCancel } from './SaveCancel';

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

  return (
    <View style={styles.box}>
      <Header noTopRow headerTitle={'Дополнительные\nуслуги'} />
      <ExtrasChecklist
        loading={loading}
        extras={extras}
        selection={selection}
        setSelection={setSelection}
        detailed
      />
      <SaveCancel busy={busy} onSave={save} onCancel={onClose} style={styles.buttons} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#FFFFFF' },
  buttons: { paddingVertical: 16 },
});
