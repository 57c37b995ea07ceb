import axios, {
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import qs from 'qs';
import { Platform } from 'react-native';

import { KeyValueStore } from '@/core/KeyValueStore';
import { SESSION_KEYS, STORE_KEYS } from '@/core/storeKeys';
import { log } from '@/utils/log';

import type { AuthTokens, ErrorBody } from './records';
import { disconnectAll, s } from './Socket';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one repetition of a call after a refresh; a second 401 ends the session. */
    repeatedAfterRefresh?: boolean;
    /** Set on the client's own refresh request, whose failure the refresh handles itself. */
    isTokenRefresh?: boolean;
  }
}

export const WRONG_CREDENTIALS = 'Неверные учетные данные';
export const INVALID_EMAIL = 'Проверьте, что email указан корректно';
export const NO_CONNECTION = 'Нет связи с сервером. Проверьте подключение к интернету';
export const UNSAFE_PATH = 'Недопустимый адрес запроса';
export const REFRESH_PATH = 'auth/refresh';

/** What a failed call rejects with: a text for the user, or nothing for the toast's default. */
export type FailureText = string | undefined;

/** The text of a rejection, whatever was thrown. */
export function errorText(error: unknown): FailureText {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return undefined;
}

type ParamsSerializer = CreateAxiosDefaults['paramsSerializer'];

/**
 * The query writer: RFC 3986 percent-encoding of keys and values, brackets included, on iOS 17
 * and later; the HTTP client's own writer elsewhere. Both write nested objects in brackets.
 */
export function queryWriterFor(os: string, version: unknown): ParamsSerializer {
  const major = parseInt(String(version), 10);
  if (os === 'ios' && major >= 17) {
    return (params) =>
      qs.stringify(params, { arrayFormat: 'brackets', format: 'RFC3986', skipNulls: true });
  }
  return undefined;
}

const queryWriter = queryWriterFor(Platform.OS, Platform.Version);

function bearer(token: string | undefined): string | undefined {
  return token ? `Bearer ${token}` : undefined;
}

function errorBody(data: unknown): ErrorBody {
  return data !== null && typeof data === 'object' ? (data as ErrorBody) : {};
}

function messageOf(body: ErrorBody): FailureText {
  const { message } = body as { message?: unknown };
  if (typeof message === 'string') return message;
  if (Array.isArray(message) && message.every((m) => typeof m === 'string')) {
    return message.join('\n');
  }
  return undefined;
}

function isInvalidEmail(body: ErrorBody): boolean {
  const list = (body.errors as Record<string, unknown> | undefined)?.email;
  return Array.isArray(list) && typeof list[0] === 'string'
    ? list[0].startsWith('email must be an email')
    : false;
}

function hasTokenPair(data: unknown): data is AuthTokens {
  const tokens = data as Partial<AuthTokens> | null;
  return (
    typeof tokens?.accessToken === 'string' &&
    tokens.accessToken !== '' &&
    typeof tokens.refreshToken === 'string' &&
    tokens.refreshToken !== ''
  );
}

// A path built from ids is encoded segment by segment, but a segment that is exactly "." or
// ".." has no encoding that every URL parser leaves alone: such a request is never sent.
function hasDotSegment(url: string | undefined): boolean {
  const path = (url ?? '').split(/[?#]/, 1)[0];
  return path.split('/').some((segment) => {
    let decoded = segment;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return false;
    }
    return decoded === '.' || decoded === '..';
  });
}

class UnsafePathError extends Error {
  constructor() {
    super(UNSAFE_PATH);
  }
}

type RefreshOutcome = 'refreshed' | 'refused' | 'unreachable';

// Only these answers of the refresh say the tokens are no good; a gateway's 502 while the
// service restarts, a 429 or a 408 says nothing about them.
function refusesTokens(status: number): boolean {
  return status === 401 || status === 403;
}

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

const REFRESH_LOCK = 'auth.refresh';

// Browser tabs share the stored tokens; one-time refresh tokens let only one of them refresh.
function withRefreshLock<T>(work: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  if (typeof locks?.request !== 'function') return work();
  let started = false;
  // A lock the browser refuses (a sandboxed page) leaves the tab refreshing on its own.
  return locks
    .request(REFRESH_LOCK, () => {
      started = true;
      return work();
    })
    .catch((error: unknown) => {
      if (started) throw error;
      return work();
    });
}

let forcedSignOutHandler: (() => void) | undefined;

/**
 * What the app does after a session was ended for good (the sign-in screen, set by the app's
 * root): the client itself knows nothing of screens.
 */
export function setForcedSignOutHandler(handler: (() => void) | undefined): void {
  forcedSignOutHandler = handler;
}

export interface HttpClientOptions {
  /** The transport; tests give the Node one. */
  adapter?: AxiosRequestConfig['adapter'];
}

export interface SignOutOptions {
  /** Log-out and account deletion also forget the role; the forced sign-out keeps it. */
  deleteRole?: boolean;
}

type SessionEndOptions = SignOutOptions & { keepAuthHeader?: boolean };

export class HttpClient {
  readonly instance: AxiosInstance;

  // Calls refused together share one refresh: with one-time refresh tokens a second refresh
  // would present a spent token and end the session.
  private refreshing: Promise<RefreshOutcome> | undefined;

  constructor(baseURL: string, accessToken?: string, options: HttpClientOptions = {}) {
    this.instance = axios.create({
      baseURL,
      // Paths are always joined to the base, so nothing can send the token to another host.
      allowAbsoluteUrls: false,
      withCredentials: true,
      paramsSerializer: queryWriter,
      adapter: options.adapter,
    });
    const header = bearer(accessToken ?? KeyValueStore.getString(STORE_KEYS.accessToken));
    if (header) this.instance.defaults.headers.common.Authorization = header;

    this.instance.interceptors.request.use((config) => {
      if (hasDotSegment(config.url)) throw new UnsafePathError();
      return config;
    });
    this.instance.interceptors.response.use(
      (response) => response.data,
      (error: unknown) => this.onFailure(error),
    );
  }

  setAuthHeader(token: string): void {
    this.instance.defaults.headers.common.Authorization = `Bearer ${token}`;
    // An open chat connection follows the new sign-in at once.
    s.tokenChanged(token);
  }

  /** Renews the tokens with the stored refresh token; a refusal is the forced sign-out. */
  async refreshSession(): Promise<boolean> {
    const refreshToken = KeyValueStore.getString(STORE_KEYS.refreshToken);
    if (!refreshToken) {
      this.endSessionToLogin();
      return false;
    }
    // No call was sent: only a token replaced meanwhile, or a refresh, renews the session.
    const stored = KeyValueStore.getString(STORE_KEYS.accessToken);
    return (await this.sharedRefresh(undefined, stored)) === 'refreshed';
  }

  deleteAuthHeader(): void {
    delete this.instance.defaults.headers.common.Authorization;
  }

  /**
   * Ends the session on this device: the session keys in their order (and "role" when asked),
   * the bearer header and every chat connection. Navigation is the caller's.
   */
  signOutSession({ deleteRole = false, keepAuthHeader = false }: SessionEndOptions = {}): void {
    for (const key of SESSION_KEYS) KeyValueStore.delete(key);
    if (deleteRole) KeyValueStore.delete(STORE_KEYS.role);
    if (!keepAuthHeader) this.deleteAuthHeader();
    disconnectAll();
  }

  /**
   * The user's own sign-out: the session ends as above, role included, but `farewell` (the
   * log-out call) still goes with the bearer header, which tells the service whose session it
   * is. The header goes once that call has settled, unless a sign-in has set another meanwhile.
   */
  async signOutWith<T>(farewell: () => Promise<T>): Promise<T> {
    const held = this.instance.defaults.headers.common.Authorization;
    this.signOutSession({ deleteRole: true, keepAuthHeader: true });
    try {
      return await farewell();
    } finally {
      if (this.instance.defaults.headers.common.Authorization === held) this.deleteAuthHeader();
    }
  }

  /** Sends one request; resolves with the answer's body or rejects with a `FailureText`. */
  protected send<T>(config: AxiosRequestConfig): Promise<T> {
    // The response hook has already unwrapped the body.
    return this.instance.request(config) as unknown as Promise<T>;
  }

  private async onFailure(error: unknown): Promise<never> {
    if (!isAxiosError(error)) {
      if (error instanceof UnsafePathError) throw error.message;
      log('request failed before it was sent');
      throw NO_CONNECTION;
    }
    const config = error.config;
    // The refresh judges its own failures.
    if (config?.isTokenRefresh) throw error;
    if (!error.response) {
      // Paths can hold a push token: only the method and the failure's code are logged.
      log('no answer', config?.method, error.code);
      throw NO_CONNECTION;
    }

    const body = errorBody(error.response.data);
    if (body.message === WRONG_CREDENTIALS) throw WRONG_CREDENTIALS;
    if (isInvalidEmail(body)) throw INVALID_EMAIL;
    if (error.response.status === 401 && config) return this.refreshAndRepeat(config, body);
    throw messageOf(body);
  }

  private async refreshAndRepeat(
    config: InternalAxiosRequestConfig,
    body: ErrorBody,
  ): Promise<never> {
    const refreshToken = KeyValueStore.getString(STORE_KEYS.refreshToken);
    if (!refreshToken || body.path === '/auth/refresh') {
      this.signOutSession();
      throw messageOf(body);
    }
    if (config.repeatedAfterRefresh) {
      // A fresh token refused as well: the session cannot be saved.
      this.endSessionToLogin();
      throw messageOf(body);
    }

    const current = this.instance.defaults.headers.common.Authorization;
    const sent = config.headers.get('Authorization');
    // Refused with a token that a refresh has replaced since: the new one is simply tried.
    const outcome: RefreshOutcome =
      typeof current === 'string' && current !== '' && sent !== current
        ? 'refreshed'
        : await this.sharedRefresh(sent, KeyValueStore.getString(STORE_KEYS.accessToken));

    if (outcome === 'unreachable') throw NO_CONNECTION;
    if (outcome === 'refused') throw messageOf(body);
    config.headers.delete('Authorization');
    config.repeatedAfterRefresh = true;
    // The repetition passes the same hook: its body, or its own rejection.
    return this.instance.request(config) as Promise<never>;
  }

  private sharedRefresh(sent: unknown, storedAtFailure: string | undefined) {
    this.refreshing ??= withRefreshLock(() =>
      this.refreshUnlessReplaced(sent, storedAtFailure),
    ).finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  // Another tab may have refreshed since the call was sent, or while this one waited for the
  // lock: its pair is used.
  private async refreshUnlessReplaced(
    sent: unknown,
    storedAtFailure: string | undefined,
  ): Promise<RefreshOutcome> {
    const stored = KeyValueStore.getString(STORE_KEYS.accessToken);
    const sentOther = typeof sent === 'string' && sent !== '' && sent !== bearer(stored);
    if (stored && (stored !== storedAtFailure || sentOther)) {
      this.setAuthHeader(stored);
      return 'refreshed';
    }
    const refreshToken = KeyValueStore.getString(STORE_KEYS.refreshToken);
    if (!refreshToken) {
      // Signed out elsewhere meanwhile.
      this.endSessionToLogin();
      return 'refused';
    }
    return this.refresh(refreshToken);
  }

  // Signs out once for all the calls that wait on it.
  private async refresh(refreshToken: string): Promise<RefreshOutcome> {
    let answer: unknown;
    try {
      answer = await this.instance.post(REFRESH_PATH, { refreshToken }, { isTokenRefresh: true });
    } catch (error) {
      const status = isAxiosError(error) ? error.response?.status : undefined;
      if (status === undefined || !refusesTokens(status)) {
        // No answer, or one that says nothing about the tokens: the session stays.
        log('token refresh failed', status ?? (isAxiosError(error) ? error.code : ''));
        return 'unreachable';
      }
      answer = undefined;
    }
    if (!hasTokenPair(answer)) {
      this.endSessionToLogin();
      return 'refused';
    }
    KeyValueStore.set(STORE_KEYS.accessToken, answer.accessToken);
    KeyValueStore.set(STORE_KEYS.refreshToken, answer.refreshToken);
    this.setAuthHeader(answer.accessToken);
    return 'refreshed';
  }

  private endSessionToLogin(): void {
    this.signOutSession();
    forcedSignOutHandler?.();
  }
}
