import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { AppointmentPlace, BusinessService, NewAddress, TimingType } from '@/api/records';
import { FlowHost } from '@/screens/catalogue/FlowHost';
import type { RootStackParamList } from '@/navigation/routes';
import {
  FlowScreenAddresses,
  FlowScreenBusinessService,
  FlowScreenSelectExtras,
  FlowScreenServiceCategories,
  FlowScreenServiceDuration,
  FlowScreenServices,
  FlowScreenServiceType,
  FlowScreenTimingType,
  type FlowStep,
  type HostServiceType,
} from '@/screens/catalogue/steps';

import { FlowScreenTimeline } from './FlowScreenTimeline';
import { FlowScreenTimelineDaily } from './FlowScreenTimelineDaily';
import { FlowScreenTimelineMonthly } from './FlowScreenTimelineMonthly';
import { FlowScreenTimelineSelectDay } from './FlowScreenTimelineSelectDay';
import { FlowScreenTimelineSelectMonth } from './FlowScreenTimelineSelectMonth';
import {
  type BookingService,
  bookingStepContent,
  hourlyValues,
  pickerValues,
  rangeValues,
  firstBookingStep,
  initialBookingState,
} from './bookingSteps';

export type AppointmentFlowProps = NativeStackScreenProps<RootStackParamList, 'AppointmentFlow'>;

/** The client's booking: from a business's offer, through the service page, to a timeline. */
export function AppointmentFlow({ navigation, route }: AppointmentFlowProps) {
  const params = route.params ?? {};
  const [initial] = useState(() => initialBookingState(params, new Date()));
  const [step, setFlowStep] = useState<FlowStep>(() => firstBookingStep(params));
  const [serviceType, setServiceType] = useState<HostServiceType>(initial.serviceType);
  const [categoryId, setCategoryId] = useState(initial.categoryId);
  const [categoryName, setCategoryName] = useState(initial.categoryName);
  const [serviceId, setServiceId] = useState(initial.serviceId);
  const [serviceData, setServiceData] = useState<BookingService | undefined>(initial.serviceData);
  const [appointmentPlace, setAppointmentPlace] = useState<AppointmentPlace>();
  const [carAddress, setCarAddress] = useState<NewAddress | ''>(initial.carAddress);
  // Only the business's own editors fill these; a booking is handed them all the same.
  const [, setHomeAddress] = useState<NewAddress | ''>(initial.homeAddress);
  const [, setOfficeAddress] = useState<NewAddress | ''>(initial.officeAddress);
  const [selectedTiming, setSelectedTiming] = useState<TimingType | ''>(initial.selectedTiming);
  const [requestDuration, setRequestDuration] = useState<number | ''>(initial.requestDuration);
  // Shared by the hourly timeline and the two pickers, and kept across back moves.
  const [today, setToday] = useState(initial.today);

  const businessId = params.businessId ?? '';
  const common = { mode: 'VIEW' as const, role: 'CLIENT' as const, setFlowStep };
  // From the addresses step on, the page has replaced the list entry with the loaded service.
  const loadedService = serviceData as BusinessService | undefined;

  const content = bookingStepContent(step);
  let body = null;
  if (content.kind === 'date') {
    const state = {
      ...initial,
      serviceType,
      categoryId,
      categoryName,
      serviceId,
      serviceData,
      appointmentPlace,
      carAddress,
      selectedTiming,
      requestDuration,
      today,
    };
    switch (content.step) {
      case 'TIMELINE_HOURLY':
        body = (
          <FlowScreenTimeline
            {...common}
            {...hourlyValues(state, params)}
            serviceData={loadedService}
            navigation={navigation}
            setToday={setToday}
          />
        );
        break;
      case 'TIMELINE_SELECT_DAY':
        body = (
          <FlowScreenTimelineSelectDay
            {...common}
            {...pickerValues(state)}
            serviceData={loadedService}
            setToday={setToday}
          />
        );
        break;
      case 'TIMELINE_SELECT_MONTH':
        body = (
          <FlowScreenTimelineSelectMonth
            {...common}
            {...pickerValues(state)}
            serviceData={loadedService}
            setToday={setToday}
          />
        );
        break;
      case 'TIMELINE_DAILY':
        body = (
          <FlowScreenTimelineDaily
            {...common}
            {...rangeValues(state)}
            serviceData={loadedService}
            navigation={navigation}
          />
        );
        break;
      case 'TIMELINE_MONTHLY':
        body = (
          <FlowScreenTimelineMonthly
            {...common}
            {...rangeValues(state)}
            serviceData={loadedService}
            navigation={navigation}
          />
        );
        break;
    }
  } else if (content.kind === 'screen') {
    switch (content.step) {
      case 'SERVICE_TYPE':
        body = (
          <FlowScreenServiceType
            {...common}
            navigation={navigation}
            setServiceType={setServiceType}
          />
        );
        break;
      case 'CATEGORIES':
        body = (
          <FlowScreenServiceCategories
            {...common}
            businessId={businessId}
            serviceType={serviceType}
            setCategoryId={setCategoryId}
            setCategoryName={setCategoryName}
          />
        );
        break;
      case 'SERVICES':
        body = (
          <FlowScreenServices
            {...common}
            categoryId={categoryId}
            serviceType={serviceType}
            setServiceId={setServiceId}
            setService={setServiceData}
          />
        );
        break;
      case 'SELECT_EXTRAS':
        // The entry the services step chose carries the rental's own extras.
        body = (
          <FlowScreenSelectExtras
            {...common}
            serviceType={serviceType}
            serviceData={loadedService}
          />
        );
        break;
      case 'BUSINESS_SERVICE':
        body = (
          <FlowScreenBusinessService
            {...common}
            businessId={businessId}
            serviceId={serviceId}
            serviceType={serviceType}
            categoryName={categoryName}
            initialServiceId={params.initialServiceId}
            navigation={navigation}
            setServiceDataObject={setServiceData}
          />
        );
        break;
      case 'ADDRESSES':
        body = (
          <FlowScreenAddresses
            {...common}
            serviceData={loadedService}
            serviceType={serviceType}
            setAppointmentPlace={setAppointmentPlace}
            setCarAddress={setCarAddress}
            setHomeAddress={setHomeAddress}
            setOfficeAddress={setOfficeAddress}
          />
        );
        break;
      case 'SERVICE_TIMING_TYPE':
        body = (
          <FlowScreenTimingType
            {...common}
            businessId={businessId}
            serviceData={loadedService}
            serviceType={serviceType}
            setCategoryId={setCategoryId}
            setSelectedTiming={setSelectedTiming}
          />
        );
        break;
      case 'SERVICE_DURATION_SELECT':
        body = (
          <FlowScreenServiceDuration
            {...common}
            serviceType={serviceType}
            setAverageDuration={setRequestDuration}
          />
        );
        break;
    }
  }

  return <FlowHost>{body}</FlowHost>;
}
