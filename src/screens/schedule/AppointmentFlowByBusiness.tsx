import { useCallback, useEffect, useState } from 'react';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type {
  AppointmentPlace,
  Business,
  BusinessService,
  FavouriteClient,
  NewAddress,
  ServiceObject,
  ServiceType,
  TimingType,
} from '@/api/records';
import { showToast } from '@/components';
import { AppSheet } from '@/components/AppSheet';
import { DEFAULT_ERROR_TEXT } from '@/components/showToast';
import { COLORS } from '@/core/config';
import { FlowScreenTimeline } from '@/screens/booking/FlowScreenTimeline';
import { FlowScreenTimelineDaily } from '@/screens/booking/FlowScreenTimelineDaily';
import { FlowScreenTimelineMonthly } from '@/screens/booking/FlowScreenTimelineMonthly';
import { FlowScreenTimelineSelectDay } from '@/screens/booking/FlowScreenTimelineSelectDay';
import { FlowScreenTimelineSelectMonth } from '@/screens/booking/FlowScreenTimelineSelectMonth';
import {
  FlowScreenAddresses,
  FlowScreenFolders,
  FlowScreenSelectExtras,
  FlowScreenServiceCategories,
  FlowScreenServiceDuration,
  FlowScreenServices,
  FlowScreenServiceType,
  FlowScreenTimingType,
  type FlowStep,
  type HostServiceType,
} from '@/screens/catalogue/steps';

import {
  bookedService,
  firstBusinessStep,
  type HeldService,
  isTallStep,
  startingService,
} from './businessBookingModel';
import { FlowScreenAddFavouriteByPhone } from './steps/FlowScreenAddFavouriteByPhone';
import { FlowScreenApppointmentConfirmation } from './steps/FlowScreenApppointmentConfirmation';
import { FlowScreenSelectAppointmentStartTime } from './steps/FlowScreenSelectAppointmentStartTime';
import { FlowScreenSelectClient } from './steps/FlowScreenSelectClient';
import { useBookingSheet } from './useBookingSheet';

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
      breakStartTime?: string | null;
      breakEndTime?: string | null;
    };
  };
}

/** The sheet in which a business books one of its services for a client. */
export function AppointmentFlowByBusiness({
  appointementModalOpen,
  setAppointementModalOpen,
  initialServiceType,
  initialServiceData,
  isDirectServiceAppointment,
  initialServiceId,
  route,
}: AppointmentFlowByBusinessProps) {
  const { businessId, businessData, breakStartTime, breakEndTime } = route.params;
  // What the schedule handed at mount; later changes do not reach an open sheet.
  const [mounted] = useState(() => ({
    firstStep: firstBusinessStep(initialServiceType, isDirectServiceAppointment),
    isDirect: isDirectServiceAppointment,
    serviceId: initialServiceId ?? '',
  }));
  const [step, setFlowStep] = useState<FlowStep>(mounted.firstStep);
  const [serviceType, setServiceType] = useState<HostServiceType>(initialServiceType ?? '');
  const [folderId, setFolderId] = useState('');
  const [categoryId, setCategoryId] = useState('');
  const [, setServiceId] = useState(mounted.serviceId);
  const [held, setHeld] = useState<HeldService>(() =>
    startingService(initialServiceData, isDirectServiceAppointment),
  );
  const [selectedTiming, setSelectedTiming] = useState<TimingType | ''>('');
  const [appointmentPlace, setAppointmentPlace] = useState<AppointmentPlace>();
  const [carAddress, setCarAddress] = useState<NewAddress | ''>('');
  const [requestDuration, setRequestDuration] = useState<number | ''>('');
  const [today, setToday] = useState<Date>(() => route.params.today ?? new Date());
  const [newRequestFrom, setNewRequestFrom] = useState<Date | ''>('');
  const [newRequestTo, setNewRequestTo] = useState<Date | ''>('');
  const [newRequestDates, setNewRequestDates] = useState<string[]>([]);
  const [newRequestMonths, setNewRequestMonths] = useState<string[]>([]);
  const [clientId, setClientId] = useState('');
  const [favoriteClientId, setFavoriteClientId] = useState('');
  const [clientData, setClientData] = useState<Partial<FavouriteClient>>({});
  // Kept as the steps hand them; nothing here reads them.
  const [, setFolderName] = useState('');
  const [, setCategoryName] = useState('');
  const [, setHomeAddress] = useState<NewAddress>();
  const [, setOfficeAddress] = useState<NewAddress>();

  // Opened before the schedule had its service (a rental still loading), the sheet takes the
  // service once it comes; any later change of the schedule's service leaves the sheet alone.
  if (held === undefined && !mounted.isDirect && initialServiceData !== undefined) {
    setHeld(initialServiceData);
  }

  const { sheet, handleRef } = useBookingSheet(step);

  useEffect(() => {
    if (!mounted.isDirect) return;
    let current = true;
    api.getBusinessService(mounted.serviceId).then(
      (service) => {
        if (!current || !service) return;
        setHeld(service);
        // The trigger's service may be of the other type than the schedule shows.
        if (service.serviceType) setServiceType(service.serviceType);
      },
      (error) => {
        if (current) showToast('error', errorText(error) || DEFAULT_ERROR_TEXT);
      },
    );
    return () => {
      current = false;
    };
  }, [mounted]);

  // A new service starts the times afresh: a timing left from another one must not be booked.
  const takeService = useCallback((service: BusinessService | ServiceObject) => {
    setHeld(service as BusinessService);
    setSelectedTiming('');
    setRequestDuration('');
    setNewRequestFrom('');
    setNewRequestTo('');
    setNewRequestDates([]);
    setNewRequestMonths([]);
  }, []);

  const onClose = useCallback(() => {
    setFlowStep(mounted.firstStep);
    setNewRequestFrom('');
    setNewRequestTo('');
    setRequestDuration('');
    setNewRequestDates([]);
    setNewRequestMonths([]);
    setAppointementModalOpen(false);
  }, [mounted, setAppointementModalOpen]);

  const serviceData = bookedService(held);
  const common = { mode: 'VIEW' as const, role: 'BUSINESS' as const, setFlowStep, businessId };
  const withType = { ...common, serviceType, setCategoryId };

  let body = null;
  switch (step) {
    case 'SERVICE_TYPE':
      body = (
        <FlowScreenServiceType
          {...common}
          setCategoryId={setCategoryId}
          setServiceType={setServiceType}
        />
      );
      break;
    case 'FOLDERS':
      body = (
        <FlowScreenFolders
          {...common}
          serviceType={serviceType}
          setFolderId={setFolderId}
          setFolderName={setFolderName}
        />
      );
      break;
    case 'CATEGORIES':
      body = (
        <FlowScreenServiceCategories
          {...withType}
          folderId={folderId}
          setCategoryName={setCategoryName}
        />
      );
      break;
    case 'SERVICES':
      body = (
        <FlowScreenServices
          {...common}
          serviceType={serviceType}
          categoryId={categoryId}
          setServiceId={setServiceId}
          setService={takeService}
        />
      );
      break;
    case 'SELECT_EXTRAS':
      body = (
        <FlowScreenSelectExtras {...common} serviceType={serviceType} serviceData={serviceData} />
      );
      break;
    case 'ADDRESSES':
      body = (
        <FlowScreenAddresses
          {...common}
          serviceType={serviceType}
          serviceData={serviceData}
          setCarAddress={setCarAddress}
          setHomeAddress={setHomeAddress}
          setOfficeAddress={setOfficeAddress}
          setAppointmentPlace={setAppointmentPlace}
          bottomSheetModalRef={handleRef}
        />
      );
      break;
    case 'SERVICE_TIMING_TYPE':
      body = (
        <FlowScreenTimingType
          {...withType}
          serviceData={serviceData}
          setSelectedTiming={setSelectedTiming}
        />
      );
      break;
    case 'SERVICE_DURATION_SELECT':
      body = <FlowScreenServiceDuration {...withType} setAverageDuration={setRequestDuration} />;
      break;
    case 'TIMELINE_HOURLY':
      body = (
        <FlowScreenTimeline
          {...withType}
          serviceData={serviceData}
          requestDuration={requestDuration}
          appointmentPlace={appointmentPlace}
          today={today}
          setToday={setToday}
          isInBottomSheet
          breakStartTimeProp={breakStartTime}
          breakEndTimeProp={breakEndTime}
          selectedTiming={selectedTiming}
        />
      );
      break;
    case 'TIMELINE_DAILY':
      body = (
        <FlowScreenTimelineDaily
          {...withType}
          serviceData={serviceData}
          appointmentPlace={appointmentPlace}
          setNewRequestDates={setNewRequestDates}
          isModeAppointment
          selectedTiming={selectedTiming}
        />
      );
      break;
    case 'TIMELINE_MONTHLY':
      body = (
        <FlowScreenTimelineMonthly
          {...withType}
          serviceData={serviceData}
          appointmentPlace={appointmentPlace}
          setNewRequestMonths={setNewRequestMonths}
          isModeAppointment
          selectedTiming={selectedTiming}
        />
      );
      break;
    // No step of this sheet leads to the two pickers; they are drawn all the same if asked for.
    case 'TIMELINE_SELECT_DAY':
    case 'TIMELINE_SELECT_MONTH': {
      const Picker =
        step === 'TIMELINE_SELECT_DAY'
          ? FlowScreenTimelineSelectDay
          : FlowScreenTimelineSelectMonth;
      body = <Picker {...withType} serviceData={serviceData} today={today} setToday={setToday} />;
      break;
    }
    case 'SELECT_START_TIME':
      body = (
        <FlowScreenSelectAppointmentStartTime
          {...common}
          serviceData={serviceData}
          today={today}
          setNewRequestFrom={setNewRequestFrom}
          setNewRequestTo={setNewRequestTo}
          requestDuration={requestDuration}
          selectedTiming={selectedTiming}
          bottomSheetModalRef={handleRef}
        />
      );
      break;
    case 'SELECT_CLIENT':
      body = (
        <FlowScreenSelectClient
          {...common}
          setClientId={setClientId}
          setFavoriteClientId={setFavoriteClientId}
          setClientData={setClientData}
          selectedTiming={selectedTiming}
          bottomRef={handleRef}
        />
      );
      break;
    case 'NEW_FAVOURITE':
      body = (
        <FlowScreenAddFavouriteByPhone
          {...common}
          serviceData={serviceData}
          isAppointment
          setFavoriteClientId={setFavoriteClientId}
          setClientData={setClientData}
          bottomSheetModalRef={handleRef}
        />
      );
      break;
    case 'APPOINTMENT_CONFIRMATION':
      body = (
        <FlowScreenApppointmentConfirmation
          {...common}
          serviceData={serviceData}
          today={today}
          newRequestFrom={newRequestFrom}
          newRequestTo={newRequestTo}
          newRequestDates={newRequestDates}
          newRequestMonths={newRequestMonths}
          selectedDates={newRequestDates}
          selectedMonths={newRequestMonths}
          requestDuration={requestDuration}
          appointmentPlace={appointmentPlace}
          carAddress={carAddress}
          clientId={clientId}
          favoriteClientId={favoriteClientId}
          clientData={clientData}
          selectedTiming={selectedTiming}
          breakStartTime={breakStartTime}
          breakEndTime={breakEndTime}
          businessData={businessData}
          bottomSheetModalRef={handleRef}
        />
      );
      break;
  }

  const tall = isTallStep(step);
  return (
    <AppSheet
      name="appointmentByBusinessBottomSheet"
      visible={appointementModalOpen}
      onClose={onClose}
      sheetRef={sheet}
      handleColor={COLORS.bgSecondary}
      passThrough
      tall={tall}
      scroll={!tall}
    >
      {body}
    </AppSheet>
  );
}
