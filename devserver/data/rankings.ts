// The player rankings of a league season: "/players/topscorers", "/players/topassists",
// "/players/topredcards" and "/players/topyellowcards", each the league's top twenty players by
// one figure, in the shape of a "/players" answer. Some players carry a cup entry before their
// league entry, as the real API lists one statistics item per competition.
import type { SampleContext } from './fixture_json';
import type { Json, JsonRecord } from './json';
import { leagueCase } from './league_cases';
import { mediaUrl } from './media';
import { Random } from './random';
import type { League, Player, Team } from './world';

/**
 * Each name here is also a key of Figures, so `ranking` can sort by `figures[figure]`. Appearances
 * are left out and never decide an order.
 */
type Figure = 'goals' | 'assists' | 'red' | 'yellow';
type Ranking = (ctx: SampleContext, query: URLSearchParams) => Json[];

const TOP = 20;

interface Figures {
  goals: number;
  assists: number;
  red: number;
  yellow: number;
  appearances: number;
}

/**
 * Binds one figure and returns its handler, so the four endpoints differ in their sort key and
 * little else. A season that is not four digits gives an empty list, and so does a league that
 * neither the special cases nor the world know.
 */
function ranking(figure: Figure): Ranking {
  return (ctx, query) => {
    // Fifteen digits stay below 2^53, so the id converts exactly. A malformed id becomes NaN and
    // still goes on to the lookups, while a NaN season returns at once.
    const id = /^\d{1,15}$/.test(query.get('league') ?? '') ? Number(query.get('league')) : NaN;
    const season = /^\d{4}$/.test(query.get('season') ?? '') ? Number(query.get('season')) : NaN;
    if (Number.isNaN(season)) return [];
    const special = leagueCase(ctx.world, id);
    if (special?.rankings === 'empty') return [];
    // Only the red card ranking is malformed for such a league; its other three take the ordinary
    // path below.
    if (special?.rankings === 'unreadable-red-cards' && figure === 'red') {
      return [{ player: 'unreadable', statistics: 7 }];
    }
    const league = special?.league ?? ctx.world.leagueById.get(id);
    if (!league) return [];
    const players = league.teams.flatMap((team) =>
      team.players.map((player) => ({ player, team, figures: figuresOf(ctx, player, season) })),
    );
    // Equal figures fall back to the lower player id, so the cut at twentieth place is the same on
    // every request. The array is fresh from flatMap, so sorting it in place leaves the squads
    // untouched.
    return players
      .sort((a, b) => b.figures[figure] - a.figures[figure] || a.player.id - b.player.id)
      .slice(0, TOP)
      .map(({ player, team, figures }) => entryJson(ctx, league, season, player, team, figures));
  };
}

export const RANKING_ENDPOINTS: Record<string, Ranking> = {
  'players/topscorers': ranking('goals'),
  'players/topassists': ranking('assists'),
  'players/topredcards': ranking('red'),
  'players/topyellowcards': ranking('yellow'),
};

/**
 * The stream is keyed by player and season, so a player has the same figures in all four rankings.
 * An attacker gets up to 24 goals and 12 assists, a midfielder up to 12 and 6, others up to 3 and
 * 2. Property order is draw order: moving a line changes the values.
 */
function figuresOf(ctx: SampleContext, player: Player, season: number): Figures {
  const rng = Random.of(ctx.world.seed, 21, player.id, season);
  const attacking = player.position === 'Attacker' ? 4 : player.position === 'Midfielder' ? 2 : 0.5;
  return {
    goals: rng.int(0, Math.round(attacking * 6)),
    assists: rng.int(0, Math.round(attacking * 3)),
    red: rng.chance(0.3) ? rng.int(1, 3) : 0,
    yellow: rng.int(0, 12),
    appearances: rng.int(10, 38),
  };
}

function entryJson(
  ctx: SampleContext,
  league: League,
  season: number,
  player: Player,
  team: Team,
  figures: Figures,
): JsonRecord {
  // A stream apart from the one in figuresOf, so another draw here cannot shift the figures that
  // decided the ranking.
  const rng = Random.of(ctx.world.seed, 22, player.id, season);
  // `share` scales appearances, goals, assists and cards: 30 appearances at 0.3 give 9, with 7
  // lineups and 720 minutes. Each call draws on the shared stream, so a cup item built first
  // changes the rating and passes of the league item after it.
  const item = (leagueName: string, leagueId: number, share: number): JsonRecord => ({
    team: { id: team.id, name: team.name, logo: mediaUrl(ctx.origin, 'teams', team.id) },
    league: {
      id: leagueId,
      name: leagueName,
      country: league.country.name,
      logo: mediaUrl(ctx.origin, 'leagues', leagueId),
      flag: mediaUrl(ctx.origin, 'flags', league.country.code),
      season,
    },
    games: {
      appearences: Math.round(figures.appearances * share),
      lineups: Math.round(figures.appearances * share * 0.8),
      minutes: Math.round(figures.appearances * share * 80),
      number: null,
      position: player.position,
      rating: (6 + rng.int(0, 2000) / 1000).toFixed(6),
      captain: false,
    },
    substitutes: { in: 2, out: 3, bench: 4 },
    shots: { total: figures.goals * 4, on: figures.goals * 2 },
    goals: {
      total: Math.round(figures.goals * share),
      conceded: 0,
      assists: figures.assists ? Math.round(figures.assists * share) : null,
      saves: null,
    },
    passes: { total: rng.int(200, 1800), key: rng.int(0, 60), accuracy: rng.int(60, 92) },
    tackles: { total: rng.int(0, 60), blocks: null, interceptions: null },
    duels: { total: null, won: null },
    dribbles: { attempts: null, success: null, past: null },
    fouls: { drawn: null, committed: null },
    cards: {
      yellow: Math.round(figures.yellow * share),
      yellowred: 0,
      red: Math.round(figures.red * share),
    },
    penalty: { won: null, commited: null, scored: 0, missed: 0, saved: null },
  });
  // A cup entry comes first for some; the league's own entry is always the last.
  const statistics =
    player.id % 5 === 0
      ? [item(`${league.country.name} Cup`, league.id + 5000, 0.3), item(league.name, league.id, 1)]
      : [item(league.name, league.id, 1)];
  return {
    player: {
      id: player.id,
      name: player.name,
      firstname: player.firstname,
      lastname: player.lastname,
      age: null,
      birth: { date: player.birthDate, place: player.birthPlace, country: player.nationality },
      nationality: player.nationality,
      height: player.height,
      weight: player.weight,
      injured: false,
      photo: mediaUrl(ctx.origin, 'players', player.id),
    },
    statistics,
  };
}
