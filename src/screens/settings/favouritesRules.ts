import type { FavouriteBusiness, FavouriteClient, Role } from '@/api/records';
import { isDeletedAccount } from '@/screens/schedule/appointmentsModel';

/** The list a role keeps: favourite clients for a business, businesses for a client, none else. */
export type FavouritesKind = 'clients' | 'businesses' | 'none';

export function favouritesKind(role: Role | undefined): FavouritesKind {
  if (role === 'BUSINESS') return 'clients';
  if (role === 'CLIENT') return 'businesses';
  return 'none';
}

export function shownClients(list: FavouriteClient[]): FavouriteClient[] {
  return list.filter((entry) => !isDeletedAccount(entry.user?.isDeleted));
}

export function shownBusinesses(list: FavouriteBusiness[]): FavouriteBusiness[] {
  return list.filter((entry) => entry.business && !isDeletedAccount(entry.business.isDeleted));
}

export function clientName(entry: FavouriteClient): string {
  return entry.user?.firstName || entry.firstName || '';
}

export const FAVOURITES_TEXTS = {
  loadFailed: 'Ошибка при получении списка избранных',
  businessFailed: 'Ошибка при получении черного списка',
  noClients:
    'У вас пока нет избранных клиентов. Вы можете добавить их в профиле клиента или при создании записи на услугу',
  noBusinesses:
    'У вас пока нет избранных специалистов. Вы можете добавить их в профиле специалиста',
} as const;
