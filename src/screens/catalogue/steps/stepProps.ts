// What every wizard host hands its step screens. A step reads only the properties it needs and
// accepts the rest, so one screen serves every host.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';

import type { BusinessService, FlowMode, Role, ServiceType } from '@/api/records';

export type { FlowMode };

/** The steps of the wizard hosts, in the order of the step table. */
export const FLOW_STEPS = [
  'SERVICE_TYPE',
  'FOLDERS',
  'NEW_FOLDER',
  'CATEGORIES',
  'EMPTY_SERVICES',
  'SERVICES',
  'SELECT_EXTRAS',
  'EDIT_SINGLE_EXTRA',
  'BUSINESS_SERVICE_DESCRIPTION',
  'WORKING_HOURS',
  'WORKING_DAYS',
  'ADDRESSES',
  'GALLERY',
  'PRICING',
  'SERVICE_TIMING_TYPE',
  'SERVICE_DURATION_SELECT',
  'SERVICE_UNIT_PRICE',
  'GREAT!',
  'BUSINESS_SERVICE',
  'BUSINESS_SERVICE_PREVIEW_AS_CLIENT',
  'PUBLISH',
  'TIMELINE_HOURLY',
  'TIMELINE_DAILY',
  'TIMELINE_MONTHLY',
  'TIMELINE_SELECT_DAY',
  'TIMELINE_SELECT_MONTH',
  'SELECT_START_TIME',
  'SELECT_CLIENT',
  'NEW_FAVOURITE',
  'APPOINTMENT_CONFIRMATION',
  'SEARCH_FILTERS',
] as const;

export type FlowStep = (typeof FLOW_STEPS)[number];

export type SetFlowStep = (step: FlowStep) => void;

/** Route parameters carry steps as plain texts; anything unknown reads as no step. */
export function isFlowStep(value: unknown): value is FlowStep {
  return typeof value === 'string' && (FLOW_STEPS as readonly string[]).includes(value);
}

/** The service type a host holds: "" until one is chosen. */
export type HostServiceType = ServiceType | '';

/** The navigation of the host's own stack route. */
export type HostNavigation = NavigationProp<ParamListBase>;

/** The properties shared by every step screen; each step's own come on top. */
export interface StepProps {
  mode: FlowMode;
  role: Role;
  setFlowStep: SetFlowStep;
  serviceType?: HostServiceType;
  businessId?: string;
  /** The host's setter of the (system or business) category id it holds. */
  setCategoryId?: (id: string) => void;
  navigation?: HostNavigation;
  isRegistration?: boolean;
}

/** What the service page passes to an editor in its bottom sheet. */
export interface SheetEditorProps {
  serviceData: BusinessService;
  /** Closes the sheet. */
  onClose: () => void;
  /** Reloads the service shown by the page (not the REST call of the same name). */
  updateService: () => void;
  /** The sheet that holds the editor, so that it can snap it back. */
  bottomSheetModalRef?: RefObject<BottomSheetModal | null>;
}

/** A host setter of one value. */
export type Setter<T> = (value: T) => void;
