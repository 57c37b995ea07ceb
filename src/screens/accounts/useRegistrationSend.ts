import { useCallback } from 'react';

import { errorText } from '@/api/HttpClient';
import type { Role } from '@/api/records';
import { showToast } from '@/components';
import { useInFlight } from '@/utils/useInFlight';

import { storeRole } from './signIn';

/**
 * Sends a registration form, one send at a time. A form that fails its check is not sent; the
 * role is stored only once the service has taken the record, so a refusal leaves none behind.
 */
export function useRegistrationSend() {
  const [, runOnce] = useInFlight();
  return useCallback(
    <T>(failure: string | null, create: () => Promise<T>, role: Role, done: (record: T) => void) =>
      runOnce(async () => {
        if (failure) {
          showToast('error', failure);
          return;
        }
        try {
          const record = await create();
          storeRole(role);
          done(record);
        } catch (error) {
          showToast('error', errorText(error), true);
        }
      }),
    [runOnce],
  );
}
