import { StackActions } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type {
  AppointmentPlace,
  BusinessService,
  NewAddress,
  Role,
  ServiceType,
  TimingType,
} from '@/api/records';
import { AppSheet, type SheetHandle } from '@/components/AppSheet';
import { showToast } from '@/components';
import type { HostNavigation } from '@/screens/catalogue/steps/stepProps';
import { useInFlight } from '@/utils/useInFlight';

import {
  BusinessRow,
  CardHeading,
  CommentCard,
  ConfirmButtons,
  DetailsCard,
  FinalState,
} from './BookingCard';
import { useSnapLater } from './bookingSheet';
import { bookingBody, placeAddress, placeTitle } from './hourlyBooking';

export interface RangeBookingSheetProps {
  name: 'timelineDailySheet' | 'timelineMonthlySheet';
  visible: boolean;
  onClose: () => void;
  role: Role;
  serviceData: BusinessService;
  serviceType?: ServiceType | '';
  appointmentPlace?: AppointmentPlace;
  carAddress?: NewAddress | '';
  navigation?: HostNavigation;
  timingType: Extract<TimingType, 'DAILY' | 'MONTHLY'>;
  total: number;
  timeLabel: string;
  timeText: string;
  /** The run's start and end, read when the request goes out. */
  booking: () => { start: Date; end: Date };
}

type SheetState = 'APPOINTMENT_CONFIRMATION' | 'APPOINTMENT_FINAL';

/** The confirmation sheet of a run of days or months. */
export function RangeBookingSheet(props: RangeBookingSheetProps) {
  const { serviceData, appointmentPlace, carAddress, navigation, onClose } = props;
  const [state, setState] = useState<SheetState>('APPOINTMENT_CONFIRMATION');
  const [commentOpen, setCommentOpen] = useState(true);
  const { control, getValues, setValue } = useForm({ defaultValues: { clientComment: '' } });
  const sheet = useRef<SheetHandle>(null);
  const snapLater = useSnapLater(sheet);
  const [sending, run] = useInFlight();

  const close = useCallback(() => {
    setState('APPOINTMENT_CONFIRMATION');
    onClose();
  }, [onClose]);

  const confirm = () => {
    const { start, end } = props.booking();
    const body = bookingBody({
      start,
      end,
      place: appointmentPlace,
      timingType: props.timingType,
      service: serviceData,
      carAddress,
      comment: getValues('clientComment'),
    });
    run(() =>
      api.createServiceRequestByClient(serviceData.id, body).then(
        () => {
          setValue('clientComment', '');
          setState('APPOINTMENT_FINAL');
          snapLater();
        },
        // A failed request keeps the comment for another try.
        (error: unknown) => showToast('error', errorText(error)),
      ),
    );
  };

  const finish = () => {
    close();
    if (props.role === 'CLIENT') {
      navigation?.dispatch(StackActions.popTo('ClientNav', { screen: 'Записи' }));
    } else {
      navigation?.goBack();
    }
  };

  const openBusiness = (business: NonNullable<BusinessService['business']>) => {
    close();
    navigation?.navigate('BusinessInfoPage', { businessId: business.id, businessData: business });
  };

  return (
    <AppSheet name={props.name} visible={props.visible} onClose={close} sheetRef={sheet} scroll>
      {state === 'APPOINTMENT_CONFIRMATION' ? (
        <View style={styles.card}>
          <CardHeading serviceName={serviceData.name} />
          <BusinessRow
            business={serviceData.business}
            onOpen={openBusiness}
            showLogo={props.role === 'CLIENT'}
          />
          <DetailsCard
            total={props.total}
            place={appointmentPlace}
            placeTitle={placeTitle(appointmentPlace, props.serviceType)}
            placeAddress={placeAddress(appointmentPlace, serviceData, carAddress)}
            timeLabel={props.timeLabel}
            timeText={props.timeText}
          />
          <CommentCard
            control={control}
            name="clientComment"
            open={commentOpen}
            setOpen={setCommentOpen}
          />
          <ConfirmButtons busy={sending} onConfirm={confirm} onCancel={close} />
        </View>
      ) : (
        <FinalState onContinue={finish} />
      )}
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
});
