import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, processColor } from 'react-native';
import Toast from 'react-native-toast-message';

import { api } from '@/api/api';
import type { FavouriteClient, Profile, Review } from '@/api/records';
import { toastConfig } from '@/app/toastConfig';
import { navigationRef } from '@/navigation/navigationRef';
import { SEED, signIn, withStandIn } from '@/test/standIn';

import { ClientCard, type ClientCardProps } from './ClientCard';

const standIn = withStandIn();

const client: Profile = {
  id: SEED.users.client,
  firstName: 'Иван',
  phoneNumber: SEED.phones.client,
  email: SEED.emails.client,
  city: { name: 'Москва', latitude: 0, longitude: 0 },
  rating: 4.04,
};

interface Held {
  favourites: FavouriteClient[];
  blacklist: string[] | null;
}
const held: Held = { favourites: [], blacklist: null };

function Host(props: Partial<ClientCardProps> & { start: Held }) {
  const [favourites, setFavourites] = useState(props.start.favourites);
  const [blacklist, setBlacklist] = useState(props.start.blacklist);
  return (
    <ClientCard
      use="appointments"
      role="BUSINESS"
      businessId={SEED.businesses.main}
      reviews={[]}
      showReviews
      account={client}
      {...props}
      favourites={favourites}
      setFavourites={(list) => {
        held.favourites = list;
        setFavourites(list);
      }}
      blacklist={blacklist}
      setBlacklist={(ids) => {
        held.blacklist = ids;
        setBlacklist(ids);
      }}
    />
  );
}

function show(props: Partial<ClientCardProps> & { start: Held }) {
  Object.assign(held, props.start);
  render(
    <NavigationContainer ref={navigationRef}>
      <BottomSheetModalProvider>
        <Host {...props} />
      </BottomSheetModalProvider>
      <Toast config={toastConfig} />
    </NavigationContainer>,
  );
}

const patches = () =>
  standIn.server.requests.filter((r) => r.method === 'PATCH' && r.url === '/me/businesses');

beforeEach(async () => {
  await signIn(SEED.emails.owner);
  standIn.server.db.businesses.get(SEED.businesses.main)!.blacklistedUsers = ['x1', 'x2'];
  standIn.server.requests.length = 0;
});

describe('the client card', () => {
  it('shows the rating as received to pick the colour and with one decimal', async () => {
    show({ start: { favourites: [], blacklist: [] } });
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByTestId('rating-badge').props.colors).toEqual(
      ['#5CF0A9', '#32D4B7'].map((c) => processColor(c)),
    );
    expect(screen.getByText('Номер телефона')).toBeTruthy();
    expect(screen.getByText('Москва')).toBeTruthy();
  });

  it('fills the heart only when the reply comes, and removes by the entry of the account', async () => {
    const { data } = await api.getFavouriteClients();
    show({ start: { favourites: data, blacklist: [] } });
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Убрать из избранного'));
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    await screen.findByTestId('heart');
    expect(standIn.server.requests.at(-1)).toMatchObject({
      method: 'DELETE',
      url: `/me/favorite-clients/${SEED.favouriteClients.client}`,
    });
    expect(held.favourites.map((f) => f.id)).toContain(SEED.favouriteClients.withoutAccount);
    expect(held.favourites.map((f) => f.id)).not.toContain(SEED.favouriteClients.client);
    expect(await screen.findByText('Клиент удалён из избранного')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('В избранное'));
    await screen.findByTestId('heart-filled');
    expect(standIn.server.requests.at(-1)).toMatchObject({
      method: 'POST',
      url: `/me/favorite-clients/${SEED.users.client}`,
    });
  });

  it('switches the block label at the press, sends the whole list once per press in flight', async () => {
    show({ start: { favourites: [], blacklist: ['x1', 'x2'] } });
    fireEvent.press(screen.getByLabelText('Заблокировать'));
    fireEvent.press(screen.getByLabelText('Разблокировать'));
    expect(screen.getByLabelText('Разблокировать')).toBeTruthy();
    expect(await screen.findByText('Клиент добавлен в черный список')).toBeTruthy();
    expect(patches()).toHaveLength(1);
    expect(patches()[0].body).toEqual({ blacklistedUsers: ['x1', 'x2', SEED.users.client] });
    expect(held.blacklist).toEqual(['x1', 'x2', SEED.users.client]);
  });

  it('reads the business record first when the host has none, and puts the list back on failure', async () => {
    show({ start: { favourites: [], blacklist: null } });
    fireEvent.press(screen.getByLabelText('Заблокировать'));
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(patches()[0].body).toEqual({ blacklistedUsers: ['x1', 'x2', SEED.users.client] });
    await screen.findByText('Клиент добавлен в черный список');

    // A business that no longer exists refuses the change: the label and the list come back.
    const business = standIn.server.db.businesses.get(SEED.businesses.main)!;
    standIn.server.db.businesses.delete(SEED.businesses.main);
    try {
      fireEvent.press(screen.getByLabelText('Разблокировать'));
      expect(screen.getByLabelText('Заблокировать')).toBeTruthy();
      expect(
        await screen.findByText('Произошла ошибка при удалении клиента из черного списка'),
      ).toBeTruthy();
      expect(screen.getByLabelText('Разблокировать')).toBeTruthy();
      expect(held.blacklist).toEqual(['x1', 'x2', SEED.users.client]);
    } finally {
      standIn.server.db.businesses.set(business.id, business);
    }
  });

  it('sends nothing when the business record cannot be read', async () => {
    await signIn(SEED.emails.client);
    standIn.server.requests.length = 0;
    show({ start: { favourites: [], blacklist: null } });
    fireEvent.press(screen.getByLabelText('Заблокировать'));
    expect(
      await screen.findByText('Произошла ошибка при добавлении клиента в черный список'),
    ).toBeTruthy();
    expect(patches()).toHaveLength(0);
    expect(held.blacklist).toBeNull();
  });

  it('keeps a client who blocked the business from calls and closed panels', async () => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const reviews: Review[] = [
      { id: 'r1', createdAt: '2024-05-01T10:00:00Z', message: 'Хороший клиент', rating: 5 },
    ];
    show({
      start: { favourites: [], blacklist: [] },
      account: { ...client, blacklistedBusinesses: [SEED.businesses.main] },
      reviews,
    });
    fireEvent.press(screen.getByLabelText('Позвонить'));
    expect(dial).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Отзывы'));
    fireEvent.press(screen.getByText('Контакты'));
    expect(screen.queryByText('Хороший клиент')).toBeNull();
    expect(screen.queryByText('Номер телефона')).toBeNull();
    dial.mockRestore();
  });

  it('shows a client without an account by the entry alone, and matches only that entry', async () => {
    const entry = {
      id: SEED.favouriteClients.withoutAccount,
      firstName: 'Сергей',
      phoneNumber: '+79990000009',
    };
    const other = { id: 'e-other', firstName: 'Олег' };
    show({
      start: { favourites: [other], blacklist: [] },
      account: null,
      entry,
      use: 'favourites',
    });
    expect(screen.getByText('Сергей')).toBeTruthy();
    expect(screen.getByText('+7 (999) 000-00-09')).toBeTruthy();
    expect(screen.queryByText('Город')).toBeNull();
    expect(screen.queryByLabelText('Позвонить')).toBeNull();
    expect(screen.queryByTestId('rating-badge')).toBeNull();
    expect(screen.getByTestId('heart')).toBeTruthy();
  });

  it('opens reviews by businesses with deleted authors unnamed', async () => {
    const reviews: Review[] = [
      {
        id: 'r1',
        createdAt: '2024-05-01T10:00:00Z',
        message: 'Пунктуальный',
        rating: 4,
        reviewerBusiness: { id: 'b', name: 'Салон', isDeleted: 'FALSE' },
      },
      { id: 'r2', createdAt: '2024-05-01T10:00:00Z', message: 'Без автора', rating: 3 },
    ];
    show({ start: { favourites: [], blacklist: [] }, reviews });
    expect(screen.queryByText('Пунктуальный')).toBeNull();
    fireEvent.press(screen.getByText('Отзывы'));
    expect(screen.getByText('Салон')).toBeTruthy();
    expect(screen.getByText('Аккаунт удалён')).toBeTruthy();
    await act(async () => undefined);
  });
});
