import { Capacitor, registerPlugin } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLockType } from '@capacitor/screen-orientation';
import { adapter } from './adapter';

export type { OrientationLockType };

/** Which orientations the app allows. */
export interface OrientationService {
  lock(orientation: OrientationLockType): Promise<void>;
  unlock(): Promise<void>;
}

// Our own plugin: the screen-orientation plugin's "portrait" means upright only on Android, where
// "portrait" should allow both portrait orientations.
const portraitLock = registerPlugin<{ lockPortrait(): Promise<void> }>('ZarvoOrientation');

const nativeOrientation: OrientationService = {
  lock: (orientation) =>
    orientation === 'portrait'
      ? portraitLock.lockPortrait()
      : ScreenOrientation.lock({ orientation }),
  unlock: () => ScreenOrientation.unlock(),
};

// A browser tab can't be held in one orientation; the web form accepts and does nothing.
const webOrientation: OrientationService = {
  async lock() {},
  async unlock() {},
};

export const orientation = adapter<OrientationService>(() =>
  Capacitor.isNativePlatform() ? nativeOrientation : webOrientation,
);

/** Records the calls, for tests. */
export function fakeOrientation(): OrientationService & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    async lock(o) {
      calls.push(`lock ${o}`);
    },
    async unlock() {
      calls.push('unlock');
    },
  };
}
