/*
 * Checks the small parts of the detail pages in three groups: the texts derived for a player card,
 * the navigation that follows a tap, and a few drawing switches. The builders make model objects
 * with just the fields a case needs. Taps run through the real interstitial gate, which is spied
 * on but not replaced, and end in a fake navigator whose `push` records the path and its extra.
 * That navigator sits in a static key shared by the tests, so it is set anew before each one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobAdsService } from '../../../admob_ads/admob_ads_service';
import {
  LeagueSt,
  PlayerStatsResponse,
  Standing,
  standing_model,
  StatisticModel,
  toscorer_res,
} from '../../../connection/model';
import { ContextEntryService } from '../../../connection/service/context_entry_service';
import { PointTableTile } from './point_table_tile';
import { playerCardTexts, playerStatsTile } from './player_stats_tile';
import { TileWithValue } from './tile_with_value';

let push: ReturnType<typeof vi.fn<(path: string, extra?: unknown) => void>>;

beforeEach(() => {
  push = vi.fn<(path: string, extra?: unknown) => void>();
  ContextEntryService.navigatorKey.current = {
    go: vi.fn(),
    push,
    pop: vi.fn(),
    showDialog: vi.fn(() => () => {}),
  };
});

// Takes the spies off the gate again; otherwise calls counted in one test could spoil the "called
// once" check of the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Parts left out become null rather than undefined, so a case without goals goes through the `??
 * 0` fallback and shows "0".
 */
function statItem(parts: {
  team?: string;
  rating?: string | null;
  goals?: number;
  position?: string;
}): StatisticModel {
  return Object.assign(new StatisticModel(), {
    team: Object.assign(new toscorer_res.Team(), { name: parts.team ?? null, logo: null }),
    games: Object.assign(new toscorer_res.Games(), {
      rating: parts.rating ?? null,
      position: parts.position ?? null,
    }),
    goals: Object.assign(new toscorer_res.Goals(), { total: parts.goals ?? null }),
  });
}

/**
 * A null list stands for a player without statistics; `playerCardTexts` treats it like an empty
 * one.
 */
function entryOf(items: StatisticModel[] | null, id = 276): PlayerStatsResponse {
  return Object.assign(new PlayerStatsResponse(), {
    player: Object.assign(new toscorer_res.Player(), { id, name: 'Neymar', photo: 'p.png' }),
    statistics: items,
  });
}

describe('playerCardTexts', () => {
  // Each `want` names only the fields its case is about, because the match is partial. A missing
  // entry and an entry without a rating differ on purpose: the first gives "0", the second "0.0".
  // With two items the figures come from the last, so 7.466666 becomes "7.5" by `toFixed(1)` and
  // the 6.1 before it is ignored. The text "n/a" turns into NaN and shows "-".
  it.each([
    {
      name: 'no entry: the placeholder with "0" under every caption',
      entry: null,
      want: { name: 'Revevivida', rating: '0', teamName: '-----', teamLogo: null, position: '0' },
    },
    {
      name: 'an empty entry: "0.0", an empty team, "-" for the position',
      entry: new PlayerStatsResponse(),
      want: { name: 'Revevivida', rating: '0.0', teamName: '', goals: '0', position: '-' },
    },
    {
      name: 'two items: the last one counts',
      entry: entryOf([
        statItem({ team: 'Santos', rating: '6.1', goals: 1 }),
        statItem({ team: 'Al Hilal', rating: '7.466666', goals: 9, position: 'Attacker' }),
      ]),
      want: { teamName: 'Al Hilal', rating: '7.5', goals: '9', position: 'Attacker' },
    },
    {
      name: 'rating 8 prints 8.0',
      entry: entryOf([statItem({ rating: '8' })]),
      want: { rating: '8.0' },
    },
    {
      name: 'rating 6.84 prints 6.8',
      entry: entryOf([statItem({ rating: '6.84' })]),
      want: { rating: '6.8' },
    },
    {
      name: 'a rating that is no number shows "-"',
      entry: entryOf([statItem({ rating: 'n/a' })]),
      want: { rating: '-' },
    },
  ])('$name', ({ entry, want }) => {
    expect(playerCardTexts(entry)).toMatchObject(want);
  });
});

describe('tap targets behind the gate', () => {
  it('a player card opens the player page with the season as its extra', async () => {
    const gate = vi.spyOn(AdmobAdsService, 'zrvShowIntAds');
    // The id 2 ** 33 + 1 is 8589934593, beyond 32 bits: cutting it to 32 bits anywhere on the way
    // would leave 1 and open another player's page.
    render(<>{playerStatsTile(entryOf([statItem({})], 2 ** 33 + 1), { height: 145 }, '2024')}</>);
    await userEvent.click(screen.getByRole('button'));
    expect(gate).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(`/player/${2 ** 33 + 1}`, '2024');
  });

  it('a placeholder card opens "/player/null"', async () => {
    render(<>{playerStatsTile(null, {}, '')}</>);
    await userEvent.click(screen.getByRole('button'));
    // A missing id is written into the path as the text "null", and the empty season is still
    // passed on as the extra instead of being dropped.
    expect(push).toHaveBeenCalledWith('/player/null', '');
  });

  // The extra carries both ids as text: season 2024 becomes "2024", and an absent one becomes
  // "null", not a missing key.
  it.each([
    {
      name: 'a full row',
      standing: Object.assign(new Standing(), {
        rank: 1,
        points: 70,
        team: Object.assign(new standing_model.Team(), { id: 33, name: 'Manchester United' }),
      }),
      league: Object.assign(new LeagueSt(), { id: 39, season: 2024 }),
      path: '/team/33',
      extra: { leagueId: '39', seasonId: '2024' },
      shows: 'Manchester United',
    },
    {
      name: 'a row without team, a league without season',
      standing: new Standing(),
      league: Object.assign(new LeagueSt(), { id: 39 }),
      path: '/team/null',
      extra: { leagueId: '39', seasonId: 'null' },
      shows: 'null',
    },
  ])('a table row: $name', async ({ standing, league, path, extra, shows }) => {
    const gate = vi.spyOn(AdmobAdsService, 'zrvShowIntAds');
    render(<PointTableTile highlight={false} standing={standing} league={league} />);
    expect(document.querySelector('.zrv-point-row__name')).toHaveTextContent(shows);
    await userEvent.click(screen.getByRole('button'));
    expect(gate).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(path, extra);
  });
});

describe('drawing', () => {
  it('only a row that is not highlighted is framed', () => {
    const { rerender } = render(
      <PointTableTile highlight={false} standing={new Standing()} league={null} />,
    );
    expect(screen.getByRole('button')).toHaveClass('zrv-point-row--framed');
    // Rerendering the same tile shows that the frame follows the prop and isn't fixed at the first
    // render.
    rerender(<PointTableTile highlight standing={new Standing()} league={null} />);
    expect(screen.getByRole('button')).not.toHaveClass('zrv-point-row--framed');
  });

  it('the value-only form shows no label', () => {
    render(<TileWithValue label="Founded" value="1878" divider={false} valueOnly labelFlex={2} />);
    expect(screen.getByText('1878')).toBeInTheDocument();
    expect(screen.queryByText('Founded')).toBeNull();
  });
});
