import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { format } from 'date-fns';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type { Business, BusinessService, ServiceRequest, ServiceType } from '@/api/records';
import { PlusIcon } from '@/assets/pictures/widgets/icons';
import { CalendarContainer, Header, Loader, showToast, TextCustom } from '@/components';
import { AppSheet } from '@/components/AppSheet';
import type { ToggleKey } from '@/components/HeaderToggle';
import { COLORS, WEEK_DAYS_RU } from '@/core/config';
import { KeyValueStore } from '@/core/KeyValueStore';
import { STORE_KEYS } from '@/core/storeKeys';
import { KeyPicture, SpecialistPicture } from '@/screens/catalogue/cataloguePictures';
import {
  FlowScreenFolders,
  FlowScreenServiceCategories,
  FlowScreenServices,
  type FlowStep,
} from '@/screens/catalogue/steps';
import { log } from '@/utils/log';

import { AppointmentFlowByBusiness } from './AppointmentFlowByBusiness';
import { ServiceTypeButton } from './MonthGrid';
import {
  MyScheduleScreenDaily,
  MyScheduleScreenTimelineDailyRental,
} from './MyScheduleScreenDaily';
import { MyScheduleScreenMontly } from './MyScheduleScreenMontly';
import { MyScheduleScreenTimelineMonthlyRental } from './MyScheduleScreenTimelineMonthlyRental';
import {
  buildDayRecords,
  scheduleDayFilter,
  setWorkingInterval,
  type WorkingInterval,
} from './scheduleDayModel';
import {
  type ScheduleParams,
  scheduleStart,
  type ScreenState,
  serviceTypeSheetFor,
  stripFullLabel,
} from './scheduleScreenModel';
import { TimeBlocks } from './ScheduleTimeBlocks';

type Props = BottomTabScreenProps<ParamListBase>;

type ServiceData = BusinessService[] | BusinessService;

/** What the last day load brought: the answer, or nothing to draw after a failure. */
type DayAnswer = { day: Date; answer: ServiceRequest[] } | { day: Date; failed: true };

const NO_INTERVAL: WorkingInterval = {
  workingStartTime: '00:00',
  workingEndTime: '23:59',
  timeBarItems: [],
};

const TOGGLE_VIEWS: Record<ToggleKey, ScreenState> = {
  first: 'HOURLY',
  second: 'DAILY',
  third: 'MONTHLY',
};

function storedSchedule() {
  return {
    role: KeyValueStore.getString(STORE_KEYS.role),
    serviceType: KeyValueStore.getString(STORE_KEYS.serviceType),
    serviceId: KeyValueStore.getString(STORE_KEYS.serviceId),
    today: KeyValueStore.getString(STORE_KEYS.today),
  };
}

/** The business's schedule: its day, month calendars and months, and booking a client. */
export function MyScheduleScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as ScheduleParams;
  const latestParams = useRef(params);
  useEffect(() => {
    latestParams.current = params;
  });

  const [start] = useState(() => scheduleStart(params, storedSchedule(), new Date()));
  const role = start.role;
  const [serviceType, setServiceType] = useState<ServiceType>(start.serviceType);
  const [serviceId, setServiceId] = useState(start.serviceId);
  const [today, setToday] = useState(start.today);
  const [screenState, setScreenState] = useState<ScreenState>('HOURLY');
  const [business, setBusiness] = useState<Business>();
  const [serviceData, setServiceData] = useState<ServiceData>();
  const [interval, setIntervalState] = useState<WorkingInterval>(NO_INTERVAL);
  const [dayAnswer, setDayAnswer] = useState<DayAnswer>();
  const [loading, setLoading] = useState(false);
  const [appointementModalOpen, setAppointementModalOpen] = useState(false);
  const [sheetStart, setSheetStart] = useState({ isDirect: false, serviceId: '' });
  const [typeSheetOpen, setTypeSheetOpen] = useState(false);
  const [flowStep, setFlowStep] = useState<FlowStep>('SERVICE_TYPE');
  const [folderId, setFolderId] = useState('');
  const [categoryId, setCategoryId] = useState('');
  const [closings, setClosings] = useState(0);

  const businessId = business?.id ?? '';
  const dayKey = format(today, 'yyyy-MM-dd');

  useEffect(() => {
    KeyValueStore.set(STORE_KEYS.today, today.toISOString());
  }, [today]);

  useEffect(() => {
    let current = true;
    api.getBusiness().then(
      (answer) => {
        if (current && answer && typeof answer === 'object') setBusiness(answer);
      },
      (error) => log('schedule: no business', errorText(error)),
    );
    return () => {
      current = false;
    };
  }, []);

  const takeServices = useCallback((answer: ServiceData) => {
    setIntervalState(setWorkingInterval(answer));
    setServiceData(answer);
  }, []);

  // The service data, each time what the schedule covers changes; only the newest answer counts.
  useEffect(() => {
    let current = true;
    const request =
      serviceType === 'SPECIALIST'
        ? api.getAllUserBusinessServicesByServiceType({ serviceType })
        : serviceId
          ? api.getBusinessService(serviceId)
          : null;
    request?.then(
      (answer) => {
        if (current && answer) takeServices(answer);
      },
      (error) => {
        if (current) showToast('error', errorText(error));
      },
    );
    return () => {
      current = false;
    };
  }, [serviceType, serviceId, takeServices]);

  const checkTrigger = useCallback(() => {
    const trigger = latestParams.current;
    if (!trigger.triggerAppointmentStart) return;
    // The sheet reads these once it shows; the parameters are gone by then.
    setSheetStart({ isDirect: Boolean(trigger.serviceId), serviceId: trigger.serviceId ?? '' });
    setAppointementModalOpen(true);
    if (trigger.serviceId) KeyValueStore.set(STORE_KEYS.serviceId, trigger.serviceId);
    if (trigger.serviceType) KeyValueStore.set(STORE_KEYS.serviceType, trigger.serviceType);
    navigation.setParams({
      triggerAppointmentStart: false,
      serviceId: undefined,
      serviceType: undefined,
    });
  }, [navigation]);

  const dayLoads = useRef(0);
  // One load at mount, one when the business arrives, one per day, type or service and per close.
  useEffect(() => {
    const load = ++dayLoads.current;
    const shown = today;
    const filter = scheduleDayFilter(role as never, serviceType, shown);
    const request =
      serviceType === 'SPECIALIST'
        ? api.getServiceRequestsForPeriod(filter)
        : serviceId
          ? api.getServiceRequestsForPeriodByServiceId(serviceId, filter)
          : Promise.resolve([] as ServiceRequest[]);
    setLoading(true);
    request
      .then(
        (answer) => {
          if (load !== dayLoads.current) return;
          setDayAnswer({ day: shown, answer: Array.isArray(answer) ? answer : [] });
        },
        (error) => {
          if (load !== dayLoads.current) return;
          showToast('error', errorText(error));
          setDayAnswer({ day: shown, failed: true });
        },
      )
      .finally(() => {
        if (load === dayLoads.current) setLoading(false);
        checkTrigger();
      });
    // `today` is read through its day: another moment of the same day loads nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dayKey, serviceType, serviceId, businessId, closings, role, checkTrigger]);

  const todaysRecords = useMemo(() => {
    if (!dayAnswer || 'failed' in dayAnswer) return [];
    return buildDayRecords(dayAnswer.answer, dayAnswer.day, new Date(), business, interval);
  }, [dayAnswer, business, interval]);

  const setModal = useCallback((open: boolean) => {
    setAppointementModalOpen(open);
    if (!open) {
      setSheetStart({ isDirect: false, serviceId: '' });
      setClosings((count) => count + 1);
    }
  }, []);

  /** A picked service id: stored when it differs, and a non-empty one switches to rentals. */
  const chooseService = useCallback((id: string) => {
    if (id !== (KeyValueStore.getString(STORE_KEYS.serviceId) ?? '')) {
      KeyValueStore.set(STORE_KEYS.serviceId, id);
      if (id) {
        setServiceType('RENTAL');
        KeyValueStore.set(STORE_KEYS.serviceType, 'RENTAL');
      }
    }
    setServiceId(id);
  }, []);

  const closeTypeSheet = useCallback(() => {
    setTypeSheetOpen(false);
    setFlowStep('SERVICE_TYPE');
  }, []);

  const moveTypeSheet = useCallback(
    (step: FlowStep) => {
      if (serviceTypeSheetFor(step) === null) closeTypeSheet();
      else setFlowStep(step);
    },
    [closeTypeSheet],
  );

  const pickSpecialists = () => {
    setServiceType('SPECIALIST');
    KeyValueStore.set(STORE_KEYS.serviceType, 'SPECIALIST');
    chooseService('');
    closeTypeSheet();
  };

  // The rental views open the type sheet through this handle.
  const typeSheetModalRef = useMemo(
    () => ({ current: { present: () => setTypeSheetOpen(true) } }),
    [],
  );
  const rental = serviceType !== 'SPECIALIST';
  const rentalName = !Array.isArray(serviceData) ? (serviceData?.name ?? '') : '';
  const sheetState = serviceTypeSheetFor(flowStep) ?? 'SELECT_SERVICE_TYPE';
  const stepProps = {
    businessId,
    mode: 'VIEW' as const,
    role: 'BUSINESS' as const,
    serviceType: 'RENTAL' as const,
    setFlowStep: moveTypeSheet,
  };

  let view: React.ReactNode;
  if (screenState === 'HOURLY') {
    view = (
      <>
        <Header
          isTimelineHeader
          headerTitle="Мой зорвен"
          setToday={setToday}
          selectedToggle="first"
          setSelectedToggle={(key) => setScreenState(TOGGLE_VIEWS[key])}
        />
        <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
          <CalendarContainer
            week
            showArrows
            bordered={false}
            label={WEEK_DAYS_RU[today.getDay()]}
            fullLabel={stripFullLabel(today)}
            today={today}
            setToday={setToday}
          />
          <ServiceTypeButton
            serviceType={serviceType}
            name={rentalName}
            onPress={() => setTypeSheetOpen(true)}
          />
          {loading ? (
            <Loader />
          ) : (
            <View>
              {dayAnswer && 'failed' in dayAnswer ? null : (
                <TimeBlocks
                  todaysRecords={todaysRecords}
                  timeBarItems={interval.timeBarItems}
                  workingStartTime={interval.workingStartTime}
                  workingEndTime={interval.workingEndTime}
                  today={today}
                  navigation={navigation}
                  setAppointementModalOpen={setModal}
                />
              )}
              <View style={styles.plusRow}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Записать клиента"
                  onPress={() => setModal(true)}
                  style={styles.plus}
                >
                  <PlusIcon size={20} />
                </Pressable>
              </View>
            </View>
          )}
        </ScrollView>
      </>
    );
  } else {
    const shared = { setScreenState, today, setToday };
    const rentalProps = {
      ...shared,
      serviceData: Array.isArray(serviceData) ? undefined : serviceData,
      serviceTypeSheetModalRef: typeSheetModalRef,
      serviceType: 'RENTAL' as const,
    };
    const specialists = Array.isArray(serviceData) ? serviceData : undefined;
    if (screenState === 'DAILY') {
      view = rental ? (
        <MyScheduleScreenTimelineDailyRental {...rentalProps} />
      ) : (
        <MyScheduleScreenDaily
          {...shared}
          role={role}
          serviceType={serviceType}
          serviceData={specialists}
        />
      );
    } else {
      view = rental ? (
        <MyScheduleScreenTimelineMonthlyRental {...rentalProps} />
      ) : (
        <MyScheduleScreenMontly {...shared} serviceData={specialists} />
      );
    }
  }

  return (
    <View style={styles.screen}>
      {view}
      <AppSheet name="serviceTypeSheetForSchedule" visible={typeSheetOpen} onClose={closeTypeSheet}>
        {sheetState === 'SELECT_SERVICE_TYPE' ? (
          <View style={styles.sheetBody}>
            <TextCustom
              value="Какие услуги вы хотите видеть на зорвене?"
              stylesCustom={styles.sheetTitle}
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => setFlowStep('FOLDERS')}
              style={styles.option}
            >
              <KeyPicture />
              <TextCustom value="Услуги аренды" stylesCustom={styles.optionText} />
            </Pressable>
            <Pressable accessibilityRole="button" onPress={pickSpecialists} style={styles.option}>
              <SpecialistPicture />
              <TextCustom value="Услуги специалиста" stylesCustom={styles.optionText} />
            </Pressable>
          </View>
        ) : (
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {sheetState === 'SELECT_RENTAL_FOLDER' ? (
              <FlowScreenFolders
                {...stepProps}
                setFolderId={setFolderId}
                setFolderName={() => undefined}
              />
            ) : sheetState === 'SELECT_RENTAL_CATEGORY' ? (
              <FlowScreenServiceCategories
                {...stepProps}
                folderId={folderId}
                setCategoryId={setCategoryId}
                setCategoryName={() => undefined}
              />
            ) : (
              <FlowScreenServices
                {...stepProps}
                categoryId={categoryId}
                setServiceId={chooseService}
                setService={(service) => takeServices(service as BusinessService)}
              />
            )}
          </ScrollView>
        )}
      </AppSheet>
      {appointementModalOpen ? (
        <AppointmentFlowByBusiness
          appointementModalOpen={appointementModalOpen}
          setAppointementModalOpen={setModal}
          initialServiceType={serviceType}
          initialServiceData={serviceData}
          isDirectServiceAppointment={sheetStart.isDirect}
          initialServiceId={sheetStart.serviceId}
          route={{
            params: {
              businessId,
              businessData: business,
              today,
              breakStartTime: business?.breakStartTime ?? undefined,
              breakEndTime: business?.breakEndTime ?? undefined,
            },
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingBottom: 120 },
  plusRow: { alignItems: 'flex-end', marginTop: -90, marginRight: 16 },
  plus: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: COLORS.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetBody: { padding: 20, gap: 12 },
  sheetTitle: { fontSize: 20, fontWeight: '600', color: COLORS.textMain, marginBottom: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.bgSecondary,
  },
  optionText: { marginLeft: 12, fontSize: 16, color: COLORS.textMain },
});
