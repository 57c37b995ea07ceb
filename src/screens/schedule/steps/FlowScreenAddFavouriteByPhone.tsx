import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import type { BusinessService, FavouriteClient } from '@/api/records';
import {
  ButtonsCustom,
  Header,
  InputCustom,
  type InputCustomHandle,
  showToast,
} from '@/components';
import type { SheetHandle } from '@/components/AppSheet';
import type { Setter, StepProps } from '@/screens/catalogue/steps/stepProps';
import { useInFlight } from '@/utils/useInFlight';

export interface FlowScreenAddFavouriteByPhoneProps extends StepProps {
  serviceData?: Partial<BusinessService>;
  isAppointment?: boolean;
  setFavoriteClientId: Setter<string>;
  setClientData: Setter<FavouriteClient>;
  bottomSheetModalRef?: { current: SheetHandle | null };
}

/** A client who is no favourite yet, added by name and phone and then booked. */
export function FlowScreenAddFavouriteByPhone({
  setFlowStep,
  serviceData,
  isAppointment,
  setFavoriteClientId,
  setClientData,
}: FlowScreenAddFavouriteByPhoneProps) {
  const { control, getValues } = useForm({ defaultValues: { name: '', phone: '' } });
  const phoneField = useRef<InputCustomHandle>(null);
  // A second tap while the first is on its way would add the client twice.
  const [, runOnce] = useInFlight();
  // An answer that comes after the business went back (and maybe chose another client) is
  // dropped: it would book one client's entry with another's account.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const createClient = () =>
    runOnce(async () => {
      try {
        const entry = await api.addFavouriteClientByPhoneNumber({
          firstName: getValues('name'),
          phoneNumber: phoneField.current?.getRawValue() ?? '',
        });
        if (!shown.current || !isAppointment) return;
        setFavoriteClientId(entry.id);
        setClientData(entry);
        setFlowStep('APPOINTMENT_CONFIRMATION');
      } catch {
        if (shown.current) showToast('error', 'Ошибка при создании клиента');
      }
    });

  return (
    <View style={styles.step}>
      <Header
        breadcrumb="Заполните поля"
        headerTitle={serviceData?.name || undefined}
        headerAdditionStyles={styles.title}
        backButton
        onPressBack={() => isAppointment && setFlowStep('SELECT_CLIENT')}
      />
      <View style={styles.fields}>
        <InputCustom
          control={control}
          name="name"
          type="normal"
          placeholder="Имя и фамилия клиента"
          maxLength={30}
          isBottomSheet
        />
        <InputCustom
          ref={phoneField}
          control={control}
          name="phone"
          type="normal"
          maskType="phone"
          isBottomSheet
        />
      </View>
      <ButtonsCustom type="normal" size="large" text="Далее" onPress={createClient} />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { paddingHorizontal: 16, paddingBottom: 8 },
  title: { fontSize: 16 },
  fields: { gap: 12, marginVertical: 16 },
});
