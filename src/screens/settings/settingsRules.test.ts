import type { Business, Profile, Role } from '@/api/records';
import { BASE_URL } from '@/core/config';

import { accountRow, type BusinessState, cardBadge, menuRows, shareUrl } from './settingsRules';

const business: Business = { id: 'b1', name: 'Студия Анны', logoUrl: 'logo', isDeleted: 'FALSE' };
const profile: Profile = { id: 'u1', firstName: 'Анна', avatarUrl: 'face' };

describe('the account row', () => {
  it.each<[Role, BusinessState, boolean, Business | null, string]>([
    ['BUSINESS', 'found', false, business, 'toClient'],
    ['BUSINESS', 'failed', false, null, 'toClient'],
    ['BUSINESS', 'found', false, { ...business, isDeleted: 'PENDING' }, 'toClient'],
    ['CLIENT', 'found', false, business, 'toBusiness'],
    ['CLIENT', 'found', false, { ...business, isDeleted: 'PENDING' }, 'restore'],
    ['CLIENT', 'none', true, null, 'create'],
    ['CLIENT', 'failed', false, null, 'hidden'],
    ['CLIENT', 'waiting', false, null, 'hidden'],
    // The no-business flag stays set whatever a later focus gives.
    ['CLIENT', 'failed', true, null, 'create'],
    ['ADMIN', 'none', true, null, 'create'],
  ])('%s with a business call %s (no-business flag %s)', (role, state, flag, record, kind) => {
    expect(accountRow(role, flag, state, record, profile).kind).toBe(kind);
  });

  it('shows the person in the business role and the business in the client role', () => {
    expect(accountRow('BUSINESS', false, 'found', business, profile)).toEqual({
      kind: 'toClient',
      name: 'Анна',
      photo: 'face',
    });
    expect(accountRow('CLIENT', false, 'found', business, profile)).toEqual({
      kind: 'toBusiness',
      name: 'Студия Анны',
      photo: 'logo',
    });
  });
});

describe('the menu', () => {
  it.each<[Role, string[], string, string]>([
    [
      'BUSINESS',
      ['Управление услугами', 'Избранные клиенты', 'Мои отзывы', 'Уведомления', 'Поддержка'],
      'Избранные клиенты',
      'Обратная связь от клиентов',
    ],
    [
      'CLIENT',
      ['Избранное', 'Мои отзывы', 'Уведомления', 'Поддержка'],
      'Избранное',
      'Обратная связь от специалистов',
    ],
    [
      'ADMIN',
      ['Избранное', 'Мои отзывы', 'Уведомления', 'Поддержка'],
      'Избранное',
      'Обратная связь от специалистов',
    ],
  ])('in the role %s', (role, titles, favourites, reviews) => {
    const rows = menuRows(role);
    expect(rows.map((r) => r.title)).toEqual(titles);
    expect(rows.find((r) => r.key === 'favourites')?.title).toBe(favourites);
    expect(rows.find((r) => r.key === 'reviews')?.subtitle).toBe(reviews);
  });
});

describe('the card badge', () => {
  const warm = ['#FFCE00', '#FF9900'];
  const cool = ['#5CF0A9', '#32D4B7'];
  it.each<[Role, number | undefined, string | null, string[] | null]>([
    ['CLIENT', undefined, null, null],
    ['CLIENT', 0.9, null, null],
    ['CLIENT', 1, '1.0', warm],
    ['CLIENT', 4, '4.0', warm],
    // The colour follows the rating as received, the text its one decimal.
    ['CLIENT', 4.04, '4.0', cool],
    ['BUSINESS', 4.1, '4.1', cool],
    ['ADMIN', 4.5, null, null],
  ])('%s rated %s', (role, rating, text, colors) => {
    const badge = cardBadge(role, { ...business, rating }, { ...profile, rating });
    expect(badge?.text ?? null).toBe(text);
    expect(badge ? [...badge.colors] : null).toEqual(colors);
  });

  it('reads the business in the business role and the person otherwise', () => {
    expect(cardBadge('BUSINESS', { ...business, rating: 5 }, { ...profile, rating: 0 })?.text).toBe(
      '5.0',
    );
    expect(cardBadge('CLIENT', { ...business, rating: 5 }, { ...profile, rating: 0 })).toBeNull();
  });
});

describe('the shared link', () => {
  it.each<[Role, string]>([
    ['BUSINESS', `${BASE_URL}link/business/b1`],
    ['CLIENT', `${BASE_URL}link/profile/u1`],
    ['ADMIN', `${BASE_URL}link/profile/u1`],
  ])('in the role %s', (role, url) => {
    expect(shareUrl(role, business, profile)).toBe(url);
  });
});
