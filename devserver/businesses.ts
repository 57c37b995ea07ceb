import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  authenticate,
  badRequest,
  bodyOf,
  CLOCK,
  conflict,
  emailError,
  forbidden,
  isEmail,
  notFound,
  numberOf,
  paramOf,
  textOf,
  type Ctx,
  type Session,
} from './http';
import { presentBusiness } from './present';
import type { BusinessRecord } from './types';
import { cityOf } from './users';

export const BUSINESS_NOT_FOUND = 'Business not found';

/** The caller's own business, or the 404 the app reads as "no business yet". */
export function ownBusiness(ctx: Ctx, session: Session): BusinessRecord {
  const business = ctx.db.businessOf(session.user.id);
  if (!business) throw notFound(BUSINESS_NOT_FOUND);
  return business;
}

/** The caller's business for a call that acts as that business; a deleted one may not act. */
export function actingBusiness(ctx: Ctx, req: FastifyRequest): BusinessRecord {
  const session = authenticate(ctx, req);
  const business = ownBusiness(ctx, session);
  if (business.isDeleted !== 'FALSE') throw forbidden('The business account is deleted');
  return business;
}

function clockOrNull(value: unknown, field: string): string | null {
  if (value === null || value === '') return null;
  if (typeof value !== 'string' || !(CLOCK.test(value) || value === '24:00')) {
    throw badRequest('Bad Request', { [field]: [`${field} must be a time "HH:MM"`] });
  }
  return value === '24:00' ? '23:59' : value;
}

function applyBusinessChange(ctx: Ctx, business: BusinessRecord, body: Record<string, unknown>) {
  if (body.name !== undefined) {
    const name = textOf(body.name)?.trim();
    if (!name) throw badRequest('Bad Request', { name: ['name should not be empty'] });
    business.name = name.slice(0, 100);
  }
  if (body.email !== undefined) {
    const email = textOf(body.email)?.trim() ?? '';
    if (email !== '' && !isEmail(email)) throw emailError();
    business.email = email;
  }
  if (body.phoneNumber !== undefined) business.phoneNumber = textOf(body.phoneNumber) ?? '';
  if (body.city !== undefined) business.city = cityOf(body.city);
  if (body.experience !== undefined) {
    const experience = numberOf(body.experience);
    if (experience === undefined || experience < 0) {
      throw badRequest('Bad Request', { experience: ['experience must be a number of years'] });
    }
    business.experience = Math.floor(experience);
  }
  if (body.logoUrl !== undefined) business.logoUrl = textOf(body.logoUrl) ?? '';
  if (body.hideFromSearch !== undefined) business.hideFromSearch = body.hideFromSearch === true;
  if (body.breakStartTime !== undefined || body.breakEndTime !== undefined) {
    const start = clockOrNull(body.breakStartTime ?? business.breakStartTime, 'breakStartTime');
    const end = clockOrNull(body.breakEndTime ?? business.breakEndTime, 'breakEndTime');
    if ((start === null) !== (end === null) || (start && end && start >= end)) {
      throw badRequest('Перерыв должен заканчиваться позже, чем начинается');
    }
    business.breakStartTime = start;
    business.breakEndTime = end;
  }
  if (body.blacklistedUsers !== undefined) {
    const list = body.blacklistedUsers;
    if (!Array.isArray(list) || !list.every((id) => typeof id === 'string')) {
      throw badRequest('Bad Request', { blacklistedUsers: ['blacklistedUsers must be ids'] });
    }
    business.blacklistedUsers = [...new Set(list as string[])];
  }
  business.updatedAt = ctx.db.now();
}

export const registerBusinesses = (app: FastifyInstance, ctx: Ctx): void => {
  const { db } = ctx;

  app.post('/me/businesses', async (req) => {
    const session = authenticate(ctx, req);
    if (db.businessOf(session.user.id)) throw conflict('У вас уже есть бизнес-аккаунт');
    const body = bodyOf(req);
    if (!textOf(body.name)?.trim()) {
      throw badRequest('Bad Request', { name: ['name should not be empty'] });
    }
    const now = db.now();
    const business: BusinessRecord = {
      id: db.newId(),
      ownerId: session.user.id,
      name: '',
      logoUrl: '',
      phoneNumber: '',
      email: '',
      city: null,
      experience: 0,
      breakStartTime: null,
      breakEndTime: null,
      hideFromSearch: false,
      isDeleted: 'FALSE',
      blacklistedUsers: [],
      createdAt: now,
      updatedAt: now,
    };
    applyBusinessChange(ctx, business, body);
    db.businesses.set(business.id, business);
    return presentBusiness(db, business);
  });

  app.get('/me/businesses', async (req) => {
    const business = ownBusiness(ctx, authenticate(ctx, req));
    return presentBusiness(db, business);
  });

  app.patch('/me/businesses', async (req) => {
    const business = ownBusiness(ctx, authenticate(ctx, req));
    applyBusinessChange(ctx, business, bodyOf(req));
    return presentBusiness(db, business);
  });

  app.patch('/me/businesses/delete', async (req) => {
    const business = ownBusiness(ctx, authenticate(ctx, req));
    if (business.isDeleted === 'FALSE') {
      business.isDeleted = 'PENDING';
      business.updatedAt = db.now();
    }
    return presentBusiness(db, business);
  });

  app.patch('/me/businesses/restore', async (req) => {
    const business = ownBusiness(ctx, authenticate(ctx, req));
    if (business.isDeleted === 'PENDING') {
      business.isDeleted = 'FALSE';
      business.updatedAt = db.now();
    }
    return presentBusiness(db, business);
  });

  app.get('/business/:id', async (req) => {
    authenticate(ctx, req);
    const business = db.businesses.get(paramOf(req, 'id'));
    if (!business) throw notFound(BUSINESS_NOT_FOUND);
    return presentBusiness(db, business);
  });
};
