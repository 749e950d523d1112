import { buildStandIn } from '../server/app';
import { loadBuild, startBuildServer } from './build_server';
import { appBuildDir, buildAppForTests, buildSessionSeed } from './test_builds';
import { slotsFromEnvironment } from './worker_slots';

/**
 * The browser tests' servers, started by playwright.config.ts: for every worker slot a stand-in of
 * its own and a server of the build, which talks to that stand-in. Every port is taken first; the
 * build servers answer 503 until the app and the session seed have been built from the current code,
 * which is what the test run waits for.
 */
const slots = slotsFromEnvironment();
const closers: (() => Promise<unknown>)[] = [];

const buildServers = [];
for (const slot of slots) {
  const standIn = await buildStandIn();
  await standIn.app.listen({ port: slot.serverPort, host: '127.0.0.1' });
  closers.push(() => standIn.app.close());
  const buildServer = await startBuildServer(slot.appPort);
  closers.push(() => buildServer.close());
  buildServers.push({ slot, buildServer });
}

await buildAppForTests();
await buildSessionSeed();
for (const { slot, buildServer } of buildServers)
  buildServer.serve(loadBuild(appBuildDir, slot.serverOrigin));
console.log(
  `[test servers] ${slots.length} stand-ins and builds: ${slots.map((s) => s.appOrigin).join(' ')}`,
);

const stop = () => {
  void Promise.allSettled(closers.map((close) => close())).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
