/*
 * Reads sample answers for standings, teams, team statistics and squads, and compares what the
 * records hold and write back with the expected JSON. Round trips start from JSON text through
 * `decodeJson`, while the failure cases hand plain objects straight to `fromJson`. Together the
 * tests pin down which keys are written back, what absent values turn into and how an error names
 * the place where it arose.
 */
import { decodeJson } from '../api/json_decode';
import { encodeJson } from '../api/json_encode';
import { JsonDouble } from '../api/json_value';
import { JsonReadError } from './record';
import { SearchTeamsRes } from './search_teams_res';
import { Standing, StandingModel } from './standing_model';
import { TeamInfoModel } from './team_info_model';
import { TeamStatModel } from './team_stat_model';
import { TemSquadsModel } from './tem_squads_model';

/**
 * Decoding and encoding again removes the layout, so indented samples can be compared with written
 * records as strings. Key order still counts.
 */
const compact = (text: string) => encodeJson(decodeJson(text));

describe('StandingModel', () => {
  // The figures agree with each other: home and away add up to `all`, as in 3 + 2 = 5 played and 6
  // + 3 = 9 goals for.
  const row = (rank: number, id: number, name: string, points: number, diff: number) => `{
    "rank": ${rank}, "team": {"id": ${id}, "name": "${name}", "logo": "https://media.example.com/teams/${id}.png"},
    "points": ${points}, "goalsDiff": ${diff}, "group": "Group A", "form": "WWDLW",
    "status": "same", "description": null,
    "all": {"played": 5, "win": 3, "draw": 1, "lose": 1, "goals": {"for": 9, "against": 4}},
    "home": {"played": 3, "win": 2, "draw": 1, "lose": 0, "goals": {"for": 6, "against": 1}},
    "away": {"played": 2, "win": 1, "draw": 0, "lose": 1, "goals": {"for": 3, "against": 3}},
    "update": "2024-03-10T00:00:00+00:00"
  }`;
  const answer = `{"get": "standings", "response": [{"league": {
    "id": 2, "name": "Champions Cup", "country": "World", "logo": "https://media.example.com/leagues/2.png",
    "flag": null, "season": 2023,
    "standings": [[${row(1, 33, 'North United', 10, 5)}, ${row(2, 50, 'South City', 7, -3)}], [${row(1, 40, 'East Rovers', 12, 8)}]]
  }}]}`;
  // The same answer without `get`, a key StandingModel does not declare and therefore does not
  // write.
  const written = `{"response": [{"league": {
    "id": 2, "name": "Champions Cup", "country": "World", "logo": "https://media.example.com/leagues/2.png",
    "flag": null, "season": 2023,
    "standings": [[${row(1, 33, 'North United', 10, 5)}, ${row(2, 50, 'South City', 7, -3)}], [${row(1, 40, 'East Rovers', 12, 8)}]]
  }}]}`;

  it('reads the groups of a table and writes them back', () => {
    const res = StandingModel.fromJson(decodeJson(answer));
    const groups = res.response![0].league!.standings!;
    expect(groups.map((g) => g.map((s) => s.team!.name))).toEqual([
      ['North United', 'South City'],
      ['East Rovers'],
    ]);
    // Group 0, row 1 is South City, built with a difference of -3.
    expect(groups[0][1].goalsDiff).toBe(-3);
    expect(groups[0][0].all!.goals!.goalsFor).toBe(9);
    expect(groups[0][0].update).toBe('2024-03-10T00:00:00+00:00');
    expect(encodeJson(res.toJson())).toBe(compact(written));
  });

  const withStandings = (standings: unknown) => ({ response: [{ league: { standings } }] });

  // The sizes are rows per group: groups of two rows and one row give [2, 1]. A null list reads as
  // empty, the same as [].
  it.each([
    [
      [[{ rank: 1 }, { rank: 2 }], [{ rank: 1 }]],
      [2, 1],
    ],
    [[], []],
    [null, []],
  ])('reads standings %j as groups of %j rows', (standings, sizes) => {
    const league = StandingModel.fromJson(withStandings(standings)).response![0].league!;
    expect(league.standings!.map((g) => g.length)).toEqual(sizes);
  });

  // Null is accepted for the list as a whole but not for an item in it, be it a group or a row.
  // The indexes in the message follow the nesting, first the group, then the row. A JsonDouble of
  // 12 is reported as 12.0 and is refused as an integer, although its value is whole.
  it.each([
    [[null], /"standings"\[0\]: expected an array, got null/],
    [[[null]], /"standings"\[0\]\[0\]: expected an object, got null/],
    [[{ rank: 1 }], /"standings"\[0\]: expected an array/],
    [[[{ points: '12' }]], /Standing\."points"/],
    [[[{ points: new JsonDouble(12) }]], /Standing\."points": expected an integer, got 12\.0/],
  ])('fails on standings %j', (standings, error) => {
    expect(() => StandingModel.fromJson(withStandings(standings))).toThrow(error);
  });

  it('writes an all-absent row with its twelve keys null', () => {
    // A record made without reading has null fields, and these are written rather than left out.
    // The keys come in the order of the table, so moving a field in Standing changes this string.
    expect(encodeJson(new Standing().toJson())).toBe(
      '{"rank":null,"team":null,"points":null,"goalsDiff":null,"group":null,"form":null,' +
        '"status":null,"description":null,"all":null,"home":null,"away":null,"update":null}',
    );
  });
});

describe('team information and team search', () => {
  const item = `{
    "team": {"id": 33, "name": "North United", "code": "NOR", "country": "England", "founded": 1878,
             "national": false, "logo": "https://media.example.com/teams/33.png"},
    "venue": {"id": 556, "name": "Old Stadium", "address": "Sir Matt Way", "city": "Northtown",
              "capacity": 76212, "surface": "grass", "image": "https://media.example.com/venues/556.png"}
  }`;

  // Both classes build on the same team and venue tables, so one item serves for both; `get` and
  // `results` are dropped on writing.
  it.each([
    ['TeamInfoModel', TeamInfoModel],
    ['SearchTeamsRes', SearchTeamsRes],
  ] as const)('%s reads a team and writes it back', (_, Root) => {
    const res = Root.fromJson(decodeJson(`{"get": "teams", "results": 1, "response": [${item}]}`));
    expect(encodeJson(res.toJson())).toBe(compact(`{"response": [${item}]}`));
  });

  // An absent key and an explicit null count the same: both fail a required field and both read as
  // null in an optional one.
  it.each([[{}], [{ national: null }]])(
    'requires "national" in team information but not in a search: %j',
    (team) => {
      const body = { response: [{ team: { id: 33, ...team } }] };
      expect(() => TeamInfoModel.fromJson(body)).toThrow(/Team\."national".*\(required\)/);
      expect(SearchTeamsRes.fromJson(body).response![0].team!.national).toBeNull();
    },
  );
});

describe('TeamStatModel', () => {
  // The total is computed, so `counts(5, 3)` gives 8, the clean-sheet figure checked below.
  const counts = (h: number, a: number) => `{"home": ${h}, "away": ${a}, "total": ${h + a}}`;
  const data = `{
    "league": {"id": 39, "name": "Premier Division", "country": "England",
               "logo": "https://media.example.com/leagues/39.png", "flag": "https://media.example.com/flags/gb.svg", "season": 2023},
    "team": {"id": 33, "name": "North United", "logo": "https://media.example.com/teams/33.png"},
    "form": "WDLWW",
    "fixtures": {"played": ${counts(14, 14)}, "wins": ${counts(8, 5)}, "draws": ${counts(2, 4)}, "loses": ${counts(4, 5)}},
    "clean_sheet": ${counts(5, 3)},
    "lineups": [{"formation": "4-2-3-1", "played": 25}, {"formation": "4-3-3", "played": 3}]
  }`;

  it('reads a team season and writes it back', () => {
    const res = TeamStatModel.fromJson(
      decodeJson(`{"get": "teams/statistics", "response": ${data}}`),
    );
    expect(res.response!.cleanSheet!.total).toBe(8);
    expect(res.response!.fixtures!.wins!.away).toBe(5);
    expect(encodeJson(res.toJson())).toBe(compact(`{"response": ${data}}`));
  });

  it('reads an empty object as all-absent figures and no answer as absent data', () => {
    // An object that is present but empty still makes a record, with `league` null and `lineups`
    // empty; a missing one leaves `response` itself null.
    const empty = TeamStatModel.fromJson({ response: {} }).response!;
    expect(empty.league).toBeNull();
    expect(empty.lineups).toEqual([]);
    expect(TeamStatModel.fromJson({}).response).toBeNull();
  });

  it('fails on a list as "response"', () => {
    // An empty list is not taken for an empty object, so a statistics answer sent as [] throws
    // instead of reading as absent.
    expect(() => TeamStatModel.fromJson({ response: [] })).toThrow(
      /TeamStatModel\."response": expected an object, got an array/,
    );
  });
});

describe('TemSquadsModel', () => {
  const answer = `{"response": [{
    "team": {"id": 33, "name": "North United", "logo": "https://media.example.com/teams/33.png"},
    "players": [
      {"id": 526, "name": "A. Onana", "age": 28, "number": 24, "position": "Goalkeeper", "photo": "https://media.example.com/players/526.png"},
      {"id": 1485, "name": "B. Young", "age": 19, "number": null, "position": "Midfielder", "photo": "https://media.example.com/players/1485.png"}
    ]
  }]}`;

  it('reads a squad, a player without a number included, and writes it back', () => {
    const res = TemSquadsModel.fromJson(decodeJson(answer));
    expect(res.response![0].players![1].number).toBeNull();
    // Compared with the answer itself, as it holds no key that the squad records leave undeclared.
    expect(encodeJson(res.toJson())).toBe(compact(answer));
  });

  it('fails on a fractional age', () => {
    const body = { response: [{ players: [{ age: 23.5 }] }] };
    // The body is read twice, because one `toThrow` checks the error's class and the other its
    // message.
    expect(() => TemSquadsModel.fromJson(body)).toThrow(JsonReadError);
    expect(() => TemSquadsModel.fromJson(body)).toThrow(/Player\."age": expected an integer/);
  });
});
