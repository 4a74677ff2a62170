import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAREER_PLAYERS } from '../../../devserver/data/player_career';
import { PanelTeamModel } from '../../connection/model/panel_team_model';
import { makeHomeHost, renderWithHome } from '../home/home_test_support';
import { standInForFile, watchRequests } from '../home/provider/home_test_support';
import type { HomeProvider } from '../home/provider/home_provider';
import { PlayerDetailsScreen } from './player_details_screen';

const standIn = standInForFile();
let home: HomeProvider;
let requests: ReturnType<typeof watchRequests>;

beforeEach(async () => {
  standIn.server.faults.reset();
  ({ home } = await makeHomeHost());
  requests = watchRequests();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The first await lets queued microtasks run, which is where the tabs start their loads; only then
 * is there a request for the second one to wait for.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await requests.settle();
  });
}

async function openPage(id: string, season = '2023') {
  renderWithHome(home, <PlayerDetailsScreen id={id} season={season} />);
  await settle();
}

const heart = () => document.querySelector('.zrv-player-heart') as HTMLElement;
const title = () => document.querySelector('.zrv-player-title')?.textContent;
const favorites = () =>
  home.favoritePlayers.map((f) => ({ recordId: f.recordId, name: f.name, season: f.season }));

async function tapHeart() {
  await act(async () => {
    fireEvent.click(heart());
    await Promise.resolve();
  });
}

describe('the heart', () => {
  it('adds the player by the page id with the loaded name, and a second tap removes it', async () => {
    // The page id carries a `.0`, and the favourite must keep it: the id `276.0` is stored as the
    // record id `276.0`, not as `276`.
    await openPage(`${CAREER_PLAYERS.keeper}.0`);
    expect(title()).toBe('Teodor Valkanen');
    expect(heart().getAttribute('data-filled')).toBe('false');

    await tapHeart();
    expect(heart().getAttribute('data-filled')).toBe('true');
    expect(favorites()).toEqual([{ recordId: '276.0', name: 'Teodor Valkanen', season: '2023' }]);
    expect(home.favoritePlayers[0].logo).toMatch(/\/media\/players\/\d+\.png$/);

    await tapHeart();
    expect(favorites()).toEqual([]);
  });

  it('is off while the statistics load', async () => {
    // The delay holds the statistics back long enough to look at the loading page. `openPage`
    // can't be used here, because it would wait for the answer.
    standIn.server.faults.set({ paths: [{ path: '/football/players', delayMs: 200 }] });
    renderWithHome(home, <PlayerDetailsScreen id="276" season="" />);
    // Runs the pending microtasks only, so the checks below see the page before the delayed
    // answer.
    await act(async () => {
      await Promise.resolve();
    });
    expect(heart().hasAttribute('disabled')).toBe(true);
    expect(title()).toBe('-');
    expect(document.querySelector('.zrv-player-page > .zrv-shimmer')).toHaveAttribute(
      'aria-busy',
      'true',
    );
    // Waiting out the delay shows that the heart was off because of the load and not for good.
    await settle();
    expect(heart().hasAttribute('disabled')).toBe(false);
  });

  // Both cases open the same unknown id. One fails with status 500, the other gets an answer, and
  // neither yields a name to store.
  it.each([
    { name: 'a failed load', fault: { path: '/football/players', status: 500 } },
    { name: 'an answer without the player', fault: undefined },
  ])('after $name: off without a known name; removes only this id when held', async ({ fault }) => {
    if (fault) standIn.server.faults.set({ paths: [fault] });
    // A second favourite, there to show that the removal goes by id: it has to be the one left at
    // the end.
    const other = new PanelTeamModel({ recordId: '10001', name: 'Other', logo: '', season: '' });
    await home.addPlayerInFavorite(other);
    const id = String(CAREER_PLAYERS.unknown);
    await openPage(id);
    expect(heart().hasAttribute('disabled')).toBe(true);

    // Added behind the open page's back. The heart must come on through the change in `home`
    // alone, although the statistics still give no name.
    await home.addPlayerInFavorite(
      new PanelTeamModel({ recordId: id, name: 'Kept', logo: 'x', season: '' }),
    );
    await settle();
    expect(heart().hasAttribute('disabled')).toBe(false);
    expect(heart().getAttribute('data-filled')).toBe('true');
    await tapHeart();
    expect(favorites()).toEqual([{ recordId: '10001', name: 'Other', season: '' }]);
  });
});

describe('the tab loads', () => {
  const paths = () => standIn.server.faults.requests().map((r) => r.path);
  // Counts only fixture requests that carry a `team`, so other uses of the same path don't disturb
  // the numbers.
  const teamMatches = () =>
    standIn.server.faults.requests('/football/fixtures').filter((r) => 'team' in r.query);

  // Raises the segment's change event directly, with the tab's label as its value, and waits for
  // the loads this starts.
  async function showTab(label: string) {
    const segment = document.querySelector('ion-segment')!;
    await act(async () => {
      segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: label } }));
      await Promise.resolve();
    });
    await settle();
  }

  it('ask for the clubs, matches and transfers only once their tab is shown', async () => {
    standIn.server.faults.reset();
    await openPage(String(CAREER_PLAYERS.keeper));
    expect(paths()).toContain('/football/players');
    expect(paths()).toContain('/football/trophies');

    // Each step shows a tab whose neighbour is the next one.
    await showTab('Stats');
    // Matches is already built beside Stats by now, so this shows that building a tab sends
    // nothing.
    expect(paths()).not.toContain('/football/players/teams');
    expect(teamMatches()).toHaveLength(0);

    await showTab('Matches');
    expect(paths().filter((p) => p === '/football/players/teams')).toHaveLength(1);
    // No club was picked in the menu: the matches follow from the loaded clubs on their own.
    expect(teamMatches()).toHaveLength(1);
    expect(paths()).not.toContain('/football/transfers');

    await showTab('Transfers');
    expect(paths().filter((p) => p === '/football/transfers')).toHaveLength(1);
    await showTab('Matches');
    // Still one after the second visit, since the clubs' state is already set.
    expect(paths().filter((p) => p === '/football/players/teams')).toHaveLength(1);
  });
});
