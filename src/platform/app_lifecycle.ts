import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { adapter } from './adapter';

export type AppState = 'foreground' | 'background';

export interface AppLifecycleService {
  /** Reports every move of the app to the foreground or the background; returns a stop function. */
  addStateListener(listener: (state: AppState) => void): () => void;
}

/**
 * Passes a state on only when it differs from the one before; listening starts in the
 * foreground, as listeners are added by a screen that is showing.
 */
function changesOnly(listener: (state: AppState) => void): (state: AppState) => void {
  let last: AppState = 'foreground';
  return (state) => {
    if (state === last) return;
    last = state;
    listener(state);
  };
}

// Capacitor reports the app active at every resume of its activity, also after a permission
// prompt, the consent form or a full-screen ad paused it without the app leaving the screen;
// only a return from the background counts as coming to the foreground.
const nativeAppLifecycle: AppLifecycleService = {
  addStateListener(listener) {
    const report = changesOnly(listener);
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      report(isActive ? 'foreground' : 'background'),
    );
    return () => void handle.then((h) => h.remove());
  },
};

// In the browser, the page being shown or hidden stands for the app's foreground and background.
const webAppLifecycle: AppLifecycleService = {
  addStateListener(listener) {
    const onChange = () =>
      listener(document.visibilityState === 'visible' ? 'foreground' : 'background');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

export const appLifecycle = adapter<AppLifecycleService>(() =>
  Capacitor.isNativePlatform() ? nativeAppLifecycle : webAppLifecycle,
);

/** Lifecycle events on demand: `emit('foreground')` reaches every listener. */
export class FakeAppLifecycle implements AppLifecycleService {
  private readonly listeners = new Set<(state: AppState) => void>();

  addStateListener(listener: (state: AppState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
