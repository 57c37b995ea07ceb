// Bookings: made by a client or by a business for its client, confirmed, cancelled, and read by
// period for the timelines, the schedule and the appointments list.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { actingBusiness } from './businesses';
import { createIdempotencyStore } from './idempotency';
import {
  authenticate,
  badRequest,
  bodyOf,
  boolOf,
  claimedRole,
  conflict,
  filterOf,
  forbidden,
  notFound,
  paramOf,
  slice,
  textOf,
  timeOf,
  type Ctx,
  type Session,
} from './http';
import { notify } from './notifications';
import { presentRequest } from './present';
import { addressOf } from './services';
import {
  PLACES,
  TIMING_TYPES,
  type Address,
  type AppointmentPlace,
  type BusinessRecord,
  type RequestRecord,
  type ServiceRecord,
  type TimingType,
} from './types';

/**
 * One day in milliseconds, the unit for the day arithmetic of the daily calendar and for the
 * 800-day limit in `periodOf`.
 */
const DAY_MS = 24 * 3600 * 1000;
// No booking runs past the end of 2100 (a far end would take every later day of the service).
const LATEST_END_MS = Date.UTC(2101, 0, 1);
/**
 * The statuses that count as live: such bookings show up in the calendars and in `/me/requests`,
 * and only they can still be rejected or cancelled. The two clash checks are narrower and look at
 * `ACCEPTED` alone.
 */
const BLOCKING: RequestRecord['status'][] = ['PENDING', 'ACCEPTED'];

/**
 * The caller's clock offset, read off a period start that the app sets to a local midnight (the
 * 1st of a month). The daily and monthly answers group days and months on that clock.
 */
export function offsetOfLocalMidnight(startMs: number): number {
  // JavaScript's `%` keeps the sign of its left operand, so the second modulo brings instants
  // before 1970 back into the range from 0 up to one day.
  const timeOfDay = ((startMs % DAY_MS) + DAY_MS) % DAY_MS;
  // A local midnight at 21:00 UTC gives -21 h, which the next line turns into +3 h; one at 05:00
  // UTC gives -5 h and stays. The result lies above -12 h and goes up to +12 h, and adding it to a
  // UTC instant gives the caller's wall clock.
  let offset = -timeOfDay;
  if (offset <= -12 * 3600 * 1000) offset += DAY_MS;
  return offset;
}

/**
 * The comparison is strict, and a booking still in progress has not ended, so it can still be
 * confirmed or cancelled.
 */
function hasEnded(request: RequestRecord): boolean {
  return Date.parse(request.requestedEndTime) < Date.now();
}

/**
 * A service offers a place by having the address that belongs to it: `homeAddress` for
 * `FROM_HOME`, `areaAddress` for `AT_CUSTOMER_ADDRESS`, and `workAddress` for the remaining place.
 */
function placeOffered(service: ServiceRecord, place: AppointmentPlace): boolean {
  if (place === 'FROM_HOME') return service.homeAddress !== null;
  if (place === 'AT_CUSTOMER_ADDRESS') return service.areaAddress !== null;
  return service.workAddress !== null;
}

export const registerRequests = (app: FastifyInstance, ctx: Ctx): void => {
  const { db } = ctx;
  // One store serves both booking routes. Each hands it the caller's user id and the whole booking
  // as a callback, so checks, saving and notification belong inside that callback and not before
  // it.
  const repeats = createIdempotencyStore();

  const businessOfService = (service: ServiceRecord) => db.businesses.get(service.businessId);

  // When the business record is gone, the optional chain yields undefined, which equals no user
  // id, so nobody owns the service.
  const ownsService = (session: Session, service: ServiceRecord) =>
    businessOfService(service)?.ownerId === session.user.id;

  /** Is the caller the client of the request or the business that serves it. */
  const partyOf = (session: Session, request: RequestRecord): 'CLIENT' | 'BUSINESS' | null => {
    // Ownership is tested first, so an owner who booked its own service counts as `BUSINESS`. Code
    // that needs to know whether such a caller is also the client has to compare `userId` itself,
    // as the reject route does.
    const service = db.services.get(request.serviceId);
    if (service && ownsService(session, service)) return 'BUSINESS';
    if (request.userId === session.user.id) return 'CLIENT';
    return null;
  };

  /** The booking's common fields from a body, checked against the service. */
  const bookingOf = (
    service: ServiceRecord,
    body: Record<string, unknown>,
    by: RequestRecord['createdBy'],
  ) => {
    // Both times become epoch milliseconds here, and the checks below compare numbers whatever
    // time zone the body was written in.
    const start = timeOf(body.requestedStartTime);
    const end = timeOf(body.requestedEndTime);
    if (start === undefined || end === undefined) {
      throw badRequest('Bad Request', {
        requestedStartTime: ['requestedStartTime and requestedEndTime must be ISO 8601 times'],
      });
    }
    if (end <= start) throw badRequest('Время окончания записи должно быть позже начала');
    if (end > LATEST_END_MS) throw badRequest('Запись должна закончиться не позже 2100 года');
    // The limit is a calendar year, not 365 days: a start on 10 March 2025 allows an end up to the
    // same time on 10 March 2026. From 29 February the date rolls over to 1 March of the next
    // year.
    const yearOn = new Date(start);
    yearOn.setUTCFullYear(yearOn.getUTCFullYear() + 1);
    if (end > yearOn.getTime()) throw badRequest('Запись не может быть длиннее года');
    // A client books from now on; a business may note a booking that has already begun.
    const past = by === 'CLIENT' ? start < Date.now() : end <= Date.now();
    // With the clock at 12:00, a booking for 11:00 to 13:00 is refused to a client, since its
    // start has passed, but accepted from a business, since its end has not.
    if (past) throw badRequest('Нельзя записаться на прошедшее время');
    // Undefined, null and the empty string all mean that no place was chosen and are stored as
    // null. Any other value must be in `PLACES` and be offered by this service.
    let place: AppointmentPlace | null = null;
    if (body.place !== undefined && body.place !== null && body.place !== '') {
      if (!(PLACES as readonly unknown[]).includes(body.place)) {
        throw badRequest('Bad Request', { place: ['place is not a known place'] });
      }
      place = body.place as AppointmentPlace;
      if (!placeOffered(service, place)) throw badRequest('Услуга не оказывается в этом месте');
    }
    // Handled like the place: absent values become null and unknown ones are refused, but there is
    // no check against the service.
    let timingType: TimingType | null = null;
    if (body.timingType !== undefined && body.timingType !== null && body.timingType !== '') {
      if (!(TIMING_TYPES as readonly unknown[]).includes(body.timingType)) {
        throw badRequest('Bad Request', {
          timingType: ['timingType must be HOURLY, DAILY or MONTHLY'],
        });
      }
      timingType = body.timingType as TimingType;
    }
    // The address is one of the service's places by id, or the client's own address.
    let address: Address | null = null;
    // A string is read as an address id and an object as a new address. Anything else, null
    // included, leaves the address null.
    if (typeof body.address === 'string' && body.address !== '') {
      const own = [service.homeAddress, service.areaAddress, service.workAddress].find(
        (a) => a?.id === body.address,
      );
      if (!own)
        throw badRequest('Bad Request', { address: ['address is not a place of the service'] });
      // The booking gets its own top-level copy, so a field later reassigned on the service's
      // address does not change what was booked.
      address = { ...own };
    } else if (body.address && typeof body.address === 'object') {
      // Setting `id` to undefined after the spread overrides an id sent in the body, so
      // `addressOf` does not see it.
      address = addressOf(db, { ...(body.address as object), id: undefined }, 'address');
    }
    // This has to follow the address parsing above. For the other places, and for no place, a null
    // address is allowed.
    if (place === 'AT_CUSTOMER_ADDRESS' && !address) throw badRequest('Укажите адрес');
    // The comparisons are strict, so back-to-back bookings do not clash: 10:00 to 11:00 leaves
    // 11:00 to 12:00 free. Pending bookings are ignored, so several may wait for the same slot;
    // the accept route repeats the check to let only one of them through.
    const clash = [...db.requests.values()].some(
      (r) =>
        r.serviceId === service.id &&
        r.status === 'ACCEPTED' &&
        Date.parse(r.requestedStartTime) < end &&
        Date.parse(r.requestedEndTime) > start,
    );
    if (clash) throw conflict('Это время уже занято');
    // Ids that are not strings or not known extras are dropped without an error, and a value that
    // is not an array gives an empty list.
    const extraIds = Array.isArray(body.extraIds)
      ? body.extraIds.filter((id): id is string => typeof id === 'string' && db.extras.has(id))
      : [];
    // Times are stored in the fixed-width UTC form of `toISOString`, so 12:00+03:00 becomes
    // 09:00:00.000Z. The accept route and the sorting compare these strings directly, which
    // follows time order only while every stored time has this form.
    return {
      requestedStartTime: new Date(start).toISOString(),
      requestedEndTime: new Date(end).toISOString(),
      place,
      timingType,
      address,
      extraIds,
    };
  };

  // Both booking routes go through here. An unknown service, or one whose business is gone, is a
  // 404; one that exists but is switched off or deleted is a 400. The deletion mark of a business
  // is a string, so it has to be compared with 'FALSE' and not tested for truth.
  const bookableService = (id: string): ServiceRecord => {
    const service = db.services.get(id);
    const business = service && businessOfService(service);
    if (!service || !business) throw notFound('Service not found');
    if (!service.isActive || service.isDeleted || business.isDeleted !== 'FALSE') {
      throw badRequest('Услуга недоступна для записи');
    }
    return service;
  };

  // `bookByClient` is a const defined further down. That works because the handler runs only when
  // a request arrives, after the whole registration function has finished.
  app.post('/me/services/:serviceId/request', async (req) => {
    const session = authenticate(ctx, req);
    return repeats.answer(req, session.user.id, () => bookByClient(req, session));
  });

  const bookByClient = (req: FastifyRequest, session: Session) => {
    const service = bookableService(paramOf(req, 'serviceId'));
    // The assertion holds because `bookableService` has already thrown for a service without a
    // business.
    const business = businessOfService(service)!;
    if (business.blacklistedUsers.includes(session.user.id)) {
      throw forbidden('Бизнес ограничил вам запись');
    }
    const body = bodyOf(req);
    const now = db.now();
    // `bookingOf` runs while this object is being built, so a bad body throws before anything is
    // saved or the owner is notified.
    const request: RequestRecord = {
      id: db.newId(),
      serviceId: service.id,
      userId: session.user.id,
      favoriteClientId: null,
      createdBy: 'CLIENT',
      status: 'PENDING',
      ...bookingOf(service, body, 'CLIENT'),
      clientComment: (textOf(body.clientComment) ?? '').slice(0, 1000),
      createdAt: now,
      updatedAt: now,
    };
    // The record is stored before the notification that refers to it.
    db.requests.set(request.id, request);
    notify(
      db,
      business.ownerId,
      'BUSINESS',
      'Новая заявка',
      `${session.user.firstName || 'Клиент'} записался на «${service.name}»`,
      'viewServiceRequest',
      request,
    );
    return presentRequest(db, request);
  };

  app.post('/me/services/:serviceId/client-request', async (req) => {
    const business = actingBusiness(ctx, req);
    // Repeats are keyed by the owner's user id, the same kind of key the client route uses, not by
    // the business id.
    return repeats.answer(req, business.ownerId, () => bookForClient(req, business));
  });

  const bookForClient = (req: FastifyRequest, business: BusinessRecord) => {
    const service = bookableService(paramOf(req, 'serviceId'));
    // A service of another business gets the same 404 as an unknown one, so the answer does not
    // tell the two apart.
    if (service.businessId !== business.id) throw notFound('Service not found');
    const body = bodyOf(req);
    // An empty string counts as no id for both fields, and at least one of them has to remain.
    const userId = textOf(body.userId) || null;
    const favoriteClientId = textOf(body.favoriteClientId) || null;
    if (!userId && !favoriteClientId) throw badRequest('Выберите клиента');
    if (userId && !db.users.has(userId)) throw notFound('User not found');
    // A business books only people on its own client list, never any account it knows the id of.
    const listed = [...db.favouriteClients.values()].some(
      (entry) => entry.businessId === business.id && entry.userId === userId,
    );
    // `userId` is null when only a favourite entry was sent, so the list check applies only when
    // an account was named.
    if (userId && !listed) throw forbidden('The user is not one of your clients');
    if (favoriteClientId && db.favouriteClients.get(favoriteClientId)?.businessId !== business.id) {
      throw notFound('Favourite client not found');
    }
    // Both given, they must be one person: the entry has to stand for that account.
    if (
      userId &&
      favoriteClientId &&
      db.favouriteClients.get(favoriteClientId)?.userId !== userId
    ) {
      // An entry that stands for no account fails here too when a `userId` is sent with it.
      throw badRequest('Клиент и запись избранного указывают на разных людей');
    }
    const now = db.now();
    // Being `ACCEPTED` from the start, this booking blocks its slot at once and never passes
    // through the accept route. The clash check inside `bookingOf` is therefore the only one it
    // gets.
    const request: RequestRecord = {
      id: db.newId(),
      serviceId: service.id,
      userId,
      favoriteClientId,
      createdBy: 'BUSINESS',
      // The business books a time it has agreed with its client.
      status: 'ACCEPTED',
      ...bookingOf(service, body, 'BUSINESS'),
      clientComment: (textOf(body.clientComment) ?? '').slice(0, 1000),
      createdAt: now,
      updatedAt: now,
    };
    db.requests.set(request.id, request);
    // A booking made through `favoriteClientId` alone carries no account, so there is nobody to
    // notify.
    if (userId) {
      notify(
        db,
        userId,
        'CLIENT',
        'Новая запись',
        `${business.name} записал вас на «${service.name}»`,
        'viewServiceRequest',
        request,
      );
    }
    return presentRequest(db, request);
  };

  // A caller who is no party to the request gets the same 404 as for an unknown id. Routes that
  // get a request back can rely on `partyOf` not being null.
  const requestOf = (session: Session, id: string) => {
    const request = db.requests.get(id);
    if (!request || !partyOf(session, request)) throw notFound('Request not found');
    return request;
  };

  app.get('/requests/:id', async (req) => {
    const session = authenticate(ctx, req);
    return presentRequest(db, requestOf(session, paramOf(req, 'id')));
  });

  app.post('/requests/:id/accept', async (req) => {
    const session = authenticate(ctx, req);
    const request = requestOf(session, paramOf(req, 'id'));
    // The client passes `requestOf` as a party and is stopped here, with a 403 instead of a 404.
    if (partyOf(session, request) !== 'BUSINESS') throw forbidden('Only the business confirms');
    if (request.status !== 'PENDING') throw conflict('Заявка уже обработана');
    if (hasEnded(request)) throw conflict('Запись уже завершилась');
    // With 10:00 to 11:00 and 10:30 to 11:30 both pending, confirming either one makes confirming
    // the other fail here with a conflict. The loser stays pending until it is rejected or
    // cancelled.
    const clash = [...db.requests.values()].some(
      (r) =>
        r.id !== request.id &&
        r.serviceId === request.serviceId &&
        r.status === 'ACCEPTED' &&
        r.requestedStartTime < request.requestedEndTime &&
        r.requestedEndTime > request.requestedStartTime,
    );
    if (clash) throw conflict('На это время уже есть подтверждённая запись');
    // The stored record is changed in place, with no `set` afterwards, so every check that can
    // refuse has to come before this line.
    request.status = 'ACCEPTED';
    request.updatedAt = db.now();
    // The assertion holds because `partyOf` answers `BUSINESS` only when the service was found.
    const service = db.services.get(request.serviceId)!;
    if (request.userId) {
      notify(
        db,
        request.userId,
        'CLIENT',
        'Запись подтверждена',
        `«${service.name}» подтверждена`,
        'viewServiceRequest',
        request,
      );
    }
    return presentRequest(db, request);
  });

  app.post('/requests/:id/reject', async (req) => {
    const session = authenticate(ctx, req);
    const request = requestOf(session, paramOf(req, 'id'));
    // The caller's own side of the request is passed along as the default role. The `CLIENT`
    // fallback is there for the type, as `requestOf` has already refused a caller with no side.
    const role = claimedRole(session, bodyOf(req).role, partyOf(session, request) ?? 'CLIENT');
    const side = role === 'BUSINESS' ? 'BUSINESS' : 'CLIENT';
    if (side === 'BUSINESS' && partyOf(session, request) !== 'BUSINESS') {
      throw forbidden('The request is not of your business');
    }
    // Compared with `userId` directly, because `partyOf` reports `BUSINESS` for an owner who is
    // also the client and would hide that.
    if (side === 'CLIENT' && request.userId !== session.user.id) {
      throw forbidden('The request is not yours');
    }
    // A confirmed booking can be called off as well as a pending one, by either side.
    if (!BLOCKING.includes(request.status)) throw conflict('Заявка уже отменена');
    if (hasEnded(request)) throw conflict('Запись уже завершилась');
    // The final status records which side ended the booking: `REJECTED` for the business,
    // `CANCELLED` for the client.
    request.status = side === 'BUSINESS' ? 'REJECTED' : 'CANCELLED';
    request.updatedAt = db.now();
    const service = db.services.get(request.serviceId)!;
    const business = businessOfService(service);
    // The notice goes to the side that did not act. When the business cancels for a client without
    // an account, neither branch runs.
    if (side === 'BUSINESS' && request.userId) {
      notify(
        db,
        request.userId,
        'CLIENT',
        'Запись отменена',
        `${business?.name ?? 'Бизнес'} отменил запись на «${service.name}»`,
        'viewServiceRequest',
        request,
      );
    } else if (side === 'CLIENT' && business) {
      notify(
        db,
        business.ownerId,
        'BUSINESS',
        'Запись отменена',
        `${session.user.firstName || 'Клиент'} отменил запись на «${service.name}»`,
        'viewServiceRequest',
        request,
      );
    }
    return presentRequest(db, request);
  });

  // ---- reading by period ----------------------------------------------------------------------

  const inPeriod = (request: RequestRecord, filter: Record<string, unknown>) => {
    // A missing bound becomes infinite, so a filter may give one end of the period or none.
    const from = timeOf(filter.requestedStartTime) ?? -Infinity;
    const to = timeOf(filter.requestedEndTime) ?? Infinity;
    // Any overlap is enough and both ends are inclusive: a booking that ends exactly at the
    // period's start is still returned.
    return (
      Date.parse(request.requestedStartTime) <= to && Date.parse(request.requestedEndTime) >= from
    );
  };

  const matchesService = (request: RequestRecord, filter: Record<string, unknown>) => {
    const service = db.services.get(request.serviceId);
    // A request whose service no longer exists matches no filter, not even an empty one.
    if (!service) return false;
    const serviceType = textOf(filter.serviceType);
    if (serviceType && service.serviceType !== serviceType) return false;
    const serviceId = textOf(filter.serviceId);
    if (serviceId && service.id !== serviceId) return false;
    // Unit-priced services are left out only when the flag reads as true; a missing or false flag
    // keeps them.
    if (boolOf(filter.ignoreUnitBased) === true && service.pricingType === 'UNIT_BASED')
      return false;
    return true;
  };

  /** The requests the caller sees in a role: its own bookings, or those of its business. */
  const requestsInRole = (session: Session, role: string) => {
    if (role === 'BUSINESS') {
      const business = db.businessOf(session.user.id);
      return [...db.requests.values()].filter(
        (r) => db.services.get(r.serviceId)?.businessId === business?.id,
      );
    }
    return [...db.requests.values()].filter((r) => r.userId === session.user.id);
  };

  // Plain string order equals time order here because `bookingOf` writes every time in one fixed
  // UTC format.
  const byStart = (a: RequestRecord, b: RequestRecord) =>
    a.requestedStartTime.localeCompare(b.requestedStartTime);

  app.get('/me/requests', async (req) => {
    const session = authenticate(ctx, req);
    const filter = filterOf(req);
    // An account that holds the business role sees its business's bookings unless the filter names
    // another role.
    const fallback = session.roles.has('BUSINESS') ? 'BUSINESS' : 'CLIENT';
    const role = claimedRole(session, filter.role, fallback);
    return requestsInRole(session, role)
      .filter(
        (r) => BLOCKING.includes(r.status) && inPeriod(r, filter) && matchesService(r, filter),
      )
      .sort(byStart)
      .map((r) => presentRequest(db, r));
  });

  // A client may look at a service's bookings to see its free time, but not at who booked.
  app.get('/me/services/:id/requests', async (req) => {
    const session = authenticate(ctx, req);
    const filter = filterOf(req);
    claimedRole(session, filter.role);
    const service = db.services.get(paramOf(req, 'id'));
    if (!service) throw notFound('Service not found');
    // Anonymity depends on ownership and not on the role claimed. A client still sees its own
    // bookings in full among the anonymous ones.
    const owner = ownsService(session, service);
    return [...db.requests.values()]
      .filter((r) => r.serviceId === service.id && BLOCKING.includes(r.status))
      .filter((r) => inPeriod(r, filter))
      .sort(byStart)
      .map((r) => presentRequest(db, r, { anonymous: !owner && r.userId !== session.user.id }));
  });

  app.get('/me/appointments/paginate', async (req) => {
    const session = authenticate(ctx, req);
    const filter = filterOf(req);
    const role = claimedRole(session, filter.role);
    // The list has no status filter, so rejected and cancelled bookings appear here, unlike in
    // `/me/requests`. For one dividing instant the two modes do not overlap: a booking ending
    // exactly then is past and is not among the current ones.
    const past = boolOf(filter.showPastRecords) === true;
    const from = timeOf(filter.requestedStartTime);
    const to = timeOf(filter.requestedEndTime);
    // "Завершенные" are the ones that ended by the period's end, latest first; the others
    // those that still run after the period's start, earliest first.
    const rows = requestsInRole(session, role)
      .filter((r) => matchesService(r, filter))
      .filter((r) =>
        past
          ? to === undefined || Date.parse(r.requestedEndTime) <= to
          : from === undefined || Date.parse(r.requestedEndTime) > from,
      )
      .sort((a, b) =>
        past ? b.requestedEndTime.localeCompare(a.requestedEndTime) : byStart(a, b),
      );
    // The page is cut after sorting, and only its rows are turned into answers.
    return slice(rows, filter.limit, filter.offset).map((r) => presentRequest(db, r));
  });

  const periodOf = (filter: Record<string, unknown>) => {
    const from = timeOf(filter.requestedStartTime);
    const to = timeOf(filter.requestedEndTime);
    // The daily and monthly calendars need both ends, unlike `inPeriod`. Equal ends are allowed.
    if (from === undefined || to === undefined || to < from) {
      throw badRequest('Bad Request', {
        requestedStartTime: ['a period needs requestedStartTime before requestedEndTime'],
      });
    }
    // This bounds the work of the daily route, which adds one entry per day for each booking.
    if (to - from > 800 * DAY_MS) throw badRequest('Период не может быть длиннее 800 дней');
    return { from, to, offset: offsetOfLocalMidnight(from) };
  };

  // Any signed-in caller may read a service's calendar, so nothing here checks ownership. Daily
  // and monthly answers carry only dates and counts; the hourly route has to hide the clients
  // itself.
  const serviceForCalendar = (req: Parameters<typeof authenticate>[1]) => {
    const session = authenticate(ctx, req);
    claimedRole(session, filterOf(req).role);
    const service = db.services.get(paramOf(req, 'id'));
    if (!service) throw notFound('Service not found');
    return service;
  };

  // Each booked day of the period once per booking, as the instant of its noon on the caller's
  // clock: the offset is read off the period's start, and a noon stays on its date when a clock
  // change inside the period moves it by an hour.
  app.get('/services/:id/requests/daily', async (req) => {
    const service = serviceForCalendar(req);
    const { from, to, offset } = periodOf(filterOf(req));
    const days: string[] = [];
    for (const request of db.requests.values()) {
      if (request.serviceId !== service.id || !BLOCKING.includes(request.status)) continue;
      // The booking is clipped to the period first, so a long one adds no days outside it. If the
      // clipped end falls before the clipped start, the two do not overlap.
      const start = Math.max(Date.parse(request.requestedStartTime), from);
      const end = Math.min(Date.parse(request.requestedEndTime), to);
      if (end < start) continue;
      // Adding the offset before dividing gives day numbers on the caller's calendar. At +3 h, a
      // booking from 20:00 to 22:00 UTC on 1 May runs from 23:00 to 01:00 local and covers both 1
      // and 2 May.
      const firstDay = Math.floor((start + offset) / DAY_MS);
      const lastDay = Math.floor((end + offset) / DAY_MS);
      for (let day = firstDay; day <= lastDay; day += 1) {
        // At +3 h, noon of 1 May comes out as 09:00 UTC. Two bookings on one day add the same
        // instant twice, which lets the receiver count them.
        days.push(new Date(day * DAY_MS - offset + DAY_MS / 2).toISOString());
      }
    }
    return days.sort();
  });

  // One count of bookings per month of the period, in order.
  app.get('/services/:id/requests/monthly', async (req) => {
    const service = serviceForCalendar(req);
    const { from, to, offset } = periodOf(filterOf(req));
    // The instant is shifted so that the UTC getters read the caller's local year and month. The
    // result serves only for reading those parts, not as a real time.
    const local = (ms: number) => new Date(ms + offset);
    const first = local(from);
    const last = local(to);
    // Both end months count: November 2024 to February 2025 gives 12 + (1 - 10) + 1 = 4.
    const months =
      (last.getUTCFullYear() - first.getUTCFullYear()) * 12 +
      (last.getUTCMonth() - first.getUTCMonth()) +
      1;
    const counts = new Array<number>(Math.max(0, months)).fill(0);
    const monthIndex = (ms: number) => {
      const d = local(ms);
      return (
        (d.getUTCFullYear() - first.getUTCFullYear()) * 12 + (d.getUTCMonth() - first.getUTCMonth())
      );
    };
    for (const request of db.requests.values()) {
      if (request.serviceId !== service.id || !BLOCKING.includes(request.status)) continue;
      const start = Math.max(Date.parse(request.requestedStartTime), from);
      const end = Math.min(Date.parse(request.requestedEndTime), to);
      if (end < start) continue;
      // A booking counts once in each month it touches, so one from 30 January to 2 February adds
      // 1 to both, and the counts may sum to more than the number of bookings.
      for (
        let m = Math.max(0, monthIndex(start));
        m <= Math.min(months - 1, monthIndex(end));
        m += 1
      ) {
        counts[m] += 1;
      }
    }
    return counts;
  });

  app.get('/services/:id/requests/hourly', async (req) => {
    const service = serviceForCalendar(req);
    const filter = filterOf(req);
    // `serviceForCalendar` returns only the service, so the session is read again to decide which
    // bookings to show anonymously.
    const session = authenticate(ctx, req);
    const owner = ownsService(session, service);
    // Filtering goes through `inPeriod` and not `periodOf`, so here the period may be open-ended
    // and has no 800-day limit.
    return [...db.requests.values()]
      .filter((r) => r.serviceId === service.id && BLOCKING.includes(r.status))
      .filter((r) => inPeriod(r, filter))
      .sort(byStart)
      .map((r) => presentRequest(db, r, { anonymous: !owner && r.userId !== session.user.id }));
  });
};
