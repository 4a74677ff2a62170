/*
 * Turns team, league and player records into one flat row shape, so a single list can draw them
 * all. Every field is read optionally, so even an empty object gives a complete row, with "null"
 * as the text for a missing image or id.
 */
import type { SearchLeague, SearchPlayerModel, SearchTeam } from '../../../connection/model';

/** What a result row shows and where its tap leads, with the fallbacks of each list. */
export interface ResultRow {
  image: string;
  title: string;
  subtitle: string;
  /**
   * Set for teams only; the row view leaves the element out when it is undefined.
   */
  trailing?: string;
  path: string;
  /**
   * Its shape follows the path: an object for teams and leagues, a bare year string for players.
   */
  extra: unknown;
}

const NO_NAME = 'No Team Name';
const NO_COUNTRY = 'No Country Name';

export function teamResult(result: SearchTeam): ResultRow {
  const team = result.team;
  return {
    image: String(team?.logo ?? null),
    title: team?.name ?? NO_NAME,
    subtitle: result.venue?.name ?? NO_COUNTRY,
    trailing: team?.country ?? NO_COUNTRY,
    path: `/team/${String(team?.id ?? null)}`,
    // No league, no season.
    extra: {},
  };
}

export function leagueResult(result: SearchLeague, today: Date = new Date()): ResultRow {
  const league = result.league;
  // With 2022 not current and 2023 current this finds 2023; with none current, today's year is
  // used.
  const current = (result.seasons ?? []).find((season) => season.current === true);
  return {
    image: String(league?.logo ?? null),
    title: league?.name ?? NO_NAME,
    subtitle: result.country?.name ?? NO_COUNTRY,
    path: `/league/${String(league?.id ?? null)}`,
    extra: {
      seasonId: String(current?.year ?? today.getFullYear()),
      leagueName: league?.name ?? null,
      leagueLogo: league?.logo ?? null,
    },
  };
}

export function playerResult(result: SearchPlayerModel, today: Date = new Date()): ResultRow {
  const player = result.player;
  return {
    image: String(player?.photo ?? null),
    title: player?.name ?? NO_NAME,
    subtitle: player?.nationality ?? NO_COUNTRY,
    path: `/player/${String(player?.id ?? null)}`,
    extra: String(today.getFullYear()),
  };
}
