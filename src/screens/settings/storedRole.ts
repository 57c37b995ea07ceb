import { isRole, type Role } from '@/api/records';
import { KeyValueStore } from '@/core/KeyValueStore';
import { STORE_KEYS } from '@/core/storeKeys';

/** The role the store holds, read once by each settings screen when it mounts. */
export function storedRole(): Role | undefined {
  const role = KeyValueStore.getString(STORE_KEYS.role);
  return isRole(role) ? role : undefined;
}
