import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import type { Business, FavouriteClient, Profile } from '@/api/records';
import { KeyValueStore } from '@/core/KeyValueStore';
import { navigationRef } from '@/navigation/navigationRef';
import { rootRoutes } from '@/screens/accounts/testing/session';
import { received } from '@/screens/accounts/testing/standIn';
import { SEED, signIn, withStandIn } from '@/test/standIn';

import { ClientCard } from './ClientCard';
import { FAVOURITES_TEXTS as TEXTS } from './favouritesRules';
import { renderScreen, settle } from './testing/screenHost';

const standIn = withStandIn();

beforeEach(() => {
  standIn.server.requests.length = 0;
});

async function open(
  email: string,
  role: 'CLIENT' | 'BUSINESS' | 'ADMIN',
  params?: { isOutsideDeepLink?: boolean; initialProfileData?: Profile },
) {
  await signIn(email);
  KeyValueStore.set('role', role);
  standIn.server.requests.length = 0;
  await renderScreen('SettingsFavouritesScreen', params);
}

const gets = (path: string) => received(standIn.server, 'GET', path);
const card = () => screen.UNSAFE_getByType(ClientCard).props;

describe('a business', () => {
  it('lists its clients, without those pending deletion, and opens a card', async () => {
    await open(SEED.emails.owner, 'BUSINESS');
    expect(await screen.findByText('Иван')).toBeOnTheScreen();
    // An entry without an account goes by its own name.
    expect(screen.getByText('Сергей')).toBeOnTheScreen();
    expect(screen.queryByText('Пётр')).toBeNull();
    expect(screen.getByText('Избранные клиенты')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Иван'));
    expect(await screen.findByTestId('favouriteInfoSheet')).toBeOnTheScreen();
    await waitFor(() => expect(gets(`reviews/user/${SEED.users.client}`)).toHaveLength(1));
    await waitFor(() => expect(card().reviews.length).toBeGreaterThan(0));
    expect(card()).toMatchObject({
      use: 'favourites',
      role: 'BUSINESS',
      businessId: SEED.businesses.main,
      blacklist: [],
    });
    expect(card().entry.id).toBe(SEED.favouriteClients.client);
    act(() => card().closeSheet());
    expect(screen.queryByTestId('favouriteInfoSheet')).toBeNull();
  });

  it('gives the card no blacklist until the business has answered', async () => {
    let answer: (business: Business) => void = () => undefined;
    jest
      .spyOn(api, 'getBusiness')
      .mockReturnValue(new Promise<Business>((resolve) => (answer = resolve)));
    await open(SEED.emails.owner, 'BUSINESS');
    fireEvent.press(await screen.findByText('Сергей'));
    expect(card().blacklist).toBeNull();
    await act(async () => answer({ id: SEED.businesses.main, blacklistedUsers: ['u9'] }));
    expect(card().blacklist).toEqual(['u9']);
    // No account behind the entry: no reviews to load.
    expect(gets('reviews/user/')).toHaveLength(0);
  });

  it('loads the list again after the card removes an entry, and takes an added list as it is', async () => {
    await open(SEED.emails.owner, 'BUSINESS');
    fireEvent.press(await screen.findByText('Иван'));
    await waitFor(() => expect(gets('me/favorite-clients')).toHaveLength(1));
    const list: FavouriteClient[] = card().favourites;
    await act(async () => card().setFavourites([...list, { id: 'new', firstName: 'Олег' }]));
    expect(gets('me/favorite-clients')).toHaveLength(1);
    await act(async () => card().setFavourites(list.slice(1)));
    await waitFor(() => expect(gets('me/favorite-clients')).toHaveLength(2));
    await settle();
  });

  it('a failed load says so and opens no card', async () => {
    jest.spyOn(api, 'getFavouriteClients').mockRejectedValue('Ошибка сервера');
    const client = await api.getProfileById(SEED.users.client).catch(() => null);
    await open(SEED.emails.owner, 'BUSINESS', {
      isOutsideDeepLink: true,
      initialProfileData: client ?? { id: SEED.users.client },
    });
    expect(await screen.findByText(TEXTS.loadFailed)).toBeOnTheScreen();
    expect(screen.getByText(TEXTS.noClients)).toBeOnTheScreen();
    expect(screen.queryByTestId('favouriteInfoSheet')).toBeNull();
    await settle();
  });

  it("opens a profile link's card once, after the list has loaded", async () => {
    await signIn(SEED.emails.owner);
    const linked = (await api.getProfileById(SEED.users.secondClient)) as Profile;
    await open(SEED.emails.owner, 'BUSINESS', {
      isOutsideDeepLink: true,
      initialProfileData: linked,
    });
    expect(await screen.findByTestId('favouriteInfoSheet')).toBeOnTheScreen();
    expect(card().account.id).toBe(SEED.users.secondClient);
    expect(card().entry).toBeNull();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ isOutsideDeepLink: false });
    act(() => card().closeSheet());
    // A later load (after a removal) does not bring the card back.
    await waitFor(() => expect(gets(`reviews/user/${SEED.users.secondClient}`)).toHaveLength(1));
    expect(screen.queryByTestId('favouriteInfoSheet')).toBeNull();
  });
});

describe('a client', () => {
  it('lists its businesses and opens a business page, loading again on return', async () => {
    await open(SEED.emails.client, 'CLIENT');
    fireEvent.press(await screen.findByText('Студия Анны'));
    await waitFor(() => expect(rootRoutes().at(-1)).toBe('BusinessInfoPage'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      businessId: SEED.businesses.main,
      businessData: { id: SEED.businesses.main },
    });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(gets('me/favorite-businesses')).toHaveLength(2));
    expect(gets('me/favorite-clients')).toHaveLength(0);
    expect(gets('me/businesses')).toHaveLength(0);
    expect(await screen.findByText('Студия Анны')).toBeOnTheScreen();
  });

  it('hides a business pending deletion', async () => {
    standIn.server.db.businesses.get(SEED.businesses.main)!.isDeleted = 'PENDING';
    try {
      await open(SEED.emails.client, 'CLIENT');
      expect(await screen.findByText(TEXTS.noBusinesses)).toBeOnTheScreen();
      await waitFor(() => expect(gets('me/favorite-businesses')).toHaveLength(1));
      expect(screen.queryByText('Студия Анны')).toBeNull();
      await settle();
    } finally {
      standIn.server.db.businesses.get(SEED.businesses.main)!.isDeleted = 'FALSE';
    }
  });
});

it('support sees "Избранное", no list, and sends no favourites call', async () => {
  await open(SEED.emails.support, 'ADMIN');
  expect(await screen.findByText('Избранное')).toBeOnTheScreen();
  await act(async () => undefined);
  expect(screen.queryByText(TEXTS.noClients)).toBeNull();
  expect(screen.queryByText(TEXTS.noBusinesses)).toBeNull();
  expect(standIn.server.requests.filter((r) => r.url.includes('favorite'))).toHaveLength(0);
});
