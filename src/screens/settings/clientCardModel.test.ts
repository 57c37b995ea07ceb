import type { FavouriteClient } from '@/api/records';

import {
  blockedByClientOf,
  favouritesOf,
  maskedPhone,
  matchingEntry,
  toggledBlacklist,
} from './clientCardModel';

const withAccount: FavouriteClient = { id: 'e1', firstName: 'Иван', user: { id: 'u1' } };
const noAccountA: FavouriteClient = { id: 'e2', firstName: 'Сергей' };
const noAccountB: FavouriteClient = { id: 'e3', firstName: 'Олег' };
const list = [noAccountA, withAccount, noAccountB];

describe('matching a favourite entry to the card subject', () => {
  it.each([
    ['the account behind an entry', { account: { id: 'u1' } }, 'e1'],
    ['an entry whose own id is the account id', { account: { id: 'e3' } }, 'e3'],
    ['its own entry, for a client without an account', { entry: noAccountB }, 'e3'],
    ['nothing for an unknown account', { account: { id: 'u9' } }, undefined],
    ['nothing for a subject with no ids at all', { account: { id: '' }, entry: null }, undefined],
  ])('finds %s', (_, subject, id) => {
    expect(matchingEntry(list, subject)?.id).toBe(id);
  });

  it('never pairs two missing ids', () => {
    const orphan = { id: '', user: { id: '' } } as FavouriteClient;
    expect(matchingEntry([orphan], { account: { id: '' }, entry: { id: '' } })).toBeUndefined();
  });
});

describe('the block toggle', () => {
  it.each([
    [['a', 'b'], 'c', ['a', 'b', 'c']],
    [['a', 'c', 'b', 'c'], 'c', ['a', 'b']],
    [[], 'a', ['a']],
  ])('turns %j with %s into %j', (before, id, after) => {
    expect(toggledBlacklist(before, id)).toEqual(after);
  });

  it('knows the client blocked the business only by both ids', () => {
    expect(blockedByClientOf({ id: 'u', blacklistedBusinesses: ['b1'] }, 'b1')).toBe(true);
    expect(blockedByClientOf({ id: 'u', blacklistedBusinesses: [''] }, '')).toBe(false);
    expect(blockedByClientOf({ id: 'u' }, 'b1')).toBe(false);
  });
});

describe('replies and phone texts', () => {
  it.each([
    [[withAccount], [withAccount]],
    [{ data: [withAccount] }, [withAccount]],
    [{ id: 'x' }, null],
    ['', null],
  ])('takes %j as the list %j', (reply, expected) => {
    expect(favouritesOf(reply)).toEqual(expected);
  });

  it.each([
    ['+79990000009', '+7 (999) 000-00-09'],
    ['+7999', '+7999'],
    [undefined, ''],
  ])('masks %s as %s', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });
});
