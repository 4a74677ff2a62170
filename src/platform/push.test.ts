import { describe, expect, it } from 'vitest';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import capacitorConfig from '../../capacitor.config';
import { fromNativeMessage } from './push';

describe('native push messages', () => {
  it.each<[string, Partial<PushNotificationSchema>, object]>([
    [
      'a data-only message has no notification part',
      { id: 'm1', data: { type: 'goal' } },
      { messageId: 'm1', data: { type: 'goal' } },
    ],
    [
      'a notification is an Android one',
      { id: 'm2', title: 'Goal', body: '1-0', data: {} },
      { messageId: 'm2', data: {}, notification: { title: 'Goal', body: '1-0', android: {} } },
    ],
    [
      'data values other than text are dropped',
      { id: 'm3', body: 'Kick-off', data: { match: '7', extra: { a: 1 }, n: 5 } },
      { messageId: 'm3', data: { match: '7' }, notification: { body: 'Kick-off', android: {} } },
    ],
  ])('%s', (_case, schema, message) => {
    expect(fromNativeMessage(schema as PushNotificationSchema)).toEqual(message);
  });

  it('leave foreground display to the local notification, so a message shows once', () => {
    const options: string[] = capacitorConfig.plugins?.PushNotifications?.presentationOptions ?? [];
    expect(options.filter((o) => ['alert', 'banner', 'list'].includes(o))).toEqual([]);
  });
});
