import { act, waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import { renderRootStack, roleSetter, rootStack } from '@/navigation/linksTestHarness';
import { navigationRef } from '@/navigation/navigationRef';
import { notifications } from '@/platform/notifications/fake';
import type { NotificationDetail } from '@/platform/notifications';
import { push } from '@/platform/push/fake';
import { push as webPush } from '@/platform/push/adapter.web';
import { callJournal } from '@/test/callJournal';
import { nodeHttpAdapter, startCannedServer, type CannedServer } from '@/test/http';

import * as logging from '@/utils/log';

import { KeyValueStore } from '@/core/KeyValueStore';
import {
  listenForegroundMessages,
  navigationHandler,
  setUpNotificationsService,
} from './pushNotifications';

let server: CannedServer;
const { baseURL, adapter } = api.instance.defaults;

beforeAll(async () => {
  server = await startCannedServer();
  api.instance.defaults.baseURL = server.url;
  api.instance.defaults.adapter = nodeHttpAdapter;
});
afterAll(async () => {
  api.instance.defaults.baseURL = baseURL;
  api.instance.defaults.adapter = adapter;
  await server.close();
});
beforeEach(() => {
  server.requests.length = 0;
  server.answer(() => ({ status: 200, body: {} }));
});

const START = '2024-06-03T09:00:00.000Z';

function press(id: string | undefined, data: Record<string, string>): NotificationDetail {
  return {
    notification: {
      id: 'n-local',
      data: {
        notificationId: 'n1',
        requestId: 'r1',
        requestedStartTime: START,
        authorId: 'u9',
        authorRole: 'BUSINESS',
        ...data,
      },
    },
    pressAction: id === undefined ? undefined : { id },
  };
}

const records = { isNavigatedFromNotification: true, initialRequestId: 'r1', today: START };
const chat = (myRole: string) => ({ myRole, companionId: 'u9', companionRole: 'BUSINESS' });
const UNCHANGED = [{ name: 'LoginScreen' }];

describe('a press on a notification', () => {
  it.each([
    // press action, recipient role, marked read, role stored, new root stack
    [
      'viewServiceRequest',
      'CLIENT',
      true,
      'CLIENT',
      [{ name: 'ClientNav', params: { initialRouteName: 'Записи', ...records } }],
    ],
    [
      'viewServiceRequest',
      'BUSINESS',
      true,
      'BUSINESS',
      [{ name: 'BusinessNav', params: { initialRouteName: 'Записи', ...records } }],
    ],
    ['viewServiceRequest', 'ADMIN', true, null, UNCHANGED],
    [
      'openChatRoom',
      'CLIENT',
      false,
      'CLIENT',
      [
        { name: 'ClientNav', params: { initialRouteName: 'Сообщения' } },
        { name: 'Chat', params: chat('CLIENT') },
      ],
    ],
    [
      'openChatRoom',
      'ADMIN',
      false,
      'ADMIN',
      [
        { name: 'ClientNav', params: { initialRouteName: 'Сообщения' } },
        { name: 'Chat', params: chat('ADMIN') },
      ],
    ],
    [
      'openChatRoom',
      'BUSINESS',
      false,
      'BUSINESS',
      [
        { name: 'BusinessNav', params: { initialRouteName: 'Сообщения' } },
        { name: 'Chat', params: chat('BUSINESS') },
      ],
    ],
    ['openChatRoom', 'OWNER', false, null, UNCHANGED],
    [
      'viewRequests',
      'BUSINESS',
      true,
      'BUSINESS',
      [{ name: 'BusinessNav', params: { initialRouteName: 'Записи', today: START } }],
    ],
    [
      'viewRequests',
      'CLIENT',
      true,
      'CLIENT',
      [{ name: 'ClientNav', params: { initialRouteName: 'Записи', today: START } }],
    ],
    [
      'viewRequests',
      'ADMIN',
      true,
      'ADMIN',
      [{ name: 'ClientNav', params: { initialRouteName: 'Записи', today: START } }],
    ],
    // Only a known role is ever stored.
    ['viewRequests', 'ROOT', true, null, UNCHANGED],
    ['viewRequests', '', true, null, UNCHANGED],
    ['default', 'BUSINESS', true, null, UNCHANGED],
    ['somethingNew', 'CLIENT', true, null, UNCHANGED],
    [undefined, 'CLIENT', true, null, UNCHANGED],
  ])(
    '%p for %p: marked read %p, role %p, stack %j',
    async (id, recipientRole, markedRead, role, stack) => {
      KeyValueStore.set('role', 'CLIENT');
      const roles = roleSetter();
      await setUpNotificationsService(roles.set);
      await renderRootStack('LoginScreen');
      const marked = jest.spyOn(api, 'updateNotification');

      await act(() => navigationHandler(press(id, { recipientRole })));

      expect(marked.mock.calls).toEqual(markedRead ? [['n1', { status: 'READ' }]] : []);
      expect(rootStack()).toEqual(stack);
      expect(KeyValueStore.getString('role')).toBe(role ?? 'CLIENT');
      expect(roles.roles).toEqual(role ? [role] : []);
    },
  );

  it('opens the screen even when marking the notification read fails', async () => {
    server.answer(() => ({ status: 500, body: { message: 'down' } }));
    await renderRootStack('LoginScreen');
    await act(() => navigationHandler(press('viewRequests', { recipientRole: 'BUSINESS' })));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0]).toMatchObject({ method: 'PATCH', url: '/notifications/n1' });
    expect(rootStack()[0].name).toBe('BusinessNav');
  });

  it('survives a press without a notification or data', async () => {
    await renderRootStack('LoginScreen');
    await act(() => navigationHandler({}));
    await act(() => navigationHandler({ pressAction: { id: 'viewServiceRequest' } }));
    expect(rootStack()).toEqual(UNCHANGED);
  });

  it('waits for the navigation container before it opens a screen', async () => {
    const routed = navigationHandler(press('viewRequests', { recipientRole: 'CLIENT' }));
    await renderRootStack('LoginScreen');
    await act(() => routed);
    expect(rootStack()[0].name).toBe('ClientNav');
    expect(navigationRef.isReady()).toBe(true);
  });
});

describe('the push set-up', () => {
  // One journal of the ports' and the service's calls, in the order they were made.
  function journal() {
    const { order, watch } = callJournal();
    watch(push, ['registerDevice', 'getToken']);
    watch(notifications, [
      'requestPermission',
      'onForegroundEvent',
      'onBackgroundEvent',
      'getInitialNotification',
      'createChannel',
    ]);
    watch(api, ['createDeviceToken']);
    return order;
  }

  const ALL_STEPS = [
    'registerDevice',
    'getToken',
    'requestPermission',
    'createDeviceToken',
    'onForegroundEvent',
    'onBackgroundEvent',
    'getInitialNotification',
    'createChannel',
  ];

  it('runs its steps in order, stores and sends the token and creates the channel', async () => {
    const order = journal();
    await setUpNotificationsService();
    expect(order).toEqual(ALL_STEPS);
    expect(KeyValueStore.getString('fcm.token')).toBe('fake-push-token');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: '/notifications/token',
      body: { token: 'fake-push-token' },
    });
    expect(notifications.channels).toEqual([{ id: 'default', name: 'Default Channel' }]);
  });

  it('sends the token whatever the user answers, and a refused token changes nothing', async () => {
    notifications.granted = false;
    server.answer(() => ({ status: 400, body: { message: 'bad token' } }));
    const order = journal();
    await setUpNotificationsService();
    expect(order).toEqual(ALL_STEPS);
    expect(KeyValueStore.getString('fcm.token')).toBe('fake-push-token');
  });

  it.each([
    ['registerDevice', push, 1, false],
    ['getToken', push, 2, false],
    ['requestPermission', notifications, 3, true],
    ['getInitialNotification', notifications, 7, true],
    ['createChannel', notifications, 8, true],
  ] as const)('stops at a failed %s', async (step, port, reached, tokenStored) => {
    (port.failures as Record<string, Error>)[step] = new Error('unavailable');
    const order = journal();
    await expect(setUpNotificationsService()).resolves.toBeUndefined();
    expect(order).toEqual(ALL_STEPS.slice(0, reached));
    expect(KeyValueStore.getString('fcm.token')).toBe(tokenStored ? 'fake-push-token' : undefined);
    // No press handler is installed before the token is sent.
    expect(notifications.listenerCount()).toBe(reached >= 5 ? 1 : 0);
  });

  it('ends at its first step in the browser, which has no push registration', async () => {
    jest.spyOn(push, 'registerDevice').mockImplementation(webPush.registerDevice);
    await setUpNotificationsService();
    expect(push.calls).toEqual([]);
    expect(notifications.calls).toEqual([]);
    expect(KeyValueStore.getString('fcm.token')).toBeUndefined();
  });

  it('routes only button presses with an id, in the foreground and in the background', async () => {
    await renderRootStack('LoginScreen');
    await setUpNotificationsService();
    const body = press('viewServiceRequest', { recipientRole: 'CLIENT' });
    const empty = press('', { recipientRole: 'CLIENT' });
    await act(async () => {
      notifications.emit({ type: 'PRESS', detail: body });
      notifications.emit({ type: 'DISMISSED', detail: body });
      notifications.emit({ type: 'DELIVERED', detail: body });
      notifications.emit({ type: 'ACTION_PRESS', detail: empty });
      await notifications.emitBackground({ type: 'PRESS', detail: body });
    });
    expect(rootStack()).toEqual(UNCHANGED);

    await act(async () => {
      notifications.emit({ type: 'ACTION_PRESS', detail: body });
    });
    await waitFor(() => expect(rootStack()[0].name).toBe('ClientNav'));

    await act(() =>
      notifications.emitBackground({
        type: 'ACTION_PRESS',
        detail: press('viewRequests', { recipientRole: 'BUSINESS' }),
      }),
    );
    expect(rootStack()[0].name).toBe('BusinessNav');
  });

  it.each([
    ['a button', 'viewServiceRequest', 'BusinessNav'],
    ['the body', 'default', 'LoginScreen'],
  ])('routes a launching press on %s whatever its action', async (_what, id, shown) => {
    notifications.initial = press(id, { recipientRole: 'BUSINESS' });
    const marked = jest.spyOn(api, 'updateNotification');
    await renderRootStack('LoginScreen');
    await act(() => setUpNotificationsService());
    await waitFor(() => expect(rootStack()[0].name).toBe(shown));
    expect(marked).toHaveBeenCalledWith('n1', { status: 'READ' });
  });
});

describe('a push message in the foreground', () => {
  const description = {
    id: 'x1',
    title: 'Новая запись',
    body: 'Клиент записался на завтра',
    android: {
      channelId: 'default',
      actions: [{ title: 'Открыть', pressAction: { id: 'viewServiceRequest' } }],
    },
    data: { notificationId: 'n1', recipientRole: 'BUSINESS' },
  };
  const notifee = JSON.stringify(description);
  const part = { title: 'Сообщение', body: 'Привет' };

  it.each([
    ['android', 'a description', 'it', { data: { notifee } }, [description]],
    [
      'android',
      'a description and its own part',
      'it',
      { data: { notifee }, notification: part },
      [description],
    ],
    ['android', 'no "notifee"', 'nothing', { data: {} }, []],
    ['android', 'no data', 'nothing', {}, []],
    ['android', 'broken JSON', 'nothing', { data: { notifee: '{"title": "half' } }, []],
    ['android', 'JSON null', 'nothing', { data: { notifee: 'null' } }, []],
    ['android', 'a JSON list', 'nothing', { data: { notifee: '["a"]' } }, []],
    ['android', 'an empty "notifee"', 'nothing', { data: { notifee: '' } }, []],
    ['ios', 'its own part', 'it', { notification: part, data: { notifee } }, [part]],
    ['ios', 'only a description', 'nothing', { data: { notifee } }, []],
  ])('on %s, a message with %s shows %s', (os, _what, _outcome, message, shown) => {
    const stop = listenForegroundMessages(os);
    push.emit(message);
    expect(notifications.displayed).toEqual(shown);
    stop();
    expect(push.listenerCount()).toBe(0);
  });

  it('only logs a failure to show the notification', async () => {
    notifications.failures.display = new Error('no permission');
    listenForegroundMessages('android');
    expect(() => push.emit({ data: { notifee } })).not.toThrow();
    await act(async () => undefined);
    expect(notifications.displayed).toEqual([]);
  });
});

describe('the log', () => {
  it('never holds a payload, a token or a press', async () => {
    const written = jest.spyOn(logging, 'log');
    server.answer(() => ({ status: 500, body: { message: 'down' } }));
    push.token = 'secret-token';
    notifications.failures.createChannel = new Error('secret-token');
    await setUpNotificationsService();
    const stop = listenForegroundMessages('android');
    push.emit({ data: { notifee: '{"title": "secret-title"' } });
    push.emit({ data: { notifee: JSON.stringify({ title: 'secret-title' }) } });
    stop();
    await renderRootStack('LoginScreen');
    await act(() =>
      navigationHandler(press('viewRequests', { recipientRole: 'CLIENT', requestId: 'secret-r' })),
    );
    await waitFor(() => expect(server.requests.length).toBeGreaterThanOrEqual(2));
    expect(written).toHaveBeenCalled();
    expect(JSON.stringify(written.mock.calls)).not.toMatch(/secret|n1/);
  });
});
