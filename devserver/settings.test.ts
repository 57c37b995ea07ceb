import { SEED } from './seed';
import { SETTINGS_SEED } from './seedSettings';
import { startDevServer, type DevServer } from './server';
import { call, signIn } from './testing';
import type { PhoneChangeAnswer } from './http';

const NEW_PHONE = '+79995550011';

async function withServer(
  answer: PhoneChangeAnswer | undefined,
  run: (s: DevServer) => Promise<void>,
) {
  const server = await startDevServer({
    port: 0,
    quiet: true,
    webRoot: '/nonexistent',
    ...(answer ? { phoneChangeAnswer: answer } : {}),
  });
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

const changeBody = { phoneNumber: NEW_PHONE, isUpdate: true, oldPhoneNumber: SEED.phones.client };

describe('the first answer to a phone change', () => {
  it.each([
    [undefined, 'SMS'],
    ['SMS', 'SMS'],
    ['TIME_OUT', 'TIME_OUT'],
    ['ERROR', 'ERROR'],
  ] as const)('set to %s answers %s and changes nothing yet', async (option, status) => {
    await withServer(option, async (server) => {
      const { accessToken } = await signIn(server, SEED.emails.client);
      const answer = await call(server, 'POST', 'auth/v2/send-otp', {
        token: accessToken,
        body: changeBody,
      });
      expect(answer.body).toEqual({ status });
      expect(server.db.users.get(SEED.users.client)?.phoneNumber).toBe(SEED.phones.client);
    });
  });

  it('"SUCCESS" changes the number at once and hands new tokens in authData', async () => {
    await withServer('SUCCESS', async (server) => {
      const old = await signIn(server, SEED.emails.client);
      const answer = await call(server, 'POST', 'auth/v2/send-otp', {
        token: old.accessToken,
        body: changeBody,
      });
      expect(answer.body.status).toBe('SUCCESS');
      expect(Object.keys(answer.body.authData).sort()).toEqual(['accessToken', 'refreshToken']);
      expect(server.db.users.get(SEED.users.client)?.phoneNumber).toBe(NEW_PHONE);
      // The old session ends with the old number; the new tokens work.
      expect((await call(server, 'GET', 'users/me', { token: old.accessToken })).status).toBe(401);
      const me = await call(server, 'GET', 'users/me', { token: answer.body.authData.accessToken });
      expect(me.body.phoneNumber).toBe(NEW_PHONE);
    });
  });

  it.each(['SMS', 'SUCCESS'] as const)(
    'set to %s still refuses a number of another account and a stranger',
    async (option) => {
      await withServer(option, async (server) => {
        const { accessToken } = await signIn(server, SEED.emails.client);
        const taken = await call(server, 'POST', 'auth/v2/send-otp', {
          token: accessToken,
          body: { ...changeBody, phoneNumber: SEED.phones.owner },
        });
        expect(taken.status).toBe(409);
        expect(taken.body.message).toContain('уже зарегистрирован');
        const stranger = await call(server, 'POST', 'auth/v2/send-otp', {
          token: accessToken,
          body: { ...changeBody, oldPhoneNumber: SEED.phones.owner },
        });
        expect(stranger.status).toBe(403);
        expect(server.db.users.get(SEED.users.client)?.phoneNumber).toBe(SEED.phones.client);
      });
    },
  );
});

describe('the settings seed', () => {
  it('holds a favourite pending deletion, its review of the studio and inbox entries without a request action', async () => {
    await withServer(undefined, async (server) => {
      const owner = await signIn(server, SEED.emails.owner);
      const favourites = await call(server, 'GET', 'me/favorite-clients', {
        token: owner.accessToken,
      });
      const pending = favourites.body.data.find(
        (entry: { id: string }) => entry.id === SETTINGS_SEED.favouriteClients.pendingDeletion,
      );
      expect(pending.user).toMatchObject({ id: SEED.users.pendingDeletion, isDeleted: 'PENDING' });

      const reviews = await call(server, 'GET', 'reviews/my', {
        token: owner.accessToken,
        query: { filter: { role: 'BUSINESS' } },
      });
      const review = reviews.body.reviews.find(
        (r: { id: string }) => r.id === SETTINGS_SEED.reviews.pendingDeletionAboutBusiness,
      );
      expect(review.reviewer).toMatchObject({
        id: SEED.users.pendingDeletion,
        isDeleted: 'PENDING',
      });
      expect(review.responses).toEqual([]);
      // Its request is that client's own, not one another seed wrote over.
      const request = server.db.requests.get(SETTINGS_SEED.requests.pendingDeletionPast);
      expect(request).toMatchObject({ userId: SEED.users.pendingDeletion, status: 'ACCEPTED' });

      const client = await signIn(server, SEED.emails.client);
      const inbox = await call(server, 'GET', 'notifications', { token: client.accessToken });
      const actions = inbox.body.map(
        (n: { payload: { buttons: { pressAction: { id: string } }[] } }) =>
          n.payload.buttons[0]?.pressAction.id ?? null,
      );
      expect(actions).toEqual(expect.arrayContaining(['openChatRoom', null]));
    });
  });
});
