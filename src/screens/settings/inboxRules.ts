import { isRole, type InboxNotification, type Role } from '@/api/records';
import type { ShellParams } from '@/navigation/routes';

export interface InboxTarget {
  role: Role;
  route: 'ClientNav' | 'BusinessNav';
  params: ShellParams;
}

/**
 * Where a tap on an entry leads: only the first button counts, and only its two request actions
 * with a known recipient role lead anywhere. Anything else is only marked read.
 */
export function inboxTarget(entry: InboxNotification): InboxTarget | null {
  const payload = entry.payload ?? {};
  const action = payload.buttons?.[0]?.pressAction?.id;
  const role = payload.recipientRole;
  if (!isRole(role)) return null;
  if (action !== 'viewServiceRequest' && action !== 'viewRequests') return null;
  const route = role === 'BUSINESS' ? 'BusinessNav' : 'ClientNav';
  const params: ShellParams =
    action === 'viewServiceRequest'
      ? {
          initialRouteName: 'Записи',
          isNavigatedFromNotification: true,
          initialRequestId: payload.requestId,
          today: payload.requestedStartTime,
        }
      : { initialRouteName: 'Записи', today: payload.requestedStartTime };
  return { role, route, params };
}
