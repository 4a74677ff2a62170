/*
 * Checks how each kind of record field reads and writes JSON, and how dates behave across time
 * zones. A table lists, per kind, value texts that fit and texts that must fail, and one
 * parameterised block runs the same checks over every entry through a one-field record. Values
 * start as JSON text and pass through the decoder, because 45 and 45.0 must stay distinct and a
 * plain JavaScript number cannot show that. Later blocks cover failure texts, bodies that are not
 * objects and the all-absent record. The date suite switches the process time zone before its
 * tests and restores it afterwards.
 */
import { decodeJson } from '../api/json_decode';
import { encodeJson } from '../api/json_encode';
import { ApiDate } from './api_date';
import {
  JsonReadError,
  any,
  bool,
  dateOnly,
  dateTime,
  defineRecord,
  int,
  list,
  map,
  number,
  record,
  text,
  type Field,
} from './record';

/**
 * Failures inside this record carry its own name, not that of the record holding it.
 */
class Inner extends defineRecord({ id: int() }) {}

/** A record of one field "v" of the given kind. */
function probe(field: Field<unknown>) {
  // The class name matters: failure texts take it from the prototype's constructor, and the
  // expectations below look for "Probe".
  return class Probe extends defineRecord({ v: field }) {};
}

/** Reads `{"v": <value>}` and gives the text its writer writes back. */
function roundTrip(field: Field<unknown>, value: string | null): string {
  // The value is spliced in as raw JSON, so a text value must bring its own quotes. Null stands
  // for a missing key, not for a JSON null.
  const body = decodeJson(value === null ? '{}' : `{"v":${value}}`);
  return encodeJson(probe(field).fromJson(body).toJson());
}

/**
 * The same field object serves every test of its kind.
 */
interface KindCase {
  field: Field<unknown>;
  /** Value text, and what the writer writes back for it. */
  fits: [string, string][];
  /**
   * Value texts whose read must throw. JSON null does not belong here, since an optional field
   * reads it as absent.
   */
  misfits: string[];
}

/**
 * The entry names are more than titles: a list kind must have a name starting with "list". For
 * int, 1e2 is a misfit although it equals 100, because the decoder treats it as fractional, as its
 * written form 100.0 under number shows. The record case with a member called "constructor" makes
 * the generated reader's quick constructor test fail, so the full object test has to accept it.
 */
const kinds: Record<string, KindCase> = {
  int: {
    field: int(),
    fits: [
      ['45', '45'],
      ['-3', '-3'],
      ['0', '0'],
    ],
    misfits: ['45.0', '1e2', '2.5', '"45"', 'true', '[45]', '{}'],
  },
  text: {
    field: text(),
    fits: [
      ['"45"', '"45"'],
      ['""', '""'],
    ],
    misfits: ['45', '45.0', 'false', '["a"]', '{}'],
  },
  bool: {
    field: bool(),
    fits: [
      ['true', 'true'],
      ['false', 'false'],
    ],
    misfits: ['1', '0.0', '"true"', '[]', '{}'],
  },
  number: {
    field: number(),
    fits: [
      ['45', '45'],
      ['45.0', '45.0'],
      ['1e2', '100.0'],
      ['2.5', '2.5'],
      ['-0.25', '-0.25'],
    ],
    misfits: ['"45"', 'true', '[]', '{}'],
  },
  any: {
    field: any(),
    fits: [
      ['45', '45'],
      ['45.0', '45.0'],
      ['1e2', '100.0'],
      ['"45%"', '"45%"'],
      ['false', 'false'],
      ['[1,null,"a"]', '[1,null,"a"]'],
      ['{"b":1,"a":2.0}', '{"b":1,"a":2.0}'],
    ],
    misfits: [],
  },
  record: {
    field: record(Inner),
    fits: [
      ['{"id":7,"other":"ignored"}', '{"id":7}'],
      ['{"constructor":{"id":1},"id":7}', '{"id":7}'],
      ['{}', '{"id":null}'],
    ],
    // 7.0 decodes to an object too, a boxed whole fraction.
    misfits: ['[]', '[{"id":7}]', '"x"', '1', '7.0', 'true', '{"id":7.0}'],
  },
  'list of records': {
    field: list(record(Inner)),
    fits: [
      ['[]', '[]'],
      ['[{"id":2},{"id":1}]', '[{"id":2},{"id":1}]'],
    ],
    misfits: ['{}', '"x"', '1', '[null]', '[{"id":1},2]', '[[]]', '[{"id":"1"}]'],
  },
  'list of int': {
    field: list(int()),
    fits: [['[2023,2022,2021]', '[2023,2022,2021]']],
    misfits: ['{}', '2023', '[2023.0]', '["2023"]', '[null]'],
  },
  'list of any': {
    field: list(any()),
    fits: [['[null,"a",1.0,{"k":[]}]', '[null,"a",1.0,{"k":[]}]']],
    misfits: ['{}', '"a"'],
  },
  'list of lists': {
    field: list(list(record(Inner))),
    fits: [
      ['[[{"id":1},{"id":2}],[{"id":3}]]', '[[{"id":1},{"id":2}],[{"id":3}]]'],
      ['[]', '[]'],
    ],
    misfits: ['[null]', '[[null]]', '[{"id":1}]', '[[1]]'],
  },
  'map of records': {
    field: map(record(Inner)),
    fits: [
      // Member order, integer-like names and "__proto__" survive as data.
      [
        '{"31-45":{"id":3},"0-15":{"id":1},"7":{"id":7},"__proto__":{"id":0}}',
        '{"31-45":{"id":3},"0-15":{"id":1},"7":{"id":7},"__proto__":{"id":0}}',
      ],
      ['{}', '{}'],
    ],
    misfits: ['[]', '"x"', '{"0-15":null}', '{"0-15":1}', '{"0-15":{"id":"1"}}'],
  },
  'date-time': {
    field: dateTime(),
    fits: [['"2024-03-09T15:00:00+00:00"', '"2024-03-09T15:00:00.000Z"']],
    misfits: ['20240309', 'true', '[]', '{}', '"junk"'],
  },
  'date-only': {
    field: dateOnly(),
    fits: [['"2023-08-11"', '"2023-08-11"']],
    misfits: ['20230811', 'false', '["2023-08-11"]', '"11/08/2023"'],
  },
};

/**
 * Decides whether absence is expected as [] or null; maps count as non-lists and read as null.
 */
const isList = (name: string) => name.startsWith('list');

describe.each(Object.entries(kinds))('%s', (name, { field, fits, misfits }) => {
  it.each(fits)('reads %s and writes it back as %s', (value, written) => {
    // Compares encoded text, so member order and the .0 of whole fractions are checked as well.
    expect(roundTrip(field, value)).toBe(`{"v":${written}}`);
  });

  it.each(misfits.map((m) => [m]))('fails on %s', (value) => {
    expect(() => roundTrip(field, value)).toThrow(JsonReadError);
    // The name depends on the depth of the misfit: for the record kind, 7.0 is refused by Probe's
    // field, while {"id":7.0} fails inside Inner's reader and passes through Probe unchanged.
    expect(() => roundTrip(field, value)).toThrow(/^(Probe\."v"|Inner\."id")/);
  });

  it('reads a missing key and null as absent', () => {
    const Probe = probe(field);
    const absent = isList(name) ? [] : null;
    expect(Probe.fromJson({}).v).toStrictEqual(absent);
    expect(Probe.fromJson({ v: null }).v).toStrictEqual(absent);
    expect(roundTrip(field, null)).toBe(`{"v":${isList(name) ? '[]' : 'null'}}`);
  });

  it('fails on a missing key or null when required', () => {
    // required() returns a new Field, so the shared table entry stays optional for the other
    // tests.
    const Required = probe(field.required());
    // An undefined value is described as "nothing" and a JSON null as "null", which tells the two
    // causes apart.
    expect(() => Required.fromJson({})).toThrow(/^Probe\."v": .*\(required\), got nothing$/);
    expect(() => Required.fromJson({ v: null })).toThrow(/\(required\), got null$/);
    if (fits.length > 0) {
      expect(encodeJson(Required.fromJson(decodeJson(`{"v":${fits[0][0]}}`)).toJson())).toBe(
        `{"v":${fits[0][1]}}`,
      );
    }
  });
});

describe('failure texts', () => {
  // Paths grow from the inside out. In [[1],[2,"3"]] the inner list reports [1] for "3", then the
  // outer list puts its own [1] in front, giving [1][1].
  it.each([
    [int(), '{"v":45.0}', 'Probe."v": expected an integer, got 45.0'],
    [text(), '{"v":12}', 'Probe."v": expected text, got 12'],
    [list(record(Inner)), '{"v":[{"id":1},null]}', 'Probe."v"[1]: expected an object, got null'],
    [list(list(int())), '{"v":[[1],[2,"3"]]}', 'Probe."v"[1][1]: expected an integer, got "3"'],
    [map(record(Inner)), '{"v":{"a":[]}}', 'Probe."v"["a"]: expected an object, got an array'],
    [record(Inner), '{"v":{"id":"x"}}', 'Inner."id": expected an integer, got "x"'],
  ])('%#: names the record, the key and the value', (field, body, message) => {
    const Probe = probe(field);
    expect(() => Probe.fromJson(decodeJson(body))).toThrow(message);
  });

  it('is the message alone in its text form', () => {
    // If nothing were thrown this would yield undefined, and the comparison below would fail.
    const error = (() => {
      try {
        probe(int()).fromJson({ v: 'x' });
      } catch (e) {
        return e;
      }
    })();
    // The default Error text would start with the error's name; the override leaves that out.
    expect(String(error)).toBe('Probe."v": expected an integer, got "x"');
  });
});

describe('fromJson', () => {
  // Each body sits in its own row array, so the empty array arrives as an argument instead of
  // being spread into none. The text '{}' is passed undecoded and must fail as a string.
  it.each([[[]], ['{}'], [12], [null], [undefined], [true]])(
    'fails on %j, which is not a JSON object',
    (body) => {
      expect(() => probe(int()).fromJson(body)).toThrow(/^Probe: expected a JSON object/);
    },
  );

  it('ignores members the table does not name', () => {
    expect(probe(int()).fromJson({ v: 1, w: 'x' }).toJson()).toStrictEqual({ v: 1 });
  });
});

describe('the all-absent record', () => {
  class Holder extends defineRecord({ n: int(), inner: record(Inner), items: list(int()) }) {}

  it('has every field absent, lists too, and writes lists as []', () => {
    const empty = new Holder();
    // Spreading copies the own fields into a plain object, so the strict comparison does not trip
    // over the class.
    expect({ ...empty }).toStrictEqual({ n: null, inner: null, items: null });
    expect(encodeJson(empty.toJson())).toBe('{"n":null,"inner":null,"items":[]}');
  });

  it('is an instance of its record, as a read one is', () => {
    expect(new Holder()).toBeInstanceOf(Holder);
    // Reading does not run the record's constructor; the instance check holds because the reader
    // builds on the class's prototype.
    expect(Holder.fromJson({ inner: {} }).inner).toBeInstanceOf(Inner);
  });
});

// Dates depend on the device's zone: this suite runs in three of them (Node applies a changed TZ
// at once).
const zones: [string, { winter: number; summer: number }][] = [
  ['UTC', { winter: 0, summer: 0 }],
  ['America/New_York', { winter: -300, summer: -240 }],
  ['Asia/Kolkata', { winter: 330, summer: 330 }],
];

const env = process.env;

describe.each(zones)('dates in %s', (zone, offsets) => {
  let saved: string | undefined;
  beforeAll(() => {
    saved = env.TZ;
    env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined would set the text "undefined".
    if (saved === undefined) delete env.TZ;
    else env.TZ = saved;
  });

  it('runs in that zone', () => {
    // getTimezoneOffset counts minutes from local time to UTC, the opposite sign of the table: 300
    // + -300 is 0 for New York. Adding also avoids comparing 0 with -0, which toBe tells apart.
    expect(new Date(2024, 0, 5).getTimezoneOffset() + offsets.winter).toBe(0);
  });

  // Each text given here ends in Z, so the result does not depend on the zone. That matters
  // because the rows below are built before beforeAll sets it.
  const utc = (iso: string) => new Date(iso).getTime();

  // Text, instant (null: the local wall time given), UTC or not, date-time text, date-only text.
  it.each([
    ['2024-03-09T15:00:00Z', utc('2024-03-09T15:00:00Z'), true, '2024-03-09T15:00:00.000Z'],
    ['2024-03-09T15:00:00+00:00', utc('2024-03-09T15:00:00Z'), true, '2024-03-09T15:00:00.000Z'],
    ['2024-03-09T23:30:00-05:00', utc('2024-03-10T04:30:00Z'), true, '2024-03-10T04:30:00.000Z'],
    ['2024-03-09T15:00+0530', utc('2024-03-09T09:30:00Z'), true, '2024-03-09T09:30:00.000Z'],
    ['2024-03-09T15:00:00.5Z', utc('2024-03-09T15:00:00.500Z'), true, '2024-03-09T15:00:00.500Z'],
    [
      '2024-03-09T15:00:00.1234567Z',
      utc('2024-03-09T15:00:00.123Z'),
      true,
      '2024-03-09T15:00:00.123456Z',
    ],
    ['0099-06-01T12:00:00Z', utc('0099-06-01T12:00:00Z'), true, '0099-06-01T12:00:00.000Z'],
    ['2024-07-01T12:00:00', null, false, '2024-07-01T12:00:00.000'],
    ['2023-01-05T23:59:59.250', null, false, '2023-01-05T23:59:59.250'],
    ['2023-08-11', null, false, '2023-08-11T00:00:00.000'],
    ['2024-02-29', null, false, '2024-02-29T00:00:00.000'],
    ['0099-06-01', null, false, '0099-06-01T00:00:00.000'],
  ])('reads %s', (textValue, instant, isUtc, written) => {
    const date = ApiDate.tryParse(textValue)!;
    expect(date.isUtc).toBe(isUtc);
    // Fractions keep at most six digits: .1234567 is written as .123456, while epochMs holds only
    // the 123 milliseconds.
    expect(date.toIsoString()).toBe(written);
    expect(date.toDateOnlyString()).toBe(written.slice(0, 10));
    if (instant !== null) expect(date.epochMs).toBe(instant);
    // Local wall times of this century: the instant is the wall time shifted by the zone.
    if (instant === null && !textValue.startsWith('0099')) {
      const month = Number(textValue.slice(5, 7));
      // April to October counts as summer, which suits the rows here; a New York row in March or
      // November could fall on the other side of the clock change.
      const offset = month >= 4 && month <= 10 ? offsets.summer : offsets.winter;
      // For 2024-07-01T12:00 in New York the offset is -240, so the instant is 16:00 UTC; in
      // Kolkata, 330 gives 06:30 UTC.
      expect(date.epochMs).toBe(utc(`${written}Z`) - offset * 60_000);
    }
  });

  it.each([
    'junk',
    '',
    '2024-3-9',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-03-09 15:00:00Z',
    '2024-03-09t15:00:00Z',
    '2024-03-09T24:00:00Z',
    '2024-03-09T15:60:00Z',
    '2024-03-09T15:00:00+24:00',
    '2024-03-09T15:00:00+05:3',
    '2024-03-09T15:00:00.Z',
    '2024-03-09T15Z',
    '2024-03-09Z',
    '20240309',
    '+2024-03-09',
    '-0001-01-01',
    '10000-01-01',
    '24/06/1987',
    ' 2024-03-09',
    // Valid text whose instant falls outside four-digit years in UTC.
    '0000-01-01T00:00:00+01:00',
    '9999-12-31T23:00:00-05:00',
  ])('rejects %j', (textValue) => {
    // tryParse signals bad text with null; the date kind turns that into a misfit, which the next
    // check sees as a failed read.
    expect(ApiDate.tryParse(textValue)).toBeNull();
    expect(() => probe(dateTime()).fromJson({ v: textValue })).toThrow(
      /expected ISO-8601 date text/,
    );
  });

  it('writes a date-only field from its own calendar fields, without a change of zone', () => {
    // 23:30 on 9 March at UTC-5 is already 10 March in UTC, in which the value is held.
    expect(roundTrip(dateOnly(), '"2024-03-09T23:30:00-05:00"')).toBe('{"v":"2024-03-10"}');
    // Without an offset the text is local wall time, so the day stays 9 March in all three zones,
    // even in New York, where that instant is already 10 March in UTC.
    expect(roundTrip(dateOnly(), '"2024-03-09T23:30:00"')).toBe('{"v":"2024-03-09"}');
  });
});
