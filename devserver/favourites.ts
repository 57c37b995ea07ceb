// A business's favourite clients (with or without an account) and a client's favourite businesses.
import type { FastifyInstance } from 'fastify';

import { actingBusiness } from './businesses';
import {
  authenticate,
  badRequest,
  bodyOf,
  notFound,
  paginate,
  paramOf,
  PHONE,
  textOf,
  type Ctx,
} from './http';
import { presentFavouriteBusiness, presentFavouriteClient } from './present';

const oldestFirst = <T extends { createdAt: string }>(a: T, b: T) =>
  a.createdAt.localeCompare(b.createdAt);

export const registerFavourites = (app: FastifyInstance, ctx: Ctx): void => {
  const { db } = ctx;

  const clientsOf = (businessId: string) =>
    [...db.favouriteClients.values()]
      .filter((f) => f.businessId === businessId)
      .sort(oldestFirst)
      .map((f) => presentFavouriteClient(db, f));

  const businessesOf = (userId: string) =>
    [...db.favouriteBusinesses.values()]
      .filter((f) => f.userId === userId)
      .sort(oldestFirst)
      .map((f) => presentFavouriteBusiness(db, f));

  app.get('/me/favorite-clients', async (req) => {
    const business = actingBusiness(ctx, req);
    return paginate(req, clientsOf(business.id));
  });

  // Both changes answer with the whole new list.
  app.post('/me/favorite-clients/:userId', async (req) => {
    const business = actingBusiness(ctx, req);
    const user = db.users.get(paramOf(req, 'userId'));
    if (!user) throw notFound('User not found');
    const exists = [...db.favouriteClients.values()].some(
      (f) => f.businessId === business.id && f.userId === user.id,
    );
    if (!exists) {
      const id = db.newId();
      db.favouriteClients.set(id, {
        id,
        businessId: business.id,
        userId: user.id,
        firstName: user.firstName,
        phoneNumber: user.phoneNumber,
        createdAt: db.now(),
      });
    }
    return clientsOf(business.id);
  });

  app.delete('/me/favorite-clients/:id', async (req) => {
    const business = actingBusiness(ctx, req);
    const entry = db.favouriteClients.get(paramOf(req, 'id'));
    if (!entry || entry.businessId !== business.id) throw notFound('Favourite client not found');
    db.favouriteClients.delete(entry.id);
    return clientsOf(business.id);
  });

  // A client added by phone number; a number that has an account is linked to it.
  app.post('/me/favorite-client', async (req) => {
    const business = actingBusiness(ctx, req);
    const body = bodyOf(req);
    const firstName = textOf(body.firstName)?.trim();
    if (!firstName)
      throw badRequest('Bad Request', { firstName: ['firstName should not be empty'] });
    const phoneNumber = textOf(body.phoneNumber)?.replace(/[^\d+]/g, '') ?? '';
    if (!PHONE.test(phoneNumber)) {
      throw badRequest('Bad Request', {
        phoneNumber: ['phoneNumber must be "+" followed by 11 digits'],
      });
    }
    const existing = [...db.favouriteClients.values()].find(
      (f) => f.businessId === business.id && f.phoneNumber === phoneNumber,
    );
    if (existing) return presentFavouriteClient(db, existing);
    const account = db.userByPhone(phoneNumber);
    const id = db.newId();
    const entry = {
      id,
      businessId: business.id,
      userId: account?.id ?? null,
      firstName: firstName.slice(0, 100),
      phoneNumber,
      createdAt: db.now(),
    };
    db.favouriteClients.set(id, entry);
    return presentFavouriteClient(db, entry);
  });

  app.get('/me/favorite-businesses', async (req) => {
    const { user } = authenticate(ctx, req);
    return paginate(req, businessesOf(user.id));
  });

  app.post('/me/favorite-businesses/:businessId', async (req) => {
    const { user } = authenticate(ctx, req);
    const business = db.businesses.get(paramOf(req, 'businessId'));
    if (!business) throw notFound('Business not found');
    const exists = [...db.favouriteBusinesses.values()].some(
      (f) => f.userId === user.id && f.businessId === business.id,
    );
    if (!exists) {
      const id = db.newId();
      db.favouriteBusinesses.set(id, {
        id,
        userId: user.id,
        businessId: business.id,
        createdAt: db.now(),
      });
    }
    return businessesOf(user.id);
  });

  // Takes the business's id, not the entry's.
  app.delete('/me/favorite-businesses/:businessId', async (req) => {
    const { user } = authenticate(ctx, req);
    const businessId = paramOf(req, 'businessId');
    for (const [id, entry] of db.favouriteBusinesses) {
      if (entry.userId === user.id && entry.businessId === businessId) {
        db.favouriteBusinesses.delete(id);
      }
    }
    return businessesOf(user.id);
  });
};
