import { describe, expect, it } from 'vitest';
import { FormatError } from './format_error';
import { decodeJson, isJsonNumber } from './json';
import type { JsonValue } from './json';
import { JsonReader } from './json_reader';

type Read = (json: JsonReader) => unknown;

const readers: Record<string, Read> = {
  int: (json) => json.int('v'),
  text: (json) => json.text('v'),
  bool: (json) => json.bool('v'),
  any: (json) => {
    const value = json.any('v');
    return isJsonNumber(value) ? `number ${value.value}` : value;
  },
  coord: (json) => json.coord('v'),
  fraction: (json) => json.fraction('v'),
  intList: (json) => json.intList('v'),
  record: (json) => json.record('v', (value, path) => JsonReader.of(value, path).int('n')),
  optionalRecord: (json) => json.optionalRecord('v', (value, path) => JsonReader.of(value, path).int('n')),
  recordList: (json) => json.recordList('v', (value, path) => JsonReader.of(value, path).int('n')),
};

function read(reader: string, body: string): unknown {
  const read = readers[reader];
  if (read === undefined) throw new Error(`no reader ${reader}`);
  return read(JsonReader.of(decodeJson(`{"other":1${body === '' ? '' : `,"v":${body}`}}`), 'payload.x'));
}

describe('typed readers', () => {
  it.each([
    ['int', '5', 5],
    ['int', '-12', -12],
    ['int', '-0', 0],
    ['int', '9007199254740991', 9007199254740991],
    ['int', '-9007199254740991', -9007199254740991],
    ['int', '', undefined],
    ['int', 'null', undefined],
    ['text', '"سلام"', 'سلام'],
    ['text', '""', ''],
    ['text', '', undefined],
    ['text', 'null', undefined],
    ['bool', 'true', true],
    ['bool', 'false', false],
    ['bool', 'null', undefined],
    ['any', '80', 'number 80'],
    ['any', '"80"', '80'],
    ['any', '[1,"a"]', [expect.anything(), 'a']],
    ['any', '{"a":true}', { a: true }],
    ['any', '', undefined],
    ['any', 'null', undefined],
    ['coord', '35', 35],
    ['coord', '51.4', 51.4],
    ['coord', '-3.5e1', -35],
    ['fraction', '35.0', 35],
    ['fraction', '51.25', 51.25],
    ['fraction', '', undefined],
    ['fraction', 'null', undefined],
    ['intList', '[]', []],
    ['intList', '[1,2,-3]', [1, 2, -3]],
    ['record', '{"n":4,"extra":"x"}', 4],
    ['record', '{}', undefined],
    ['optionalRecord', '{"n":4}', 4],
    ['optionalRecord', '', undefined],
    ['optionalRecord', 'null', undefined],
    ['recordList', '[]', []],
    ['recordList', '[{"n":1},{"n":2}]', [1, 2]],
  ])('%s reads %s', (reader, body, expected) => {
    expect(read(reader, body)).toEqual(expected);
  });

  it.each([
    ['int', '5.0', 'payload.x.v'],
    ['int', '5e0', 'payload.x.v'],
    ['int', '"5"', 'payload.x.v'],
    ['int', 'true', 'payload.x.v'],
    ['int', '9007199254740992', 'payload.x.v'],
    ['int', '-9007199254740993', 'payload.x.v'],
    ['int', '12345678901234567890', 'payload.x.v'],
    ['text', '5', 'payload.x.v'],
    ['text', '{}', 'payload.x.v'],
    ['bool', '0', 'payload.x.v'],
    ['bool', '1', 'payload.x.v'],
    ['bool', '"true"', 'payload.x.v'],
    ['coord', '', 'payload.x.v'],
    ['coord', 'null', 'payload.x.v'],
    ['coord', '"35.1"', 'payload.x.v'],
    ['coord', '1e400', 'payload.x.v'],
    ['fraction', '35', 'payload.x.v'],
    ['fraction', '"35.0"', 'payload.x.v'],
    ['intList', '', 'payload.x.v'],
    ['intList', 'null', 'payload.x.v'],
    ['intList', '[1,null]', 'payload.x.v[1]'],
    ['intList', '[1,12.5]', 'payload.x.v[1]'],
    ['intList', '{"0":1}', 'payload.x.v'],
    ['record', '', 'payload.x.v'],
    ['record', 'null', 'payload.x.v'],
    ['record', '[]', 'payload.x.v'],
    ['record', '3', 'payload.x.v'],
    ['record', '{"n":"4"}', 'payload.x.v.n'],
    ['optionalRecord', '"parent"', 'payload.x.v'],
    ['optionalRecord', '7', 'payload.x.v'],
    ['recordList', '', 'payload.x.v'],
    ['recordList', '{"n":1}', 'payload.x.v'],
    ['recordList', '[{"n":1},5]', 'payload.x.v[1]'],
    ['recordList', '[{"n":1},{"n":1.5}]', 'payload.x.v[1].n'],
  ])('%s refuses %s at %s', (reader, body, path) => {
    let error: unknown;
    try {
      read(reader, body);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(FormatError);
    expect((error as FormatError).path).toBe(path);
    expect((error as FormatError).message).toContain(path);
  });

  it.each<[string, JsonValue]>([
    ['a list', []],
    ['a text', 'x'],
    ['null', null],
    ['a number', decodeJson('1')],
  ])('refuses %s where an object is expected', (_name, value) => {
    expect(() => JsonReader.of(value, 'payload')).toThrow(FormatError);
  });

  it('never takes an inherited name for a present key', () => {
    const json = JsonReader.of(decodeJson('{"__proto__":{"n":1}}'));
    expect(json.text('toString')).toBeUndefined();
    expect(json.optionalRecord('constructor', () => 1)).toBeUndefined();
    expect(json.record('__proto__', (value, path) => JsonReader.of(value, path).int('n'))).toBe(1);
  });
});
