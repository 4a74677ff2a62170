/*
 * Renders the connectivity bar with the real holder behind it and a fake connectivity service
 * underneath, then reads the result from the DOM. The fake is installed before rendering, the
 * first check is flushed inside `act`, and the previous service is put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../global/scale';
import { ProviderScope } from '../../global/state';
import { connectivity, FakeConnectivity } from '../../platform/network';
import type { ConnectionKind, ConnectivityService } from '../../platform/network';
import { BAR_GREEN, BAR_RED } from './internet_check_provider';
import { NoInternetWidget } from './no_internet_widget';

// With no settings state the holder never asks for a retry, so these tests concern the bar alone.
vi.mock('../../module/common/app_entry_provider', () => ({
  getAppEntryProvider: () => ({ settingState: undefined, fetchMyAppSetting: async () => {} }),
}));

let previous: ConnectivityService;
let service: FakeConnectivity;

/**
 * The service is swapped before rendering because the holder takes the current `connectivity.impl`
 * when it is constructed.
 */
function start(result: ConnectionKind[], reachable = true) {
  service = new FakeConnectivity(result, reachable);
  previous = connectivity.use(service);
  render(
    <ProviderScope>
      <NoInternetWidget />
    </ProviderScope>,
  );
  // Advancing by 0 ms lets the first check's promises finish, and `act` applies the resulting
  // re-render before a test reads the bar.
  return act(() => vi.advanceTimersByTimeAsync(0));
}

function bar() {
  const element = screen.getByTestId('no-internet-bar');
  // `shown` compares with the string 'false' because React writes a boolean `aria-hidden` out as
  // text.
  return {
    text: element.textContent,
    icon: element.querySelector('svg')?.dataset.icon,
    shown: element.getAttribute('aria-hidden') === 'false',
    height: element.style.height,
    color: element.style.backgroundColor,
  };
}

/**
 * The DOM reports the inline colour in `rgb()` form. For example '#4CAF50' is cut into 4C, AF and
 * 50, giving `rgb(76, 175, 80)`.
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  connectivity.use(previous);
  vi.useRealTimers();
});

describe('NoInternetWidget', () => {
  // In the first row the holder's own height is 35, but the bar was never opened by a loss, so the
  // widget draws it at 0.
  it.each([
    [
      'a working connection: hidden',
      ['wifi'],
      true,
      { text: 'Online', icon: 'signal', shown: false, height: h(0), color: rgb(BAR_GREEN) },
    ],
    [
      'no connection',
      ['none'],
      true,
      {
        text: 'No Internet Connection',
        icon: 'signal-off',
        shown: true,
        height: h(35),
        color: rgb(BAR_RED),
      },
    ],
    [
      'no internet access',
      ['wifi'],
      false,
      {
        text: 'No Internet Access',
        icon: 'signal-off',
        shown: true,
        height: h(35),
        color: rgb(BAR_RED),
      },
    ],
  ] as const)('%s', async (_, result, reachable, expected) => {
    // `as const` makes the lists readonly, while `start` takes a mutable array, hence the copy.
    await start([...result], reachable);
    expect(bar()).toEqual(expected);
  });

  it('shows "Online" after a recovery and collapses a second later', async () => {
    await start(['none']);
    await act(async () => {
      service.change(['wifi'], true);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(bar()).toMatchObject({ text: 'Online', icon: 'signal', shown: true, height: h(35) });

    // The inline height changes as soon as the timer fires; the 500 ms CSS transition doesn't
    // delay what is read here.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(bar()).toMatchObject({ shown: false, height: h(0) });
  });
});
