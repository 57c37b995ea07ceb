// Which list each mode of the services step asks for. A call that would need an id the host does
// not hold is not made: its list is empty.
import { api } from '@/api/api';
import type {
  BusinessService,
  FlowMode,
  PagedList,
  ServiceObject,
  ServiceType,
} from '@/api/records';

import { ALL_CITIES } from './categoriesModel';

/**
 * Catalogue objects and a business's own services travel through one list, so code that handles a
 * row must allow for either shape.
 */
export type ServiceRow = ServiceObject | BusinessService;

export type ServicesTab = 'Активные' | 'Черновики';

export const SERVICES_TABS: readonly { name: ServicesTab }[] = [
  { name: 'Активные' },
  { name: 'Черновики' },
];

export interface ServiceListArgs {
  mode: FlowMode;
  serviceType?: ServiceType;
  categoryId?: string;
  businessServiceCategoryId?: string;
  cityName?: string;
}

type ListCall = () => Promise<PagedList<ServiceRow>>;

/**
 * An undefined or empty city counts as all cities, just like the ALL_CITIES entry, so a filter
 * with no city chosen still gets a list.
 */
const inAllCities = (cityName: string | undefined) => !cityName || cityName === ALL_CITIES;

/**
 * Returns a function instead of starting the request, so the caller can tell "nothing to ask"
 * (null) from a real call before anything is sent. The tab matters in EDIT alone; the other modes
 * ignore it.
 */
export function serviceListCall(args: ServiceListArgs, tab: ServicesTab): ListCall | null {
  const { mode, serviceType, categoryId, businessServiceCategoryId, cityName } = args;
  switch (mode) {
    case 'CREATE':
      return () => api.getServiceObjects({ serviceType, categoryId }, 1, 1000);
    case 'FILTER':
      return inAllCities(cityName)
        ? () => api.getServiceObjects({ serviceType, categoryId }, 1, 1000)
        : () => api.getServiceObjectsInTheCity({ serviceType, categoryId, cityName }, 1, 1000);
    case 'VIEW':
      // Without a category id there is nothing to ask for, so the answer is null and not a call
      // with an undefined id.
      return categoryId ? () => api.getBusinessServicesByCategory(categoryId, 1, 1000) : null;
    case 'EDIT':
      if (!businessServiceCategoryId) return null;
      return tab === 'Активные'
        ? () => api.getMyBusinessServicesByCategory(businessServiceCategoryId, 1, 1000)
        : () => api.getMyBusinessServicesDraftsByCategory(businessServiceCategoryId, 1, 1000);
  }
}

/** The name search of CREATE and FILTER. */
export function serviceSearchCall(args: ServiceListArgs, name: string): ListCall {
  const { serviceType, categoryId, cityName } = args;
  // The city narrows the search in FILTER alone: in CREATE a cityName that is passed in is
  // ignored, and the search runs over all cities.
  if (args.mode === 'FILTER' && !inAllCities(cityName)) {
    return () =>
      api.getServiceObjectsInTheCity({ name, serviceType, categoryId, cityName }, 1, 100);
  }
  return () => api.getServiceObjects({ name, serviceType, categoryId }, 1, 100);
}
