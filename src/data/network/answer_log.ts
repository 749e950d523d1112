import { log } from '../../app/util/log';
import { encodeJson, isJsonObject, type JsonObject, type JsonValue } from '../models/json';

/** Keys whose values are secrets wherever they appear in an answer. */
const secretKeys = new Set(['token', 'fcm_token']);

function redacted(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(redacted);
  if (!isJsonObject(value)) return value;
  const copy: JsonObject = {};
  for (const [key, member] of Object.entries(value)) {
    copy[key] = secretKeys.has(key) && member !== null ? '[hidden]' : redacted(member);
  }
  return copy;
}

/** How much of an answer's text the log shows; a day's route would be megabytes. */
export const loggedAnswerLength = 2000;

function cut(text: string): string {
  return text.length > loggedAnswerLength ? `${text.slice(0, loggedAnswerLength)}…` : text;
}

/**
 * Logs one successful answer and its message, with every token hidden. The texts are built only
 * when the log prints (never in production): copying and encoding a large answer costs a noticeable
 * part of a second; the answer's text is cut short.
 */
export function logAnswer(path: string, status: number, answer: JsonObject): void {
  log.infoLazily(() => [`answer ${status} ${path}`, cut(encodeJson(redacted(answer)))]);
  log.infoLazily(() => {
    const message = answer.message ?? null;
    return [`message ${path}`, typeof message === 'string' ? message : encodeJson(redacted(message))];
  });
}
