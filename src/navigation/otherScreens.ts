// Screens the root stack takes from their own units rather than from the registry.
import { placeholder } from './PlaceholderScreen';

export const MainNav = placeholder('Main');
export const FlowScreenSingleExtra = placeholder('FlowScreenSingleExtra');
export const SupportProfileScreen = placeholder('SupportProfileScreen');
