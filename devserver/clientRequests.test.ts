import { SEED } from './seed';
import { startDevServer, type DevServer } from './server';
import { call, signIn } from './testing';

let server: DevServer;
let owner: string;
let otherOwner: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true, webRoot: '/nonexistent/web-app' });
  owner = (await signIn(server, SEED.emails.owner)).accessToken;
  otherOwner = (await signIn(server, SEED.emails.secondOwner)).accessToken;
});

afterAll(async () => {
  await server.close();
});

// 11 June 2030 in Moscow: far from every seeded booking.
const at = (hours: number, minutes = 0) =>
  new Date(Date.UTC(2030, 5, 11, hours - 3, minutes)).toISOString();

let hour = 8;
/** A fresh hour of the day for each booking, so that tests do not clash with each other. */
function nextSlot() {
  hour += 1;
  return { requestedStartTime: at(hour), requestedEndTime: at(hour, 30) };
}

function book(body: Record<string, unknown>, token = owner, serviceId = SEED.services.manicure) {
  return call(server, 'POST', `me/services/${serviceId}/client-request`, {
    token,
    body: {
      ...nextSlot(),
      place: 'AT_PROVIDER_ADDRESS',
      timingType: 'HOURLY',
      address: server.db.services.get(serviceId)!.workAddress?.id,
      extraIds: [],
      userId: null,
      favoriteClientId: null,
      ...body,
    },
  });
}

describe("a business's booking for its client", () => {
  it('is stored confirmed and tells a client with an account', async () => {
    const before = server.db.notifications.size;
    const answer = await book({ userId: SEED.users.client });
    expect(answer.status).toBe(200);
    const stored = server.db.requests.get(answer.body.id)!;
    expect(stored).toMatchObject({
      status: 'ACCEPTED',
      createdBy: 'BUSINESS',
      userId: SEED.users.client,
      favoriteClientId: null,
    });
    expect(server.db.notifications.size).toBe(before + 1);
  });

  it('books a favourite without an account by its entry', async () => {
    const answer = await book({ favoriteClientId: SEED.favouriteClients.withoutAccount });
    expect(answer.status).toBe(200);
    expect(server.db.requests.get(answer.body.id)).toMatchObject({
      userId: null,
      favoriteClientId: SEED.favouriteClients.withoutAccount,
    });
  });

  it.each([
    ['no client', {}, 400],
    ['an unknown user', { userId: '00000000-0000-4000-8000-00000000dead' }, 404],
    ['an account off the client list', { userId: SEED.users.secondClient }, 403],
    ['an entry of another business', { favoriteClientId: 'nope' }, 404],
    [
      'a user and an entry of two people',
      // Both on the business's client list, so only the mismatch refuses them.
      {
        userId: SEED.users.pendingDeletion,
        favoriteClientId: SEED.favouriteClients.client,
      },
      400,
    ],
    [
      'a user and an entry without an account',
      { userId: SEED.users.client, favoriteClientId: SEED.favouriteClients.withoutAccount },
      400,
    ],
    [
      'an end before the start',
      { userId: SEED.users.client, requestedStartTime: at(20), requestedEndTime: at(19) },
      400,
    ],
    [
      'a past booking',
      {
        userId: SEED.users.client,
        requestedStartTime: '2020-01-01T09:00:00.000Z',
        requestedEndTime: '2020-01-01T10:00:00.000Z',
      },
      400,
    ],
    ['a place the service lacks', { userId: SEED.users.client, place: 'AT_CUSTOMER_ADDRESS' }, 400],
  ])('refuses %s', async (_name, body, status) => {
    const count = server.db.requests.size;
    expect((await book(body)).status).toBe(status);
    expect(server.db.requests.size).toBe(count);
  });

  it('takes a user and the entry of that same user together', async () => {
    const answer = await book({
      userId: SEED.users.client,
      favoriteClientId: SEED.favouriteClients.client,
    });
    expect(answer.status).toBe(200);
  });

  it("refuses another business's service", async () => {
    expect((await book({ userId: SEED.users.client }, otherOwner)).status).toBe(404);
  });

  it("keeps the client's own address without its id and wants one at the client's", async () => {
    const place = { place: 'AT_CUSTOMER_ADDRESS', userId: SEED.users.client };
    const service = SEED.services.haircut;
    expect((await book({ ...place, address: null }, owner, service)).status).toBe(400);
    const own = {
      id: 'forged',
      city: 'Москва',
      address: 'ул Лесная, д 1',
      latitude: 55.78,
      longitude: 37.59,
    };
    const answer = await book({ ...place, address: own }, owner, service);
    expect(answer.status).toBe(200);
    const stored = server.db.requests.get(answer.body.id)!;
    expect(stored.address).toMatchObject({ address: 'ул Лесная, д 1' });
    expect(stored.address?.id).not.toBe('forged');
  });

  it('refuses a time that a confirmed booking holds', async () => {
    const slot = { requestedStartTime: at(18), requestedEndTime: at(19) };
    expect((await book({ ...slot, userId: SEED.users.client })).status).toBe(200);
    const clash = await book({
      requestedStartTime: at(18, 30),
      requestedEndTime: at(19, 30),
      favoriteClientId: SEED.favouriteClients.withoutAccount,
    });
    expect(clash.status).toBe(409);
    expect(JSON.stringify(clash.body)).toContain('Это время уже занято');
  });
});
