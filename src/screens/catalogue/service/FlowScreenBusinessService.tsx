import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  useWindowDimensions,
  View,
} from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type {
  Business,
  BusinessService,
  FlowMode,
  Review,
  Role,
  ServiceDraft,
  TimingType,
} from '@/api/records';
import { COLORS, fileUrl } from '@/core/config';
import { KeyValueStore } from '@/core/KeyValueStore';
import { STORE_KEYS } from '@/core/storeKeys';
import { PlaceholderPicture } from '@/assets/pictures/widgets/PlaceholderPicture';
import { ShareIcon } from '@/assets/pictures/widgets/icons';
import {
  ButtonsCustom,
  Comment,
  Header,
  Loader,
  SegmentedControl,
  shareLink,
  showToast,
  TextCustom,
} from '@/components';
import { BlurredModal } from '@/components/BlurredModal';
import { navigationRef } from '@/navigation/navigationRef';
import { log } from '@/utils/log';

import { prepareData } from '../serviceDraft';
import {
  CarPicture,
  ChevronPicture,
  ClockPicture,
  EditPicture,
  HomePicture,
  OfficePicture,
  PowerPicture,
  PricePicture,
} from '../cataloguePictures';
import type { FlowStep, HostNavigation, HostServiceType } from '../steps/stepProps';
import { useInFlight } from '@/utils/useInFlight';

import { PhotoStrip } from './PhotoStrip';
import { ServiceEditSheet } from './ServiceEditSheet';
import {
  backMove,
  bottomButtons,
  breakLine,
  createEditStep,
  dayLabels,
  DELETE_FAILED,
  DELETE_MESSAGE,
  DELETE_QUESTION,
  DELETED,
  durationText,
  firstTiming,
  NO_SERVICE_OBJECT,
  pageTable,
  pageView,
  type PlaceKind,
  placeRows,
  priceCard,
  reviewCard,
  SERVICE_NOT_LOADED,
  serviceLinkUrl,
  type SheetState,
  type ShownService,
  showsDuration,
  SWITCH_FAILED,
  tabTiming,
  timingTabs,
  workingTimeLine,
} from './serviceView';

export interface FlowScreenBusinessServiceProps {
  mode: FlowMode;
  role: Role;
  setFlowStep: (step: FlowStep) => void;
  serviceType?: HostServiceType;
  businessId?: string;
  categoryName?: string;
  /** The create wizard's collected service. */
  serviceDataObject?: ServiceDraft;
  isRegistration?: boolean;
  businessData?: Business;
  /** The stored service that "VIEW" and "EDIT" show. */
  serviceId?: string;
  /** Hands the loaded service up to the booking wizard or the preview. */
  setServiceDataObject?: (service: BusinessService) => void;
  /** The service the host's route was opened for. */
  initialServiceId?: string;
  navigation?: HostNavigation;
}

/** A value picked by the user for one loaded service; a reload starts from the service again. */
interface ChoiceFor<T> {
  of: unknown;
  value: T;
}

function Card({ children, style }: { children: ReactNode; style?: object }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

function Round({ children }: { children: ReactNode }) {
  return <View style={styles.round}>{children}</View>;
}

function EditButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <EditPicture size={20} />
    </Pressable>
  );
}

const PLACE_PICTURES: Record<PlaceKind, typeof HomePicture> = {
  home: HomePicture,
  area: CarPicture,
  work: OfficePicture,
};

/** The page of one service, for the business that publishes it and for the clients who book it. */
export function FlowScreenBusinessService({
  mode,
  role,
  setFlowStep,
  serviceType,
  businessId,
  categoryName,
  serviceDataObject,
  isRegistration,
  businessData,
  serviceId,
  setServiceDataObject,
  initialServiceId,
  navigation,
}: FlowScreenBusinessServiceProps) {
  const view = pageView(mode, role);
  const table = pageTable(view, Platform.OS === 'ios');
  const { width } = useWindowDimensions();

  const [draft] = useState(() => (mode === 'CREATE' ? serviceDataObject : undefined));
  const [loaded, setLoaded] = useState<BusinessService>();
  const [loading, setLoading] = useState(mode !== 'CREATE');
  const [reviews, setReviews] = useState<Review[]>([]);
  const [reviewsOpen, setReviewsOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(true);
  const [timingChoice, setTimingChoice] = useState<ChoiceFor<TimingType | undefined>>();
  const [activeChoice, setActiveChoice] = useState<ChoiceFor<boolean>>();
  const [switching, setSwitching] = useState<boolean>();
  const [sheetState, setSheetState] = useState<SheetState>('SHEET_LOADING');
  const [deleteDialog, setDeleteDialog] = useState(false);
  const [publishing, runPublish] = useInFlight();

  const service: ShownService | undefined = mode === 'CREATE' ? draft : loaded;
  // A host opened from a link may hold no type yet; the service itself has one.
  const shownType: HostServiceType = serviceType || loaded?.serviceType || draft?.serviceType || '';
  const selectedTiming =
    timingChoice && timingChoice.of === service ? timingChoice.value : firstTiming(service);
  const active =
    activeChoice && activeChoice.of === service ? activeChoice.value : Boolean(loaded?.isActive);

  const handUp = useRef(setServiceDataObject);
  useEffect(() => {
    handUp.current = setServiceDataObject;
  }, [setServiceDataObject]);
  const latestLoad = useRef(0);

  const fetchService = useCallback(async () => {
    latestLoad.current += 1;
    const ticket = latestLoad.current;
    setLoading(true);
    if (!serviceId) {
      showToast('error', SERVICE_NOT_LOADED);
      return;
    }
    try {
      const answer = await api.getBusinessService(serviceId);
      if (ticket !== latestLoad.current) return;
      if (mode === 'VIEW') handUp.current?.(answer);
      setLoaded(answer);
      setLoading(false);
    } catch (error) {
      // The loader stays and back still works; the toast says why nothing shows.
      showToast('error', errorText(error) ?? SERVICE_NOT_LOADED);
    }
  }, [serviceId, mode]);

  useEffect(() => {
    if (!table.loads) return;
    void fetchService();
    if (!serviceId) return;
    api
      .getReviewsByServiceId(serviceId)
      .then((list) => setReviews(Array.isArray(list) ? list : []))
      .catch((error: unknown) => log('service reviews failed:', errorText(error)));
    // The reviews load once per showing; a reload after a save brings the service only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = () => {
    if (navigation) navigation.goBack();
    else if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  };

  const back = () => {
    const move = backMove(mode, role, initialServiceId, service?.pricingType);
    if (move.kind === 'leave') leave();
    else if (move.kind === 'step') setFlowStep(move.step);
  };

  const share = () => {
    const id = loaded?.id ?? '';
    void shareLink(serviceLinkUrl(businessId || loaded?.business?.id || '', id));
  };

  const publishService = () =>
    runPublish(async () => {
      if (!draft) return;
      // A service always belongs to a kind of service; without one the name step must run again.
      if (!draft.object) {
        showToast('error', NO_SERVICE_OBJECT, true);
        return;
      }
      try {
        const created = await api.createService(prepareData(draft));
        if (!created?.id) throw new Error(SERVICE_NOT_LOADED);
        KeyValueStore.set(STORE_KEYS.serviceType, serviceType || draft.serviceType);
        KeyValueStore.set(STORE_KEYS.serviceId, String(created.id));
        setFlowStep('PUBLISH');
      } catch (error) {
        // The rejection is already the text for the user; as JSON it would show in quotes.
        showToast('error', errorText(error));
      }
    });

  const bookClient = () => {
    if (!loaded) return;
    const type = shownType || loaded.serviceType;
    KeyValueStore.set(STORE_KEYS.serviceId, loaded.id);
    KeyValueStore.set(STORE_KEYS.serviceType, type);
    const params = {
      screen: 'Мой зорвен',
      params: { triggerAppointmentStart: true, serviceId: loaded.id, serviceType: type },
    };
    if (navigation) navigation.navigate('BusinessNav', params, { pop: true });
    else if (navigationRef.isReady()) navigationRef.navigate('BusinessNav', params, { pop: true });
  };

  const toggleSwitchIsActive = async () => {
    if (!loaded || switching !== undefined) return;
    const next = !active;
    setSwitching(next);
    try {
      await api.updateService(loaded.id, { isActive: next });
      setActiveChoice({ of: loaded, value: next });
    } catch {
      showToast('error', SWITCH_FAILED);
    } finally {
      setSwitching(undefined);
    }
  };

  const deleteService = async () => {
    if (!loaded) return;
    try {
      await api.updateService(loaded.id, { isDeleted: true, isActive: false });
    } catch {
      showToast('error', DELETE_FAILED);
      return;
    }
    showToast('success', DELETED);
    KeyValueStore.set(STORE_KEYS.serviceType, 'SPECIALIST');
    KeyValueStore.delete(STORE_KEYS.serviceId);
    setFlowStep('SERVICES');
  };

  const done = () => {
    if (initialServiceId) leave();
    else setFlowStep('SERVICES');
  };

  const openSheet = (state: SheetState) => setSheetState(state);
  const closeSheet = () => setSheetState('SHEET_LOADING');
  const reload = () => void fetchService();

  const pressBottom = (text: string) => {
    switch (text) {
      case 'Опубликовать':
        publishService();
        break;
      case 'Записаться':
      case 'Арендовать':
        setFlowStep('ADDRESSES');
        break;
      case 'Записать клиента':
        bookClient();
        break;
      case 'Редактировать услугу':
        setFlowStep('BUSINESS_SERVICE');
        break;
      case 'Готово':
        done();
        break;
      case 'Удалить услугу':
        setDeleteDialog(true);
        break;
    }
  };

  const rightButton =
    table.rightButton === 'edit' ? (
      <View accessibilityRole="button" accessibilityLabel="Изменить услугу">
        <EditPicture size={24} />
      </View>
    ) : (
      <View accessibilityRole="button" accessibilityLabel="Поделиться" style={styles.shareCircle}>
        <ShareIcon size={16} color={COLORS.textMain} />
      </View>
    );

  const header = (
    <Header
      backButton
      onPressBack={back}
      addBackButtonStyles={styles.backCircle}
      rightButton={rightButton}
      onPressRight={() =>
        table.rightButton === 'edit' ? setFlowStep(createEditStep(isRegistration)) : share()
      }
    />
  );

  const renderContent = (shown: ShownService) => {
    const editing = table.editing;
    const tabs = timingTabs(shown);
    const price = priceCard(shown, selectedTiming);
    const withDuration = showsDuration(shown);
    const logo = shown.business?.logoUrl || businessData?.logoUrl;
    const businessName = shown.business?.name ?? businessData?.name ?? '';
    const chip = categoryName || shown.category?.category?.name || '';
    const places = placeRows(shown, shownType);
    const breakText = breakLine(shown.business);

    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        showsVerticalScrollIndicator={false}
      >
        <PhotoStrip
          photoUrls={shown.photoUrls}
          width={width - 40}
          onEdit={editing ? () => openSheet('BOTTOM_SHEET_EDIT_PHOTOS') : undefined}
        />
        <View style={styles.businessRow}>
          {logo ? (
            <Image source={{ uri: fileUrl(logo) }} style={styles.logo} />
          ) : (
            <View style={styles.logoBox}>
              <PlaceholderPicture size={30} />
            </View>
          )}
          <TextCustom value={businessName} stylesCustom={styles.businessName} />
        </View>
        <View style={styles.nameRow}>
          <TextCustom value={shown.name ?? ''} stylesCustom={styles.name} />
          {editing ? (
            <EditButton
              label="Изменить описание"
              onPress={() => openSheet('BOTTOM_SHEET_EDIT_DESCRIPTION')}
            />
          ) : null}
        </View>
        <View style={styles.chip}>
          <TextCustom value={chip} stylesCustom={styles.chipText} />
        </View>
        <TextCustom value={shown.description ?? ''} stylesCustom={styles.description} />

        {editing ? (
          <View style={styles.activeRow}>
            <View style={[styles.round, styles.roundGrey]}>
              <PowerPicture on={active} />
            </View>
            <TextCustom
              value={active ? 'Отключить услугу' : 'Включить услугу'}
              stylesCustom={styles.activeText}
            />
            <Switch
              accessibilityLabel="Публикация услуги"
              value={switching ?? active}
              disabled={switching !== undefined}
              onValueChange={() => void toggleSwitchIsActive()}
              trackColor={{ false: '#505863', true: '#2ECC71' }}
              thumbColor="#FFFFFF"
            />
          </View>
        ) : null}

        {tabs.length > 0 ? (
          <SegmentedControl
            key={tabs.map((t) => t.name).join()}
            tabs={tabs}
            onTabChange={(tab) => setTimingChoice({ of: shown, value: tabTiming(tab) })}
            wrapperStyle={styles.tabs}
          />
        ) : null}

        <View style={styles.priceRow}>
          <Card style={styles.priceCard}>
            {editing ? (
              <View style={styles.cardEdit}>
                <EditButton
                  label="Изменить стоимость"
                  onPress={() => openSheet('BOTTOM_SHEET_EDIT_PRICING')}
                />
              </View>
            ) : null}
            {price.advances.map((line) => (
              <TextCustom key={line} value={line} stylesCustom={styles.advance} />
            ))}
            <Round>
              <PricePicture />
            </Round>
            <TextCustom value={price.amount} stylesCustom={styles.amount} />
            {price.kind ? <TextCustom value={price.kind} stylesCustom={styles.cardNote} /> : null}
          </Card>
          {withDuration ? (
            <Card style={styles.priceCard}>
              {editing ? (
                <View style={styles.cardEdit}>
                  <EditButton
                    label="Изменить продолжительность"
                    onPress={() => openSheet('BOTTOM_SHEET_EDIT_DURATION')}
                  />
                </View>
              ) : null}
              <Round>
                <ClockPicture />
              </Round>
              <TextCustom
                value={durationText(shown.averageDuration ?? 0)}
                stylesCustom={styles.amount}
              />
              <TextCustom value={'Средняя\nпродолжительность'} stylesCustom={styles.cardNote} />
            </Card>
          ) : null}
        </View>

        <Card>
          <Pressable
            accessibilityRole="button"
            onPress={() => setInfoOpen((open) => !open)}
            style={styles.cardTitleRow}
          >
            <TextCustom value={table.infoTitle} stylesCustom={styles.cardTitle} />
            <ChevronPicture open={infoOpen} />
          </Pressable>
          {infoOpen ? (
            <View style={styles.infoRows}>
              <View style={styles.infoRow}>
                <Round>
                  <ClockPicture />
                </Round>
                <View style={styles.infoText}>
                  <TextCustom value={workingTimeLine(shown)} stylesCustom={styles.infoTitle} />
                  <View style={styles.days}>
                    {dayLabels(shown.workingDays).map((day) => (
                      <TextCustom
                        key={day.day}
                        value={day.label}
                        stylesCustom={day.works ? styles.dayOn : styles.dayOff}
                      />
                    ))}
                  </View>
                  {breakText ? <TextCustom value={breakText} /> : null}
                </View>
                {editing ? (
                  <EditButton
                    label="Изменить время работы"
                    onPress={() => openSheet('BOTTOM_SHEET_EDIT_TIME')}
                  />
                ) : null}
              </View>
              {places.map((place) => {
                const Picture = PLACE_PICTURES[place.kind];
                return (
                  <View key={place.kind} style={styles.infoRow}>
                    <Round>
                      <Picture />
                    </Round>
                    <View style={styles.infoText}>
                      <TextCustom value={place.title} stylesCustom={styles.infoTitle} />
                      <TextCustom value={place.text} />
                    </View>
                    {editing ? (
                      <EditButton
                        label="Изменить адрес"
                        onPress={() => openSheet('BOTTOM_SHEET_EDIT_ADDRESS')}
                      />
                    ) : null}
                  </View>
                );
              })}
            </View>
          ) : null}
        </Card>

        {reviews.length > 0 ? (
          <Card>
            <Pressable
              accessibilityRole="button"
              onPress={() => setReviewsOpen((open) => !open)}
              style={styles.cardTitleRow}
            >
              <TextCustom value="Отзывы" stylesCustom={styles.cardTitle} />
              <ChevronPicture open={reviewsOpen} />
            </Pressable>
            {reviewsOpen
              ? reviews.map((review) => (
                  <Comment key={review.id} {...reviewCard(review)} mode="VIEW" service={loaded} />
                ))
              : null}
          </Card>
        ) : null}

        <View style={{ height: table.bottomSpace }} />
      </ScrollView>
    );
  };

  const buttons = bottomButtons(view, shownType, loaded?.isActive);

  return (
    <View style={styles.screen}>
      {header}
      {loading || !service ? <Loader /> : renderContent(service)}
      {!loading && service ? (
        <View style={styles.bottomBar}>
          {buttons.map((text) => (
            <ButtonsCustom
              key={text}
              type={text === 'Удалить услугу' ? 'bordered' : publishing ? 'disabled' : 'normal'}
              size="large"
              text={text}
              onPress={() => pressBottom(text)}
              customStyle={text === 'Удалить услугу' ? styles.deleteButton : undefined}
              customTextStyle={text === 'Удалить услугу' ? styles.deleteLabel : undefined}
            />
          ))}
        </View>
      ) : null}
      {table.editing && loaded ? (
        <ServiceEditSheet
          state={sheetState}
          service={loaded}
          serviceType={serviceType}
          onClose={closeSheet}
          updateService={reload}
        />
      ) : null}
      {table.editing ? (
        <BlurredModal
          visible={deleteDialog}
          setVisible={setDeleteDialog}
          modalTitle={DELETE_QUESTION}
          modalSubtitle={DELETE_MESSAGE}
          actionText="Удалить услугу"
          actionFunc={deleteService}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  scroll: { paddingHorizontal: 20, gap: 14 },
  backCircle: { width: 34, height: 34, borderRadius: 17 },
  shareCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: COLORS.bgSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  businessRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.bgSecondary,
  },
  logoBox: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.bgSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  businessName: { fontSize: 14, fontWeight: '700' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, fontSize: 24, lineHeight: 29, fontWeight: '700' },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: COLORS.bgSecondary,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontSize: 10, lineHeight: 12 },
  description: { fontSize: 14 },
  activeRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  activeText: { flex: 1, fontSize: 16, fontWeight: '600' },
  tabs: { paddingHorizontal: 0 },
  priceRow: { flexDirection: 'row', gap: 10 },
  card: { backgroundColor: COLORS.bgThird, borderRadius: 20, padding: 16, gap: 10 },
  priceCard: { flex: 1, alignItems: 'center' },
  cardEdit: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundGrey: { backgroundColor: COLORS.bgSecondary },
  advance: { fontSize: 12, color: COLORS.textSecondary, textAlign: 'center' },
  amount: { fontSize: 20, lineHeight: 24, fontWeight: '700', textAlign: 'center' },
  cardNote: { fontSize: 12, color: COLORS.textSecondary, textAlign: 'center' },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 16, fontWeight: '700' },
  infoRows: { gap: 14 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  infoText: { flex: 1, gap: 4 },
  infoTitle: { fontWeight: '700' },
  days: { flexDirection: 'row', flexWrap: 'wrap' },
  dayOn: { color: COLORS.textSecondary },
  dayOff: { color: '#8080808C' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 10,
    backgroundColor: '#FFFFFF',
  },
  deleteButton: { backgroundColor: '#FFFFFF', borderColor: COLORS.redMain },
  deleteLabel: { color: COLORS.redMain },
});
