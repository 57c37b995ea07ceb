// Small helpers for the stand-in's own tests: JSON calls with an optional bearer token.
import qs from 'qs';

import type { DevServer } from './server';

// Tests read answers field by field; a loose type keeps them short.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

export interface Answer<T = Loose> {
  status: number;
  body: T;
  headers: Headers;
}

export async function call<T = Loose>(
  server: DevServer,
  method: string,
  path: string,
  options: {
    token?: string;
    body?: unknown;
    query?: Record<string, unknown>;
    headers?: Record<string, string>;
  } = {},
): Promise<Answer<T>> {
  const query = options.query ? (path.includes('?') ? '&' : '?') + qs.stringify(options.query) : '';
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(server.url + path + query, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = text === '' ? '' : JSON.parse(text);
  } catch {
    // not JSON: kept as text
  }
  return { status: response.status, body: body as T, headers: response.headers };
}

export async function signIn(
  server: DevServer,
  email: string,
  password = 'Password1',
): Promise<{ accessToken: string; refreshToken: string }> {
  const answer = await call(server, 'POST', 'auth/login', { body: { email, password } });
  if (answer.status !== 200) throw new Error(`sign-in of ${email} failed: ${answer.status}`);
  return answer.body;
}
