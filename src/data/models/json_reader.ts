import { FormatError } from './format_error';
import { isJsonNumber, isJsonObject } from './json';
import type { JsonObject, JsonValue } from './json';

/** Builds one record from a JSON value found at `path`; every model's static `fromJson` has this shape. */
export type FromJson<T> = (value: JsonValue, path: string) => T;

const integerLiteral = /^-?(0|[1-9][0-9]*)$/;

export function childPath(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

function elementPath(path: string, index: number): string {
  return `${path}[${index}]`;
}

function integerAt(value: JsonValue, path: string): number {
  if (!isJsonNumber(value) || !integerLiteral.test(value.value)) {
    throw new FormatError(path, 'Expected an integer');
  }
  const number = Number(value.value);
  // A rounded id would address another device, so a value beyond the exact range is refused.
  if (!Number.isSafeInteger(number)) throw new FormatError(path, 'Integer outside the exact range');
  return number === 0 ? 0 : number;
}

function finiteNumber(literal: string, path: string): number {
  const number = Number(literal);
  if (!Number.isFinite(number)) throw new FormatError(path, 'Number outside the range of a double');
  return number;
}

/** Reads an array whose every element is an object, building each with `fromJson`, in array order. */
export function readRecordArray<T>(value: JsonValue, path: string, fromJson: FromJson<T>): T[] {
  if (!Array.isArray(value)) throw new FormatError(path, 'Expected a list of objects');
  return value.map((element, index) => {
    const at = elementPath(path, index);
    if (!isJsonObject(element)) throw new FormatError(at, 'Expected an object');
    return fromJson(element, at);
  });
}

/**
 * Typed access to the keys of one JSON object. A missing key and null read alike as absent
 * (`undefined`) for scalars; a value of another JSON type is a `FormatError` naming the key's path.
 */
export class JsonReader {
  private constructor(
    private readonly object: JsonObject,
    readonly path: string,
  ) {}

  /** The reader of `value`, which must be a JSON object. */
  static of(value: JsonValue, path = ''): JsonReader {
    if (!isJsonObject(value)) throw new FormatError(path, 'Expected an object');
    return new JsonReader(value, path);
  }

  private pathOf(key: string): string {
    return childPath(this.path, key);
  }

  /** The key's own value: inherited names ("toString", "__proto__") never count as present. */
  private value(key: string): JsonValue | undefined {
    return Object.hasOwn(this.object, key) ? this.object[key] : undefined;
  }

  private present(key: string): JsonValue | undefined {
    const value = this.value(key);
    return value === null ? undefined : value;
  }

  /** A JSON integer literal: 5.0, 5e0 and "5" fail, as does anything beyond ±(2^53−1). */
  int(key: string): number | undefined {
    const value = this.present(key);
    return value === undefined ? undefined : integerAt(value, this.pathOf(key));
  }

  /** A JSON integer that must be there: absent or null fails like a value of another type. */
  requiredInt(key: string): number {
    return integerAt(this.present(key) ?? null, this.pathOf(key));
  }

  text(key: string): string | undefined {
    const value = this.present(key);
    if (value === undefined || typeof value === 'string') return value;
    throw new FormatError(this.pathOf(key), 'Expected a text');
  }

  /** Only true or false; 0 and 1 fail. */
  bool(key: string): boolean | undefined {
    const value = this.present(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw new FormatError(this.pathOf(key), 'Expected true or false');
  }

  /** Whatever the key holds, as it stands (numbers stay `JsonNumber` literals); null reads as absent. */
  any(key: string): JsonValue | undefined {
    return this.present(key);
  }

  /** A required coordinate: any JSON number, whole or not, as a double. */
  coord(key: string): number {
    const value = this.present(key);
    const path = this.pathOf(key);
    if (!isJsonNumber(value)) throw new FormatError(path, 'Expected a number');
    return finiteNumber(value.value, path);
  }

  /** An optional number that must carry a fraction part: 35.0 reads, 35 fails. */
  fraction(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    const path = this.pathOf(key);
    if (!isJsonNumber(value) || !value.value.includes('.')) {
      throw new FormatError(path, 'Expected a number with a fraction part');
    }
    return finiteNumber(value.value, path);
  }

  /** A required array of JSON integers; a null element or one with a fraction part fails. */
  intList(key: string): number[] {
    const value = this.value(key);
    const path = this.pathOf(key);
    if (!Array.isArray(value)) throw new FormatError(path, 'Expected a list of integers');
    return value.map((element, index) => integerAt(element, elementPath(path, index)));
  }

  /** A required nested object. */
  record<T>(key: string, fromJson: FromJson<T>): T {
    const value = this.value(key);
    const path = this.pathOf(key);
    if (!isJsonObject(value)) throw new FormatError(path, 'Expected an object');
    return fromJson(value, path);
  }

  /** A nested object that may be missing or null; any other value fails. */
  optionalRecord<T>(key: string, fromJson: FromJson<T>): T | undefined {
    return this.present(key) === undefined ? undefined : this.record(key, fromJson);
  }

  /** A required array of objects, each built with `fromJson`, in array order. */
  recordList<T>(key: string, fromJson: FromJson<T>): T[] {
    return readRecordArray(this.value(key) ?? null, this.pathOf(key), fromJson);
  }
}
