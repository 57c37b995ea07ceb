import type { Role } from '@/api/records';
import { KeyValueStore } from '@/core/KeyValueStore';
import { STORE_KEYS } from '@/core/storeKeys';

import type { navigationRef } from './navigationRef';
import type { RootRouteName, RootStackParamList, ShellParams } from './routes';

/** A handle whose `reset` and `navigate` reach the root stack. */
export type RootNavigation = Pick<
  typeof navigationRef,
  'reset' | 'navigate' | 'isReady' | 'addListener'
>;

export type RoleSetter = (role: Role) => void;

type ShellName = 'ClientNav' | 'BusinessNav';

/** One route of the root stack with its parameters; a shell opened by a reset names no tab. */
export type RootRoute =
  | { name: ShellName; params?: ShellParams }
  | {
      [Name in Exclude<RootRouteName, ShellName>]: {
        name: Name;
        params?: RootStackParamList[Name];
      };
    }[Exclude<RootRouteName, ShellName>];

/** A whole new root stack: the last route is shown, the others lie below it. */
export interface RootStack {
  index: number;
  routes: RootRoute[];
}

export function stackOf(...routes: RootRoute[]): RootStack {
  return { index: routes.length - 1, routes };
}

/** Resolves once the navigation container stands: a launch link or press may come first. */
export function whenReady(navigation: RootNavigation): Promise<void> {
  if (navigation.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = navigation.addListener('ready', () => {
      unsubscribe();
      resolve();
    });
  });
}

export async function resetTo(navigation: RootNavigation, stack: RootStack): Promise<void> {
  await whenReady(navigation);
  navigation.reset(stack);
}

/** A role switch: the store first, then the root's state, then the new stack. */
export async function switchRoleTo(
  role: Role,
  setUserRole: RoleSetter,
  navigation: RootNavigation,
  stack: RootStack,
): Promise<void> {
  await whenReady(navigation);
  KeyValueStore.set(STORE_KEYS.role, role);
  setUserRole(role);
  navigation.reset(stack);
}
