/*
 * Checks what the player page's statistics cards, transfer rows and matches menus show for
 * complete, partial and empty records. Records start as plain literals and go through `read`,
 * which turns them into JSON text, decodes them and hands them to a model's `fromJson`. State is
 * written straight into a `PlayerNotifier`, whose constructor requests nothing, and the one load a
 * menu choice triggers is replaced by a spy. The text functions are called directly; the
 * components are rendered and queried by role, text, test id or class.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, ServerDataState } from '../../connection/api';
import {
  PlayerTeamsRes,
  SinglePlayerStatsRes,
  Transfer,
  single_player_ststs_res,
} from '../../connection/model';
import { ContextEntryService } from '../../connection/service/context_entry_service';
import { PlayerMatches, playerSeasons } from './component/player_matches';
import { PlayerStatsTile } from './component/player_stats_tile';
import { TransferRow } from './component/player_transfer';
import { heightText, ratingText, statisticRows, weightText } from './player_texts';
import { PlayerNotifier } from './provider/player_notifier';

afterEach(() => vi.restoreAllMocks());

/**
 * The trip through text matters for numbers: `numberOf` recognises them with `isJsonNumber`, so
 * tests hand over what `decodeJson` makes of them rather than bare literals. Keys set to undefined
 * vanish on the way, while null survives.
 */
const read = <T,>(fromJson: (json: unknown) => T, json: unknown): T =>
  fromJson(decodeJson(JSON.stringify(json)));

function notifierWith(statistics: object[]): PlayerNotifier {
  const notifier = new PlayerNotifier('276');
  notifier.statisticsState = ServerDataState.success(
    read((j) => SinglePlayerStatsRes.fromJson(j), { response: [{ player: {}, statistics }] }),
  );
  return notifier;
}

const statistic = (json: object) =>
  read((j) => single_player_ststs_res.Statistic.fromJson(j), json);

describe('a statistics card', () => {
  // 7.25 is exact in binary, so `toFixed(1)` rounds the tie up to 7.3, while 6.84 goes down to
  // 6.8. 'abc' converts to NaN and '' is turned away before conversion; both leave `numberOf` as
  // undefined, which `ratingText` replaces with 0.
  it.each([
    { rating: '7.25', shown: '7.3 ★' },
    { rating: 8, shown: '8.0 ★' },
    { rating: 6.84, shown: '6.8 ★' },
    { rating: null, shown: '0.0 ★' },
    { rating: 'abc', shown: '0.0 ★' },
    { rating: '', shown: '0.0 ★' },
  ])('writes the rating $rating as "$shown"', ({ rating, shown }) => {
    expect(ratingText(statistic({ games: { rating } }).games?.rating)).toBe(shown);
  });

  // Only null takes the fallback with its unit. Other text is upper-cased without being parsed,
  // which is why a weight of '180 cm' is expected to read '180 CM'.
  it.each([
    { text: '180 cm', height: '180 CM', weight: '180 CM' },
    { text: null, height: '0 CM', weight: '0 KG' },
    { text: 'N/A', height: 'N/A', weight: 'N/A' },
    { text: 'tall', height: 'TALL', weight: 'TALL' },
  ])('writes the measure $text as $height / $weight', ({ text, height, weight }) => {
    expect([heightText(text), weightText(text)]).toEqual([height, weight]);
  });

  it('shows every row with its fallback for an empty statistic', () => {
    expect(statisticRows(new single_player_ststs_res.Statistic(), undefined, false)).toEqual([
      ['Name', 'None'],
      ['Country', 'None'],
      ['Season', 'None'],
      ['Goals', '0'],
      ['Rating', '0.0 ★'],
      ['Played Matches', '0'],
      ['Position', '0'],
    ]);
  });

  // The second card's own position, Defender, must not matter: after a Goalkeeper it still shows
  // Penalty Saved, at 0 because it has no penalty record. A null first position counts as no
  // goalkeeper, and the later statistics are not searched for one.
  it.each([
    { first: 'Goalkeeper', fourth: ['Penalty Saved', '2', 'Penalty Saved', '0'] },
    { first: 'Attacker', fourth: ['Goals', '5', 'Goals', '0'] },
    { first: null, fourth: ['Goals', '5', 'Goals', '0'] },
  ])('goes by the first statistic ($first) on every card', ({ first, fourth }) => {
    const stats = [
      { games: { position: first }, goals: { total: 5 }, penalty: { saved: 2 } },
      { games: { position: 'Defender' }, league: { season: 2023 } },
    ];
    const notifier = notifierWith(stats);
    const profile = notifier.statisticsState!.data!.response![0];
    render(
      <>
        {profile.statistics!.map((s, i) => (
          <PlayerStatsTile key={i} statistic={s} league={s.league} notifier={notifier} />
        ))}
      </>,
    );
    const fourthRows = screen
      .getAllByTestId('player-stats-tile')
      .flatMap((card) => [...[...card.querySelectorAll('.zrv-player-stat-row')][3].children])
      .map((cell) => cell.textContent);
    expect(fourthRows).toEqual(fourth);
  });

  it('opens the league page with the card season from its logo, behind the tap gate', () => {
    const push = vi.fn();
    // The navigator is a shared static slot, so the test empties it again at its end; restoring
    // mocks does not undo a plain assignment.
    ContextEntryService.navigatorKey.current = {
      go: vi.fn(),
      push,
      pop: vi.fn(),
      showDialog: vi.fn(() => () => {}),
    };
    const s = statistic({
      league: { id: 39, name: 'Premier', logo: 'https://x/l.png', season: 2021 },
    });
    render(<PlayerStatsTile statistic={s} league={s.league} notifier={notifierWith([])} />);
    fireEvent.click(screen.getByRole('button', { name: 'League' }));
    expect(push).toHaveBeenCalledWith('/league/39', {
      seasonId: '2021',
      leagueName: 'Premier',
      leagueLogo: 'https://x/l.png',
    });
    ContextEntryService.navigatorKey.current = null;
  });
});

describe('a transfer row', () => {
  it.each([
    { date: '2023-07-01T00:00:00+00:00', shown: '2023-07-01 00:00:00.000Z' },
    { date: '2019-07-01', shown: '2019-07-01 00:00:00.000' },
    { date: null, shown: 'null' },
  ])('writes the date $date as "$shown"', ({ date, shown }) => {
    render(<TransferRow transfer={read((j) => Transfer.fromJson(j), { date, type: 'Free' })} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.getByText('Free')).toBeInTheDocument();
  });

  it('shows "None" for missing clubs and their logos', () => {
    // The date is given so that the missing type is the only 'null' on the row: `getByText` throws
    // when two elements match.
    const transfer = read((j) => Transfer.fromJson(j), {
      date: '2019-07-01',
      type: null,
      teams: { in: { id: 1, name: 'Joined FC', logo: null }, out: null },
    });
    render(<TransferRow transfer={transfer} />);
    const row = screen.getByTestId('transfer-row');
    expect(
      within(row.querySelector('[data-side="out"]') as HTMLElement).getByText('None'),
    ).toBeTruthy();
    expect(row.querySelector('[data-side="in"]')?.textContent).toBe('Joined FC');
    expect(within(row).getByText('null')).toBeInTheDocument();
    // "None" is no image address: both logos show the failure sign.
    expect(within(row).getAllByRole('img', { name: 'Image not available' })).toHaveLength(2);
  });
});

describe('the matches menus', () => {
  // Puts the notifier where `getPlayerTeams` would leave it, with the first club selected, but
  // without a request. The fixed season keeps the expected text independent of the year the test
  // runs in, and the nameless third club should become an empty entry.
  function clubsNotifier(): PlayerNotifier {
    const notifier = new PlayerNotifier('276');
    notifier.teamsState = ServerDataState.success(
      read((j) => PlayerTeamsRes.fromJson(j), {
        response: [
          { team: { id: 1, name: 'First FC', logo: null } },
          { team: { id: 2, name: 'Second FC' } },
          { team: { id: 3, name: null } },
        ],
      }),
    );
    notifier.selectedTeam = notifier.teamsState.data!.response![0];
    notifier.selectedSeason = 2024;
    return notifier;
  }

  it('offers every season from 2019 to the later of 2027 and this year', () => {
    expect(playerSeasons(new Date(2025, 5, 1))).toEqual([
      2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026, 2027,
    ]);
    expect(playerSeasons(new Date(2029, 0, 1)).slice(-3)).toEqual([2027, 2028, 2029]);
  });

  it('lists the clubs and seasons, shows the choices, and a choice asks for its matches', async () => {
    const notifier = clubsNotifier();
    // Like the real load, which notifies as it starts.
    const load = vi
      .spyOn(notifier, 'getPlayerTeamMatches')
      .mockImplementation(async () => notifier.notifyListeners());
    render(<PlayerMatches notifier={notifier} shown />);

    const clubField = screen.getByRole('button', { name: 'Select Player Team' });
    const seasonField = screen.getByRole('button', { name: 'Select Season' });
    expect(clubField.textContent).toBe('First FC');
    expect(seasonField.textContent).toBe('2024');

    // Role queries skip elements hidden from the accessibility tree unless told otherwise, and the
    // menus are read here without being opened. The clubs' list has to precede the seasons' in the
    // page for this destructuring to hold.
    const [clubs, seasons] = screen.getAllByRole('listbox', { hidden: true });
    const entries = (list: HTMLElement) =>
      within(list)
        .getAllByRole('option', { hidden: true })
        .map((o) => o.textContent);
    expect(entries(clubs)).toEqual(['First FC', 'Second FC', '']);
    expect(entries(seasons)).toEqual(playerSeasons().map(String));

    await act(async () => {
      fireEvent.click(within(clubs).getAllByRole('option', { hidden: true })[1]);
    });
    expect(notifier.selectedTeam?.team?.id).toBe(2);
    await act(async () => {
      fireEvent.click(within(seasons).getByText('2020'));
    });
    expect(notifier.selectedSeason).toBe(2020);
    // Two choices, two loads: rendering with the clubs already held must not have asked for
    // matches itself.
    expect(load).toHaveBeenCalledTimes(2);
    expect(clubField.textContent).toBe('Second FC');
  });

  it('shows the hints while nothing is chosen', () => {
    const notifier = new PlayerNotifier('278');
    notifier.teamsState = ServerDataState.success(
      read((j) => PlayerTeamsRes.fromJson(j), { response: [] }),
    );
    // 2018 lies before the first season on offer, 2019, so the field is expected to show its hint
    // instead of a year its list lacks.
    notifier.selectedSeason = 2018;
    render(<PlayerMatches notifier={notifier} shown />);
    expect(screen.getByRole('button', { name: 'Select Player Team' }).textContent).toBe(
      'Select Team',
    );
    expect(screen.getByRole('button', { name: 'Select Season' }).textContent).toBe('Select Season');
    expect(screen.getByText('No Matches Found')).toBeInTheDocument();
  });
});
