import { StackActions } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import { newIdempotencyKey } from '@/api/idempotency';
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

import { ConfirmationCard, FinalState } from './BookingCard';
import { useSnapLater } from './bookingSheet';
import { bookingBody, placeAddress, placeTitle } from './hourlyBooking';
import { dailyBooking, dayRangeText, monthlyBooking, monthRangeText, rangeSum } from './monthPages';

export interface RangeBookingSheetProps {
  visible: boolean;
  onClose: () => void;
  role: Role;
  serviceData: BusinessService;
  serviceType?: ServiceType | '';
  appointmentPlace?: AppointmentPlace;
  carAddress?: NewAddress | '';
  navigation?: HostNavigation;
  timingType: Extract<TimingType, 'DAILY' | 'MONTHLY'>;
  /** The chosen days' or months' keys, earliest first. */
  chosen: string[];
}

/** What differs between a run of days and a run of months. */
function runOf(timingType: RangeBookingSheetProps['timingType'], service: BusinessService) {
  return timingType === 'DAILY'
    ? {
        name: 'timelineDailySheet',
        price: service.dailyPrice,
        timeLabel: 'Дата записи',
        text: dayRangeText,
        booking: dailyBooking,
      }
    : {
        name: 'timelineMonthlySheet',
        price: service.monthlyPrice,
        timeLabel: 'Время записи',
        text: monthRangeText,
        booking: monthlyBooking,
      };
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
  const [sending, inFlight] = useInFlight();
  // Open while a made booking is shown, also when the sheet was pulled away before the answer.
  const [showingMade, setShowingMade] = useState(false);
  // One key a card: its retries repeat it; another opening or other days are another booking.
  const card = useRef<{ of: string; key: string } | null>(null);

  const close = useCallback(() => {
    setState('APPOINTMENT_CONFIRMATION');
    setShowingMade(false);
    card.current = null;
    onClose();
  }, [onClose]);

  const cardKey = () => {
    const of = props.chosen.join(' ');
    if (card.current?.of !== of) card.current = { of, key: newIdempotencyKey() };
    return card.current.key;
  };

  const run = runOf(props.timingType, serviceData);

  const confirm = () => {
    const { start, end } = run.booking(props.chosen, serviceData);
    const body = bookingBody({
      start,
      end,
      place: appointmentPlace,
      timingType: props.timingType,
      service: serviceData,
      carAddress,
      comment: getValues('clientComment'),
    });
    const idempotencyKey = cardKey();
    inFlight(() =>
      api.createServiceRequestByClient(serviceData.id, body, { idempotencyKey }).then(
        () => {
          setValue('clientComment', '');
          // A screen left for another keeps its sheet closed, in its first state.
          if (navigation?.isFocused() === false) return;
          setShowingMade(true);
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
    <AppSheet
      name={run.name}
      visible={props.visible || showingMade}
      onClose={close}
      sheetRef={sheet}
      scroll
    >
      {state === 'APPOINTMENT_CONFIRMATION' ? (
        <ConfirmationCard
          serviceName={serviceData.name}
          business={serviceData.business}
          onOpen={openBusiness}
          showLogo={props.role === 'CLIENT'}
          total={rangeSum(run.price, props.chosen.length)}
          place={appointmentPlace}
          placeTitle={placeTitle(appointmentPlace, props.serviceType)}
          placeAddress={placeAddress(appointmentPlace, serviceData, carAddress)}
          timeLabel={run.timeLabel}
          timeText={run.text(props.chosen)}
          control={control}
          name="clientComment"
          commentOpen={commentOpen}
          setCommentOpen={setCommentOpen}
          busy={sending}
          onConfirm={confirm}
          onCancel={close}
        />
      ) : (
        <FinalState onContinue={finish} />
      )}
    </AppSheet>
  );
}
