import { FetchDataException } from '../../app/core/errors/fetch_data_exception';
import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from '../models/json';
import { NestingError } from '../models/nesting_error';

/** What the user is told of an answer that is no answer of this server. */
export const unknownError = 'خطای ناشناخته';

/**
 * The answer object of an answer's text. Text that is not JSON, or JSON that is not an object, is no
 * answer of this server; JSON nested too deep is an answer of a shape no model reads.
 */
export function decodeAnswer(text: string): JsonObject {
  let answer: JsonValue;
  try {
    answer = decodeJson(text);
  } catch (error) {
    if (error instanceof NestingError) throw error;
    throw new FetchDataException(unknownError);
  }
  if (!isJsonObject(answer)) throw new FetchDataException(unknownError);
  return answer;
}
