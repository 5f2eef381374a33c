// Push messages tell staff of new quotes. Start-up hands control here once the
// root has been drawn: the handlers are installed, the user is asked for
// permission and the device token is fetched. A message received while the
// app is open is shown as a local notification; opening one (from the tray or
// from that notification) opens the quote's service order or the notification
// list. Message data comes from outside, so only the documented type acts and
// an order id must look like an id before anything opens.
import { mayOpen } from '@/navigation/access';
import { Nav } from '@/navigation/Nav';
import { openSignInAlone } from '@/navigation/signInAlone';
import { type LocalNotificationChannel, localNotifications } from './localNotifications';
import { log } from './log';
import { push, type PushMessage } from './push';

/** The app's own notification sound (an Android raw resource, android/app/src/main/res/raw/). */
export const notificationSound = 'success_fanfare_trumpets_6185';

/** The one channel of the notifications we show. */
export const androidChannel: LocalNotificationChannel = {
  id: 'high_importance_channel',
  name: 'high_importantce_notification',
  description: 'this chanel is used for important notification',
  importance: 5,
  vibration: true,
  lights: false,
  badge: true,
  // Android 8 and later play the channel's sound, not the notification's.
  sound: notificationSound,
};

/** The notifications' status-bar icon (an Android drawable of the app). */
export const notificationIcon = 'ic_stat_notify';

/** The message type of a new quote. */
export const QUOTE_TYPE = 'PhieuBaoGia';

const orderId = /^[A-Za-z0-9-]{1,64}$/;

type JsonMap = Record<string, unknown>;
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export type PushRoute =
  | { name: '/chitietdichvu'; args: { phieuDichVuID: string } }
  | { name: '/notification'; args: undefined };

/**
 * Where opening a message leads: a new quote opens its service order, any
 * other message the notification list. A quote whose order id does not look
 * like an id opens nothing.
 */
export function routeForMessage(message: PushMessage | null | undefined): PushRoute | null {
  if (!message) return null;
  const data = isMap(message.data) ? message.data : {};
  if (text(data.notificationType) === QUOTE_TYPE) {
    const id = text(data.HdPhieuDichVuID);
    return orderId.test(id) ? { name: '/chitietdichvu', args: { phieuDichVuID: id } } : null;
  }
  return { name: '/notification', args: undefined };
}

// A message opened while nobody is signed in: it waits for the sign-in, and
// the home that opens after it routes it (see `takeInitialMessage`). The last
// one opened wins.
let waitingForSignIn: PushMessage | null = null;

/** Whether `route` is the page on top already (or on its way there), with the same arguments. */
function onTop(route: PushRoute): boolean {
  if (Nav.stackNames().at(-1) !== route.name) return false;
  const args: unknown = Nav.argsOf(Nav.topId());
  if (route.args === undefined) return true;
  return isMap(args) && text(args.phieuDichVuID) === route.args.phieuDichVuID;
}

/**
 * Routes an opened message (none: nothing happens). A record already on top
 * is not opened again over itself. With nobody signed in, its page cannot
 * open: the message waits for the sign-in, and the user is led there from
 * wherever the sign-in is not (the splash leads there, or signs in, itself).
 */
export function handleMesage(message: PushMessage | null | undefined): void {
  const route = routeForMessage(message);
  if (!route || !message) return;
  if (!mayOpen(route.name)) {
    waitingForSignIn = message;
    const top = Nav.stackNames().at(-1);
    if (top !== '/sign-in' && top !== '/') openSignInAlone();
    return;
  }
  if (onTop(route)) return;
  void Nav.push(route.name, route.args);
}

/** The message in the form a local notification carries it, the data fields under "data". */
export function messageToMap(m: PushMessage): JsonMap {
  return {
    messageId: m.messageId ?? null,
    from: m.from ?? null,
    sentTime: m.sentTime ?? null,
    data: m.data,
    notification: m.notification ?? null,
  };
}

/** Rebuilds a message from a notification's payload; none when the payload is not a message object. */
export function messageFromPayload(payload: string | undefined): PushMessage | null {
  let map: unknown;
  try {
    map = JSON.parse(payload ?? '');
  } catch {
    return null;
  }
  if (!isMap(map)) return null;
  const n = map.notification;
  return {
    messageId: typeof map.messageId === 'string' ? map.messageId : undefined,
    from: typeof map.from === 'string' ? map.from : undefined,
    sentTime: typeof map.sentTime === 'number' ? map.sentTime : undefined,
    data: isMap(map.data) ? map.data : {},
    notification: isMap(n) ? { title: text(n.title), body: text(n.body) } : undefined,
  };
}

// Ids count up from the time the app started: no two of one run are alike (a
// time mixed into each one could give two messages the same id, the second
// replacing the first in the tray), and a restarted app counts from its own start.
const notificationIdBase = Date.now() % 0x40000000;
let notificationsShown = 0;
/** A fresh Android notification id (a 31-bit number), so every message gets its own tray entry. */
function newNotificationId(): number {
  notificationsShown = (notificationsShown % 0x3fffffff) + 1;
  return notificationIdBase + notificationsShown;
}

/** The foreground handler: a message with a shown part becomes a local notification; data-only ones show nothing. */
export function listen(message: PushMessage): void {
  const n = message.notification;
  if (!n) return;
  void localNotifications
    .show({
      id: newNotificationId(),
      title: text(n.title),
      body: text(n.body),
      channelId: androidChannel.id,
      sound: notificationSound,
      smallIcon: notificationIcon,
      payload: JSON.stringify(messageToMap(message)),
    })
    .catch(() => {});
}

/** The tap handler of local notifications. */
export function listtenCallback(payload: string | undefined): void {
  handleMesage(messageFromPayload(payload));
}

/** Messages received while the app is in the background are shown by the system itself. */
export async function handleBackgroundMessage(_message: PushMessage): Promise<void> {}

const topicName = /^[A-Za-z0-9_.~%-]{1,900}$/;

/** Subscribes this device to the push topic of its garage. Not waited for; a failure is not retried. */
export function registerDeviceToTopic(topic: string): void {
  if (!topicName.test(topic)) return;
  log.info('Subscribing to topic:', topic);
  void push.subscribeToTopic(topic).catch(() => {});
}

/** Unsubscribes this device from the topic (sign-out). Not waited for. */
export function deleteDeviceFromTopic(topic: string): void {
  if (!topicName.test(topic)) return;
  log.info('Unsubscribing from topic: ' + topic);
  void push.unsubscribeFromTopic(topic).catch(() => {});
}

/**
 * The message that started the app from a closed state, or the last one
 * opened while nobody was signed in, handed out once. The home screen routes
 * it (`handleMesage`) when it opens after sign-in.
 */
export async function takeInitialMessage(): Promise<PushMessage | null> {
  const initial = await push.takeInitialMessage().catch(() => null);
  const waiting = waitingForSignIn;
  waitingForSignIn = null;
  return waiting ?? initial;
}

export class FirebaseApi {
  private static instance: FirebaseApi | undefined;
  static get shared(): FirebaseApi {
    return (FirebaseApi.instance ??= new FirebaseApi());
  }

  /** Test hook: the next `shared` is a new instance. */
  static resetShared(): void {
    FirebaseApi.instance = undefined;
  }

  /** The device token once fetched; kept in memory only and never logged. */
  token: string | null = null;
  private running: Promise<void> | undefined;

  /**
   * Installs the handlers, asks for permission and fetches the token; runs
   * once. The handlers go in first and whatever the permission request or the
   * token fetch does, so opened messages are routed in any case. The token
   * is kept in `token` afterwards.
   */
  initNotification(): Promise<void> {
    return (this.running ??= this.init());
  }

  private async init(): Promise<void> {
    const handlers = Promise.all([this.initPushNotifications(), this.initLocalNotifications()]);
    try {
      await push.requestPermission();
      this.token = await push.getToken();
    } catch {
      this.token = null;
    }
    await handlers;
  }

  async initPushNotifications(): Promise<void> {
    push.onOpened(handleMesage);
    push.onForeground(listen);
  }

  async initLocalNotifications(): Promise<void> {
    await localNotifications.initialize(listtenCallback).catch(() => {});
    await localNotifications.createChannel(androidChannel).catch(() => {});
  }
}
