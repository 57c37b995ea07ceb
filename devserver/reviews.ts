/*
 * Lets the two sides of a booking review each other, lists reviews by request, author's side or
 * subject, and lets the reviewed party respond. Each review stores the side that wrote it in
 * `role`, and fills one author field and one subject field, leaving the opposite pair null; the
 * listings and the right to respond rest on those fields. Access by request goes through
 * `requestForReview`, which admits only the client and the business owner. Reviews and responses
 * live in separate collections of the shared `db`, and one review per side and one response per
 * review are enforced by scanning them before saving.
 */
import type { FastifyInstance } from 'fastify';

import {
  authenticate,
  badRequest,
  bodyOf,
  claimedRole,
  conflict,
  filterOf,
  forbidden,
  notFound,
  numberOf,
  paramOf,
  textOf,
  type Ctx,
} from './http';
import { presentReview } from './present';
import type { ReviewRecord } from './types';

/**
 * Shared by reviews and responses. Text made only of spaces is refused like missing text, and
 * anything beyond 1000 characters after trimming is cut off without an error.
 */
function messageOf(value: unknown): string {
  const message = textOf(value)?.trim();
  if (!message) throw badRequest('Bad Request', { message: ['message should not be empty'] });
  return message.slice(0, 1000);
}

const newestFirst = (a: ReviewRecord, b: ReviewRecord) => b.createdAt.localeCompare(a.createdAt);

export const registerReviews = (app: FastifyInstance, ctx: Ctx): void => {
  const { db } = ctx;

  // Service and business must both still exist, and a stranger gets the same 404 as for an unknown
  // request. Both flags are true for an owner who booked its own service, so callers must not
  // treat them as exclusive.
  const requestForReview = (id: string, userId: string) => {
    const request = db.requests.get(id);
    const service = request && db.services.get(request.serviceId);
    const business = service && db.businesses.get(service.businessId);
    if (!request || !service || !business) throw notFound('Request not found');
    const isClient = request.userId === userId;
    const isBusiness = business.ownerId === userId;
    if (!isClient && !isBusiness) throw notFound('Request not found');
    return { request, service, business, isClient, isBusiness };
  };

  app.get('/reviews/request/:requestId', async (req) => {
    const session = authenticate(ctx, req);
    const role = claimedRole(session, filterOf(req).role);
    const { request } = requestForReview(paramOf(req, 'requestId'), session.user.id);
    // Whatever role is not `BUSINESS` is treated as the client side, here and when a review is
    // written.
    const side = role === 'BUSINESS' ? 'BUSINESS' : 'CLIENT';
    // `role` is the author's side, so this returns the review the caller's side wrote, not the one
    // it received. The list holds one entry at most, since posting refuses a second.
    return [...db.reviews.values()]
      .filter((r) => r.requestId === request.id && r.role === side)
      .map((r) => presentReview(db, r));
  });

  // Each side reviews the other once, after a confirmed appointment has begun.
  app.post('/reviews/request/:requestId', async (req) => {
    const session = authenticate(ctx, req);
    const body = bodyOf(req);
    const role = claimedRole(session, body.role);
    const side = role === 'BUSINESS' ? 'BUSINESS' : 'CLIENT';
    const found = requestForReview(paramOf(req, 'requestId'), session.user.id);
    const { request, service, business } = found;
    // An owner who booked its own service would be reviewing itself.
    if (found.isClient && found.isBusiness) throw forbidden('Нельзя оставить отзыв самому себе');
    // Being a party to the request is not enough: the claimed side has to be the one the caller
    // really holds.
    if (side === 'CLIENT' && !found.isClient) throw forbidden('The request is not yours');
    if (side === 'BUSINESS' && !found.isBusiness)
      throw forbidden('The request is not of your business');
    // A second review of one request by its author is a repeat, whatever became of the request.
    if ([...db.reviews.values()].some((r) => r.requestId === request.id && r.role === side)) {
      throw conflict('Вы уже оставили отзыв');
    }
    // Reviewing opens at the start time, so it is possible while the appointment is still running.
    if (request.status !== 'ACCEPTED' || Date.parse(request.requestedStartTime) > Date.now()) {
      throw badRequest('Отзыв можно оставить после начала подтверждённой записи');
    }
    // A booking made only through a favourite entry has no `userId`, so the review would have no
    // subject.
    if (side === 'BUSINESS' && !request.userId) {
      throw badRequest('У клиента нет аккаунта, отзыв оставить нельзя');
    }
    // Fractions such as 4.5 are refused, not rounded.
    const rating = numberOf(body.rating);
    if (rating === undefined || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      throw badRequest('Bad Request', { rating: ['rating must be a whole number from 1 to 5'] });
    }
    // `messageOf` runs while the object is built, so an empty message throws before anything is
    // saved.
    const review: ReviewRecord = {
      id: db.newId(),
      requestId: request.id,
      role: side,
      authorUserId: side === 'CLIENT' ? session.user.id : null,
      authorBusinessId: side === 'BUSINESS' ? business.id : null,
      subjectUserId: side === 'BUSINESS' ? request.userId : null,
      subjectBusinessId: side === 'CLIENT' ? business.id : null,
      serviceId: service.id,
      message: messageOf(body.message),
      rating,
      createdAt: db.now(),
    };
    db.reviews.set(review.id, review);
    return presentReview(db, review);
  });

  app.get('/reviews/my', async (req) => {
    const session = authenticate(ctx, req);
    const role = claimedRole(session, filterOf(req).role);
    const business = db.businessOf(session.user.id);
    // Reviews are picked by their subject: these are the ones received in the claimed role, not
    // the ones written.
    const reviews = [...db.reviews.values()]
      .filter((r) =>
        role === 'BUSINESS'
          ? r.subjectBusinessId !== null && r.subjectBusinessId === business?.id
          : r.subjectUserId === session.user.id,
      )
      .sort(newestFirst);
    // The mean is rounded to one decimal: ratings 5, 4 and 4 average 4.33 and give 4.3. Without
    // reviews the field is left out of the answer, which also avoids dividing by zero.
    const rating =
      reviews.length > 0
        ? Math.round((reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length) * 10) / 10
        : undefined;
    return {
      reviews: reviews.map((r) => presentReview(db, r)),
      ...(rating !== undefined ? { rating } : {}),
    };
  });

  app.get('/reviews/service/:id', async (req) => {
    authenticate(ctx, req);
    const id = paramOf(req, 'id');
    // A business's review of its client carries the same `serviceId`, so the role test is needed
    // to keep it out of the service's page.
    return [...db.reviews.values()]
      .filter((r) => r.serviceId === id && r.role === 'CLIENT')
      .sort(newestFirst)
      .map((r) => presentReview(db, r));
  });

  app.get('/reviews/business/:id', async (req) => {
    authenticate(ctx, req);
    const id = paramOf(req, 'id');
    // No role test is needed, because `subjectBusinessId` is set only on reviews written by
    // clients.
    return [...db.reviews.values()]
      .filter((r) => r.subjectBusinessId === id)
      .sort(newestFirst)
      .map((r) => presentReview(db, r));
  });

  app.get('/reviews/user/:id', async (req) => {
    authenticate(ctx, req);
    const id = paramOf(req, 'id');
    return [...db.reviews.values()]
      .filter((r) => r.subjectUserId === id)
      .sort(newestFirst)
      .map((r) => presentReview(db, r));
  });

  // The reviewed party answers, once.
  app.post('/reviews/:reviewId/response', async (req) => {
    const session = authenticate(ctx, req);
    const body = bodyOf(req);
    const responderRole = claimedRole(session, body.responderRole);
    const review = db.reviews.get(paramOf(req, 'reviewId'));
    if (!review) throw notFound('Review not found');
    const business = db.businessOf(session.user.id);
    // The right to respond follows the subject field for the claimed role, so an author cannot
    // respond to its own review in place of the subject.
    const isSubject =
      responderRole === 'BUSINESS'
        ? review.subjectBusinessId !== null && review.subjectBusinessId === business?.id
        : review.subjectUserId === session.user.id;
    if (!isSubject) throw forbidden('Only the reviewed party answers a review');
    if ([...db.reviewResponses.values()].some((r) => r.reviewId === review.id)) {
      throw conflict('Вы уже ответили на этот отзыв');
    }
    // The assertion on `business` holds because `isSubject` could be true for the business role
    // only when its id matched the review's subject.
    const response = {
      id: db.newId(),
      reviewId: review.id,
      responderRole,
      responderUserId: responderRole === 'BUSINESS' ? null : session.user.id,
      responderBusinessId: responderRole === 'BUSINESS' ? business!.id : null,
      message: messageOf(body.message),
      createdAt: db.now(),
    };
    db.reviewResponses.set(response.id, response);
    // The caller gets the review back, not the bare response record.
    return presentReview(db, review);
  });
};
