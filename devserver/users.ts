import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import {
  authenticate,
  badRequest,
  bodyOf,
  conflict,
  emailError,
  isEmail,
  notFound,
  paramOf,
  textOf,
  type Ctx,
} from './http';
import { hashPassword, MIN_PASSWORD_LENGTH } from './passwords';
import { presentProfile } from './present';
import type { City, UserRecord } from './types';

const RESTORE_TTL_MS = 60 * 60 * 1000;

/** A `City` from a body, or a 400. */
export function cityOf(value: unknown, field = 'city'): City {
  const city = value as Partial<City> | null;
  if (!city || typeof city !== 'object' || typeof city.name !== 'string') {
    throw badRequest('Bad Request', { [field]: [`${field} must be an object with a name`] });
  }
  const latitude = Number(city.latitude ?? 0);
  const longitude = Number(city.longitude ?? 0);
  return {
    name: city.name,
    latitude: Number.isFinite(latitude) ? latitude : 0,
    longitude: Number.isFinite(longitude) ? longitude : 0,
  };
}

export function passwordOf(value: unknown): string {
  if (typeof value !== 'string' || value.length < MIN_PASSWORD_LENGTH) {
    throw badRequest('Пароль должен содержать минимум 8 символов', {
      password: ['password must be longer than or equal to 8 characters'],
    });
  }
  return value;
}

function idsOf(value: unknown, field: string): string[] {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw badRequest('Bad Request', { [field]: [`${field} must be an array of ids`] });
  }
  return [...new Set(value as string[])];
}

async function applyProfileChange(
  ctx: Ctx,
  user: UserRecord,
  body: Record<string, unknown>,
): Promise<void> {
  // Hashed before any field changes, so that nothing else sees the change half done.
  const passwordHash =
    body.password === undefined ? undefined : await hashPassword(passwordOf(body.password));
  if (body.email !== undefined) {
    const email = textOf(body.email)?.trim() ?? '';
    if (!isEmail(email)) throw emailError();
    const owner = ctx.db.userByEmail(email);
    if (owner && owner.id !== user.id) throw conflict('Этот email уже используется');
    user.email = email;
  }
  if (passwordHash !== undefined) user.passwordHash = passwordHash;
  if (body.firstName !== undefined) {
    const firstName = textOf(body.firstName)?.trim();
    if (!firstName)
      throw badRequest('Bad Request', { firstName: ['firstName should not be empty'] });
    user.firstName = firstName.slice(0, 100);
  }
  if (body.city !== undefined) user.city = cityOf(body.city);
  if (body.avatarUrl !== undefined) user.avatarUrl = textOf(body.avatarUrl) ?? '';
  if (body.blacklistedBusinesses !== undefined) {
    user.blacklistedBusinesses = idsOf(body.blacklistedBusinesses, 'blacklistedBusinesses');
  }
  if (body.isFullyRegistered === true) {
    if (!user.firstName || !user.email || !user.passwordHash) {
      throw badRequest('Заполните имя, email и пароль');
    }
    user.isFullyRegistered = true;
  }
  user.updatedAt = ctx.db.now();
}

export const registerUsers = (app: FastifyInstance, ctx: Ctx): void => {
  const { db } = ctx;

  app.get('/users/me', async (req) => {
    const { user } = authenticate(ctx, req);
    return presentProfile(db, user);
  });

  app.patch('/users/me', async (req) => {
    const { user } = authenticate(ctx, req);
    await applyProfileChange(ctx, user, bodyOf(req));
    return presentProfile(db, user);
  });

  // Settings the app sends nowhere yet; the known profile fields are taken as a profile change.
  app.patch('/users/me/settings', async (req) => {
    const { user } = authenticate(ctx, req);
    await applyProfileChange(ctx, user, bodyOf(req));
    return presentProfile(db, user);
  });

  app.patch('/users/me/delete', async (req) => {
    const { user } = authenticate(ctx, req);
    if (user.isDeleted === 'FALSE') {
      user.isDeleted = 'PENDING';
      user.updatedAt = db.now();
    }
    return presentProfile(db, user);
  });

  app.patch('/users/me/restore', async (req) => {
    const { user } = authenticate(ctx, req);
    if (user.isDeleted === 'PENDING') {
      user.isDeleted = 'FALSE';
      user.updatedAt = db.now();
    }
    return presentProfile(db, user);
  });

  app.get('/users/:id', async (req) => {
    authenticate(ctx, req);
    const user = db.users.get(paramOf(req, 'id'));
    if (!user) throw notFound('User not found');
    return presentProfile(db, user);
  });

  // Mails a restore link. The answer is the same whether or not the address has an account, so
  // that it cannot be used to find out who is registered.
  app.post('/mail/account/password/restore', async (req) => {
    const email = textOf(bodyOf(req).email)?.trim() ?? '';
    if (!isEmail(email)) throw emailError();
    const user = db.userByEmail(email);
    if (user && user.isDeleted !== 'TRUE') {
      for (const [salt, entry] of db.restoreSalts) {
        if (entry.userId === user.id) db.restoreSalts.delete(salt);
      }
      const salt = randomBytes(24).toString('hex');
      db.restoreSalts.set(salt, {
        userId: user.id,
        email: user.email,
        salt,
        expiresAt: Date.now() + RESTORE_TTL_MS,
      });
      const link = `${ctx.baseUrl()}link/users/me/password/restore/${encodeURIComponent(user.email)}/${salt}`;
      ctx.outbox.push({ email: user.email, link });
      ctx.notice(`Письмо для ${user.email}: ${link}`);
    }
    return { success: true };
  });

  /** The restore entry of an e-mail that is still valid, with the given salt when one is sent. */
  const liveRestore = (email: string, salt?: string) => {
    for (const entry of db.restoreSalts.values()) {
      if (entry.expiresAt <= Date.now()) continue;
      if (entry.email.toLowerCase() !== email.trim().toLowerCase()) continue;
      if (salt !== undefined && entry.salt !== salt) continue;
      return entry;
    }
    return undefined;
  };

  app.post('/users/password/restore/start', async (req) => {
    const body = bodyOf(req);
    const email = textOf(body.email) ?? '';
    return Boolean(liveRestore(email, textOf(body.restorePasswordSalt)));
  });

  app.post('/users/password/restore/change', async (req) => {
    const body = bodyOf(req);
    const email = textOf(body.email) ?? '';
    const salt = textOf(body.restorePasswordSalt) ?? '';
    const password = passwordOf(body.password);
    const entry = salt ? liveRestore(email, salt) : undefined;
    const user = entry && db.users.get(entry.userId);
    if (!entry || !user) return false;
    db.restoreSalts.delete(entry.salt);
    user.passwordHash = await hashPassword(password);
    user.updatedAt = db.now();
    // A new password signs every device out.
    db.endSessionsOf(user.id);
    return true;
  });
};
