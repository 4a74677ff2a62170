// Test host for the home screen's parts: a home holder whose construction loads have ended
// (they fail at once: no API address is set), in a holder scope of its own.

import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { vi } from 'vitest';
import { ServerDataState } from '../../connection/api';
import {
  ContextEntryService,
  type AppNavigator,
} from '../../connection/service/context_entry_service';
import { fakePreferences, preferencesStore } from '../../global/service/local_app_data';
import { Container, ProviderScope } from '../../global/state';
import { HomeProvider, homeNotifierProvider } from './provider/home_provider';

export interface HomeHost {
  home: HomeProvider;
  navigator: AppNavigator & { push: ReturnType<typeof vi.fn> };
}

/** A settled home holder over an empty favourites store, and a navigator that records pushes. */
export async function makeHomeHost(
  settings: { isFullMode: boolean; landingTab: number } = { isFullMode: true, landingTab: 0 },
  stored: Record<string, string> = {},
): Promise<HomeHost> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  preferencesStore.use(fakePreferences(stored));
  const home = new HomeProvider({ settings, appServerUrl: '' });
  await settle();
  const navigator = {
    go: vi.fn(),
    push: vi.fn(),
    pop: vi.fn(),
    showDialog: vi.fn(() => () => {}),
  };
  ContextEntryService.navigatorKey.current = navigator;
  return { home, navigator };
}

/** Renders `ui` over `home` (or a scope of the caller's); virtual lists lay out every row of a
 * tall viewport. */
export function renderWithHome(home: HomeProvider, ui: ReactElement, container?: Container) {
  return render(
    <ProviderScope container={container ?? new Container([[homeNotifierProvider, home]])}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 10_000, itemHeight: 90 }}>
        {ui}
      </VirtuosoMockContext.Provider>
    </ProviderScope>,
  );
}

/** Lets pending answers and the steps they start run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export const loaded = <T,>(data: T) => ServerDataState.success(data);
