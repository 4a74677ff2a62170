/*
 * Checks three player-career answers (teams, trophies and transfers) by decoding JSON text,
 * reading it into records and encoding the result again. Expected text passes through the same
 * decoder and encoder, so the layout of the literals does not matter but their key order does. The
 * failing cases skip the text step and hand plain objects straight to fromJson. A closing table
 * checks that the three roots turn a missing or null list into an empty one.
 */
import { decodeJson } from '../api/json_decode';
import { encodeJson } from '../api/json_encode';
import { PlayerTeamsRes } from './player_team_res';
import { PlayerTransferRes, Transfer } from './player_transfer_res';
import { SinglePlayerTrophyRes } from './player_trophy_res';
import { JsonReadError } from './record';

/**
 * Strips the line breaks and indentation of a literal, so it can be compared with encoder output
 * as a string.
 */
const compact = (text: string) => encodeJson(decodeJson(text));

describe('PlayerTeamsRes', () => {
  // The second entry has no "seasons", which is read as an empty list and written as []. The "get"
  // key has no field in the root record, so it is missing from the written text.
  const answer = `{"get": "players/teams", "response": [
    {"team": {"id": 85, "name": "Paris Club", "logo": "https://media.example.com/teams/85.png"}, "seasons": [2023, 2022, 2021]},
    {"team": {"id": 529, "name": "Catalan FC", "logo": "https://media.example.com/teams/529.png"}}
  ]}`;

  it('reads the seasons in the order received and writes them back', () => {
    const res = PlayerTeamsRes.fromJson(decodeJson(answer));
    expect(res.response!.map((t) => t.seasons)).toEqual([[2023, 2022, 2021], []]);
    expect(encodeJson(res.toJson())).toBe(
      compact(`{"response": [
        {"team": {"id": 85, "name": "Paris Club", "logo": "https://media.example.com/teams/85.png"}, "seasons": [2023, 2022, 2021]},
        {"team": {"id": 529, "name": "Catalan FC", "logo": "https://media.example.com/teams/529.png"}, "seasons": []}
      ]}`),
    );
  });

  // Each row is one argument that is itself a list: [['2023']] passes ['2023'] as the seasons. A
  // null element fails, even though a missing list reads as empty.
  it.each([[['2023']], [[2023.5]], [[null]]])('fails on seasons %j', (seasons) => {
    expect(() => PlayerTeamsRes.fromJson({ response: [{ seasons }] })).toThrow(
      /PlayerTeamModel\."seasons"\[0\]: expected an integer/,
    );
  });
});

describe('SinglePlayerTrophyRes', () => {
  const answer = `{"response": [
    {"league": "Ligue Une", "country": "France", "season": "2021/2022", "place": "Winner"},
    {"league": "Super Cup", "country": "World", "season": "2019", "place": "2nd Place"}
  ]}`;

  it('reads the trophies and writes them back', () => {
    const res = SinglePlayerTrophyRes.fromJson(decodeJson(answer));
    expect(res.response![0].season).toBe('2021/2022');
    expect(encodeJson(res.toJson())).toBe(compact(answer));
  });

  // The number 2021 is not converted to text; a season may also span two years, as in "2021/2022".
  it('fails on a number as season', () => {
    expect(() => SinglePlayerTrophyRes.fromJson({ response: [{ season: 2021 }] })).toThrow(
      JsonReadError,
    );
  });
});

describe('PlayerTransferRes', () => {
  // The three transfers cover different depths of absence: the first is complete, the second lacks
  // its date and the "out" side, and the third lacks "teams" altogether.
  const answer = `{"response": [{
    "player": {"id": 276, "name": "Neyton"},
    "update": "2023-04-19T04:58:08+00:00",
    "transfers": [
      {"date": "2019-07-01", "type": "€ 222M",
       "teams": {"in": {"id": 85, "name": "Paris Club", "logo": "https://media.example.com/teams/85.png"},
                 "out": {"id": 529, "name": "Catalan FC", "logo": "https://media.example.com/teams/529.png"}}},
      {"type": "Loan", "teams": {"in": {"id": 1, "name": "Santos", "logo": null}}},
      {"date": "2013-06-01", "type": "N/A"}
    ]
  }]}`;

  it('reads the transfers in order and writes them back with their two date forms', () => {
    const res = PlayerTransferRes.fromJson(decodeJson(answer));
    const history = res.response![0];
    expect(history.update!.isUtc).toBe(true);
    // Date.UTC counts months from 0, so 3 is April and matches the 04 in the text.
    expect(history.update!.epochMs).toBe(Date.UTC(2023, 3, 19, 4, 58, 8));
    expect(history.transfers!.map((t) => t.type)).toEqual(['€ 222M', 'Loan', 'N/A']);
    expect(history.transfers![1].date).toBeNull();
    expect(history.transfers![1].teams!.out).toBeNull();
    expect(history.transfers![2].teams).toBeNull();
    // The update returns in UTC with milliseconds and a Z, while a transfer's date stays a plain
    // day. Keys that the answer left out appear as null.
    expect(encodeJson(res.toJson())).toBe(
      compact(`{"response": [{
        "player": {"id": 276, "name": "Neyton"},
        "update": "2023-04-19T04:58:08.000Z",
        "transfers": [
          {"date": "2019-07-01", "type": "€ 222M",
           "teams": {"in": {"id": 85, "name": "Paris Club", "logo": "https://media.example.com/teams/85.png"},
                     "out": {"id": 529, "name": "Catalan FC", "logo": "https://media.example.com/teams/529.png"}}},
          {"date": null, "type": "Loan", "teams": {"in": {"id": 1, "name": "Santos", "logo": null}, "out": null}},
          {"date": "2013-06-01", "type": "N/A", "teams": null}
        ]
      }]}`),
    );
  });

  it.each([
    [{ transfers: [{ date: '01/07/2019' }] }, /Transfer\."date"/],
    [{ update: '2023-04-19 04:58:08' }, /Response\."update"/],
    [{ transfers: [{ teams: { in: [] } }] }, /Teams\."in": expected an object/],
  ])('fails on %j', (item, error) => {
    expect(() => PlayerTransferRes.fromJson({ response: [item] })).toThrow(error);
  });

  it('writes an all-absent transfer with null values', () => {
    expect(encodeJson(new Transfer().toJson())).toBe('{"date":null,"type":null,"teams":null}');
  });
});

// With "as const" each row is a tuple, so Root is typed as one of the classes and not as a union
// with string.
it.each([
  ['PlayerTeamsRes', PlayerTeamsRes],
  ['SinglePlayerTrophyRes', SinglePlayerTrophyRes],
  ['PlayerTransferRes', PlayerTransferRes],
] as const)('%s reads an empty body as an empty list', (_, Root) => {
  expect(Root.fromJson({}).response).toEqual([]);
  expect(Root.fromJson({ response: null }).response).toEqual([]);
});
