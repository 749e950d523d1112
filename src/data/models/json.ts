import { LosslessNumber, isLosslessNumber, parse } from 'lossless-json';
import { FormatError } from './format_error';

/**
 * A JSON number kept as the literal that was written ("5", "5.0", "35.10"), so that readers can tell
 * an integer from a fraction and never round a large id. Its `value` field is the literal.
 */
export type JsonNumber = LosslessNumber;

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return isLosslessNumber(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** Decodes JSON text, keeping every number's literal; text that is not JSON is a `FormatError`. */
export function decodeJson(text: string): JsonValue {
  try {
    return parse(text) as JsonValue;
  } catch (error) {
    throw new FormatError('', error instanceof Error ? error.message : 'Not JSON');
  }
}

/** The JSON number of a whole value; anything else would be stored as text that no longer reads back. */
export function jsonInteger(value: number): JsonNumber {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not a safe integer: ${value}`);
  return new LosslessNumber(String(Object.is(value, -0) ? 0 : value));
}

export function jsonIntegerOrNull(value: number | undefined): JsonNumber | null {
  return value === undefined ? null : jsonInteger(value);
}

/** The JSON number of a double, always written with a fraction part (35 becomes 35.0). */
export function jsonFraction(value: number): JsonNumber {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  const literal = Object.is(value, -0) ? '-0' : String(value);
  if (literal.includes('.')) return new LosslessNumber(literal);
  const exponent = literal.indexOf('e');
  return new LosslessNumber(
    exponent < 0 ? `${literal}.0` : `${literal.slice(0, exponent)}.0${literal.slice(exponent)}`,
  );
}

export function jsonFractionOrNull(value: number | undefined): JsonNumber | null {
  return value === undefined ? null : jsonFraction(value);
}

/**
 * Compact JSON text: no white space, keys in insertion order, non-ASCII text unescaped, numbers as
 * their literals.
 */
export function encodeJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (isJsonNumber(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  const members = Object.keys(value).map((key) => `${JSON.stringify(key)}:${encodeJson(value[key] ?? null)}`);
  return `{${members.join(',')}}`;
}
