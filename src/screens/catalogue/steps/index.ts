// The step screens, each under its own name. The editors of the service page's sheets are taken
// from their own modules.
export { FlowScreenAddresses } from './FlowScreenAddresses';
export { FlowScreenBusinessService } from '../service/FlowScreenBusinessService';
export { FlowScreenEmptyServices } from './FlowScreenEmptyServices';
export { FlowScreenFolders } from './FlowScreenFolders';
export { FlowScreenNewFolder } from './FlowScreenNewFolder';
export { FlowScreenSelectExtras } from './FlowScreenSelectExtras';
export { FlowScreenServiceCategories } from './FlowScreenServiceCategories';
export { FlowScreenServiceDuration } from './FlowScreenServiceDuration';
export { FlowScreenServices } from './FlowScreenServices';
export { FlowScreenServiceType } from './FlowScreenServiceType';
export { FlowScreenServiceWorkingDays } from './FlowScreenServiceWorkingDays';
export { FlowScreenServiceWorkingHours } from './FlowScreenServiceWorkingHours';
export { FlowScreenServiceUnitPrice } from './FlowScreenServiceUnitPrice';
export { FlowScreenSingleExtra } from './FlowScreenSingleExtra';
export { FlowScreenTimingType } from './FlowScreenTimingType';
export * from './stepProps';
