// What the match page's lower tabs read besides the match itself: predictions with the teams'
// form, comparison and earlier meetings ("/predictions?fixture="), line-ups that bend the usual
// shape, and cup tables split into groups. Each fixture id gets one variant of each, seeded, so
// a test can look up a match that shows a given oddity.
import { fixtureJson } from './fixture_json';
import type { FootballContext } from './football';
import type { Json, JsonRecord } from './json';
import { prediction } from './match_pages';
import { mediaUrl } from './media';
import { Random, hashInts } from './random';
import { matchById, seasonMatches, type ScheduledMatch } from './schedule';
import type { League, Team } from './world';

export type PredictionVariant =
  /** Full answer, percentages such as "45%". */
  | 'plain'
  /** "response" is empty. */
  | 'empty'
  /** Comparison values "60%", "0%", absent, "45.5%", "" and "abc"; forms of mixed case and empty. */
  | 'awkward'
  /** The teams have never met: "h2h" is empty. */
  | 'strangers'
  /** One earlier meeting has an id above 2^42. */
  | 'bigIds';

export type LineupVariant =
  | 'plain'
  /** Only the home side's line-up is published. */
  | 'single'
  /** Grids written with blanks: " 4 : 1 ". */
  | 'spaced'
  /** The forwards are put in the midfield row, so one row holds six. */
  | 'sixInRow'
  /** No starting player has a grid. */
  | 'noGrids';

const PREDICTION_VARIANTS: readonly PredictionVariant[] = [
  'plain',
  'plain',
  'plain',
  'empty',
  'awkward',
  'strangers',
  'bigIds',
];
const LINEUP_VARIANTS: readonly LineupVariant[] = [
  'plain',
  'plain',
  'plain',
  'single',
  'spaced',
  'sixInRow',
  'noGrids',
];

export function predictionVariant(seed: number, fixtureId: number): PredictionVariant {
  return PREDICTION_VARIANTS[hashInts(seed, 21, fixtureId) % PREDICTION_VARIANTS.length];
}

export function lineupVariant(seed: number, fixtureId: number): LineupVariant {
  return LINEUP_VARIANTS[hashInts(seed, 22, fixtureId) % LINEUP_VARIANTS.length];
}

/** The id an earlier meeting gets in the `bigIds` variant: beyond 2^42, still exact in JSON. */
export const BIG_FIXTURE_ID = 2 ** 42 + 17;
const MAX_MEETINGS = 10;
const FORM_LETTERS = ['W', 'D', 'L'];

// ---- Predictions ----

export function predictions(ctx: FootballContext, query: URLSearchParams): Json[] {
  const text = query.get('fixture') ?? '';
  const match = /^\d{1,15}$/.test(text)
    ? matchById(ctx.world, Number(text), ctx.bigDay)
    : undefined;
  // Hand-made fixtures and unknown ids.
  if (!match) return prediction(ctx, query);
  const variant = predictionVariant(ctx.world.seed, match.id);
  if (variant === 'empty') return [];
  const rng = Random.of(ctx.world.seed, 23, match.id);
  const homeShare = rng.int(20, 80);
  const percent = (value: number) => `${value}%`;
  const pair = (home: number): JsonRecord => ({ home: percent(home), away: percent(100 - home) });
  const comparison: JsonRecord = {
    form: pair(rng.int(10, 90)),
    att: pair(rng.int(10, 90)),
    def: pair(rng.int(10, 90)),
    poisson_distribution: pair(rng.int(10, 90)),
    h2h: pair(rng.int(0, 100)),
    goals: pair(rng.int(10, 90)),
    total: pair(homeShare),
  };
  let homeForm = formText(rng);
  let awayForm = formText(rng);
  if (variant === 'awkward') {
    comparison.form = { home: '60%', away: '40%' };
    comparison.h2h = { home: '0%', away: '100%' };
    delete comparison.att;
    comparison.def = { home: '45.5%', away: '54.5%' };
    comparison.poisson_distribution = { home: '', away: null };
    comparison.goals = { home: 'abc', away: '50%' };
    homeForm = 'wDlLW';
    awayForm = '';
  }
  let meetings = variant === 'strangers' ? [] : earlierMeetings(ctx, match);
  if (variant === 'bigIds' && meetings.length > 0) {
    const first = meetings[0] as { fixture: JsonRecord };
    meetings = [{ ...first, fixture: { ...first.fixture, id: BIG_FIXTURE_ID } }, ...meetings];
  }
  const winner = homeShare >= 50 ? match.home : match.away;
  return [
    {
      predictions: {
        winner: { id: winner.id, name: winner.name, comment: 'Win or draw' },
        win_or_draw: true,
        under_over: rng.chance(0.5) ? '-3.5' : null,
        goals: { home: '-2.5', away: '-1.5' },
        advice: `Double chance : ${winner.name} or draw`,
        percent: { home: percent(homeShare), draw: percent(10), away: percent(90 - homeShare) },
      },
      league: {
        id: match.league.id,
        name: match.league.name,
        country: match.league.country.name,
        logo: mediaUrl(ctx.origin, 'leagues', match.league.id),
        season: match.season,
      },
      teams: {
        home: teamJson(ctx, match.home, homeForm, rng),
        away: teamJson(ctx, match.away, awayForm, rng),
      },
      comparison,
      h2h: meetings,
    },
  ];
}

function formText(rng: Random): string {
  return Array.from({ length: rng.int(3, 8) }, () => rng.pick(FORM_LETTERS)).join('');
}

function teamJson(ctx: FootballContext, team: Team, form: string, rng: Random): JsonRecord {
  const trio = (home: number, away: number) => ({ home, away, total: home + away });
  const played = form.length;
  const wins = [...form.toUpperCase()].filter((c) => c === 'W').length;
  const loses = [...form.toUpperCase()].filter((c) => c === 'L').length;
  const goals = () => ({
    total: trio(rng.int(0, 12), rng.int(0, 12)),
    average: { home: '1.2', away: '0.8', total: '1.0' },
    minute: { '0-15': { total: rng.int(0, 3), percentage: '20.00%' } },
  });
  return {
    id: team.id,
    name: team.name,
    logo: mediaUrl(ctx.origin, 'teams', team.id),
    last_5: {
      played: 5,
      form: `${rng.int(0, 100)}%`,
      att: `${rng.int(0, 100)}%`,
      def: `${rng.int(0, 100)}%`,
      goals: {
        for: { total: rng.int(0, 12), average: '1.4' },
        against: { total: rng.int(0, 12), average: '0.6' },
      },
    },
    league: {
      form: form || null,
      fixtures: {
        played: trio(played - Math.floor(played / 2), Math.floor(played / 2)),
        wins: trio(wins, 0),
        draws: trio(played - wins - loses, 0),
        loses: trio(loses, 0),
      },
      goals: { for: goals(), against: goals() },
      clean_sheet: trio(rng.int(0, 3), rng.int(0, 3)),
      failed_to_score: trio(rng.int(0, 3), rng.int(0, 3)),
      penalty: {
        scored: { total: rng.int(0, 3), percentage: '100.00%' },
        missed: { total: 0, percentage: '0%' },
        total: 3,
      },
      lineups: [{ formation: team.formation.name, played }],
      cards: { yellow: {}, red: {} },
    },
  };
}

/** Meetings of the match's two teams this season and last, newest first, the match itself left
 * out; the next meeting still to come is listed too. */
function earlierMeetings(ctx: FootballContext, match: ScheduledMatch): Json[] {
  const pair = new Set([match.home.id, match.away.id]);
  const meetings = [match.season - 1, match.season]
    .flatMap((season) => seasonMatches(ctx.world, match.league, season))
    .filter((m) => m.id !== match.id && pair.has(m.home.id) && pair.has(m.away.id))
    .sort((a, b) => b.kickoff - a.kickoff);
  const upcoming = meetings.filter((m) => m.kickoff > ctx.now).slice(-1);
  const played = meetings.filter((m) => m.kickoff <= ctx.now);
  return [...upcoming, ...played]
    .slice(0, MAX_MEETINGS)
    .map((m) => fixtureJson(ctx, m, false) as Json);
}

// ---- Line-ups ----

/** The published line-ups of a match, bent to the match's line-up variant. */
export function lineupsOf(
  ctx: { world: { seed: number } },
  match: ScheduledMatch,
  lineups: JsonRecord[],
): JsonRecord[] {
  if (lineups.length === 0) return lineups;
  switch (lineupVariant(ctx.world.seed, match.id)) {
    case 'plain':
      return lineups;
    case 'single':
      return lineups.slice(0, 1);
    case 'spaced':
      return lineups.map((l) => withGrids(l, (grid) => grid && ` ${grid.replace(':', ' : ')} `));
    case 'noGrids':
      return lineups.map((l) => withGrids(l, () => null));
    case 'sixInRow':
      return lineups.map((l) => {
        const [, midfield, forwards] = String(l.formation).split('-').map(Number);
        // Forwards "4:1" of a 4-4-2 become "3:5" and "3:6".
        return withGrids(l, (grid) => {
          const [row, col] = (grid ?? '').split(':').map(Number);
          return row === 4 && forwards ? `3:${midfield + col}` : grid;
        });
      });
  }
}

function withGrids(lineup: JsonRecord, grid: (grid: string | null) => string | null): JsonRecord {
  const startXI = (lineup.startXI as { player: JsonRecord }[]).map((entry) => ({
    player: { ...entry.player, grid: grid(entry.player.grid as string | null) },
  }));
  return { ...lineup, startXI };
}

// ---- Cup tables ----

/** Cups play in groups of four: the one table of a cup answer becomes one table per group, each
 * ranked on its own. */
export function inCupGroups<T>(ctx: FootballContext, result: Json[] | T): Json[] | T {
  if (!Array.isArray(result) || result.length === 0) return result;
  const league = (result[0] as { league: JsonRecord }).league;
  const found = ctx.world.leagueById.get(league.id as number);
  if (!found || found.type !== 'Cup') return result;
  const [table] = league.standings as JsonRecord[][];
  const groups = groupsOf(found).map((teams, g) =>
    table
      .filter((row) => teams.has((row.team as JsonRecord).id as number))
      .map((row, i) => ({ ...row, rank: i + 1, group: `Group ${String.fromCharCode(65 + g)}` })),
  );
  return [{ league: { ...league, standings: groups } }];
}

const GROUP_SIZE = 4;

function groupsOf(league: League): Set<number>[] {
  const groups: Set<number>[] = [];
  league.teams.forEach((team, i) => {
    const g = Math.floor(i / GROUP_SIZE);
    (groups[g] ??= new Set()).add(team.id);
  });
  return groups;
}
