import { act } from '@testing-library/react-native';

import { KeyValueStore } from '@/core/KeyValueStore';
import {
  startCannedServer,
  unusedUrl,
  nodeHttpAdapter,
  type CannedAnswer,
  type CannedServer,
} from '@/test/http';
import { renderNavigation, storeSession } from '@/test/session';
import { withLocks } from '@/test/webLocks';

import { createApi } from './api';
import { INVALID_EMAIL, NO_CONNECTION, queryWriterFor, WRONG_CREDENTIALS } from './HttpClient';
import * as Socket from './Socket';

let server: CannedServer;

beforeAll(async () => {
  server = await startCannedServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const client = (base = server.url) => createApi(base, { adapter: nodeHttpAdapter });
const posted = (path: string) => server.requests.filter((r) => r.url === `/${path}`);

describe('the request frame', () => {
  it.each(['http://h/', 'http://h'])('joins paths to %s with one "/"', (base) => {
    const api = client(base);
    for (const path of ['users/me', '/users/me']) {
      expect(api.instance.getUri({ url: path })).toBe('http://h/users/me');
    }
  });

  it('refuses to start without a base URL', () => {
    expect(() => createApi('')).toThrow('API URL env must be set!');
  });

  it('sends the stored access token, then the one set, and none once it is deleted', async () => {
    KeyValueStore.set('access.token', 'stored');
    const api = client();
    await api.getMyProfile();
    api.setAuthHeader('next');
    await api.getMyProfile();
    api.deleteAuthHeader();
    await api.getMyProfile();
    expect(server.requests.map((r) => r.authorization)).toEqual([
      'Bearer stored',
      'Bearer next',
      undefined,
    ]);
  });

  it('sends no bearer header while no token is stored', async () => {
    await client().login({ email: 'a@b.c', password: 'p' });
    expect(server.requests[0].authorization).toBeUndefined();
  });

  it('resolves with the body, and an empty answer with a false value', async () => {
    server.answer(() => ({ status: 200, body: { id: 'u1' } }));
    await expect(client().getMyProfile()).resolves.toEqual({ id: 'u1' });
    server.answer(() => ({ status: 200 }));
    const empty = await client().createServiceCategory({ name: 'x', serviceType: 'RENTAL' });
    expect(empty).toBeFalsy();
  });

  it('puts the paging query in front of the filter, in bracket notation', async () => {
    await client().getBusinessFolders({ isActive: true, serviceType: 'RENTAL' }, 1, 1000);
    const url = decodeURIComponent(server.requests[0].url);
    expect(url).toBe(
      '/me/businesses/folders?page=1&size=1000&filter[isActive]=true&filter[serviceType]=RENTAL',
    );
  });

  it.each([
    ['ios', '17.2', true],
    ['ios', '18', true],
    ['ios', '16.7', false],
    ['android', 34, false],
    ['web', undefined, false],
  ])('on %s %p writes RFC 3986 queries: %p', (os, version, rfc3986) => {
    const writer = queryWriterFor(os, version);
    expect(writer !== undefined).toBe(rfc3986);
    if (typeof writer !== 'function') return;
    const query = writer({ filter: { city: { name: 'Все города' }, dates: ['a b'], x: null } });
    expect(query).toBe(
      'filter%5Bcity%5D%5Bname%5D=%D0%92%D1%81%D0%B5%20%D0%B3%D0%BE%D1%80%D0%BE%D0%B4%D0%B0' +
        '&filter%5Bdates%5D%5B%5D=a%20b',
    );
  });
});

describe("the user's own sign-out", () => {
  const seen = () => server.requests.map((r) => [r.url, r.authorization]);

  it.each([
    ['taken', 200],
    ['refused', 500],
  ])('sends the log-out as the user, and no header once it was %s', async (_, status) => {
    KeyValueStore.set('access.token', 'held');
    const api = client();
    server.answer(({ url }) => (url === '/auth/logout' ? { status } : { status: 200, body: {} }));
    await api.signOutWith(() => api.logout({ refreshToken: 'r' })).catch(() => undefined);
    await api.getMyProfile();
    expect(seen()).toEqual([
      ['/auth/logout', 'Bearer held'],
      ['/users/me', undefined],
    ]);
  });

  it('keeps the header of a sign-in made while the log-out was under way', async () => {
    KeyValueStore.set('access.token', 'held');
    const api = client();
    server.answer(() => ({ status: 200, body: {} }));
    await api.signOutWith(async () => {
      const sent = api.logout({ refreshToken: 'r' });
      api.setAuthHeader('next');
      await sent;
    });
    await api.getMyProfile();
    expect(seen()).toEqual([
      ['/auth/logout', 'Bearer held'],
      ['/users/me', 'Bearer next'],
    ]);
  });
});

describe('what a failed call rejects with', () => {
  it('rejects with the transport failure when no answer comes, deleting nothing', async () => {
    storeSession();
    await expect(client(await unusedUrl()).getMyProfile()).rejects.toBe(NO_CONNECTION);
    expect(KeyValueStore.getString('refresh.token')).toBe('refresh-1');
  });

  it.each([
    [
      'wrong credentials with a refresh token stored',
      401,
      { message: WRONG_CREDENTIALS },
      WRONG_CREDENTIALS,
    ],
    [
      'an e-mail list that begins with the format text',
      400,
      { message: 'Bad Request', errors: { email: ['email must be an email', 'too long'] } },
      INVALID_EMAIL,
    ],
    [
      'an e-mail list that begins otherwise',
      400,
      { message: 'Bad Request', errors: { email: ['email is taken'] } },
      'Bad Request',
    ],
    [
      'errors of other fields',
      400,
      { message: 'Проверьте номер', errors: { phoneNumber: ['phoneNumber must be valid'] } },
      'Проверьте номер',
    ],
    [
      'another failure with a message',
      404,
      { message: 'Business not found' },
      'Business not found',
    ],
    ['a list of messages', 400, { message: ['first', 'second'] }, 'first\nsecond'],
    ['another failure without a message', 500, { statusCode: 500 }, undefined],
    ['a failure without a body', 503, undefined, undefined],
  ])('%s', async (_case, status, body, text) => {
    storeSession();
    server.answer(() => ({ status, body }));
    await expect(client().login({ email: 'a@b.c', password: 'p' })).rejects.toBe(text);
    expect(posted('auth/refresh')).toHaveLength(0);
    expect(KeyValueStore.getString('refresh.token')).toBe('refresh-1');
  });

  it('never sends a path that an id turns into a dot segment', async () => {
    await expect(client().getBusinessService('..')).rejects.toEqual(expect.any(String));
    await expect(client().getProfileById('.')).rejects.toEqual(expect.any(String));
    expect(server.requests).toHaveLength(0);
  });
});

describe('a refused call without a refresh', () => {
  it.each([
    ['no refresh token is stored', false, { message: 'Unauthorized' }],
    [
      'the refresh request itself is refused',
      true,
      { message: 'Unauthorized', path: '/auth/refresh' },
    ],
  ])('when %s: the keys go, the sockets close, the screen stays', async (_case, signedIn, body) => {
    if (signedIn) storeSession();
    const disconnectAll = jest.spyOn(Socket, 'disconnectAll');
    const { currentRoute } = await renderNavigation();
    server.answer(() => ({ status: 401, body }));
    const api = client();

    await act(() => expect(api.getMyProfile()).rejects.toBe('Unauthorized'));

    expect(posted('auth/refresh')).toHaveLength(0);
    expect(disconnectAll).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('ClientNav');
    for (const key of ['access.token', 'refresh.token', 'service.type', 'service.id']) {
      expect(KeyValueStore.getString(key)).toBeUndefined();
    }
    expect(KeyValueStore.getString('role')).toBe(signedIn ? 'CLIENT' : undefined);
  });
});

describe('the refresh, on answers the stand-in never gives', () => {
  const refusedUntilRefreshed = (
    refreshAnswer: () => ReturnType<Parameters<CannedServer['answer']>[0]>,
  ) =>
    server.answer((request) => {
      if (request.url === '/auth/refresh') return refreshAnswer();
      return request.authorization === 'Bearer fresh'
        ? { status: 200, body: { id: 'u1' } }
        : { status: 401, body: { message: 'Token expired' } };
    });

  it.each<[string, CannedAnswer]>([
    ['a 2xx without both tokens', { status: 200, body: { accessToken: 'fresh' } }],
    ['a 2xx with empty tokens', { status: 200, body: { accessToken: '', refreshToken: '' } }],
    ['a 2xx with an empty body', { status: 200 }],
    ['a 401', { status: 401, body: { message: 'Unauthorized' } }],
    ['a 403', { status: 403, body: { message: 'Forbidden' } }],
  ])('a refresh answered with %s signs out to the login screen', async (_case, answer) => {
    storeSession();
    const disconnectAll = jest.spyOn(Socket, 'disconnectAll');
    const { currentRoute } = await renderNavigation();
    refusedUntilRefreshed(() => answer);

    await act(() => expect(client().getMyProfile()).rejects.toBe('Token expired'));

    expect(KeyValueStore.getString('refresh.token')).toBeUndefined();
    expect(KeyValueStore.getString('access.token')).toBeUndefined();
    expect(KeyValueStore.getString('role')).toBe('CLIENT');
    expect(disconnectAll).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('LoginScreen');
  });

  it.each<[string, CannedAnswer]>([
    ['no answer', 'drop'],
    ['a 500', { status: 500, body: { message: 'Internal Server Error' } }],
    ['a 502 of a gateway', { status: 502 }],
    ['a 503', { status: 503, body: { message: 'Service Unavailable' } }],
    ['a 504', { status: 504 }],
    ['a 408', { status: 408 }],
    ['a 429', { status: 429, body: { message: 'Too Many Requests' } }],
  ])('a refresh that gets %s keeps the session', async (_case, answer) => {
    storeSession();
    const disconnectAll = jest.spyOn(Socket, 'disconnectAll');
    const { currentRoute } = await renderNavigation();
    refusedUntilRefreshed(() => answer);

    await act(() => expect(client().getMyProfile()).rejects.toBe(NO_CONNECTION));

    expect(KeyValueStore.getString('access.token')).toBe('access-1');
    expect(KeyValueStore.getString('refresh.token')).toBe('refresh-1');
    expect(KeyValueStore.getString('service.id')).toBe('s1');
    expect(disconnectAll).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('ClientNav');
  });

  it('repeats a call with the token another tab has stored since, without a refresh', async () => {
    storeSession();
    const api = client();
    KeyValueStore.set('access.token', 'from-other-tab');
    server.answer((request) =>
      request.authorization === 'Bearer from-other-tab'
        ? { status: 200, body: { id: 'u1' } }
        : { status: 401, body: { message: 'Token expired' } },
    );
    await expect(api.getMyProfile()).resolves.toEqual({ id: 'u1' });
    expect(posted('auth/refresh')).toHaveLength(0);
    expect(api.instance.defaults.headers.common.Authorization).toBe('Bearer from-other-tab');
  });

  it('refreshes on its own where the browser refuses the lock', async () => {
    storeSession();
    refusedUntilRefreshed(() => ({
      status: 200,
      body: { accessToken: 'fresh', refreshToken: 'refresh-2' },
    }));
    const locks = { request: () => Promise.reject(new Error('SecurityError')) };
    await withLocks(locks, async () => {
      await expect(client().getMyProfile()).resolves.toEqual({ id: 'u1' });
    });
    expect(posted('auth/refresh')).toHaveLength(1);
  });

  it('repeats a call with its method, path, query and body unchanged', async () => {
    storeSession();
    refusedUntilRefreshed(() => ({
      status: 200,
      body: { accessToken: 'fresh', refreshToken: 'refresh-2' },
    }));
    const api = client();

    await api.instance.request({
      method: 'PATCH',
      url: 'me/services/s1?page=2',
      params: { filter: { serviceType: 'RENTAL' } },
      data: { name: 'Велосипед', prices: [1, 2] },
    });

    const [first, refresh, repeated] = server.requests;
    expect(refresh.url).toBe('/auth/refresh');
    expect(refresh.body).toEqual({ refreshToken: 'refresh-1' });
    expect([first.authorization, repeated.authorization]).toEqual([
      'Bearer access-1',
      'Bearer fresh',
    ]);
    const { authorization: _a, ...sent } = first;
    const { authorization: _b, ...again } = repeated;
    expect(again).toEqual(sent);
    expect(decodeURIComponent(repeated.url)).toBe(
      '/me/services/s1?page=2&filter[serviceType]=RENTAL',
    );
    expect(repeated).toMatchObject({
      method: 'PATCH',
      body: { name: 'Велосипед', prices: [1, 2] },
    });
  });

  it('repeats a call once: a fresh token refused too signs out without a second refresh', async () => {
    storeSession();
    const { currentRoute } = await renderNavigation();
    server.answer((request) =>
      request.url === '/auth/refresh'
        ? { status: 200, body: { accessToken: 'fresh', refreshToken: 'refresh-2' } }
        : { status: 401, body: { message: `refused ${request.authorization}` } },
    );

    await act(() => expect(client().getMyProfile()).rejects.toBe('refused Bearer fresh'));

    expect(posted('auth/refresh')).toHaveLength(1);
    expect(posted('users/me')).toHaveLength(2);
    expect(KeyValueStore.getString('refresh.token')).toBeUndefined();
    expect(currentRoute()).toBe('LoginScreen');
  });

  it('repeats a call refused with a token that a refresh has replaced meanwhile', async () => {
    storeSession();
    const api = client();
    api.setAuthHeader('fresh');
    let first = true;
    server.answer((request) => {
      if (first) {
        first = false;
        return { status: 401, body: { message: 'Token expired' } };
      }
      return { status: 200, body: { authorization: request.authorization } };
    });
    // The answer was sent with the old token, as if it had been in flight during a refresh.
    await expect(
      api.instance.request({ url: 'users/me', headers: { Authorization: 'Bearer old' } }),
    ).resolves.toEqual({ authorization: 'Bearer fresh' });
    expect(posted('auth/refresh')).toHaveLength(0);
  });
});
