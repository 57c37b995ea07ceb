import type { Review } from '@/api/records';

import { experienceText, isLocked, reviewCard, toggledBlacklist } from './businessPageModel';

describe('the business page', () => {
  it.each<[string, string[] | undefined, string, boolean]>([
    ['the business blocked the viewer', ['me', 'x'], 'me', true],
    ['another user is blocked', ['x'], 'me', false],
    ['no list', undefined, 'me', false],
    ['the profile is not in yet', [''], '', false],
  ])('is locked when %s: %p', (_, list, ownId, locked) => {
    expect(isLocked(list, ownId)).toBe(locked);
  });

  it.each([
    [1, '1 год'],
    [3, '3 года'],
    [5, '5 лет'],
    [21, '21 год'],
    [undefined, '0 лет'],
  ])('writes %p years of experience as "%s"', (years, text) => {
    expect(experienceText(years)).toBe(text);
  });

  it('adds a business at the end of the blacklist and takes it out again', () => {
    expect(toggledBlacklist(['a'], 'b')).toEqual({ list: ['a', 'b'], adding: true });
    expect(toggledBlacklist(['a', 'b', 'c'], 'b')).toEqual({ list: ['a', 'c'], adding: false });
  });

  it.each<[string, Review['reviewer'], string, string | null]>([
    [
      'an account',
      { id: 'u', firstName: 'Мария', avatarUrl: 'f1', isDeleted: 'FALSE' },
      'Мария',
      'f1',
    ],
    [
      'one pending deletion',
      { id: 'u', firstName: 'Пётр', avatarUrl: 'f2', isDeleted: 'PENDING' },
      'Аккаунт удалён',
      null,
    ],
    ['a deleted one', { id: 'u', firstName: 'Пётр', isDeleted: 'TRUE' }, 'Аккаунт удалён', null],
    ['one without a state', { id: 'u', firstName: 'Пётр' }, 'Аккаунт удалён', null],
  ])('names the reviewer of %s', (_, reviewer, name, avatar) => {
    const card = reviewCard(
      { id: 'r', createdAt: '2024-05-03T09:05:00.000Z', message: 'Хорошо', rating: 4, reviewer },
      'CLIENT',
    );
    expect(card).toMatchObject({ name, avatar, description: 'Хорошо', star: 4, mode: 'VIEW' });
    expect(card.date).toMatch(/^\d\d:\d\d \/ \d\d\.\d\d\.\d{4}$/);
  });
});
