/*
 * Exercises the notification code against a fake local-notification plugin that records its calls
 * and an in-page push client whose messages the tests send by hand. The class takes the fake
 * plugin through its constructor, while the push functions read a shared client, so those tests
 * swap it first and a hook puts the earlier one back. Where the code's only result is a log line,
 * a console spy is what the test checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeLocalNotifications } from '../../../platform/local_notifications';
import { InPagePushClient, push } from '../../../platform/push';
import type { PushClient, PushMessage, PushPermission } from '../../../platform/push';
import {
  ZrvNotification,
  payloadText,
  payloadToJson,
  subscribeToAppTopic,
  zrvFCMnotification,
  zrvPushTopic,
} from './zrv_notification';

let previousPush: PushClient | undefined;
/**
 * Call this once per test: a second call would overwrite the saved client with the first test's
 * one, and the hook below would then restore the wrong client.
 */
function usePush(client: PushClient) {
  previousPush = push.use(client);
}
afterEach(() => {
  if (previousPush !== undefined) push.use(previousPush);
  previousPush = undefined;
  vi.restoreAllMocks();
});

describe('payload text form', () => {
  // Entries keep their insertion order, so b stays before a, and quotes inside a value pass
  // through unescaped.
  it.each([
    [{}, '{}'],
    [{ type: 'goal', match: '123' }, '{type: goal, match: 123}'],
    [{ b: '2', a: '1' }, '{b: 2, a: 1}'],
    [{ title: 'He said "hi"' }, '{title: He said "hi"}'],
  ])('%j is written as %s', (data, text) => {
    expect(payloadText(data)).toBe(text);
  });

  // Reading back puts quotes around the separators and parses the result as JSON. "{a: }" becomes
  // {"a":""} and decodes, while "{score: 1: 0}" becomes {"score":"1":"0"} and fails. "{}" becomes
  // {""}, so even the text of an empty map reads back as null.
  it.each([
    ['{type: goal, match: 123}', { type: 'goal', match: '123' }],
    ['{a: }', { a: '' }],
    ['{}', null],
    ['', null],
    ['plain text', null],
    ['{score: 1: 0}', null],
    ['{teams: A, B}', null],
    ['{a: {b: c}}', null],
  ])('%j is read back as %j', (payload, json) => {
    expect(payloadToJson(payload)).toEqual(json);
  });
});

describe('ZrvNotification.showAppNotification', () => {
  // An empty object is enough, since the code only asks whether the Android part is present.
  const android = {};
  it.each<[string, PushMessage]>([
    ['only a data map', { data: { type: 'goal' } }],
    ['no Android part', { notification: { title: 'Goal', body: '1-0' }, data: {} }],
    ['no title', { notification: { body: '1-0', android }, data: {} }],
  ])('shows nothing for a message with %s', async (_case, message) => {
    const plugin = fakeLocalNotifications();
    await new ZrvNotification(plugin).showAppNotification(message);
    expect(plugin.calls).toEqual([]);
  });

  it('shows title, body and payload with id 1 in the app channel', async () => {
    const plugin = fakeLocalNotifications();
    await new ZrvNotification(plugin).showAppNotification({
      messageId: 'm1',
      notification: { title: 'Goal!', body: 'Home 1-0', android },
      data: { type: 'goal', match: '123' },
    });
    // Comparing the whole call list also proves that one message makes exactly one call. The
    // channel sent with a message repeats its name as the description, unlike the longer
    // description used when the channel is created.
    expect(plugin.calls).toEqual([
      {
        kind: 'show',
        notification: {
          id: 1,
          title: 'Goal!',
          body: 'Home 1-0',
          payload: '{type: goal, match: 123}',
          channel: {
            id: 'app.zarvo.football',
            name: 'High Importance Notifications',
            description: 'High Importance Notifications',
          },
        },
      },
    ]);
  });

  it('gives two messages in a row the same id, so the second replaces the first', async () => {
    const plugin = fakeLocalNotifications();
    const zrv = new ZrvNotification(plugin);
    // These messages have no body, which doesn't stop them from being shown; a missing title
    // would.
    for (const title of ['First', 'Second']) {
      await zrv.showAppNotification({ notification: { title, android }, data: {} });
    }
    const shown = plugin.calls.flatMap((c) => (c.kind === 'show' ? [c.notification] : []));
    expect(shown.map((n) => [n.id, n.title, n.body])).toEqual([
      [1, 'First', undefined],
      [1, 'Second', undefined],
    ]);
  });
});

describe('ZrvNotification.initialize', () => {
  it('creates the channel and initialises with the launcher icon', async () => {
    const plugin = fakeLocalNotifications();
    await new ZrvNotification(plugin).initialize();
    // The channel call comes first although initialize doesn't wait for it: an async method runs
    // straight through to its first await, so the plugin is reached before the next statement
    // starts.
    expect(plugin.calls).toEqual([
      {
        kind: 'createChannel',
        channel: {
          id: 'app.zarvo.football',
          name: 'High Importance Notifications',
          description: 'This channel is used for important notifications.',
          importance: 'high',
          sound: true,
          vibration: true,
          lights: false,
        },
      },
      { kind: 'initialize', smallIcon: '@mipmap/zrv_launcher' },
    ]);
  });

  it('skips the channel where the platform has none, and survives a failing channel', async () => {
    // Without an Android part the optional call is skipped, and initialisation goes on as usual.
    const withoutChannels = fakeLocalNotifications({ android: false });
    await new ZrvNotification(withoutChannels).initialize();
    expect(withoutChannels.calls.map((c) => c.kind)).toEqual(['initialize']);

    const failing = fakeLocalNotifications();
    failing.android!.createChannel = () => Promise.reject(new Error('no channel'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await new ZrvNotification(failing).initialize();
    // The rejected channel promise is handled apart from the awaited work, so one more microtask
    // turn leaves room for its catch to log.
    await Promise.resolve();
    expect(failing.calls.map((c) => c.kind)).toEqual(['initialize']);
    expect(log).toHaveBeenCalledWith('Notification channel not created: ', expect.any(Error));
  });

  it.each([
    ['{type: goal, match: 123}', { type: 'goal', match: '123' }],
    ['{}', null],
    ['{score: 1: 0}', null],
    [undefined, null],
  ])('a tap on payload %j logs %j', async (payload, logged) => {
    const plugin = fakeLocalNotifications();
    // Initialising hands the tap handler to the plugin, so it has to come before the tap. A
    // payload that is undefined or doesn't decode must log nothing.
    await new ZrvNotification(plugin).initialize();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    plugin.tap(payload);
    if (logged === null) expect(debug).not.toHaveBeenCalled();
    else expect(debug).toHaveBeenCalledWith('Notification payload', logged);
  });
});

describe('push topic', () => {
  // One letter is appended to the id and the rule allows 900 characters, so 899 is the longest id
  // that passes. An empty id still gives a valid topic of one letter.
  it.each([
    ['app.zarvo.football', 'app.zarvo.footballA'],
    ['app-zarvo_x~1%2', 'app-zarvo_x~1%2A'],
    ['', 'A'],
    ['a'.repeat(899), 'a'.repeat(899) + 'A'],
  ])('application id %j gives topic %j', (id, topic) => {
    expect(zrvPushTopic(id)).toBe(topic);
  });

  // A space, a slash and a letter outside ASCII each break the character rule; 900 characters
  // become 901 with the suffix and break the length rule.
  it.each(['app zarvo', 'app/zarvo', 'app.zärvo', 'a'.repeat(900)])(
    'application id %j gives no valid topic',
    (id) => {
      expect(() => zrvPushTopic(id)).toThrow(/Not a valid push topic/);
    },
  );

  it('subscribes the push client to the app topic', async () => {
    const client = new InPagePushClient();
    usePush(client);
    await subscribeToAppTopic();
    expect(client.topics).toEqual(['app.zarvo.footballA']);
  });
});

describe('zrvFCMnotification', () => {
  it.each<[PushPermission, string]>([
    ['authorized', 'User granted permission'],
    ['provisional', 'User granted provisional permission'],
    ['denied', 'User declined or has not accepted permission'],
  ])('logs a %s answer as %j', async (answer, line) => {
    usePush(new InPagePushClient(async () => answer));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await zrvFCMnotification(() => {});
    expect(log).toHaveBeenCalledWith(line);
  });

  it('sets the presentation options and hands opened messages to the callback', async () => {
    const client = new InPagePushClient(async () => 'authorized');
    usePush(client);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const opened: PushMessage[] = [];
    await zrvFCMnotification((m) => opened.push(m));

    // The same message is sent along both routes: open goes to the callback, deliver to the
    // foreground listener that logs the title. One entry in the opened list shows the routes stay
    // separate.
    const message = { messageId: 'm1', notification: { title: 'Kick-off' }, data: {} };
    client.open(message);
    client.deliver(message);
    client.deliver({ data: {} });

    expect(client.presentationOptions).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(opened).toEqual([message]);
    expect(log).toHaveBeenCalledWith('Kick-off');
    // The last delivered message has no notification part, so null is logged in place of a title.
    expect(log).toHaveBeenLastCalledWith(null);
  });

  it('registers the listeners even when the permission request fails', async () => {
    // The request and the presentation options share one try block, so this rejection skips the
    // options as well; the listeners are added after it.
    const client = new InPagePushClient(() => Promise.reject(new Error('no activity')));
    usePush(client);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const opened: PushMessage[] = [];
    const stop = await zrvFCMnotification((m) => opened.push(m));
    client.open({ data: {} });
    // One message is opened before the stop function runs and one after, so a single entry proves
    // both that the listener was registered and that it was removed.
    stop();
    client.open({ data: {} });
    expect(opened).toHaveLength(1);
  });
});
