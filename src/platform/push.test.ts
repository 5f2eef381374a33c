/*
 * Runs the real push and local-notification adapters, together with the app's Firebase side, over
 * mocked plugins that report an Android phone. A case stubs the build flags first and then calls
 * `startOnThePhone`, because the choice between the device's push service and push off is made
 * once, when the service is created. The cases then look at which plugin calls came through. Topic
 * joining and showing a message finish in the background, so those checks poll or give pending
 * work a turn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The set-up has loaded the adapters with the browser's platform already:
// each case loads them afresh, on the phone, over the plugins below.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
// Permission is already granted, so the adapter skips the request and goes straight on to
// `register`.
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: vi.fn(async () => ({ remove: async () => {} })),
    checkPermissions: vi.fn(async () => ({ receive: 'granted' })),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    register: vi.fn(async () => {}),
  },
}));
vi.mock('@capacitor-community/fcm', () => ({
  FCM: {
    getToken: vi.fn(async () => ({ token: 'device-token' })),
    subscribeTo: vi.fn(async () => ({ message: '' })),
    unsubscribeFrom: vi.fn(async () => ({ message: '' })),
  },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    addListener: vi.fn(async () => ({ remove: async () => {} })),
    createChannel: vi.fn(async () => {}),
    schedule: vi.fn(async () => ({ notifications: [] })),
  },
}));

/** Starts push as the app does on the phone, and joins a topic; answers the plugins and the app's Firebase side. */
async function startOnThePhone() {
  // Modules keep their installed service in module variables; the reset gives each case new ones.
  // The plugins are imported after it, so the mocks inspected here are those the adapters call.
  vi.resetModules();
  const { PushNotifications } = await import('@capacitor/push-notifications');
  const { FCM } = await import('@capacitor-community/fcm');
  const { LocalNotifications } = await import('@capacitor/local-notifications');
  const { createPlatformPush, installPush } = await import('./push');
  const { createCapacitorLocalNotifications, installLocalNotifications } =
    await import('./localNotifications');
  const firebase = await import('./FirebaseApi');
  vi.clearAllMocks();
  installPush(createPlatformPush());
  installLocalNotifications(createCapacitorLocalNotifications());
  await firebase.FirebaseApi.shared.initNotification();
  firebase.registerDeviceToTopic('velmo-gara-7f3a');
  // Computed anew at each call, so a polling check sees later calls. The list is grouped by plugin
  // function, not by time: it shows which calls were made, not their order.
  const firebaseCalls = () => [
    ...vi.mocked(PushNotifications.register).mock.calls.map(() => 'register'),
    ...vi.mocked(FCM.getToken).mock.calls.map(() => 'getToken'),
    ...vi.mocked(FCM.subscribeTo).mock.calls.map(([o]) => `subscribeTo ${o.topic}`),
  ];
  return { firebase, firebaseCalls, LocalNotifications };
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('push on the phone', () => {
  it('asks nothing of Firebase when the Android project has no Firebase configuration', async () => {
    vi.stubEnv('VITE_PUSH_CONFIGURED', '0');
    const { firebase, firebaseCalls } = await startOnThePhone();
    // One timer turn lets pending promise work run first; without it an empty list could just mean
    // the check came too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(firebaseCalls()).toEqual([]);
    expect(firebase.FirebaseApi.shared.token).toBeNull();
  });

  it.each([
    ['the build says it is configured', { VITE_PUSH_CONFIGURED: '1' }, false],
    ['a stand-in build is told so by the page', { VITE_PUSH_CONFIGURED: '0', VITE_STANDIN: '1' }, true],
  ])('registers, fetches the token and joins the topic when %s', async (_, env, pageSays) => {
    for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
    if (pageSays) vi.stubGlobal('__velmoPushConfigured', true);
    const { firebase, firebaseCalls } = await startOnThePhone();
    await vi.waitFor(() =>
      expect(firebaseCalls()).toEqual(['register', 'getToken', 'subscribeTo velmo-gara-7f3a']),
    );
    expect(firebase.FirebaseApi.shared.token).toBe('device-token');
  });

  it('makes the channel with the app sound and shows messages with the app icon on it', async () => {
    vi.stubEnv('VITE_PUSH_CONFIGURED', '0');
    const { firebase, LocalNotifications } = await startOnThePhone();
    expect(LocalNotifications.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'high_importance_channel', sound: 'success_fanfare_trumpets_6185' }),
    );
    // Push is off here, so no plugin listener would deliver a message; it is handed to `listen`
    // directly.
    firebase.listen({ data: {}, notification: { title: 'Báo giá mới', body: 'BG-0001' } });
    await vi.waitFor(() => expect(LocalNotifications.schedule).toHaveBeenCalled());
    const [shown] = vi.mocked(LocalNotifications.schedule).mock.calls[0][0].notifications;
    expect(shown).toMatchObject({
      channelId: 'high_importance_channel',
      smallIcon: 'ic_stat_notify',
      sound: 'success_fanfare_trumpets_6185.wav',
    });
  });
});
