import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header, showToast, TimePicker } from '@/components';

import { useInFlight } from '@/utils/useInFlight';

import { getDurationFromIndex, getIndexFromDuration } from './stepMoves';
import type { SheetEditorProps } from './stepProps';
import { SaveCancel } from './SaveCancel';
import { saveServicePart } from './saveServicePart';

export const NO_DURATION = 'Укажите продолжительность услуги';
export const DURATION_NOT_SAVED = 'Не удалось сохранить продолжительность. Попробуйте ещё раз';

/** The service page's sheet editor of a fixed-price service's average duration. */
export function FlowScreenEditDuration({ serviceData, onClose, updateService }: SheetEditorProps) {
  // The wheel opens where the service stands, so an untouched save changes nothing.
  const [position, setPosition] = useState(() =>
    getIndexFromDuration(serviceData?.averageDuration),
  );
  const [busy, run] = useInFlight();

  const save = () => {
    const averageDuration = getDurationFromIndex(position);
    if (averageDuration <= 0) {
      showToast('error', NO_DURATION);
      return;
    }
    run(() =>
      saveServicePart(
        { onClose, updateService },
        serviceData.id,
        { averageDuration },
        DURATION_NOT_SAVED,
      ),
    );
  };

  return (
    <View style={styles.box}>
      <Header noBackButton breadcrumb="Средняя продолжительность" />
      <TimePicker
        isDuration
        selectedIndex={position}
        setSelectedIndex={setPosition}
        trigger={false}
        mode="EDIT"
      />
      <SaveCancel busy={busy} onSave={save} onCancel={onClose} style={styles.buttons} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', paddingBottom: 16 },
  buttons: { paddingTop: 16 },
});
