import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import type { Role } from '@/api/records';
import { KeyValueStore } from '@/core/KeyValueStore';
import { links } from '@/platform/links/fake';
import { unusedUrl } from '@/test/http';
import * as logging from '@/utils/log';
import { pointAt, SEED, signIn, startStandIn, type DevServer } from '@/test/standIn';

import { ACCOUNT_DELETION_QUESTION } from './ConfirmHost';
import { renderRootStack, roleSetter, rootStack } from './linksTestHarness';
import { LINK_TEXTS, listenForLinks, manageLinks, openLaunchLink } from './manageLinks';
import { navigationRef } from './navigationRef';

const standIn = {} as { server: DevServer };
const { baseURL, adapter } = api.instance.defaults;

beforeAll(async () => {
  standIn.server = await startStandIn();
  pointAt(api, standIn.server.url);
});
afterAll(async () => {
  api.instance.defaults.baseURL = baseURL;
  api.instance.defaults.adapter = adapter;
  await standIn.server.close();
});
beforeEach(() => {
  standIn.server.requests.length = 0;
});

const { users, emails, businesses, services } = SEED;
const link = (path: string) => `${standIn.server.url}link/${path}`;
const serviceLink = (business: string, service: string) => link(`service/${business}/${service}`);

const START = [{ name: 'ClientNav' }];

/** Opens `url` as `email` in `role` over a stack of "ClientNav"; gives the role setter's calls. */
async function open(url: string, role: Role | undefined, email?: string) {
  if (email) await signIn(email);
  if (role) KeyValueStore.set('role', role);
  await renderRootStack('ClientNav');
  const setter = roleSetter();
  await act(() => manageLinks(url, role, navigationRef, setter.set));
  return setter.roles;
}

type Expected =
  { toast: string } | { stack: { name: string; params?: object }[]; switchedTo?: Role };

async function expectOutcome(roles: Role[], role: Role | undefined, expected: Expected) {
  if ('toast' in expected) {
    expect(await screen.findByText(expected.toast)).toBeOnTheScreen();
    expect(rootStack()).toEqual(START);
    expect(roles).toEqual([]);
    expect(KeyValueStore.getString('role')).toBe(role);
    return;
  }
  expect(rootStack()).toEqual(expected.stack);
  expect(roles).toEqual(expected.switchedTo ? [expected.switchedTo] : []);
  expect(KeyValueStore.getString('role')).toBe(expected.switchedTo ?? role);
}

const manicure = {
  initialServiceType: 'SPECIALIST',
  initialCategoryName: 'Красота',
};
const booking = (serviceId: string, kind = manicure) => ({
  name: 'AppointmentFlow',
  params: {
    initialFlowStep: 'BUSINESS_SERVICE',
    businessId: businesses.main,
    initialServiceId: serviceId,
    breakStartTime: '13:00',
    breakEndTime: '14:00',
    ...kind,
  },
});
const clientSearch = { name: 'ClientNav', params: { initialRouteName: 'Поиск' } };
const businessSettings = { name: 'BusinessNav', params: { initialRouteName: 'Настройки' } };
const preview = (serviceId: string) => ({
  name: 'EditServiceFlow',
  params: {
    initialFlowStep: 'BUSINESS_SERVICE_PREVIEW_AS_CLIENT',
    businessId: businesses.main,
    initialServiceId: serviceId,
    ...manicure,
  },
});
const businessPage = (id: string) => ({
  name: 'BusinessInfoPage',
  params: { businessId: id, businessData: expect.objectContaining({ id }) },
});
const clientCard = (id: string) => ({
  name: 'SettingsFavouritesScreen',
  params: { isOutsideDeepLink: true, initialProfileData: expect.objectContaining({ id }) },
});

describe('a service link', () => {
  it.each<[string, Role, string, string, string, Expected]>([
    [
      'a client books an active service',
      'CLIENT',
      emails.client,
      businesses.main,
      services.manicure,
      { stack: [clientSearch, booking(services.manicure)] },
    ],
    [
      "an owner acting as a client books the own business's service",
      'CLIENT',
      emails.owner,
      businesses.main,
      services.manicure,
      { stack: [clientSearch, booking(services.manicure)] },
    ],
    [
      'a client is told of a switched-off service',
      'CLIENT',
      emails.client,
      businesses.main,
      services.massageDraft,
      { toast: LINK_TEXTS.serviceGone },
    ],
    [
      'a client is told of a deleted service',
      'CLIENT',
      emails.client,
      businesses.main,
      services.electricianDeleted,
      { toast: LINK_TEXTS.serviceGone },
    ],
    [
      'a client is told of a deleted business',
      'CLIENT',
      emails.client,
      businesses.deleted,
      services.deletedBusinessMassage,
      { toast: LINK_TEXTS.businessDeleted },
    ],
    [
      'a client is told of an unknown business',
      'CLIENT',
      emails.client,
      'no-such-business',
      services.manicure,
      { toast: LINK_TEXTS.serviceFailed },
    ],
    [
      'a client is told of an unknown service',
      'CLIENT',
      emails.client,
      businesses.main,
      'no-such-service',
      { toast: LINK_TEXTS.serviceFailed },
    ],
    [
      'an owner previews the own service',
      'BUSINESS',
      emails.owner,
      businesses.main,
      services.manicure,
      { stack: [businessSettings, preview(services.manicure)] },
    ],
    [
      'an owner previews the own switched-off service',
      'BUSINESS',
      emails.owner,
      businesses.main,
      services.massageDraft,
      { stack: [businessSettings, preview(services.massageDraft)] },
    ],
    [
      'another business books the service as a client',
      'BUSINESS',
      emails.secondOwner,
      businesses.main,
      services.manicure,
      { stack: [clientSearch, booking(services.manicure)], switchedTo: 'CLIENT' },
    ],
    [
      'another business is told of a switched-off service and stays where it is',
      'BUSINESS',
      emails.secondOwner,
      businesses.main,
      services.massageDraft,
      { toast: LINK_TEXTS.serviceGone },
    ],
    [
      'another business is told of a deleted business',
      'BUSINESS',
      emails.secondOwner,
      businesses.deleted,
      services.deletedBusinessMassage,
      { toast: LINK_TEXTS.businessDeleted },
    ],
    [
      'a user without a business acting as one is told of the failure',
      'BUSINESS',
      emails.client,
      businesses.main,
      services.manicure,
      { toast: LINK_TEXTS.serviceFailed },
    ],
  ])('%s', async (_case, role, email, business, service, expected) => {
    const roles = await open(serviceLink(business, service), role, email);
    await expectOutcome(roles, role, expected);
  });

  it('does not ask for the service of a deleted business', async () => {
    await open(
      serviceLink(businesses.deleted, services.deletedBusinessMassage),
      'CLIENT',
      emails.client,
    );
    await screen.findByText(LINK_TEXTS.businessDeleted);
    const asked = standIn.server.requests.map((r) => r.url).filter((url) => url !== '/auth/login');
    expect(asked).toEqual([`/business/${businesses.deleted}`]);
  });
});

describe('a business link', () => {
  it.each<[string, Role, string, string, Expected]>([
    [
      'a client opens the business page over the current screen',
      'CLIENT',
      emails.client,
      businesses.main,
      { stack: [...START, businessPage(businesses.main)] },
    ],
    [
      'an owner acting as a client goes to the own settings as a business',
      'CLIENT',
      emails.owner,
      businesses.main,
      { stack: [businessSettings], switchedTo: 'BUSINESS' },
    ],
    [
      'a client is told of a deleted business',
      'CLIENT',
      emails.client,
      businesses.deleted,
      { toast: LINK_TEXTS.businessDeleted },
    ],
    [
      'a client is told of an unknown business',
      'CLIENT',
      emails.client,
      'no-such-business',
      { toast: LINK_TEXTS.businessFailed },
    ],
    [
      'an owner goes to the own settings tab',
      'BUSINESS',
      emails.owner,
      businesses.main,
      { stack: [...START, { name: 'BusinessNav', params: { screen: 'Настройки' } }] },
    ],
    [
      'another business opens the page as a client',
      'BUSINESS',
      emails.secondOwner,
      businesses.main,
      { stack: [clientSearch, businessPage(businesses.main)], switchedTo: 'CLIENT' },
    ],
    [
      'a business is told of a deleted business',
      'BUSINESS',
      emails.secondOwner,
      businesses.deleted,
      { toast: LINK_TEXTS.businessDeleted },
    ],
    [
      'a user without a business acting as one is told of the failure',
      'BUSINESS',
      emails.client,
      businesses.main,
      { toast: LINK_TEXTS.businessFailed },
    ],
  ])('%s', async (_case, role, email, business, expected) => {
    const roles = await open(link(`business/${business}`), role, email);
    await expectOutcome(roles, role, expected);
  });
});

describe('a profile link', () => {
  it.each<[string, Role, string, string, Expected]>([
    [
      'a client goes to the own settings tab',
      'CLIENT',
      emails.client,
      users.client,
      { stack: [{ name: 'ClientNav', params: { screen: 'Настройки' } }] },
    ],
    [
      'a client who owns a business opens the client card as the business',
      'CLIENT',
      emails.owner,
      users.secondClient,
      { stack: [businessSettings, clientCard(users.secondClient)], switchedTo: 'BUSINESS' },
    ],
    [
      'a client without a business is told of the failure and stays a client',
      'CLIENT',
      emails.client,
      users.secondClient,
      { toast: LINK_TEXTS.profileFailed },
    ],
    [
      'a client is told of a user pending deletion',
      'CLIENT',
      emails.client,
      users.pendingDeletion,
      { toast: LINK_TEXTS.userDeleted },
    ],
    [
      'a client is told of an unknown user',
      'CLIENT',
      emails.client,
      'no-such-user',
      { toast: LINK_TEXTS.profileFailed },
    ],
    [
      'a business opens the client card',
      'BUSINESS',
      emails.owner,
      users.client,
      { stack: [businessSettings, clientCard(users.client)] },
    ],
    [
      "a business opens its owner's own card too",
      'BUSINESS',
      emails.owner,
      users.owner,
      { stack: [businessSettings, clientCard(users.owner)] },
    ],
    [
      'a business is told of a user pending deletion',
      'BUSINESS',
      emails.owner,
      users.pendingDeletion,
      { toast: LINK_TEXTS.userDeleted },
    ],
  ])('%s', async (_case, role, email, user, expected) => {
    const roles = await open(link(`profile/${user}`), role, email);
    await expectOutcome(roles, role, expected);
  });
});

describe('a link over a pushed screen', () => {
  it.each<[string, Role, string, string, string]>([
    [
      'an owner’s own business link',
      'BUSINESS',
      emails.owner,
      `business/${businesses.main}`,
      'BusinessNav',
    ],
    [
      'a client’s own profile link',
      'CLIENT',
      emails.client,
      `profile/${users.client}`,
      'ClientNav',
    ],
  ])('%s goes back to the one shell', async (_case, role, email, path, shell) => {
    await signIn(email);
    KeyValueStore.set('role', role);
    await renderRootStack(shell as 'ClientNav' | 'BusinessNav');
    act(() => navigationRef.navigate('BusinessInfoPage', { businessId: businesses.main }));
    await act(() => manageLinks(link(path), role, navigationRef, roleSetter().set));
    expect(rootStack()).toEqual([{ name: shell, params: { screen: 'Настройки' } }]);
  });
});

describe('links outside the two working roles', () => {
  it.each<[Role | undefined, string]>([
    ['ADMIN', `service/${businesses.main}/${services.manicure}`],
    ['ADMIN', `business/${businesses.main}`],
    ['ADMIN', `profile/${users.client}`],
    [undefined, `business/${businesses.main}`],
  ])('in the role %p, %s does nothing', async (role, path) => {
    const roles = await open(link(path), role, emails.support);
    expect(rootStack()).toEqual(START);
    expect(roles).toEqual([]);
    expect(standIn.server.requests).toEqual([expect.objectContaining({ url: '/auth/login' })]);
  });
});

describe('the account deletion link', () => {
  async function openDeletion(answer: 'Удалить аккаунт' | 'Отменить') {
    await signIn(emails.secondClient);
    await renderRootStack('ClientNav');
    let handled: Promise<void> = Promise.resolve();
    act(() => {
      handled = manageLinks(link('users/me/delete'), 'BUSINESS', navigationRef, jest.fn());
    });
    expect(await screen.findByText(ACCOUNT_DELETION_QUESTION.modalTitle)).toBeOnTheScreen();
    expect(screen.getByText(ACCOUNT_DELETION_QUESTION.modalSubtitle)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(answer));
    await act(() => handled);
  }

  const deletion = () => standIn.server.db.users.get(users.secondClient)?.isDeleted;

  it('asks first and deletes nothing when the user declines', async () => {
    await openDeletion('Отменить');
    expect(rootStack()).toEqual(START);
    expect(deletion()).toBe('FALSE');
    expect(standIn.server.requests.map((r) => r.url)).not.toContain('/users/me/delete');
  });

  it('deletes the account on "yes", in any role, and shows the pending-deletion page', async () => {
    await openDeletion('Удалить аккаунт');
    expect(rootStack()).toEqual([{ name: 'DeletedAccountInfoPage' }]);
    expect(deletion()).toBe('PENDING');
    await api.restoreUserAccount();
  });

  it('asks also when the link comes before the screens are up, as a launch link does', async () => {
    await signIn(emails.secondClient);
    let handled: Promise<void> = Promise.resolve();
    act(() => {
      handled = manageLinks(link('users/me/delete'), 'CLIENT', navigationRef, jest.fn());
    });
    await renderRootStack('ClientNav');
    fireEvent.press(await screen.findByText('Удалить аккаунт'));
    await act(() => handled);
    expect(rootStack()).toEqual([{ name: 'DeletedAccountInfoPage' }]);
    expect(deletion()).toBe('PENDING');
    await api.restoreUserAccount();
  });

  it('deletes nothing where no question can be asked', async () => {
    await signIn(emails.secondClient);
    await renderRootStack('ClientNav', { confirmHost: false });
    await act(() => manageLinks(link('users/me/delete'), 'CLIENT', navigationRef, jest.fn()));
    expect(rootStack()).toEqual(START);
    expect(deletion()).toBe('FALSE');
  });

  it('tells of a failed deletion', async () => {
    api.deleteAuthHeader();
    KeyValueStore.delete('refresh.token');
    await renderRootStack('ClientNav');
    let handled: Promise<void> = Promise.resolve();
    act(() => {
      handled = manageLinks(link('users/me/delete'), undefined, navigationRef, jest.fn());
    });
    fireEvent.press(await screen.findByText('Удалить аккаунт'));
    await act(() => handled);
    expect(await screen.findByText(LINK_TEXTS.profileFailed)).toBeOnTheScreen();
  });
});

describe('the password restore link', () => {
  async function mailedLink(email: string): Promise<string> {
    await api.restoreUserPassword(email);
    const mailed = standIn.server.outbox.filter((entry) => entry.email === email).pop();
    if (!mailed) throw new Error(`no restore link for ${email}`);
    return mailed.link;
  }

  it.each<Role | undefined>([undefined, 'CLIENT', 'BUSINESS', 'ADMIN'])(
    'opens the new-password screen with the decoded e-mail in the role %p',
    async (role) => {
      const url = await mailedLink(emails.client);
      expect(url).toContain('client%40example.com');
      const salt = url.split('/').pop();
      await open(url, role);
      expect(rootStack()).toEqual([
        {
          name: 'RestorePasswordScreen',
          params: { isFromEmail: true, email: emails.client, salt },
        },
      ]);
    },
  );

  it('tells of a link the service no longer accepts and stays where it is', async () => {
    await open(link(`users/me/password/restore/${emails.secondOwner}/old-salt`), 'CLIENT');
    expect(await screen.findByText(LINK_TEXTS.linkExpired)).toBeOnTheScreen();
    expect(rootStack()).toEqual(START);
  });
});

describe('the log', () => {
  it('never holds a link, even when the service is gone', async () => {
    const written = jest.spyOn(logging, 'log');
    await renderRootStack('ClientNav');
    const url = link('users/me/password/restore/ivan%40example.com/secret-salt');
    api.instance.defaults.baseURL = await unusedUrl();
    try {
      await act(() => manageLinks(url, 'CLIENT', navigationRef, jest.fn()));
      await act(() => manageLinks(`${url}%zz/link/`, 'CLIENT', navigationRef, jest.fn()));
    } finally {
      pointAt(api, standIn.server.url);
    }
    expect(await screen.findByText(LINK_TEXTS.linkExpired)).toBeOnTheScreen();
    expect(JSON.stringify(written.mock.calls)).not.toMatch(/secret-salt|ivan/);
  });
});

describe('the link listener', () => {
  it('handles the launch link and later links in the role stored when each arrives', async () => {
    await signIn(emails.client);
    KeyValueStore.set('role', 'CLIENT');
    links.initialURL = link(`profile/${users.secondClient}`);
    await renderRootStack('ClientNav');
    const setter = roleSetter();
    listenForLinks(navigationRef, setter.set);
    openLaunchLink(navigationRef, setter.set);
    // As a client without a business the card cannot open.
    expect(await screen.findByText(LINK_TEXTS.profileFailed)).toBeOnTheScreen();
    expect(rootStack()).toEqual(START);

    // The inbox stores a role without telling the root; the next link acts in it.
    KeyValueStore.set('role', 'BUSINESS');
    await act(async () => links.emit(link(`profile/${users.secondClient}`)));
    await waitFor(() =>
      expect(rootStack()).toEqual([businessSettings, clientCard(users.secondClient)]),
    );
    expect(setter.roles).toEqual([]);
  });

  it('ignores a launch link that is not a text, and stops listening when asked', async () => {
    links.initialURL = null;
    await renderRootStack('ClientNav');
    openLaunchLink(navigationRef, jest.fn());
    const stop = listenForLinks(navigationRef, jest.fn());
    expect(links.listenerCount()).toBe(1);
    stop();
    expect(links.listenerCount()).toBe(0);
    await act(async () => undefined);
    expect(rootStack()).toEqual(START);
  });
});
