import { Capacitor, registerPlugin } from '@capacitor/core';
import { adapter } from './adapter';

/** The immersive mode of a full-screen page: system bars hidden, or back. */
export interface ImmersiveService {
  /** Hides the system bars; on the web `element` fills the screen. */
  enter(element: HTMLElement): Promise<void>;
  leave(): Promise<void>;
}

// Our own plugin (android/.../ImmersivePlugin.kt).
const immersivePlugin = registerPlugin<{ enter(): Promise<void>; leave(): Promise<void> }>(
  'ZarvoImmersive',
);

const nativeImmersive: ImmersiveService = {
  enter: () => immersivePlugin.enter(),
  leave: () => immersivePlugin.leave(),
};

// The Fullscreen API; a refusal (no user gesture, no support) leaves the page as it is.
const webImmersive: ImmersiveService = {
  async enter(element) {
    if (document.fullscreenElement === element) return;
    await element.requestFullscreen?.({ navigationUI: 'hide' }).catch((error: unknown) => {
      console.log('full screen refused:', error instanceof Error ? error.message : error);
    });
  },
  async leave() {
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => {});
  },
};

export const immersive = adapter<ImmersiveService>(() =>
  Capacitor.isNativePlatform() ? nativeImmersive : webImmersive,
);

/** Records the calls, for tests. */
export function fakeImmersive(): ImmersiveService & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    async enter() {
      calls.push('enter');
    },
    async leave() {
      calls.push('leave');
    },
  };
}
