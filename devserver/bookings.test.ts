import { fixClock } from '../src/test/clock';

import { SEED } from './seed';
import { startDevServer, type DevServer } from './server';
import { call, signIn } from './testing';
import type { RequestRecord } from './types';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const MOSCOW = 3 * HOUR;

// The seed's bookings and these tests both count from now: one clock for both, at a fixed
// Wednesday morning in Moscow.
fixClock(new Date(Date.UTC(2030, 5, 12, 7, 0)));

let server: DevServer;
let client: string;
let other: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true, webRoot: '/nonexistent/web-app' });
  client = (await signIn(server, SEED.emails.client)).accessToken;
  other = (await signIn(server, SEED.emails.secondClient)).accessToken;
});

afterAll(async () => {
  await server.close();
});

/** A Moscow clock time `days` days ahead. */
function moscowAt(days: number, hours: number, minutes = 0): number {
  const now = new Date(Date.now() + MOSCOW);
  const midnight = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return midnight + days * DAY + hours * HOUR + minutes * 60000 - MOSCOW;
}

const iso = (ms: number) => new Date(ms).toISOString();

function book(
  token: string,
  serviceId: string,
  from: number,
  to: number,
  extra = {},
  headers?: Record<string, string>,
) {
  return call(server, 'POST', `me/services/${serviceId}/request`, {
    token,
    headers,
    body: {
      requestedStartTime: iso(from),
      requestedEndTime: iso(to),
      place: 'AT_PROVIDER_ADDRESS',
      timingType: 'HOURLY',
      address: server.db.services.get(serviceId)!.workAddress?.id,
      extraIds: [],
      clientComment: '',
      ...extra,
    },
  });
}

function stored(fields: Partial<RequestRecord> & Pick<RequestRecord, 'id' | 'serviceId'>) {
  const stamp = new Date().toISOString();
  server.db.requests.set(fields.id, {
    userId: SEED.users.secondClient,
    favoriteClientId: null,
    createdBy: 'CLIENT',
    status: 'ACCEPTED',
    requestedStartTime: stamp,
    requestedEndTime: stamp,
    timingType: null,
    place: 'AT_PROVIDER_ADDRESS',
    address: null,
    clientComment: '',
    extraIds: [],
    createdAt: stamp,
    updatedAt: stamp,
    ...fields,
  });
}

describe('an hourly booking', () => {
  const manicure = SEED.services.manicure;

  it('is stored pending, and only an accepted booking blocks its time', async () => {
    const first = await book(client, manicure, moscowAt(20, 10), moscowAt(20, 11, 30));
    expect(first.status).toBe(200);
    expect(server.db.requests.get(first.body.id)?.status).toBe('PENDING');
    // A pending booking never blocks.
    expect((await book(other, manicure, moscowAt(20, 11), moscowAt(20, 12))).status).toBe(200);

    stored({
      id: 'accepted-day-20',
      serviceId: manicure,
      requestedStartTime: iso(moscowAt(20, 15)),
      requestedEndTime: iso(moscowAt(20, 16, 30)),
    });
    const clash = await book(client, manicure, moscowAt(20, 15, 30), moscowAt(20, 17));
    expect(clash.status).toBe(409);
    expect(clash.body.message).toBe('Это время уже занято');
    expect((await book(client, manicure, moscowAt(20, 16, 30), moscowAt(20, 18))).status).toBe(200);
  });

  it.each([
    ['a start in the past', () => [moscowAt(0, 0) - HOUR, moscowAt(0, 0) + 48 * HOUR], {}, 400],
    [
      'a place not offered',
      () => [moscowAt(21, 10), moscowAt(21, 11)],
      {
        place: 'AT_CUSTOMER_ADDRESS',
        address: { city: 'Москва', address: 'ул Мира, 1', latitude: 1, longitude: 1 },
      },
      400,
    ],
  ])('refuses %s', async (_, times, extra, status) => {
    const [from, to] = times();
    const answer = await book(client, manicure, from, to, extra);
    expect(answer.status).toBe(status);
  });

  it('tells a client that a start has passed even when the end has not', async () => {
    const answer = await book(client, manicure, Date.now() - 60000, Date.now() + HOUR);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe('Нельзя записаться на прошедшее время');
  });

  it('refuses a blocked client', async () => {
    const business = server.db.businesses.get(SEED.businesses.main)!;
    business.blacklistedUsers.push(SEED.users.secondClient);
    try {
      expect((await book(other, manicure, moscowAt(22, 10), moscowAt(22, 11))).status).toBe(403);
    } finally {
      business.blacklistedUsers.pop();
    }
  });

  it("gives a day's pending and accepted bookings, others' without who booked", async () => {
    await book(client, manicure, moscowAt(23, 10), moscowAt(23, 11));
    stored({
      id: 'accepted-day-23',
      serviceId: manicure,
      requestedStartTime: iso(moscowAt(23, 12)),
      requestedEndTime: iso(moscowAt(23, 13)),
    });
    stored({
      id: 'rejected-day-23',
      serviceId: manicure,
      status: 'REJECTED',
      requestedStartTime: iso(moscowAt(23, 14)),
      requestedEndTime: iso(moscowAt(23, 15)),
    });
    const filter = {
      role: 'CLIENT',
      requestedStartTime: iso(moscowAt(23, 0)),
      requestedEndTime: iso(moscowAt(23, 23, 59) + 59000),
    };
    const answer = await call(server, 'GET', `me/services/${manicure}/requests`, {
      token: client,
      query: { filter },
    });
    expect(answer.body.map((r: { status: string }) => r.status)).toEqual(['PENDING', 'ACCEPTED']);
    expect(answer.body[0].user).toMatchObject({ id: SEED.users.client });
    expect(answer.body[1].user).toBeNull();

    const unheld = await call(server, 'GET', `me/services/${manicure}/requests`, {
      token: client,
      query: { filter: { ...filter, role: 'BUSINESS' } },
    });
    expect(unheld.status).toBe(403);
  });
});

describe('the calendars of a rental', () => {
  const bicycle = SEED.services.bicycle;
  /** Local midnight of the 1st, `k` months after the current Moscow month. */
  const monthStart = (k: number) => {
    const now = new Date(Date.now() + MOSCOW);
    return Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + k, 1) - MOSCOW;
  };
  const period = (from: number, months: number, role = 'CLIENT') => ({
    role,
    requestedStartTime: iso(monthStart(from)),
    requestedEndTime: iso(monthStart(from + months) - 1000),
  });

  it("returns a November page's January bookings and a count for each of eight", async () => {
    const month = new Date(Date.now() + MOSCOW).getUTCMonth();
    const november = (10 - month + 12) % 12 || 12;
    stored({
      id: 'daily-third-month',
      serviceId: bicycle,
      timingType: 'DAILY',
      requestedStartTime: iso(monthStart(november + 2) + 4 * DAY + 6 * HOUR),
      requestedEndTime: iso(monthStart(november + 2) + 5 * DAY + 18 * HOUR),
    });
    const daily = await call(server, 'GET', `services/${bicycle}/requests/daily`, {
      token: client,
      query: { filter: period(november, 4) },
    });
    // Each day by its noon.
    expect(daily.body).toEqual([
      iso(monthStart(november + 2) + 4 * DAY + 12 * HOUR),
      iso(monthStart(november + 2) + 5 * DAY + 12 * HOUR),
    ]);

    const monthly = await call(server, 'GET', `services/${bicycle}/requests/monthly`, {
      token: client,
      query: { filter: period(november, 8) },
    });
    expect(monthly.body).toEqual([0, 0, 1, 0, 0, 0, 0, 0]);
  });

  it.each([
    ['reversed', { requestedStartTime: iso(monthStart(2)), requestedEndTime: iso(monthStart(1)) }],
    [
      'over 800 days',
      { requestedStartTime: iso(monthStart(0)), requestedEndTime: iso(monthStart(0) + 801 * DAY) },
    ],
  ])('refuses a period %s', async (_, filter) => {
    for (const kind of ['daily', 'monthly']) {
      const answer = await call(server, 'GET', `services/${bicycle}/requests/${kind}`, {
        token: client,
        query: { filter: { role: 'CLIENT', ...filter } },
      });
      expect(answer.status).toBe(400);
    }
  });

  it('refuses a role the caller does not hold', async () => {
    const answer = await call(server, 'GET', `services/${bicycle}/requests/daily`, {
      token: client,
      query: { filter: period(0, 4, 'BUSINESS') },
    });
    expect(answer.status).toBe(403);
  });

  it('refuses a run of days over an accepted day', async () => {
    stored({
      id: 'daily-accepted',
      serviceId: bicycle,
      timingType: 'DAILY',
      requestedStartTime: iso(moscowAt(40, 9)),
      requestedEndTime: iso(moscowAt(40, 21)),
    });
    const answer = await book(client, bicycle, moscowAt(39, 9), moscowAt(41, 21), {
      timingType: 'DAILY',
    });
    expect(answer.status).toBe(409);
    expect(answer.body.message).toBe('Это время уже занято');
  });
});

describe('a booking sent again with its key', () => {
  const manicure = SEED.services.manicure;
  const keyed = (key: string) => ({ 'Idempotency-Key': key });
  const bookingsAt = (from: number) =>
    [...server.db.requests.values()].filter((r) => r.requestedStartTime === iso(from));

  it('gets the first answer ten times and is stored once', async () => {
    const from = moscowAt(30, 10);
    const answers = [];
    for (let i = 0; i < 10; i += 1) {
      // A retry may carry another comment: the first answer still stands.
      const comment = { clientComment: `попытка ${i}` };
      answers.push(
        await book(client, manicure, from, from + HOUR, comment, keyed('card-ten-times')),
      );
    }
    expect(answers.map((a) => a.status)).toEqual(new Array(10).fill(200));
    expect(new Set(answers.map((a) => a.body.id)).size).toBe(1);
    expect(bookingsAt(from)).toHaveLength(1);
    expect(bookingsAt(from)[0].clientComment).toBe('попытка 0');
  });

  it("keeps one account's key apart from another's, and a new key is a new booking", async () => {
    const from = moscowAt(31, 10);
    const send = (token: string, key: string) =>
      book(token, manicure, from, from + HOUR, {}, keyed(key));
    const mine = await send(client, 'shared-key');
    const theirs = await send(other, 'shared-key');
    expect(theirs.body.id).not.toBe(mine.body.id);
    expect(theirs.body.user.id).toBe(SEED.users.secondClient);
    expect((await send(client, 'shared-key')).body.id).toBe(mine.body.id);
    expect((await send(client, 'next-card')).body.id).not.toBe(mine.body.id);
    expect(bookingsAt(from)).toHaveLength(3);
  });

  it('judges a refused try afresh when it comes again', async () => {
    const business = server.db.businesses.get(SEED.businesses.main)!;
    const from = moscowAt(32, 10);
    const send = () => book(other, manicure, from, from + HOUR, {}, keyed('refused-first'));
    business.blacklistedUsers.push(SEED.users.secondClient);
    try {
      expect((await send()).status).toBe(403);
    } finally {
      business.blacklistedUsers.pop();
    }
    expect((await send()).status).toBe(200);
    expect(bookingsAt(from)).toHaveLength(1);
  });

  it("answers a business's repeated booking for its client with the first one", async () => {
    const owner = (await signIn(server, SEED.emails.owner)).accessToken;
    const from = moscowAt(33, 10);
    const send = () =>
      call(server, 'POST', `me/services/${manicure}/client-request`, {
        token: owner,
        headers: keyed('business-card'),
        body: {
          requestedStartTime: iso(from),
          requestedEndTime: iso(from + HOUR),
          place: 'AT_PROVIDER_ADDRESS',
          address: server.db.services.get(manicure)!.workAddress?.id,
          userId: SEED.users.client,
        },
      });
    const first = await send();
    const second = await send();
    expect([first.status, second.status]).toEqual([200, 200]);
    expect(second.body).toEqual(first.body);
    expect(bookingsAt(from)).toHaveLength(1);
  });

  it('refuses a key longer than 255 characters', async () => {
    const from = moscowAt(34, 10);
    const answer = await book(client, manicure, from, from + HOUR, {}, keyed('k'.repeat(256)));
    expect(answer.status).toBe(400);
    expect(bookingsAt(from)).toHaveLength(0);
  });
});

describe('the length of a booking', () => {
  const bicycle = SEED.services.bicycle;
  // Years ahead, clear of the seeded bookings.
  const start = moscowAt(2000, 9);
  const later = (years: number, days = 0) => {
    const at = new Date(start);
    at.setUTCFullYear(at.getUTCFullYear() + years);
    return at.getTime() + days * DAY;
  };

  it.each<[string, () => number, number, string | null]>([
    ['a year to the day', () => later(1), 200, null],
    ['a year and a day', () => later(1, 1), 400, 'Запись не может быть длиннее года'],
    [
      'to 9999-12-31',
      () => Date.UTC(9999, 11, 31, 18),
      400,
      'Запись должна закончиться не позже 2100 года',
    ],
  ])('takes or refuses %s', async (_, end, status, message) => {
    const answer = await book(client, bicycle, start, end(), { timingType: 'DAILY' });
    expect(answer.status).toBe(status);
    if (message) expect(answer.body.message).toBe(message);
  });

  it.each<[string, string]>([
    ['ending in 2101', '2101-01-01T09:00:00.000Z'],
    ['ending in the year 10000', '+010000-01-01T09:00:00.000Z'],
  ])('refuses a booking %s, however short', async (_, end) => {
    const start = new Date(Date.parse(end) - 3 * HOUR).toISOString();
    for (const [path, token] of [
      ['request', client],
      ['client-request', (await signIn(server, SEED.emails.owner)).accessToken],
    ]) {
      const answer = await call(server, 'POST', `me/services/${bicycle}/${path}`, {
        token,
        body: {
          requestedStartTime: start,
          requestedEndTime: end,
          place: 'AT_PROVIDER_ADDRESS',
          address: server.db.services.get(bicycle)!.workAddress?.id,
          userId: SEED.users.client,
        },
      });
      expect(answer.status).toBe(400);
      expect(answer.body.message).toBe('Запись должна закончиться не позже 2100 года');
    }
    expect([...server.db.requests.values()].some((r) => r.requestedEndTime === end)).toBe(false);
  });
});

describe('the seeded demo', () => {
  it('holds a confirmed manicure on the next working day', async () => {
    const seeded = [...server.db.requests.values()].filter(
      (r) => r.serviceId === SEED.services.manicure && r.status === 'ACCEPTED',
    );
    const next = new Date(Date.now() + MOSCOW + DAY);
    while ([0, 6].includes(next.getUTCDay())) next.setUTCDate(next.getUTCDate() + 1);
    const dayText = next.toISOString().slice(0, 10);
    expect(
      seeded.some((r) =>
        new Date(Date.parse(r.requestedStartTime) + MOSCOW).toISOString().startsWith(dayText),
      ),
    ).toBe(true);
  });
});
