import { parseLink } from './links';

const SITE = 'https://zorven.example/';

describe('reading an incoming link', () => {
  it.each([
    // the link, what it asks for
    ['service/b1/s1', { kind: 'service', businessId: 'b1', serviceId: 's1' }],
    ['business/b1', { kind: 'business', businessId: 'b1' }],
    ['profile/u1', { kind: 'profile', userId: 'u1' }],
    ['users/me/delete', { kind: 'deleteAccount' }],
    [
      'users/me/password/restore/ivan@example.com/salt1',
      { kind: 'restorePassword', email: 'ivan@example.com', salt: 'salt1' },
    ],
    // Segments are decoded once, after splitting.
    [
      'users/me/password/restore/ivan%40example.com/salt1',
      { kind: 'restorePassword', email: 'ivan@example.com', salt: 'salt1' },
    ],
    [
      'users/me/password/restore/ivan%2Btest%40example.com/s%2F2',
      { kind: 'restorePassword', email: 'ivan+test@example.com', salt: 's/2' },
    ],
    ['business/b%252F1', { kind: 'business', businessId: 'b%2F1' }],
    ['profile/%D0%98%D0%B2%D0%B0%D0%BD', { kind: 'profile', userId: 'Иван' }],
    // Further segments of a shared link change nothing; a trailing slash neither.
    ['service/b1/s1/extra', { kind: 'service', businessId: 'b1', serviceId: 's1' }],
    ['business/b1/', { kind: 'business', businessId: 'b1' }],
    ['users/me/delete/', { kind: 'deleteAccount' }],
    // A query or a fragment stays part of the segment it follows.
    ['business/b1?utm=mail', { kind: 'business', businessId: 'b1?utm=mail' }],
    ['profile/u1#top', { kind: 'profile', userId: 'u1#top' }],
    ['service/b1/s1?from=share', { kind: 'service', businessId: 'b1', serviceId: 's1?from=share' }],
    // Only the part up to a second "/link/" counts.
    ['business/b1/link/profile/u1', { kind: 'business', businessId: 'b1' }],
    ['link/business/b2', null],
    // Nothing the app does.
    ['', null],
    ['shop/b1', null],
    ['Business/b1', null],
    ['users/me', null],
    ['users/me/delete/now', null],
    ['users/you/delete', null],
    ['users/me/delete?confirm=1', null],
    ['users/me/password/restore/ivan@example.com', null],
    ['users/me/password/restore/ivan@example.com/salt1/more', null],
    ['users/me/password/restore//salt1', null],
    // An empty id ends the link.
    ['service/b1', null],
    ['service//s1', null],
    ['service/b1/', null],
    ['business/', null],
    ['business', null],
    ['profile/', null],
    // A segment that does not decode ends the link.
    ['business/b%E0%A4%A', null],
    ['profile/100%', null],
    ['users/me/password/restore/ivan%40example.com/%zz', null],
  ])('%p is %j', (path, meaning) => {
    expect(parseLink(`${SITE}link/${path}`)).toEqual(meaning);
  });

  it.each([
    ['no "/link/"', `${SITE}business/b1`],
    ['"link" without its slashes', `${SITE}linkbusiness/b1`],
    ['nothing after "/link/"', `${SITE}link/`],
    ['an empty text', ''],
    ['not a text', 42],
    ['nothing', undefined],
  ])('ignores a link with %s', (_what, url) => {
    expect(parseLink(url)).toBeNull();
  });

  it('finds "/link/" wherever the address holds it', () => {
    expect(parseLink('zorven://open/link/business/b1')).toEqual({
      kind: 'business',
      businessId: 'b1',
    });
    expect(parseLink('http://127.0.0.1:8081/link/profile/u1')).toEqual({
      kind: 'profile',
      userId: 'u1',
    });
  });
});
