import { LosslessNumber, isLosslessNumber, parse } from 'lossless-json';
import { FormatError } from './format_error';
import { NestingError } from './nesting_error';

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

/**
 * How deep objects and arrays may nest in a JSON text the app reads. Real answers and stored values
 * go a few levels down; the bound keeps a hostile answer from exhausting the stack of any reader.
 */
export const maxJsonDepth = 100;

const openBrace = 0x7b;
const closeBrace = 0x7d;
const openBracket = 0x5b;
const closeBracket = 0x5d;
const quote = 0x22;
const backslash = 0x5c;
const comma = 0x2c;

/** Where in the text the nesting first goes past the bound, or -1; strings are skipped whole. */
function firstTooDeep(text: string): number {
  let depth = 0;
  let inString = false;
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (inString) {
      if (code === backslash) at++;
      else if (code === quote) inString = false;
    } else if (code === quote) inString = true;
    else if (code === openBrace || code === openBracket) {
      depth++;
      if (depth > maxJsonDepth) return at;
    } else if (code === closeBrace || code === closeBracket) depth--;
  }
  return -1;
}

/** One level of the path walked so far: a key of an object, or a position in an array. */
interface PathStep {
  array: boolean;
  key: string;
  index: number;
}

/** The path of the value that opens at `end`, read from the text before it (which is valid up to there). */
function pathBefore(text: string, end: number): string {
  const steps: PathStep[] = [];
  let lastString = '';
  for (let at = 0; at < end; at++) {
    const code = text.charCodeAt(at);
    if (code === quote) {
      const start = at + 1;
      at++;
      while (at < end && text.charCodeAt(at) !== quote) at += text.charCodeAt(at) === backslash ? 2 : 1;
      lastString = text.slice(start, at);
    } else if (code === openBrace || code === openBracket) {
      steps.push({ array: code === openBracket, key: '', index: 0 });
    } else if (code === closeBrace || code === closeBracket) steps.pop();
    else if (code === 0x3a) {
      const top = steps[steps.length - 1];
      if (top) top.key = lastString;
    } else if (code === comma) {
      const top = steps[steps.length - 1];
      if (top?.array) top.index++;
    }
  }
  return steps
    .map((step, level) => (step.array ? `[${step.index}]` : `${level === 0 ? '' : '.'}${step.key}`))
    .join('');
}

/** Refuses JSON text nested deeper than `maxJsonDepth`, naming the path where it goes too deep. */
function checkNesting(text: string): void {
  const at = firstTooDeep(text);
  if (at >= 0) throw new NestingError(pathBefore(text, at), maxJsonDepth);
}

/**
 * Decodes JSON text, keeping every number's literal. Text that is not JSON is a `FormatError` at
 * the root; JSON nested deeper than `maxJsonDepth` is a `NestingError` naming its path.
 */
export function decodeJson(text: string): JsonValue {
  checkNesting(text);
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
