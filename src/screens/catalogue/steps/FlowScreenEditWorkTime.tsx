import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { BusinessService, FlowMode, WeekDay } from '@/api/records';
import { Header, InputCustom, type InputCustomHandle, showToast, WeekDays } from '@/components';

import { useInFlight } from '@/utils/useInFlight';

import { WORK_TIME_NOT_SAVED, workTimeBody } from './workTimeModel';
import { SaveCancel } from './SaveCancel';
import { saveServicePart } from './saveServicePart';

export interface FlowScreenEditWorkTimeProps {
  serviceData: BusinessService;
  onClose: () => void;
  updateService: () => void;
  /** Passed by the page; the editor works the same in every mode. */
  mode?: FlowMode;
}

interface WorkTimeForm {
  workingStartTime: string;
  workingEndTime: string;
}

/** The service page's sheet editor of a service's working hours and days. */
export function FlowScreenEditWorkTime({
  serviceData,
  onClose,
  updateService,
}: FlowScreenEditWorkTimeProps) {
  const { control, setValue, handleSubmit } = useForm<WorkTimeForm>({
    defaultValues: {
      workingStartTime: serviceData.workingStartTime ?? '',
      workingEndTime: serviceData.workingEndTime ?? '',
    },
  });
  const [days, setDays] = useState<WeekDay[]>(() => [...(serviceData.workingDays ?? [])]);
  // The fields' own texts: the form holds "00:00" for a field the user emptied.
  const startField = useRef<InputCustomHandle>(null);
  const endField = useRef<InputCustomHandle>(null);
  const [saving, run] = useInFlight();

  const submitWorkTime = async () => {
    const body = workTimeBody(
      startField.current?.getRawValue() ?? '',
      endField.current?.getRawValue() ?? '',
      days,
      serviceData.serviceType,
    );
    if ('refusal' in body) {
      showToast('error', String(body.refusal), true);
      return;
    }
    await saveServicePart({ onClose, updateService }, serviceData.id, body, WORK_TIME_NOT_SAVED);
  };

  return (
    <View style={styles.box}>
      <Header breadcrumb="Время работы" noBackButton />
      <View style={styles.fields}>
        <View style={styles.field}>
          <InputCustom
            label="Начало"
            ref={startField}
            control={control}
            name="workingStartTime"
            type="normal"
            placeholder="Введите время"
            maskType="militaryTime"
            setValue={setValue}
            isBottomSheet
          />
        </View>
        <View style={styles.field}>
          <InputCustom
            label="Конец"
            ref={endField}
            control={control}
            name="workingEndTime"
            type="normal"
            placeholder="Введите время"
            maskType="militaryTime"
            setValue={setValue}
            isBottomSheet
          />
        </View>
      </View>
      <View style={styles.days}>
        <WeekDays workingDays={serviceData.workingDays ?? []} setData={setDays} />
      </View>
      <SaveCancel
        busy={saving}
        onSave={() => run(handleSubmit(submitWorkTime))}
        onCancel={onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF' },
  fields: { flexDirection: 'row', gap: 10, paddingHorizontal: 20 },
  field: { flex: 1 },
  days: { paddingHorizontal: 20, paddingVertical: 20 },
});
