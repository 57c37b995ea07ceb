/*
 * Shows one day of an hourly service and, for a client, walks a booking through a sheet. The
 * chosen day drives the view: a change of it runs the load effect, whose answer becomes the
 * entries that `TimeBlocks` draws. A press there calls `openModal`, which sends a business on to
 * its next wizard step and opens the sheet for a client. In the sheet `book` turns the typed time
 * into `requested`, `confirm` sends that to the server, and `finish` leaves for the client's
 * records. `closeSheet` puts the walk back to its first state, so the next opening starts with the
 * time field.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import { newIdempotencyKey } from '@/api/idempotency';
import type { AppointmentPlace, BusinessService, NewAddress, TimingType } from '@/api/records';
import { AppSheet, type SheetHandle } from '@/components/AppSheet';
import {
  ButtonsCustom,
  CalendarContainer,
  Header,
  InputCustom,
  type InputCustomHandle,
  Loader,
  showToast,
  TextCustom,
  type ToggleKey,
} from '@/components';
import { COLORS, WEEK_DAYS, WEEK_DAYS_RU } from '@/core/config';
import { ClockPicture } from '@/screens/catalogue/cataloguePictures';
import type { StepProps } from '@/screens/catalogue/steps/stepProps';
import { useInFlight } from '@/utils/useInFlight';

import { ConfirmationCard, FinalState } from './BookingCard';
import { useSnapLater } from './bookingSheet';
import { dateStepBack, toggleStep } from './bookingSteps';
import {
  BOOKING_TEXTS,
  bookingBody,
  breakApplies,
  calculateAvgDurationText,
  hourlyTimeText,
  hourlyTotal,
  longDateText,
  placeAddress,
  placeTitle,
  setRequestStartTime,
  takesBreak,
} from './hourlyBooking';
import { dayEntriesOf, dayLoad, type DayEntry, timeBarItems } from './hourlyDayModel';
import { TimeBlocks } from './TimeBlocks';

/**
 * The sheet passes these in order: `book` moves it to the confirmation, a successful answer to the
 * final state, and `closeSheet` back to the start.
 */
export type BookingSheetState = 'SET_START' | 'APPOINTMENT_CONFIRMATION' | 'APPOINTMENT_FINAL';

/**
 * The step props are optional because the screen can also be a route of its own, so handlers call
 * `setFlowStep` and `navigation` with `?.`. Only mode and role must be given.
 */
export interface FlowScreenTimelineProps extends Partial<StepProps> {
  mode: StepProps['mode'];
  role: StepProps['role'];
  serviceData?: BusinessService;
  /**
   * An empty string means that no duration was chosen; the duration tag needs a number above zero.
   */
  requestDuration?: number | '';
  appointmentPlace?: AppointmentPlace;
  carAddress?: NewAddress | '';
  /**
   * Give `today` and `setToday` together or leave both out. With `today` alone, a change of day
   * would go to the fallback state, which is not read while `today` is given.
   */
  today?: Date;
  setToday?: (day: Date) => void;
  /**
   * Both ends of the break are read once, when the screen mounts; null and undefined become an
   * empty string.
   */
  breakStartTimeProp?: string | null;
  breakEndTimeProp?: string | null;
  selectedTiming?: TimingType | '';
  /**
   * Only takes the top padding off the calendar strip.
   */
  isInBottomSheet?: boolean;
  /** Only when the screen is a route of its own. */
  route?: { params?: { role?: string; mode?: string } };
}

/**
 * Both fields live in one form, though they are drawn in different sheet states, so the values
 * outlast the switch from the time field to the card.
 */
interface BookingForm {
  newRequestStartTime: string;
  clientComment: string;
}

/** The hourly day of a service: busy, break and free time, and the sheet that books a start. */
export function FlowScreenTimeline({
  mode,
  role,
  setFlowStep,
  serviceType,
  serviceData,
  requestDuration = '',
  appointmentPlace,
  carAddress,
  today: givenToday,
  setToday,
  breakStartTimeProp,
  breakEndTimeProp,
  selectedTiming = '',
  isInBottomSheet,
  navigation,
  route,
}: FlowScreenTimelineProps) {
  // Holds the day when the parent does not; the initializer function makes the date on the first
  // render only.
  const [fallbackDay, setFallbackDay] = useState(() => new Date());
  const today = givenToday ?? fallbackDay;
  const changeDay = setToday ?? setFallbackDay;
  // A business counts as booking for its client only when a service is given. Without one, the
  // same role sees its clients' day and the header with toggles.
  const isBusiness = mode === 'VIEW' && role === 'BUSINESS' && Boolean(serviceData);
  const asClientsTab =
    (route?.params?.role === 'BUSINESS' && route.params.mode === 'VIEW') ||
    (role === 'BUSINESS' && !serviceData);

  // Computed once per mount, so service hours that change later do not move the time bar.
  const [hours] = useState(() =>
    timeBarItems(serviceData?.workingStartTime, serviceData?.workingEndTime),
  );
  // One fixed object serves the load effect, the break check in `confirm` and the grid, so all
  // three work with the same break.
  const [brk] = useState(() => ({
    breakStartTime: breakStartTimeProp ?? '',
    breakEndTime: breakEndTimeProp ?? '',
  }));
  // Starts as true so that the first render shows the loader and not an empty day, since the
  // effect runs only after that render.
  const [loading, setLoading] = useState(true);
  // Null stands for a failed load and an empty list for a day without entries; `TimeBlocks`
  // receives either as it is.
  const [todaysRequests, setTodaysRequests] = useState<DayEntry[] | null>([]);

  // Only the answer of the newest load counts, so a day left in time never shows its answer.
  const loadId = useRef(0);
  // The effect depends on this number and not on the Date: a new object for the same instant would
  // otherwise start another load.
  const dayTime = today.getTime();
  useEffect(() => {
    // Raised before the plan is looked at, so a day that needs no request also makes an older
    // pending answer stale.
    const id = ++loadId.current;
    const day = new Date(dayTime);
    const plan = dayLoad(day, role, serviceType, serviceData);
    setLoading(true);
    // Without a plan nothing is asked; the day is still built from an empty list, with the service
    // and the break passed in.
    if (!plan) {
      setTodaysRequests(dayEntriesOf([], day, serviceData, brk));
      setLoading(false);
      return;
    }
    // The plan's kind picks the endpoint: one takes the filter alone, the other also the id of a
    // service.
    const call =
      plan.kind === 'period'
        ? api.getServiceRequestsForPeriod(plan.filter)
        : api.getServiceRequestsForPeriodByServiceId(plan.serviceId, plan.filter);
    call.then(
      (answer) => {
        if (id !== loadId.current) return;
        // An answer that is not an array is treated as a day without requests.
        const list = Array.isArray(answer) ? answer : [];
        setTodaysRequests(dayEntriesOf(list, day, serviceData, brk));
        setLoading(false);
      },
      (error: unknown) => {
        // A late failure of a day already left is dropped too, so it shows no toast and cannot
        // blank the newer day.
        if (id !== loadId.current) return;
        showToast('error', errorText(error));
        setTodaysRequests(null);
        setLoading(false);
      },
    );
    // The service and the break are the ones the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dayTime, role, serviceType]);

  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetState, setSheetState] = useState<BookingSheetState>('SET_START');
  const [commentOpen, setCommentOpen] = useState(true);
  // The card being confirmed; its key goes with every try of it, so a retry books it once.
  const [requested, setRequested] = useState<{ start: Date; end: Date; key: string }>();
  // `book` and `confirm` read these values with `getValues` at the moment of the press, so they
  // need no render on each keystroke.
  const { control, getValues, setValue } = useForm<BookingForm>({
    defaultValues: { newRequestStartTime: '', clientComment: '' },
  });
  const startField = useRef<InputCustomHandle>(null);
  const sheet = useRef<SheetHandle>(null);
  const snapLater = useSnapLater(sheet);
  const [sending, run] = useInFlight();

  // Leaves `requested` and the comment as they are. The old card stays hidden because the state is
  // back at `SET_START`, and the next `book` replaces it.
  const closeSheet = useCallback(() => {
    setSheetOpen(false);
    setSheetState('SET_START');
    // The field is drawn afresh at the next opening; the form must not keep a hidden time.
    setValue('newRequestStartTime', '');
  }, [setValue]);

  // The business check comes first, as a business picks the start in a separate wizard step and
  // not in this sheet.
  const openModal = () => {
    if (isBusiness) {
      setFlowStep?.('SELECT_START_TIME');
      return;
    }
    if (!serviceData) return;
    setSheetOpen(true);
  };

  // For a business the way back depends on the timing: hourly came through the duration step,
  // others return to the addresses. For the rest `dateStepBack` works out the step from the
  // service and the duration.
  const onPressBack = () => {
    if (isBusiness) {
      setFlowStep?.(selectedTiming === 'HOURLY' ? 'SERVICE_DURATION_SELECT' : 'ADDRESSES');
      return;
    }
    setFlowStep?.(dateStepBack('TIMELINE_HOURLY', { serviceData, requestDuration }));
  };

  const onToggle = (key: ToggleKey) => {
    // The header here always has `first` selected, so a press on it would lead to the step already
    // shown.
    if (key !== 'first') setFlowStep?.(toggleStep(key));
  };

  const book = () => {
    if (!serviceData) return;
    // The mask writes "00:00" for an emptied field; what the field shows decides.
    const shown = startField.current?.getRawValue() ?? '';
    // An emptied field thus reaches the check as an empty string and not as midnight, which would
    // otherwise look like a typed time of 00:00.
    const text = shown === '' ? '' : getValues('newRequestStartTime');
    // The result is either a refusal with its text or the start and end of the booking. A refusal
    // leaves the sheet on the time field for another attempt.
    const outcome = setRequestStartTime(text, today, new Date(), serviceData, requestDuration);
    if ('refusal' in outcome) {
      showToast('error', outcome.refusal);
      return;
    }
    // The key is made here and not in `confirm`: made there, each press would carry a new key and
    // a retry would look like a new booking.
    setRequested({ ...outcome, key: newIdempotencyKey() });
    setSheetState('APPOINTMENT_CONFIRMATION');
    snapLater();
  };

  const confirm = () => {
    if (!serviceData || !requested) return;
    // The break is checked before anything is sent. On a clash the card stays open, and the client
    // can cancel it and open the sheet again for another start.
    if (
      breakApplies(serviceData, selectedTiming) &&
      takesBreak(requested.start, requested.end, brk)
    ) {
      showToast('error', BOOKING_TEXTS.onBreak, true);
      return;
    }
    const body = bookingBody({
      start: requested.start,
      end: requested.end,
      place: appointmentPlace,
      timingType: 'HOURLY',
      service: serviceData,
      carAddress,
      comment: getValues('clientComment'),
    });
    // The promise is returned to `run`, whose `sending` flag marks the card as busy. Closing the
    // sheet during the request resets the state, which is why success sets both the open flag and
    // the final state again. The focus test compares with false, so a missing `navigation` counts
    // as still being here. A failure shows its text and leaves the sheet's state alone.
    run(() =>
      api
        .createServiceRequestByClient(serviceData.id, body, { idempotencyKey: requested.key })
        .then(
          () => {
            // The sheet shows the booking also when it was pulled away meanwhile; a screen left
            // for another keeps it closed, in its first state.
            if (navigation?.isFocused() === false) return;
            setSheetOpen(true);
            setSheetState('APPOINTMENT_FINAL');
            snapLater();
          },
          (error: unknown) => showToast('error', errorText(error)),
        )
        .finally(() => setValue('clientComment', '')),
    );
  };

  // The sheet is closed before the navigation, so it is back in its first state when the screen is
  // left. The day travels as an ISO string because route params should stay serializable.
  const finish = () => {
    closeSheet();
    if (role !== 'CLIENT') return;
    navigation?.dispatch(
      StackActions.popTo('ClientNav', {
        screen: 'Записи',
        params: { today: today.toISOString() },
      }),
    );
  };

  // Closes the sheet first so that it does not stay open behind the business page.
  const openBusiness = (business: NonNullable<BusinessService['business']>) => {
    closeSheet();
    navigation?.navigate('BusinessInfoPage', { businessId: business.id, businessData: business });
  };

  // `getDay()` gives 0 for Sunday, so `WEEK_DAYS` must begin with Sunday: a Monday reads index 1.
  // A service without `workingDays` has no days off.
  const isDayOff =
    Boolean(serviceData?.workingDays) &&
    !serviceData!.workingDays!.includes(WEEK_DAYS[today.getDay()]);

  let grid;
  // Loading comes before the day off, so the notice waits for the answer even though the weekday
  // is known at once.
  if (loading) grid = <Loader />;
  else if (isDayOff) {
    grid = (
      <View style={styles.dayOff}>
        <TextCustom value="Нерабочий день." stylesCustom={styles.dayOffText} />
        <TextCustom value="Пожалуйста, выберите другую дату" stylesCustom={styles.dayOffText} />
      </View>
    );
  } else {
    grid = (
      <TimeBlocks
        serviceData={serviceData}
        timeBarItems={hours}
        todaysRequests={todaysRequests}
        openModal={openModal}
        today={today}
        role={role}
        breakStartTime={brk.breakStartTime}
        breakEndTime={brk.breakEndTime}
      />
    );
  }

  // The calendar stays above the loader and the notice alike, so another day can be picked while
  // one loads or is a day off.
  const body = (
    <>
      <View style={[styles.strip, isInBottomSheet && styles.stripInSheet]}>
        <CalendarContainer
          week
          showArrows
          bordered={false}
          today={today}
          setToday={changeDay}
          label={WEEK_DAYS_RU[today.getDay()]}
          fullLabel={longDateText(today)}
        />
      </View>
      {grid}
    </>
  );

  const header = isBusiness ? (
    <Header
      backButton
      breadcrumb="Время записи"
      headerTitle="Укажите, когда Вам удобно принять клиента"
      onPressBack={onPressBack}
    />
  ) : (
    <Header
      isTimelineHeader
      backButton
      headerTitle={asClientsTab ? 'Запись клиентов' : 'Выберите время'}
      onPressBack={onPressBack}
      selectedToggle="first"
      setSelectedToggle={onToggle}
    />
  );

  // A fixed price shows the service's average duration, with 0 if it is missing; a time-based one
  // shows the chosen duration. In other cases the value is null and no tag is drawn.
  const durationTag =
    serviceData?.pricingType === 'FIXED'
      ? `Примерная длительность: ${calculateAvgDurationText(serviceData.averageDuration ?? 0)}`
      : serviceData?.pricingType === 'TIME_BASED' &&
          typeof requestDuration === 'number' &&
          requestDuration > 0
        ? `Длительность: ${calculateAvgDurationText(requestDuration)}`
        : null;

  // The sheet is mounted only for a client with a service; for another role the open flag has
  // nothing to show.
  return (
    <View style={isBusiness ? styles.inSheet : styles.screen}>
      {header}
      <ScrollView contentContainerStyle={styles.scroll}>{body}</ScrollView>
      {role === 'CLIENT' && serviceData ? (
        <AppSheet
          name="timelineSheet"
          visible={sheetOpen}
          onClose={closeSheet}
          sheetRef={sheet}
          scroll
        >
          {sheetState === 'SET_START' ? (
            <View style={styles.sheetBody}>
              {durationTag ? (
                <View style={styles.tag}>
                  <TextCustom value={durationTag} stylesCustom={styles.tagText} />
                </View>
              ) : null}
              <TextCustom value="Во сколько начинаем?" title stylesCustom={styles.sheetTitle} />
              <TextCustom
                value="Указывайте начало так, что бы успеть до следующей записи"
                stylesCustom={styles.hint}
              />
              <InputCustom
                ref={startField}
                control={control}
                name="newRequestStartTime"
                type="normal"
                placeholder="09:00"
                maskType="militaryTime"
                setValue={setValue}
                svg={<ClockPicture />}
                isBottomSheet
              />
              <ButtonsCustom type="normal" size="large" text="Записаться" onPress={book} />
            </View>
          ) : null}
          {sheetState === 'APPOINTMENT_CONFIRMATION' && requested ? (
            <ConfirmationCard
              serviceName={serviceData.name}
              business={serviceData.business}
              onOpen={openBusiness}
              total={hourlyTotal(serviceData, requestDuration)}
              place={appointmentPlace}
              placeTitle={placeTitle(appointmentPlace, serviceType)}
              placeAddress={placeAddress(appointmentPlace, serviceData, carAddress)}
              timeLabel="Время записи"
              timeText={hourlyTimeText(serviceData, requested.start, requested.end)}
              control={control}
              name="clientComment"
              commentOpen={commentOpen}
              setCommentOpen={setCommentOpen}
              busy={sending}
              onConfirm={confirm}
              onCancel={closeSheet}
            />
          ) : null}
          {sheetState === 'APPOINTMENT_FINAL' ? <FinalState onContinue={finish} /> : null}
        </AppSheet>
      ) : null}
    </View>
  );
}

/**
 * `stripInSheet` overrides only the top half of the strip's vertical padding, so 12 remain below
 * the calendar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  // The business's sheet gives the day its height; the day scrolls within it.
  inSheet: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingBottom: 40 },
  strip: { paddingHorizontal: 16, paddingVertical: 12 },
  stripInSheet: { paddingTop: 0 },
  dayOff: { alignItems: 'center', paddingVertical: 40, gap: 4 },
  dayOffText: { textAlign: 'center', color: COLORS.textSecondary },
  sheetBody: { paddingHorizontal: 20, gap: 12 },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: COLORS.bgThird,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  tagText: { fontSize: 12 },
  sheetTitle: { fontSize: 22 },
  hint: { color: COLORS.textSecondary },
});
