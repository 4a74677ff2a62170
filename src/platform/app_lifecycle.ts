import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { adapter } from './adapter';

export type AppState = 'foreground' | 'background';

export interface AppLifecycleService {
  /** Reports every move of the app to the foreground or the background; returns a stop function. */
  addStateListener(listener: (state: AppState) => void): () => void;
}

const nativeAppLifecycle: AppLifecycleService = {
  addStateListener(listener) {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'foreground' : 'background'),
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

  get listenerCount(): number {
    return this.listeners.size;
  }

  addStateListener(listener: (state: AppState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
