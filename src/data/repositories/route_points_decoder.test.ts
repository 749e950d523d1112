/*
 * Checks how a route answer's text becomes sorted batches of points and how those batches, or a
 * failure, become models or an error again. The first test looks at the messages themselves; the
 * others go through decodeRoutePoints, which produces and consumes them on one thread. No worker
 * or server takes part.
 */
import { describe, expect, it } from 'vitest';
import { FetchDataException } from '../../app/core/errors/fetch_data_exception';
import { FormatError } from '../models/format_error';
import { decodeRoutePoints } from './route_points_decoder';
import { batchSize, decoderMessages } from './route_points_reading';

const answer = (points: string) => `{"payload":[${points}],"message":""}`;
/**
 * For i = 7 the time is 07:00:07; for i = 25 it is 01:00:25, so times do not simply follow i, and
 * they repeat every 120 points.
 */
const point = (
  i: number,
  create = `2024-03-05 ${String(i % 24).padStart(2, '0')}:00:${String(i % 60).padStart(2, '0')}`,
) => `{"id":"${i}","lat":35.${i},"lng":51.4,"speed":${i % 80},"create":"${create}"}`;

describe('route points decoding', () => {
  it('sends the points in batches, ordered by create, then the end', () => {
    // Two full batches and a single point over: 2500, 2500 and 1.
    const count = batchSize * 2 + 1;
    const messages = decoderMessages(
      answer(Array.from({ length: count }, (_, i) => point(count - i)).join(',')),
    );
    expect(messages.map((message) => message.kind)).toEqual(['points', 'points', 'points', 'done']);
    const creates = messages.flatMap((message) =>
      message.kind === 'points' ? message.points.map((p) => p.create ?? '') : [],
    );
    expect(creates).toHaveLength(count);
    // Compared with a sorted copy, since sort works in place and would otherwise reorder the list
    // under test.
    expect(creates).toEqual([...creates].sort());
  });

  it.each([
    ['a point without create', answer('{"lat":35.1,"lng":51}'), FormatError, 'payload[0].create'],
    ['a point without lat', answer('{"lng":51,"create":"x"}'), FormatError, 'payload[0].lat'],
    ['a payload that is no list', '{"payload":{},"message":""}', FormatError, 'payload'],
    ['text that is not JSON', '<html>502</html>', FetchDataException, undefined],
    ['JSON that is no object', '[1,2]', FetchDataException, undefined],
  ])('fails for %s, drawing nothing', async (_, text, kind, path) => {
    // Turns the rejection into a value; an unexpected success would yield an array and fail the
    // type check.
    const failure: unknown = await decodeRoutePoints(new TextEncoder().encode(text)).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(kind);
    if (path !== undefined) expect((failure as FormatError).path).toBe(path);
  });

  it('rebuilds the models with every field', async () => {
    const [first] = await decodeRoutePoints(new TextEncoder().encode(answer(point(7))));
    expect(first).toMatchObject({ id: '7', lat: 35.7, lng: 51.4, speed: 7, create: '2024-03-05 07:00:07' });
  });
});
