// What the sign-in answers mean: tokens, role and where the user goes next.
import type { DeletionState } from '@/api/records';
import { SUPPORT_EMAIL, SUPPORT_PHONE } from '@/core/config';

export interface Session {
  accessToken: string;
  refreshToken: string;
  isFullyRegistered?: boolean;
  isDeleted?: DeletionState;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The session an answer carries, or null when it lacks either token. */
export function readSession(answer: unknown): Session | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { accessToken, refreshToken, isFullyRegistered, isDeleted } = answer as Record<
    string,
    unknown
  >;
  if (!nonEmptyText(accessToken) || !nonEmptyText(refreshToken)) return null;
  return {
    accessToken,
    refreshToken,
    isFullyRegistered: isFullyRegistered === true,
    isDeleted: isDeleted as DeletionState | undefined,
  };
}

/** After a phone sign-in: the password step for a new account, else as after an e-mail login. */
export function sessionDestination(session: Session): 'password' | 'deleted' | 'client' {
  if (session.isFullyRegistered !== true) return 'password';
  return loginDestination(session);
}

export function loginDestination(session: Session): 'deleted' | 'client' {
  return session.isDeleted === 'PENDING' ? 'deleted' : 'client';
}

export function phoneRole(phoneNumber: string): 'CLIENT' | 'ADMIN' {
  return phoneNumber === SUPPORT_PHONE ? 'ADMIN' : 'CLIENT';
}

/** The login is compared exactly, after trimming: letter case counts. */
export function emailRole(trimmedLogin: string): 'CLIENT' | 'ADMIN' {
  return trimmedLogin === SUPPORT_EMAIL ? 'ADMIN' : 'CLIENT';
}
