/*
 * Checks the JSON reader by running shared cases through two decoders: the text as given, where a
 * quick scan picks the route, and the text wrapped so that the exact parser must read it. Expected
 * results are either written out or taken from JSON.parse itself. The later suites call decodeJson
 * directly to check error positions, deep nesting and which route was picked.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from './json_decode';
import { JsonDouble, isJsonInt, jsonKeys, type JsonObject, type JsonValue } from './json_value';

// Texts that mention a whole-valued fractional number go through the exact parser; the others
// may take the JSON.parse shortcut. Each case is checked both ways, so both paths must agree.
const exactly = (text: string): JsonValue => (decodeJson(`[1.0,${text}]`) as JsonValue[])[1];
const paths = [
  ['as given', decodeJson],
  ['through the exact parser', exactly],
] as const;

describe.each(paths)('decodeJson %s', (_, decode) => {
  // A fraction or exponent gives a JsonDouble only when the result is whole: 1E-2 stays the plain
  // number 0.01, while 1e3 is wrapped. Above 2^53 doubles lie 2 apart, so 9007199254740993.1
  // rounds to the whole value ending in 994.
  it.each([
    ['2', 2],
    ['-7', -7],
    ['0', 0],
    ['123456789012345', 123456789012345],
    ['2.5', 2.5],
    ['-0.125', -0.125],
    ['1E-2', 0.01],
    ['2.0', new JsonDouble(2)],
    ['-3.00', new JsonDouble(-3)],
    ['1e3', new JsonDouble(1000)],
    ['2.50e1', new JsonDouble(25)],
    ['1E+2', new JsonDouble(100)],
    ['0.0', new JsonDouble(0)],
    // Too many digits to keep the fraction: it reads as a whole value, so it stays fractional.
    ['0.99999999999999999', new JsonDouble(1)],
    ['9007199254740993.1', new JsonDouble(9007199254740994)],
  ])('reads the number %s', (text, expected) => {
    expect(decode(text)).toEqual(expected);
  });

  it('reads -0 as an integer, as JSON.parse does', () => {
    const value = decode('-0');
    expect(isJsonInt(value)).toBe(true);
    // Object.is tells -0 from 0, which === does not.
    expect(Object.is(value, -0)).toBe(true);
  });

  it.each([
    '"plain"',
    '"esc \\" \\\\ \\/ \\b \\f \\n \\r \\t \\u00e9 \\ud83d\\ude00"',
    '"lone \\ud800 surrogate"',
    ' { "a" : [ true , false , null , { } , [ ] ] , "b" : "x" } ',
    '{"a":1,"a":2}',
    '[[[],{}],{"k":{"k":[]}}]',
    '"\u00e9\u4e2d"',
  ])('reads %s as JSON.parse does', (text) => {
    expect(decode(text)).toEqual(JSON.parse(text));
  });

  it('keeps member order when names are integer-like', () => {
    const obj = decode('{"b":1,"10":2.5,"a":3,"7":4,"\\u0031":5,"b":6}') as JsonObject;
    // A plain object would list 1, 7 and 10 first. The parser starts its own order list at "10",
    // copying the names so far (b), then appends new ones; the second "b" changes the value to 6
    // but keeps its first place.
    expect(jsonKeys(obj)).toEqual(['b', '10', 'a', '7', '1']);
    expect(obj).toMatchObject({ b: 6, '10': 2.5, a: 3, '7': 4, '1': 5 });
  });

  it('keeps "__proto__" as an ordinary member', () => {
    // The member "7" makes the scan choose the exact parser, so both runs exercise its own
    // handling of this name.
    const obj = decode('{"__proto__":{"polluted":true},"7":1}') as JsonObject;
    expect(Object.getPrototypeOf(obj)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(obj, '__proto__')).toBe(true);
    expect(obj['__proto__']).toEqual({ polluted: true });
    expect(jsonKeys(obj)).toEqual(['__proto__', '7']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    '',
    '   ',
    '[1,]',
    '{"a":1,}',
    '[,1]',
    '01',
    '-01',
    '1.',
    '.5',
    '+1',
    '-',
    '1e',
    '1e+',
    '0x10',
    'NaN',
    'Infinity',
    '[1 2]',
    '{"a" 1}',
    '{"a":}',
    '{a:1}',
    '{1:1}',
    "'a'",
    '"abc',
    '"tab\there"',
    '"\\x"',
    '"\\u12"',
    'tru',
    'nul',
    '[1]]',
    '{"a":1',
    '[',
    '\uFEFF1',
  ])('rejects %j like JSON.parse', (text) => {
    // Confirms that the case really is invalid JSON before decodeJson is held to it.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => decode(text)).toThrow(SyntaxError);
  });
});

describe('decodeJson', () => {
  it('says where the text went wrong', () => {
    // The 1.0 leads to the exact parser, whose messages these are. Positions count from 0: in
    // [1.0,} the brace is at 5.
    expect(() => decodeJson('[1.0,}')).toThrow(/unexpected "}" at position 5/);
    expect(() => decodeJson('{"a":1.0')).toThrow(/unexpected end of input/);
  });

  it.each([
    ['arrays', '[', ']'],
    ['objects', '{"a":', '}'],
  ])('reads 100000 nested %s without overflowing the stack', (_, open, close) => {
    const depth = 100000;
    let value = decodeJson(open.repeat(depth) + '1.0' + close.repeat(depth));
    // Unwraps one level at a time, so the comparison below sees only the innermost value and need
    // not recurse through the nesting.
    for (let i = 0; i < depth; i++) {
      value = Array.isArray(value) ? value[0] : (value as JsonObject).a;
    }
    expect(value).toEqual(new JsonDouble(1));
  });
});

describe('the shortcut', () => {
  // In the dotted version the scan hits the final 0.0, walks back over 1.0. to a quote and drops
  // the hit; 2.00 follows "[" and counts.
  it.each([
    ['an address with "127.0.0.1" in a string', '{"logo":"http://127.0.0.1:8/a.svg","n":2}', true],
    ['"2.0" and "1e3" inside strings', '["v2.0", "x 1e3", "b2e"]', true],
    ['a whole fraction after a string with one', '{"v":"1.0","n":2.0}', false],
    ['a whole fraction after a dotted version', '{"v":"1.0.0","n":[2.00]}', false],
    ['an exponent at the start of the text', '1e3', false],
  ])('%s: JSON.parse used = %s', (_name, text, shortcut) => {
    const parse = vi.spyOn(JSON, 'parse');
    const value = decodeJson(text);
    // Compares the whole text because the exact parser also calls JSON.parse, but only on single
    // strings with escapes.
    expect(parse.mock.calls.some(([whole]) => whole === text)).toBe(shortcut);
    parse.mockRestore();
    expect(value).toEqual(exactly(text));
  });
});
