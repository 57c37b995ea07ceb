import { act } from '@testing-library/react-native';

import { api } from '@/api/api';
import type { Role } from '@/api/records';
import {
  nodeHttpAdapter,
  startCannedServer,
  type CannedServer,
  type SeenRequest,
} from '@/test/http';

import { renderRootStack } from './linksTestHarness';
import { manageLinks } from './manageLinks';
import { navigationRef } from './navigationRef';

// A small seeded generator, so that a failure can be run again as it was.
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T,>(items: readonly T[]): T => items[int(items.length)];
  return { next, int, pick };
}

const random = generator(20240603);

const PIECES = [
  'service',
  'business',
  'profile',
  'users',
  'me',
  'delete',
  'password',
  'restore',
  'link',
  'b1',
  's1',
  'u1',
  '',
  '.',
  '..',
  '%2e%2e',
  '%2F',
  '%25',
  '%',
  '%zz',
  '%E0%A4%A',
  '%40',
  '%2B',
  '?',
  '#',
  '?q=1',
  '#frag',
  '&',
  '=',
  ';',
  ' ',
  '+',
  '\\',
  'ivan@example.com',
  'Иван',
  '🙂',
  '%D0%98',
  'auth',
  'refresh',
  'files',
  'x'.repeat(300),
  'null',
  'undefined',
  '__proto__',
  'http://evil.example/',
  '//evil.example',
  '..%2F..%2Fadmin',
  '%00',
  '\n',
  '\t',
];
const PREFIXES = [
  'https://zorven.example/link/',
  'http://127.0.0.1:8081/link/',
  'zorven://link/',
  '/link/',
  'https://zorven.example/link/link/',
  'https://zorven.example/a/link/',
  'link/',
  '',
  'https://x/',
];
const FORMS = [
  'service/b1/s1',
  'business/b1',
  'profile/u1',
  'users/me/delete',
  'users/me/password/restore/ivan%40example.com/salt',
];
const ROLES: (Role | undefined)[] = [
  'CLIENT',
  'BUSINESS',
  'CLIENT',
  'BUSINESS',
  'ADMIN',
  undefined,
];

function randomLink(): string {
  const roll = random.next();
  if (roll < 0.7) {
    // A known form with its ids, or a few of its segments, replaced or extended.
    const parts = random.pick(FORMS).split('/');
    const mutations = random.int(3);
    for (let i = 0; i < mutations; i += 1) {
      const at = random.int(parts.length + 1);
      const what = random.int(6);
      if (what === 0) parts.splice(at, 0, random.pick(PIECES));
      else if (what === 1) parts.splice(at, 1);
      else if (what < 4) parts[Math.max(1, at % parts.length)] = random.pick(PIECES);
      else parts[at % parts.length] += random.pick(PIECES);
    }
    return random.pick(PREFIXES) + parts.join(random.next() < 0.95 ? '/' : '//');
  }
  const count = random.int(8);
  const parts = Array.from({ length: count }, () => random.pick(PIECES));
  return random.pick(PREFIXES) + parts.join('/');
}

// What the service might answer, right or wrong in shape.
function randomAnswer(request: SeenRequest) {
  const roll = random.int(10);
  if (roll === 0) return 'drop' as const;
  if (roll === 1) return { status: 404, body: { message: 'Not found' } };
  if (roll === 2) return { status: 200 };
  if (roll === 3) return { status: 200, body: random.pick([null, [], 'text', 0, true, {}]) };
  const id = request.url.split('/').pop() ?? 'b1';
  return {
    status: 200,
    body: {
      id: random.pick([id, 'b1', 'u1', 'other']),
      isDeleted: random.pick(['FALSE', 'PENDING', 'TRUE', true, false, undefined]),
      isActive: random.pick([true, false, 'true', undefined]),
      serviceType: 'SPECIALIST',
      category: random.pick([undefined, null, { category: { name: 'Красота' } }]),
      breakStartTime: random.pick([null, '13:00']),
    },
  };
}

const SEGMENT = /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})+$/;
const KNOWN: [string, RegExp][] = [
  ['GET', /^\/business\/([^/?#]+)$/],
  ['GET', /^\/me\/businesses$/],
  ['GET', /^\/services\/([^/?#]+)$/],
  ['GET', /^\/users\/([^/?#]+)$/],
  ['POST', /^\/users\/password\/restore\/start$/],
];

function isKnownForm(request: SeenRequest): boolean {
  return KNOWN.some(([method, form]) => {
    if (request.method !== method) return false;
    const match = form.exec(request.url);
    if (!match) return false;
    const id = match[1];
    return id === undefined || (SEGMENT.test(id) && id !== '.' && id !== '..');
  });
}

let server: CannedServer;
const { baseURL, adapter } = api.instance.defaults;

beforeAll(async () => {
  server = await startCannedServer();
  api.instance.defaults.baseURL = server.url;
  api.instance.defaults.adapter = nodeHttpAdapter;
  server.answer(randomAnswer);
});
afterAll(async () => {
  api.instance.defaults.baseURL = baseURL;
  api.instance.defaults.adapter = adapter;
  await server.close();
});

describe('links of any shape', () => {
  it('never throw and only ever ask the service in the known forms', async () => {
    // No question host: a deletion link can only be declined here.
    await renderRootStack('ClientNav', { confirmHost: false });
    const links = Array.from({ length: 3000 }, randomLink);
    for (let i = 0; i < links.length; i += 50) {
      const batch = links.slice(i, i + 50);
      await act(async () => {
        const outcomes = await Promise.allSettled(
          batch.map((url) => manageLinks(url, random.pick(ROLES), navigationRef, () => undefined)),
        );
        for (const outcome of outcomes) expect(outcome.status).toBe('fulfilled');
      });
    }
    const strays = server.requests.filter((request) => !isKnownForm(request));
    expect(strays).toEqual([]);
    // Every known form was reached, not only the first calls of each branch.
    for (const [method, form] of KNOWN) {
      expect(server.requests.some((r) => r.method === method && form.test(r.url))).toBe(true);
    }
    for (const request of server.requests.filter((r) => r.method === 'POST')) {
      expect(request.body).toEqual({ email: expect.any(String) });
    }
  }, 120000);
});
