// The screen components of the screen units, each under its own name. Screens that are not built
// yet stand in as placeholders that show their route.
import { placeholder } from './PlaceholderScreen';

export { Onboarding } from '@/screens/accounts/Onboarding';
export { LoginScreen } from '@/screens/accounts/LoginScreen';
export { Auth } from '@/screens/accounts/Auth';
export { DeletedAccountInfoPage } from '@/screens/accounts/DeletedAccountInfoPage';
export { RestorePasswordScreen } from '@/screens/accounts/RestorePasswordScreen';
export { ChatListScreen } from '@/screens/chat/ChatListScreen';
export { Chat } from '@/screens/chat/Chat';
export { Empty } from '@/components/Empty';
export const ServiceCreate = placeholder('ServiceCreate');
export { ServiceInitialFlow } from '@/screens/catalogue/ServiceInitialFlow';
export const ServiceInfo = placeholder('ServiceInfo');
export const SearchScreen = placeholder('SearchScreen');
export const BusinessInfoPage = placeholder('BusinessInfoPage');
export { AppointmentFlow } from '@/screens/booking/AppointmentFlow';
export const MyScheduleScreen = placeholder('MyScheduleScreen');
export { EditServiceFlow } from '@/screens/catalogue/EditServiceFlow';
export const SettingsScreen = placeholder('SettingsScreen');
export const SettingsProfileScreen = placeholder('SettingsProfileScreen');
export const SettingsFavouritesScreen = placeholder('SettingsFavouritesScreen');
export const SettingsReviewsScreen = placeholder('SettingsReviewsScreen');
export const SettingsNotificationsScreen = placeholder('SettingsNotificationsScreen');
export { AuthPerson } from '@/screens/accounts/AuthPerson';
export { AuthBusiness } from '@/screens/accounts/AuthBusiness';
export { AuthService } from '@/screens/accounts/AuthService';
export { TestComponent } from '@/components/TestComponent';
