import type { Server } from 'node:http';
import { buildStandIn } from '../server/app';
import { loadBuild, serveBuild } from './build_server';
import { appBuildDir, buildAppForTests, buildSessionSeed } from './test_builds';
import { slotsFromEnvironment } from './worker_slots';

/**
 * The browser tests' servers, started by playwright.config.ts: the builds of the app's current code,
 * then for every worker slot a stand-in of its own and the build served against it. The app servers
 * start last, so the last one answering means every server is up.
 */
const slots = slotsFromEnvironment();
const closers: (() => Promise<unknown>)[] = [];

await buildAppForTests();
await buildSessionSeed();

for (const slot of slots) {
  const standIn = await buildStandIn();
  await standIn.app.listen({ port: slot.serverPort, host: '127.0.0.1' });
  closers.push(() => standIn.app.close());
}
for (const slot of slots) {
  const server: Server = await serveBuild(loadBuild(appBuildDir, slot.serverOrigin), slot.appPort);
  closers.push(() => new Promise((resolve) => server.close(resolve)));
}
console.log(
  `[test servers] ${slots.length} stand-ins and builds: ${slots.map((s) => s.appOrigin).join(' ')}`,
);

const stop = () => {
  void Promise.allSettled(closers.map((close) => close())).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
