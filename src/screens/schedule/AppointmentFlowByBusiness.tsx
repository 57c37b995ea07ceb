import { StyleSheet, View } from 'react-native';

import type { Business, BusinessService, ServiceType } from '@/api/records';
import { ButtonsCustom, TextCustom } from '@/components';
import { AppSheet } from '@/components/AppSheet';

export interface AppointmentFlowByBusinessProps {
  appointementModalOpen: boolean;
  setAppointementModalOpen: (open: boolean) => void;
  initialServiceType: ServiceType;
  initialServiceData?: BusinessService[] | BusinessService;
  isDirectServiceAppointment: boolean;
  initialServiceId?: string;
  route: {
    params: {
      businessId: string;
      businessData?: Business;
      today: Date;
      breakStartTime?: string;
      breakEndTime?: string;
    };
  };
}

/** The sheet in which a business books a client; it stands in until the wizard is built. */
export function AppointmentFlowByBusiness({
  appointementModalOpen,
  setAppointementModalOpen,
}: AppointmentFlowByBusinessProps) {
  const close = () => setAppointementModalOpen(false);
  return (
    <AppSheet
      name="appointmentByBusinessBottomSheet"
      visible={appointementModalOpen}
      onClose={close}
    >
      <View style={styles.body}>
        <TextCustom value="AppointmentFlowByBusiness" stylesCustom={styles.title} />
        <ButtonsCustom type="normal" size="large" text="Закрыть" onPress={close} />
      </View>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 16 },
  title: { fontSize: 18, textAlign: 'center' },
});
