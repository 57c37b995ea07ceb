import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, Keyboard, Linking, Pressable, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import { newIdempotencyKey } from '@/api/idempotency';
import type {
  AppointmentPlace,
  Business,
  BusinessService,
  FavouriteClient,
  NewAddress,
  TimingType,
} from '@/api/records';
import { PinIcon } from '@/assets/pictures/widgets/icons';
import { PlaceholderPicture } from '@/assets/pictures/widgets/PlaceholderPicture';
import { ButtonsCustom, showToast, TextCustom } from '@/components';
import type { SheetHandle } from '@/components/AppSheet';
import { DELETED_ACCOUNT_NAME } from '@/components/Comment';
import { DEFAULT_ERROR_TEXT } from '@/components/showToast';
import { COLORS, fileUrl } from '@/core/config';
import type { StepProps } from '@/screens/catalogue/steps/stepProps';
import { ClientCard, useClientReviews } from '@/screens/settings/ClientCard';
import { PhonePicture } from '@/screens/settings/clientCardPictures';
import { favouritesOf } from '@/screens/settings/clientCardModel';
import { useInFlight } from '@/utils/useInFlight';

import { isDeletedAccount } from '../appointmentsModel';

import {
  BREAK_REFUSAL,
  type Booking,
  placeRow,
  refusedOverBreak,
  requestBody,
  timeText,
  totalText,
} from './confirmationModel';

export type BookingSheetState = 'APPOINTMENT_CONFIRMATION' | 'USER_INFO';

export interface FlowScreenApppointmentConfirmationProps extends StepProps {
  serviceData?: BusinessService;
  today?: Date;
  newRequestFrom: Date | '';
  newRequestTo: Date | '';
  newRequestDates: string[];
  newRequestMonths: string[];
  selectedDates?: string[];
  selectedMonths?: string[];
  requestDuration: number | '';
  appointmentPlace?: AppointmentPlace;
  carAddress: NewAddress | '';
  clientId: string;
  favoriteClientId: string;
  clientData: Partial<FavouriteClient>;
  selectedTiming: TimingType | '';
  breakStartTime?: string | null;
  breakEndTime?: string | null;
  businessData?: Business;
  bottomSheetModalRef?: { current: SheetHandle | null };
}

/** The summary of the business's booking, which creates it; the client's card opens from it. */
export function FlowScreenApppointmentConfirmation(props: FlowScreenApppointmentConfirmationProps) {
  const { setFlowStep, serviceData, clientData, businessId, businessData, bottomSheetModalRef } =
    props;
  const [sheetState, setSheetState] = useState<BookingSheetState>('APPOINTMENT_CONFIRMATION');
  const [favourites, setFavourites] = useState<FavouriteClient[]>([]);
  // Blocking sends the whole list: without the schedule's business record it is unknown, and the
  // card reads the record before it sends anything.
  const [blacklist, setBlacklist] = useState<string[] | null>(() =>
    Array.isArray(businessData?.blacklistedUsers) ? [...businessData.blacklistedUsers] : null,
  );
  const [, runOnce] = useInFlight();
  // Every try of this card repeats its key, so a retry after a lost answer books once.
  const [idempotencyKey] = useState(newIdempotencyKey);
  const account = clientData.user;
  const reviews = useClientReviews('BUSINESS', account?.id);

  useEffect(() => {
    const listener = Keyboard.addListener('keyboardDidHide', () =>
      bottomSheetModalRef?.current?.snapToIndex(0),
    );
    return () => listener.remove();
  }, [bottomSheetModalRef]);

  // Loaded now so that the card is ready when it opens.
  useEffect(() => {
    let current = true;
    api.getFavouriteClients().then(
      (page) => {
        if (current) setFavourites(favouritesOf(page) ?? []);
      },
      () => {
        if (current) showToast('error', 'Ошибка при получении списка избранных');
      },
    );
    return () => {
      current = false;
    };
  }, []);

  const booking: Booking = { ...props, serviceData };
  const closeWizard = () => {
    bottomSheetModalRef?.current?.close();
    setFlowStep('SERVICE_TYPE');
  };

  // A second tap while the first is on its way would book twice.
  const createRequest = () =>
    runOnce(async () => {
      if (refusedOverBreak(booking, props.breakStartTime, props.breakEndTime)) {
        showToast('error', BREAK_REFUSAL, true);
        return;
      }
      try {
        await api.createServiceRequestByBusiness(serviceData?.id ?? '', requestBody(booking), {
          idempotencyKey,
        });
        closeWizard();
      } catch (error) {
        showToast('error', errorText(error) || DEFAULT_ERROR_TEXT);
      }
    });

  if (sheetState === 'USER_INFO') {
    return (
      <ClientCard
        use="confirmation"
        account={account}
        entry={clientData as FavouriteClient}
        role="BUSINESS"
        businessId={businessId}
        favourites={favourites}
        setFavourites={setFavourites}
        blacklist={blacklist}
        setBlacklist={setBlacklist}
        reviews={reviews}
        showReviews={Boolean(account?.id)}
        closeSheet={() => bottomSheetModalRef?.current?.close()}
        onBack={() => setSheetState('APPOINTMENT_CONFIRMATION')}
      />
    );
  }

  const deleted = isDeletedAccount(account?.isDeleted);
  const name = deleted ? DELETED_ACCOUNT_NAME : account ? account.firstName : clientData.firstName;
  const phone = (account ? account.phoneNumber : clientData.phoneNumber) ?? '';
  const picture = !deleted && account?.avatarUrl ? fileUrl(account.avatarUrl) : null;
  const place = placeRow(booking);

  return (
    <View style={styles.step}>
      <View style={styles.headerRow}>
        <TextCustom value="Детали заявки" stylesCustom={styles.header} />
        <LinearGradient
          colors={['#FFCE00', '#FF9900']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.badge}
        >
          <TextCustom value="Подтвердите" stylesCustom={styles.badgeText} />
        </LinearGradient>
      </View>
      <TextCustom value={serviceData?.name ?? ''} stylesCustom={styles.title} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Карточка клиента"
        onPress={() => !deleted && setSheetState('USER_INFO')}
        style={styles.client}
      >
        {picture ? (
          <Image source={{ uri: picture }} style={styles.avatar} />
        ) : (
          <PlaceholderPicture size={44} />
        )}
        <TextCustom value={name ?? ''} stylesCustom={styles.name} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Позвонить"
          hitSlop={8}
          onPress={() => void Linking.openURL(`tel:${phone}`).catch(() => undefined)}
        >
          <PhonePicture />
        </Pressable>
      </Pressable>
      <View style={styles.box}>
        <View style={styles.row}>
          <TextCustom value="Общая сумма" stylesCustom={styles.rowTitle} />
          <TextCustom value={totalText(booking)} stylesCustom={styles.rowValue} />
        </View>
        <View style={styles.row}>
          <View style={styles.placeTitle}>
            {place.title ? (
              <>
                <PinIcon size={16} />
                <TextCustom value={place.title} stylesCustom={styles.rowTitle} />
              </>
            ) : null}
          </View>
          <TextCustom value={place.address} stylesCustom={styles.rowValue} />
        </View>
        <View style={[styles.row, styles.lastRow]}>
          <TextCustom value="Время записи" stylesCustom={styles.rowTitle} />
          <TextCustom value={timeText(booking)} stylesCustom={styles.rowValue} />
        </View>
      </View>
      <View style={styles.buttons}>
        <ButtonsCustom
          type="normal"
          size="large"
          text="Подтвердить запись"
          onPress={createRequest}
        />
        <ButtonsCustom
          type="bordered"
          size="large"
          text="Отменить запись"
          onPress={closeWizard}
          customStyle={styles.cancel}
          customTextStyle={styles.cancelText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { paddingHorizontal: 16, paddingBottom: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  header: { fontSize: 16, fontWeight: '700' },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: 12, color: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginVertical: 16 },
  client: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  name: { flex: 1, fontSize: 16 },
  box: { borderRadius: 16, backgroundColor: COLORS.bgThird, paddingHorizontal: 16 },
  row: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.bgSecondary,
    gap: 4,
  },
  lastRow: { borderBottomWidth: 0 },
  placeTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rowTitle: { fontSize: 14, color: COLORS.textSecondary },
  rowValue: { fontSize: 16 },
  buttons: { gap: 12, marginTop: 20 },
  cancel: { borderColor: COLORS.redMain },
  cancelText: { color: COLORS.redMain },
});
