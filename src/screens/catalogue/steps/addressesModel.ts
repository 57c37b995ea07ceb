// The places step: its form at start, what it sends in each mode, and where it leads.
import type {
  Address,
  AppointmentPlace,
  BusinessService,
  FlowMode,
  NewAddress,
  PricingType,
  Role,
  ServiceChanges,
} from '@/api/records';

import { fieldNumber } from './numberField';
import type { FlowStep, HostServiceType } from './stepProps';

export const EMPTY_ADDRESS: NewAddress = { city: '', address: '', latitude: 0, longitude: 0 };

export const NO_PLACE = 'Убедитесь, что указали хотя бы один адрес';
export const NO_ADDRESS = 'Убедитесь, что ввели адрес';
export const TYPE_TRAVEL_ADDRESS = 'Введите адрес выезда';
export const RADIUS_NOT_A_NUMBER = 'Укажите радиус выезда числом';

export interface AddressForm {
  home: NewAddress;
  car: NewAddress;
  office: NewAddress;
  /** Kilometres as typed. */
  radius: string;
}

export interface PlaceSwitches {
  home: boolean;
  car: boolean;
  office: boolean;
}

type StoredPlaces = Pick<
  BusinessService,
  'homeAddress' | 'areaAddress' | 'workAddress' | 'areaRadius' | 'pricingType'
>;

export function isFilled(address: Partial<NewAddress> | null | undefined | ''): boolean {
  return typeof address === 'object' && address !== null && typeof address.address === 'string'
    ? address.address !== ''
    : false;
}

/** A stored address as the form holds it: without its id, with texts and coordinates filled. */
export function copyAddress(stored: Partial<Address> | null | undefined): NewAddress {
  return {
    city: typeof stored?.city === 'string' ? stored.city : '',
    address: typeof stored?.address === 'string' ? stored.address : '',
    latitude: typeof stored?.latitude === 'number' ? stored.latitude : 0,
    longitude: typeof stored?.longitude === 'number' ? stored.longitude : 0,
  };
}

export function initialAddressForm(mode: FlowMode, service?: StoredPlaces): AddressForm {
  if (mode === 'CREATE' || !service) {
    return { home: EMPTY_ADDRESS, car: EMPTY_ADDRESS, office: EMPTY_ADDRESS, radius: '0' };
  }
  const radius = service.areaRadius;
  return {
    home: copyAddress(service.homeAddress),
    car: mode === 'VIEW' ? EMPTY_ADDRESS : copyAddress(service.areaAddress),
    office: copyAddress(service.workAddress),
    radius: typeof radius === 'number' && radius !== 0 ? String(radius) : '0',
  };
}

export function initialSwitches(
  mode: FlowMode,
  role: Role | undefined,
  service: StoredPlaces | undefined,
  appointmentPlace: readonly AppointmentPlace[] | undefined,
): PlaceSwitches {
  if (mode === 'FILTER') {
    const places = appointmentPlace ?? [];
    return {
      home: places.includes('FROM_HOME'),
      car: places.includes('AT_CUSTOMER_ADDRESS'),
      office: places.includes('AT_PROVIDER_ADDRESS'),
    };
  }
  if (mode === 'CREATE' || !service) return { home: false, car: false, office: false };
  const stored = {
    home: isFilled(service.homeAddress),
    car: isFilled(service.areaAddress),
    office: isFilled(service.workAddress),
  };
  if (mode === 'VIEW' && role === 'CLIENT') return { ...stored, car: false };
  return stored;
}

function sent(address: NewAddress): NewAddress {
  return {
    city: address.city,
    address: address.address,
    latitude: address.latitude,
    longitude: address.longitude,
  };
}

/**
 * The body of the places sheet: every place goes out, a missing one as null, and the radius
 * only counts with a travel area.
 */
export function editAddressBody(form: AddressForm): ServiceChanges | { refusal: string } {
  const hasArea = isFilled(form.car);
  const radius = hasArea ? fieldNumber(form.radius) : 1;
  if (radius === null) return { refusal: RADIUS_NOT_A_NUMBER };
  return {
    homeAddress: isFilled(form.home) ? sent(form.home) : null,
    areaAddress: hasArea ? sent(form.car) : null,
    areaRadius: radius,
    workAddress: isFilled(form.office) ? sent(form.office) : null,
  };
}

export function hasAnyPlace(form: AddressForm): boolean {
  return isFilled(form.home) || isFilled(form.car) || isFilled(form.office);
}

/** The filter's places in their fixed order. */
export function filterPlaces(switches: PlaceSwitches): AppointmentPlace[] {
  const places: AppointmentPlace[] = [];
  if (switches.home) places.push('FROM_HOME');
  if (switches.car) places.push('AT_CUSTOMER_ADDRESS');
  if (switches.office) places.push('AT_PROVIDER_ADDRESS');
  return places;
}

/** Where a booking goes once its place is chosen; null leaves the step where it is. */
export function placeChosenNext(pricingType: PricingType | string | undefined): FlowStep | null {
  if (pricingType === 'FIXED' || pricingType === 'UNIT_BASED') return 'TIMELINE_HOURLY';
  if (pricingType === 'TIME_BASED') return 'SERVICE_TIMING_TYPE';
  return null;
}

export function filterTitle(serviceType: HostServiceType | undefined): string {
  if (serviceType === 'SPECIALIST') return 'Место оказания услуг';
  if (serviceType === 'RENTAL') return 'Место аренды';
  return 'Место услуги';
}

/** The back move of the booking's place step; null: no back button. */
export function viewBack(role: Role | undefined, serviceType: HostServiceType | undefined) {
  if (role === 'BUSINESS') return serviceType === 'RENTAL' ? null : ('SERVICES' as const);
  return 'BUSINESS_SERVICE' as const;
}

export interface ViewRows {
  home: boolean;
  area: boolean;
  work: boolean;
}

/** The places a booking may choose among: only those the service offers. */
export function viewRows(
  service: StoredPlaces | undefined,
  serviceType: HostServiceType | undefined,
): ViewRows {
  return {
    home: serviceType === 'SPECIALIST' && isFilled(service?.homeAddress),
    area: isFilled(service?.areaAddress),
    work: isFilled(service?.workAddress),
  };
}

export function viewLabels(role: Role | undefined) {
  const business = role === 'BUSINESS';
  return {
    breadcrumb: business ? 'Куда хотите\nзаписать' : 'Куда хотите\nзаписаться',
    home: business ? 'Принять дома' : 'На дом',
    area: business ? 'Приехать к клиенту' : 'Приехать ко мне',
    work: 'Приехать по адресу',
  };
}
