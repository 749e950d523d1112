import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { freePort } from '../scripts/ports.mjs';
import { loadBuild, startBuildServer, type BuildServer } from './build_server';
import { placeholderApiOrigin } from './test_builds';

const standIn = 'http://127.0.0.1:41999';
// A font that happens to hold the placeholder's bytes: binaries go out unchanged.
const font = Buffer.concat([Buffer.from([0, 1, 2]), Buffer.from(placeholderApiOrigin)]);

let dir: string;
let server: BuildServer;
let origin: string;

test.beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kv-build-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><script src="/assets/app.js"></script>');
  writeFileSync(join(dir, 'assets', 'app.js'), `const api=\`${placeholderApiOrigin}/api/v1\`;`);
  writeFileSync(join(dir, 'assets', 'sans.woff2'), font);
  const port = await freePort();
  server = await startBuildServer(port);
  origin = `http://127.0.0.1:${port}`;
  // Until the build is in, the server says so rather than serving a page the tests would load.
  expect((await fetch(`${origin}/`, { headers: { accept: 'text/html' } })).status).toBe(503);
  server.serve(loadBuild(dir, standIn));
});

test.afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

test('scripts name the worker stand-in instead of the placeholder; fonts go out byte for byte', async () => {
  const script = await fetch(`${origin}/assets/app.js`);
  expect(script.headers.get('content-type')).toContain('text/javascript');
  expect(await script.text()).toBe(`const api=\`${standIn}/api/v1\`;`);
  const served = await fetch(`${origin}/assets/sans.woff2`);
  expect(served.headers.get('content-type')).toBe('font/woff2');
  expect(Buffer.from(await served.arrayBuffer())).toEqual(font);
});

const requests = [
  {
    name: 'a route address opened as a page',
    path: '/presentation/pages/home',
    accept: 'text/html',
    page: true,
  },
  { name: 'the root', path: '/', accept: 'text/html', page: true },
  { name: 'a missing picture', path: '/assets/gone.png', accept: 'image/png', page: false },
];
for (const { name, path, accept, page } of requests) {
  test(`${name}: the app page when a page is asked for, else 404`, async () => {
    const answer = await fetch(`${origin}${path}`, { headers: { accept } });
    expect(answer.status).toBe(page ? 200 : 404);
    if (page) expect(await answer.text()).toContain('/assets/app.js');
  });
}

test('a build made for another origin is refused', () => {
  const other = mkdtempSync(join(tmpdir(), 'kv-build-'));
  try {
    writeFileSync(join(other, 'index.html'), '<!doctype html>');
    writeFileSync(join(other, 'app.js'), 'const api=`http://127.0.0.1:8787/api/v1`;');
    expect(() => loadBuild(other, standIn)).toThrow(/not built for the browser tests/);
  } finally {
    rmSync(other, { recursive: true, force: true });
  }
});
