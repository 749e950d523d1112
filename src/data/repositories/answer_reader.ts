import { FormatError } from '../models/format_error';
import type { JsonObject } from '../models/json';
import { JsonReader, readRecordArray, type FromJson } from '../models/json_reader';

/** The member of the answer that holds what was asked for. */
export type AnswerKey = 'payload' | 'message';

/** One model from the object under `key`. */
export function modelOf<T>(answer: JsonObject, key: AnswerKey, fromJson: FromJson<T>): T {
  return fromJson(answer[key] ?? null, key);
}

/** One model per element of the array under `key`, in array order. */
export function listOf<T>(answer: JsonObject, key: AnswerKey, fromJson: FromJson<T>): T[] {
  return readRecordArray(answer[key] ?? null, key, fromJson);
}

/** The group lists come wrapped: one model per element of "payload"."data". */
export function dataListOf<T>(answer: JsonObject, fromJson: FromJson<T>): T[] {
  return JsonReader.of(answer.payload ?? null, 'payload').recordList('data', fromJson);
}

/** The server's text for the user. */
export function messageOf(answer: JsonObject): string {
  const message = answer.message;
  if (typeof message !== 'string') throw new FormatError('message', 'Expected a text');
  return message;
}
