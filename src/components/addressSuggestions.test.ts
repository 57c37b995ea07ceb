import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// The React Native preset has no real XMLHttpRequest: talk through Node's own adapter.
const nodeAxios = require('axios/dist/node/axios.cjs');

let server: Server;
let origin = '';
let answer: { status: number; body: unknown } = { status: 200, body: { suggestions: [] } };
const seen: { path?: string; headers: IncomingMessage['headers']; body: unknown }[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    let raw = '';
    request.on('data', (chunk) => (raw += chunk));
    request.on('end', () => {
      seen.push({ path: request.url, headers: request.headers, body: JSON.parse(raw || 'null') });
      response.writeHead(answer.status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

const savedEnv = { ...process.env };
afterAll(async () => {
  process.env = savedEnv;
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen.length = 0;
  answer = { status: 200, body: { suggestions: [] } };
});

function load(key = '0123456789abcdef0123456789abcdef01234567') {
  process.env.EXPO_PUBLIC_SUGGESTIONS_URL = origin;
  process.env.EXPO_PUBLIC_SUGGESTIONS_KEY = key;
  let loaded!: typeof import('./addressSuggestions');
  jest.isolateModules(() => {
    require('axios').default.defaults.adapter = nodeAxios.getAdapter('http');
    loaded = require('./addressSuggestions');
  });
  return loaded;
}

const MOSCOW = {
  value: 'г Москва',
  data: { city: 'Москва', settlement: null, geo_lat: '55.75', geo_lon: '37.61' },
};

describe('address suggestions', () => {
  it('posts the typed text with the service key and exactly three body keys', async () => {
    const { suggestAddress } = load();
    answer = { status: 200, body: { suggestions: [MOSCOW] } };

    await expect(suggestAddress('Мос')).resolves.toEqual([MOSCOW]);

    expect(seen).toHaveLength(1);
    expect(seen[0].path).toBe('/suggestions/api/4_1/rs/suggest/address');
    expect(seen[0].headers.authorization).toBe('Token 0123456789abcdef0123456789abcdef01234567');
    expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
    expect(seen[0].headers.accept).toBe('application/json');
    expect(seen[0].body).toEqual({ query: 'Мос', count: 10, from_bound: { value: 'city' } });
  });

  it('caps the level when asked and geolocates a position', async () => {
    const { suggestAddress, geolocateAddress } = load();
    await suggestAddress('Ка', { toBound: 'settlement' });
    await geolocateAddress(55.75, 37.61);

    expect(seen[0].body).toEqual({
      query: 'Ка',
      count: 10,
      from_bound: { value: 'city' },
      to_bound: { value: 'settlement' },
    });
    expect(seen[1].path).toBe('/suggestions/api/4_1/rs/geolocate/address');
    expect(seen[1].body).toEqual({ lat: 55.75, lon: 37.61, count: 1 });
  });

  it.each([
    ['a refusal', { status: 403, body: { message: 'no' } }],
    ['a server failure', { status: 500, body: {} }],
    ['an answer without a list', { status: 200, body: { nothing: true } }],
  ])('treats %s as "Failed to fetch data"', async (_name, reply) => {
    const { suggestAddress } = load();
    answer = reply;
    await expect(suggestAddress('Мос')).rejects.toThrow('Failed to fetch data');
  });

  it('drops entries that are not suggestions', async () => {
    const { suggestAddress } = load();
    answer = { status: 200, body: { suggestions: [null, { value: 3 }, MOSCOW, { value: 'x' }] } };
    await expect(suggestAddress('М')).resolves.toEqual([MOSCOW]);
  });
});
