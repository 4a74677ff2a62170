import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { adapter } from './adapter';

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotificationSettings {
  /** Android resource of the small icon, e.g. "@mipmap/zrv_launcher". */
  smallIcon: string;
  /** Runs when the user taps a shown notification, with its payload. */
  onTap: (payload: string | undefined) => void;
}

export interface LocalNotification {
  /** A notification with the id of a shown one replaces it. */
  id: number;
  title: string;
  body?: string;
  payload?: string;
  channel: { id: string; name: string; description: string };
}

export interface LocalNotificationsService {
  /** Only on platforms that have notification channels. */
  readonly android?: { createChannel(channel: NotificationChannel): Promise<void> };
  initialize(settings: LocalNotificationSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** "@mipmap/zrv_launcher" → "zrv_launcher": the plugin takes bare resource names. */
export function resourceName(resource: string): string {
  return resource.slice(resource.lastIndexOf('/') + 1);
}

function nativeLocalNotifications(): LocalNotificationsService {
  let smallIcon: string | undefined;
  return {
    android: {
      async createChannel(channel) {
        await LocalNotifications.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: channel.importance === 'high' ? 4 : 3,
          vibration: channel.vibration,
          lights: channel.lights,
        });
      },
    },
    async initialize(settings) {
      smallIcon = resourceName(settings.smallIcon);
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        const extra: unknown = action.notification.extra;
        const payload =
          extra !== null && typeof extra === 'object' && 'payload' in extra
            ? extra.payload
            : undefined;
        settings.onTap(typeof payload === 'string' ? payload : undefined);
      });
    },
    async show(n) {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: n.id,
            title: n.title,
            body: n.body ?? '',
            channelId: n.channel.id,
            smallIcon,
            extra: { payload: n.payload },
          },
        ],
      });
    },
  };
}

/** The browser's notifications, shown only where the user has allowed them. */
function webLocalNotifications(): LocalNotificationsService {
  let onTap: LocalNotificationSettings['onTap'] = () => {};
  return {
    async initialize(settings) {
      onTap = settings.onTap;
    },
    async show(n) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      // The tag makes a notification with the same id replace the shown one, as on Android.
      const shown = new Notification(n.title, { body: n.body, tag: String(n.id) });
      shown.onclick = () => {
        window.focus();
        onTap(n.payload);
      };
    },
  };
}

export const localNotifications = adapter<LocalNotificationsService>(() =>
  Capacitor.isNativePlatform() ? nativeLocalNotifications() : webLocalNotifications(),
);

export type LocalNotificationCall =
  | { kind: 'createChannel'; channel: NotificationChannel }
  | { kind: 'initialize'; smallIcon: string }
  | { kind: 'show'; notification: LocalNotification };

/** Records every call; `tap` plays a tap on a shown notification. Without `android` it has no channels. */
export function fakeLocalNotifications({ android = true } = {}): LocalNotificationsService & {
  calls: LocalNotificationCall[];
  tap(payload: string | undefined): void;
} {
  const calls: LocalNotificationCall[] = [];
  let onTap: LocalNotificationSettings['onTap'] | null = null;
  return {
    calls,
    android: android
      ? {
          async createChannel(channel) {
            calls.push({ kind: 'createChannel', channel });
          },
        }
      : undefined,
    async initialize(settings) {
      calls.push({ kind: 'initialize', smallIcon: settings.smallIcon });
      onTap = settings.onTap;
    },
    async show(notification) {
      calls.push({ kind: 'show', notification });
    },
    tap(payload) {
      onTap?.(payload);
    },
  };
}
