import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '@/api/api';
import type { ServiceRequest } from '@/api/records';
import App from '@/app/App';
import { navigationHandler } from '@/app/pushNotifications';
import { KeyValueStore } from '@/core/KeyValueStore';
import { navigationRef } from '@/navigation/navigationRef';
import { storeSignedIn } from '@/screens/accounts/testing/session';
import { withAppStandIn } from '@/screens/accounts/testing/standIn';
import { SEED } from '@/test/standIn';

import { SEED_APPOINTMENTS } from '../../../devserver/seedAppointments';

const standIn = withAppStandIn();
beforeEach(() => {
  KeyValueStore.delete('today');
  KeyValueStore.delete('service.id');
});

const PAGE = '/me/appointments/paginate';
const pages = () =>
  standIn.server.requests
    .filter((r) => r.url.startsWith(PAGE))
    .map((r) => new URLSearchParams(r.url.split('?')[1]));
const offsets = () => pages().map((q) => q.get('filter[offset]'));
const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const list = () => screen.getByTestId('appointments-list');
const scrollToEnd = () =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: 5000 },
      contentSize: { width: 400, height: 5400 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
const sheet = () => screen.queryByTestId('requestInfo');

async function openTab(email: string, role: 'CLIENT' | 'BUSINESS') {
  await storeSignedIn(email, role);
  render(<App />);
  await waitFor(() => expect(screen.queryByTestId('shell-overlay')).toBeNull());
  standIn.server.requests.length = 0;
  if (role === 'BUSINESS') fireEvent.press(tab('Записи'));
  else fireEvent.press(tab('Записи'));
  await screen.findByTestId('appointments-list');
}

/** Lets replies still on their way arrive inside act. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
const row = (id: string) => screen.findByTestId(`request-${id}`, {}, { timeout: 5000 });

describe('the appointments list', () => {
  it('asks for the first page once, pages on a scroll and stops at the end', async () => {
    await openTab(SEED.emails.owner, 'BUSINESS');
    await row(SEED.requests.pending);
    expect(offsets()).toEqual(['0']);
    expect(screen.getByText('Запись клиентов')).toBeTruthy();
    expect(screen.getAllByText('Подтвердите').length).toBeGreaterThan(0);
    // Rows of later days stand under their day's heading.
    expect(screen.getAllByRole('header').length).toBeGreaterThan(1);

    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(offsets()).toEqual(['0', '20']));
    scrollToEnd();
    await waitFor(() => expect(offsets()).toEqual(['0', '20', '40']));
    await settle();
    scrollToEnd();
    await settle();
    expect(offsets()).toEqual(['0', '20', '40']);
    const first = pages()[0];
    expect(first.get('filter[role]')).toBe('BUSINESS');
    expect(first.get('filter[serviceId]')).toBeNull();
    expect(first.get('filter[showPastRecords]')).toBe('false');
    expect(KeyValueStore.getString('today')).toBeTruthy();
  });

  it('drops the reply of a load begun before a reset', async () => {
    const real = api.paginateAppointments.bind(api);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    jest
      .spyOn(api, 'paginateAppointments')
      .mockImplementationOnce(async (filter) => {
        await held;
        return real(filter);
      })
      .mockImplementation(real);
    await openTab(SEED.emails.owner, 'BUSINESS');
    fireEvent.press(screen.getByText('Завершенные'));
    await waitFor(() => expect(api.paginateAppointments).toHaveBeenCalledTimes(2));
    await act(async () => {
      release();
      await held;
    });
    await waitFor(() => expect(pages()).toHaveLength(2));
    await settle();
    // Only finished rows: the coming pending request of the first page never joins them.
    expect(screen.queryByTestId(`request-${SEED.requests.pending}`)).toBeNull();
    expect(await row(SEED.requests.pastAccepted)).toBeTruthy();
  });

  it('asks for a failed page again on the next scroll, with the failure in a toast', async () => {
    const real = api.paginateAppointments.bind(api);
    jest
      .spyOn(api, 'paginateAppointments')
      .mockImplementationOnce(real)
      .mockImplementationOnce(() => Promise.reject('Сеть недоступна'))
      .mockImplementation(real);
    await openTab(SEED.emails.owner, 'BUSINESS');
    await row(SEED.requests.pending);
    scrollToEnd();
    expect(await screen.findByText('Сеть недоступна')).toBeTruthy();
    const calls = () =>
      (api.paginateAppointments as jest.Mock).mock.calls.map(([filter]) => filter.offset);
    expect(calls()).toEqual([0, 20]);
    scrollToEnd();
    await waitFor(() => expect(calls()).toEqual([0, 20, 20]));
    await settle();
  });

  it('narrows to one rental service through the type sheet and stores it', async () => {
    await openTab(SEED.emails.owner, 'BUSINESS');
    await row(SEED.requests.pending);
    fireEvent.press(screen.getByTestId('appointments-type'));
    fireEvent.press(await screen.findByText('Услуги аренды'));
    await waitFor(() => expect(pages().at(-1)?.get('filter[serviceType]')).toBe('RENTAL'));
    fireEvent.press(await screen.findByText('Аренда помещений'));
    fireEvent.press(await screen.findByText('Недвижимость'));
    fireEvent.press(await screen.findByText('Квартира у метро'));
    await waitFor(() => expect(screen.queryByTestId('serviceTypeForAppointmentsSheet')).toBeNull());
    await waitFor(() => expect(pages().at(-1)?.get('filter[serviceId]')).toBe(SEED.services.flat));
    expect(KeyValueStore.getString('service.id')).toBe(SEED.services.flat);
    expect(await row(SEED.requests.daily)).toBeTruthy();
    expect(screen.queryByTestId(`request-${SEED.requests.pending}`)).toBeNull();
    const button = screen.getByTestId('appointments-type');
    expect(within(button).getByText('Услуги аренды')).toBeTruthy();
    expect(within(button).getByText('Квартира у метро')).toBeTruthy();

    // "Все записи" keeps the held service but no longer sends it.
    fireEvent.press(button);
    fireEvent.press(await screen.findByText('Все записи'));
    await waitFor(() => expect(pages().at(-1)?.get('filter[serviceId]')).toBeNull());
    expect(await row(SEED.requests.pending)).toBeTruthy();
  });

  it('takes a rental with extras and stays open on the services', async () => {
    await openTab(SEED.emails.owner, 'BUSINESS');
    const typeSheet = () => within(screen.getByTestId('serviceTypeForAppointmentsSheet'));
    fireEvent.press(screen.getByTestId('appointments-type'));
    fireEvent.press(await typeSheet().findByText('Услуги аренды'));
    fireEvent.press(await typeSheet().findByText('Прокат'));
    fireEvent.press(await typeSheet().findByText('Транспорт'));
    fireEvent.press(await typeSheet().findByText('Велосипед городской'));
    await waitFor(() =>
      expect(pages().at(-1)?.get('filter[serviceId]')).toBe(SEED.services.bicycle),
    );
    expect(typeSheet().getByText('Велосипед городской')).toBeTruthy();
    // A close leads back to the type choice.
    fireEvent.press(typeSheet().getByLabelText('Закрыть'));
    fireEvent.press(screen.getByTestId('appointments-type'));
    expect(await typeSheet().findByText('Какие записи вы хотите видеть?')).toBeTruthy();
    await settle();
  }, 15000);
});

describe('visits and roles', () => {
  it("starts from the route's day on the first visit only, later from the stored day", async () => {
    await openTab(SEED.emails.owner, 'BUSINESS');
    await row(SEED.requests.pending);
    const shown = KeyValueStore.getString('today')!;
    fireEvent.press(screen.getByLabelText('Следующий день'));
    const next = new Date(Date.parse(shown) + 24 * 3600000).toISOString();
    await waitFor(() => expect(KeyValueStore.getString('today')).toBe(next));
    fireEvent.press(tab('Сообщения'));
    fireEvent.press(tab('Записи'));
    await screen.findByTestId('appointments-list');
    await settle();
    expect(KeyValueStore.getString('today')).toBe(next);
    expect(pages().at(-1)?.get('filter[requestedStartTime]')).toBe(
      new Date(new Date(next).setHours(0, 0, 0, 0)).toISOString(),
    );
  });

  it.each([
    ['a client', SEED.emails.client, 'CLIENT'],
    ['a business', SEED.emails.owner, 'BUSINESS'],
  ] as const)('asks for no service when %s holds none', async (_, email, role) => {
    await openTab(email, role);
    await settle();
    expect(standIn.server.requests.filter((r) => r.url.startsWith('/services/'))).toEqual([]);
  });

  it('asks support for neither a business nor favourites', async () => {
    await openTab(SEED.emails.support, 'ADMIN' as 'CLIENT');
    await settle();
    expect(screen.getByText('Запись клиентов')).toBeTruthy();
    expect(standIn.server.requests.some((r) => r.url.startsWith('/me/businesses'))).toBe(false);
    expect(standIn.server.requests.some((r) => r.url.startsWith('/me/favorite-clients'))).toBe(
      false,
    );
    expect(pages()[0].get('filter[serviceId]')).toBe('');
    expect(screen.queryByText('Ошибка при загрузке вашего профиля')).toBeNull();
  });
});

describe('the request sheet', () => {
  it('confirms a pending request at once and loads the list again', async () => {
    await openTab(SEED.emails.owner, 'BUSINESS');
    fireEvent.press(await row(SEED.requests.pending));
    expect(sheet()).toBeTruthy();
    const details = within(sheet()!);
    expect(details.getByText('Хочу нюдовый цвет')).toBeTruthy();
    expect(details.getByText('1500 руб.')).toBeTruthy();
    expect(details.getByText('По адресу специалиста')).toBeTruthy();
    standIn.server.requests.length = 0;
    fireEvent.press(details.getByText('Подтвердить запись'));
    expect(sheet()).toBeNull();
    await waitFor(() => expect(offsets()).toEqual(['0']));
    expect(standIn.server.db.requests.get(SEED.requests.pending)!.status).toBe('ACCEPTED');
    const confirmed = await row(SEED.requests.pending);
    await waitFor(() => expect(within(confirmed).getByText('Подтверждена')).toBeTruthy());
  });

  it('opens the client card from the party pill, and a row tap brings back the details', async () => {
    await openTab(SEED.emails.owner, 'BUSINESS');
    fireEvent.press(await row(SEED.requests.pending));
    fireEvent.press(within(sheet()!).getByLabelText('Иван'));
    expect(await screen.findByTestId('client-card')).toBeTruthy();
    expect(screen.getByText('Контакты')).toBeTruthy();
    await waitFor(() =>
      expect(
        standIn.server.requests.some((r) => r.url === `/reviews/user/${SEED.users.client}`),
      ).toBe(true),
    );
    fireEvent.press(await screen.findByText('Отзывы'));
    expect(await screen.findByText('Пунктуальный и вежливый клиент.')).toBeTruthy();
    // The veil lets the list through: another row replaces the shown request.
    fireEvent.press(await row(SEED.requests.hourly));
    expect(screen.queryByTestId('client-card')).toBeNull();
    expect(within(sheet()!).getByText('Велосипед городской')).toBeTruthy();
    expect(within(sheet()!).getByText('600 руб.')).toBeTruthy();
    await settle();
  });

  it('lets the client cancel and review a begun confirmed request once', async () => {
    await openTab(SEED.emails.client, 'CLIENT');
    expect(screen.getByText('Мои записи')).toBeTruthy();
    fireEvent.press(await row(SEED.requests.accepted));
    fireEvent.press(within(sheet()!).getByText('Отменить запись'));
    expect(sheet()).toBeNull();
    await waitFor(() =>
      expect(standIn.server.db.requests.get(SEED.requests.accepted)!.status).toBe('CANCELLED'),
    );

    fireEvent.press(await row(SEED_APPOINTMENTS.acceptedBegun));
    fireEvent.press(await within(sheet()!).findByText('Оставить отзыв'));
    fireEvent.press(screen.getByText('Готово'));
    expect(await screen.findByText('Введите текст отзыва')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Оценка 4'));
    fireEvent.changeText(screen.getByPlaceholderText('Ваш комментарий...'), 'Аккуратно и быстро');
    fireEvent.press(screen.getByText('Готово'));
    expect(await screen.findByText('Отзыв успешно оставлен')).toBeTruthy();
    expect(sheet()).toBeNull();
    const review = [...standIn.server.db.reviews.values()].find(
      (r) => r.requestId === SEED_APPOINTMENTS.acceptedBegun,
    );
    expect(review).toMatchObject({ rating: 4, message: 'Аккуратно и быстро', role: 'CLIENT' });

    fireEvent.press(await row(SEED_APPOINTMENTS.acceptedBegun));
    await settle();
    expect(within(sheet()!).queryByText('Оставить отзыв')).toBeNull();
  });
});

describe('late replies and the card', () => {
  it("drops a review test's late reply for a request no longer shown", async () => {
    const real = api.getReviewsByRequestId.bind(api);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    jest.spyOn(api, 'getReviewsByRequestId').mockImplementationOnce(async (id, filter) => {
      await held;
      return real(id, filter);
    });
    await openTab(SEED.emails.client, 'CLIENT');
    fireEvent.press(await row(SEED_APPOINTMENTS.acceptedBegun));
    fireEvent.press(await row(SEED.requests.accepted));
    await act(async () => {
      release();
      await held;
    });
    await settle();
    expect(within(sheet()!).getByText('Маникюр')).toBeTruthy();
    expect(within(sheet()!).queryByText('Оставить отзыв')).toBeNull();
  });

  it("takes the client to the business's page from the party pill", async () => {
    await openTab(SEED.emails.client, 'CLIENT');
    fireEvent.press(await row(SEED.requests.accepted));
    fireEvent.press(within(sheet()!).getByLabelText('Студия Анны'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('BusinessInfoPage'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      businessId: SEED.businesses.main,
      businessData: { id: SEED.businesses.main, name: 'Студия Анны' },
    });
    await settle();
  });

  it('writes to the client from the card, closing the sheet', async () => {
    await openTab(SEED.emails.owner, 'BUSINESS');
    fireEvent.press(await row(SEED.requests.pending));
    fireEvent.press(within(sheet()!).getByLabelText('Иван'));
    fireEvent.press(await screen.findByLabelText('Сообщение'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Chat'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ companionId: SEED.users.client });
    await settle();
  });
});

describe('a pressed notification', () => {
  const press = (request: Pick<ServiceRequest, 'id' | 'requestedStartTime'>) =>
    act(() =>
      navigationHandler({
        pressAction: { id: 'viewServiceRequest' },
        notification: {
          data: {
            recipientRole: 'BUSINESS',
            requestId: request.id,
            requestedStartTime: request.requestedStartTime,
          },
        },
      }),
    );
  const tabParams = () => {
    const shell = navigationRef.getRootState()?.routes.at(-1)?.state;
    return shell?.routes.find((r) => r.name === 'Записи')?.params as Record<string, unknown>;
  };

  it("opens the tab at the request's day with its sheet, parameters cleared", async () => {
    await openTab(SEED.emails.owner, 'BUSINESS');
    const pending = standIn.server.db.requests.get(SEED_APPOINTMENTS.pendingBegun)!;
    await press(pending);
    await waitFor(() => expect(sheet()).toBeTruthy(), { timeout: 5000 });
    expect(within(sheet()!).getByText('Отменена')).toBeTruthy();
    expect(within(sheet()!).getByText('Подтвердить запись')).toBeTruthy();
    expect(tabParams()).toMatchObject({ isNavigatedFromNotification: false, initialRequestId: '' });
    const start = new Date(pending.requestedStartTime);
    await waitFor(() => expect(KeyValueStore.getString('today')).toBe(start.toISOString()));
  });

  const pending = () => standIn.server.db.requests.get(SEED.requests.pending)!;
  const fromInbox = async () => {
    act(() => navigationRef.navigate('SettingsNotificationsScreen'));
    fireEvent.press(await screen.findByText('Новая заявка'));
  };

  it.each([
    ['a pressed push', null, () => press(pending())],
    ['an inbox entry', '', fromInbox],
  ])('says so when %s finds an empty answer (%p) for its request', async (_, empty, open) => {
    await openTab(SEED.emails.owner, 'BUSINESS');
    // Answered while the test waits for the toast, as a reply from the network is.
    jest
      .spyOn(api, 'getServiceRequestById')
      .mockImplementation(
        () => new Promise((resolve) => setTimeout(() => resolve(empty as never), 20)),
      );
    await open();
    expect(await screen.findByText('Ошибка при получении данных записи')).toBeOnTheScreen();
    expect(api.getServiceRequestById).toHaveBeenCalledWith(SEED.requests.pending);
    expect(sheet()).toBeNull();
    await settle();
  });

  it('keeps the sheet closed for a cancelled request', async () => {
    await openTab(SEED.emails.owner, 'BUSINESS');
    await press(standIn.server.db.requests.get(SEED.requests.cancelled)!);
    await waitFor(() =>
      expect(tabParams()).toMatchObject({
        isNavigatedFromNotification: false,
        initialRequestId: '',
      }),
    );
    await screen.findByTestId('appointments-list');
    expect(sheet()).toBeNull();
  });
});

describe('failures and late answers of the sheet', () => {
  // Each test changes requests and reviews behind the app's back: they are put back after it.
  let restore: () => void = () => undefined;
  beforeEach(() => {
    const { db } = standIn.server;
    const requests = [...db.requests].map(([id, r]) => [id, { ...r }] as const);
    const reviews = [...db.reviews];
    restore = () => {
      db.requests.clear();
      for (const [id, r] of requests) db.requests.set(id, { ...r });
      db.reviews.clear();
      for (const [id, r] of reviews) db.reviews.set(id, r);
    };
    db.requests.get(SEED.requests.pending)!.status = 'PENDING';
    for (const [id, r] of reviews)
      if (r.requestId === SEED_APPOINTMENTS.acceptedBegun) db.reviews.delete(id);
  });
  afterEach(() => restore());

  const releases: (() => void)[] = [];
  afterEach(() => releases.splice(0).forEach((release) => release()));
  const hold = (path: string) => {
    const release = standIn.server.hold(path);
    releases.push(release);
    return release;
  };
  const sent = (path: string) => standIn.server.requests.filter((r) => r.url === path);

  it.each([
    ['Подтвердить запись', 'ACCEPTED', 'Заявка уже обработана'],
    ['Отменить запись', 'CANCELLED', 'Ошибка при отмене записи. Попробуйте ещё раз'],
  ] as const)(
    '"%s" refused: the toast tells it and the list stays as it was',
    async (button, changedTo, toast) => {
      await openTab(SEED.emails.owner, 'BUSINESS');
      fireEvent.press(await row(SEED.requests.pending));
      // Changed elsewhere meanwhile, so the service refuses.
      standIn.server.db.requests.get(SEED.requests.pending)!.status = changedTo;
      standIn.server.requests.length = 0;
      fireEvent.press(within(sheet()!).getByText(button));
      expect(sheet()).toBeNull();
      expect(await screen.findByText(toast)).toBeTruthy();
      await settle();
      expect(pages()).toHaveLength(0);
    },
  );

  it('tells a failed review check', async () => {
    await openTab(SEED.emails.client, 'CLIENT');
    const begun = await row(SEED_APPOINTMENTS.acceptedBegun);
    standIn.server.db.requests.delete(SEED_APPOINTMENTS.acceptedBegun);
    fireEvent.press(begun);
    expect(await screen.findByText('Ошибка при загрузке отзывов')).toBeTruthy();
    expect(within(sheet()!).queryByText('Оставить отзыв')).toBeNull();
  });

  it('tells a refused review and keeps the form as it was', async () => {
    await openTab(SEED.emails.client, 'CLIENT');
    fireEvent.press(await row(SEED_APPOINTMENTS.acceptedBegun));
    fireEvent.press(await within(sheet()!).findByText('Оставить отзыв'));
    fireEvent.press(screen.getByLabelText('Оценка 3'));
    fireEvent.changeText(screen.getByPlaceholderText('Ваш комментарий...'), 'Всё хорошо');
    // Reviewed from another device meanwhile.
    const { db } = standIn.server;
    db.reviews.set('0e000000-0000-4000-8000-000000000001', {
      ...[...db.reviews.values()].find((r) => r.role === 'CLIENT')!,
      id: '0e000000-0000-4000-8000-000000000001',
      requestId: SEED_APPOINTMENTS.acceptedBegun,
    });
    fireEvent.press(screen.getByText('Готово'));
    expect(
      await screen.findByText('Произошла ошибка при создании отзыва. Попробуйте снова'),
    ).toBeTruthy();
    expect(sheet()).toBeTruthy();
    expect(screen.getByPlaceholderText('Ваш комментарий...').props.value).toBe('Всё хорошо');
    const lit = [1, 2, 3, 4, 5].map(
      (k) => screen.getByLabelText(`Оценка ${k}`).props.accessibilityState.selected,
    );
    expect(lit).toEqual([true, true, true, false, false]);
  });

  it.each([
    ['Подтвердить запись', 'accept'],
    ['Отменить запись', 'reject'],
  ])(
    'keeps a request opened while "%s" was on its way, and cancels that one',
    async (button, action) => {
      await openTab(SEED.emails.owner, 'BUSINESS');
      const release = hold(`/requests/${SEED.requests.pending}/${action}`);
      fireEvent.press(await row(SEED.requests.pending));
      fireEvent.press(within(sheet()!).getByText(button));
      await waitFor(() =>
        expect(sent(`/requests/${SEED.requests.pending}/${action}`)).toHaveLength(1),
      );
      fireEvent.press(await row(SEED.requests.hourly));
      release();
      await waitFor(() => expect(pages().length).toBeGreaterThan(1));
      await settle();
      expect(within(sheet()!).getByText('Велосипед городской')).toBeTruthy();
      expect(within(sheet()!).getByText('600 руб.')).toBeTruthy();
      fireEvent.press(within(sheet()!).getByText('Отменить запись'));
      await waitFor(() => expect(sent(`/requests/${SEED.requests.hourly}/reject`)).toHaveLength(1));
      expect(sent('/requests//reject')).toHaveLength(0);
      await settle();
    },
  );

  it('keeps another request open when a review sent for an earlier one succeeds', async () => {
    await openTab(SEED.emails.client, 'CLIENT');
    fireEvent.press(await row(SEED_APPOINTMENTS.acceptedBegun));
    fireEvent.press(await within(sheet()!).findByText('Оставить отзыв'));
    fireEvent.changeText(screen.getByPlaceholderText('Ваш комментарий...'), 'Спасибо');
    const release = hold(`/reviews/request/${SEED_APPOINTMENTS.acceptedBegun}`);
    fireEvent.press(screen.getByText('Готово'));
    await waitFor(() =>
      expect(
        sent(`/reviews/request/${SEED_APPOINTMENTS.acceptedBegun}`).filter(
          (r) => r.body !== undefined,
        ),
      ).toHaveLength(1),
    );
    fireEvent.press(await row(SEED.requests.accepted));
    release();
    expect(await screen.findByText('Отзыв успешно оставлен')).toBeTruthy();
    await settle();
    expect(within(sheet()!).getByText('Маникюр')).toBeTruthy();
  });
});
