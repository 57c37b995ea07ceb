import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns';

import { api } from '@/api/api';
import App from '@/app/App';
import { KeyValueStore } from '@/core/KeyValueStore';
import { navigationRef } from '@/navigation/navigationRef';
import { pickers } from '@/platform/pickers/fake';
import { fixClock } from '@/test/clock';
import { plainGet } from '@/test/http';

import { rootRoutes, storeNewPhoneAccount, waitForRoot } from './testing/session';
import { received, withAppStandIn } from './testing/standIn';

// The birth date field starts on today.
const NOW = new Date(2030, 5, 12, 10, 0);
fixClock(NOW);
const standIn = withAppStandIn();
beforeEach(() => {
  standIn.server.requests.length = 0;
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
  fireEvent.press(screen.getByText(format(NOW, 'dd.MM.yyyy')));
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
  standIn.server.requests.length = 0;
  return { phoneNumber, email };
}

/** The business part's name page, filled in and left for the contacts page. */
async function nameBusiness(name: string) {
  fireEvent.changeText(await screen.findByPlaceholderText('Название бизнес страницы'), name);
  fireEvent.changeText(screen.getByPlaceholderText('Введите город'), 'Казань');
  fireEvent.press(screen.getByText('Далее'));
  await screen.findByText('Немного про опыт и контакты');
}

/** The contacts page with both copy boxes ticked, sent. */
function copyContacts() {
  fireEvent.press(screen.getByText(/^Номер совпадает/));
  fireEvent.press(screen.getByText(/^Адрес электронной почты совпадает/));
  fireEvent.press(screen.getByText('Далее'));
}

describe('the registration wizard', () => {
  it('takes a new user through the person, business and first-service parts into BusinessNav', async () => {
    const phoneNumber = await signUpToPersonPart();
    fireEvent.press(screen.getByText('Вперед!'));
    fireEvent.press(await screen.findByText('Пропустить'));

    fireEvent.press(await screen.findByText('Далее'));
    expect(await screen.findByText('Введите email')).toBeOnTheScreen();
    expect(received(standIn.server, 'PATCH', 'users/me')).toHaveLength(0);

    fillPersonForm(' anna@example.com ');
    fireEvent.press(screen.getByText('Далее'));
    expect(await screen.findByText('Все готово!')).toBeOnTheScreen();
    expect(received(standIn.server, 'PATCH', 'users/me')[0].body).toMatchObject({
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
    expect(received(standIn.server, 'POST', 'me/businesses')[0].body).toEqual({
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
    expect(received(standIn.server, 'POST', 'me/businesses')).toHaveLength(0);
  });

  it('a copy box turned off empties its field, also of what was typed before', async () => {
    const { email } = await openBusinessPart();
    fireEvent.press(screen.getByText('Заполнить'));
    fireEvent.press(await screen.findByText('Пропустить'));
    await nameBusiness('Мастерская');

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
    await nameBusiness('Прокат');
    copyContacts();
    fireEvent.press(await screen.findByText('Заполнить'));

    fireEvent.press(await screen.findByText(card));
    await waitFor(() => expect(rootRoutes()).toEqual(['ClientNav', 'Auth', 'ServiceInitialFlow']));
    const business = received(standIn.server, 'POST', 'me/businesses');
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
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0];
  // A browser's pick: the file itself goes to the stand-in.
  const photo = (bytes: number[] = PNG) => ({
    uri: 'blob:photo-1',
    fileName: 'IMG_1.png',
    file: new Blob([Uint8Array.from(bytes)], { type: 'image/png' }),
  });
  it('a saved avatar reads "Отличное фото!" and goes to the profile at once', async () => {
    await signUpToPersonPart();
    fireEvent.press(screen.getByText('Вперед!'));
    pickers.willAnswer(photo());
    fireEvent.press(await screen.findByLabelText('Выбрать аватарку'));
    expect(await screen.findByText('Отличное фото!')).toBeOnTheScreen();
    await waitFor(() => expect(received(standIn.server, 'PATCH', 'users/me')).toHaveLength(1));
    const { avatarUrl } = received(standIn.server, 'PATCH', 'users/me')[0].body as {
      avatarUrl: string;
    };
    expect(await plainGet(`${standIn.server.url}files/${avatarUrl}`)).toMatchObject({
      status: 200,
      contentType: expect.stringMatching(/^image\/png/),
    });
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
    pickers.willAnswer(photo([]));
    fireEvent.press(await screen.findByLabelText(label));
    expect(await screen.findByText('Файл пустой')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Отличное фото!')).toBeNull());
    expect(screen.getByText('Добавьте аватарку')).toBeOnTheScreen();
    expect(screen.getByText('Пропустить')).toBeOnTheScreen();
    expect(received(standIn.server, 'POST', 'files')).toHaveLength(1);
    expect(received(standIn.server, 'PATCH', 'users/me')).toHaveLength(0);
  });

  it('the business waits for a logo still uploading, and is created with it', async () => {
    await openBusinessPart();
    fireEvent.press(screen.getByText('Заполнить'));
    // The upload goes to the stand-in once the test lets it.
    const realUpload = api.uploadFile.bind(api);
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let upload: Promise<{ id: string }> | undefined;
    jest.spyOn(api, 'uploadFile').mockImplementation((form) => {
      upload = gate.then(() => realUpload(form));
      return upload;
    });
    pickers.willAnswer(photo());
    fireEvent.press(await screen.findByLabelText('Выбрать логотип'));
    expect(await screen.findByText('Отличное фото!')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Вперед!'));
    fireEvent.press(screen.getByText('Вперед!'));
    expect(screen.queryByPlaceholderText('Название бизнес страницы')).toBeNull();

    release();
    const { id } = await act(() => upload!);
    fireEvent.press(screen.getByText('Вперед!'));
    fireEvent.press(await screen.findByText('Далее'));
    await nameBusiness('Мастерская');
    copyContacts();
    expect(await screen.findByText('Как здорово!')).toBeOnTheScreen();
    expect(received(standIn.server, 'POST', 'me/businesses')[0].body).toMatchObject({
      logoUrl: id,
    });
    expect(id).toEqual(expect.any(String));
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
