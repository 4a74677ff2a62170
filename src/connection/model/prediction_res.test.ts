/*
 * Builds one large prediction answer from nested text pieces, then checks that it reads into
 * records, writes back and fails with the expected messages. The same pieces make both the item
 * sent and the item expected, which differ only in the league and in the date form of the
 * head-to-head match. The reader logs failures inside an item, so console.log is replaced by a spy
 * before each test and restored after it. Failing cases change a freshly decoded item in place
 * before reading it.
 */
import { decodeJson } from '../api/json_decode';
import { encodeJson } from '../api/json_encode';
import type { JsonObject } from '../api/json_value';
import { MatchModel } from './fixture_res';
import { PredictionsRes } from './prediction_res';
import { JsonReadError } from './record';

const compact = (text: string) => encodeJson(decodeJson(text));

/**
 * Null figures inside an entry are accepted, as under "31-45"; a null in place of the whole entry
 * fails the read in a later case.
 */
const minutes = `{"0-15": {"total": 2, "percentage": "10.00%"}, "16-30": {"total": 5, "percentage": "25.00%"},
  "31-45": {"total": null, "percentage": null}}`;
const counts = `{"home": 7, "away": 6, "total": 13}`;
const goalsSide = `{"total": ${counts}, "average": {"home": "2.1", "away": "1.5", "total": "1.8"}, "minute": ${minutes}}`;
/**
 * The empty "red" object reads as an empty map. It cannot simply be left out, because a cards
 * object without "red" fails the read.
 */
const leagueFigures = `{
  "form": "WWDLW",
  "fixtures": {"played": ${counts}, "wins": ${counts}, "draws": ${counts}, "loses": ${counts}},
  "goals": {"for": ${goalsSide}, "against": ${goalsSide}},
  "biggest": {"streak": {"wins": 4, "draws": 1, "loses": 2}, "wins": {"home": "4-0", "away": "1-3"},
              "loses": {"home": null, "away": "2-0"}, "goals": {"for": {"home": 4, "away": 3}, "against": {"home": 2, "away": 2}}},
  "clean_sheet": ${counts},
  "failed_to_score": ${counts},
  "penalty": {"scored": {"total": 3, "percentage": "75.00%"}, "missed": {"total": 1, "percentage": "25.00%"}, "total": 4},
  "lineups": [{"formation": "4-2-3-1", "played": 12}],
  "cards": {"yellow": ${minutes}, "red": {}}
}`;
const last5 = `{"played": 5, "form": "60%", "att": "80%", "def": "40%",
  "goals": {"for": {"total": 9, "average": "1.8"}, "against": {"total": 4, "average": "0.8"}}}`;
/**
 * Both arguments are inserted as raw JSON, so texts must bring their own quotes: pair('"55%"',
 * '"45%"') gives texts, pair('0.5', '1') numbers and pair('null', 'null') nulls.
 */
const pair = (home: string, away: string) => `{"home": ${home}, "away": ${away}}`;
/**
 * The date is a parameter because the match is written back in another form than the one it
 * arrives in.
 */
const h2hMatch = (date: string) => `{
  "fixture": {"id": 868000, "referee": null, "timezone": "UTC", "date": "${date}", "timestamp": 1697896800,
              "periods": {"first": 1697896800, "second": 1697900400}, "venue": {"id": 556, "name": "Old Stadium", "city": "Northtown"},
              "status": {"long": "Match Finished", "short": "FT", "elapsed": 90}},
  "league": {"id": 39, "name": "Premier Division", "country": "England", "logo": null, "flag": null, "season": 2023, "round": "Regular Season - 9"},
  "teams": {"home": {"id": 33, "name": "North United", "logo": null, "winner": null}, "away": {"id": 50, "name": "South City", "logo": null, "winner": null}},
  "goals": {"home": 1, "away": 1},
  "score": {"halftime": ${pair('0', '1')}, "fulltime": ${pair('1', '1')}, "extratime": ${pair('null', 'null')}, "penalty": ${pair('null', 'null')}},
  "events": []
}`;

/**
 * league is a complete member with its trailing comma, since it is placed between two other
 * members and the result must stay valid JSON.
 */
const item = (league: string, h2hDate: string) => `{
  "predictions": {
    "winner": {"id": 33, "name": "North United", "comment": "Win or draw"},
    "win_or_draw": true, "under_over": "-3.5",
    "goals": {"home": "-2.5", "away": "-1.5"},
    "advice": "Double chance : North United or draw",
    "percent": {"home": "45%", "draw": "45%", "away": "10%"}
  },
  ${league}
  "teams": {
    "home": {"id": 33, "name": "North United", "logo": "https://media.example.com/teams/33.png",
             "last_5": ${last5}, "league": ${leagueFigures}},
    "away": {"id": 50, "name": "South City", "logo": "https://media.example.com/teams/50.png",
             "last_5": ${last5}, "league": null}
  },
  "comparison": {
    "form": ${pair('"55%"', '"45%"')}, "att": ${pair('"60%"', '"40%"')}, "def": ${pair('"50%"', '"50%"')},
    "poisson_distribution": ${pair('"70%"', '"30%"')}, "h2h": ${pair('0.5', '1')}, "goals": ${pair('"52%"', '"48%"')},
    "total": ${pair('"54.5%"', '"45.5%"')}
  },
  "h2h": [${h2hMatch(h2hDate)}]
}`;

const answer = `{"get": "predictions", "parameters": {"fixture": "1035338"}, "response": [
  ${item('"league": {"id": 39, "name": "Premier Division", "season": 2023},', '2023-10-21T14:00:00+00:00')}
]}`;

/**
 * The expected output: the item's league becomes null, the match date ends in .000Z instead of
 * +00:00, and "get" and "parameters" are gone.
 */
const written = `{"response": [${item('"league": null,', '2023-10-21T14:00:00.000Z')}]}`;

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The empty implementation keeps expected failure lines out of the test output while the calls
  // are still recorded. A new spy for each test starts the call count at zero.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
});

/** The answer's item, decoded, to change in a test. */
function baseItem(): JsonObject {
  // Decodes the text on every call, so a test may change its item without affecting the others.
  return ((decodeJson(answer) as JsonObject).response as JsonObject[])[0];
}

/**
 * Returns the object inside the item and not a copy, so deleting a key through it changes what is
 * read. It takes the home side because the away side's league is null.
 */
const figuresOf = (item: JsonObject) =>
  ((item.teams as JsonObject).home as JsonObject).league as JsonObject;

describe('PredictionsRes', () => {
  it('reads an answer and writes it back, the league as null', () => {
    const res = PredictionsRes.fromJson(decodeJson(answer));
    expect(encodeJson(res.toJson())).toBe(compact(written));
    // A read that succeeds must not log anything.
    expect(log).not.toHaveBeenCalled();
  });

  it('reads the figures into their fields', () => {
    const prediction = PredictionsRes.fromJson(decodeJson(answer)).response![0];
    expect(prediction.predictions!.winOrDraw).toBe(true);
    expect(prediction.predictions!.underOver).toBe('-3.5');
    expect(prediction.comparison!.poissonDistribution!.home).toBe('70%');
    expect(prediction.comparison!.h2h!.home).toBe(0.5);
    const home = prediction.teams!.home!;
    // The JSON key "for" is held in the field goalsFor.
    expect(home.last5!.goals!.goalsFor!.total).toBe(9);
    expect(home.league!.failedToScore!.total).toBe(13);
    const minute = home.league!.goals!.goalsFor!.minute!;
    // The minute ranges are map keys and keep the order of the answer.
    expect([...minute.keys()]).toEqual(['0-15', '16-30', '31-45']);
    expect(minute.get('16-30')!.total).toBe(5);
    expect(home.league!.cards!.red!.size).toBe(0);
    expect(prediction.teams!.away!.league).toBeNull();
    expect(prediction.h2h![0]).toBeInstanceOf(MatchModel);
  });

  // In the third column, null marks a body without items, while [] is the h2h expected from its
  // single item, whether the key is missing or its list is empty.
  it.each([
    ['an empty body', {}, null],
    ['a null "response"', { response: null }, null],
    ['an item without "h2h"', { response: [{}] }, []],
    ['an item with an empty "h2h"', { response: [{ h2h: [] }] }, []],
  ])('reads %s', (_, body, h2h) => {
    const res = PredictionsRes.fromJson(body);
    if (h2h === null) expect(res.response).toEqual([]);
    else expect(res.response![0].h2h).toEqual(h2h);
  });

  it('reads league figures without cards as absent cards', () => {
    const item = baseItem();
    // The whole "cards" member may be missing; only a cards object without its "red" is refused,
    // as the next table shows.
    delete figuresOf(item).cards;
    const figures = PredictionsRes.fromJson({ response: [item] }).response![0].teams!.home!.league!;
    expect(figures.cards).toBeNull();
  });

  it.each<[string, (item: JsonObject) => void, RegExp]>([
    [
      'cards without red',
      (item) => delete (figuresOf(item).cards as JsonObject).red,
      /^Cards\."red": .*\(required\), got nothing$/,
    ],
    [
      'a null minute entry',
      (item) => {
        const goals = figuresOf(item).goals as JsonObject;
        // The change is made on the "for" side, and the message names TentacledAgainst, the record
        // that reads it.
        ((goals.for as JsonObject).minute as JsonObject)['16-30'] = null;
      },
      /^TentacledAgainst\."minute"\["16-30"\]: expected an object, got null$/,
    ],
    [
      'a text win-or-draw',
      (item) => ((item.predictions as JsonObject).win_or_draw = 'true'),
      /^Predictions\."win_or_draw": expected true or false, got "true"$/,
    ],
  ])('fails on %s, logging and wrapping the failure', (_, change, inner) => {
    const item = baseItem();
    change(item);
    // Caught by hand because the message is needed twice: to match the pattern and to build the
    // expected log line.
    let error: unknown;
    try {
      PredictionsRes.fromJson({ response: [item] });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    const message = (error as Error).message;
    expect(message.startsWith('error in json parse ')).toBe(true);
    // What follows the prefix is the inner failure, such as one starting with Cards."red". The
    // patterns are anchored at both ends, so it must carry no extra text.
    const text = message.slice('error in json parse '.length);
    expect(text).toMatch(inner);
    expect(log).toHaveBeenCalledTimes(1);
    // The logged line repeats the thrown message after the reader's name; the two spaces after the
    // colon are part of the expected text.
    expect(log).toHaveBeenCalledWith(`PredictionsRes:  error in json parse ${text}`);
  });

  it('passes a failed head-to-head match through both catching readers', () => {
    const item = baseItem();
    // "round" is required in a match's league, so null fails inside the match reader, before the
    // prediction reader sees the error.
    ((item.h2h as JsonObject[])[0].league as JsonObject).round = null;
    expect(() => PredictionsRes.fromJson({ response: [item] })).toThrow(
      /^error in json parse Exception: League\."round"/,
    );
    const inner = 'Exception: League."round": expected text (required), got null';
    // The order shows the path of the failure: the match reader logs its own text first, then the
    // prediction reader logs that text again behind its prefix.
    expect(log.mock.calls).toEqual([[inner], [`PredictionsRes:  error in json parse ${inner}`]]);
  });

  it.each([
    ['a "response" that is not a list', { response: {} }],
    ['an item that is not an object', { response: [[]] }],
  ])('fails on %s without a log line', (_, body) => {
    // These bodies fail on the list or on the kind of its element, before any member of an item is
    // read. The message therefore starts with the path, without the wrapping prefix, and nothing
    // is logged.
    expect(() => PredictionsRes.fromJson(body)).toThrow(/^PredictionsRes\."response"/);
    expect(log).not.toHaveBeenCalled();
  });
});
