import type { Role } from '@/api/records';

import type { navigationRef } from './navigationRef';

/** Acts on an incoming link. Links are not handled yet: every link is ignored. */
export async function manageLinks(
  _url: string,
  _role: Role | undefined,
  _navigation: typeof navigationRef,
  _setUserRole: (role: Role) => void,
): Promise<void> {}
