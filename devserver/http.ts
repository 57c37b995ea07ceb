import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';
import type { Tokens } from './tokens';
import { ROLES, type Role, type UserRecord } from './types';
import { fieldMessage } from './validation';

/** A refusal with the body the app reads: `message`, optional `errors`, and the request's path. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: Record<string, string[]>,
  ) {
    super(message);
  }
}

/**
 * A 400. The app shows its message to the user, so the message is Russian. A failed field check
 * is passed as "Bad Request" with its `errors`, and answered with its field's Russian message.
 */
export const badRequest = (message: string, errors?: Record<string, string[]>) =>
  new HttpError(400, message === 'Bad Request' && errors ? fieldMessage(errors) : message, errors);
export const unauthorized = (message = 'Unauthorized') => new HttpError(401, message);
export const forbidden = (message = 'Forbidden') => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);

export interface Outbox {
  email: string;
  link: string;
}

/** What every resource module is given. */
export interface Ctx {
  db: Db;
  tokens: Tokens;
  otp: string;
  /** The first answer to a phone change: a code by SMS (or after a time-out), a failure, or the push confirmation. */
  phoneChangeAnswer: PhoneChangeAnswer;
  /** The server's own origin, ending in "/" (links it mails point here). */
  baseUrl(): string;
  outbox: Outbox[];
  notice(text: string): void;
  /** Tells the chat sockets of an account that its chat list changed. */
  chatListChanged(userId: string, role: Role): void;
}

export const PHONE_CHANGE_ANSWERS = ['SMS', 'TIME_OUT', 'ERROR', 'SUCCESS'] as const;
export type PhoneChangeAnswer = (typeof PHONE_CHANGE_ANSWERS)[number];

export type Register = (app: FastifyInstance, ctx: Ctx) => void;

export interface Session {
  user: UserRecord;
  roles: Set<Role>;
}

/** The path of a request as the error body names it: leading "/", no query. */
export function requestPath(req: FastifyRequest): string {
  const url = req.raw.url ?? req.url;
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

export function rolesOf(db: Db, user: UserRecord): Set<Role> {
  const roles = new Set<Role>(['CLIENT']);
  if (db.businessOf(user.id)) roles.add('BUSINESS');
  if (user.isSupport) roles.add('ADMIN');
  return roles;
}

/** The signed-in account behind the bearer header, or a 401. */
export function authenticate(ctx: Ctx, req: FastifyRequest): Session {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  if (!match) throw unauthorized();
  const claims = ctx.tokens.verify(match[1], 'access');
  const user = claims ? ctx.db.users.get(claims.sub) : undefined;
  if (!user || user.isDeleted === 'TRUE') throw unauthorized();
  return { user, roles: rolesOf(ctx.db, user) };
}

export function isRole(value: unknown): value is Role {
  return typeof value === 'string' && (ROLES as readonly string[]).includes(value);
}

/**
 * A role the request claims (in its body or filter) must be one the account holds. An absent
 * role gives `fallback`.
 */
export function claimedRole(session: Session, value: unknown, fallback: Role = 'CLIENT'): Role {
  if (value === undefined || value === null || value === '') return fallback;
  if (!isRole(value))
    throw badRequest('Bad Request', { role: ['role must be one of CLIENT, BUSINESS, ADMIN'] });
  if (!session.roles.has(value)) throw forbidden(`The account does not hold the role ${value}`);
  return value;
}

// ---- query and body helpers -------------------------------------------------------------------

type Query = Record<string, unknown>;

/** The `filter` query object, as qs parsed it from bracket notation. */
export function filterOf(req: FastifyRequest): Record<string, unknown> {
  const filter = (req.query as Query | undefined)?.filter;
  return filter && typeof filter === 'object' && !Array.isArray(filter)
    ? (filter as Record<string, unknown>)
    : {};
}

export function queryOf(req: FastifyRequest): Query {
  return (req.query as Query | undefined) ?? {};
}

export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function paramOf(req: FastifyRequest, name: string): string {
  const value = (req.params as Record<string, string | undefined>)[name];
  return value ?? '';
}

/** Query texts "true"/"false" (and real booleans from JSON) as booleans; anything else undefined. */
export function boolOf(value: unknown): boolean | undefined {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return undefined;
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A list from qs: a repeated or indexed key gives an array, a single one a text. */
export function listOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  if (value && typeof value === 'object') {
    return Object.values(value).filter((v): v is string => typeof v === 'string');
  }
  return typeof value === 'string' && value !== '' ? [value] : [];
}

export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return undefined;
}

export function timeOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
}

export function includesText(haystack: string, needle: unknown): boolean {
  if (typeof needle !== 'string' || needle.trim() === '') return true;
  return haystack.toLowerCase().includes(needle.trim().toLowerCase());
}

export interface Paged<T> {
  data: T[];
  page: number;
  size: number;
  total: number;
  totalPages: number;
}

/** `page` (from 1) and `size` from the query; without them the whole list is one page. */
export function paginate<T>(req: FastifyRequest, rows: T[]): Paged<T> {
  const query = queryOf(req);
  const page = Math.max(1, Math.floor(numberOf(query.page) ?? 1));
  const size = Math.min(1000, Math.max(1, Math.floor(numberOf(query.size) ?? 1000)));
  const start = (page - 1) * size;
  return {
    data: rows.slice(start, start + size),
    page,
    size,
    total: rows.length,
    totalPages: Math.max(1, Math.ceil(rows.length / size)),
  };
}

/** `limit` and `offset` (from the query or a filter). */
export function slice<T>(rows: T[], limitValue: unknown, offsetValue: unknown, max = 100): T[] {
  const limit = Math.min(max, Math.max(0, Math.floor(numberOf(limitValue) ?? 20)));
  const offset = Math.max(0, Math.floor(numberOf(offsetValue) ?? 0));
  return rows.slice(offset, offset + limit);
}

export const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

/** A 200 without a body, which the app reads as a false value. */
export function sendEmpty(reply: FastifyReply): FastifyReply {
  return reply.code(200).send();
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 254 && EMAIL.test(value);
}

/** The validation answer the app turns into "Проверьте, что email указан корректно". */
export function emailError(): HttpError {
  return badRequest('Bad Request', { email: ['email must be an email'] });
}

export const PHONE = /^\+\d{11}$/;
