import { push } from '../platform/push';
import type { PushMessage } from '../platform/push';

/**
 * A push message that arrives while the app is in the background or closed. It runs outside the
 * UI, so it initialises the push client for itself, with the platform's default configuration.
 */
export async function fcmBgHandler(message: PushMessage): Promise<void> {
  await push.impl.initialize();
  console.debug(`Handling a background message ${message.messageId ?? 'null'}`);
}
