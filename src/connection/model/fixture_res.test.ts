/*
 * Checks how a match answer is read into records, how a match is written back, and which malformed
 * members make the whole read fail. The tests start from one full answer text, decode it anew,
 * change a member or two in the decoded object and pass the result to `FixtureRes.fromJson`. A
 * silenced `console.log` is watched throughout, because a failure inside a match must leave
 * exactly one log line and a sound answer none. The last tests repeat this on long lists, where
 * one bad match must spoil the whole result.
 */
import { decodeJson } from '../api/json_decode';
import { encodeJson } from '../api/json_encode';
import { JsonDouble, type JsonObject, type JsonValue } from '../api/json_value';
import { FixtureRes, MatchModel, Team } from './fixture_res';
import { JsonReadError } from './record';

/** Compact text of a JSON text, its number kinds and member order kept. */
const compact = (text: string) => encodeJson(decodeJson(text));

/**
 * Carries line-ups, statistics and players as well as the members that are written back, so that
 * one text serves the reading, writing and failure tests. The status has an "extra" member that no
 * record key takes up.
 */
const answer = `{
  "get": "fixtures",
  "parameters": {"date": "2024-03-09"},
  "errors": [],
  "results": 1,
  "paging": {"current": 1, "total": 1},
  "response": [{
    "fixture": {
      "id": 1035338, "referee": "A. Marriner, England", "timezone": "UTC",
      "date": "2024-03-09T15:00:00+00:00", "timestamp": 1709996400,
      "periods": {"first": 1709996400, "second": 1710000000},
      "venue": {"id": 556, "name": "Old Stadium", "city": "Northtown"},
      "status": {"long": "Match Finished", "short": "FT", "elapsed": 90, "extra": null}
    },
    "league": {
      "id": 39, "name": "Premier Division", "country": "England",
      "logo": "https://media.example.com/leagues/39.png", "flag": "https://media.example.com/flags/gb.svg",
      "season": 2023, "round": "Regular Season - 28"
    },
    "teams": {
      "home": {"id": 33, "name": "North United", "logo": "https://media.example.com/teams/33.png", "winner": true},
      "away": {"id": 50, "name": "South City", "logo": "https://media.example.com/teams/50.png", "winner": false}
    },
    "goals": {"home": 2, "away": 1},
    "score": {
      "halftime": {"home": 1, "away": 0},
      "fulltime": {"home": 2, "away": 1},
      "extratime": {"home": null, "away": null},
      "penalty": {"home": null, "away": null}
    },
    "events": [{
      "time": {"elapsed": 23, "extra": null},
      "team": {"id": 33, "name": "North United", "logo": "https://media.example.com/teams/33.png"},
      "player": {"id": 909, "name": "M. Rashford"},
      "assist": {"id": null, "name": null},
      "type": "Goal", "detail": "Normal Goal", "comments": null
    }],
    "lineups": [{
      "team": {"id": 33, "name": "North United", "logo": "https://media.example.com/teams/33.png"},
      "coach": {"id": 4, "name": "E. ten Hag", "photo": "https://media.example.com/coachs/4.png"},
      "formation": "4-2-3-1",
      "startXI": [{"player": {"id": 526, "name": "A. Onana", "number": 24, "pos": "G", "grid": "1:1"}}],
      "substitutes": [{"player": {"id": 2931, "name": "J. Evans", "number": 35, "pos": "D", "grid": null}}]
    }],
    "statistics": [{
      "team": {"id": 33, "name": "North United", "logo": "https://media.example.com/teams/33.png"},
      "statistics": [{"type": "Shots on Goal", "value": 6}, {"type": "Ball Possession", "value": "54%"}]
    }],
    "players": [{
      "team": {"id": 33, "name": "North United", "logo": "https://media.example.com/teams/33.png", "update": "2024-03-09T17:00:00+00:00"},
      "players": [{
        "player": {"id": 526, "name": "A. Onana", "photo": "https://media.example.com/players/526.png"},
        "statistics": [{
          "games": {"minutes": 90, "number": 24, "position": "G", "rating": "7.1", "captain": false, "substitute": false},
          "offsides": null,
          "shots": {"total": null, "on": null},
          "goals": {"total": null, "conceded": 1, "assists": null, "saves": 4},
          "passes": {"total": 31, "key": null, "accuracy": "24"},
          "tackles": {"total": null, "blocks": null, "interceptions": null},
          "duels": {"total": null, "won": null},
          "dribbles": {"attempts": null, "success": null, "past": null},
          "fouls": {"drawn": null, "committed": null},
          "cards": {"yellow": 0, "red": 0},
          "penalty": {"won": null, "commited": null, "scored": 0, "missed": 0, "saved": 0}
        }]
      }]
    }]
  }]
}`;

/**
 * What `answer` becomes after reading and writing. The date changes from "+00:00" to milliseconds
 * and "Z", the status loses "extra", the event's team gains null "update" and "winner" members,
 * and nothing follows the events.
 */
const written = `{
  "fixture": {
    "id": 1035338, "referee": "A. Marriner, England", "timezone": "UTC",
    "date": "2024-03-09T15:00:00.000Z", "timestamp": 1709996400,
    "periods": {"first": 1709996400, "second": 1710000000},
    "venue": {"id": 556, "name": "Old Stadium", "city": "Northtown"},
    "status": {"long": "Match Finished", "short": "FT", "elapsed": 90}
  },
  "league": {
    "id": 39, "name": "Premier Division", "country": "England",
    "logo": "https://media.example.com/leagues/39.png", "flag": "https://media.example.com/flags/gb.svg",
    "season": 2023, "round": "Regular Season - 28"
  },
  "teams": {
    "home": {"id": 33, "name": "North United", "logo": "https://media.example.com/teams/33.png", "winner": true},
    "away": {"id": 50, "name": "South City", "logo": "https://media.example.com/teams/50.png", "winner": false}
  },
  "goals": {"home": 2, "away": 1},
  "score": {
    "halftime": {"home": 1, "away": 0},
    "fulltime": {"home": 2, "away": 1},
    "extratime": {"home": null, "away": null},
    "penalty": {"home": null, "away": null}
  },
  "events": [{
    "time": {"elapsed": 23, "extra": null},
    "team": {"id": 33, "name": "North United", "logo": "https://media.example.com/teams/33.png", "update": null, "winner": null},
    "player": {"id": 909, "name": "M. Rashford"},
    "assist": {"id": null, "name": null},
    "type": "Goal", "detail": "Normal Goal", "comments": null
  }]
}`;

/** The first match of the answer, as a decoded object to change in a test. */
function baseMatch(): JsonObject {
  // Decoding on each call gives every caller its own object tree, so a change made in one test
  // can't show up in another.
  const body = decodeJson(answer) as JsonObject;
  return (body.response as JsonObject[])[0];
}

/**
 * `change` edits the match in place and its return value is ignored, which is why the tables below
 * can pass bare assignments and `delete` expressions.
 */
function withChange(change: (match: JsonObject) => void): JsonObject {
  const match = baseMatch();
  change(match);
  return { response: [match] };
}

/**
 * Only casts, without checking. Arrays can be stepped into as well, with the index as a string:
 * `at(list, '0')` is the first element. On an absent key it gives undefined, so a further step
 * from there throws a TypeError.
 */
const at = (obj: JsonValue, key: string) => (obj as JsonObject)[key] as JsonObject;

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The empty implementation keeps the expected failure lines out of the test output, while the
  // calls are still counted.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real `console.log` back, so that each test's spy starts again from zero calls; the
  // "called once" checks depend on that.
  log.mockRestore();
});

describe('FixtureRes', () => {
  it('reads an answer, line-ups and statistics included', () => {
    const res = FixtureRes.fromJson(decodeJson(answer));
    expect(res.response).toHaveLength(1);
    const match = res.response![0];
    expect(match).toBeInstanceOf(MatchModel);
    expect(match.fixture!.status!.shortName).toBe('FT');
    expect(match.fixture!.status!.longName).toBe('Match Finished');
    expect(match.fixture!.date!.isUtc).toBe(true);
    // Date.UTC counts months from 0, so 2 is March, matching "2024-03-09T15:00:00+00:00".
    expect(match.fixture!.date!.epochMs).toBe(Date.UTC(2024, 2, 9, 15));
    expect(match.lineups![0].startXi![0].player!.name).toBe('A. Onana');
    expect(match.lineups![0].substitutes![0].player!.grid).toBeNull();
    // A statistic's value keeps the kind it had in the JSON: 6 stays a number and "54%" stays
    // text.
    expect(match.statistics![0].statistics!.map((s) => s.value)).toEqual([6, '54%']);
    // The players are checked while reading but not kept on the match. The failure table below
    // shows that a bad value inside them still makes the read fail.
    expect(Object.keys(match)).not.toContain('players');
    expect(log).not.toHaveBeenCalled();
  });

  it('writes a match without its line-ups, statistics and players', () => {
    const match = FixtureRes.fromJson(decodeJson(answer)).response![0];
    // Both sides are compact text, so the layout of `written` doesn't matter, but member order and
    // number kinds do: 2 and 2.0 would differ.
    expect(encodeJson(match.toJson())).toBe(compact(written));
  });

  // Absent members are written as null rather than left out, except for the events, which become
  // an empty list. Line-ups and statistics don't appear even as null.
  it('writes the all-absent match with an empty events list', () => {
    expect(encodeJson(new MatchModel().toJson())).toBe(
      '{"fixture":null,"league":null,"teams":null,"goals":null,"score":null,"events":[]}',
    );
  });

  it.each([
    ['an empty list', { response: [] }],
    ['members no table names', { response: [], results: 0 }],
  ])('reads %s', (_, body) => {
    expect(FixtureRes.fromJson(body).response).toEqual([]);
  });

  // The list itself is required, and so is each match in it. These failures come without a log
  // line, unlike those caused by a member inside a match.
  it.each([
    ['no "response"', {}],
    ['a null "response"', { response: null }],
    ['an object as "response"', { response: {} }],
    ['a null match', { response: [null] }],
  ])('fails on %s, without a match log line', (_, body) => {
    expect(() => FixtureRes.fromJson(body)).toThrow(JsonReadError);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('MatchModel fields', () => {
  // Each row changes the sound match, picks one field from the record read and gives the value
  // expected there. A missing member and a null one must come out the same: null for the header,
  // an empty list for the events.
  it.each<[string, (m: JsonObject) => void, (m: MatchModel) => unknown, unknown]>([
    ['a null header', (m) => (m.fixture = null), (m) => m.fixture, null],
    ['no header', (m) => delete m.fixture, (m) => m.fixture, null],
    [
      'goals as decoded',
      (m) => (m.goals = { home: new JsonDouble(1), away: '2' }),
      (m) => [m.goals!.home, m.goals!.away],
      [new JsonDouble(1), '2'],
    ],
    [
      'a null elapsed time',
      (m) => (at(at(m, 'fixture'), 'status').elapsed = null),
      (m) => m.fixture!.status!.elapsed,
      null,
    ],
    ['no events', (m) => delete m.events, (m) => m.events, []],
    ['null events', (m) => (m.events = null), (m) => m.events, []],
    [
      'a penalty score of nulls',
      (m) => (at(m, 'score').penalty = { home: null, away: null }),
      (m) => m.score!.penalty!.home,
      null,
    ],
    [
      'a team winner of any kind',
      (m) => (at(at(m, 'teams'), 'home').winner = 'yes'),
      (m) => m.teams!.home!.winner,
      'yes',
    ],
  ])('reads %s', (_, change, pick, expected) => {
    const match = FixtureRes.fromJson(withChange(change)).response![0];
    // The strict comparison also checks the class, so a boxed 1.0 must come out as a JsonDouble
    // and not as a lookalike plain object.
    expect(pick(match)).toStrictEqual(expected);
  });

  // The pattern in each row names the record and the key at fault, so a row can't pass because of
  // a failure elsewhere in the match. Compare the table above: a null elapsed time is accepted but
  // 45.0 is not, and null events are accepted but a null event inside the list is not.
  it.each<[string, (m: JsonObject) => void, RegExp]>([
    ['no kick-off date', (m) => delete at(m, 'fixture').date, /Fixture\."date"/],
    ['a null kick-off date', (m) => (at(m, 'fixture').date = null), /Fixture\."date"/],
    ['no periods', (m) => delete at(m, 'fixture').periods, /Fixture\."periods"/],
    ['no venue', (m) => delete at(m, 'fixture').venue, /Fixture\."venue"/],
    ['a null status', (m) => (at(m, 'fixture').status = null), /Fixture\."status"/],
    ['a date that is no date', (m) => (at(m, 'fixture').date = '09/03/2024'), /Fixture\."date"/],
    [
      'a fractional elapsed time',
      (m) => (at(at(m, 'fixture'), 'status').elapsed = new JsonDouble(45)),
      /Status\."elapsed": expected an integer, got 45\.0/,
    ],
    ['a null event', (m) => (m.events = [null]), /MatchModel\."events"\[0\]/],
    ['events as an object', (m) => (m.events = {}), /MatchModel\."events"/],
    ['no penalty score', (m) => delete at(m, 'score').penalty, /Score\."penalty"/],
    ['a null penalty score', (m) => (at(m, 'score').penalty = null), /Score\."penalty"/],
    ['no round', (m) => delete at(m, 'league').round, /League\."round"/],
    ['a null round', (m) => (at(m, 'league').round = null), /League\."round"/],
    ['a fractional season', (m) => (at(m, 'league').season = new JsonDouble(2023)), /"season"/],
    [
      'an event team winner that is not true or false',
      (m) => (at((m.events as JsonObject[])[0], 'team').winner = 'yes'),
      /StatTeam\."winner"/,
    ],
    [
      'a bad line-up player',
      (m) => ((at(at(m, 'lineups'), '0') as JsonObject).startXI = [{ player: { number: '24' } }]),
      /LineupPlayer\."number"/,
    ],
    [
      'a text offside count deep in the dropped players',
      (m) => {
        // Both steps go through arrays by index. The full path is players, 0, players, 0,
        // statistics, 0, offsides.
        const stat = at(at(at(m, 'players'), '0'), 'players');
        at(at(at(stat, '0'), 'statistics'), '0').offsides = '1';
      },
      /PlayerStatistic\."offsides": expected an integer, got "1"/,
    ],
  ])('fails on %s and logs it once', (_, change, inner) => {
    const read = () => FixtureRes.fromJson(withChange(change));
    let error: unknown;
    // Caught by hand because the class, the text and the log are all checked for one single read;
    // a second read would add a second log line. If nothing is thrown, `error` stays undefined and
    // the class check below fails.
    try {
      read();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    const message = (error as Error).message;
    expect(message).toMatch(/^Exception: /);
    expect(message).toMatch(inner);
    // The faulty member can lie several records deep, yet the failure must be logged once and not
    // again at each level it passes through.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(message);
  });

  // The two kinds of team share the key "winner" but not its rule, so using one record for both
  // would break one of these checks.
  it('reads "winner" as any in a match team but as true or false in an event team', () => {
    expect(Team.fromJson({ winner: 'yes' }).winner).toBe('yes');
    expect(() =>
      FixtureRes.fromJson(
        withChange((m) => (at((m.events as JsonObject[])[0], 'team').winner = 'yes')),
      ),
    ).toThrow(JsonReadError);
  });

  // Puts an array in place of one scalar or null member at a time. An array is neither text,
  // integer, boolean nor date, so a key that still reads is one that takes any value or that no
  // record knows.
  it('fails on an array at every key of the match, but at the keys that hold any value', () => {
    /** Paths of the scalar and null members of a decoded value, such as "events.0.type". */
    const leaves = (value: JsonValue, path: string[] = []): string[][] =>
      value !== null && typeof value === 'object' && !(value instanceof JsonDouble)
        ? Object.entries(value).flatMap(([key, member]) => leaves(member, [...path, key]))
        : [path];
    // Each path gets a newly decoded match, so the arrays never add up and a failure belongs to
    // the one key changed.
    const readsWithArrayAt = (path: string[]) =>
      !isReadFailure(() =>
        FixtureRes.fromJson(
          withChange((m) => {
            // Walks to the object that holds the last key: for "fixture.periods.second" that is
            // the periods object, whose "second" is then replaced.
            const parent = path.slice(0, -1).reduce<JsonValue>((obj, key) => at(obj, key), m);
            (parent as JsonObject)[path[path.length - 1]] = [];
          }),
        ),
      );
    const reading = leaves(baseMatch())
      .filter(readsWithArrayAt)
      .map((path) => path.join('.'));
    // The order follows the member order of the answer text. A key that starts or stops accepting
    // any value changes this list, so a loosened or tightened field shows up here. The event
    // team's "winner" isn't covered, as the answer has no such member; the test above handles it.
    expect(reading).toEqual([
      'fixture.referee',
      'fixture.periods.second',
      // Not a key of the status.
      'fixture.status.extra',
      'teams.home.winner',
      'teams.away.winner',
      'goals.home',
      'goals.away',
      ...['halftime', 'fulltime', 'extratime', 'penalty'].flatMap((s) => [
        `score.${s}.home`,
        `score.${s}.away`,
      ]),
      'statistics.0.statistics.0.value',
      'statistics.0.statistics.1.value',
      'players.0.players.0.statistics.0.penalty.won',
      'players.0.players.0.statistics.0.penalty.commited',
    ]);
  });
});

/**
 * Only a JsonReadError counts as a refusal. Anything else, such as a TypeError from a wrong path
 * in a test, is thrown on so that it can't pass for one.
 */
function isReadFailure(read: () => unknown): boolean {
  try {
    read();
    return false;
  } catch (e) {
    if (e instanceof JsonReadError) return true;
    throw e;
  }
}

describe('a long answer', () => {
  /** n copies of the match; the last one with a bad value deep in its dropped players. */
  function longAnswer(n: number): JsonObject {
    // Every copy is decoded separately. With one shared object, the change to the last match would
    // show in all of them.
    const matches = Array.from({ length: n }, () => baseMatch());
    const players = at(at(at(matches[n - 1], 'players'), '0'), 'players');
    // A boxed zero stands for 0.0 in the text: equal in value to the sound 0, but fractional, and
    // so refused where an integer is required.
    at(at(at(at(players, '0'), 'statistics'), '0'), 'cards').red = new JsonDouble(0);
    return { response: matches };
  }

  it('reads every match when all are sound', () => {
    // Builds 1000 matches and cuts off the last, which is the only bad one, leaving 999 sound
    // ones.
    const sound = { response: (longAnswer(1000).response as JsonObject[]).slice(0, 999) };
    expect(FixtureRes.fromJson(sound).response).toHaveLength(999);
  });

  it('fails whole on a bad 1000th match, with one log line and no list', () => {
    let result: unknown = 'untouched';
    expect(() => {
      // The assignment happens only if the read returns, so `result` keeping its first value shows
      // that the 999 sound matches before the bad one are not handed over as a partial list.
      result = FixtureRes.fromJson(longAnswer(1000));
    }).toThrow(/^Exception: Cards\."red": expected an integer, got 0\.0$/);
    expect(result).toBe('untouched');
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('stops at the first bad match', () => {
    const body = longAnswer(3);
    const matches = body.response as JsonObject[];
    // The same bad object now stands first and last, and `body` sees it because `matches` is its
    // own array. Reading on past the first failure would meet the bad match again and log a second
    // line.
    matches[0] = matches[2];
    expect(() => FixtureRes.fromJson(body)).toThrow(JsonReadError);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
