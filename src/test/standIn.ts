import type { AxiosAdapter } from 'axios';

import { api, type Api } from '@/api/api';
import type { HttpClient } from '@/api/HttpClient';
import type { AuthTokens } from '@/api/records';
import { KeyValueStore } from '@/core/KeyValueStore';

import { SEED } from '../../devserver/seed';
import { startDevServer, type DevServer, type DevServerOptions } from '../../devserver/server';

import { nodeHttpAdapter } from './http';

// Tests of the app need no web app from the stand-in.
const NO_WEB_APP = '/nonexistent/web-app';

export { SEED };
export type { DevServer };

/** The stand-in service on a free loopback port, seeded, without notices. */
export function startStandIn(
  options: Omit<DevServerOptions, 'port' | 'quiet' | 'webRoot'> = {},
): Promise<DevServer> {
  return startDevServer({ port: 0, quiet: true, webRoot: NO_WEB_APP, ...options });
}

/** Sends a client's requests to `url` over real HTTP. */
export function pointAt(client: HttpClient, url: string, adapter: AxiosAdapter = nodeHttpAdapter) {
  client.instance.defaults.baseURL = url;
  client.instance.defaults.adapter = adapter;
}

/**
 * Starts the stand-in for the test file and points the app's `api` at it, so that screens under
 * test talk to it unchanged.
 */
export function withStandIn(options: Omit<DevServerOptions, 'port' | 'quiet' | 'webRoot'> = {}) {
  const state: { server?: DevServer } = {};
  const { baseURL, adapter } = api.instance.defaults;
  beforeAll(async () => {
    state.server = await startStandIn(options);
    pointAt(api, state.server.url);
  });
  afterAll(async () => {
    api.instance.defaults.baseURL = baseURL;
    api.instance.defaults.adapter = adapter;
    await state.server?.close();
  });
  return {
    get server(): DevServer {
      if (!state.server) throw new Error('The stand-in starts in beforeAll');
      return state.server;
    },
  };
}

/**
 * Signs a demo account in by e-mail as the app does: both tokens stored, the bearer header set.
 * The role is the caller's to store.
 */
export async function signIn(
  email: string,
  client: Api = api,
  password: string = SEED.password,
): Promise<AuthTokens> {
  const { accessToken, refreshToken } = await client.login({ email, password });
  KeyValueStore.set('access.token', accessToken);
  KeyValueStore.set('refresh.token', refreshToken);
  client.setAuthHeader(accessToken);
  return { accessToken, refreshToken };
}
