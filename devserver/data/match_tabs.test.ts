// The stand-in's predictions, bent line-ups and cup groups read with the app's own records.
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/connection/api/json_decode';
import { FixtureRes } from '../../src/connection/model/fixture_res';
import { PredictionsRes } from '../../src/connection/model/prediction_res';
import { StandingModel } from '../../src/connection/model/standing_model';
import { BIG_FIXTURE_ID, lineupVariant, predictionVariant } from './match_tabs';
import { Sample } from './sample';
import { matchesOn } from './schedule';
import { dayOf } from './time';

/**
 * A fixed clock passed to each request, so which matches are finished does not depend on the day
 * the tests run.
 */
const NOW = new Date('2026-03-14T15:30:00Z');
const sample = new Sample();
const seconds = NOW.getTime() / 1000;
// Finished matches of the two days before: their line-ups are out.
const finished = [1, 2].flatMap((back) => matchesOn(sample.world, dayOf(seconds) - back));

/**
 * Sends the answer through JSON text and the app's own decoder before reading it, so number
 * precision and absent keys are tested as the app would meet them.
 */
function read<C extends new () => unknown>(
  reader: C & { fromJson(json: unknown): unknown },
  path: string,
): InstanceType<C> {
  const answer = sample.answer(path, { now: NOW });
  expect(answer?.status).toBe(200);
  return reader.fromJson(decodeJson(JSON.stringify(answer!.body))) as InstanceType<C>;
}

/**
 * Searches by the same variant function the sample server uses, so no fixture id is written into
 * the tests. The check names the variant that was not found, instead of letting an undefined match
 * fail later.
 */
function firstWith<V>(variantOf: (seed: number, id: number) => V, variant: V) {
  const match = finished.find((m) => variantOf(sample.seed, m.id) === variant);
  expect(match, `a match of the variant ${String(variant)}`).toBeDefined();
  return match!;
}

describe('stand-in predictions', () => {
  const predictionOf = (variant: ReturnType<typeof predictionVariant>) => {
    const match = firstWith(predictionVariant, variant);
    return { match, res: read(PredictionsRes, `/football/predictions?fixture=${match.id}`) };
  };

  it('lists only meetings of the two teams, never the match itself', () => {
    const { match, res } = predictionOf('plain');
    const [prediction] = res.response!;
    expect(prediction.teams?.home?.name).toBe(match.home.name);
    // Without this check an empty list would skip the loop and the test would pass without
    // comparing anything.
    expect(prediction.h2h!.length).toBeGreaterThan(0);
    for (const meeting of prediction.h2h!) {
      expect(meeting.fixture?.id).not.toBe(match.id);
      // Either team may have been at home, so both id pairs are sorted before they are compared.
      expect([meeting.teams?.home?.id, meeting.teams?.away?.id].sort()).toEqual(
        [match.home.id, match.away.id].sort(),
      );
    }
  });

  // The two cases are empty at different levels: 'empty' has no prediction at all, while
  // 'strangers' has one whose list of meetings is empty.
  it.each([
    ['empty', (r: PredictionsRes) => r.response],
    ['strangers', (r: PredictionsRes) => r.response![0].h2h],
  ] as const)('%s variant gives an empty list', (variant, listOf) => {
    expect(listOf(predictionOf(variant).res)).toEqual([]);
  });

  it('awkward variant carries the values the bars and chips must survive', () => {
    const [prediction] = predictionOf('awkward').res.response!;
    const c = prediction.comparison!;
    // The null for att comes from a key deleted from the answer, while the last value is an empty
    // string that must stay one and not turn into null.
    expect([c.form?.home, c.h2h?.home, c.att, c.def?.home, c.poissonDistribution?.home]).toEqual([
      '60%',
      '0%',
      null,
      '45.5%',
      '',
    ]);
    // The away form is empty text on the server, which sends null in its place; the mixed case of
    // the home form must arrive unchanged.
    expect([prediction.teams?.home?.league?.form, prediction.teams?.away?.league?.form]).toEqual([
      'wDlLW',
      null,
    ]);
  });

  it('keeps a meeting id above 2^42 exact', () => {
    const [prediction] = predictionOf('bigIds').res.response!;
    // The altered copy is put in front of the real meetings, hence index 0. Its id, 4398046511121,
    // does not fit in 32 bits but is exact as a number.
    expect(prediction.h2h![0].fixture?.id).toBe(BIG_FIXTURE_ID);
  });

  it('answers an unknown fixture with an empty list', () => {
    // Id 12 is well formed, so it passes the digit check and fails both the schedule and the
    // hand-made lookup.
    expect(read(PredictionsRes, '/football/predictions?fixture=12').response).toEqual([]);
  });
});

describe('stand-in line-ups', () => {
  const lineupsOf = (variant: ReturnType<typeof lineupVariant>) => {
    const match = firstWith(lineupVariant, variant);
    return read(FixtureRes, `/football/fixtures?id=${match.id}`).response![0].lineups!;
  };
  // Turns a missing player or grid into null, so the result keeps one entry per starter and can be
  // checked by position.
  const grids = (lineup: { startXi: { player: { grid: string | null } | null }[] | null }) =>
    lineup.startXi!.map((entry) => entry.player?.grid ?? null);

  // The patterns are anchored: 'spaced' needs exactly one blank at each end and around the colon,
  // and the other two allow none.
  it.each([
    ['plain', 2, /^\d:\d$/],
    ['single', 1, /^\d:\d$/],
    ['spaced', 2, /^ \d : \d $/],
  ] as const)('%s: %i line-ups with grids like %s', (variant, count, shape) => {
    const lineups = lineupsOf(variant);
    expect(lineups).toHaveLength(count);
    for (const lineup of lineups) {
      expect(lineup.startXi).toHaveLength(11);
      for (const grid of grids(lineup)) expect(grid).toMatch(shape);
    }
  });

  it('sixInRow puts six players on one row; noGrids leaves every grid out', () => {
    // Takes the part before the colon as the row. In a 4-4-2 the forwards "4:1" and "4:2" become
    // "3:5" and "3:6", so row 3 holds 4 + 2 = 6 players.
    const rows = grids(lineupsOf('sixInRow')[0]).map((g) => g!.split(':')[0]);
    const most = Math.max(...rows.map((row) => rows.filter((r) => r === row).length));
    expect(most).toBeGreaterThanOrEqual(6);
    // Two line-ups of eleven starters give 22 entries, all null.
    expect(lineupsOf('noGrids').flatMap(grids)).toEqual(Array(22).fill(null));
  });
});

describe('stand-in cup tables', () => {
  it('split a cup into groups of four, each ranked from 1, and leave leagues whole', () => {
    const cup = sample.world.leagues.find((l) => l.type === 'Cup')!;
    // A full league of 20 teams serves as the counterexample: its table must come back undivided.
    const league = sample.world.leagues.find((l) => l.teams.length === 20)!;
    const tables = (id: number) =>
      read(StandingModel, `/football/standings?league=${id}&season=2025`).response![0].league!
        .standings!;
    const groups = tables(cup.id);
    // Eight cup teams are split by their place in the team list, the first four into Group A and
    // the next four into Group B. Ranks start again at 1 in each, where one shared table would run
    // from 1 to 8.
    expect(groups.map((g) => g.map((row) => row.rank))).toEqual([
      [1, 2, 3, 4],
      [1, 2, 3, 4],
    ]);
    expect(groups.map((g) => g[0].group)).toEqual(['Group A', 'Group B']);
    expect(tables(league.id).map((g) => g.length)).toEqual([20]);
  });
});
