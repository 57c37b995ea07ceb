import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import App from '@/app/App';
import { SUPPORT_PHONE } from '@/core/config';
import { KeyValueStore } from '@/core/KeyValueStore';
import { navigationRef } from '@/navigation/navigationRef';
import {
  type CannedAnswer,
  type CannedServer,
  nodeHttpAdapter,
  startCannedServer,
} from '@/test/http';

import { SEED } from '../../../devserver/seed';

import { PHONE_TEXTS } from './phoneSignIn';
import { rootRoutes, waitForRoot } from './testing/session';
import { received, withAppStandIn } from './testing/standIn';

const standIn = withAppStandIn();
beforeEach(() => {
  standIn.server.requests.length = 0;
  KeyValueStore.set('isOnboardingShown', 'true');
});

let nextNumber = 100;
/** A number nobody has signed up with yet. */
const freshNumber = () => `+7912000${String(nextNumber++).padStart(4, '0')}`;

async function openAuth() {
  render(<App />);
  fireEvent.press(await screen.findByText('Регистрация'));
  return screen.findByPlaceholderText('+7 (000) 000 00-00');
}

/** Types the ten digits after "+7"; the field formats them. */
async function typePhone(phoneNumber: string) {
  fireEvent.changeText(await openAuth(), phoneNumber.slice(2));
}

async function reachCodeStep(phoneNumber: string) {
  await typePhone(phoneNumber);
  fireEvent.press(screen.getByText('Войти'));
  return screen.findByText('Введите СМС-код');
}

function typeCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('Цифра 1 из 4'), code);
}

const storedRole = () => KeyValueStore.getString('role');

describe('the phone step', () => {
  it('refuses a number with a digit missing and sends nothing', async () => {
    await typePhone('+7912345678');
    fireEvent.press(screen.getByText('Войти'));
    expect(await screen.findByText('Введите номер телефона')).toBeOnTheScreen();
    expect(received(standIn.server, 'POST', 'auth/v2/send-otp')).toHaveLength(0);
  });

  it('sends the full number as "+" and 11 digits and shows the code step', async () => {
    const phoneNumber = freshNumber();
    await reachCodeStep(phoneNumber);
    expect(received(standIn.server, 'POST', 'auth/v2/send-otp').map((r) => r.body)).toEqual([
      { phoneNumber },
    ]);
    expect(screen.getByText('60 секунд')).toBeOnTheScreen();
    expect(screen.queryByText('Продолжить')).toBeNull();
  });
});

describe('the code check', () => {
  it('takes a new number to the password step, whose pair is checked before the sheet opens', async () => {
    await reachCodeStep(freshNumber());
    typeCode('1234');
    fireEvent.press(screen.getByText('Продолжить'));
    expect(await screen.findByText('Придумайте пароль')).toBeOnTheScreen();
    expect(storedRole()).toBe('CLIENT');
    expect(KeyValueStore.getString('refresh.token')).toBeTruthy();

    const [first, second] = screen.getAllByPlaceholderText(/пароль/);
    // "Введите пароль" is the first field's label, and now its error too.
    expect(screen.getAllByText('Введите пароль')).toHaveLength(1);
    fireEvent.press(screen.getByText('Продолжить'));
    expect(screen.getAllByText('Введите пароль')).toHaveLength(2);

    fireEvent.changeText(first, 'abcdefg');
    fireEvent.changeText(second, 'abcdefg');
    fireEvent.press(screen.getByText('Продолжить'));
    // The sub-header says it, and now the error under the first field too.
    expect(screen.getAllByText(PASSWORD_TOO_SHORT)).toHaveLength(2);

    fireEvent.changeText(first, 'abcdefgh');
    fireEvent.changeText(second, 'abcdefgX');
    fireEvent.press(screen.getByText('Продолжить'));
    expect(screen.getByText('Пароли не совпадают')).toBeOnTheScreen();
    expect(screen.getAllByText(PASSWORD_TOO_SHORT)).toHaveLength(2);

    fireEvent.changeText(second, 'abcdefgh');
    fireEvent.press(screen.getByText('Продолжить'));
    expect(await screen.findByText('Привет, я Зорвен!')).toBeOnTheScreen();
    expect(screen.queryByText('Пароли не совпадают')).toBeNull();
  });

  it('a wrong code shows its toast and keeps the digits', async () => {
    await reachCodeStep(freshNumber());
    typeCode('9876');
    fireEvent.press(screen.getByText('Продолжить'));
    expect(await screen.findByText(PHONE_TEXTS.codeError)).toBeOnTheScreen();
    expect(screen.getByText('Введите СМС-код')).toBeOnTheScreen();
    expect(screen.getByLabelText('Цифра 4 из 4').props.value).toBe('6');
    expect(KeyValueStore.getString('access.token')).toBeUndefined();
  });

  it.each([
    // number → stored role, the stack after the check
    [SEED.phones.client, 'CLIENT', ['ClientNav']],
    [SUPPORT_PHONE, 'ADMIN', ['ClientNav']],
    [SEED.phones.pendingDeletion, 'CLIENT', ['LoginScreen', 'Auth', 'DeletedAccountInfoPage']],
  ])('%s signs in as %s and opens %j', async (phoneNumber, role, stack) => {
    await reachCodeStep(phoneNumber);
    typeCode('1234');
    fireEvent.press(screen.getByText('Продолжить'));
    await waitForRoot(...stack);
    expect(storedRole()).toBe(role);
  });

  it('the back button shows the phone step with the number still there', async () => {
    await reachCodeStep('+79123456789');
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(await screen.findByDisplayValue('+7 (912) 345-67-89')).toBeOnTheScreen();
  });
});

describe('the countdown', () => {
  afterEach(() => jest.useRealTimers());

  it('counts down once a second, then asks for a new code and counts from 60 again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const phoneNumber = freshNumber();
    await reachCodeStep(phoneNumber);
    expect(screen.getByText('60 секунд')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59 секунд')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.queryByText(/секунд$/)).toBeNull();

    fireEvent.press(screen.getByText('Запросите повторно'));
    expect(await screen.findByText('60 секунд')).toBeOnTheScreen();
    await waitFor(() =>
      expect(received(standIn.server, 'POST', 'auth/v2/send-otp')).toHaveLength(2),
    );
    expect(received(standIn.server, 'POST', 'auth/v2/send-otp')[1].body).toEqual({ phoneNumber });
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('58 секунд')).toBeOnTheScreen();
  });
});

describe('answers the stand-in never gives', () => {
  let canned: CannedServer;
  beforeEach(async () => {
    canned = await startCannedServer();
    api.instance.defaults.baseURL = canned.url;
  });
  afterEach(async () => {
    api.instance.defaults.baseURL = standIn.server.url;
    api.instance.defaults.adapter = nodeHttpAdapter;
    await canned.close();
  });

  const answerOtp = (answer: CannedAnswer) =>
    canned.answer((request) => {
      if (request.url === '/auth/v2/send-otp') return answer;
      if (request.url === '/users/me')
        return { status: 200, body: { id: 'u1', isFullyRegistered: true } };
      return { status: 200, body: {} };
    });
  const tokens = { accessToken: 'a1', refreshToken: 'r1' };

  it('"SUCCESS" for a registered account signs in at once', async () => {
    answerOtp({
      status: 200,
      body: {
        status: 'SUCCESS',
        authData: { ...tokens, isFullyRegistered: true, isDeleted: 'FALSE' },
      },
    });
    await typePhone(SUPPORT_PHONE);
    fireEvent.press(screen.getByText('Войти'));
    await waitForRoot('ClientNav');
    expect(storedRole()).toBe('ADMIN');
    expect(KeyValueStore.getString('refresh.token')).toBe('r1');
  });

  it('"SUCCESS" for a new account shows the password step without the code step', async () => {
    answerOtp({
      status: 200,
      body: { status: 'SUCCESS', authData: { ...tokens, isFullyRegistered: false } },
    });
    await typePhone('+79123456789');
    fireEvent.press(screen.getByText('Войти'));
    expect(await screen.findByText('Придумайте пароль')).toBeOnTheScreen();
  });

  it.each([
    [{ status: 200, body: { status: 'ERROR' } }, PHONE_TEXTS.otpError],
    [{ status: 200, body: { status: 'PUSH_SENT' } }, PHONE_TEXTS.otpError],
    [{ status: 200, body: { status: 'SUCCESS' } }, PHONE_TEXTS.otpError],
    [{ status: 500, body: { message: 'Внутренняя ошибка' } }, PHONE_TEXTS.otpRejected],
    ['drop', PHONE_TEXTS.otpRejected],
  ] as const)('%j ends the waiting with %p on the phone step', async (answer, text) => {
    answerOtp(answer as CannedAnswer);
    await typePhone('+79123456789');
    fireEvent.press(screen.getByText('Войти'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(PHONE_TEXTS.waitingForPush)).toBeNull();
    expect(screen.getByDisplayValue('+7 (912) 345-67-89')).toBeOnTheScreen();
    expect(KeyValueStore.getString('access.token')).toBeUndefined();
    expect(rootRoutes()).toEqual(['LoginScreen', 'Auth']);
  });
});

describe('opened from the settings', () => {
  it('opens the sheet on the business part', async () => {
    render(<App />);
    await screen.findByText('Регистрация');
    act(() => {
      navigationRef.navigate('Auth', { modal: true, businessPart: true, user: { id: 'u1' } });
    });
    expect(await screen.findByText('Все готово!')).toBeOnTheScreen();
    expect(screen.queryByText('Привет, я Зорвен!')).toBeNull();
  });
});

const PASSWORD_TOO_SHORT = 'Пароль должен содержать минимум 8 символов';
