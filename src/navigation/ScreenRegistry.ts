// The screen components of the screen units, each under its own name.

export { Onboarding } from '@/screens/accounts/Onboarding';
export { LoginScreen } from '@/screens/accounts/LoginScreen';
export { Auth } from '@/screens/accounts/Auth';
export { DeletedAccountInfoPage } from '@/screens/accounts/DeletedAccountInfoPage';
export { RestorePasswordScreen } from '@/screens/accounts/RestorePasswordScreen';
export { ChatListScreen } from '@/screens/chat/ChatListScreen';
export { Chat } from '@/screens/chat/Chat';
export { Empty } from '@/components/Empty';
export { ServiceCreate } from '@/screens/early/ServiceCreate';
export { ServiceInitialFlow } from '@/screens/catalogue/ServiceInitialFlow';
export { ServiceInfo } from '@/screens/early/ServiceInfo';
export { SearchScreen } from '@/screens/booking/SearchScreen';
export { BusinessInfoPage } from '@/screens/booking/BusinessInfoPage';
export { AppointmentFlow } from '@/screens/booking/AppointmentFlow';
export { MyScheduleScreen } from '@/screens/schedule/MyScheduleScreen';
export { EditServiceFlow } from '@/screens/catalogue/EditServiceFlow';
export { SettingsScreen } from '@/screens/settings/SettingsScreen';
export { SettingsProfileScreen } from '@/screens/settings/SettingsProfileScreen';
export { SettingsFavouritesScreen } from '@/screens/settings/SettingsFavouritesScreen';
export { SettingsReviewsScreen } from '@/screens/settings/SettingsReviewsScreen';
export { SettingsNotificationsScreen } from '@/screens/settings/SettingsNotificationsScreen';
export { AuthPerson } from '@/screens/accounts/AuthPerson';
export { AuthBusiness } from '@/screens/accounts/AuthBusiness';
export { AuthService } from '@/screens/accounts/AuthService';
export { TestComponent } from '@/components/TestComponent';
