// Folders, system categories, business categories, service objects and extras.
import type { FastifyInstance } from 'fastify';

import { actingBusiness } from './businesses';
import {
  authenticate,
  badRequest,
  bodyOf,
  boolOf,
  conflict,
  filterOf,
  includesText,
  notFound,
  numberOf,
  paginate,
  paramOf,
  sendEmpty,
  textOf,
  type Ctx,
} from './http';
import {
  presentBusinessCategory,
  presentExtra,
  presentFolder,
  presentServiceObject,
  presentSystemCategory,
} from './present';
import {
  SERVICE_TYPES,
  type BusinessCategoryRecord,
  type FolderRecord,
  type ServiceType,
} from './types';

/**
 * The filter value that stands for no particular city: cityFilter turns it into undefined, and the
 * city routes then skip their city test.
 */
export const ALL_CITIES = 'Все города';

/**
 * Checks a value from a query or a body against SERVICE_TYPES. Undefined, null and '' count as
 * absent: they throw while `required` is true and give undefined otherwise, which the list routes
 * take as "no filter". An unknown value that is present throws in both modes, so a mistyped filter
 * is an error and not an empty list.
 */
export function serviceTypeOf(value: unknown, required = true): ServiceType | undefined {
  if (value === undefined || value === '' || value === null) {
    if (required) throw badRequest('Bad Request', { serviceType: ['serviceType is required'] });
    return undefined;
  }
  // Widened to unknown[] because `includes` on the typed list would not accept an unknown
  // argument. This test is what justifies the cast in the return below.
  if (!(SERVICE_TYPES as readonly unknown[]).includes(value)) {
    throw badRequest('Bad Request', { serviceType: ['serviceType must be SPECIALIST or RENTAL'] });
  }
  return value as ServiceType;
}

/**
 * Trims first and checks afterwards, so a name of spaces counts as empty and outer spaces do not
 * use up the limit. Callers store the trimmed result. `field` is also the key in the error
 * details, so a wrong folderName is reported under its own name.
 */
function nameOf(value: unknown, field = 'name', max = 100): string {
  const name = textOf(value)?.trim();
  if (!name) throw badRequest('Bad Request', { [field]: [`${field} should not be empty`] });
  // The limit itself is allowed: with max 50, a name of 50 characters passes and one of 51 is
  // refused.
  if (name.length > max) {
    throw badRequest('Bad Request', { [field]: [`${field} must be at most ${max} characters`] });
  }
  return name;
}

/**
 * Ignores case and outer spaces, so " Массаж" equals "массаж"; a difference in inner spaces still
 * makes two names.
 */
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The helpers below are closures over one `db`, and the PATCH routes change the stored records in
 * place, so there is no separate save step.
 */
export const registerCatalogue = (app: FastifyInstance, ctx: Ctx): void => {
  const { db } = ctx;

  /** Is the system category offered in the city: listed there, or a business there offers it. */
  const categoryInCity = (categoryId: string, cityName: string): boolean => {
    const category = db.systemCategories.get(categoryId);
    if (!category) return false;
    // The category's own list is asked first; the walk over the services is needed only when the
    // city is not in it.
    if (category.cities.includes(cityName)) return true;
    for (const service of db.services.values()) {
      if (!service.isActive || service.isDeleted) continue;
      const business = db.businesses.get(service.businessId);
      // A business keeps isDeleted as text, while a service has a boolean, so the test must
      // compare with 'FALSE': a plain truth test would take that text for a deletion. A missing
      // business gives undefined here and is skipped too.
      if (business?.isDeleted !== 'FALSE' || business.city?.name !== cityName) continue;
      // A service points to a business category, and that one points to the system category, hence
      // the extra lookup.
      if (db.businessCategories.get(service.businessCategoryId)?.categoryId === categoryId) {
        return true;
      }
    }
    return false;
  };

  // The same idea for a service object, with two ways to qualify: its system category lists the
  // city, or an active service of an undeleted business in that city uses this very object.
  // Through the first way an object can appear in a city where no business offers it yet.
  const objectInCity = (objectId: string, cityName: string): boolean => {
    const object = db.serviceObjects.get(objectId);
    if (!object) return false;
    if (db.systemCategories.get(object.categoryId)?.cities.includes(cityName)) return true;
    for (const service of db.services.values()) {
      if (service.objectId !== objectId || !service.isActive || service.isDeleted) continue;
      const business = db.businesses.get(service.businessId);
      if (business?.isDeleted === 'FALSE' && business.city?.name === cityName) return true;
    }
    return false;
  };

  // Gives a trimmed city name, or undefined when there is nothing to filter by. The name is later
  // compared exactly, so its case matters.
  const cityFilter = (value: unknown): string | undefined => {
    const name = textOf(value)?.trim();
    return name && name !== ALL_CITIES ? name : undefined;
  };

  // The common source of rows for the category list routes. It works on a copy of the map's
  // values, so sorting leaves the store's order alone, and the 'ru' locale puts Cyrillic names in
  // alphabetical order.
  const systemCategories = (filter: Record<string, unknown>) => {
    const serviceType = serviceTypeOf(filter.serviceType, false);
    return [...db.systemCategories.values()]
      .filter((c) => !serviceType || c.serviceType === serviceType)
      .filter((c) => includesText(c.name, filter.name))
      .sort((a, b) => a.name.localeCompare(b.name, 'ru'));
  };

  app.get('/service-categories', async (req) => {
    authenticate(ctx, req);
    return paginate(req, systemCategories(filterOf(req)).map(presentSystemCategory));
  });

  // Gives the same rows as the route above; a cityName in the filter has no effect here, only in
  // the city route below.
  app.get('/service-categories/all', async (req) => {
    authenticate(ctx, req);
    return paginate(req, systemCategories(filterOf(req)).map(presentSystemCategory));
  });

  app.get('/service-categories/all/city', async (req) => {
    authenticate(ctx, req);
    const filter = filterOf(req);
    const city = cityFilter(filter.cityName);
    // With no city chosen the left side is true for each row, and categoryInCity with its walk
    // over the services is not called.
    const rows = systemCategories(filter).filter((c) => !city || categoryInCity(c.id, city));
    return paginate(req, rows.map(presentSystemCategory));
  });

  // A name that exists already gets an empty answer, which the app reads as "taken".
  app.post('/service-categories', async (req, reply) => {
    authenticate(ctx, req);
    const body = bodyOf(req);
    const name = nameOf(body.name, 'name', 50);
    // The `!` holds because `required` is left at true: an absent type throws instead of coming
    // back as undefined.
    const serviceType = serviceTypeOf(body.serviceType)!;
    for (const category of db.systemCategories.values()) {
      // Names are unique within a service type only, so the same name may exist once under
      // SPECIALIST and once under RENTAL.
      if (category.serviceType === serviceType && sameName(category.name, name)) {
        return sendEmpty(reply);
      }
    }
    // A new category starts with no cities. A city filter therefore finds it only after an active
    // service of a business in that city is filed under it.
    const category = { id: db.newId(), name, serviceType, cities: [] };
    db.systemCategories.set(category.id, category);
    return presentSystemCategory(category);
  });

  // Service objects

  const serviceObjects = (filter: Record<string, unknown>) => {
    // The filters add up: type, category and name must all match, and an absent type or category
    // leaves its step open.
    const serviceType = serviceTypeOf(filter.serviceType, false);
    const categoryId = textOf(filter.categoryId);
    return [...db.serviceObjects.values()]
      .filter((o) => !serviceType || o.serviceType === serviceType)
      .filter((o) => !categoryId || o.categoryId === categoryId)
      .filter((o) => includesText(o.name, filter.name))
      .sort((a, b) => a.name.localeCompare(b.name, 'ru'));
  };

  app.get('/service-objects', async (req) => {
    authenticate(ctx, req);
    return paginate(req, serviceObjects(filterOf(req)).map(presentServiceObject));
  });

  app.get('/service-objects/all/city', async (req) => {
    authenticate(ctx, req);
    const filter = filterOf(req);
    const city = cityFilter(filter.cityName);
    const rows = serviceObjects(filter).filter((o) => !city || objectInCity(o.id, city));
    return paginate(req, rows.map(presentServiceObject));
  });

  // Unlike the category route, a repeated name is not answered with an empty reply: the stored
  // object comes back, so sending the same request twice gives the same id.
  app.post('/service-objects', async (req) => {
    authenticate(ctx, req);
    const body = bodyOf(req);
    const name = nameOf(body.name, 'name', 50);
    const serviceType = serviceTypeOf(body.serviceType)!;
    const category = db.systemCategories.get(textOf(body.category) ?? '');
    if (!category)
      throw badRequest('Bad Request', { category: ['category must be a category id'] });
    // An object stores its own serviceType beside the categoryId. This check keeps the two in
    // agreement, so filtering objects by type matches filtering by category.
    if (category.serviceType !== serviceType) {
      throw badRequest('Категория относится к другому типу услуг');
    }
    for (const object of db.serviceObjects.values()) {
      // Uniqueness is per category; another category may hold an object of the same name.
      if (object.categoryId === category.id && sameName(object.name, name)) {
        return presentServiceObject(object);
      }
    }
    const object = { id: db.newId(), name, serviceType, categoryId: category.id };
    db.serviceObjects.set(object.id, object);
    return presentServiceObject(object);
  });

  // Folders

  const ownFolder = (businessId: string, id: string): FolderRecord => {
    // A folder that is missing, deleted or owned by another business gets one and the same answer.
    // An inactive folder still passes.
    const folder = db.folders.get(id);
    if (!folder || folder.businessId !== businessId || folder.isDeleted) {
      throw notFound('Folder not found');
    }
    return folder;
  };

  // Live means active and not deleted. The result decides whether a folder may be hidden or
  // deleted, and whether a category being added is already in it.
  const liveCategoriesOf = (folderId: string): BusinessCategoryRecord[] =>
    [...db.businessCategories.values()].filter(
      (c) => c.folderId === folderId && c.isActive && !c.isDeleted,
    );

  app.get('/me/businesses/folders', async (req) => {
    const business = actingBusiness(ctx, req);
    const filter = filterOf(req);
    const serviceType = serviceTypeOf(filter.serviceType, false);
    // Three states: true and false each select their rows, undefined leaves both in.
    const isActive = boolOf(filter.isActive);
    const rows = [...db.folders.values()]
      .filter((f) => f.businessId === business.id && !f.isDeleted)
      .filter((f) => !serviceType || f.serviceType === serviceType)
      .filter((f) => isActive === undefined || f.isActive === isActive)
      .filter((f) => includesText(f.name, filter.name));
    return paginate(req, rows.map(presentFolder));
  });

  app.patch('/me/folders/:id', async (req) => {
    const business = actingBusiness(ctx, req);
    const folder = ownFolder(business.id, paramOf(req, 'id'));
    const body = bodyOf(req);
    // Hiding and deleting share this branch, and both need a folder without live categories. A
    // body with only isActive false ends as inactive and not deleted; one with isDeleted true ends
    // as inactive and deleted. The conflict is thrown before either flag is written.
    if (body.isDeleted === true || body.isActive === false) {
      if (liveCategoriesOf(folder.id).length > 0) {
        throw conflict('В группе остались категории: удалите их, чтобы удалить группу');
      }
      folder.isActive = false;
      folder.isDeleted = body.isDeleted === true;
    }
    if (body.name !== undefined) folder.name = nameOf(body.name, 'name', 50);
    return presentFolder(folder);
  });

  app.get('/me/folders/:folderId/categories', async (req) => {
    const business = actingBusiness(ctx, req);
    // ownFolder runs before any row is read, so the categories of a foreign or deleted folder are
    // not listed. Inactive categories are listed unless the isActive filter leaves them out.
    const folder = ownFolder(business.id, paramOf(req, 'folderId'));
    const filter = filterOf(req);
    const serviceType = serviceTypeOf(filter.serviceType, false);
    const isActive = boolOf(filter.isActive);
    const rows = [...db.businessCategories.values()]
      .filter((c) => c.folderId === folder.id && !c.isDeleted)
      .filter((c) => !serviceType || c.serviceType === serviceType)
      .filter((c) => isActive === undefined || c.isActive === isActive);
    return paginate(
      req,
      rows.map((c) => presentBusinessCategory(db, c)),
    );
  });

  // Business categories

  // Others see the categories that hold something to book; the owner sees all of them.
  app.get('/businesses/:businessId/categories', async (req) => {
    // Any signed-in account may ask; the session is kept only to tell the owner from the others.
    const session = authenticate(ctx, req);
    const business = db.businesses.get(paramOf(req, 'businessId'));
    if (!business) throw notFound('Business not found');
    const isOwner = business.ownerId === session.user.id;
    const filter = filterOf(req);
    const serviceType = serviceTypeOf(filter.serviceType, false);
    const isActive = boolOf(filter.isActive);
    // Walks all services for each category it is asked about. It stands in the last filter, behind
    // isOwner, so the owner's request does not run it and other requests run it only for rows that
    // passed the earlier filters.
    const hasActiveService = (categoryId: string) =>
      [...db.services.values()].some(
        (s) => s.businessCategoryId === categoryId && s.isActive && !s.isDeleted,
      );
    const rows = [...db.businessCategories.values()]
      .filter((c) => c.businessId === business.id && !c.isDeleted)
      .filter((c) => !serviceType || c.serviceType === serviceType)
      .filter((c) => isActive === undefined || c.isActive === isActive)
      .filter((c) => isOwner || hasActiveService(c.id));
    return paginate(
      req,
      rows.map((c) => presentBusinessCategory(db, c)),
    );
  });

  app.post('/me/businesses/categories', async (req) => {
    const business = actingBusiness(ctx, req);
    const body = bodyOf(req);
    const serviceType = serviceTypeOf(body.serviceType)!;
    const category = db.systemCategories.get(textOf(body.categoryId) ?? '');
    if (!category) {
      throw badRequest('Bad Request', { categoryId: ['categoryId must be a category id'] });
    }
    if (category.serviceType !== serviceType) {
      throw badRequest('Категория относится к другому типу услуг');
    }
    // Either the body names an existing folder, which must belong to the business and have the
    // same service type, or a new one is made from folderName. The category was checked before
    // this point, so a wrong categoryId does not leave an empty new folder behind.
    let folder: FolderRecord;
    if (textOf(body.folderId)) {
      folder = ownFolder(business.id, textOf(body.folderId)!);
      if (folder.serviceType !== serviceType) {
        throw badRequest('Папка относится к другому типу услуг');
      }
      // Adding a system category that is already live in the folder gives back the existing record
      // unchanged, whatever isActive the body carries.
      const existing = liveCategoriesOf(folder.id).find((c) => c.categoryId === category.id);
      if (existing) return presentBusinessCategory(db, existing);
    } else {
      folder = {
        id: db.newId(),
        businessId: business.id,
        name: nameOf(body.folderName, 'folderName', 50),
        serviceType,
        isActive: true,
        isDeleted: false,
      };
      db.folders.set(folder.id, folder);
    }
    // Only an explicit false makes the new category inactive; leaving isActive out means active.
    const record: BusinessCategoryRecord = {
      id: db.newId(),
      businessId: business.id,
      folderId: folder.id,
      categoryId: category.id,
      serviceType,
      isActive: body.isActive !== false,
      isDeleted: false,
    };
    db.businessCategories.set(record.id, record);
    return presentBusinessCategory(db, record);
  });

  app.patch('/me/businesses/categories/:id', async (req) => {
    const business = actingBusiness(ctx, req);
    const record = db.businessCategories.get(paramOf(req, 'id'));
    if (!record || record.businessId !== business.id || record.isDeleted) {
      throw notFound('Category not found');
    }
    const body = bodyOf(req);
    // The folder rule one level down: a category with active services can be neither switched off
    // nor deleted. This branch comes first, so a body with both isDeleted true and isActive true
    // deletes.
    if (body.isDeleted === true || body.isActive === false) {
      const active = [...db.services.values()].some(
        (s) => s.businessCategoryId === record.id && s.isActive && !s.isDeleted,
      );
      if (active) {
        throw conflict('В категории есть активные услуги: снимите их с публикации или удалите');
      }
      record.isActive = false;
      // Once this is true, the lookup at the top of the route answers "not found", so a deleted
      // category cannot be switched on again here.
      record.isDeleted = body.isDeleted === true;
    } else if (body.isActive === true) {
      record.isActive = true;
    }
    return presentBusinessCategory(db, record);
  });

  // Extras

  const ownBusinessCategory = (businessId: string, id: string): BusinessCategoryRecord => {
    // Only deletion and ownership are checked, so the extras of an inactive category can still be
    // read and added to.
    const record = db.businessCategories.get(id);
    if (!record || record.businessId !== businessId || record.isDeleted) {
      throw notFound('Category not found');
    }
    return record;
  };

  // Gives a price in whole roubles by dropping the fraction: 199.9 becomes 199. Zero is accepted.
  // The sign is tested before rounding, so -0.5 is refused as well.
  const priceOf = (value: unknown): number => {
    const price = numberOf(value);
    if (price === undefined || price < 0) {
      throw badRequest('Bad Request', { price: ['price must be a number of roubles'] });
    }
    return Math.floor(price);
  };

  app.get('/me/categories/:businessServiceCategoryId/extras', async (req) => {
    const business = actingBusiness(ctx, req);
    const record = ownBusinessCategory(business.id, paramOf(req, 'businessServiceCategoryId'));
    const rows = [...db.extras.values()].filter((e) => e.businessCategoryId === record.id);
    return paginate(req, rows.map(presentExtra));
  });

  app.post('/me/categories/:businessServiceCategoryId/extras', async (req) => {
    const business = actingBusiness(ctx, req);
    const record = ownBusinessCategory(business.id, paramOf(req, 'businessServiceCategoryId'));
    const body = bodyOf(req);
    // A long description is cut to 255 characters, while a long name throws. The whole object is
    // built before it is stored, so a bad name or price adds nothing to the store.
    const extra = {
      id: db.newId(),
      businessId: business.id,
      businessCategoryId: record.id,
      name: nameOf(body.name, 'name', 100),
      description: (textOf(body.description) ?? '').slice(0, 255),
      price: priceOf(body.price),
    };
    db.extras.set(extra.id, extra);
    return presentExtra(extra);
  });

  app.patch('/me/extras/:id', async (req) => {
    const business = actingBusiness(ctx, req);
    const extra = db.extras.get(paramOf(req, 'id'));
    // The extra carries its businessId itself, so ownership is settled without looking up its
    // category.
    if (!extra || extra.businessId !== business.id) throw notFound('Extra not found');
    const body = bodyOf(req);
    // Only the fields present in the body change; each goes through the same check as on creation.
    if (body.name !== undefined) extra.name = nameOf(body.name, 'name', 100);
    if (body.description !== undefined) {
      extra.description = (textOf(body.description) ?? '').slice(0, 255);
    }
    if (body.price !== undefined) extra.price = priceOf(body.price);
    return presentExtra(extra);
  });
};
