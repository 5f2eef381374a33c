import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mayOpen } from '@/navigation/access';
import { Nav } from '@/navigation/Nav';
import {
  deleteDeviceFromTopic,
  FirebaseApi,
  handleMesage,
  listtenCallback,
  registerDeviceToTopic,
  routeForMessage,
  takeInitialMessage,
} from './FirebaseApi';
import { createMemoryLocalNotifications, installLocalNotifications } from './localNotifications';
import { createMemoryPush, installPush, type MemoryPushOptions, type PushMessage } from './push';

// Signed in unless a test says otherwise.
vi.mock('@/navigation/access', () => ({ mayOpen: vi.fn(() => true) }));

const GUID = '3f2b6c1e-8a4d-4e1f-9b2a-7c5d6e8f9a01';
/**
 * The id is `unknown` so that a number can be passed too. Passing `undefined` would bring back the
 * default GUID, so the quote without an id is written out by hand in the table below.
 */
const quote = (id: unknown = GUID): PushMessage => ({
  messageId: 'm1',
  data: { notificationType: 'PhieuBaoGia', HdPhieuDichVuID: id },
  notification: { title: 'Báo giá mới', body: 'BG-0001' },
});

function setUp(opts: MemoryPushOptions = {}) {
  const p = createMemoryPush(opts);
  const ln = createMemoryLocalNotifications();
  installPush(p);
  installLocalNotifications(ln);
  // Without this the earlier instance would hand back its finished `running` promise, and no
  // handler would reach the services just installed.
  FirebaseApi.resetShared();
  const nav = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  return { p, ln, nav };
}

beforeEach(() => {
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  // `mockReturnValue` lasts beyond the test that set it: a `false` left over would make
  // `handleMesage` keep messages waiting instead of pushing their routes.
  vi.mocked(mayOpen).mockReturnValue(true);
});

describe('where an opened message leads', () => {
  // Three outcomes: a quote with a well-formed id opens its order, a quote with any other id opens
  // nothing, and whatever is not exactly a quote opens the list. The type is compared case by
  // case, so 'phieubaogia' counts as another type. An id may have up to 64 characters; the
  // overlong one has 65.
  it.each<[string, PushMessage | null, ReturnType<typeof routeForMessage>]>([
    ['a quote', quote(), { name: '/chitietdichvu', args: { phieuDichVuID: GUID } }],
    [
      'a quote with a short code id',
      quote('PDV-0001'),
      { name: '/chitietdichvu', args: { phieuDichVuID: 'PDV-0001' } },
    ],
    [
      'the type in other letter case',
      { data: { notificationType: 'phieubaogia', HdPhieuDichVuID: GUID } },
      { name: '/notification', args: undefined },
    ],
    ['another type', { data: { notificationType: 'LichHen' } }, { name: '/notification', args: undefined }],
    ['no type', { data: {} }, { name: '/notification', args: undefined }],
    ['a type that is no text', { data: { notificationType: 7 } }, { name: '/notification', args: undefined }],
    [
      'data that is no object',
      { data: 'x' as unknown as Record<string, unknown> },
      { name: '/notification', args: undefined },
    ],
    ['a quote without id', { data: { notificationType: 'PhieuBaoGia' } }, null],
    ['a quote with an empty id', quote(''), null],
    ['a quote with a path in its id', quote('../../home'), null],
    ['a quote with markup in its id', quote('<img src=x>'), null],
    ['a quote with an id that is no text', quote(42), null],
    ['a quote with an overlong id', quote('a'.repeat(65)), null],
    ['no message', null, null],
  ])('%s', (_, message, route) => {
    expect(routeForMessage(message)).toEqual(route);
  });

  it('opens the route on top of the current page', () => {
    const { nav } = setUp();
    handleMesage(quote());
    handleMesage({ data: { notificationType: 'Khac' } });
    // The space fails the id pattern, so this quote has no route and, like the null after it, adds
    // no call.
    handleMesage(quote('bad id'));
    handleMesage(null);
    expect(nav.mock.calls).toEqual([
      ['/chitietdichvu', { phieuDichVuID: GUID }],
      ['/notification', undefined],
    ]);
  });
});

describe('initNotification', () => {
  it('asks permission, fetches the token, creates the channel and installs the handlers', async () => {
    const { p, ln } = setUp({ token: 'device-token-secret' });
    const log = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'debug')];
    await FirebaseApi.shared.initNotification();
    expect(FirebaseApi.shared.token).toBe('device-token-secret');
    expect(p.ready).toBe(true);
    expect(ln.channels).toEqual([expect.objectContaining({ id: 'high_importance_channel', importance: 5 })]);
    expect(JSON.stringify(log.map((s) => s.mock.calls))).not.toContain('device-token-secret');
  });

  // The push handlers are registered before the permission request is awaited, so a rejection
  // there or in the token fetch only leaves `token` null. A refusal is not even looked at.
  it.each<[string, MemoryPushOptions]>([
    ['the permission request fails', { permission: 'fails' }],
    ['the permission is refused', { permission: 'denied' }],
    ['the token fetch fails', { token: 'fails' }],
  ])('installs the handlers even when %s', async (_, opts) => {
    const { p, nav } = setUp(opts);
    await FirebaseApi.shared.initNotification();
    expect(p.ready).toBe(true);
    p.openFromTray(quote());
    expect(nav).toHaveBeenCalledWith('/chitietdichvu', { phieuDichVuID: GUID });
  });

  it('runs once', async () => {
    const { p, ln } = setUp();
    // Both calls come before the first has finished and share its promise; the later one gets the
    // same promise, by then settled.
    await Promise.all([FirebaseApi.shared.initNotification(), FirebaseApi.shared.initNotification()]);
    await FirebaseApi.shared.initNotification();
    p.deliverForeground(quote());
    await vi.waitFor(() => expect(ln.shown).toHaveLength(1));
    // `waitFor` ends at the first notification, so a duplicate arriving a moment later needs this
    // pause to be noticed.
    await new Promise((r) => setTimeout(r, 10));
    expect(ln.shown).toHaveLength(1);
  });
});

describe('messages while the app is open', () => {
  it('a message with a shown part becomes a local notification whose tap opens it', async () => {
    const { p, ln, nav } = setUp();
    await FirebaseApi.shared.initNotification();
    p.deliverForeground(quote());
    p.deliverForeground({
      data: { notificationType: 'Khac' },
      notification: { title: 'Nhắc lịch', body: 'x' },
    });
    // `listen` does not wait for `show`, so the notifications may appear after the delivery has
    // returned.
    await vi.waitFor(() => expect(ln.shown).toHaveLength(2));
    const [first, second] = ln.shown;
    expect(first).toMatchObject({
      title: 'Báo giá mới',
      body: 'BG-0001',
      channelId: 'high_importance_channel',
      sound: 'success_fanfare_trumpets_6185',
    });
    // Android replaces a notification when another comes with the same id, so equal ids would lose
    // the first message.
    expect(first.id).not.toBe(second.id);
    expect(JSON.parse(first.payload).data).toEqual(quote().data);
    expect(nav).not.toHaveBeenCalled();
    // The tap has only the payload to go by: the message is rebuilt from its JSON and then routed
    // like one opened from the tray.
    ln.tap(0);
    ln.tap(1);
    expect(nav.mock.calls).toEqual([
      ['/chitietdichvu', { phieuDichVuID: GUID }],
      ['/notification', undefined],
    ]);
  });

  it('a data-only message shows nothing and opens nothing', async () => {
    const { p, ln, nav } = setUp();
    await FirebaseApi.shared.initNotification();
    // Type and id are those of a valid quote, so only the absent `notification` part keeps it from
    // being shown.
    p.deliverForeground({ data: quote().data });
    await Promise.resolve();
    expect(ln.shown).toHaveLength(0);
    expect(nav).not.toHaveBeenCalled();
  });

  // 'not json' fails to parse, while '[1,2]' and '"text"' parse but are no object. All must end as
  // no message: an empty one would still open the notification list.
  it.each([undefined, '', 'not json', '[1,2]', '"text"'])(
    'a tap with the payload %j opens nothing',
    (payload) => {
      const { nav } = setUp();
      listtenCallback(payload);
      expect(nav).not.toHaveBeenCalled();
    },
  );
});

describe('a message that started the app', () => {
  it('is not routed at start and is handed out once to the home screen', async () => {
    const { nav } = setUp({ initial: quote() });
    await FirebaseApi.shared.initNotification();
    expect(nav).not.toHaveBeenCalled();
    const first = await takeInitialMessage();
    expect(first?.data).toEqual(quote().data);
    expect(await takeInitialMessage()).toBeNull();
    // Plays the home screen's part, which routes the message it has taken.
    handleMesage(first);
    expect(nav).toHaveBeenCalledWith('/chitietdichvu', { phieuDichVuID: GUID });
  });
});

describe('a message opened with nobody signed in', () => {
  // The last name in `pages` is the page on top. Only '/forgot' is neither the sign-in nor the
  // splash, so only there is the user led away.
  it.each<[string, string[], boolean]>([
    ['on the sign-in', ['/sign-in'], false],
    ['on the splash', ['/'], false],
    ['on another page open to anyone', ['/sign-in', '/forgot'], true],
  ])('%s waits for the sign-in, and is handed to the home after it once', async (_, pages, leads) => {
    const { nav } = setUp();
    const startOver = vi.spyOn(Nav, 'startOver').mockImplementation(() => {});
    vi.spyOn(Nav, 'stackNames').mockReturnValue(pages as ReturnType<typeof Nav.stackNames>);
    vi.mocked(mayOpen).mockReturnValue(false);
    handleMesage({ data: { notificationType: 'Khac' } });
    handleMesage(quote());
    expect(nav).not.toHaveBeenCalled();
    // Two calls, one for each message, because the stubbed stack still shows '/forgot' on top
    // after the first.
    expect(startOver.mock.calls).toEqual(leads ? [['/sign-in'], ['/sign-in']] : []);

    // Signed in: the home takes the last one opened.
    vi.mocked(mayOpen).mockReturnValue(true);
    vi.mocked(Nav.stackNames).mockReturnValue(['/home']);
    // The quote replaced the message opened before it, so a single push follows.
    handleMesage(await takeInitialMessage());
    expect(nav.mock.calls).toEqual([['/chitietdichvu', { phieuDichVuID: GUID }]]);
    expect(await takeInitialMessage()).toBeNull();
  });
});

describe('a record already on top', () => {
  // The name on top is compared first, then the order id: the same GUID is not pushed again,
  // 'PDV-0001' under a quote for the GUID is. The list takes no arguments, so its name alone
  // decides.
  it.each<[string, string, unknown, PushMessage, boolean]>([
    ['the same order', '/chitietdichvu', { phieuDichVuID: GUID }, quote(), false],
    ['another order', '/chitietdichvu', { phieuDichVuID: 'PDV-0001' }, quote(), true],
    ['the notification list', '/notification', undefined, { data: { notificationType: 'Khac' } }, false],
    ['another page', '/home', undefined, quote(), true],
  ])('%s on top: opened again, %s', (_, top, args, message, opens) => {
    const { nav } = setUp();
    vi.spyOn(Nav, 'stackNames').mockReturnValue(['/home', top] as ReturnType<typeof Nav.stackNames>);
    vi.spyOn(Nav, 'argsOf').mockReturnValue(args);
    handleMesage(message);
    expect(nav).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('push topics', () => {
  it('subscribes and unsubscribes the garage topic; a malformed name is left alone', async () => {
    const { p } = setUp();
    registerDeviceToTopic('6f1c2a90-aaaa-bbbb-cccc-000000000001');
    registerDeviceToTopic('bad topic/..');
    registerDeviceToTopic('');
    // Neither call is awaited by the code, so the subscription must be seen before the topic is
    // dropped; otherwise the empty list expected below could simply mean it had not happened yet.
    await vi.waitFor(() => expect(p.topics()).toEqual(['6f1c2a90-aaaa-bbbb-cccc-000000000001']));
    deleteDeviceFromTopic('6f1c2a90-aaaa-bbbb-cccc-000000000001');
    await vi.waitFor(() => expect(p.topics()).toEqual([]));
  });
});
