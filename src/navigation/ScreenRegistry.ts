// The screen components of the screen units, each under its own name. Screens that are not built
// yet stand in as placeholders that show their route.
import { placeholder } from './PlaceholderScreen';

export const Onboarding = placeholder('Onboarding');
export const LoginScreen = placeholder('LoginScreen');
export const Auth = placeholder('Auth');
export const DeletedAccountInfoPage = placeholder('DeletedAccountInfoPage');
export const RestorePasswordScreen = placeholder('RestorePasswordScreen');
export const ChatListScreen = placeholder('ChatListScreen');
export const Chat = placeholder('Chat');
export const Empty = placeholder('Empty');
export const ServiceCreate = placeholder('ServiceCreate');
export const ServiceInitialFlow = placeholder('ServiceInitialFlow');
export const ServiceInfo = placeholder('ServiceInfo');
export const SearchScreen = placeholder('SearchScreen');
export const BusinessInfoPage = placeholder('BusinessInfoPage');
export const AppointmentFlow = placeholder('AppointmentFlow');
export const MyScheduleScreen = placeholder('MyScheduleScreen');
export const EditServiceFlow = placeholder('EditServiceFlow');
export const SettingsScreen = placeholder('SettingsScreen');
export const SettingsProfileScreen = placeholder('SettingsProfileScreen');
export const SettingsFavouritesScreen = placeholder('SettingsFavouritesScreen');
export const SettingsReviewsScreen = placeholder('SettingsReviewsScreen');
export const SettingsNotificationsScreen = placeholder('SettingsNotificationsScreen');
export const AuthPerson = placeholder('AuthPerson');
export const AuthBusiness = placeholder('AuthBusiness');
export const AuthService = placeholder('AuthService');
export const TestComponent = placeholder('TestComponent');
