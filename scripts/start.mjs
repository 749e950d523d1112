// `npm start`: the stand-in server and the app's dev server together. Whatever stops it (Ctrl-C, a
// closed terminal, a process manager's SIGTERM, the end of the npm process that ran it) stops both,
// so their ports are free again for the next start.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { isListening } from './ports.mjs';

const host = '127.0.0.1';
const root = fileURLToPath(new URL('..', import.meta.url));
/** How long the two servers are given to listen. */
const startMs = 60_000;

/** A port from the environment, or the default; anything else ends the start with a message. */
function portOf(variable, fallback) {
  const text = process.env[variable] ?? String(fallback);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${variable}="${text}" is not a port number (1 to 65535).`);
    process.exit(1);
  }
  return port;
}

const serverPort = portOf('KV_SERVER_PORT', 8787);
const appPort = portOf('KV_APP_PORT', 5173);
const env = {
  ...process.env,
  KV_SERVER_PORT: String(serverPort),
  VITE_API_ORIGIN: `http://${host}:${serverPort}`,
};

// Node itself runs both (not npx, whose own process would be the one signalled), each as the leader
// of its own process group, so that stopping a group also stops what that server started itself.
const services = [
  {
    title: 'the stand-in server',
    variable: 'KV_SERVER_PORT',
    port: serverPort,
    args: ['--import', 'tsx', 'server/main.ts'],
    stdio: 'inherit',
  },
  {
    title: 'the dev server',
    variable: 'KV_APP_PORT',
    port: appPort,
    args: ['node_modules/vite/bin/vite.js', '--host', host, '--port', String(appPort), '--strictPort'],
    stdio: ['ignore', 'ignore', 'inherit'],
  },
];

/** Whether nothing listens on the port yet: it can be bound. */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const taken = [];
for (const service of services) {
  if (!(await isFree(service.port))) taken.push(service);
}
if (taken.length > 0) {
  for (const service of taken) {
    console.error(
      `Port ${service.port} is taken (${service.variable}, for ${service.title}): stop what listens there, ` +
        `or choose another port, e.g. ${service.variable}=${service.port + 1} npm start`,
    );
  }
  process.exit(1);
}

const running = new Map();
let stopping = false;

/** Stops both servers, waits until they have gone (their ports are free then), and exits. */
async function stop(code, reason) {
  if (stopping) return;
  stopping = true;
  if (reason) console.error(reason);
  const gone = [...running.values()].map((child) => new Promise((resolve) => child.once('exit', resolve)));
  const signal = (name) => {
    for (const child of running.values()) {
      try {
        process.kill(-child.pid, name);
      } catch {
        // That group has already gone.
      }
    }
  };
  signal('SIGTERM');
  const killer = setTimeout(() => signal('SIGKILL'), 5000);
  await Promise.all(gone);
  clearTimeout(killer);
  process.exit(code);
}

for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(name, () => void stop(0));

// Run through npm, this process is the child of a shell that a signal to npm may end without
// passing it on: once the process that started this one has gone, nobody is left to stop the servers.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(0);
}, 500).unref();

for (const service of services) {
  const child = spawn(process.execPath, service.args, {
    cwd: root,
    env,
    stdio: service.stdio,
    detached: true,
  });
  running.set(service, child);
  child.once('error', (error) => void stop(1, `${service.title} could not be started: ${error.message}`));
  child.once('exit', (code, signal) => {
    running.delete(service);
    if (stopping) return;
    const how = signal ? `on ${signal}` : `with code ${code}`;
    void stop(code || 1, `${service.title} stopped ${how} (port ${service.port}, ${service.variable}).`);
  });
}

const deadline = Date.now() + startMs;
for (const service of services) {
  while (!stopping && !(await isListening(service.port))) {
    if (Date.now() > deadline) {
      await stop(1, `${service.title} did not listen on port ${service.port} within ${startMs / 1000} s.`);
    }
    await sleep(200);
  }
}

if (!stopping) {
  console.log(
    `\n  Kel Vorane: open http://${host}:${appPort}/ (a phone-sized window, 360x800, suits it best)`,
  );
  console.log('  Demo account: 09121234567, password kel123456 (one-time codes are printed above).');
  console.log('  Ctrl-C stops both servers.\n');
}
