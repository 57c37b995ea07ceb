import type { Business, BusinessService, Profile, Role, ServiceType } from '@/api/records';

/** Parameters of a tab shell; the shells hand the last three to "Записи". */
export interface ShellParams {
  initialRouteName?: string;
  isNavigatedFromNotification?: boolean;
  initialRequestId?: string;
  today?: string;
  /** Nested navigation to one tab, as React Navigation writes it. */
  screen?: string;
  params?: Record<string, unknown>;
}

/** What the early creator's second screen is opened with; the times are texts such as "9:30". */
export interface ServiceInfoParams {
  title?: string;
  category?: string;
  type?: string;
  avatar?: string;
  businessName?: string;
  workStart?: string;
  workEnd?: string;
  breakStart?: string;
  breakEnd?: string;
  homeAddress?: string;
  carAddress?: string;
  officeAddress?: string;
}

export type RootStackParamList = {
  Onboarding: undefined;
  LoginScreen: undefined;
  ChatListScreen: undefined;
  Auth: { user?: Profile; modal?: boolean; businessPart?: boolean } | undefined;
  ServiceCreate: undefined;
  ServiceInitialFlow: {
    businessData?: Business;
    step?: string;
    isRegistration?: boolean;
    type?: ServiceType;
    folderName?: string;
    categoryId?: string;
    categoryName?: string;
    businessServiceCategoryId?: string;
  };
  ServiceInfo: ServiceInfoParams | undefined;
  Main: undefined;
  ClientNav: ShellParams | undefined;
  BusinessNav: ShellParams | undefined;
  MyScheduleScreen:
    | { triggerAppointmentStart?: boolean; serviceId?: string; serviceType?: ServiceType }
    | undefined;
  Chat: { companionId?: string; companionRole?: Role; myRole?: Role } | undefined;
  Empty: undefined;
  BusinessInfoPage: { businessId: string; businessData?: Business };
  AppointmentFlow: {
    businessId: string;
    breakStartTime?: string;
    breakEndTime?: string;
    initialFlowStep?: string;
    initialServiceId?: string;
    initialServiceType?: ServiceType;
    initialCategoryName?: string;
  };
  SettingsProfileScreen:
    | {
        data?: Profile | Business;
        role?: Role;
        adminName?: string;
        adminPhone?: string;
        adminEmail?: string;
      }
    | undefined;
  SettingsFavouritesScreen:
    { isOutsideDeepLink?: boolean; initialProfileData?: Profile } | undefined;
  SettingsReviewsScreen: undefined;
  SettingsNotificationsScreen: undefined;
  EditServiceFlow: {
    businessData?: Business;
    businessId?: string;
    initialFlowStep?: string;
    initialServiceId?: string;
    initialServiceType?: ServiceType;
    initialCategoryName?: string;
    initialService?: BusinessService;
  };
  FlowScreenSingleExtra: { businessServiceCategoryId?: string } | undefined;
  DeletedAccountInfoPage: undefined;
  RestorePasswordScreen: { isFromEmail?: boolean; email?: string; salt?: string } | undefined;
  SupportProfileScreen: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The root stack's routes in the order of registration. */
export const ROOT_ROUTES: readonly RootRouteName[] = [
  'Onboarding',
  'LoginScreen',
  'ChatListScreen',
  'Auth',
  'ServiceCreate',
  'ServiceInitialFlow',
  'ServiceInfo',
  'Main',
  'ClientNav',
  'BusinessNav',
  'MyScheduleScreen',
  'Chat',
  'Empty',
  'BusinessInfoPage',
  'AppointmentFlow',
  'SettingsProfileScreen',
  'SettingsFavouritesScreen',
  'SettingsReviewsScreen',
  'SettingsNotificationsScreen',
  'EditServiceFlow',
  'FlowScreenSingleExtra',
  'DeletedAccountInfoPage',
  'RestorePasswordScreen',
  'SupportProfileScreen',
];
