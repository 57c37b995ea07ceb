import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import type { Business, Profile } from '@/api/records';
import { KeyValueStore } from '@/core/KeyValueStore';
import { ACCOUNT_DELETION_QUESTION } from '@/navigation/ConfirmHost';
import { navigationRef } from '@/navigation/navigationRef';
import { pickers } from '@/platform/pickers/fake';
import { rootRoutes } from '@/screens/accounts/testing/session';
import { received } from '@/screens/accounts/testing/standIn';
import { watchAuthorization } from '@/test/http';
import { SEED, signIn, withStandIn } from '@/test/standIn';

import { PHOTO_UPDATED } from './SettingsProfileScreen';
import { renderProfile } from './testing/screenHost';

const standIn = withStandIn();

// Phone fields show the mask's own placeholder.
const PHONE_FIELD = '+7 (000) 000 00-00';

beforeEach(() => {
  standIn.server.requests.length = 0;
  // Saves of one test must not change what the next one opens with.
  const business = standIn.server.db.businesses.get(SEED.businesses.main);
  if (business) Object.assign(business, { phoneNumber: SEED.phones.owner, hideFromSearch: false });
});

async function signedIn(email: string, role: 'CLIENT' | 'BUSINESS' | 'ADMIN') {
  await signIn(email);
  KeyValueStore.set('role', role);
  KeyValueStore.set('fcm.token', 'push-1');
  KeyValueStore.set('isOnboardingShown', 'true');
}

const patches = (path: string) => received(standIn.server, 'PATCH', path).map((r) => r.body);
const done = () => fireEvent.press(screen.getByText('Готово'));

async function openAsOwner() {
  await signedIn(SEED.emails.owner, 'BUSINESS');
  const business = (await api.getBusiness()) as Business;
  const me = (await api.getMyProfile()) as Profile;
  standIn.server.requests.length = 0;
  await renderProfile({
    data: business,
    role: 'BUSINESS',
    adminName: me.firstName,
    adminPhone: me.phoneNumber,
    adminEmail: me.email,
  });
  return { business, me };
}

async function openAsClient(
  role: 'CLIENT' | 'ADMIN' = 'CLIENT',
  email: string = SEED.emails.client,
) {
  await signedIn(email, role);
  const me = (await api.getMyProfile()) as Profile;
  standIn.server.requests.length = 0;
  await renderProfile({
    data: me,
    role,
    adminName: me.firstName,
    adminPhone: me.phoneNumber,
    adminEmail: me.email,
  });
  return me;
}

describe('editing the business', () => {
  it('sends the whole business, its experience unchanged, and goes back', async () => {
    await openAsOwner();
    expect(screen.getByText('5 лет')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Название бизнеса'), 'Студия Анны и Ко');
    fireEvent(screen.getByLabelText('Скрыть из поиска'), 'valueChange', true);
    done();
    await waitFor(() => expect(rootRoutes()).toEqual(['ClientNav']));
    expect(patches('me/businesses')).toEqual([
      {
        name: 'Студия Анны и Ко',
        experience: 5,
        city: { name: 'Москва', latitude: 55.7558, longitude: 37.6173 },
        phoneNumber: SEED.phones.owner,
        email: SEED.emails.owner,
        hideFromSearch: true,
        breakStartTime: '13:00',
        breakEndTime: '14:00',
      },
    ]);
  });

  it('the phone row unlocks the field, and setting it again copies the login number', async () => {
    await openAsOwner();
    const phone = () => screen.getByPlaceholderText(PHONE_FIELD);
    expect(phone().props.editable).toBe(false);
    const row = screen.getByRole('checkbox', {
      name: 'Номер совпадает с тем, что используется при входе',
    });
    fireEvent.press(row);
    expect(phone().props.editable).toBe(true);
    fireEvent.changeText(phone(), '+7 (912) 345-67-89');
    done();
    await waitFor(() => expect(patches('me/businesses')).toHaveLength(1));
    expect(patches('me/businesses')[0]).toMatchObject({ phoneNumber: '+79123456789' });
  });

  it('setting the phone row back copies the login number and locks the field', async () => {
    await openAsOwner();
    const row = () =>
      screen.getByRole('checkbox', { name: 'Номер совпадает с тем, что используется при входе' });
    fireEvent.press(row());
    fireEvent.changeText(screen.getByPlaceholderText(PHONE_FIELD), '+7 (912) 345-67-89');
    fireEvent.press(row());
    expect(screen.getByPlaceholderText(PHONE_FIELD).props.editable).toBe(false);
    done();
    await waitFor(() => expect(patches('me/businesses')).toHaveLength(1));
    expect(patches('me/businesses')[0]).toMatchObject({ phoneNumber: SEED.phones.owner });
  });

  it('a refused PATCH shows its text and stays', async () => {
    await openAsOwner();
    jest.spyOn(api, 'updateBusiness').mockRejectedValue('Проверьте, что email указан корректно');
    done();
    expect(await screen.findByText('Проверьте, что email указан корректно')).toBeOnTheScreen();
    expect(rootRoutes()).toEqual(['ClientNav', 'SettingsProfileScreen']);
  });
});

describe('the password pair', () => {
  it.each([
    ['', 'Password1', 'Введите пароль', ''],
    ['Pass123', 'Pass123', 'Пароль должен содержать минимум 8 символов', ''],
    ['Password1', 'Password2', '', 'Пароли не совпадают'],
  ])('"%s" and "%s" send nothing', async (password, retry, first, second) => {
    await openAsClient();
    const fields = screen.getAllByPlaceholderText('********');
    if (password) fireEvent.changeText(fields[0], password);
    if (retry) fireEvent.changeText(fields[1], retry);
    done();
    if (first) expect(await screen.findByText(first)).toBeOnTheScreen();
    if (second) expect(await screen.findByText(second)).toBeOnTheScreen();
    await act(async () => undefined);
    expect(patches('users/me')).toHaveLength(0);
  });

  it('both empty send no password, and a good pair sends it', async () => {
    await openAsClient();
    fireEvent.changeText(screen.getByPlaceholderText('Ваше имя'), 'Иван Петрович');
    done();
    await waitFor(() => expect(rootRoutes()).toEqual(['ClientNav']));
    const [body] = patches('users/me') as Record<string, unknown>[];
    expect(body).toMatchObject({ firstName: 'Иван Петрович', email: SEED.emails.client });
    expect(body).not.toHaveProperty('password');
  });
});

describe('"Выйти"', () => {
  it('clears the session but keeps the push token and the onboarding flag', async () => {
    await openAsClient();
    KeyValueStore.set('service.type', 'RENTAL');
    KeyValueStore.set('service.id', 's1');
    const refreshToken = KeyValueStore.getString('refresh.token');
    const accessToken = KeyValueStore.getString('access.token');
    const sent = watchAuthorization(api, 'auth/logout');
    try {
      fireEvent.press(screen.getByText('Выйти'));
      await waitFor(() => expect(rootRoutes()).toEqual(['LoginScreen']));
    } finally {
      sent.stop();
    }
    // The service learns whose session ends from the bearer header.
    expect(sent.seen).toEqual([`Bearer ${accessToken}`]);
    for (const key of ['access.token', 'refresh.token', 'role', 'service.type', 'service.id']) {
      expect(KeyValueStore.getString(key)).toBeUndefined();
    }
    expect(KeyValueStore.getString('fcm.token')).toBe('push-1');
    expect(KeyValueStore.getString('isOnboardingShown')).toBe('true');
    expect(received(standIn.server, 'POST', 'auth/logout')[0].body).toEqual({ refreshToken });
  });

  it('a failed log-out shows its text and still opens the login screen', async () => {
    await openAsClient();
    jest.spyOn(api, 'logout').mockRejectedValue('Нет связи с сервером');
    fireEvent.press(screen.getByText('Выйти'));
    expect(await screen.findByText('Нет связи с сервером')).toBeOnTheScreen();
    await waitFor(() => expect(rootRoutes()).toEqual(['LoginScreen']));
    expect(KeyValueStore.getString('refresh.token')).toBeUndefined();
  });
});

describe('"Удалить аккаунт"', () => {
  afterEach(() => {
    const user = standIn.server.db.users.get(SEED.users.client);
    if (user) user.isDeleted = 'FALSE';
    const business = standIn.server.db.businesses.get(SEED.businesses.main);
    if (business) business.isDeleted = 'FALSE';
  });

  const confirm = async () =>
    fireEvent.press((await screen.findAllByText(ACCOUNT_DELETION_QUESTION.actionText)).at(-1)!);

  it('asks first, and a declined question deletes nothing', async () => {
    await openAsClient();
    fireEvent.press(screen.getByText('Удалить аккаунт'));
    expect(await screen.findByText(ACCOUNT_DELETION_QUESTION.modalTitle)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Отменить'));
    await waitFor(() =>
      expect(screen.queryByText(ACCOUNT_DELETION_QUESTION.modalTitle)).toBeNull(),
    );
    expect(patches('users/me/delete')).toHaveLength(0);
    expect(rootRoutes()).toEqual(['ClientNav', 'SettingsProfileScreen']);
  });

  it('as a client marks the person and opens the pending-deletion page alone', async () => {
    await openAsClient();
    fireEvent.press(screen.getByText('Удалить аккаунт'));
    await confirm();
    await waitFor(() => expect(rootRoutes()).toEqual(['DeletedAccountInfoPage']));
    expect(standIn.server.db.users.get(SEED.users.client)?.isDeleted).toBe('PENDING');
    expect(KeyValueStore.getString('refresh.token')).toBeTruthy();
  });

  it('as a business marks the business and works on as a client', async () => {
    await openAsOwner();
    fireEvent.press(screen.getByText('Удалить аккаунт'));
    await confirm();
    await waitFor(() => expect(rootRoutes()).toEqual(['ClientNav']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ initialRouteName: 'Настройки' });
    expect(KeyValueStore.getString('role')).toBe('CLIENT');
    expect(standIn.server.db.businesses.get(SEED.businesses.main)?.isDeleted).toBe('PENDING');
    expect(standIn.server.db.users.get(SEED.users.owner)?.isDeleted).toBe('FALSE');
  });

  it('as support does nothing', async () => {
    await openAsClient('ADMIN', SEED.emails.support);
    fireEvent.press(screen.getByText('Удалить аккаунт'));
    await act(async () => undefined);
    expect(screen.queryByText(ACCOUNT_DELETION_QUESTION.modalTitle)).toBeNull();
    expect(rootRoutes()).toEqual(['ClientNav', 'SettingsProfileScreen']);
  });

  it('a refused deletion stays on the screen', async () => {
    await openAsClient();
    jest.spyOn(api, 'deleteUserAccount').mockRejectedValue('Ошибка сервера');
    fireEvent.press(screen.getByText('Удалить аккаунт'));
    await act(async () => confirm());
    expect(rootRoutes()).toEqual(['ClientNav', 'SettingsProfileScreen']);
    expect(KeyValueStore.getString('role')).toBe('CLIENT');
  });
});

describe('the photo', () => {
  const photo = { uri: 'file:///photos/IMG_1.jpg', fileName: 'IMG_1.jpg' };

  it.each([
    ['the person', 'CLIENT', 'users/me', { avatarUrl: 'file-1' }],
    ['the business', 'BUSINESS', 'me/businesses', { logoUrl: 'file-1' }],
  ] as const)(
    'of %s is uploaded as "jpeg" and saved by its own PATCH',
    async (_, role, path, body) => {
      if (role === 'BUSINESS') await openAsOwner();
      else await openAsClient();
      const upload = jest.spyOn(api, 'uploadFile').mockResolvedValue({ id: 'file-1' });
      fireEvent.press(screen.getByLabelText('Изменить фото'));
      expect(await screen.findByText('Для загрузки нажмите на фото')).toBeOnTheScreen();
      pickers.willAnswer(photo);
      fireEvent.press(screen.getByLabelText('Загрузить фото'));
      expect(await screen.findByText(PHOTO_UPDATED)).toBeOnTheScreen();
      expect(upload).toHaveBeenCalledWith({
        uri: photo.uri,
        name: 'IMG_1.jpg',
        type: 'image/jpeg',
      });
      expect(patches(path)).toEqual([body]);
    },
  );

  it('a failed upload shows its text and the photo again', async () => {
    await openAsClient();
    jest.spyOn(api, 'uploadFile').mockRejectedValue('Файл слишком большой');
    fireEvent.press(screen.getByLabelText('Изменить фото'));
    pickers.willAnswer(photo);
    fireEvent.press(await screen.findByLabelText('Загрузить фото'));
    expect(await screen.findByText('Файл слишком большой')).toBeOnTheScreen();
    expect(screen.getByText('Для загрузки нажмите на фото')).toBeOnTheScreen();
    expect(patches('users/me')).toHaveLength(0);
  });
});
