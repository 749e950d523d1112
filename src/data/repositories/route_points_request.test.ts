// @vitest-environment node
/// <reference types="node" />
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APIProvider } from '../network/api_provider';
import { routeAnswerMessages } from './route_points_request';

let server: Server;
let origin = '';
const seen: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      seen.push(Buffer.concat(chunks).toString());
      const status = Number(request.url?.split('/')[1]);
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(decodeURIComponent(String(request.headers['x-body'] ?? '')));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const describedTo = (status: number, body: string) => ({
  url: `${origin}/${status}`,
  headers: { Accept: 'application/json', 'x-body': encodeURIComponent(body) },
  customTimeout: 10,
  fields: [
    ['device_id', '12'],
    ['start', '2024-03-05 00:00:00'],
  ] as const,
});

describe('the route request a worker sends', () => {
  it('posts the form and carries the points', async () => {
    const body = '{"payload":[{"lat":35.1,"lng":51.2,"create":"2024-03-05 08:00:00"}],"message":""}';
    const messages = await routeAnswerMessages(describedTo(200, body), new APIProvider());
    expect(messages.map((message) => message.kind)).toEqual(['points', 'done']);
    expect(seen.at(-1)).toContain('2024-03-05 00:00:00');
  });

  it.each([
    [
      400,
      '{"payload":null,"message":"زمان پایان باید بعد از زمان شروع باشد"}',
      400,
      'زمان پایان باید بعد از زمان شروع باشد',
    ],
    [401, '{"message":"Unauthenticated."}', 401, 'لطفا مجددا وارد شوید'],
    [500, '{"payload":null}', 500, 'خطای ناشناخته'],
  ])('carries status %i as a failure', async (status, body, code, message) => {
    const [failure] = await routeAnswerMessages(describedTo(status, body), new APIProvider());
    expect(failure).toMatchObject({ kind: 'failure', code });
    expect(failure?.kind === 'failure' && failure.message).toBe(message);
  });
});
