import { api } from '@/api/api';
import { NO_CONNECTION } from '@/api/HttpClient';

type BookingCall = 'createServiceRequestByClient' | 'createServiceRequestByBusiness';

/**
 * The first call reaches the service, which stores the booking, but its answer is lost on the way
 * back: the app sees no connection. Later calls go through. Gives the spy.
 */
export function loseFirstAnswer(method: BookingCall) {
  const send = api[method].bind(api) as (...args: unknown[]) => Promise<unknown>;
  return jest.spyOn(api, method).mockImplementationOnce(async (...args: unknown[]) => {
    await send(...args);
    throw NO_CONNECTION;
  });
}
