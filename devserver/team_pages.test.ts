/*
 * Checks the sample football answers behind the team pages by asking a Sample directly, without a
 * server and with the clock held at one moment. Answers are compared with one another and with the
 * generated world they come from: season statistics with the league table, fixtures with the
 * league's teams. Requests that have nothing to list must give an empty list.
 */
import { describe, expect, it } from 'vitest';
import { Sample } from './data/sample';
import { GROUP_CUP_ID, TEAM_CASES } from './data/team_pages';

const sample = new Sample();
const now = new Date('2026-03-14T15:20:00Z');
/**
 * A path the sample has no answer for leaves `body` undefined, so reading `response` throws and
 * the test fails.
 */
const response = (path: string) =>
  (sample.answer(`/football/${path}`, { now })?.body as { response: unknown }).response;

describe('the team page answers', () => {
  // Picked while the tests are being collected, because the `it.each` table below already needs
  // the ids.
  const league = sample.world.leagues[0];
  const team = league.teams[3];

  it("a team's season figures agree with the league table", () => {
    const stats = response(`teams/statistics?team=${team.id}&league=${league.id}&season=2025`) as {
      fixtures: Record<string, { home: number; away: number; total: number }>;
    };
    const [table] = response(`standings?league=${league.id}&season=2025`) as {
      league: { standings: { team: { id: number }; all: Record<string, number> }[][] };
    }[];
    // Standings are a list of groups; this league's table is the first one.
    const row = table.league.standings[0].find((r) => r.team.id === team.id)!;
    const { played, wins, draws, loses } = stats.fixtures;
    expect([played.total, wins.total, draws.total, loses.total]).toEqual([
      row.all.played,
      row.all.win,
      row.all.draw,
      row.all.lose,
    ]);
    expect(played.home + played.away).toBe(played.total);
  });

  // The first row sends `league` and `season` with empty values, which is not the same as leaving
  // them out.
  it.each([
    ['no league or season', `teams/statistics?team=${team.id}&league&season`],
    [
      'a league the team is not in',
      `teams/statistics?team=${team.id}&league=${league.id + 1}&season=2025`,
    ],
    ['a season without a number', `fixtures?team=${team.id}&season`],
    ['an answer without squad', `players/squads?team=${TEAM_CASES.emptySquadAnswer}`],
    ['a team the API does not know', `teams?id=${TEAM_CASES.unknown}`],
  ])('%s: an empty list', (_, path) => {
    expect(response(path)).toEqual([]);
  });

  it("a team's fixtures are its league's season, home or away", () => {
    const fixtures = response(`fixtures?team=${team.id}&season=2025`) as {
      teams: { home: { id: number }; away: { id: number } };
      league: { id: number };
    }[];
    // Playing every other team home and away makes 2 * (n - 1) matches: with 20 teams the count
    // must exceed 37, so be at least 38.
    expect(fixtures.length).toBeGreaterThan(2 * (league.teams.length - 1) - 1);
    for (const f of fixtures) {
      expect(f.league.id).toBe(league.id);
      expect([f.teams.home.id, f.teams.away.id]).toContain(team.id);
    }
  });

  it('the group cup has two groups, and its teams name several leagues or none', () => {
    const [cup] = response(`standings?league=${GROUP_CUP_ID}&season=2025`) as {
      league: { standings: unknown[][] };
    }[];
    expect(cup.league.standings.map((group) => group.length)).toEqual([4, 2]);
    expect(response(`leagues?team=${TEAM_CASES.manyLeagues}`)).toHaveLength(4);
    expect(response(`leagues?team=${TEAM_CASES.unknown}`)).toEqual([]);
  });
});
