import { fixClock } from '../src/test/clock';

import { SEED } from './seed';
import { SEED_APPOINTMENTS } from './seedAppointments';
import { startDevServer, type DevServer } from './server';
import { call, signIn } from './testing';

// The seed's bookings and these tests both count from now: one clock for both, at a fixed
// Wednesday morning in Moscow.
fixClock(new Date(Date.UTC(2030, 5, 12, 7, 0)));

let server: DevServer;
let owner: string;
let client: string;
let secondClient: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true, webRoot: '/nonexistent/web-app' });
  owner = (await signIn(server, SEED.emails.owner)).accessToken;
  client = (await signIn(server, SEED.emails.client)).accessToken;
  secondClient = (await signIn(server, SEED.emails.secondClient)).accessToken;
});

afterAll(() => server.close());

const HOUR = 3600000;
const page = (token: string, filter: Record<string, unknown>) =>
  call(server, 'GET', 'me/appointments/paginate', { token, query: { filter } });

describe('the appointments pages', () => {
  it('pages a business through its coming requests by limit and offset, then ends', async () => {
    const now = new Date().toISOString();
    const filter = { role: 'BUSINESS', requestedStartTime: now, requestedEndTime: now, limit: 20 };
    const [first, second, third] = await Promise.all(
      [0, 20, 40].map((offset) => page(owner, { ...filter, offset })),
    );
    expect(first.body).toHaveLength(20);
    expect(second.body.length).toBeGreaterThan(0);
    expect(third.body).toEqual([]);
    const ids = [...first.body, ...second.body].map((r: { id: string }) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toEqual(
      expect.arrayContaining([SEED_APPOINTMENTS.pendingBegun, SEED.requests.pending]),
    );
    const starts = [...first.body, ...second.body].map(
      (r: { requestedStartTime: string }) => r.requestedStartTime,
    );
    expect(starts).toEqual([...starts].sort());
  });

  it('narrows by type and service, and keeps a client to its own bookings', async () => {
    const now = new Date().toISOString();
    const rental = await page(owner, {
      role: 'BUSINESS',
      serviceType: 'RENTAL',
      serviceId: SEED.services.flat,
      requestedStartTime: now,
      limit: 20,
      offset: 0,
    });
    expect(rental.body.map((r: { service: { name: string } }) => r.service.name)).toEqual(
      expect.arrayContaining(['Квартира у метро']),
    );
    expect(new Set(rental.body.map((r: { service: { id: string } }) => r.service.id))).toEqual(
      new Set([SEED.services.flat]),
    );
    const own = await page(client, {
      role: 'CLIENT',
      requestedStartTime: now,
      limit: 20,
      offset: 0,
    });
    expect(own.body.every((r: { user: { id: string } }) => r.user?.id === SEED.users.client)).toBe(
      true,
    );
  });
});

describe('confirming, cancelling and reviewing', () => {
  it('lets only the business confirm, and only a pending request', async () => {
    const id = SEED_APPOINTMENTS.pendingBegun;
    expect(
      (await call(server, 'POST', `requests/${id}/accept`, { token: secondClient })).status,
    ).toBe(403);
    expect((await call(server, 'POST', `requests/${id}/accept`, { token: owner })).status).toBe(
      200,
    );
    expect((await call(server, 'POST', `requests/${id}/accept`, { token: owner })).status).toBe(
      409,
    );
  });

  it('lets only the parties cancel, once', async () => {
    const id = SEED.requests.accepted;
    const stranger = (await signIn(server, SEED.emails.secondOwner)).accessToken;
    const reject = (token: string, role: string) =>
      call(server, 'POST', `requests/${id}/reject`, { token, body: { role } });
    expect((await reject(stranger, 'BUSINESS')).status).toBe(404);
    expect((await reject(client, 'CLIENT')).status).toBe(200);
    expect((await reject(owner, 'BUSINESS')).status).toBe(409);
  });

  it.each([
    ['confirm', 'accept', {}],
    ['cancel', 'reject', { role: 'BUSINESS' }],
  ])('refuses to %s a request that has ended', async (_, action, body) => {
    const request = server.db.requests.get(SEED.requests.rejected)!;
    const saved = { ...request };
    Object.assign(request, {
      status: 'PENDING',
      requestedStartTime: new Date(Date.now() - 3 * HOUR).toISOString(),
      requestedEndTime: new Date(Date.now() - HOUR).toISOString(),
    });
    try {
      const answer = await call(server, 'POST', `requests/${request.id}/${action}`, {
        token: owner,
        body,
      });
      expect(answer.status).toBe(409);
      expect(request.status).toBe('PENDING');
    } finally {
      Object.assign(request, saved);
    }
  });

  it('takes one review a side after a confirmed start, never before and never about oneself', async () => {
    const review = (token: string, requestId: string, role: string) =>
      call(server, 'POST', `reviews/request/${requestId}`, {
        token,
        body: { message: 'Всё хорошо', rating: 5, role },
      });
    const begun = SEED_APPOINTMENTS.acceptedBegun;
    expect((await review(client, SEED.requests.daily, 'CLIENT')).status).toBe(400);
    expect((await review(client, begun, 'CLIENT')).status).toBe(200);
    expect((await review(client, begun, 'CLIENT')).status).toBe(409);
    expect((await review(owner, begun, 'BUSINESS')).status).toBe(200);

    // The owner's own booking of its own service.
    const own = server.db.requests.get(SEED.requests.pastUnit)!;
    const userId = own.userId;
    own.userId = SEED.users.owner;
    try {
      expect((await review(owner, own.id, 'CLIENT')).status).toBe(403);
      expect((await review(owner, own.id, 'BUSINESS')).status).toBe(403);
    } finally {
      own.userId = userId;
    }
  });

  it('refuses a second review by the same author with 409, also after the booking was cancelled', async () => {
    const id = 'begun-then-cancelled';
    server.db.requests.set(id, { ...server.db.requests.get(SEED_APPOINTMENTS.acceptedBegun)!, id });
    const review = (token: string, role: string) =>
      call(server, 'POST', `reviews/request/${id}`, {
        token,
        body: { message: 'Ещё раз', rating: 4, role },
      });
    expect((await review(client, 'CLIENT')).status).toBe(200);
    expect((await review(owner, 'BUSINESS')).status).toBe(200);
    const cancel = await call(server, 'POST', `requests/${id}/reject`, {
      token: owner,
      body: { role: 'BUSINESS' },
    });
    expect(cancel.status).toBe(200);
    for (const [token, role] of [
      [client, 'CLIENT'],
      [owner, 'BUSINESS'],
    ]) {
      const again = await review(token, role);
      expect(again.status).toBe(409);
      expect(again.body.message).toBe('Вы уже оставили отзыв');
    }
    expect([...server.db.reviews.values()].filter((r) => r.requestId === id)).toHaveLength(2);
  });
});
