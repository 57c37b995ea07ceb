import { api } from '@/api/api';
import {
  isRole,
  type Business,
  type BusinessService,
  type DeletionState,
  type Profile,
  type Role,
} from '@/api/records';
import { KeyValueStore } from '@/core/KeyValueStore';
import { STORE_KEYS } from '@/core/storeKeys';
import { showToast } from '@/components/showToast';
import { links } from '@/platform/links';
import { log } from '@/utils/log';

import { ACCOUNT_DELETION_QUESTION, askToConfirm } from './ConfirmHost';
import { parseLink } from './links';
import {
  resetTo,
  stackOf,
  switchRoleTo,
  whenReady,
  type RoleSetter,
  type RootNavigation,
  type RootRoute,
} from './linksNavigation';

export const LINK_TEXTS = {
  serviceFailed: 'Ошибка при получении данных услуги',
  businessFailed: 'Ошибка при получении данных о бизнесе',
  profileFailed: 'Ошибка при получении данных профиля',
  businessDeleted: 'Бизнес удалил свою страницу',
  serviceGone: 'Услуга была удалена и более не доступна',
  userDeleted: 'Пользователь удалил свою страницу',
  linkExpired: 'Ошибка. Ссылка более недействительна.',
} as const;

type LinkText = (typeof LINK_TEXTS)[keyof typeof LINK_TEXTS];

/** Ends a branch: its toast is all the user sees. */
class LinkStop {
  constructor(readonly text: LinkText) {}
}

function stop(text: LinkText): never {
  throw new LinkStop(text);
}

/** The answer of a call, or the branch's toast when the call fails. */
async function fetchOr<T>(call: () => Promise<T>, text: LinkText): Promise<T> {
  try {
    return await call();
  } catch {
    return stop(text);
  }
}

function isDeleted(record: { isDeleted?: DeletionState } | null | undefined): boolean {
  return record?.isDeleted === 'PENDING' || record?.isDeleted === 'TRUE';
}

function isRecord<T extends { id: string }>(value: T | null | undefined): value is T {
  return value !== null && typeof value === 'object' && typeof value.id === 'string';
}

const CLIENT_SEARCH: RootRoute = { name: 'ClientNav', params: { initialRouteName: 'Поиск' } };
const BUSINESS_SETTINGS: RootRoute = {
  name: 'BusinessNav',
  params: { initialRouteName: 'Настройки' },
};

function serviceParams(service: BusinessService) {
  return {
    initialServiceType: service.serviceType,
    initialCategoryName: service.category?.category?.name,
  };
}

function bookingTarget(
  businessId: string,
  serviceId: string,
  business: Business,
  service: BusinessService,
): RootRoute {
  return {
    name: 'AppointmentFlow',
    params: {
      initialFlowStep: 'BUSINESS_SERVICE',
      businessId,
      initialServiceId: serviceId,
      breakStartTime: business.breakStartTime ?? undefined,
      breakEndTime: business.breakEndTime ?? undefined,
      ...serviceParams(service),
    },
  };
}

interface Context {
  navigation: RootNavigation;
  setUserRole: RoleSetter;
}

async function serviceLink(
  businessId: string,
  serviceId: string,
  role: 'CLIENT' | 'BUSINESS',
  { navigation, setUserRole }: Context,
): Promise<void> {
  const failed = LINK_TEXTS.serviceFailed;
  const own = role === 'BUSINESS' ? await fetchOr(() => api.getBusiness(), failed) : undefined;
  const business = await fetchOr(() => api.getBusinessById(businessId), failed);
  if (!isRecord(business)) stop(failed);
  if (isDeleted(business)) stop(LINK_TEXTS.businessDeleted);
  const service = await fetchOr(() => api.getBusinessService(serviceId), failed);
  if (!isRecord(service) || service.isDeleted === true) stop(LINK_TEXTS.serviceGone);

  if (isRecord(own) && own.id === businessId) {
    // The own service, active or not, opens as the clients see it.
    await resetTo(
      navigation,
      stackOf(BUSINESS_SETTINGS, {
        name: 'EditServiceFlow',
        params: {
          initialFlowStep: 'BUSINESS_SERVICE_PREVIEW_AS_CLIENT',
          businessId,
          initialServiceId: serviceId,
          ...serviceParams(service),
        },
      }),
    );
    return;
  }
  // Nobody books another business's service that is switched off.
  if (service.isActive !== true) stop(LINK_TEXTS.serviceGone);
  const stack = stackOf(CLIENT_SEARCH, bookingTarget(businessId, serviceId, business, service));
  if (role === 'CLIENT') await resetTo(navigation, stack);
  else await switchRoleTo('CLIENT', setUserRole, navigation, stack);
}

async function businessLink(
  businessId: string,
  role: 'CLIENT' | 'BUSINESS',
  { navigation, setUserRole }: Context,
): Promise<void> {
  const failed = LINK_TEXTS.businessFailed;
  const business = await fetchOr(() => api.getBusinessById(businessId), failed);
  if (!isRecord(business)) stop(failed);

  if (role === 'CLIENT') {
    if (isDeleted(business)) stop(LINK_TEXTS.businessDeleted);
    // A user without a business is told "Business not found": nothing of theirs to compare.
    const own = await api.getBusiness().catch(() => null);
    if (isRecord(own) && own.id === business.id) {
      await switchRoleTo('BUSINESS', setUserRole, navigation, stackOf(BUSINESS_SETTINGS));
      return;
    }
    await whenReady(navigation);
    navigation.navigate('BusinessInfoPage', { businessId, businessData: business });
    return;
  }

  const own = await fetchOr(() => api.getBusiness(), failed);
  if (isDeleted(business)) stop(LINK_TEXTS.businessDeleted);
  if (isRecord(own) && own.id === business.id) {
    await whenReady(navigation);
    navigation.navigate('BusinessNav', { screen: 'Настройки' }, { pop: true });
    return;
  }
  await switchRoleTo(
    'CLIENT',
    setUserRole,
    navigation,
    stackOf(CLIENT_SEARCH, {
      name: 'BusinessInfoPage',
      params: { businessId, businessData: business },
    }),
  );
}

function clientCard(user: Profile): RootRoute {
  return {
    name: 'SettingsFavouritesScreen',
    params: { isOutsideDeepLink: true, initialProfileData: user },
  };
}

async function profileLink(
  userId: string,
  role: 'CLIENT' | 'BUSINESS',
  { navigation, setUserRole }: Context,
): Promise<void> {
  const failed = LINK_TEXTS.profileFailed;
  const user = await fetchOr(() => api.getProfileById(userId), failed);
  if (!isRecord(user)) stop(failed);
  if (isDeleted(user)) stop(LINK_TEXTS.userDeleted);

  if (role === 'BUSINESS') {
    await resetTo(navigation, stackOf(BUSINESS_SETTINGS, clientCard(user)));
    return;
  }
  const me = await fetchOr(() => api.getMyProfile(), failed);
  if (isRecord(me) && me.id === user.id) {
    await whenReady(navigation);
    navigation.navigate('ClientNav', { screen: 'Настройки' }, { pop: true });
    return;
  }
  // A client card lives in the business role: without a business there is none to switch to.
  const own = await fetchOr(() => api.getBusiness(), failed);
  if (!isRecord(own)) stop(failed);
  await switchRoleTo(
    'BUSINESS',
    setUserRole,
    navigation,
    stackOf(BUSINESS_SETTINGS, clientCard(user)),
  );
}

async function deleteAccountLink({ navigation }: Context): Promise<void> {
  // The question host mounts with the root stack, which a launch link can arrive before.
  await whenReady(navigation);
  if (!(await askToConfirm(ACCOUNT_DELETION_QUESTION))) return;
  await fetchOr(() => api.deleteUserAccount(), LINK_TEXTS.profileFailed);
  await resetTo(navigation, stackOf({ name: 'DeletedAccountInfoPage' }));
}

async function restorePasswordLink(email: string, salt: string, { navigation }: Context) {
  const accepted = await fetchOr(
    () => api.startPasswordRestorationProcess(email),
    LINK_TEXTS.linkExpired,
  );
  if (!accepted) stop(LINK_TEXTS.linkExpired);
  await resetTo(
    navigation,
    stackOf({ name: 'RestorePasswordScreen', params: { isFromEmail: true, email, salt } }),
  );
}

/**
 * Opens what an incoming link names, in `role`: a service, a business, a profile, the own
 * account's deletion or a password restore. Never rejects; failures end in a toast.
 */
export async function manageLinks(
  url: string,
  role: Role | undefined,
  navigation: RootNavigation,
  setUserRole: RoleSetter,
): Promise<void> {
  const context: Context = { navigation, setUserRole };
  try {
    const link = parseLink(url);
    if (!link) return;
    const actingRole = role === 'CLIENT' || role === 'BUSINESS' ? role : undefined;
    switch (link.kind) {
      case 'service':
        if (actingRole) await serviceLink(link.businessId, link.serviceId, actingRole, context);
        return;
      case 'business':
        if (actingRole) await businessLink(link.businessId, actingRole, context);
        return;
      case 'profile':
        if (actingRole) await profileLink(link.userId, actingRole, context);
        return;
      case 'deleteAccount':
        await deleteAccountLink(context);
        return;
      case 'restorePassword':
        await restorePasswordLink(link.email, link.salt, context);
        return;
    }
  } catch (error) {
    if (error instanceof LinkStop) showToast('error', error.text);
    else log('links: a link could not be handled');
  }
}

function storedRole(): Role | undefined {
  const role = KeyValueStore.getString(STORE_KEYS.role);
  return isRole(role) ? role : undefined;
}

function handleIn(navigation: RootNavigation, setUserRole: RoleSetter) {
  return (url: unknown) => {
    if (typeof url === 'string') void manageLinks(url, storedRole(), navigation, setUserRole);
  };
}

/**
 * Hands every link that arrives from now on to `manageLinks`, in the role stored when it
 * arrives. Returns the unsubscribe function.
 */
export function listenForLinks(navigation: RootNavigation, setUserRole: RoleSetter): () => void {
  return links.addListener(handleIn(navigation, setUserRole));
}

/** Hands the link that launched the app, if there is one, to `manageLinks` in the same way. */
export function openLaunchLink(navigation: RootNavigation, setUserRole: RoleSetter): void {
  links.getInitialURL().then(handleIn(navigation, setUserRole), () => undefined);
}
