import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type { BusinessService, FlowMode, ServiceObject } from '@/api/records';
import { COLORS } from '@/core/config';
import { ButtonsCustom, Header, InputCustom, showToast, TextCustom } from '@/components';
import { navigationRef } from '@/navigation/navigationRef';
import { log } from '@/utils/log';

import { useInFlight } from '@/utils/useInFlight';

import {
  descriptionRefusal,
  matchingSuggestion,
  SERVICE_NOT_CREATED,
  SUGGESTIONS,
  suggestionFilter,
  TYPING_PAUSE_MS,
} from './descriptionModel';
import type { StepProps } from './stepProps';
import { SaveCancel } from './SaveCancel';

export interface FlowScreenEditBusinessDescriptionProps extends Partial<Omit<StepProps, 'mode'>> {
  mode: FlowMode;
  /** The system category whose service objects are suggested and created. */
  categoryId?: string;
  /** The name of the service object picked on the services step; it locks the name field. */
  serviceName?: string;
  setBusinessServiceName?: (name: string) => void;
  setBusinessServiceDescription?: (description: string) => void;
  /** Takes the id of the new service's service object. */
  setServiceId?: (id: string) => void;
  serviceData?: BusinessService;
  onClose?: () => void;
  updateService?: () => void;
}

interface DescriptionForm {
  name: string;
  description: string;
}

function listOf(answer: { data?: ServiceObject[] } | undefined): ServiceObject[] {
  return Array.isArray(answer?.data) ? answer.data.slice(0, SUGGESTIONS) : [];
}

/** A service's name, tied to a service object of its category, and its description. */
export function FlowScreenEditBusinessDescription({
  mode,
  serviceType,
  categoryId,
  serviceName,
  setBusinessServiceName,
  setBusinessServiceDescription,
  setServiceId,
  isRegistration,
  setFlowStep,
  serviceData,
  onClose,
  updateService,
}: FlowScreenEditBusinessDescriptionProps) {
  const isCreate = mode === 'CREATE';
  const locked = Boolean(serviceName);
  const { control, setValue, handleSubmit } = useForm<DescriptionForm>({
    defaultValues: isCreate
      ? { name: serviceName ?? '', description: '' }
      : { name: serviceData?.name ?? '', description: serviceData?.description ?? '' },
  });
  const [suggestions, setSuggestions] = useState<ServiceObject[]>([]);
  const [busy, run] = useInFlight();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const ask = useCallback(
    (filter: object) => api.getServiceObjects(filter, 1, SUGGESTIONS).then(listOf),
    [],
  );

  useEffect(() => {
    ask({ serviceType, categoryId })
      .then(setSuggestions)
      .catch((error: unknown) => log('service objects failed:', errorText(error)));
  }, [ask, serviceType, categoryId]);

  // Every change of either field asks again once the typing pauses.
  const name = useWatch({ control, name: 'name' });
  const description = useWatch({ control, name: 'description' });
  const typed = useRef(false);
  useEffect(() => {
    if (!typed.current) {
      typed.current = true;
      return;
    }
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      ask(suggestionFilter(name ?? '', serviceType, categoryId))
        .then(setSuggestions)
        .catch(() => undefined);
    }, TYPING_PAUSE_MS);
  }, [name, description, ask, serviceType, categoryId]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const createObject = async (name: string): Promise<string> => {
    const created = await api.createServiceObject({
      name,
      serviceType: serviceType as NonNullable<BusinessService['serviceType']>,
      category: categoryId ?? '',
    });
    if (!created?.id) throw new Error(SERVICE_NOT_CREATED);
    return String(created.id);
  };

  const next = async ({ name, description }: DescriptionForm) => {
    setBusinessServiceName?.(name);
    setBusinessServiceDescription?.(description);
    const match = matchingSuggestion(suggestions, name);
    if (match) {
      setServiceId?.(match.id);
    } else if (!serviceName) {
      // The wizard moves on only with the new service's object in hand.
      try {
        setServiceId?.(await createObject(name));
      } catch {
        showToast('error', SERVICE_NOT_CREATED);
        return;
      }
    }
    setFlowStep?.('WORKING_HOURS');
  };

  const updateDescription = async ({ name, description }: DescriptionForm) => {
    const match = matchingSuggestion(suggestions, name);
    try {
      const object = match ? match.id : await createObject(name);
      await api.updateService(serviceData?.id, { name, description, object });
    } catch {
      showToast('error', SERVICE_NOT_CREATED);
      return;
    }
    updateService?.();
    onClose?.();
  };

  const submit = handleSubmit((values) => {
    const refusal = descriptionRefusal(values.name, values.description);
    if (refusal) {
      showToast('error', refusal);
      return;
    }
    run(() => (isCreate ? next(values) : updateDescription(values)));
  });

  const back = () => {
    if (isRegistration) setFlowStep?.('SERVICES');
    else if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  };

  const fields = (
    <View style={styles.fields}>
      <InputCustom
        control={control}
        name="name"
        type="normal"
        placeholder="Название услуги"
        maxLength={50}
        disabled={isCreate && locked}
        isBottomSheet={!isCreate}
      />
      {suggestions.map((suggestion) => (
        <Pressable
          key={suggestion.id}
          accessibilityRole="button"
          onPress={() => setValue('name', suggestion.name)}
          style={styles.suggestion}
        >
          <TextCustom value={suggestion.name} />
        </Pressable>
      ))}
      <InputCustom
        control={control}
        name="description"
        type="normal"
        placeholder="Описание услуги"
        multiline
        isBottomSheet={!isCreate}
      />
    </View>
  );

  if (isCreate) {
    return (
      <View style={styles.screen}>
        <Header
          breadcrumb={locked ? 'Добавьте описание' : 'Создать новую услугу'}
          backButton
          onPressBack={back}
        />
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          {fields}
        </ScrollView>
        <View style={styles.buttons}>
          <ButtonsCustom
            type={busy ? 'disabled' : 'normal'}
            size="large"
            text="Далее"
            onPress={submit}
          />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.box}>
      <Header breadcrumb={'Редактирование\nописания'} noBackButton />
      {fields}
      <SaveCancel onSave={submit} onCancel={onClose} style={styles.buttons} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  box: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  fields: { paddingHorizontal: 20, gap: 10 },
  suggestion: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: COLORS.bgThird,
  },
  buttons: { paddingHorizontal: 20, paddingVertical: 16, gap: 10 },
});
