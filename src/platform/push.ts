// Push messaging: permission, the device token, topic subscription, and the
// messages that arrive while the app is open or that the user opens from the
// system tray. On the phone it is the Capacitor push plugin (with the FCM
// plugin for the token and topics); in a browser there is no push service, so
// the web build has a stand-in that builds for the stand-in servers expose to
// the end-to-end tests as `window.__push`. A phone build without its
// Firebase configuration runs with push off (see `pushConfigured`).
import { Capacitor } from '@capacitor/core';
import { type PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';
import { FCM } from '@capacitor-community/fcm';

/** The shown part of a message; absent for a data-only message. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/** A received message. `data` holds the sender's fields as they came: untrusted input. */
export interface PushMessage {
  messageId?: string;
  from?: string;
  sentTime?: number;
  data: Record<string, unknown>;
  notification?: PushNotificationPart;
}

export type PushHandler = (message: PushMessage) => void;

export interface PushImpl {
  /** Asks the user to allow notifications; resolves whether they are allowed. */
  requestPermission(): Promise<boolean>;
  /** The device token, or none when the service gives none. */
  getToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground. */
  onForeground(handler: PushHandler): void;
  /** Messages the user opened from the tray while the app was running. */
  onOpened(handler: PushHandler): void;
  /** The message whose opening started the app from a closed state; handed out once. */
  takeInitialMessage(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/** What a test (or the e2e page) can do with the in-memory push service. */
export interface PushDriver {
  /** A message arrives while the app is open. */
  deliverForeground(message: PushMessage): void;
  /** The user opens a message from the tray while the app runs. */
  openFromTray(message: PushMessage): void;
  /** The app was started by opening this message. */
  coldStart(message: PushMessage): void;
  /** Whether the app has installed its foreground and opened handlers. */
  readonly ready: boolean;
  /** Topics this device is subscribed to. */
  topics(): string[];
}

export interface MemoryPushOptions {
  permission?: 'granted' | 'denied' | 'fails';
  token?: string | null | 'fails';
  initial?: PushMessage | null;
}

export function createMemoryPush(opts: MemoryPushOptions = {}): PushImpl & PushDriver {
  const foreground: PushHandler[] = [];
  const opened: PushHandler[] = [];
  const topics = new Set<string>();
  let initial = opts.initial ?? null;
  return {
    async requestPermission() {
      if (opts.permission === 'fails') throw new Error('permission request failed');
      return opts.permission !== 'denied';
    },
    async getToken() {
      if (opts.token === 'fails') throw new Error('token fetch failed');
      return opts.token === undefined ? `standin-${crypto.randomUUID()}` : opts.token;
    },
    onForeground: (h) => void foreground.push(h),
    onOpened: (h) => void opened.push(h),
    async takeInitialMessage() {
      const m = initial;
      initial = null;
      return m;
    },
    async subscribeToTopic(topic) {
      topics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      topics.delete(topic);
    },
    deliverForeground: (m) => foreground.forEach((h) => h(m)),
    openFromTray: (m) => opened.forEach((h) => h(m)),
    coldStart(m) {
      initial = m;
    },
    get ready() {
      return foreground.length > 0 && opened.length > 0;
    },
    topics: () => [...topics],
  };
}

function fromNative(n: PushNotificationSchema): PushMessage {
  const data = typeof n.data === 'object' && n.data !== null ? (n.data as Record<string, unknown>) : {};
  const shown = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id,
    data,
    notification: shown ? { title: n.title, body: n.body } : undefined,
  };
}

// A message opened from the tray reaches a closed app as the first "action
// performed" event, which the plugin holds until a listener is added at
// start-up; one arriving that early is the cold-start message.
const COLD_START_WINDOW_MS = 2000;

function createCapacitorPush(): PushImpl {
  let initial: PushMessage | null = null;
  let openedHandler: PushHandler | undefined;
  const listenedAt = Date.now();
  void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
    const message = fromNative(action.notification);
    if (!openedHandler || Date.now() - listenedAt < COLD_START_WINDOW_MS) initial = message;
    else openedHandler(message);
  });
  return {
    async requestPermission() {
      let status = await PushNotifications.checkPermissions();
      if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
        status = await PushNotifications.requestPermissions();
      }
      if (status.receive !== 'granted') return false;
      await PushNotifications.register();
      return true;
    },
    async getToken() {
      const { token } = await FCM.getToken();
      return token || null;
    },
    onForeground(handler) {
      void PushNotifications.addListener('pushNotificationReceived', (n) => handler(fromNative(n)));
    },
    onOpened(handler) {
      openedHandler = handler;
    },
    async takeInitialMessage() {
      const m = initial;
      initial = null;
      return m;
    },
    async subscribeToTopic(topic) {
      await FCM.subscribeTo({ topic });
    },
    async unsubscribeFromTopic(topic) {
      await FCM.unsubscribeFrom({ topic });
    },
  };
}

function createWebPush(): PushImpl {
  const impl = createMemoryPush({ initial: readInitialFromPage() });
  // The browser's own permission decides whether shown messages use its notifications.
  impl.requestPermission = async () => {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default') return (await Notification.requestPermission()) === 'granted';
    return Notification.permission === 'granted';
  };
  if (import.meta.env.VITE_STANDIN === '1') (window as unknown as { __push: PushDriver }).__push = impl;
  return impl;
}

/** An end-to-end test may set `window.__pushInitial` before the page loads, as if the app were opened by it. */
function readInitialFromPage(): PushMessage | null {
  if (import.meta.env.VITE_STANDIN !== '1' || typeof window === 'undefined') return null;
  const m = (window as unknown as { __pushInitial?: unknown }).__pushInitial;
  return typeof m === 'object' && m !== null ? (m as PushMessage) : null;
}

/**
 * Whether the phone build can use push: only with the Firebase configuration
 * in the Android project (the build says so), since every register, token or
 * topic call without it ends the app. Builds for the stand-in servers may also
 * be told so by the page (`globalThis.__velmoPushConfigured`, set before load).
 */
export function pushConfigured(): boolean {
  if (import.meta.env.VITE_PUSH_CONFIGURED === '1') return true;
  return (
    import.meta.env.VITE_STANDIN === '1' &&
    (globalThis as { __velmoPushConfigured?: unknown }).__velmoPushConfigured === true
  );
}

/** Push switched off: nothing is asked of the device, no token and no topic. */
function createPushOff(): PushImpl {
  return {
    requestPermission: async () => false,
    getToken: async () => null,
    onForeground: () => undefined,
    onOpened: () => undefined,
    takeInitialMessage: async () => null,
    subscribeToTopic: async () => undefined,
    unsubscribeFromTopic: async () => undefined,
  };
}

/** The push service of this platform (the web stand-in, the device's, or push off). */
export function createPlatformPush(): PushImpl {
  if (!Capacitor.isNativePlatform()) return createWebPush();
  return pushConfigured() ? createCapacitorPush() : createPushOff();
}

let impl: PushImpl | undefined;
const current = () => (impl ??= createPlatformPush());

export function installPush(next: PushImpl): void {
  impl = next;
}

export const push: PushImpl = {
  requestPermission: () => current().requestPermission(),
  getToken: () => current().getToken(),
  onForeground: (h) => current().onForeground(h),
  onOpened: (h) => current().onOpened(h),
  takeInitialMessage: () => current().takeInitialMessage(),
  subscribeToTopic: (t) => current().subscribeToTopic(t),
  unsubscribeFromTopic: (t) => current().unsubscribeFromTopic(t),
};
