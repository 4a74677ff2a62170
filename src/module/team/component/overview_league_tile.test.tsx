/*
 * Checks the route extra and the tile that sends it. The first suite feeds built leagues and a
 * fixed date straight to `leaguePageExtra`; the second renders `OverviewLeagueTile`, clicks it and
 * reads the path and extra that reached a mocked `push`. That mock sits in the shared
 * `ContextEntryService.navigatorKey`, so it has to be in place before a click.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobAdsService } from '../../../admob_ads/admob_ads_service';
import { LeagueResponse, team_league_res } from '../../../connection/model';
import { ContextEntryService } from '../../../connection/service/context_entry_service';
import { leaguePageExtra, OverviewLeagueTile } from './overview_league_tile';

/**
 * Builds a league holding just the given parts, so a test can leave out a whole level and exercise
 * the fallbacks. `leagueOf({})` sets neither league, country nor seasons.
 */
function leagueOf(parts: {
  id?: number;
  name?: string;
  logo?: string;
  country?: string;
  seasons?: { year: number | null; current: boolean | null }[];
}): LeagueResponse {
  const league = new LeagueResponse();
  // One given field is enough to create the inner league, and the others become null: an id and a
  // name without a logo give `logo: null`.
  if (parts.id !== undefined || parts.name !== undefined || parts.logo !== undefined) {
    league.league = Object.assign(new team_league_res.League(), {
      id: parts.id ?? null,
      name: parts.name ?? null,
      logo: parts.logo ?? null,
    });
  }
  if (parts.country) {
    league.country = Object.assign(new team_league_res.Country(), { name: parts.country });
  }
  if (parts.seasons) {
    league.seasons = parts.seasons.map((s) => Object.assign(new team_league_res.Season(), s));
  }
  return league;
}

/**
 * Months count from 0, so 5 is June. The fixed date keeps the expected '2025' independent of the
 * day the tests run.
 */
const MID_2025 = new Date(2025, 5, 15);

describe('leaguePageExtra', () => {
  it.each([
    {
      name: 'the first current season',
      seasons: [
        { year: 2023, current: false },
        { year: 2024, current: true },
        { year: 2025, current: true },
      ],
      seasonId: '2024',
    },
    {
      name: 'no current season: this year',
      seasons: [{ year: 2023, current: null }],
      seasonId: '2025',
    },
    {
      name: 'a current season without year',
      seasons: [{ year: null, current: true }],
      seasonId: '2025',
    },
    { name: 'no season list', seasons: undefined, seasonId: '2025' },
  ])('$name', ({ seasons, seasonId }) => {
    expect(
      leaguePageExtra(leagueOf({ id: 39, name: 'Premier League', seasons }), MID_2025),
    ).toEqual({
      seasonId,
      leagueName: 'Premier League',
      leagueLogo: null,
    });
  });
});

describe('OverviewLeagueTile', () => {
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

  afterEach(() => vi.restoreAllMocks());

  it('shows name and country, and opens the league page behind the gate', async () => {
    // The spy has no replacement, so the real gate still runs; `push` is reached only if the gate
    // calls its callback.
    const gate = vi.spyOn(AdmobAdsService, 'zrvShowIntAds');
    const league = leagueOf({
      id: 39,
      name: 'Premier League',
      logo: 'https://img.example/39.png',
      country: 'England',
      seasons: [{ year: 2024, current: true }],
    });
    render(<OverviewLeagueTile league={league} />);
    expect(screen.getByText('Premier League')).toBeInTheDocument();
    expect(screen.getByText('England')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button'));
    expect(gate).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/league/39', {
      seasonId: '2024',
      leagueName: 'Premier League',
      leagueLogo: 'https://img.example/39.png',
    });
  });

  it('falls back to "leagueName" for name and country, and "null" for the id', async () => {
    render(<OverviewLeagueTile league={leagueOf({})} />);
    // Two matches because title and subtitle share the same fallback text.
    expect(screen.getAllByText('leagueName')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button'));
    // The missing id becomes the text "null" in the path, while the extra carries real nulls and
    // not the fallback shown on screen.
    expect(push.mock.calls[0][0]).toBe('/league/null');
    expect(push.mock.calls[0][1]).toMatchObject({ leagueName: null, leagueLogo: null });
  });
});
