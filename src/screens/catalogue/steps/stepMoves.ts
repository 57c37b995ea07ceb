// Where each catalogue step leads and what it titles itself, by mode and role. The screens call
// these so that the moves can be read, and tested, in one place.
import type { BusinessService, FlowMode, Role } from '@/api/records';

import type { FlowStep, HostServiceType } from './stepProps';

const isSpecialist = (serviceType: HostServiceType | undefined) => serviceType === 'SPECIALIST';

// Service type

export type ServiceTypeHeader =
  { kind: 'title'; text: string } | { kind: 'breadcrumb'; text: string; back: boolean };

export function serviceTypeHeader(mode: FlowMode, role: Role): ServiceTypeHeader {
  if (mode === 'FILTER') return { kind: 'title', text: 'Какие услуги\nвы хотите видеть?' };
  if (role === 'BUSINESS' && mode === 'VIEW') {
    return { kind: 'breadcrumb', text: 'Куда вы хотите записать клиента', back: false };
  }
  if (role === 'BUSINESS') {
    return { kind: 'breadcrumb', text: 'Выберите тип услуг\nдля редактирования', back: true };
  }
  return { kind: 'breadcrumb', text: 'Выберите тип услуг', back: true };
}

export function serviceTypeNext(mode: FlowMode, role: Role): FlowStep {
  if (mode === 'FILTER') return 'SEARCH_FILTERS';
  if ((mode === 'EDIT' || mode === 'VIEW') && role === 'BUSINESS') return 'FOLDERS';
  return 'CATEGORIES';
}

/** In a sheet the step takes only the height it needs. */
export function serviceTypeInSheet(mode: FlowMode, role: Role): boolean {
  return mode === 'FILTER' || (mode === 'VIEW' && role === 'BUSINESS');
}

// Folders

export function foldersHeading(serviceType: HostServiceType | undefined): string {
  return isSpecialist(serviceType) ? 'Выберите\nгруппу услуг' : 'Выберите\nгруппу объектов';
}

// New folder

export function newFolderHeading(serviceType: HostServiceType | undefined): string {
  return `Создать\nуслуги ${isSpecialist(serviceType) ? 'специалиста' : 'аренды'}`;
}

export function newFolderNext(mode: FlowMode): FlowStep {
  return mode === 'CREATE' ? 'EMPTY_SERVICES' : 'FOLDERS';
}

// Categories

export function categoriesHeading(mode: FlowMode, serviceType: HostServiceType | undefined) {
  if (mode === 'CREATE') return 'Выберите категорию';
  return isSpecialist(serviceType) ? 'Выберите\nкатегорию услуг' : 'Выберите\nкатегорию аренды';
}

/** "close": the picker hands no choice back; null: no back control. */
export function categoriesBack(mode: FlowMode, role: Role): FlowStep | 'close' | null {
  if (mode === 'CREATE') return 'close';
  if (mode === 'FILTER') return null;
  if (mode === 'EDIT') return 'FOLDERS';
  return role === 'BUSINESS' ? 'FOLDERS' : 'SERVICE_TYPE';
}

export function categoriesPickNext(mode: FlowMode): FlowStep | 'close' {
  if (mode === 'CREATE') return 'close';
  if (mode === 'FILTER') return 'SEARCH_FILTERS';
  return 'SERVICES';
}

// Services

export function servicesHeading(serviceType: HostServiceType | undefined): string {
  return isSpecialist(serviceType) ? 'Выберите услугу' : 'Выберите\nобъект аренды';
}

export function servicesBack(mode: FlowMode): FlowStep | null {
  if (mode === 'CREATE') return 'EMPTY_SERVICES';
  if (mode === 'FILTER') return null;
  return 'CATEGORIES';
}

export function servicesPickNext(
  mode: FlowMode,
  role: Role,
  serviceType: HostServiceType | undefined,
  record: Pick<BusinessService, 'extraServices'> | undefined,
): FlowStep {
  if (mode === 'CREATE') return 'BUSINESS_SERVICE_DESCRIPTION';
  if (mode === 'FILTER') return 'SEARCH_FILTERS';
  if (mode === 'EDIT') return 'BUSINESS_SERVICE_PREVIEW_AS_CLIENT';
  // The extras test comes before the role test, and only for rentals.
  if (!isSpecialist(serviceType) && (record?.extraServices?.length ?? 0) > 0) {
    return 'SELECT_EXTRAS';
  }
  return role === 'BUSINESS' ? 'ADDRESSES' : 'BUSINESS_SERVICE';
}

// Extras

/** Where "Пропустить" and "Далее" lead: a business booking for a client goes on to the place. */
export function extrasNext(role: Role): FlowStep {
  return role === 'BUSINESS' ? 'ADDRESSES' : 'BUSINESS_SERVICE';
}

// Working days

export function workingDaysRefusal(serviceType: HostServiceType | undefined): string {
  return isSpecialist(serviceType) ? 'Укажите рабочие дни' : 'Укажите рабочие дни объекта';
}

// Duration

/** Minutes of a wheel position: 5 minutes a position. */
export function getDurationFromIndex(index: number): number {
  return 5 * index;
}

/** The wheel position that shows a duration, rounded to the nearest 5 minutes. */
export function getIndexFromDuration(minutes: number | null | undefined): number {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes <= 0) return 0;
  return Math.round(minutes / 5);
}

export function durationHeading(mode: FlowMode, serviceType: HostServiceType | undefined) {
  if (mode === 'CREATE') return 'Средняя\nпродолжительность';
  return isSpecialist(serviceType)
    ? 'Укажите\nдлительность услуги'
    : 'Укажите\nдлительность аренды';
}

export function durationBack(mode: FlowMode): FlowStep {
  return mode === 'VIEW' ? 'SERVICE_TIMING_TYPE' : 'PRICING';
}

export const SHORT_BOOKING = 'При почасовой записи время не может быть меньше часа';

export function durationNext(
  mode: FlowMode,
  index: number,
): { step: FlowStep } | { refusal: string } {
  if (mode === 'CREATE') return { step: 'BUSINESS_SERVICE' };
  if (Math.floor(index / 12) < 1) return { refusal: SHORT_BOOKING };
  return { step: 'TIMELINE_HOURLY' };
}
