import type { ReactNode } from 'react';

/** What code outside any screen may do with navigation and the dialog host. */
export interface AppNavigator {
  /** Replaces the whole location stack with `path`. */
  go(path: string, extra?: unknown): void;
  /** Pushes a page on top. */
  push(path: string, extra?: unknown): void;
  /** Closes the top page. */
  pop(): void;
  /** Shows a modal dialog; returns a function that closes it. */
  showDialog(render: (close: () => void) => ReactNode, options?: DialogOptions): () => void;
}

export interface DialogOptions {
  /** Whether a tap on the barrier or the back gesture may close it. */
  dismissible?: boolean;
  /** Whether the back gesture may close it; `dismissible` when not given. */
  closesOnBack?: boolean;
  /** Blurs the page behind the barrier by this CSS length. */
  barrierBlur?: string;
  onDismiss?: () => void;
}

interface NavigatorKey {
  current: AppNavigator | null;
}

/**
 * The one place through which holders (the settings holder above all) reach navigation and the
 * dialog host. The root view fills `navigatorKey` once the router is mounted.
 */
export const ContextEntryService = {
  navigatorKey: { current: null } as NavigatorKey,
  /**
   * Where the app goes once the settings are applied: "/" on a normal start, or the location
   * the app was opened on (a reload or a deep link).
   */
  homeLocation: '/',
  /**
   * Fetches the code of the screen the settings lead to; the router sets it. Called once the
   * settings request has left, so nothing delays that request.
   */
  preloadHome: (): void => {},
  /**
   * Makes the home screen's state holder as the settings send the app to "/", and resolves
   * once the screen's first lists are in, or soon after if they are slow; the router sets it.
   */
  startHome: (): Promise<void> => Promise.resolve(),
};
