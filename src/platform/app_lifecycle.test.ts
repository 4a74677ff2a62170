/*
 * Checks that the native lifecycle service reports only real moves between foreground and
 * background. A mocked App plugin collects the service's listener, then the test plays activity
 * reports through it and compares the states that come out.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle, type AppState } from './app_lifecycle';

// The App plugin's state events, driven by the test.
const plugin = vi.hoisted(() => ({
  listeners: [] as ((state: { isActive: boolean }) => void)[],
  emit(isActive: boolean) {
    for (const listener of plugin.listeners) listener({ isActive });
  },
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, listener: (state: { isActive: boolean }) => void) => {
      plugin.listeners.push(listener);
      // Empties the array in place, dropping every listener and not just this one.
      return { remove: async () => void plugin.listeners.splice(0) };
    },
  },
}));

describe('appLifecycle on Android', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, boolean[], AppState[]]>([
    // a permission prompt, the consent form or a full-screen ad only pause the activity
    ['a resume without leaving the screen', [true], []],
    ['a return from the background', [false, true], ['background', 'foreground']],
    [
      'repeated reports of the same state',
      [true, false, false, true, true],
      ['background', 'foreground'],
    ],
  ])('%s', async (_, events, expected) => {
    // The factory chooses by this answer, so it is set before `impl` is used.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const states: AppState[] = [];
    const stop = appLifecycle.impl.addStateListener((state) => states.push(state));
    await Promise.resolve();

    // In the last case the first `true` matches the assumed foreground and is dropped, as are both
    // repeats.
    for (const isActive of events) plugin.emit(isActive);
    expect(states).toEqual(expected);
    stop();
  });
});
