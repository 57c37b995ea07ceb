// The inbox and push registrations. The stand-in sends no push messages; it keeps what it would
// have sent in the recipient's inbox.
import type { FastifyInstance } from 'fastify';

import { authenticate, badRequest, bodyOf, notFound, paramOf, textOf, type Ctx } from './http';
import type { Db } from './db';
import type { NotificationRecord, RequestRecord, Role } from './types';

export type NotificationAction = 'viewServiceRequest' | 'viewRequests' | 'openChatRoom';

const BUTTON_TITLES: Record<NotificationAction, string> = {
  viewServiceRequest: 'Посмотреть',
  viewRequests: 'Мои записи',
  openChatRoom: 'Открыть чат',
};

export function notify(
  db: Db,
  userId: string,
  recipientRole: Role,
  title: string,
  body: string,
  action: NotificationAction,
  request: RequestRecord,
): NotificationRecord {
  const record: NotificationRecord = {
    id: db.newId(),
    userId,
    status: 'NEW',
    createdAt: db.now(),
    payload: {
      title,
      body,
      buttons: [{ title: BUTTON_TITLES[action], pressAction: { id: action } }],
      recipientRole,
      requestId: request.id,
      requestedStartTime: request.requestedStartTime,
    },
  };
  db.notifications.set(record.id, record);
  return record;
}

function present(record: NotificationRecord) {
  return {
    id: record.id,
    status: record.status,
    createdAt: record.createdAt,
    payload: {
      ...record.payload,
      buttons: record.payload.buttons.map((b) => ({ ...b, pressAction: { ...b.pressAction } })),
    },
  };
}

export const registerNotifications = (app: FastifyInstance, ctx: Ctx): void => {
  const { db } = ctx;

  app.get('/notifications', async (req) => {
    const { user } = authenticate(ctx, req);
    return [...db.notifications.values()]
      .filter((n) => n.userId === user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(present);
  });

  app.patch('/notifications/:id', async (req) => {
    const { user } = authenticate(ctx, req);
    const record = db.notifications.get(paramOf(req, 'id'));
    if (!record || record.userId !== user.id) throw notFound('Notification not found');
    const status = bodyOf(req).status;
    if (status !== 'READ') throw badRequest('Bad Request', { status: ['status must be READ'] });
    record.status = 'READ';
    return present(record);
  });

  app.post('/notifications/token', async (req) => {
    const { user } = authenticate(ctx, req);
    const token = textOf(bodyOf(req).token)?.trim();
    if (!token) throw badRequest('Bad Request', { token: ['token should not be empty'] });
    // A device belongs to whoever signed in on it last.
    db.deviceTokens = db.deviceTokens.filter((t) => t.token !== token);
    db.deviceTokens.push({ userId: user.id, token: token.slice(0, 4096) });
    return { success: true };
  });

  app.delete('/notifications/token/:token', async (req) => {
    const { user } = authenticate(ctx, req);
    const token = paramOf(req, 'token');
    db.deviceTokens = db.deviceTokens.filter((t) => !(t.token === token && t.userId === user.id));
    return { success: true };
  });
};
