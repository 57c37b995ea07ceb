/*
 * Shows a search filter wizard one step at a time and keeps the choices as a local draft. The
 * draft is seeded from the given filter, the steps change it through the setters, and setFlowStep
 * moves between the summary and the steps. Saving builds a new filter from the draft, hands it
 * over and closes; until then the caller's filter stays untouched. Clearing skips the draft and
 * hands over an empty filter.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  AppointmentPlace,
  BusinessService,
  SearchFilter,
  ServiceObject,
  ServiceType,
} from '@/api/records';
import { showToast } from '@/components';
import { useSheetRoom } from '@/components/AppSheet';
import {
  FlowScreenAddresses,
  FlowScreenServiceCategories,
  FlowScreenServices,
  FlowScreenServiceType,
  type FlowStep,
} from '@/screens/catalogue/steps';

import { FlowScreenTimelineDaily } from './FlowScreenTimelineDaily';
import { FlowScreenSearchFilters, type SearchFiltersForm } from './FlowScreenSearchFilters';
import { buildFilter, choicesOf, weekDaysOf } from './searchFilterModel';

export interface SearchFlowProps {
  /** Closes the sheet. */
  dismissFlow: () => void;
  /** The search's current filter object. */
  filters: SearchFilter;
  /** Replaces the search's filter object. */
  setFilters: (filter: SearchFilter) => void;
  /** "Все города" for all cities. */
  cityName: string;
}

/**
 * These steps get a fixed height equal to the sheet's room; the others take the height of their
 * content.
 */
const TALL_STEPS: FlowStep[] = ['CATEGORIES', 'SERVICES', 'TIMELINE_SELECT_DAY'];

/** The search filter wizard: a summary whose rows open the catalogue's steps in their filter use. */
export function SearchFlow({ dismissFlow, filters, setFilters, cityName }: SearchFlowProps) {
  // A tall step takes the whole sheet: with the handle and the status bar it fits the window.
  const room = useSheetRoom();
  // The initializer runs once per mount, so a later change of the filters prop does not overwrite
  // choices in progress.
  const [seed] = useState(() => choicesOf(filters));
  const [step, setFlowStep] = useState<FlowStep>('SEARCH_FILTERS');
  const [serviceType, setServiceTypeValue] = useState<ServiceType | ''>(seed.serviceType);
  const [dates, setDates] = useState(seed.dates);
  const [categoryId, setCategoryIdValue] = useState(seed.categoryId);
  const [categoryName, setCategoryName] = useState(seed.categoryName);
  const [serviceObjectId, setServiceObjectId] = useState(seed.serviceObjectId);
  const [serviceData, setServiceData] = useState(seed.serviceData);
  const [appointmentPlace, setAppointmentPlace] = useState(seed.appointmentPlace);
  // Derived from the dates and not kept as state of its own, so the two cannot disagree: 3 to 6
  // May 2024 gives FRIDAY, SATURDAY, SUNDAY, MONDAY.
  const weekDays = useMemo(() => weekDaysOf(dates), [dates]);

  // A new type empties the category and the service; a new category empties the service.
  const setServiceType = (type: ServiceType) => {
    // Picking the current type again must keep the category and the service; without this return
    // it would empty both.
    if (type === serviceType) return;
    setServiceTypeValue(type);
    setCategoryIdValue('');
    setCategoryName('');
    setServiceObjectId('');
    setServiceData({});
  };
  // Leaves the category name alone: the categories step sets it through setCategoryName.
  const setCategoryId = (id: string) => {
    if (id === categoryId) return;
    setCategoryIdValue(id);
    setServiceObjectId('');
    setServiceData({});
  };

  // The radius text comes from the summary's form and not from the draft, so it goes to
  // buildFilter as a separate argument, with a missing value turned into an empty string.
  const saveFilters = ({ radius }: SearchFiltersForm) => {
    const filter = buildFilter(
      {
        serviceType,
        categoryId,
        categoryName,
        serviceObjectId,
        serviceData,
        appointmentPlace,
        dates,
        radius: 0,
      },
      weekDays,
      radius ?? '',
      filters,
    );
    // buildFilter answers with this string instead of a filter, for example for the place
    // FROM_HOME without a radius. Returning here keeps the wizard open with its choices intact.
    if (filter === 'needsRadius') {
      showToast('info', 'Укажите радиус поиска');
      return;
    }
    setFilters(filter);
    dismissFlow();
  };

  const clearFilters = () => {
    // Does not pass through buildFilter, so a missing radius cannot hold up clearing.
    setFilters({});
    dismissFlow();
  };

  // The const assertions keep 'FILTER' and 'CLIENT' as literal types; spread from a plain object
  // they would widen to string.
  const common = { mode: 'FILTER' as const, role: 'CLIENT' as const, setFlowStep };
  // A step without a case below leaves this null, and the view is then drawn empty.
  let body = null;
  switch (step) {
    case 'SEARCH_FILTERS':
      body = (
        <FlowScreenSearchFilters
          serviceType={serviceType}
          categoryName={categoryName}
          serviceData={serviceData}
          appointmentPlace={appointmentPlace}
          dates={dates}
          radius={seed.radius}
          filters={filters}
          setFlowStep={setFlowStep}
          saveFilters={saveFilters}
          clearFilters={clearFilters}
        />
      );
      break;
    case 'SERVICE_TYPE':
      // Passes the guarded setter defined above, not the raw state setter, so the resets happen
      // whenever the type changes.
      body = <FlowScreenServiceType {...common} setServiceType={setServiceType} />;
      break;
    case 'CATEGORIES':
      body = (
        <FlowScreenServiceCategories
          {...common}
          serviceType={serviceType}
          cityName={cityName}
          setCategoryId={setCategoryId}
          setCategoryName={setCategoryName}
        />
      );
      break;
    case 'SERVICES':
      // The step's callback also allows a BusinessService. The cast only satisfies the type of the
      // state; the object is stored as it comes.
      body = (
        <FlowScreenServices
          {...common}
          serviceType={serviceType}
          cityName={cityName}
          categoryId={categoryId}
          setServiceId={setServiceObjectId}
          setService={(object: BusinessService | ServiceObject) =>
            setServiceData(object as ServiceObject)
          }
        />
      );
      break;
    case 'ADDRESSES':
      body = (
        <FlowScreenAddresses
          {...common}
          serviceType={serviceType}
          appointmentPlace={appointmentPlace}
          setAppointmentPlace={(places: AppointmentPlace[]) => setAppointmentPlace(places)}
        />
      );
      break;
    case 'TIMELINE_SELECT_DAY':
      // Setting the dates is enough, because the week days follow from them on the next render.
      body = <FlowScreenTimelineDaily {...common} serviceType={serviceType} setDates={setDates} />;
      break;
  }

  const tall = TALL_STEPS.includes(step);
  return <View style={tall ? { height: room } : styles.sized}>{body}</View>;
}

/**
 * The minimum height keeps the sheet from collapsing when a step has little or nothing to draw.
 */
const styles = StyleSheet.create({
  sized: { minHeight: 100 },
});
