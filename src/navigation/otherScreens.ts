// Screens the root stack takes from their own units rather than from the registry.
import { placeholder } from './PlaceholderScreen';

export const MainNav = placeholder('Main');
export { FlowScreenSingleExtra } from '@/screens/catalogue/steps';
export { SupportProfileScreen } from '@/screens/settings/SupportProfileScreen';
