/*
 * Checks start-up against services that write what they do into a shared log, so that order,
 * waiting and failure can be read off as a list of texts. `recordingServices` builds them,
 * `startApp` runs with them, and the tests then look at the log or at what the fakes recorded. The
 * push client also plays the sender, handing messages to whatever `startApp` registered.
 * Background handling takes its client from the global `push` adapter, so those tests swap the
 * adapter and put it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InPagePushClient, push } from '../platform/push';
import type { PushClient, PushMessage, PushOptions } from '../platform/push';
import { appConfig } from './config';
import { fakeLocalNotifications } from '../platform/local_notifications';
import { fcmBgHandler } from './fcm_bg_handler';
import { startApp } from './startup';
import type { StartupServices } from './startup';

/** Each step records its start and, a task later, its end: a step not awaited shows up. */
function recordingServices(log: string[], fail: string[] = []) {
  const slow = (name: string) => async () => {
    log.push(`${name} start`);
    await new Promise((done) => setTimeout(done, 0));
    // Failing after the wait leaves the step's start in the log without its end.
    if (fail.includes(name)) throw new Error(`${name} broke`);
    log.push(`${name} end`);
  };
  class RecordingPush extends InPagePushClient {
    override async initialize(options?: PushOptions) {
      // The parent runs first, so the options are already in `initializedWith` when the recorded
      // step waits or fails.
      await super.initialize(options);
      await slow('push')();
    }
    override onBackgroundMessage(handler: (m: PushMessage) => Promise<void>) {
      log.push('background handler');
      super.onBackgroundMessage(handler);
    }
    override onForegroundMessage(listener: (m: PushMessage) => void) {
      log.push('foreground listener');
      return super.onForegroundMessage(listener);
    }
  }
  const client = new RecordingPush();
  const notifications = fakeLocalNotifications();
  const orientationLocks: string[] = [];
  const services: StartupServices = {
    fileStore: { open: slow('store'), read: async () => undefined, write: async () => {} },
    push: client,
    orientation: {
      lock: async (o) => {
        orientationLocks.push(o);
        await slow('orientation')();
      },
      unlock: async () => {},
    },
    localNotifications: {
      ...notifications,
      // Stands after the spread so that it replaces the fake's own `initialize`, which it still
      // calls once the slow step is over; a failing step never gets that far.
      initialize: async (settings) => {
        await slow('notifications')();
        await notifications.initialize(settings);
      },
    },
  };
  return { services, client, notifications, orientationLocks };
}

afterEach(() => vi.restoreAllMocks());

describe('startApp', () => {
  // The two registrations have a single entry each, as they are plain calls with nothing to await.
  const order = [
    'store start',
    'store end',
    'push start',
    'push end',
    'orientation start',
    'orientation end',
    'notifications start',
    'notifications end',
    'background handler',
    'foreground listener',
    'ui',
  ];

  it('runs every step to its end before the next, then starts the UI', async () => {
    const log: string[] = [];
    const { services, client, orientationLocks } = recordingServices(log);
    await startApp(() => log.push('ui'), services);
    expect(log).toEqual(order);
    expect(client.initializedWith).toEqual([appConfig.push]);
    expect(orientationLocks).toEqual(['portrait']);
  });

  it.each(['store', 'push', 'orientation', 'notifications'])(
    'logs a failing %s step and still starts the UI',
    async (failing) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const log: string[] = [];
      const { services } = recordingServices(log, [failing]);
      await startApp(() => log.push('ui'), services);
      // With a failing store, only `store end` is missing: the other ten of the eleven entries
      // remain, in the same order.
      expect(log).toEqual(order.filter((e) => e !== `${failing} end`));
      expect(error).toHaveBeenCalledOnce();
    },
  );

  it('shows each foreground message as a notification, from the moment the UI starts', async () => {
    const { services, client, notifications } = recordingServices([]);
    await startApp(() => {
      // Delivered from inside the UI start, so it would be missed if the listener were registered
      // any later.
      client.deliver({ notification: { title: 'Goal', android: {} }, data: { match: '1' } });
    }, services);
    // This message has data but no `notification` part, so one shown notification is expected
    // below, not two.
    client.deliver({ data: { only: 'data' } });
    // The listener does not wait for the notification to be shown, so the check is repeated until
    // the call appears.
    await vi.waitFor(() =>
      expect(notifications.calls.filter((c) => c.kind === 'show')).toHaveLength(1),
    );
  });

  it('registers the background handler, which only initialises the client and logs', async () => {
    const { services, client, notifications } = recordingServices([]);
    await startApp(() => {}, services);
    // The handler does not see `services`; the adapter has to point at the same client before the
    // delivery.
    const previous: PushClient = push.use(client);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      await client.deliverInBackground({
        messageId: 'm-7',
        notification: { title: 'Goal', android: {} },
        data: {},
      });
    } finally {
      // Runs even when the delivery throws, so that later tests do not inherit this client.
      push.use(previous);
    }
    expect(debug).toHaveBeenCalledWith('Handling a background message m-7');
    expect(notifications.calls.some((c) => c.kind === 'show')).toBe(false);
  });
});

describe('fcmBgHandler', () => {
  it('initialises the push client without the built-in options', async () => {
    const client = new InPagePushClient();
    const previous = push.use(client);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      await fcmBgHandler({ data: {} });
    } finally {
      push.use(previous);
    }
    // One call with no options, whereas `startApp` passes `appConfig.push`.
    expect(client.initializedWith).toEqual([undefined]);
    expect(console.debug).toHaveBeenCalledWith('Handling a background message null');
  });
});
