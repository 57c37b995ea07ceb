import type { FastifyInstance } from 'fastify';

import { actingBusiness } from './businesses';
import { serviceTypeOf } from './catalogue';
import {
  authenticate,
  badRequest,
  bodyOf,
  CLOCK,
  filterOf,
  forbidden,
  notFound,
  numberOf,
  paginate,
  paramOf,
  textOf,
  type Ctx,
} from './http';
import { ownFiles } from './files';
import { presentService } from './present';
import {
  PRICING_TYPES,
  WEEK_DAYS,
  type Address,
  type BusinessCategoryRecord,
  type PricingType,
  type ServiceRecord,
  type WeekDay,
} from './types';
import type { Db } from './db';

const MONEY_FIELDS = [
  'fixedPrice',
  'advancePayment',
  'unitPrice',
  'hourlyPrice',
  'hourlyAdvancePayment',
  'dailyPrice',
  'dailyAdvancePayment',
  'monthlyPrice',
  'monthlyAdvancePayment',
] as const;

const ADDRESS_FIELDS = ['homeAddress', 'areaAddress', 'workAddress'] as const;

/** A service of the category with every field at its empty value, as a new one starts. */
export function blankService(
  id: string,
  category: BusinessCategoryRecord,
  createdAt: string,
): ServiceRecord {
  return {
    id,
    businessId: category.businessId,
    businessCategoryId: category.id,
    objectId: '',
    serviceType: category.serviceType,
    name: '',
    description: '',
    pricingType: 'FIXED',
    fixedPrice: 0,
    advancePayment: 0,
    unitPrice: 0,
    hourlyPrice: 0,
    hourlyAdvancePayment: 0,
    dailyPrice: 0,
    dailyAdvancePayment: 0,
    monthlyPrice: 0,
    monthlyAdvancePayment: 0,
    averageDuration: 60,
    workingStartTime: '00:00',
    workingEndTime: '23:59',
    workingDays: [],
    homeAddress: null,
    areaAddress: null,
    workAddress: null,
    areaRadius: 0,
    photoUrls: [],
    extraServiceIds: [],
    isActive: true,
    isDeleted: false,
    createdAt,
    updatedAt: createdAt,
  };
}

const invalid = (field: string, text: string) => badRequest('Bad Request', { [field]: [text] });

/** An address as the app sends it; an empty `address` means "no address here". */
export function addressOf(db: Db, value: unknown, field: string): Address | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw invalid(field, `${field} must be an address object`);
  }
  const given = value as Record<string, unknown>;
  const text = textOf(given.address)?.trim() ?? '';
  if (!text) return null;
  const latitude = numberOf(given.latitude) ?? 0;
  const longitude = numberOf(given.longitude) ?? 0;
  return {
    id: textOf(given.id) || db.newId(),
    city: (textOf(given.city) ?? '').slice(0, 100),
    address: text.slice(0, 300),
    latitude,
    longitude,
  };
}

function clockOf(value: unknown, field: string): string {
  if (typeof value !== 'string' || !(CLOCK.test(value) || value === '24:00')) {
    throw invalid(field, `${field} must be a time "HH:MM"`);
  }
  // The end of the day is kept as "23:59".
  return value === '24:00' ? '23:59' : value;
}

function moneyOf(value: unknown, field: string): number {
  if (value === null || value === '') return 0;
  const amount = numberOf(value);
  if (amount === undefined || amount < 0)
    throw invalid(field, `${field} must be a number of roubles`);
  return Math.floor(amount);
}

/**
 * Copies the fields of a create or update body onto the record, checking each. Fields that the
 * body leaves out stay as they are.
 */
function applyServiceFields(
  db: Db,
  record: ServiceRecord,
  body: Record<string, unknown>,
  ownerId: string,
): void {
  if (body.name !== undefined) {
    const name = textOf(body.name)?.trim();
    if (!name) throw invalid('name', 'name should not be empty');
    record.name = name.slice(0, 100);
  }
  if (body.description !== undefined) {
    const description = textOf(body.description) ?? '';
    if (description.length > 255) {
      throw badRequest('Описание услуги не может превышать 255 символов', {
        description: ['description must be at most 255 characters'],
      });
    }
    record.description = description;
  }
  if (body.object !== undefined && body.object !== '' && body.object !== null) {
    const object = db.serviceObjects.get(textOf(body.object) ?? '');
    if (!object) throw invalid('object', 'object must be a service object id');
    record.objectId = object.id;
  }
  if (body.pricingType !== undefined && body.pricingType !== '') {
    if (!(PRICING_TYPES as readonly unknown[]).includes(body.pricingType)) {
      throw invalid('pricingType', 'pricingType must be FIXED, UNIT_BASED or TIME_BASED');
    }
    record.pricingType = body.pricingType as PricingType;
  }
  for (const field of MONEY_FIELDS) {
    if (body[field] !== undefined) record[field] = moneyOf(body[field], field);
  }
  if (body.averageDuration !== undefined) {
    const minutes = numberOf(body.averageDuration);
    if (minutes === undefined || minutes < 1) {
      throw invalid('averageDuration', 'averageDuration must be at least 1 minute');
    }
    record.averageDuration = Math.floor(minutes);
  }
  if (body.workingStartTime !== undefined) {
    record.workingStartTime = clockOf(body.workingStartTime, 'workingStartTime');
  }
  if (body.workingEndTime !== undefined) {
    record.workingEndTime = clockOf(body.workingEndTime, 'workingEndTime');
  }
  if (body.workingDays !== undefined) {
    const days = body.workingDays;
    if (!Array.isArray(days) || !days.every((d) => (WEEK_DAYS as readonly unknown[]).includes(d))) {
      throw invalid('workingDays', 'workingDays must be week day names');
    }
    record.workingDays = WEEK_DAYS.filter((d) => (days as WeekDay[]).includes(d));
  }
  for (const field of ADDRESS_FIELDS) {
    if (body[field] !== undefined) record[field] = addressOf(db, body[field], field);
  }
  if (body.areaRadius !== undefined) {
    const radius = body.areaRadius === null ? 0 : numberOf(body.areaRadius);
    if (radius === undefined || radius < 0) {
      throw invalid('areaRadius', 'areaRadius must be a number of kilometres');
    }
    record.areaRadius = radius;
  }
  if (body.photoUrls !== undefined) {
    const photos = body.photoUrls;
    if (!Array.isArray(photos) || !photos.every((p) => typeof p === 'string')) {
      throw invalid('photoUrls', 'photoUrls must be file ids');
    }
    // A photo must be a stored file: a service never points at a deleted one.
    const missing = (photos as string[]).filter((id) => !db.files.has(id));
    if (missing.length > 0) throw invalid('photoUrls', `unknown file ids: ${missing.join(', ')}`);
    const added = (photos as string[]).filter((id) => !record.photoUrls.includes(id));
    if (!ownFiles(db, ownerId, added)) throw forbidden('A photo belongs to another account');
    record.photoUrls = [...(photos as string[])];
  }
  if (body.extraServiceIds !== undefined) {
    const ids = body.extraServiceIds;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
      throw invalid('extraServiceIds', 'extraServiceIds must be extra ids');
    }
    const foreign = (ids as string[]).filter(
      (id) => db.extras.get(id)?.businessId !== record.businessId,
    );
    if (foreign.length > 0)
      throw invalid('extraServiceIds', `unknown extras: ${foreign.join(', ')}`);
    record.extraServiceIds = [...new Set(ids as string[])];
  }
  if (body.isDeleted === true) {
    record.isDeleted = true;
    record.isActive = false;
  } else if (body.isActive !== undefined) {
    if (typeof body.isActive !== 'boolean') throw invalid('isActive', 'isActive must be a boolean');
    if (record.isDeleted && body.isActive) throw badRequest('Услуга удалена');
    record.isActive = body.isActive;
  }
}

function checkService(record: ServiceRecord): void {
  if (record.workingStartTime >= record.workingEndTime) {
    throw badRequest('Время окончания работы должно быть позже времени начала');
  }
  if (record.pricingType === 'UNIT_BASED' && record.serviceType !== 'SPECIALIST') {
    throw badRequest('Оплата за услугу возможна только для услуг специалиста');
  }
}

export const registerServices = (app: FastifyInstance, ctx: Ctx): void => {
  const { db } = ctx;

  const ownService = (businessId: string, id: string): ServiceRecord => {
    const service = db.services.get(id);
    if (!service || service.businessId !== businessId) throw notFound('Service not found');
    return service;
  };

  app.post('/me/services', async (req) => {
    const business = actingBusiness(ctx, req);
    const body = bodyOf(req);
    const businessCategory = db.businessCategories.get(
      textOf(body.businessServiceCategoryId) ?? '',
    );
    if (
      !businessCategory ||
      businessCategory.businessId !== business.id ||
      businessCategory.isDeleted
    ) {
      throw invalid('businessServiceCategoryId', 'businessServiceCategoryId must be your category');
    }
    const serviceType = serviceTypeOf(body.serviceType ?? businessCategory.serviceType)!;
    if (serviceType !== businessCategory.serviceType) {
      throw badRequest('Категория относится к другому типу услуг');
    }
    if (!textOf(body.name)?.trim()) throw invalid('name', 'name should not be empty');
    if (!(PRICING_TYPES as readonly unknown[]).includes(body.pricingType)) {
      throw invalid('pricingType', 'pricingType must be FIXED, UNIT_BASED or TIME_BASED');
    }
    const record = blankService(db.newId(), businessCategory, db.now());
    const { isDeleted: _ignored, ...fields } = body;
    applyServiceFields(db, record, fields, business.ownerId);
    checkService(record);
    db.services.set(record.id, record);
    return presentService(db, record);
  });

  // Merges a partial body: each editor sends only its own fields.
  app.patch('/me/services/:id', async (req) => {
    const business = actingBusiness(ctx, req);
    const current = ownService(business.id, paramOf(req, 'id'));
    const next: ServiceRecord = {
      ...current,
      workingDays: [...current.workingDays],
      photoUrls: [...current.photoUrls],
      extraServiceIds: [...current.extraServiceIds],
    };
    applyServiceFields(db, next, bodyOf(req), business.ownerId);
    checkService(next);
    next.updatedAt = db.now();
    db.services.set(next.id, next);
    return presentService(db, next);
  });

  app.get('/services/:id', async (req) => {
    authenticate(ctx, req);
    const service = db.services.get(paramOf(req, 'id'));
    if (!service) throw notFound('Service not found');
    return presentService(db, service);
  });

  app.get('/services-by-type', async (req) => {
    const business = actingBusiness(ctx, req);
    const serviceType = serviceTypeOf(filterOf(req).serviceType, false);
    return [...db.services.values()]
      .filter((s) => s.businessId === business.id && s.isActive && !s.isDeleted)
      .filter((s) => !serviceType || s.serviceType === serviceType)
      .map((s) => presentService(db, s));
  });

  const servicesOfCategory = (categoryId: string, active: boolean) =>
    [...db.services.values()].filter(
      (s) => s.businessCategoryId === categoryId && !s.isDeleted && s.isActive === active,
    );

  const ownCategory = (businessId: string, id: string) => {
    const record = db.businessCategories.get(id);
    if (!record || record.businessId !== businessId) throw notFound('Category not found');
    return record;
  };

  app.get('/me/categories/:businessServiceCategoryId/services', async (req) => {
    const business = actingBusiness(ctx, req);
    const record = ownCategory(business.id, paramOf(req, 'businessServiceCategoryId'));
    return paginate(
      req,
      servicesOfCategory(record.id, true).map((s) => presentService(db, s)),
    );
  });

  app.get('/me/categories/:businessServiceCategoryId/services/drafts', async (req) => {
    const business = actingBusiness(ctx, req);
    const record = ownCategory(business.id, paramOf(req, 'businessServiceCategoryId'));
    return paginate(
      req,
      servicesOfCategory(record.id, false).map((s) => presentService(db, s)),
    );
  });

  app.get('/categories/:businessServiceCategoryId/services', async (req) => {
    authenticate(ctx, req);
    const record = db.businessCategories.get(paramOf(req, 'businessServiceCategoryId'));
    if (!record || record.isDeleted) throw notFound('Category not found');
    return paginate(
      req,
      servicesOfCategory(record.id, true).map((s) => presentService(db, s)),
    );
  });
};
