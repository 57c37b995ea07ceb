import { SEED } from './seed';
import { SEARCH_MOSCOW_COUNT, SEARCH_SEED } from './seedSearch';
import { startDevServer, type DevServer } from './server';
import { call, signIn } from './testing';

let server: DevServer;
let client = '';

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true, searchMatches: { count: 1000 } });
  client = (await signIn(server, SEED.emails.client)).accessToken;
});

afterAll(async () => {
  await server.close();
});

const MOSCOW = { name: 'Москва', latitude: 55.7558, longitude: 37.6173 };

interface Row {
  businesses: { id: string; name: string }[];
}

async function search(
  filter: Record<string, unknown>,
  page = 1,
  size = 1000,
  token = client,
  path = 'specialists/filter',
) {
  const answer = await call(server, 'GET', `${path}?page=${page}&size=${size}`, {
    token,
    query: { filter },
  });
  expect(answer.status).toBe(200);
  return {
    names: (answer.body.data as Row[]).map((row) => row.businesses[0].name),
    ids: (answer.body.data as Row[]).map((row) => row.businesses[0].id),
    total: answer.body.total as number,
  };
}

describe('the specialist search', () => {
  // The demo business and the search's own Moscow businesses; the one that blocked the client
  // and the deleted one are left out.
  const inMoscow = SEARCH_MOSCOW_COUNT + 1;

  it('lists a city for its popular and its plain filtered search alike', async () => {
    const popular = await search({ city: MOSCOW }, 1, 1000, client, 'specialists/popular');
    const filtered = await search({ city: MOSCOW });
    expect(popular.total).toBe(inMoscow);
    expect(filtered.names.sort()).toEqual(popular.names.sort());
    expect(popular.ids).not.toContain(SEARCH_SEED.blocking);
    expect(popular.ids).not.toContain(SEED.businesses.deleted);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a rental type', { serviceType: 'RENTAL' }, 'Фотостудия · Ксения', 'Маникюр · Елена'],
    ['a specialist type', { serviceType: 'SPECIALIST' }, 'Маникюр · Елена', 'Фотостудия · Ксения'],
    [
      'a category',
      { categoryId: SEED.categories.repair },
      'Электрик · Наталья',
      'Массаж · Светлана',
    ],
    [
      'a service object',
      { serviceObjectId: SEED.serviceObjects.massage },
      'Массаж · Светлана',
      'Маникюр · Елена',
    ],
    [
      'a place',
      { appointmentPlace: ['AT_CUSTOMER_ADDRESS'] },
      'Стрижка · Дмитрий',
      'Маникюр · Елена',
    ],
    ['week days', { weekDays: ['SUNDAY'] }, 'Маникюр · Андрей', 'Маникюр · Елена'],
    [
      'a radius from numeric coordinates',
      { radius: 1, city: MOSCOW },
      'Маникюр · Елена',
      'Маникюр · Андрей',
    ],
    [
      'a radius from coordinates as text',
      { radius: '1', city: { name: 'Москва', latitude: '55.7558', longitude: '37.6173' } },
      'Маникюр · Елена',
      'Маникюр · Андрей',
    ],
    ['a text', { searchString: 'сантех' }, 'Сантехник · Алексей', 'Электрик · Наталья'],
  ])('narrows by %s', async (_, filter, kept, dropped) => {
    const found = await search({ city: MOSCOW, ...filter });
    expect(found.names).toContain(kept);
    expect(found.names).not.toContain(dropped);
    expect(found.total).toBeGreaterThan(0);
    expect(found.total).toBeLessThan(inMoscow);
  });

  it.each<[string, number, number, number]>([
    ['a first page', 1, 10, 10],
    ['the last, short page', 3, 10, inMoscow - 20],
    ['a page past the end', 9, 10, 0],
    ['a size above the cap', 1, 5000, inMoscow],
  ])('pages: %s', async (_, page, size, rows) => {
    const found = await search({ city: MOSCOW }, page, size);
    expect(found.names).toHaveLength(rows);
    expect(found.total).toBe(inMoscow);
  });

  it('answers a thousand matches of one city in one page', async () => {
    const found = await search({ city: { name: 'Новосибирск' } });
    expect(found.total).toBe(1000);
    expect(found.names).toHaveLength(1000);
    expect(found.names[0]).toBe('Маникюр № 0001');
    expect(found.names[999]).toBe('Маникюр № 1000');
  });

  it('leaves out businesses blocked either way, and shows Kazan only in Kazan', async () => {
    const maria = (await signIn(server, SEED.emails.secondClient)).accessToken;
    expect((await search({ city: MOSCOW }, 1, 1000, maria)).ids).toContain(SEARCH_SEED.blocking);
    server.db.users.get(SEED.users.client)!.blacklistedBusinesses = [SEARCH_SEED.nearManicure];
    try {
      expect((await search({ city: MOSCOW })).ids).not.toContain(SEARCH_SEED.nearManicure);
    } finally {
      server.db.users.get(SEED.users.client)!.blacklistedBusinesses = [];
    }
    expect((await search({ city: { name: 'Казань' } })).ids).toEqual([SEARCH_SEED.kazan]);
    expect((await search({ city: { name: 'Все города' } })).ids).toContain(SEARCH_SEED.kazan);
  });
});

describe('held answers', () => {
  it('answers a held request only once released, and others at once', async () => {
    const release = server.hold('/specialists/filter', ({ url }) =>
      decodeURIComponent(url).includes('[searchString]=held'),
    );
    let heldDone = false;
    const held = search({ city: MOSCOW, searchString: 'held' }).then(() => (heldDone = true));
    await search({ city: MOSCOW, searchString: 'free' });
    expect(heldDone).toBe(false);
    release();
    await held;
    expect(heldDone).toBe(true);
  });
});
