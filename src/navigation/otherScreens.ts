// Screens the root stack takes from their own units rather than from the registry.

export { MainNav } from '@/screens/early/MainNav';
export { FlowScreenSingleExtra } from '@/screens/catalogue/steps';
export { SupportProfileScreen } from '@/screens/settings/SupportProfileScreen';
