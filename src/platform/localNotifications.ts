// Local notifications: one channel, notifications carrying a text payload, and
// a tap callback that gets the payload back. On the phone it is the Capacitor
// plugin; in a browser it is the Notification API when the user allowed it,
// else a banner drawn inside the page (tap it to open, it goes by itself).
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { AppColors } from '@/shared/theme/colors';
import { AppShadows } from '@/shared/theme/shadows';

export interface LocalNotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
  /** A sound resource of the app, without extension; none for the default. */
  sound?: string;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  channelId: string;
  sound?: string;
  smallIcon?: string;
  /** Handed back to the tap callback. */
  payload: string;
}

export type TapHandler = (payload: string | undefined) => void;

export interface LocalNotificationsImpl {
  /** Installs the tap callback (taps in the foreground and taps that opened the app). */
  initialize(onTap: TapHandler): Promise<void>;
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}

export function createMemoryLocalNotifications(): LocalNotificationsImpl & {
  shown: LocalNotificationRequest[];
  channels: LocalNotificationChannel[];
  /** Taps the notification at `index` of `shown`. */
  tap(index: number): void;
} {
  let onTap: TapHandler = () => {};
  const shown: LocalNotificationRequest[] = [];
  const channels: LocalNotificationChannel[] = [];
  return {
    shown,
    channels,
    async initialize(h) {
      onTap = h;
    },
    async createChannel(c) {
      channels.push(c);
    },
    async show(r) {
      shown.push(r);
    },
    tap(index) {
      onTap(shown[index]?.payload);
    },
  };
}

export function createCapacitorLocalNotifications(): LocalNotificationsImpl {
  return {
    async initialize(onTap) {
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        const payload: unknown = action.notification.extra?.payload;
        onTap(typeof payload === 'string' ? payload : undefined);
      });
    },
    async createChannel(c) {
      await LocalNotifications.createChannel({
        id: c.id,
        name: c.name,
        description: c.description,
        importance: c.importance,
        sound: c.sound,
        vibration: c.vibration,
        lights: c.lights,
        visibility: 1,
      });
    },
    async show(r) {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: r.id,
            title: r.title,
            body: r.body,
            channelId: r.channelId,
            sound: r.sound ? `${r.sound}.wav` : undefined,
            smallIcon: r.smallIcon,
            autoCancel: true,
            extra: { payload: r.payload },
          },
        ],
      });
    },
  };
}

const BANNER_MS = 8000;

/** The column the banners stack in, newest at the bottom. */
function bannerColumn(): HTMLElement {
  let column = document.getElementById('local-notifications');
  if (!column) {
    column = document.createElement('div');
    column.id = 'local-notifications';
    column.style.cssText =
      'position:fixed;top:8px;left:8px;right:8px;z-index:100000;display:flex;flex-direction:column;gap:6px';
    document.body.append(column);
  }
  return column;
}

function showBanner(r: LocalNotificationRequest, onTap: TapHandler): void {
  const banner = document.createElement('button');
  banner.type = 'button';
  banner.setAttribute('role', 'alert');
  banner.dataset.testid = 'local-notification';
  banner.style.cssText =
    'display:block;width:100%;text-align:left;padding:10px 12px;border:0;border-radius:10px;' +
    `background:${AppColors.white};color:${AppColors.heading};box-shadow:${AppShadows.notice};font:inherit;cursor:pointer`;
  // Texts of a message are set as text, never as markup.
  const title = document.createElement('strong');
  title.style.display = 'block';
  title.textContent = r.title;
  const body = document.createElement('span');
  body.textContent = r.body;
  banner.append(title, body);
  const timer = setTimeout(() => banner.remove(), BANNER_MS);
  banner.addEventListener('click', () => {
    clearTimeout(timer);
    banner.remove();
    onTap(r.payload);
  });
  bannerColumn().append(banner);
}

export function createWebLocalNotifications(): LocalNotificationsImpl {
  let onTap: TapHandler = () => {};
  return {
    async initialize(h) {
      onTap = h;
    },
    async createChannel() {
      // The web has no channels.
    },
    async show(r) {
      if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
        const n = new Notification(r.title, { body: r.body, tag: String(r.id) });
        n.onclick = () => {
          window.focus();
          n.close();
          onTap(r.payload);
        };
        return;
      }
      showBanner(r, onTap);
    },
  };
}

let impl: LocalNotificationsImpl | undefined;
const current = () =>
  (impl ??= Capacitor.isNativePlatform()
    ? createCapacitorLocalNotifications()
    : createWebLocalNotifications());

export function installLocalNotifications(next: LocalNotificationsImpl): void {
  impl = next;
}

export const localNotifications: LocalNotificationsImpl = {
  initialize: (h) => current().initialize(h),
  createChannel: (c) => current().createChannel(c),
  show: (r) => current().show(r),
};
