// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from './data/json';
import { GROUP_CUP_ID, LONG_SEASON_LEAGUE_ID, NO_CURRENT_LEAGUE_ID } from './data/league_cases';
import { Sample } from './data/sample';

/**
 * A fixed present passed to each answer, so anything that depends on the date comes out the same
 * on whatever day the tests run.
 */
const NOW = new Date('2026-03-14T15:20:00Z');
const sample = new Sample();

/**
 * Asks the sample data directly, without an HTTP server or header checks. A path the sample does
 * not know gives no answer, and then the status expectation fails, not the cast below.
 */
function response(path: string): JsonRecord[] {
  const answer = sample.answer(`/football/${path}`, { now: NOW });
  expect(answer?.status).toBe(200);
  return (answer?.body as JsonRecord).response as JsonRecord[];
}

describe('league cases of the stand-in', () => {
  // Seasons are written as flat year and current pairs: 2021, false, 2022, true, 2023, false means
  // that 2022 alone is current.
  it.each([
    [LONG_SEASON_LEAGUE_ID, [2021, false, 2022, true, 2023, false]],
    [NO_CURRENT_LEAGUE_ID, [2021, false, 2022, false, 2023, false]],
    [GROUP_CUP_ID, []],
  ])('league %i lists its seasons', (id, seasons) => {
    const [league] = response(`leagues?id=${id}`);
    const listed = (league.seasons as JsonRecord[]).flatMap((s) => [s.year, s.current]);
    expect(listed).toEqual(seasons);
  });

  it('serves a season schedule of 380 matches with every awkward status and id', () => {
    const matches = response(`fixtures?league=${LONG_SEASON_LEAGUE_ID}&season=2022`);
    const fixtures = matches.map((m) => m.fixture as JsonRecord);
    // The set keeps letter case, so 'FT' and 'ft' must both occur in the schedule.
    const statuses = new Set(fixtures.map((f) => (f.status as JsonRecord).short));
    expect(matches).toHaveLength(380);
    expect([...statuses]).toEqual(expect.arrayContaining(['FT', 'ft', 'NS', 'PST', 'AET']));
    expect(fixtures.filter((f) => f.timestamp === null).length).toBeGreaterThan(5);
    // Ids above 4294967296 do not fit in 32 bits, yet JavaScript numbers still hold them.
    expect(fixtures.every((f) => (f.id as number) > 2 ** 32)).toBe(true);
    expect(new Set(fixtures.map((f) => f.id)).size).toBe(380);
  });

  // Undefined stands for an answer without a table. The cup's sizes add up to 23 teams in six
  // groups.
  it.each([
    [LONG_SEASON_LEAGUE_ID, [20]],
    [NO_CURRENT_LEAGUE_ID, undefined],
    [GROUP_CUP_ID, [4, 4, 4, 4, 4, 3]],
  ])('league %i has table groups of sizes %j', (id, sizes) => {
    const [item] = response(`standings?league=${id}&season=2022`);
    const groups = (item?.league as JsonRecord | undefined)?.standings as unknown[][] | undefined;
    expect(groups?.map((g) => g.length)).toEqual(sizes);
  });

  it.each([
    ['topscorers', 30, 20],
    ['topassists', LONG_SEASON_LEAGUE_ID, 20],
    ['topyellowcards', LONG_SEASON_LEAGUE_ID, 20],
    ['topscorers', NO_CURRENT_LEAGUE_ID, 0],
    ['topredcards', GROUP_CUP_ID, 0],
    ['topscorers', 999999, 0],
  ])('ranking %s of league %i has %i players, best first', (ranking, id, count) => {
    const players = response(`players/${ranking}?league=${id}&season=2025`);
    expect(players).toHaveLength(count);
    // Order is checked for goals alone; the other rankings are checked for length.
    if (ranking !== 'topscorers' || count === 0) return;
    const goals = players.map((p) => {
      const stats = p.statistics as JsonRecord[];
      // The goals are read from a player's last statistics entry.
      return (stats[stats.length - 1].goals as JsonRecord).total as number;
    });
    // Sorting a copy matters: sort works in place, so sorting `goals` itself would compare the
    // array with itself.
    expect(goals).toEqual([...goals].sort((a, b) => b - a));
  });

  it('serves a red-card ranking that cannot be read as players', () => {
    const [entry] = response(`players/topredcards?league=${LONG_SEASON_LEAGUE_ID}&season=2022`);
    expect(typeof entry.player).toBe('string');
  });
});
