import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { MatchModel } from '../../../connection/model';
import { useNotifier, useSelect } from '../../../global/state';
import type { HomeProvider } from './home_provider';
import {
  captureLog,
  makeHolder,
  useDevice,
  standInForFile,
  watchRequests,
} from './home_test_support';

// A small screen over the holder: one row per match that shows only its heart, and a header
// that redraws on every notification.

const standIn = standInForFile();
let requests: ReturnType<typeof watchRequests>;
let holder: HomeProvider;
let matches: MatchModel[];
let rowRenders: Map<number, number>;
let screenRenders: number;

const Row = memo(function Row({ match, index }: { match: MatchModel; index: number }) {
  rowRenders.set(index, (rowRenders.get(index) ?? 0) + 1);
  // The row subscribes to this boolean alone, so a notification that leaves it unchanged need not
  // redraw the row.
  const favorite = useSelect(holder, (home) => home.isFavoriteMatch(match));
  return <li>{favorite ? 'favourite' : 'plain'}</li>;
});

function Screen() {
  screenRenders++;
  useNotifier(holder);
  return (
    <ul>
      {matches.map((match, i) => (
        <Row key={i} match={match} index={i} />
      ))}
    </ul>
  );
}

beforeEach(async () => {
  standIn.server.faults.reset();
  useDevice();
  captureLog();
  requests = watchRequests();
  holder = makeHolder(standIn.server.url);
  // The recent matches exist only once the constructor's requests have been answered.
  await requests.settle();
  matches = (holder.recentMatchesState?.data ?? []).slice(0, 20);
  rowRenders = new Map();
  screenRenders = 0;
  render(<Screen />);
});
afterEach(() => vi.restoreAllMocks());

const totalRowRenders = () => [...rowRenders.values()].reduce((a, b) => a + b, 0);

it('redraws no match row for a search, and only the hearted row for a heart', async () => {
  expect(totalRowRenders()).toBe(20);

  await act(async () => {
    holder.searchFunction('b');
    await requests.settle();
  });
  expect(screenRenders).toBeGreaterThan(1);
  expect(totalRowRenders()).toBe(20);

  // Only the selected value of row 3 flips, so its count goes from 1 to 2 and the total from 20 to
  // 21.
  act(() => void holder.addMatchInFavorite(matches[3]));
  expect(rowRenders.get(3)).toBe(2);
  expect(totalRowRenders()).toBe(21);
  expect(screen.getAllByText('favourite')).toHaveLength(1);
});

it('draws the screen once for the notifications of one task', async () => {
  // The delay keeps the answers, which notify too, out of the span in which draws are counted.
  standIn.server.faults.set({ paths: [{ path: '/football/*', delayMs: 200 }] });
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = env.IS_REACT_ACT_ENVIRONMENT;
  env.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const before = screenRenders;
    const versionBefore = holder.version;
    void holder.getLiveMatches();
    void holder.getUpcomingMatches();
    void holder.getRecentMatches();
    void holder.getAllLeague();
    // Each load enters its loading state synchronously and notifies once, hence 4 before any
    // await.
    expect(holder.version).toBe(versionBefore + 4);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screenRenders).toBe(before + 1);
    await requests.settle();
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
});
