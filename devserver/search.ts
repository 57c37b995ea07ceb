// The client's search: businesses with something bookable, by city and filter.
import type { FastifyInstance } from 'fastify';

import { ALL_CITIES } from './catalogue';
import {
  authenticate,
  filterOf,
  listOf,
  notFound,
  numberOf,
  paginate,
  paramOf,
  textOf,
  type Ctx,
} from './http';
import { businessRating, presentBusiness, presentService } from './present';
import type { Address, AppointmentPlace, BusinessRecord, ServiceRecord, UserRecord } from './types';

function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

function offers(service: ServiceRecord, place: AppointmentPlace): boolean {
  if (place === 'FROM_HOME') return service.homeAddress !== null;
  if (place === 'AT_CUSTOMER_ADDRESS') return service.areaAddress !== null;
  return service.workAddress !== null;
}

function located(address: Address | null): address is Address {
  return address !== null && (address.latitude !== 0 || address.longitude !== 0);
}

export const registerSpecialists = (app: FastifyInstance, ctx: Ctx): void => {
  const { db } = ctx;

  /** Businesses a client may find: listed, not deleted, not blocked either way. */
  const visible = (viewer: UserRecord, business: BusinessRecord) =>
    business.isDeleted === 'FALSE' &&
    !business.hideFromSearch &&
    business.ownerId !== viewer.id &&
    !viewer.blacklistedBusinesses.includes(business.id) &&
    !business.blacklistedUsers.includes(viewer.id);

  const bookable = (business: BusinessRecord) =>
    [...db.services.values()].filter(
      (s) => s.businessId === business.id && s.isActive && !s.isDeleted,
    );

  const cityName = (filter: Record<string, unknown>): string | undefined => {
    const city = filter.city as Record<string, unknown> | undefined;
    const name = textOf(city?.name)?.trim();
    return name && name !== ALL_CITIES ? name : undefined;
  };

  const entry = (business: BusinessRecord) => ({
    id: business.id,
    businesses: [presentBusiness(db, business)],
  });

  const byRating = (a: BusinessRecord, b: BusinessRecord) =>
    businessRating(db, b.id) - businessRating(db, a.id) || a.name.localeCompare(b.name, 'ru');

  app.get('/specialists/popular', async (req) => {
    const { user } = authenticate(ctx, req);
    const city = cityName(filterOf(req));
    const rows = [...db.businesses.values()]
      .filter((b) => visible(user, b) && (!city || b.city?.name === city))
      .filter((b) => bookable(b).length > 0)
      .sort(byRating);
    return paginate(req, rows.map(entry));
  });

  app.get('/specialists/filter', async (req) => {
    const { user } = authenticate(ctx, req);
    const filter = filterOf(req);
    const city = cityName(filter);
    const cityRecord = filter.city as Record<string, unknown> | undefined;
    const cityLat = numberOf(cityRecord?.latitude) ?? 0;
    const cityLon = numberOf(cityRecord?.longitude) ?? 0;
    const serviceType = textOf(filter.serviceType);
    const categoryId = textOf(filter.categoryId);
    const serviceData = filter.serviceData as Record<string, unknown> | undefined;
    const objectId = textOf(filter.serviceObjectId) || textOf(serviceData?.id);
    const places = listOf(filter.appointmentPlace) as AppointmentPlace[];
    const weekDays = listOf(filter.weekDays);
    const radius = numberOf(filter.radius) ?? 0;
    const search = textOf(filter.searchString)?.trim().toLowerCase() ?? '';

    const matches = (business: BusinessRecord, service: ServiceRecord): boolean => {
      if (serviceType && service.serviceType !== serviceType) return false;
      const businessCategory = db.businessCategories.get(service.businessCategoryId);
      if (categoryId && businessCategory?.categoryId !== categoryId) return false;
      if (objectId && service.objectId !== objectId) return false;
      if (places.length > 0 && !places.some((p) => offers(service, p))) return false;
      if (weekDays.length > 0 && !weekDays.some((d) => service.workingDays.includes(d as never))) {
        return false;
      }
      if (radius > 0 && (cityLat !== 0 || cityLon !== 0)) {
        const near = [service.homeAddress, service.workAddress, service.areaAddress]
          .filter(located)
          .some((a) => {
            const reach = a === service.areaAddress ? radius + service.areaRadius : radius;
            return distanceKm(cityLat, cityLon, a.latitude, a.longitude) <= reach;
          });
        if (!near) return false;
      }
      if (search) {
        const category = businessCategory && db.systemCategories.get(businessCategory.categoryId);
        const object = db.serviceObjects.get(service.objectId);
        const texts = [business.name, service.name, category?.name ?? '', object?.name ?? ''];
        if (!texts.some((t) => t.toLowerCase().includes(search))) return false;
      }
      return true;
    };

    const rows = [...db.businesses.values()]
      .filter((b) => visible(user, b) && (!city || b.city?.name === city))
      .filter((b) => bookable(b).some((s) => matches(b, s)))
      .sort(byRating);
    return paginate(req, rows.map(entry));
  });

  // A business with what it offers.
  app.get('/specialists/:id', async (req) => {
    authenticate(ctx, req);
    const business = db.businesses.get(paramOf(req, 'id'));
    if (!business) throw notFound('Business not found');
    return {
      ...presentBusiness(db, business),
      services: bookable(business).map((s) => presentService(db, s)),
    };
  });
};
