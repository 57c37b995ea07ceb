import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  PHONE,
  authenticate,
  badRequest,
  bodyOf,
  conflict,
  emailError,
  forbidden,
  HttpError,
  isEmail,
  textOf,
  unauthorized,
  type Ctx,
} from './http';
import { verifyPassword } from './passwords';
import type { UserRecord } from './types';

const OTP_TTL_MS = 5 * 60 * 1000;
const OTP_ATTEMPTS = 5;
// Wrong codes count per number, not per code: a new send must not buy new guesses.
const OTP_FAILURE_WINDOW_MS = 15 * 60 * 1000;
export const OTP_TOO_MANY = 'Слишком много попыток. Попробуйте позже';
const BAD_CREDENTIALS = 'Неверные учетные данные';
export const PHONE_TAKEN = 'Этот номер телефона уже зарегистрирован';

function refreshRefused(): HttpError {
  return new HttpError(401, 'Refresh token is invalid or expired');
}

function phoneOf(value: unknown): string {
  if (typeof value !== 'string' || !PHONE.test(value)) {
    throw badRequest('Bad Request', {
      phoneNumber: ['phoneNumber must be "+" followed by 11 digits'],
    });
  }
  return value;
}

function newPhoneAccount(ctx: Ctx, phoneNumber: string): UserRecord {
  const now = ctx.db.now();
  const user: UserRecord = {
    id: ctx.db.newId(),
    firstName: '',
    email: '',
    phoneNumber,
    city: null,
    avatarUrl: '',
    isDeleted: 'FALSE',
    isFullyRegistered: false,
    blacklistedBusinesses: [],
    passwordHash: '',
    isSupport: false,
    createdAt: now,
    updatedAt: now,
  };
  ctx.db.users.set(user.id, user);
  return user;
}

/** Checks the code sent to a number; a code is good for a few tries within five minutes. */
function checkOtp(ctx: Ctx, phoneNumber: string, otp: unknown): void {
  const now = Date.now();
  const failures = (ctx.db.otpFailures.get(phoneNumber) ?? []).filter(
    (at) => now - at < OTP_FAILURE_WINDOW_MS,
  );
  ctx.db.otpFailures.set(phoneNumber, failures);
  if (failures.length >= OTP_ATTEMPTS) throw new HttpError(429, OTP_TOO_MANY);
  const pending = ctx.db.pendingOtps.get(phoneNumber);
  if (!pending || pending.expiresAt <= Date.now() || pending.attempts >= OTP_ATTEMPTS) {
    ctx.db.pendingOtps.delete(phoneNumber);
    throw badRequest('Код подтверждения устарел, запросите новый');
  }
  if (typeof otp !== 'string' || otp !== ctx.otp) {
    pending.attempts += 1;
    failures.push(now);
    throw badRequest('Неверный код подтверждения');
  }
  ctx.db.pendingOtps.delete(phoneNumber);
  ctx.db.otpFailures.delete(phoneNumber);
}

export const registerAuth = (app: FastifyInstance, ctx: Ctx): void => {
  const { db, tokens } = ctx;

  app.post('/auth/login', async (req) => {
    const body = bodyOf(req);
    const email = textOf(body.email)?.trim() ?? '';
    const password = textOf(body.password) ?? '';
    if (!isEmail(email)) throw emailError();
    const user = db.userByEmail(email);
    if (
      !user ||
      !user.passwordHash ||
      user.isDeleted === 'TRUE' ||
      !(await verifyPassword(password, user.passwordHash))
    ) {
      throw new HttpError(401, BAD_CREDENTIALS);
    }
    return { ...tokens.issue(user.id), isDeleted: user.isDeleted };
  });

  app.post('/auth/refresh', async (req) => {
    const refreshToken = textOf(bodyOf(req).refreshToken);
    const pair = refreshToken ? tokens.rotate(refreshToken) : null;
    if (!pair) throw refreshRefused();
    return pair;
  });

  // Ends the session of the refresh token given. It needs no bearer header: the app signs out
  // after it has dropped its access token.
  app.post('/auth/logout', async (req) => {
    const refreshToken = textOf(bodyOf(req).refreshToken);
    if (refreshToken) tokens.revoke(refreshToken);
    return { success: true };
  });

  // A number is changed only by the signed-in owner of the old one, to a number no one else has.
  const checkPhoneChange = (
    req: FastifyRequest,
    body: Record<string, unknown>,
    phoneNumber: string,
  ) => {
    const session = authenticate(ctx, req);
    if (textOf(body.oldPhoneNumber) !== session.user.phoneNumber) {
      throw forbidden('oldPhoneNumber is not the number of this account');
    }
    const owner = db.userByPhone(phoneNumber);
    if (owner && owner.id !== session.user.id) throw conflict(PHONE_TAKEN);
    return session;
  };

  const changeNumber = (user: UserRecord, phoneNumber: string) => {
    user.phoneNumber = phoneNumber;
    user.updatedAt = db.now();
    // The login changed: every other device signs in again.
    db.endSessionsOf(user.id);
    return tokens.issue(user.id);
  };

  // The first step of a phone change answers as the server is set to.
  const startPhoneChange = (
    req: FastifyRequest,
    body: Record<string, unknown>,
    phoneNumber: string,
  ) => {
    const { user } = checkPhoneChange(req, body, phoneNumber);
    switch (ctx.phoneChangeAnswer) {
      case 'ERROR':
        return { status: 'ERROR' };
      case 'SUCCESS':
        // Confirmed by a push on the old number's device.
        return { status: 'SUCCESS', authData: changeNumber(user, phoneNumber) };
      default:
        db.pendingOtps.set(phoneNumber, { expiresAt: Date.now() + OTP_TTL_MS, attempts: 0 });
        ctx.notice(`Код для смены номера на ${phoneNumber}: ${ctx.otp}`);
        return { status: ctx.phoneChangeAnswer };
    }
  };

  const sendOtp = async (req: FastifyRequest) => {
    const body = bodyOf(req);
    const phoneNumber = phoneOf(body.phoneNumber);
    if (body.isUpdate === true) return startPhoneChange(req, body, phoneNumber);
    db.pendingOtps.set(phoneNumber, { expiresAt: Date.now() + OTP_TTL_MS, attempts: 0 });
    ctx.notice(`Код для входа по номеру ${phoneNumber}: ${ctx.otp}`);
    return { status: 'SMS' };
  };

  const register = async (req: FastifyRequest) => {
    const body = bodyOf(req);
    const phoneNumber = phoneOf(body.phoneNumber);
    if (body.isUpdate === true) {
      const session = checkPhoneChange(req, body, phoneNumber);
      checkOtp(ctx, phoneNumber, body.otp);
      const user = session.user;
      return {
        ...changeNumber(user, phoneNumber),
        isFullyRegistered: user.isFullyRegistered,
        isDeleted: user.isDeleted,
      };
    }
    checkOtp(ctx, phoneNumber, body.otp);
    const existing = db.userByPhone(phoneNumber);
    if (existing?.isDeleted === 'TRUE') throw unauthorized(BAD_CREDENTIALS);
    const user = existing ?? newPhoneAccount(ctx, phoneNumber);
    return {
      ...tokens.issue(user.id),
      isFullyRegistered: user.isFullyRegistered,
      isDeleted: user.isDeleted,
    };
  };

  app.post('/auth/v2/send-otp', sendOtp);
  app.post('/auth/v2/register', register);
  // The first version of the phone sign-in; the app offers it but no screen calls it.
  app.post('/auth/send-otp', sendOtp);
  app.post('/auth/register', register);
};
