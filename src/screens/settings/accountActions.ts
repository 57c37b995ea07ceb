import type { NavigationProp } from '@react-navigation/native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type { Role } from '@/api/records';
import { showToast } from '@/components';
import { KeyValueStore } from '@/core/KeyValueStore';
import { STORE_KEYS } from '@/core/storeKeys';
import { ACCOUNT_DELETION_QUESTION, askToConfirm } from '@/navigation/ConfirmHost';
import type { RootStackParamList } from '@/navigation/routes';
import { signOut } from '@/screens/accounts/signIn';
import { log } from '@/utils/log';

type RootNavigation = Pick<NavigationProp<RootStackParamList>, 'reset'>;

/** Signs the device out and opens the login screen, whatever the service answers. */
export async function logOut(navigation: RootNavigation): Promise<void> {
  const outcome = await signOut();
  if (!outcome.ok) showToast('error', outcome.text);
  navigation.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
}

/**
 * Marks the account the role acts as for deletion, once the user has confirmed it: the person
 * as a client, the business as a business. Support deletes nothing from here.
 */
export async function deleteAccount(role: Role | undefined, navigation: RootNavigation) {
  if (role !== 'CLIENT' && role !== 'BUSINESS') return;
  if (!(await askToConfirm(ACCOUNT_DELETION_QUESTION))) return;
  try {
    if (role === 'CLIENT') {
      await api.deleteUserAccount();
      navigation.reset({ index: 0, routes: [{ name: 'DeletedAccountInfoPage' }] });
      return;
    }
    await api.deleteBusinessAccount();
  } catch (error) {
    log('account deletion failed', errorText(error));
    return;
  }
  KeyValueStore.set(STORE_KEYS.role, 'CLIENT');
  navigation.reset({
    index: 0,
    routes: [{ name: 'ClientNav', params: { initialRouteName: 'Настройки' } }],
  });
}
