// Which list each mode of the categories step asks for. A call that would need an id the host
// does not hold is not made: its list is empty.
import { api } from '@/api/api';
import type {
  BusinessServiceCategory,
  FlowMode,
  PagedList,
  Role,
  ServiceCategory,
  ServiceType,
} from '@/api/records';

export const ALL_CITIES = 'Все города';

export type CategoryRow = ServiceCategory | BusinessServiceCategory;

export interface CategoryListArgs {
  mode: FlowMode;
  role: Role;
  serviceType?: ServiceType;
  folderId?: string;
  businessId?: string;
  cityName?: string;
}

type ListCall = () => Promise<PagedList<CategoryRow>>;

const inAllCities = (cityName: string | undefined) => !cityName || cityName === ALL_CITIES;

/** The list request of the mode, or null when there is nothing to ask for. */
export function categoryListCall(args: CategoryListArgs): ListCall | null {
  const { mode, role, serviceType, folderId, businessId, cityName } = args;
  switch (mode) {
    case 'CREATE':
      return () => api.getServiceCategories({ serviceType }, 1, 1000);
    case 'FILTER':
      return inAllCities(cityName)
        ? () => api.getAllSystemServiceCategories({ serviceType }, 1, 1000)
        : () => api.getAllSystemServiceCategoriesInTheCity({ serviceType, cityName }, 1, 1000);
    case 'EDIT':
    case 'VIEW':
      if (mode === 'VIEW' && role !== 'BUSINESS') {
        return businessId
          ? () => api.getBusinessCategories(businessId, { isActive: true, serviceType }, 1, 1000)
          : null;
      }
      return folderId
        ? () => api.getFolderCategories(folderId, { isActive: true, serviceType }, 1, 1000)
        : null;
  }
}

/** The name search of CREATE and FILTER. */
export function categorySearchCall(args: CategoryListArgs, name: string): ListCall {
  const { serviceType, cityName } = args;
  if (args.mode === 'FILTER' && !inAllCities(cityName)) {
    return () =>
      api.getAllSystemServiceCategoriesInTheCity({ serviceType, name, cityName }, 1, 100);
  }
  return () => api.getAllSystemServiceCategories({ serviceType, name }, 1, 100);
}
