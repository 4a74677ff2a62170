import { Capacitor, registerPlugin } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { adapter } from './adapter';

/** A push message, as far as the app reads it. */
export interface PushMessage {
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    /** Present when the notification carries an Android part. */
    android?: object;
  };
  data: Record<string, string>;
}

/** The options that identify the app to the push back end. */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export type PushPermission = 'authorized' | 'provisional' | 'denied';

export interface PushPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

type MessageListener = (message: PushMessage) => void;

export interface PushClient {
  /** Without options the platform's default configuration applies. */
  initialize(options?: PushOptions): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void>;
  /** Each returns a function that stops listening. */
  onForegroundMessage(listener: MessageListener): () => void;
  onMessageOpenedApp(listener: MessageListener): () => void;
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
}

/** Turns the native plugin's record into ours; a notification part there is always Android's. */
export function fromNativeMessage(schema: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  const raw: unknown = schema.data;
  if (raw !== null && typeof raw === 'object') {
    for (const [key, value] of Object.entries(raw)) {
      if (typeof value === 'string') data[key] = value;
    }
  }
  const message: PushMessage = { messageId: schema.id, data };
  if (schema.title !== undefined || schema.body !== undefined) {
    message.notification = { title: schema.title, body: schema.body, android: {} };
  }
  return message;
}

/** Our own native plugin (PushTopicPlugin in the Android project): the push plugin has no topics. */
interface PushTopics {
  subscribeToTopic(options: { topic: string }): Promise<void>;
}

function nativePushClient(): PushClient {
  const native = registerPlugin<PushTopics>('ZarvoPushTopics');
  const listen = (
    event: 'pushNotificationReceived' | 'pushNotificationActionPerformed',
    listener: MessageListener,
  ) => {
    const handle =
      event === 'pushNotificationReceived'
        ? PushNotifications.addListener(event, (n) => listener(fromNativeMessage(n)))
        : PushNotifications.addListener(event, (a) => listener(fromNativeMessage(a.notification)));
    return () => void handle.then((h) => h.remove());
  };
  return {
    // The native side reads its options from the app's build files; registering fetches the
    // device token, without which no message arrives.
    async initialize() {
      await PushNotifications.register();
    },
    async subscribeToTopic(topic) {
      await native.subscribeToTopic({ topic });
    },
    async requestPermission() {
      const status = await PushNotifications.requestPermissions();
      return status.receive === 'granted' ? 'authorized' : 'denied';
    },
    // Android shows foreground messages through the local notification of start-up.
    async setForegroundPresentationOptions() {},
    onForegroundMessage: (listener) => listen('pushNotificationReceived', listener),
    onMessageOpenedApp: (listener) => listen('pushNotificationActionPerformed', listener),
    // Background messages are shown by the system tray; no script runs for them here.
    onBackgroundMessage() {},
  };
}

/**
 * The push client without a push back end: messages come from `deliver`, `open` and
 * `deliverInBackground`. The web build uses it (with the browser's notification permission) and
 * tests use it as the fake; it records what it was asked.
 */
export class InPagePushClient implements PushClient {
  readonly initializedWith: (PushOptions | undefined)[] = [];
  readonly topics: string[] = [];
  readonly presentationOptions: PushPresentationOptions[] = [];
  permissionRequests = 0;
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  constructor(
    private readonly askPermission: () => Promise<PushPermission> = async () => 'denied',
  ) {}

  async initialize(options?: PushOptions) {
    this.initializedWith.push(options);
  }
  async subscribeToTopic(topic: string) {
    this.topics.push(topic);
  }
  async requestPermission() {
    this.permissionRequests++;
    return this.askPermission();
  }
  async setForegroundPresentationOptions(options: PushPresentationOptions) {
    this.presentationOptions.push(options);
  }
  onForegroundMessage(listener: MessageListener) {
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: MessageListener) {
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }
  /** A tap on a system notification that opened the app. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
  /** A message arriving while the app is in the background. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}

async function browserNotificationPermission(): Promise<PushPermission> {
  if (typeof Notification === 'undefined') return 'denied';
  const answer = await Notification.requestPermission();
  return answer === 'granted' ? 'authorized' : 'denied';
}

declare global {
  interface Window {
    /** Web form only (never in the Android app): hands messages in from the console or e2e. */
    __zarvoPush?: InPagePushClient;
  }
}

function webPushClient(): PushClient {
  const client = new InPagePushClient(browserNotificationPermission);
  window.__zarvoPush = client;
  return client;
}

export const push = adapter<PushClient>(() =>
  Capacitor.isNativePlatform() ? nativePushClient() : webPushClient(),
);
