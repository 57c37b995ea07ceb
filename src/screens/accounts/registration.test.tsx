import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns';

import { api } from '@/api/api';
import App from '@/app/App';
import { KeyValueStore } from '@/core/KeyValueStore';
import { navigationRef } from '@/navigation/navigationRef';
import { pickers } from '@/platform/pickers/fake';

import { rootRoutes, storeNewPhoneAccount, waitForRoot } from './testing/session';
import { type DevServer, received, startStandIn } from './testing/standIn';

let server: DevServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(() => {
  api.deleteAuthHeader();
  server.requests.length = 0;
  pickers.reset();
  KeyValueStore.set('isOnboardingShown', 'true');
});

let nextNumber = 100;
const freshNumber = () => `+7913000${String(nextNumber++).padStart(4, '0')}`;

/** A new phone account, signed up through the screen, with its sheet open on the person part. */
async function signUpToPersonPart(phoneNumber = freshNumber()) {
  render(<App />);
  fireEvent.press(await screen.findByText('Регистрация'));
  fireEvent.changeText(
    await screen.findByPlaceholderText('+7 (000) 000 00-00'),
    phoneNumber.slice(2),
  );
  fireEvent.press(screen.getByText('Войти'));
  fireEvent.changeText(await screen.findByLabelText('Цифра 1 из 4'), '1234');
  fireEvent.press(screen.getByText('Продолжить'));
  await screen.findByText('Придумайте пароль');
  const [first, second] = screen.getAllByPlaceholderText(/пароль/);
  fireEvent.changeText(first, 'Password1');
  fireEvent.changeText(second, 'Password1');
  fireEvent.press(screen.getByText('Продолжить'));
  await screen.findByText('Привет, я Зорвен!');
  return phoneNumber;
}

function fillPersonForm(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Ваша почта'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Имя и Фамилия'), 'Анна Смирнова');
  fireEvent.changeText(screen.getByPlaceholderText('Введите город'), 'Казань');
  fireEvent.press(screen.getByText(format(new Date(), 'dd.MM.yyyy')));
  fireEvent.press(screen.getByText('Подтвердить'));
}

/** A signed-in person without a business, with `Auth` opened on the business part. */
async function openBusinessPart() {
  const phoneNumber = freshNumber();
  await storeNewPhoneAccount(phoneNumber);
  const email = `owner${nextNumber}@example.com`;
  const user = await api.createProfile({
    email,
    password: 'Password1',
    firstName: 'Олег',
    isFullyRegistered: true,
    city: { name: 'Казань', latitude: 0, longitude: 0 },
  });
  render(<App />);
  await waitFor(() => expect(screen.queryByTestId('shell-overlay')).toBeNull());
  act(() => navigationRef.navigate('Auth', { modal: true, businessPart: true, user }));
  await screen.findByText('Все готово!');
  server.requests.length = 0;
  return { phoneNumber, email };
}

describe('the registration wizard', () => {
  it('takes a new user through the person, business and first-service parts into BusinessNav', async () => {
    const phoneNumber = await signUpToPersonPart();
    fireEvent.press(screen.getByText('Вперед!'));
    fireEvent.press(await screen.findByText('Пропустить'));

    fireEvent.press(await screen.findByText('Далее'));
    expect(await screen.findByText('Введите email')).toBeOnTheScreen();
    expect(received(server, 'PATCH', 'users/me')).toHaveLength(0);

    fillPersonForm(' anna@example.com ');
    fireEvent.press(screen.getByText('Далее'));
    expect(await screen.findByText('Все готово!')).toBeOnTheScreen();
    expect(received(server, 'PATCH', 'users/me')[0].body).toMatchObject({
      email: 'anna@example.com',
      firstName: 'Анна Смирнова',
      isFullyRegistered: true,
      city: { name: 'Казань', latitude: 0, longitude: 0 },
    });
    expect(KeyValueStore.getString('role')).toBe('CLIENT');

    fireEvent.press(screen.getByText('Заполнить'));
    fireEvent.press(await screen.findByText('Пропустить'));
    fireEvent.press(await screen.findByText('Далее'));
    expect(await screen.findByText('Введите название бизнес страницы')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Название бизнес страницы'), 'Студия Анны');
    fireEvent.changeText(screen.getByPlaceholderText('Введите город'), 'Казань');
    fireEvent.press(screen.getByText('Далее'));

    fireEvent.press(await screen.findByText('Далее'));
    expect(await screen.findByText('Укажите контактный номер телефона')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(/^Номер совпадает/));
    fireEvent.press(screen.getByText(/^Адрес электронной почты совпадает/));
    fireEvent.press(screen.getByText('Далее'));

    expect(await screen.findByText('Как здорово!')).toBeOnTheScreen();
    expect(received(server, 'POST', 'me/businesses')[0].body).toEqual({
      name: 'Студия Анны',
      phoneNumber,
      email: 'anna@example.com',
      city: { name: 'Казань', latitude: 0, longitude: 0 },
      experience: 0,
      logoUrl: '',
    });
    expect(KeyValueStore.getString('role')).toBe('BUSINESS');

    fireEvent.press(screen.getByText('В другой раз'));
    await waitForRoot('BusinessNav');
  });

  it('"В другой раз" of the business part opens ClientNav without a request or a new role', async () => {
    await openBusinessPart();
    fireEvent.press(screen.getByText('В другой раз'));
    await waitForRoot('ClientNav');
    expect(KeyValueStore.getString('role')).toBe('CLIENT');
    expect(received(server, 'POST', 'me/businesses')).toHaveLength(0);
  });

  it('a copy box turned off empties its field, also of what was typed before', async () => {
    const { email } = await openBusinessPart();
    fireEvent.press(screen.getByText('Заполнить'));
    fireEvent.press(await screen.findByText('Пропустить'));
    fireEvent.changeText(
      await screen.findByPlaceholderText('Название бизнес страницы'),
      'Мастерская',
    );
    fireEvent.changeText(screen.getByPlaceholderText('Введите город'), 'Казань');
    fireEvent.press(screen.getByText('Далее'));

    const emailField = await screen.findByPlaceholderText('Адрес электронной почты');
    fireEvent.changeText(emailField, 'typed@example.com');
    const box = screen.getByText(/^Адрес электронной почты совпадает/);
    fireEvent.press(box);
    expect(screen.getByDisplayValue(email)).toBeOnTheScreen();
    fireEvent.press(box);
    expect(screen.getByPlaceholderText('Адрес электронной почты').props.value ?? '').toBe('');

    fireEvent.press(screen.getByText(/^Номер совпадает/));
    fireEvent.press(screen.getByText('Далее'));
    expect(await screen.findByText('Укажите контактный email')).toBeOnTheScreen();
  });

  it.each([
    ['Услуги аренды', 'RENTAL'],
    ['Услуги специалиста', 'SPECIALIST'],
  ])('"%s" opens the create wizard for %s and comes back to the choice', async (card, type) => {
    await openBusinessPart();
    fireEvent.press(screen.getByText('Заполнить'));
    fireEvent.press(await screen.findByText('Пропустить'));
    fireEvent.changeText(await screen.findByPlaceholderText('Название бизнес страницы'), 'Прокат');
    fireEvent.changeText(screen.getByPlaceholderText('Введите город'), 'Казань');
    fireEvent.press(screen.getByText('Далее'));
    await screen.findByText('Немного про опыт и контакты');
    fireEvent.press(screen.getByText(/^Номер совпадает/));
    fireEvent.press(screen.getByText(/^Адрес электронной почты совпадает/));
    fireEvent.press(screen.getByText('Далее'));
    fireEvent.press(await screen.findByText('Заполнить'));

    fireEvent.press(await screen.findByText(card));
    await waitFor(() => expect(rootRoutes()).toEqual(['ClientNav', 'Auth', 'ServiceInitialFlow']));
    const business = received(server, 'POST', 'me/businesses');
    expect(business).toHaveLength(1);
    const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({ type, isRegistration: true });
    expect((params.businessData as { name?: string }).name).toBe('Прокат');
    expect(params.step).toBeUndefined();

    act(() => navigationRef.goBack());
    expect(await screen.findByText('Какие услуги вы хотите разместить?')).toBeOnTheScreen();
  });
});

describe('the avatar and the logo', () => {
  const photo = { uri: 'file:///photos/IMG_1.jpg', fileName: 'IMG_1.jpg' };

  it('a saved avatar reads "Отличное фото!" and goes to the profile at once', async () => {
    await signUpToPersonPart();
    jest.spyOn(api, 'uploadFile').mockResolvedValue({ id: 'file-1' });
    fireEvent.press(screen.getByText('Вперед!'));
    pickers.willAnswer(photo);
    fireEvent.press(await screen.findByLabelText('Выбрать аватарку'));
    expect(await screen.findByText('Отличное фото!')).toBeOnTheScreen();
    await waitFor(() =>
      expect(received(server, 'PATCH', 'users/me').map((r) => r.body)).toEqual([
        { avatarUrl: 'file-1' },
      ]),
    );
    expect(screen.getByText('Вперед!')).toBeOnTheScreen();
    expect(screen.getByText('Отличное фото!')).toBeOnTheScreen();
  });

  it.each([
    ['the person part', 'Выбрать аватарку'],
    ['the business part', 'Выбрать логотип'],
  ])('a failed upload in %s is shown as a failure, never as done', async (part, label) => {
    if (part === 'the person part') {
      await signUpToPersonPart();
      fireEvent.press(screen.getByText('Вперед!'));
    } else {
      await openBusinessPart();
      fireEvent.press(screen.getByText('Заполнить'));
    }
    jest.spyOn(api, 'uploadFile').mockRejectedValue('Файл слишком большой');
    pickers.willAnswer(photo);
    fireEvent.press(await screen.findByLabelText(label));
    expect(await screen.findByText('Файл слишком большой')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Отличное фото!')).toBeNull());
    expect(screen.getByText('Добавьте аватарку')).toBeOnTheScreen();
    expect(screen.getByText('Пропустить')).toBeOnTheScreen();
    expect(received(server, 'PATCH', 'users/me')).toHaveLength(0);
  });

  it('a cancelled pick changes nothing', async () => {
    await signUpToPersonPart();
    fireEvent.press(screen.getByText('Вперед!'));
    pickers.willAnswer(null);
    fireEvent.press(await screen.findByLabelText('Выбрать аватарку'));
    await waitFor(() => expect(pickers.openings).toBe(1));
    expect(screen.getByText('Добавьте аватарку')).toBeOnTheScreen();
  });
});
