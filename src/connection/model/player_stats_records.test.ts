/*
 * Runs one player item through three answer readers whose records differ in the kinds they accept
 * under the same keys. The shared item holds only values that all three take, and withStat merges
 * a changed value into one statistics block to show where the readers part. The accepted flags in
 * the tables follow the order of the families list, so that list cannot be reordered alone. Birth
 * dates have their own group, because two readers parse them and one keeps the text.
 */
import { decodeJson } from '../api/json_decode';
import { encodeJson } from '../api/json_encode';
import { JsonDouble, type JsonObject } from '../api/json_value';
import { JsonReadError } from './record';
import { SearchPlayersRes } from './search_players_res';
import { SinglePlayerStatsRes } from './single_player_ststs_res';
import { TopScorersRes } from './toscorer_res';

/**
 * Brings a hand-formatted literal into the encoder's own form, so round trips can be compared as
 * strings.
 */
const compact = (text: string) => encodeJson(decodeJson(text));

// Integers, texts and flags only: an item that every family reads, and writes back unchanged.
const item = `{
  "player": {
    "id": 276, "name": "Neyton", "firstname": "Neyton", "lastname": "da Silva", "age": 31,
    "birth": {"date": "1992-02-05", "place": "Mogi", "country": "Brazil"},
    "nationality": "Brazil", "height": "175 cm", "weight": "68 kg", "injured": false,
    "photo": "https://media.example.com/players/276.png"
  },
  "statistics": [{
    "team": {"id": 85, "name": "Paris Club", "logo": "https://media.example.com/teams/85.png"},
    "league": {"id": 61, "name": "Ligue Une", "country": "France", "logo": "https://media.example.com/leagues/61.png",
               "flag": "https://media.example.com/flags/fr.svg", "season": 2023},
    "games": {"appearences": 20, "lineups": 18, "minutes": 1620, "number": 10, "position": "Attacker",
              "rating": "7.81", "captain": false},
    "substitutes": {"in": 2, "out": 5, "bench": 2},
    "shots": {"total": 61, "on": 30},
    "goals": {"total": 13, "conceded": 0, "assists": 11, "saves": null},
    "passes": {"total": 877, "key": 55, "accuracy": 35},
    "tackles": {"total": 12, "blocks": 1, "interceptions": 4},
    "duels": {"total": 300, "won": 150},
    "dribbles": {"attempts": 110, "success": 62, "past": null},
    "fouls": {"drawn": 58, "committed": 14},
    "cards": {"yellow": 4, "yellowred": 0, "red": 1},
    "penalty": {"won": null, "commited": null, "scored": 3, "missed": 1, "saved": null}
  }]
}`;

/**
 * The members that surround "response", without outer braces, so they can be spliced in front of
 * it. The search reader keeps them; the other two drop them when writing.
 */
const envelope = `"get": "players", "parameters": {"league": "61", "search": "ney"},
  "errors": [], "results": 1, "paging": {"current": 1, "total": 1}`;

/**
 * Position counts: the accepted flags are looked up by index, slice(0, 2) picks the two readers
 * that drop the envelope, and index 2 is the search reader.
 */
const families = [
  ['TopScorersRes', TopScorersRes],
  ['SinglePlayerStatsRes', SinglePlayerStatsRes],
  ['SearchPlayersRes', SearchPlayersRes],
] as const;
/**
 * Derived from the list, so a class added there is accepted by the helpers without an edit here.
 */
type Root = (typeof families)[number][1];

/** An answer of one item whose first statistics record has `block` merged into one block. */
function withStat(name: string, block: JsonObject): JsonObject {
  // Decoded anew on every call, so the assignment below cannot leak into another case.
  const body = decodeJson(`{"response": [${item}]}`) as JsonObject;
  const stat = ((body.response as JsonObject[])[0].statistics as JsonObject[])[0];
  // Keys in block replace those of the item and the others stay: { minutes: new JsonDouble(90) }
  // replaces 1620 and leaves the 20 appearances alone.
  stat[name] = { ...(stat[name] as JsonObject), ...block };
  return body;
}

/**
 * Reads the body and returns the first statistics record in its written form, so a case can look
 * up values by JSON key. A failed read throws from here.
 */
const firstStat = (Root: Root, body: JsonObject) => {
  const stat = Root.fromJson(body).response![0].statistics![0];
  return stat.toJson() as Record<string, JsonObject>;
};

describe('player statistics answers', () => {
  // The envelope goes in but is not expected back, since these two roots write only "response".
  it.each(families.slice(0, 2))('%s reads an item and writes it back', (_, Root) => {
    const res = Root.fromJson(decodeJson(`{${envelope}, "response": [${item}]}`));
    expect(encodeJson(res.toJson())).toBe(compact(`{"response": [${item}]}`));
  });

  it('SearchPlayersRes reads its envelope too and writes it back', () => {
    const res = SearchPlayersRes.fromJson(decodeJson(`{${envelope}, "response": [${item}]}`));
    expect(res.parameters!.search).toBe('ney');
    expect(res.results).toBe(1);
    expect(encodeJson(res.toJson())).toBe(compact(`{${envelope}, "response": [${item}]}`));
  });

  it('reads the blocks into their fields', () => {
    const stat = TopScorersRes.fromJson(decodeJson(`{"response": [${item}]}`)).response![0]
      .statistics![0];
    expect(stat.games!.appearences).toBe(20);
    expect(stat.cards!.yellowred).toBe(0);
    expect(stat.penalty!.scored).toBe(3);
    expect(stat.fouls!.committed).toBe(14);
  });

  it.each(families)('%s reads an empty body as an empty list', (_, Root) => {
    expect(Root.fromJson({}).response).toEqual([]);
    expect(Root.fromJson({ response: null }).response).toEqual([]);
  });

  // Absence has two results here: the "errors" list becomes empty, while the envelope's single
  // values and records become null.
  it('reads an empty search body with an absent envelope and no errors', () => {
    const res = SearchPlayersRes.fromJson({});
    expect([res.get, res.parameters, res.results, res.paging]).toEqual([null, null, null, null]);
    expect(res.errors).toEqual([]);
  });

  // Which families accept a value, by the kinds each gives the key.
  it.each<[string, JsonObject, [boolean, boolean, boolean]]>([
    ['minutes', { minutes: new JsonDouble(90) }, [false, false, true]],
    ['a number rating', { rating: 7.8 }, [false, true, false]],
    ['a text shirt number', { number: '10' }, [true, true, true]],
    ['a null shirt number', { number: null }, [true, true, true]],
    ['a fractional appearance count', { appearences: new JsonDouble(20) }, [false, false, true]],
  ])('games with %s', (_, block, accepted) => {
    // Flag i belongs to family i. For a number rating, [false, true, false] means that only
    // SinglePlayerStatsRes reads it.
    families.forEach(([, Root], i) => {
      // Kept as a function because toThrow has to make the call itself; each call builds a new
      // body.
      const read = () => firstStat(Root, withStat('games', block));
      if (accepted[i]) {
        const [key, value] = Object.entries(block)[0];
        // Each block has a single key, whose value must come back unchanged. toStrictEqual
        // compares types too, so a JsonDouble of 90 returned as the plain number 90 would fail.
        expect(read().games[key]).toStrictEqual(value);
      } else {
        expect(read).toThrow(JsonReadError);
      }
    });
  });

  it.each<[string, string, JsonObject, [boolean, boolean, boolean]]>([
    ['a fractional shot count', 'shots', { total: new JsonDouble(61) }, [false, true, true]],
    ['a text season', 'league', { season: '2023' }, [false, true, false]],
    ['a number as flag', 'league', { flag: 1 }, [false, false, true]],
    ['a text penalty won', 'penalty', { won: '1' }, [true, true, false]],
    ['a text save count', 'goals', { saves: '2' }, [true, true, true]],
  ])('blocks with %s', (_, name, block, accepted) => {
    families.forEach(([, Root], i) => {
      const read = () => firstStat(Root, withStat(name, block));
      // Only the success of the read is checked here, not the value that comes back.
      if (accepted[i]) expect(() => read()).not.toThrow();
      else expect(read).toThrow(JsonReadError);
    });
  });

  // Profile counts are integers in two families and any number in a search.
  it.each<[string, JsonObject]>([
    ['a fractional id', { id: new JsonDouble(276) }],
    ['a fractional age', { age: new JsonDouble(31) }],
  ])('profiles with %s read only in a search', (_, fields) => {
    const body = decodeJson(`{"response": [${item}]}`) as JsonObject;
    const entry = (body.response as JsonObject[])[0];
    // The profile sits beside "statistics", where withStat does not reach, so the change is merged
    // by hand.
    entry.player = { ...(entry.player as JsonObject), ...fields };
    const [key, value] = Object.entries(fields)[0];
    families.forEach(([, Root], i) => {
      const read = () => Root.fromJson(body).response![0].player!.toJson()[key];
      // Index 2 is SearchPlayersRes. It must return the JsonDouble itself, not a plain number.
      if (i === 2) expect(read()).toStrictEqual(value);
      else expect(read).toThrow(JsonReadError);
    });
  });

  it('writes a search hit\'s "interceptions" back under its key', () => {
    // The 4.5 replaces the item's 4, while total and blocks keep the values 12 and 1 seen in the
    // written text.
    const stat = firstStat(SearchPlayersRes, withStat('tackles', { interceptions: 4.5 }));
    expect(encodeJson(stat.tackles)).toBe('{"total":12,"blocks":1,"interceptions":4.5}');
  });

  // The first element of a row is the whole errors list, passed as one argument.
  it.each([
    [['rate limit', 'bad key'], '["rate limit","bad key"]'],
    [[], '[]'],
  ])('holds search errors %j item by item', (errors, written) => {
    const res = SearchPlayersRes.fromJson({ errors });
    expect(encodeJson(res.toJson().errors)).toBe(written);
  });

  // A missing list reads as empty, but an object in its place is not treated as absent and fails
  // the read.
  it('fails a search whose errors are an object', () => {
    expect(() => SearchPlayersRes.fromJson({ errors: { token: 'missing' } })).toThrow(
      /SearchPlayersRes\."errors": expected an array/,
    );
  });
});

describe('birth dates', () => {
  // Null means a player with no "birth" key at all, which differs from a birth object that merely
  // lacks a date.
  const withBirth = (birth: JsonObject | null) => ({
    response: [{ player: birth === null ? {} : { birth } }],
  });
  // Returns the birth as JSON text, so 'null' is the text written for an absent record.
  const writtenBirth = (Root: Root, birth: JsonObject | null) =>
    encodeJson(Root.fromJson(withBirth(birth)).response![0].player!.toJson().birth);

  // The time and offset are dropped on writing: "2023-01-05T10:00:00+00:00" becomes "2023-01-05".
  it.each([
    ['1987-06-24', '1987-06-24'],
    ['2023-01-05T10:00:00+00:00', '2023-01-05'],
  ])('are dates in top players and search answers: %s writes %s', (date, written) => {
    for (const Root of [TopScorersRes, SearchPlayersRes]) {
      expect(writtenBirth(Root, { date })).toBe(
        `{"date":"${written}","place":null,"country":null}`,
      );
    }
  });

  // Nothing is parsed here, so "24/06/1987", which fails the other two readers, comes back
  // character for character.
  it.each(['1987-06-24', '24/06/1987', 'unknown'])(
    'are texts, held as sent, in a single player answer: %s',
    (date) => {
      expect(writtenBirth(SinglePlayerStatsRes, { date })).toBe(
        `{"date":"${date}","place":null,"country":null}`,
      );
    },
  );

  it.each([
    ['TopScorersRes', TopScorersRes],
    ['SearchPlayersRes', SearchPlayersRes],
  ] as const)('fail the read of %s when not ISO-8601', (_, Root) => {
    expect(() => Root.fromJson(withBirth({ date: '24/06/1987' }))).toThrow(
      /Birth\."date": expected ISO-8601 date text/,
    );
  });

  // An absent birth is written as one null; a birth with only a place is written as an object
  // whose other members are null.
  it.each(families)('%s writes an absent birth, and an absent date, as null', (_, Root) => {
    expect(writtenBirth(Root, null)).toBe('null');
    expect(writtenBirth(Root, { place: 'Rosario' })).toBe(
      '{"date":null,"place":"Rosario","country":null}',
    );
  });
});
