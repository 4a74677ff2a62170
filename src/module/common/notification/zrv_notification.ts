import { appConfig } from '../../../global/config';
import { localNotifications } from '../../../platform/local_notifications';
import type {
  LocalNotificationsService,
  NotificationChannel,
} from '../../../platform/local_notifications';
import { push } from '../../../platform/push';
import type { PushMessage } from '../../../platform/push';

const CHANNEL_NAME = 'High Importance Notifications';

/** The one channel every notification of the app goes to. */
export function notificationChannel(applicationId = appConfig.applicationId): NotificationChannel {
  return {
    id: applicationId,
    name: CHANNEL_NAME,
    description: 'This channel is used for important notifications.',
    importance: 'high',
    sound: true,
    vibration: true,
    lights: false,
  };
}

/** The launcher icon doubles as the notifications' small icon. */
export const NOTIFICATION_SMALL_ICON = '@mipmap/zrv_launcher';

/** Every notification has this id, so a new one replaces the one shown. */
export const APP_NOTIFICATION_ID = 1;

/**
 * The data map as the notification carries it: "{key: value, key: value}", without quotes.
 * The form can't be read back when a key or value holds ": " or ", ".
 */
export function payloadText(data: Record<string, string>): string {
  const entries = Object.entries(data).map(([key, value]) => `${key}: ${value}`);
  return `{${entries.join(', ')}}`;
}

/** Reads a payload text back as a JSON object of texts; null when it doesn't decode. */
export function payloadToJson(payload: string): Record<string, string> | null {
  const json = payload
    .replaceAll('{', '{"')
    .replaceAll(': ', '":"')
    .replaceAll(', ', '","')
    .replaceAll('}', '"}');
  try {
    const decoded: unknown = JSON.parse(json);
    return decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)
      ? (decoded as Record<string, string>)
      : null;
  } catch {
    return null;
  }
}

/** A tap on a notification: the system brings the app to the front; the payload is only logged. */
export function onNotificationTap(payload: string | undefined): void {
  if (payload === undefined) return;
  const decoded = payloadToJson(payload);
  if (decoded !== null) console.debug('Notification payload', decoded);
}

/** Local notifications of the app, over the service's shared instance. */
export class ZrvNotification {
  constructor(readonly plugin: LocalNotificationsService = localNotifications.impl) {}

  async initialize(): Promise<void> {
    // Time-zone data comes with the JavaScript engine (Intl); there is nothing to load.
    void this.createNotificationChannel().catch((error: unknown) =>
      console.log('Notification channel not created: ', error),
    );
    await this.plugin.initialize({ smallIcon: NOTIFICATION_SMALL_ICON, onTap: onNotificationTap });
  }

  async createNotificationChannel(): Promise<void> {
    await this.plugin.android?.createChannel(notificationChannel());
  }

  /** Shows a push message that has a notification part with an Android part and a title. */
  async showAppNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification?.android || notification.title == null) return;
    await this.plugin.show({
      id: APP_NOTIFICATION_ID,
      title: notification.title,
      body: notification.body,
      payload: payloadText(message.data),
      channel: { id: appConfig.applicationId, name: CHANNEL_NAME, description: CHANNEL_NAME },
    });
  }
}

const permissionLogLines = {
  authorized: 'User granted permission',
  provisional: 'User granted provisional permission',
  denied: 'User declined or has not accepted permission',
} as const;

/**
 * The home screen's push set-up: the permission request, then the listeners for messages that
 * opened the app and for foreground messages. A failed request is logged and the listeners are
 * registered anyway. Resolves to a function that removes the two listeners.
 */
export async function zrvFCMnotification(
  onOpened: (message: PushMessage) => void,
): Promise<() => void> {
  const client = push.impl;
  try {
    console.log(permissionLogLines[await client.requestPermission()]);
    await client.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  } catch (error) {
    console.log('Push permission request failed: ', error);
  }
  const stopOpened = client.onMessageOpenedApp(onOpened);
  const stopForeground = client.onForegroundMessage((message) =>
    console.log(message.notification?.title ?? null),
  );
  return () => {
    stopOpened();
    stopForeground();
  };
}

const TOPIC_RULE = /^[A-Za-z0-9\-_.~%]{1,900}$/;

/** The app's push topic: the application id followed by "A". */
export function zrvPushTopic(applicationId = appConfig.applicationId): string {
  const topic = `${applicationId}A`;
  if (!TOPIC_RULE.test(topic)) throw new Error(`Not a valid push topic: "${topic}"`);
  return topic;
}

/** Subscribes the push client to the app's topic. */
export async function subscribeToAppTopic(): Promise<void> {
  await push.impl.subscribeToTopic(zrvPushTopic());
}
