import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, processColor } from 'react-native';

import type { Business } from '@/api/records';
import { navigationRef } from '@/navigation/navigationRef';

import { SEARCH_SEED } from '../../../devserver/seedSearch';

import {
  api,
  clearRequests,
  renderBusinessPage,
  SEED,
  signInClient,
  withSearchStandIn,
} from './testing/searchHarness';

const standIn = withSearchStandIn();
const NEAR = SEARCH_SEED.nearManicure;

beforeEach(async () => {
  const client = standIn.server.db.users.get(SEED.users.client)!;
  client.blacklistedBusinesses = [SEED.businesses.second];
  for (const [id, entry] of standIn.server.db.favouriteBusinesses) {
    if (entry.userId === SEED.users.client && entry.businessId === NEAR) {
      standIn.server.db.favouriteBusinesses.delete(id);
    }
  }
  await signInClient();
  clearRequests(standIn.server);
});

async function businessOf(id: string): Promise<Business> {
  return (await api.getBusinessData(id)) as Business;
}

/** The page for a business, its first loads done. */
async function openPage(business: Business) {
  await renderBusinessPage({ businessId: business.id, businessData: business });
  await screen.findByText(business.name ?? '');
  await waitFor(() => expect(blockControl()).not.toBeDisabled());
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

const blockControl = () => screen.getByRole('button', { name: /^(Заблокировать|Разблокировать)$/ });
const heart = () => screen.getByTestId('favourite');
const patches = () => standIn.server.requests.filter((r) => r.method === 'PATCH');

describe('the favourite control', () => {
  it('adds the business and removes it by its id, following each answer', async () => {
    await openPage(await businessOf(NEAR));
    expect(heart().props.accessibilityState.selected).toBe(false);
    fireEvent.press(heart());
    await screen.findByText('Специалист добавлен в избранное');
    expect(heart().props.accessibilityState.selected).toBe(true);
    fireEvent.press(heart());
    await screen.findByText('Специалист удалён из избранного');
    expect(heart().props.accessibilityState.selected).toBe(false);
    expect(
      standIn.server.requests
        .filter((r) => r.url.startsWith('/me/favorite-businesses/'))
        .map((r) => `${r.method} ${r.url}`),
    ).toEqual([`POST /me/favorite-businesses/${NEAR}`, `DELETE /me/favorite-businesses/${NEAR}`]);
  });

  it('takes no second tap while its call is in flight', async () => {
    await openPage(await businessOf(NEAR));
    const release = standIn.server.hold(`/me/favorite-businesses/${NEAR}`);
    fireEvent.press(heart());
    fireEvent.press(heart());
    release();
    await screen.findByText('Специалист добавлен в избранное');
    expect(standIn.server.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});

describe('the block control', () => {
  it('sends the whole list, then takes the business out again', async () => {
    await openPage(await businessOf(NEAR));
    fireEvent.press(blockControl());
    expect(await screen.findByText('Разблокировать')).toBeTruthy();
    await screen.findByText('Бизнес добавлен в черный список');
    fireEvent.press(blockControl());
    await screen.findByText('Бизнес удален из черного списка');
    expect(patches().map((r) => r.body)).toEqual([
      { blacklistedBusinesses: [SEED.businesses.second, NEAR] },
      { blacklistedBusinesses: [SEED.businesses.second] },
    ]);
  });

  it('turns back when the save fails', async () => {
    await openPage(await businessOf(NEAR));
    jest.spyOn(api, 'createProfile').mockRejectedValueOnce('offline');
    fireEvent.press(blockControl());
    await screen.findByText('Произошла ошибка при добавлении бизнеса в черный список');
    expect(screen.getByText('Заблокировать')).toBeTruthy();
  });

  it('waits for the profile, so a block never replaces the stored list', async () => {
    const release = standIn.server.hold('/users/me');
    const business = await businessOf(NEAR);
    await renderBusinessPage({ businessId: business.id, businessData: business });
    await screen.findByText(business.name ?? '');
    expect(blockControl()).toBeDisabled();
    fireEvent.press(blockControl());
    release();
    await waitFor(() => expect(blockControl()).not.toBeDisabled());
    expect(patches()).toEqual([]);
  });
});

describe('a business that has blocked the viewer', () => {
  it.each([
    ['locked', [SEED.users.client], true],
    ['open', [], false],
  ])('%s', async (_, blacklistedUsers, locked) => {
    const business = { ...(await businessOf(NEAR)), blacklistedUsers };
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPage(business);
    expect(screen.queryByText('Выбрать услугу') === null).toBe(locked);
    fireEvent.press(screen.getByText('Позвонить'));
    expect(dial).toHaveBeenCalledTimes(locked ? 0 : 1);
    if (!locked) expect(dial).toHaveBeenCalledWith(`tel:${business.phoneNumber}`);
    fireEvent.press(screen.getByText('Информация'));
    expect(screen.queryByText('Администратор') === null).toBe(locked);
    // Messages and blocking still work.
    expect(blockControl()).not.toBeDisabled();
    fireEvent.press(screen.getByText('Сообщение'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Chat'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ companionId: business.id });
  });
});

describe('what the page shows', () => {
  it.each<[number | undefined, readonly string[] | null]>([
    [undefined, null],
    [0.9, null],
    [3.9, ['#FFCE00', '#FF9900']],
    [4, ['#FFCE00', '#FF9900']],
    [4.1, ['#5CF0A9', '#32D4B7']],
  ])('a rating of %p gives the badge %p', async (rating, colors) => {
    const business = { ...(await businessOf(SEARCH_SEED.kazan)), rating };
    await openPage(business);
    const badge = screen.queryByTestId('rating-badge');
    expect(badge?.props.colors ?? null).toEqual(
      colors?.map((color) => processColor(color)) ?? null,
    );
    if (rating && colors) expect(within(badge!).getByText(rating.toFixed(1))).toBeTruthy();
  });

  it('lists the reviews, a pending deletion as a deleted account, then starts the booking', async () => {
    const business = await businessOf(NEAR);
    await openPage(business);
    fireEvent.press(screen.getByText('Отзывы'));
    expect(await screen.findByText('Аккаунт удалён')).toBeTruthy();
    expect(screen.getByText('Было неплохо, но пришлось подождать.')).toBeTruthy();
    fireEvent.press(screen.getByText('Контакты'));
    expect(screen.getByText(business.email ?? '')).toBeTruthy();
    fireEvent.press(screen.getByText('Выбрать услугу'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AppointmentFlow'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      businessId: NEAR,
      breakStartTime: undefined,
      breakEndTime: undefined,
    });
  });

  it('has no review section for a business without reviews', async () => {
    await openPage(await businessOf(SEARCH_SEED.withoutReviews));
    expect(screen.queryByText('Отзывы')).toBeNull();
  });
});
