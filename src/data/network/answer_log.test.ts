import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../app/util/log';
import { decodeJson, isJsonObject, type JsonObject } from '../models/json';
import { logAnswer, loggedAnswerLength } from './answer_log';

const answer = (text: string): JsonObject => {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new Error('not an object');
  return value;
};

afterEach(() => vi.restoreAllMocks());

describe('logAnswer', () => {
  it('hides tokens and cuts a long answer short', () => {
    const lines: unknown[][] = [];
    vi.spyOn(log, 'infoLazily').mockImplementation((build) => lines.push(build()));
    const points = Array.from({ length: 500 }, (_, i) => `{"lat":35.${i},"lng":51.4}`).join(',');
    logAnswer(
      '/track/x',
      200,
      answer(`{"payload":{"token":"secret-token","points":[${points}]},"message":"ok"}`),
    );
    const [text] = (lines[0] ?? []).slice(1) as string[];
    expect(text).not.toContain('secret-token');
    expect(text?.length).toBe(loggedAnswerLength + 1);
    expect(lines[1]).toEqual(['message /track/x', 'ok']);
  });
});
