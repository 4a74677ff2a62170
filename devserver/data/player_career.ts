// Players' careers for the player page: clubs ("/players/teams"), trophies ("/trophies"),
// transfers ("/transfers"), a club's matches of one season ("/fixtures?season=&team="), and a
// few hand-made players with awkward statistics (ids 276 to 279) beside the world's squads.
import { fixtureJson, type SampleContext } from './fixture_json';
import type { Json, JsonRecord } from './json';
import { mediaUrl } from './media';
import { seasonMatches } from './schedule';
import type { Team } from './world';

/** The hand-made players. */
export const CAREER_PLAYERS = {
  /** Three statistics; a keeper by the first; ratings "7.25", "abc" and none. */
  keeper: 276,
  /** One statistic without rating, height or weight; a long right-to-left name. */
  single: 277,
  /** A profile without statistics, no clubs, no transfers. */
  bare: 278,
  /** Not in the answer at all. */
  unknown: 279,
} as const;

/** Seasons before this one have no matches. */
export const FIRST_SEASON_WITH_MATCHES = 2020;

/** An id as the app may send it: "276", or "276.0" when it came from a search answer. */
function idOf(query: URLSearchParams, key: string): number | undefined {
  const text = query.get(key) ?? '';
  return /^\d{1,15}(\.0+)?$/.test(text) ? Number(text) : undefined;
}

function isCareerPlayer(id: number | undefined): boolean {
  return id !== undefined && id >= CAREER_PLAYERS.keeper && id <= CAREER_PLAYERS.unknown;
}

function teamsOfWorld(ctx: SampleContext): Team[] {
  return [...ctx.world.teamById.values()];
}

function teamJson(ctx: SampleContext, team: Team, logo = true): JsonRecord {
  return {
    id: team.id,
    name: team.name,
    logo: logo ? mediaUrl(ctx.origin, 'teams', team.id) : null,
  };
}

/** The hand-made players' clubs; a world player's are their own and the club next to it. */
function clubsOf(ctx: SampleContext, playerId: number): Team[] {
  const teams = teamsOfWorld(ctx);
  if (playerId === CAREER_PLAYERS.keeper) return teams.slice(0, 3);
  if (playerId === CAREER_PLAYERS.single) return teams.slice(3, 4);
  if (isCareerPlayer(playerId)) return [];
  const player = ctx.world.playerById.get(playerId);
  if (!player) return [];
  const own = ctx.world.teamById.get(player.teamId) as Team;
  const next = teams[(teams.indexOf(own) + 1) % teams.length];
  return [own, next];
}

/**
 * "/players" with an id of a hand-made player: its answer; undefined for any other request,
 * which the world's players answer.
 */
export function careerPlayerAnswer(ctx: SampleContext, query: URLSearchParams): Json[] | undefined {
  const id = idOf(query, 'id');
  if (!isCareerPlayer(id)) return undefined;
  const season = Number(query.get('season')) || 2023;
  const teams = teamsOfWorld(ctx);
  const league = (team: Team) => {
    const found = ctx.world.leagueById.get(team.leagueId);
    return {
      id: team.leagueId,
      name: found?.name ?? null,
      country: found?.country.name ?? null,
      logo: mediaUrl(ctx.origin, 'leagues', team.leagueId),
      flag: null,
      season,
    };
  };
  const statistic = (team: Team, games: JsonRecord, extra: JsonRecord = {}): JsonRecord => ({
    team: teamJson(ctx, team),
    league: league(team),
    games: { appearences: 21, lineups: 19, minutes: 1710, number: null, captain: false, ...games },
    goals: { total: 1, conceded: 18, assists: null, saves: 64 },
    penalty: { won: null, commited: null, scored: 0, missed: 0, saved: 3 },
    ...extra,
  });
  switch (id) {
    case CAREER_PLAYERS.keeper:
      return [
        {
          player: {
            id: CAREER_PLAYERS.keeper,
            name: 'Teodor Valkanen',
            firstname: 'Teodor',
            lastname: 'Valkanen',
            age: 37,
            birth: { date: '24/06/1987', place: 'Orvik', country: 'Norlandia' },
            nationality: 'Norlandia',
            height: '180 cm',
            weight: '78 kg',
            injured: false,
            // A world player's picture: the stand-in draws pictures for its world only.
            photo: mediaUrl(ctx.origin, 'players', teams[0].players[0].id),
          },
          statistics: [
            statistic(teams[0], { position: 'Goalkeeper', rating: '7.25' }),
            statistic(teams[1], { position: 'Defender', rating: 'abc', appearences: 4 }),
            statistic(
              teams[2],
              { position: null, rating: null, appearences: null },
              { penalty: null, goals: { total: 2 } },
            ),
          ],
        },
      ];
    case CAREER_PLAYERS.single:
      return [
        {
          player: {
            id: CAREER_PLAYERS.single,
            name: 'عبد الرحمن بن يوسف الشمري القحطاني الدوسري',
            firstname: 'عبد الرحمن',
            lastname: 'القحطاني الدوسري',
            age: 24,
            birth: { date: '2001-02-03', place: null, country: null },
            nationality: null,
            height: null,
            weight: null,
            injured: null,
            photo: null,
          },
          statistics: [
            statistic(teams[3], { position: 'Attacker', rating: null }, { goals: { total: 9 } }),
          ],
        },
      ];
    case CAREER_PLAYERS.bare:
      return [{ player: { id: CAREER_PLAYERS.bare, name: 'Ilse Brandvik' }, statistics: [] }];
    default:
      return [];
  }
}

/** "/players/teams?player=": several, one or no clubs, each with the years played there. */
export function playerTeams(ctx: SampleContext, query: URLSearchParams): Json[] {
  const id = idOf(query, 'player');
  if (id === undefined) return [];
  return clubsOf(ctx, id).map((team, i) => ({
    // The second club of the keeper has no logo.
    team: teamJson(ctx, team, !(id === CAREER_PLAYERS.keeper && i === 1)),
    seasons: [2025 - i, 2024 - i],
  }));
}

export function trophies(_ctx: SampleContext, query: URLSearchParams): Json[] {
  const id = idOf(query, 'player');
  if (id === undefined || id === CAREER_PLAYERS.bare) return [];
  return [
    { league: 'Premier Division', country: 'Norlandia', season: '2021/2022', place: 'Winner' },
    { league: 'National Cup', country: 'Norlandia', season: '2020', place: '2nd Place' },
  ];
}

/**
 * "/transfers?player=": the keeper has two entries, the first with a transfer dated in UTC,
 * one with a plain date, one without its outgoing club and one without clubs at all.
 */
export function transfers(ctx: SampleContext, query: URLSearchParams): Json[] {
  const id = idOf(query, 'player');
  if (id === undefined) return [];
  const teams = teamsOfWorld(ctx);
  const player = { id, name: ctx.world.playerById.get(id)?.name ?? 'Player' };
  const move = (date: string | null, type: string | null, from?: Team, to?: Team): JsonRecord => ({
    date,
    type,
    teams: {
      in: to ? teamJson(ctx, to) : null,
      out: from ? teamJson(ctx, from, from !== teams[1]) : null,
    },
  });
  switch (id) {
    case CAREER_PLAYERS.keeper:
      return [
        {
          player,
          update: '2023-04-19T04:58:08+00:00',
          transfers: [
            move('2023-07-01T00:00:00+00:00', '€ 2.5M', teams[1], teams[0]),
            move('2019-07-01', 'Free', teams[2], teams[1]),
            move('2017-01-15', 'Loan', undefined, teams[2]),
            { date: '2016-08-31', type: 'N/A' },
          ],
        },
        {
          player,
          update: '2022-01-01T00:00:00+00:00',
          transfers: [move('2015-07-01', 'Second entry', teams[5], teams[6])],
        },
      ];
    case CAREER_PLAYERS.single:
      return [{ player, update: null, transfers: [{ date: '2022-08-01', type: 'Loan' }] }];
    default: {
      if (isCareerPlayer(id)) return [];
      const [own, next] = clubsOf(ctx, id);
      if (!own) return [];
      return [
        {
          player,
          update: '2024-06-30T10:00:00+00:00',
          transfers: [move('2022-07-01', 'Free', next, own)],
        },
      ];
    }
  }
}

/** "/fixtures" with a team and a season but no league: that club's matches of the season. */
export function clubSeasonMatches(ctx: SampleContext, query: URLSearchParams): Json[] {
  const team = ctx.world.teamById.get(idOf(query, 'team') ?? -1);
  const season = idOf(query, 'season');
  if (!team || season === undefined || season < FIRST_SEASON_WITH_MATCHES) return [];
  const league = ctx.world.leagueById.get(team.leagueId);
  if (!league) return [];
  return seasonMatches(ctx.world, league, season)
    .filter((m) => m.home.id === team.id || m.away.id === team.id)
    .map((match) => fixtureJson(ctx, match, false));
}

/** Requests of the player page, for the check that every sample answer reads. */
export function careerSamplePaths(worldPlayer: number, team: number, season: number): string[] {
  const ids = [...Object.values(CAREER_PLAYERS), worldPlayer];
  return [
    ...ids.flatMap((id) => [
      `/football/players?id=${id}&season=${season}`,
      `/football/players/teams?player=${id}`,
      `/football/trophies?player=${id}`,
      `/football/transfers?player=${id}`,
    ]),
    `/football/players?id=${CAREER_PLAYERS.keeper}.0&season=`,
    `/football/fixtures?season=${season}&team=${team}`,
  ];
}
