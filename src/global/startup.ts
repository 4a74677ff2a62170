import { ZrvNotification } from '../module/common/notification/zrv_notification';
import { fileStore } from '../platform/file_store';
import type { FileStore } from '../platform/file_store';
import { localNotifications } from '../platform/local_notifications';
import type { LocalNotificationsService } from '../platform/local_notifications';
import { orientation } from '../platform/orientation';
import type { OrientationService } from '../platform/orientation';
import { push } from '../platform/push';
import type { PushClient } from '../platform/push';
import { appConfig } from './config';
import { fcmBgHandler } from './fcm_bg_handler';

export interface StartupServices {
  fileStore: FileStore;
  push: PushClient;
  orientation: OrientationService;
  localNotifications: LocalNotificationsService;
}

export function platformServices(): StartupServices {
  return {
    fileStore: fileStore.impl,
    push: push.impl,
    orientation: orientation.impl,
    localNotifications: localNotifications.impl,
  };
}

/**
 * A failed step is logged and start-up goes on: none of them is needed to show the app, and
 * stopping would leave a blank screen.
 */
async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.error(`Start-up: ${name} failed: `, error);
  }
}

/**
 * Everything that must be ready before the first frame, one step after the other, then the UI.
 */
export async function startApp(
  startUi: () => void,
  services: StartupServices = platformServices(),
): Promise<void> {
  await step('opening the file store', () => services.fileStore.open());
  await step('initialising push messaging', () => services.push.initialize(appConfig.push));
  await step('limiting the orientation', () => services.orientation.lock('portrait'));
  await step('initialising local notifications', () =>
    new ZrvNotification(services.localNotifications).initialize(),
  );
  services.push.onBackgroundMessage(fcmBgHandler);
  services.push.onForegroundMessage((message) => {
    new ZrvNotification(services.localNotifications)
      .showAppNotification(message)
      .catch((error: unknown) => console.log('Notification not shown: ', error));
  });
  startUi();
}
