import { describe, expect, it } from 'vitest';
import { FormatError } from './format_error';
import { decodeJson, encodeJson, isJsonNumber, jsonFraction, jsonInteger } from './json';

describe('decodeJson', () => {
  it('keeps the literal of every number', () => {
    const value = decodeJson('[5, 5.0, 9007199254740993, 1e2]');
    expect(Array.isArray(value) && value.map((n) => (isJsonNumber(n) ? n.value : n))).toEqual([
      '5',
      '5.0',
      '9007199254740993',
      '1e2',
    ]);
  });

  it.each(['', '{', '{"a":1,}', 'nul', '{"a":1,"a":2}'])('refuses %j with a FormatError', (text) => {
    expect(() => decodeJson(text)).toThrow(FormatError);
  });
});

describe('encodeJson', () => {
  it('writes compact text, keys in order, Persian unescaped, numbers as literals', () => {
    const text = encodeJson({
      z: 'علی "ب"',
      a: [jsonInteger(7), jsonFraction(35), null, true],
      m: { n: decodeJson('5.10') },
    });
    expect(text).toBe('{"z":"علی \\"ب\\"","a":[7,35.0,null,true],"m":{"n":5.10}}');
  });

  it.each([
    [35, '35.0'],
    [51.4, '51.4'],
    [-0, '-0.0'],
    [1e21, '1.0e+21'],
    [1e-7, '1.0e-7'],
  ])('writes the double %d with a fraction part as %s', (value, literal) => {
    expect(jsonFraction(value).value).toBe(literal);
    expect(Number(literal)).toBe(value);
  });

  it.each([1.5, Number.MAX_SAFE_INTEGER + 1, Number.NaN])('refuses to write %d as an integer', (value) => {
    expect(() => jsonInteger(value)).toThrow(RangeError);
  });
});
