/*
 * Checks that decoded JSON text is written back compactly with its number kinds and member order
 * kept, and that values built by hand are written by the same rules.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json_decode';
import { encodeJson } from './json_encode';
import { JsonDouble, makeJsonObject } from './json_value';

describe('encodeJson', () => {
  it.each([
    ['[2,2.0,1e3,2.50e1,-0,2.5,1E-7]', '[2,2.0,1000.0,25.0,0,2.5,1e-7]'],
    ['{"b":1,"10":2.0,"a":[],"7":{}}', '{"b":1,"10":2.0,"a":[],"7":{}}'],
    ['{"__proto__":{"x":1.0},"k":null}', '{"__proto__":{"x":1.0},"k":null}'],
    [
      ' { "s" : "q\\"\\\\\\n\\u00e9\\ud800" , "t" : true , "f" : false } ',
      '{"s":"q\\"\\\\\\né\\ud800","t":true,"f":false}',
    ],
  ])('writes %s back compactly as %s', (text, expected) => {
    const encoded = encodeJson(decodeJson(text));
    expect(encoded).toBe(expected);
    // The written text must be stable: 1e3 becomes 1000.0, which still reads as fractional and so
    // comes out unchanged.
    expect(encodeJson(decodeJson(encoded))).toBe(encoded);
  });

  it('writes built values in their given order', () => {
    const value = makeJsonObject([
      ['z', new JsonDouble(3)],
      ['1', [new JsonDouble(1e21), Number.NaN, new JsonDouble(Infinity)]],
    ]);
    // String(1e21) already has an exponent, so no ".0" is added to it.
    expect(encodeJson(value)).toBe('{"z":3.0,"1":[1e+21,null,null]}');
  });
});
