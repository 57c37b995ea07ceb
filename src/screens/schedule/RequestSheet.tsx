// The sheet "requestInfo" of the appointments tab: one request's details, its confirm, cancel and
// review, and in the business role the client's card.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type { Business, FavouriteClient, Profile, Role, ServiceRequest } from '@/api/records';
import { StarIcon } from '@/assets/pictures/widgets/icons';
import { AppSheet } from '@/components/AppSheet';
import { ButtonsCustom } from '@/components/ButtonsCustom';
import { Header } from '@/components/Header';
import { InputCustom } from '@/components/InputCustom';
import { showToast } from '@/components/showToast';
import { TextCustom } from '@/components/TextCustom';
import { COLORS } from '@/core/config';
import type { RootStackParamList } from '@/navigation/routes';
import { CalendarPicture, HomePicture, PricePicture } from '@/screens/catalogue/cataloguePictures';
import {
  ClientCard,
  firstPanels,
  useClientReviews,
  type CardPanels,
} from '@/screens/settings/ClientCard';
import { PhonePicture } from '@/screens/settings/clientCardPictures';

import { PartyPicture, StatusBadge, TabBarSpacer } from './AppointmentRow';
import {
  canCancel,
  NO_DURATIONS,
  partyOf,
  placeText,
  requestDurations,
  reviewMayBeAsked,
  sheetBadge,
  sheetTime,
  totalText,
  type Durations,
} from './requestSheetModel';

export type RequestSheetState = 'REQUEST_INFO' | 'LEAVE_REVIEW' | 'USER_INFO';

const NO_STARS = [1, 0, 0, 0, 0];
const EMPTY_REQUEST: ServiceRequest = {
  id: '',
  status: 'PENDING',
  requestedStartTime: '',
  requestedEndTime: '',
};

interface Options {
  role: Role;
  profile: Profile | null;
  businessId: string;
  favourites: FavouriteClient[];
  setFavourites: (list: FavouriteClient[]) => void;
  blacklist: string[] | null;
  setBlacklist: (ids: string[]) => void;
  /** Starts the list again after a confirm or cancel went through. */
  onChanged: () => void;
}

interface ReviewForm {
  reviewText: string;
}

/** The request sheet's state and operations, held by the appointments screen. */
export function useRequestSheet(options: Options) {
  const { role, profile } = options;
  const [open, setOpen] = useState(false);
  const [sheetState, setSheetState] = useState<RequestSheetState>('REQUEST_INFO');
  const [selected, setSelected] = useState<ServiceRequest>(EMPTY_REQUEST);
  const [durations, setDurations] = useState<Durations>(NO_DURATIONS);
  const [reviewAllowed, setReviewAllowed] = useState(false);
  const [stars, setStars] = useState(NO_STARS);
  const [panels, setPanels] = useState<CardPanels>(() => firstPanels('appointments'));
  const [selection, setSelection] = useState(0);
  // What "now" means for the shown request: the moment it was opened.
  const [openedAt, setOpenedAt] = useState(0);
  const form = useForm<ReviewForm>({ defaultValues: { reviewText: '' } });
  // Each opened request gets a number; the review test's reply for an earlier one is dropped.
  const opened = useRef(0);
  const sending = useRef(false);

  const clearForm = useCallback(() => {
    setReviewAllowed(false);
    form.setValue('reviewText', '');
    setStars(NO_STARS);
  }, [form]);

  const close = useCallback(() => {
    setOpen(false);
    setSheetState('REQUEST_INFO');
    clearForm();
  }, [clearForm]);

  const select = useCallback(
    (request: ServiceRequest) => {
      const number = ++opened.current;
      setDurations(requestDurations(request));
      setSelected(request);
      setSelection(number);
      const now = Date.now();
      setOpenedAt(now);
      // A request replacing another in an open sheet starts on its details, form cleared.
      setSheetState('REQUEST_INFO');
      clearForm();
      if (!reviewMayBeAsked(request, role, profile?.id, now)) return;
      api.getReviewsByRequestId(request.id, { role }).then(
        (reviews) => {
          if (opened.current === number)
            setReviewAllowed(Array.isArray(reviews) && reviews.length === 0);
        },
        () => {
          if (opened.current === number) showToast('error', 'Ошибка при загрузке отзывов');
        },
      );
    },
    [role, profile?.id, clearForm],
  );

  /** A row tap: the request shows in the sheet at once. */
  const openRequest = useCallback(
    (request: ServiceRequest) => {
      select(request);
      setOpen(true);
    },
    [select],
  );

  // Empties the sheet after a confirm or cancel, unless another request was opened meanwhile.
  const finish = (number: number) => {
    if (opened.current !== number) return;
    setSelected(EMPTY_REQUEST);
    clearForm();
  };

  const confirm = () => {
    const { id } = selected;
    if (!id) return;
    const number = opened.current;
    close();
    api.acceptServiceRequest(id).then(
      () => {
        options.onChanged();
        finish(number);
      },
      (error) => {
        showToast('error', errorText(error));
        finish(number);
      },
    );
  };

  const cancel = () => {
    const { id } = selected;
    if (!id) return;
    const number = opened.current;
    close();
    api.rejectServiceRequest(id, { role }).then(
      () => {
        options.onChanged();
        finish(number);
      },
      () => {
        showToast('error', 'Ошибка при отмене записи. Попробуйте ещё раз');
        finish(number);
      },
    );
  };

  const leaveReview = () => {
    const reviewText = form.getValues('reviewText') ?? '';
    if (reviewText === '') {
      showToast('error', 'Введите текст отзыва');
      return;
    }
    if (sending.current || !selected.id) return;
    sending.current = true;
    const number = opened.current;
    const rating = stars.filter((star) => star === 1).length;
    api
      .createReview(selected.id, { message: reviewText, rating, role })
      .then(
        () => {
          showToast('success', 'Отзыв успешно оставлен');
          // The sheet may show another request by now: that one stays open.
          if (opened.current === number) close();
        },
        () => showToast('error', 'Произошла ошибка при создании отзыва. Попробуйте снова'),
      )
      .finally(() => {
        sending.current = false;
      });
  };

  const reviews = useClientReviews(role, selected.user?.id, selection);

  return {
    open,
    sheetState,
    setSheetState,
    selected,
    openedAt,
    durations,
    reviewAllowed,
    stars,
    setStars,
    panels,
    setPanels,
    form,
    reviews,
    select,
    openRequest,
    close,
    confirm,
    cancel,
    leaveReview,
  };
}

export type RequestSheetHandle = ReturnType<typeof useRequestSheet>;

interface Props {
  sheet: RequestSheetHandle;
  /** The screen's own: a sheet's content may stand outside the screen's tree. */
  navigation: NavigationProp<ParamListBase>;
  role: Role;
  businessId: string;
  favourites: FavouriteClient[];
  setFavourites: (list: FavouriteClient[]) => void;
  blacklist: string[] | null;
  setBlacklist: (ids: string[]) => void;
}

export function RequestSheet(props: Props) {
  const { sheet, role } = props;
  return (
    <AppSheet name="requestInfo" visible={sheet.open} onClose={sheet.close} scroll>
      {sheet.sheetState === 'REQUEST_INFO' ? <RequestInfo {...props} /> : null}
      {sheet.sheetState === 'LEAVE_REVIEW' ? <LeaveReview sheet={sheet} role={role} /> : null}
      {sheet.sheetState === 'USER_INFO' ? (
        <ClientCard
          use="appointments"
          role={role}
          account={sheet.selected.user}
          entry={sheet.selected.businessFavoriteClient}
          businessId={props.businessId}
          favourites={props.favourites}
          setFavourites={props.setFavourites}
          blacklist={props.blacklist}
          setBlacklist={props.setBlacklist}
          reviews={sheet.reviews}
          showReviews={role === 'BUSINESS'}
          closeSheet={sheet.close}
          panels={sheet.panels}
          setPanels={sheet.setPanels}
        />
      ) : null}
      <TabBarSpacer />
    </AppSheet>
  );
}

function RequestInfo({ sheet, role, navigation }: Props) {
  const request = sheet.selected;
  const now = sheet.openedAt;
  const party = partyOf(request, role);

  const pressParty = () => {
    if (!party.opens) return;
    if (role === 'BUSINESS') {
      sheet.setSheetState('USER_INFO');
      return;
    }
    const business = request.service?.business;
    sheet.close();
    const params: RootStackParamList['BusinessInfoPage'] = {
      businessId: business?.id ?? '',
      businessData: business as Business | undefined,
    };
    navigation.navigate('BusinessInfoPage', params);
  };

  const dial = () => {
    if (party.phone) Linking.openURL(`tel:${party.phone}`).catch(() => undefined);
  };

  return (
    <View style={styles.body}>
      <View style={styles.titleRow}>
        <TextCustom value="Детали заявки" stylesCustom={styles.caption} />
        <StatusBadge badge={sheetBadge(request, role, now)} />
      </View>
      <TextCustom value={request.service?.name ?? ''} stylesCustom={styles.title} />

      <View style={styles.pill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={party.name}
          onPress={pressParty}
          style={styles.pillMain}
        >
          <PartyPicture fileId={party.picture} size={36} />
          <TextCustom value={party.name} stylesCustom={styles.pillName} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Позвонить"
          onPress={dial}
          hitSlop={8}
        >
          <PhonePicture />
        </Pressable>
      </View>

      {request.clientComment ? (
        <View style={styles.comment}>
          <TextCustom value={request.clientComment} />
          <TextCustom value="Комментарий от клиента" stylesCustom={styles.small} />
        </View>
      ) : null}

      <View style={styles.facts}>
        <Fact
          icon={<PricePicture />}
          caption="Общая сумма"
          value={totalText(request, sheet.durations)}
        />
        <Fact
          icon={<HomePicture />}
          caption={placeText(request.place, role)}
          value={request.address?.address ?? ''}
        />
        <Fact icon={<CalendarPicture />} caption="Время записи" value={sheetTime(request)} />
      </View>

      {role === 'BUSINESS' && request.status === 'PENDING' ? (
        <ButtonsCustom text="Подтвердить запись" onPress={sheet.confirm} />
      ) : null}
      {canCancel(request, now) ? (
        <ButtonsCustom
          text="Отменить запись"
          type="bordered"
          onPress={sheet.cancel}
          customStyle={styles.cancel}
          customTextStyle={styles.cancelText}
        />
      ) : null}
      {sheet.reviewAllowed ? (
        <ButtonsCustom
          text="Оставить отзыв"
          type="bordered"
          onPress={() => sheet.setSheetState('LEAVE_REVIEW')}
        />
      ) : null}
    </View>
  );
}

function Fact({ icon, caption, value }: { icon: ReactNode; caption: string; value: string }) {
  return (
    <View style={styles.fact}>
      {icon}
      <View style={styles.factText}>
        <TextCustom value={caption} stylesCustom={styles.factCaption} />
        {value ? <TextCustom value={value} /> : null}
      </View>
    </View>
  );
}

function LeaveReview({ sheet, role }: { sheet: RequestSheetHandle; role: Role }) {
  return (
    <View style={styles.body}>
      <Header
        noTopRow
        noBackButton
        headerCenter
        headerTitle="Оставьте отзыв"
        subHeader={`Оцените ${role === 'BUSINESS' ? 'клиента' : 'услугу'} максимально честно, это может помочь другим людям`}
      />
      <View style={styles.stars}>
        {sheet.stars.map((lit, k) => (
          <Pressable
            key={k}
            accessibilityRole="button"
            accessibilityLabel={`Оценка ${k + 1}`}
            accessibilityState={{ selected: lit === 1 }}
            onPress={() => sheet.setStars(sheet.stars.map((_, i) => (i <= k ? 1 : 0)))}
            hitSlop={4}
          >
            <StarIcon size={36} color={lit === 1 ? '#FFCE00' : COLORS.bgSecondary} />
          </Pressable>
        ))}
      </View>
      <InputCustom
        control={sheet.form.control}
        name="reviewText"
        placeholder="Ваш комментарий..."
        multiline
        isBottomSheet
      />
      <ButtonsCustom text="Готово" onPress={sheet.leaveReview} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 16, gap: 14 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caption: { fontSize: 16, fontWeight: '600' },
  title: { fontSize: 22, fontWeight: '600', textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    backgroundColor: COLORS.bgThird,
    paddingVertical: 6,
    paddingHorizontal: 10,
    gap: 10,
  },
  pillMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  pillName: { fontWeight: '600', flexShrink: 1 },
  comment: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.borderThird,
    borderRadius: 16,
    padding: 12,
    gap: 6,
  },
  small: { fontSize: 12, color: COLORS.textSecondary },
  facts: { borderRadius: 16, backgroundColor: COLORS.bgThird, padding: 16, gap: 14 },
  fact: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  factText: { flex: 1, gap: 2 },
  factCaption: { fontWeight: '600' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  cancel: { borderColor: COLORS.redMain },
  cancelText: { color: COLORS.redMain },
});
