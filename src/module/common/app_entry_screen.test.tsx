/*
 * Renders the entry screen under fake timers, with the settings module replaced by a stub that
 * only counts how often the holder is asked for. Connectivity is faked as offline, so the bar has
 * a message to show without touching the network. The count links the two halves of the test: none
 * during the first render, one after the timers have run.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../global/state';
import { connectivity, FakeConnectivity } from '../../platform/network';
import type { ConnectivityService } from '../../platform/network';
import { AppEntryScreen } from './app_entry_screen';

/**
 * Mock factories are lifted above the imports, so the counter they close over must be hoisted too.
 */
const settingsReads = vi.hoisted(() => ({ count: 0 }));
vi.mock('./app_entry_provider', () => ({
  getAppEntryProvider: () => {
    settingsReads.count++;
    return { settingState: undefined, fetchMyAppSetting: async () => {} };
  },
}));

let previous: ConnectivityService;
beforeEach(() => {
  vi.useFakeTimers();
  previous = connectivity.use(new FakeConnectivity(['none']));
});
afterEach(() => {
  connectivity.use(previous);
  vi.useRealTimers();
});

it('shows the logo, a spinner and the connectivity bar, which starts the settings holder', async () => {
  const { container } = render(
    <ProviderScope>
      <AppEntryScreen />
    </ProviderScope>,
  );
  expect(screen.getByRole('img', { name: 'Zarvo' })).toHaveAttribute(
    'src',
    expect.stringContaining('zarvo-logo'),
  );
  expect(container.querySelector('ion-spinner')).not.toBeNull();
  expect(settingsReads.count).toBe(0);

  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(container.querySelector('ion-footer')).toHaveTextContent('No Internet Connection');
  expect(settingsReads.count).toBe(1);
});
