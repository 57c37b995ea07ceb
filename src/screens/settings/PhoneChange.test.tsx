import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import type { Profile } from '@/api/records';
import { KeyValueStore } from '@/core/KeyValueStore';
import { rootRoutes } from '@/screens/accounts/testing/session';
import { received } from '@/screens/accounts/testing/standIn';
import { SEED, signIn, withStandIn } from '@/test/standIn';

import { PHONE_CHANGE_TEXTS as TEXTS } from './phoneChangeRules';
import { renderProfile } from './testing/screenHost';

const PHONE_FIELD = '+7 (000) 000 00-00';
const NEW_PHONE = '+79991112233';

async function openAsClient(server: { requests: unknown[] }) {
  await signIn(SEED.emails.client);
  KeyValueStore.set('role', 'CLIENT');
  const me = (await api.getMyProfile()) as Profile;
  server.requests.length = 0;
  await renderProfile({
    data: me,
    role: 'CLIENT',
    adminName: me.firstName,
    adminPhone: me.phoneNumber,
    adminEmail: me.email,
  });
}

// The header's button comes before a success toast's title.
const pressDone = () => fireEvent.press(screen.getAllByText('Готово')[0]);

const loginField = () => screen.getAllByPlaceholderText(PHONE_FIELD)[1];

/** Unlocks the login phone, types a number and confirms the change. */
async function askForChange(masked = '+7 (999) 111-22-33') {
  expect(loginField().props.editable).toBe(false);
  fireEvent.press(screen.getByTestId('phoneNumber-icon'));
  expect(loginField().props.editable).toBe(true);
  fireEvent.changeText(loginField(), masked);
  pressDone();
  const request = await screen.findByText(TEXTS.confirmAction);
  // A mocked answer comes back at once, within the press.
  await act(async () => fireEvent.press(request));
}

describe.each(['SMS', 'TIME_OUT'] as const)('a first answer "%s"', (answer) => {
  const standIn = withStandIn({ phoneChangeAnswer: answer });
  beforeEach(() => {
    const client = standIn.server.db.users.get(SEED.users.client);
    if (client) client.phoneNumber = SEED.phones.client;
  });

  it('asks for the code, takes the tokens at the top level and keeps the new number', async () => {
    await openAsClient(standIn.server);
    const before = KeyValueStore.getString('access.token');
    await askForChange();
    expect(
      await screen.findByText(`Код подтверждения отправлен на номер ${NEW_PHONE}`),
    ).toBeOnTheScreen();
    // The profile PATCH went out beside the dialog.
    expect(received(standIn.server, 'PATCH', 'users/me')).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Цифра 1 из 4'), '1234');
    fireEvent.press(screen.getByText(TEXTS.send));
    expect(await screen.findByText(TEXTS.changed)).toBeOnTheScreen();
    expect(received(standIn.server, 'POST', 'auth/v2/register')[0].body).toEqual({
      phoneNumber: NEW_PHONE,
      otp: '1234',
      isUpdate: true,
      oldPhoneNumber: SEED.phones.client,
    });
    const after = KeyValueStore.getString('access.token');
    expect(after).not.toBe(before);
    // The bearer header is the new one: the old session has ended.
    expect((await api.getMyProfile()).phoneNumber).toBe(NEW_PHONE);
    await waitFor(() => expect(loginField().props.editable).toBe(false));

    // The new number now counts as the old one: "Готово" only saves and goes back.
    standIn.server.requests.length = 0;
    pressDone();
    await waitFor(() => expect(rootRoutes()).toEqual(['ClientNav']));
    expect(received(standIn.server, 'POST', 'auth/v2/send-otp')).toHaveLength(0);
    expect(received(standIn.server, 'PATCH', 'users/me')).toHaveLength(1);
  });

  it('a wrong code says so and changes nothing', async () => {
    await openAsClient(standIn.server);
    await askForChange('+7 (999) 111-22-44');
    fireEvent.changeText(await screen.findByLabelText('Цифра 1 из 4'), '99');
    fireEvent.press(screen.getByText(TEXTS.send));
    expect(await screen.findByText(TEXTS.codeFailed)).toBeOnTheScreen();
    // A short code goes out as entered.
    expect(received(standIn.server, 'POST', 'auth/v2/register')[0].body).toMatchObject({
      otp: '99',
    });
    expect(standIn.server.db.users.get(SEED.users.client)?.phoneNumber).toBe(SEED.phones.client);
  });
});

describe('a first answer "SUCCESS"', () => {
  const standIn = withStandIn({ phoneChangeAnswer: 'SUCCESS' });

  it('takes the tokens of authData without a code', async () => {
    await openAsClient(standIn.server);
    await askForChange();
    expect(await screen.findByText(TEXTS.changed)).toBeOnTheScreen();
    expect(screen.queryByText(TEXTS.codeTitle)).toBeNull();
    expect((await api.getMyProfile()).phoneNumber).toBe(NEW_PHONE);
    expect(KeyValueStore.getString('refresh.token')).toBeTruthy();
    // Still on the profile screen.
    expect(rootRoutes()).toEqual(['ClientNav', 'SettingsProfileScreen']);
  });
});

describe('a first answer "ERROR" and failures', () => {
  const standIn = withStandIn({ phoneChangeAnswer: 'ERROR' });

  it('"ERROR" locks the field with its toast', async () => {
    await openAsClient(standIn.server);
    await askForChange();
    expect(await screen.findByText(TEXTS.smsError)).toBeOnTheScreen();
    expect(loginField().props.editable).toBe(false);
    expect(screen.queryByText(TEXTS.codeTitle)).toBeNull();
  });

  it("a number of another account shows the service's own text", async () => {
    await openAsClient(standIn.server);
    await askForChange('+7 (999) 000-00-03');
    expect(await screen.findByText('Этот номер телефона уже зарегистрирован')).toBeOnTheScreen();
    expect(loginField().props.editable).toBe(false);
  });

  it.each([
    ['an unknown status', { status: 'QUEUED' }, TEXTS.smsError],
    ['no answer', 'Нет связи с сервером', TEXTS.requestFailed],
  ])('%s ends the wait with a toast', async (_, reply, toast) => {
    await openAsClient(standIn.server);
    const spy = jest.spyOn(api, 'getPhoneCodeV2');
    if (typeof reply === 'string') spy.mockRejectedValue(reply);
    else spy.mockResolvedValue(reply as never);
    await askForChange();
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(screen.queryByText(TEXTS.waiting)).toBeNull();
  });

  it('an unchanged number sends the PATCH and opens no dialog', async () => {
    await openAsClient(standIn.server);
    pressDone();
    await waitFor(() => expect(rootRoutes()).toEqual(['ClientNav']));
    expect(screen.queryByText(TEXTS.confirmTitle)).toBeNull();
    expect(received(standIn.server, 'POST', 'auth/v2/send-otp')).toHaveLength(0);
  });
});
