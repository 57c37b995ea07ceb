import type { InboxNotification, Review } from '@/api/records';
import { SUPPORT_CONTACTS } from '@/core/config';

import { shownBusinesses, shownClients, clientName, favouritesKind } from './favouritesRules';
import { inboxTarget } from './inboxRules';
import { codeTokens, failureToast, firstAnswer } from './phoneChangeRules';
import { averageBadge, reviewAuthor, reviewDate } from './reviewsRules';
import { contactRows, infoRows, siteHost } from './supportRules';

describe('the first answer of a phone change', () => {
  const tokens = { accessToken: 'a2', refreshToken: 'r2' };
  it.each([
    [{ status: 'SMS' }, 'code'],
    [{ status: 'TIME_OUT' }, 'code'],
    [{ status: 'SUCCESS', authData: tokens }, 'changed'],
    [{ status: 'SUCCESS' }, 'error'],
    [{ status: 'ERROR' }, 'error'],
    [{ status: 'PENDING' }, 'error'],
    [{}, 'error'],
    [null, 'error'],
  ])('%j asks for %s', (answer, kind) => {
    expect(firstAnswer(answer as never).kind).toBe(kind);
  });

  it('takes the code answer only with both tokens at its top level', () => {
    expect(codeTokens(tokens)).toEqual(tokens);
    expect(codeTokens({ authData: tokens })).toBeNull();
  });

  it('shows a taken number as the service wrote it, anything else as the fallback', () => {
    const taken = 'Этот номер телефона уже зарегистрирован';
    expect(failureToast(taken, 'запасной')).toBe(taken);
    expect(failureToast('Нет связи', 'запасной')).toBe('запасной');
    expect(failureToast(undefined, 'запасной')).toBe('запасной');
  });
});

describe('the inbox tap', () => {
  const entry = (payload: InboxNotification['payload']): InboxNotification => ({
    id: 'n1',
    status: 'NEW',
    createdAt: '2026-03-01T10:00:00.000Z',
    payload,
  });
  const button = (id: string, title = 'Посмотреть') => ({ title, pressAction: { id } }) as never;
  const request = { requestId: 'r1', requestedStartTime: '2026-03-02T09:00:00.000Z' };

  it.each([
    ['CLIENT', 'ClientNav'],
    ['ADMIN', 'ClientNav'],
    ['BUSINESS', 'BusinessNav'],
  ] as const)('"viewServiceRequest" for %s opens %s on the request', (role, route) => {
    const target = inboxTarget(
      entry({ buttons: [button('viewServiceRequest')], recipientRole: role, ...request }),
    );
    expect(target).toEqual({
      role,
      route,
      params: {
        initialRouteName: 'Записи',
        isNavigatedFromNotification: true,
        initialRequestId: 'r1',
        today: request.requestedStartTime,
      },
    });
  });

  it('"viewRequests" opens the day alone', () => {
    const target = inboxTarget(
      entry({ buttons: [button('viewRequests')], recipientRole: 'CLIENT', ...request }),
    );
    expect(target?.params).toEqual({
      initialRouteName: 'Записи',
      today: request.requestedStartTime,
    });
  });

  it.each([
    ['a chat', { buttons: [button('openChatRoom')], recipientRole: 'CLIENT' }],
    ['no buttons', { buttons: [], recipientRole: 'CLIENT' }],
    ['buttons missing', { recipientRole: 'CLIENT' }],
    [
      'a second button only',
      { buttons: [button('openChatRoom'), button('viewRequests')], recipientRole: 'CLIENT' },
    ],
    ['an unknown role', { buttons: [button('viewRequests')], recipientRole: 'GUEST' }],
    ['no role', { buttons: [button('viewRequests')] }],
  ])('%s leads nowhere', (_, payload) => {
    expect(inboxTarget(entry({ ...request, ...(payload as object) }))).toBeNull();
  });
});

describe('review cards', () => {
  const review = (fields: Partial<Review>): Review => ({
    id: 'v1',
    createdAt: '2026-03-01T10:05:00.000Z',
    message: 'Хорошо',
    rating: 5,
    ...fields,
  });

  it.each([
    [
      'CLIENT',
      { reviewerBusiness: { id: 'b', name: 'Студия', logoUrl: 'l', isDeleted: 'FALSE' } },
      'Студия',
      'l',
    ],
    [
      'BUSINESS',
      { reviewer: { id: 'u', firstName: 'Иван', avatarUrl: 'a', isDeleted: 'FALSE' } },
      'Иван',
      'a',
    ],
    [
      'ADMIN',
      { reviewer: { id: 'u', firstName: 'Иван', avatarUrl: 'a', isDeleted: 'FALSE' } },
      'Иван',
      'a',
    ],
    [
      'BUSINESS',
      { reviewer: { id: 'u', firstName: 'Иван', avatarUrl: 'a', isDeleted: 'PENDING' } },
      'Аккаунт удалён',
      null,
    ],
    [
      'BUSINESS',
      { reviewer: { id: 'u', firstName: 'Иван', avatarUrl: 'a', isDeleted: 'TRUE' } },
      'Аккаунт удалён',
      null,
    ],
    [
      'BUSINESS',
      { reviewer: { id: 'u', firstName: 'Иван', avatarUrl: 'a' } },
      'Аккаунт удалён',
      null,
    ],
    // A client reads the business, not the person, even when both are there.
    [
      'CLIENT',
      { reviewer: { id: 'u', firstName: 'Иван', isDeleted: 'FALSE' } },
      'Аккаунт удалён',
      null,
    ],
  ] as const)('a %s reader, %j', (reader, fields, name, avatar) => {
    expect(reviewAuthor(review(fields as Partial<Review>), reader)).toEqual({ name, avatar });
  });

  it('dates a review by the local clock as "HH:MM / DD.MM.YYYY"', () => {
    const created = new Date(2026, 2, 1, 9, 5);
    expect(reviewDate(review({ createdAt: created.toISOString() }))).toBe('09:05 / 01.03.2026');
    expect(reviewDate(review({ createdAt: 'вчера' }))).toBe('');
  });

  it.each([
    [undefined, null, null],
    [0, null, null],
    [0.94, null, null],
    [0.96, '1.0', ['#FFCE00', '#FF9900']],
    [4.04, '4.0', ['#FFCE00', '#FF9900']],
    [4.06, '4.1', ['#5CF0A9', '#32D4B7']],
    [4.5, '4.5', ['#5CF0A9', '#32D4B7']],
  ])('an average of %s shows %s', (rating, text, colors) => {
    const badge = averageBadge(rating);
    expect(badge?.text ?? null).toBe(text);
    expect(badge ? [...badge.colors] : null).toEqual(colors);
  });
});

describe('favourites', () => {
  it.each([
    ['BUSINESS', 'clients'],
    ['CLIENT', 'businesses'],
    ['ADMIN', 'none'],
    [undefined, 'none'],
  ] as const)('the role %s keeps %s', (role, kind) => {
    expect(favouritesKind(role)).toBe(kind);
  });

  it('hides entries whose account is deleted and names an entry without one by its own name', () => {
    const list = [
      {
        id: 'f1',
        firstName: 'Иван*',
        user: { id: 'u1', firstName: 'Иван', isDeleted: 'FALSE' as const },
      },
      {
        id: 'f2',
        firstName: 'Пётр',
        user: { id: 'u2', firstName: 'Пётр', isDeleted: 'PENDING' as const },
      },
      { id: 'f3', firstName: 'Олег', user: { id: 'u3', isDeleted: 'TRUE' as const } },
      { id: 'f4', firstName: 'Сергей' },
    ];
    expect(shownClients(list).map(clientName)).toEqual(['Иван', 'Сергей']);
  });

  it('hides businesses that are deleted', () => {
    const list = [
      { id: 'f1', business: { id: 'b1', isDeleted: 'FALSE' as const } },
      { id: 'f2', business: { id: 'b2', isDeleted: 'PENDING' as const } },
      { id: 'f3', business: { id: 'b3' } },
    ];
    expect(shownBusinesses(list).map((e) => e.id)).toEqual(['f1', 'f3']);
  });
});

describe('the support page', () => {
  it.each([
    ['android', ['Сайт', 'RuStore', 'Версия приложения']],
    ['ios', ['Сайт', 'App Store', 'Версия приложения']],
    ['web', ['Сайт', 'Версия приложения']],
  ])('on %s', (os, labels) => {
    expect(infoRows(os, '1.0.0.7').map((r) => r.label)).toEqual(labels);
  });

  it('opens each store and contact at its own address', () => {
    expect(infoRows('android', '').find((r) => r.label === 'RuStore')?.url).toBe(
      SUPPORT_CONTACTS.playStore,
    );
    expect(infoRows('ios', '').find((r) => r.label === 'App Store')?.url).toBe(
      SUPPORT_CONTACTS.appStore,
    );
    expect(infoRows('web', '1.2').at(-1)).toEqual({ label: 'Версия приложения', text: '1.2' });
    expect(contactRows()).toEqual([
      { label: 'Telegram', text: 'Написать', url: SUPPORT_CONTACTS.messenger, icon: 'messenger' },
      { label: 'Почта', text: SUPPORT_CONTACTS.email, url: `mailto:${SUPPORT_CONTACTS.email}` },
    ]);
  });

  it.each([
    ['https://example.com', 'example.com'],
    ['https://zorven.ru/', 'zorven.ru'],
    ['http://www.site.org/help', 'www.site.org/help'],
  ])('shows %s as %s', (url, host) => {
    expect(siteHost(url)).toBe(host);
  });
});
