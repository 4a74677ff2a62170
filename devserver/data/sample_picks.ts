// Matches of a given kind near a moment, for tests that drive the app on the real clock. Each
// kind is looked for over a week of days, so that every day of the year has one (the sample
// picks test checks it day by day); a test asks at run time and fails alone when none fits.
import { lineupVariant, predictionVariant } from './match_tabs';
import { matchState } from './match_plan';
import type { Sample } from './sample';
import { matchesOn, type ScheduledMatch } from './schedule';
import { dayOf } from './time';

type Fits = (sample: Sample, match: ScheduledMatch) => boolean;

const plain: Fits = (sample, m) =>
  predictionVariant(sample.seed, m.id) === 'plain' && lineupVariant(sample.seed, m.id) === 'plain';

/** A cup plays in groups of four, in the order of its team list. */
const groupOf = (m: ScheduledMatch, teamId: number) =>
  Math.floor(m.league.teams.findIndex((t) => t.id === teamId) / 4);

/** What a kind needs besides having been played (`finished`) or not yet begun. */
export const MATCH_KINDS = {
  finishedFullLeague: {
    finished: true,
    fits: (sample, m) => plain(sample, m) && m.league.teams.length === 20,
  },
  notStartedLeague: {
    finished: false,
    fits: (sample, m) => plain(sample, m) && m.league.type === 'League',
  },
  awkwardPrediction: {
    finished: true,
    fits: (sample, m) => predictionVariant(sample.seed, m.id) === 'awkward',
  },
  strangers: {
    finished: true,
    fits: (sample, m) => predictionVariant(sample.seed, m.id) === 'strangers',
  },
  sixInRow: {
    finished: true,
    fits: (sample, m) => lineupVariant(sample.seed, m.id) === 'sixInRow',
  },
  cupAcrossGroups: {
    finished: true,
    fits: (_, m) => m.league.type === 'Cup' && groupOf(m, m.home.id) !== groupOf(m, m.away.id),
  },
} satisfies Record<string, { finished: boolean; fits: Fits }>;

export type MatchKind = keyof typeof MATCH_KINDS;

const SEARCH_DAYS = 8;
// A match not yet begun stays so for the length of a test run at least.
const NOT_STARTED_MARGIN = 3 * 3600;

/**
 * The match of `kind` nearest to `now` (Unix seconds): finished by then, or kicking off at
 * least three hours later. Throws, naming the kind and the moment, when the week has none.
 */
export function pickMatch(sample: Sample, kind: MatchKind, now: number): ScheduledMatch {
  const { finished, fits } = MATCH_KINDS[kind];
  const today = dayOf(now);
  const ready = (m: ScheduledMatch) =>
    finished ? matchState(m.kickoff, now).short === 'FT' : m.kickoff >= now + NOT_STARTED_MARGIN;
  for (let k = 0; k < SEARCH_DAYS; k += 1) {
    const day = finished ? today - k : today + k;
    const matches = matchesOn(sample.world, day);
    const found = (finished ? matches.reverse() : matches).find((m) => ready(m) && fits(sample, m));
    if (found) return found;
  }
  const at = new Date(now * 1000).toISOString();
  throw new Error(`the sample has no ${kind} match within ${SEARCH_DAYS} days of ${at}`);
}
