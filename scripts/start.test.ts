import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type Server } from 'node:net';
import { describe, expect, it } from 'vitest';
import { freePort, isListening as listening } from './ports.mjs';

const host = '127.0.0.1';

async function eventually(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return check();
}

/** `npm start` on two free ports of its own, with everything it prints collected. */
async function npmStart(): Promise<{ child: ChildProcess; ports: number[]; output: () => string }> {
  const ports = [await freePort(), await freePort()];
  const child = spawn('npm', ['start'], {
    env: { ...process.env, KV_SERVER_PORT: String(ports[0]), KV_APP_PORT: String(ports[1]) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  return { child, ports, output: () => text };
}

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGHUP'] as const)(
    'says where to open the app once both servers listen, and frees both ports on %s to its own process',
    async (signal) => {
      const { child, ports, output } = await npmStart();
      try {
        expect(await eventually(async () => output().includes('Kel Vorane: open'), 45_000)).toBe(true);
        expect(output()).toContain(`http://${host}:${ports[1]}/`);
        for (const port of ports) expect(await listening(port)).toBe(true);

        child.kill(signal);
        for (const port of ports) {
          expect(await eventually(async () => !(await listening(port)), 10_000), `port ${port}`).toBe(true);
        }
      } finally {
        child.kill('SIGKILL');
      }
    },
    60_000,
  );

  it('names the port that is taken and ends with a failure, starting nothing', async () => {
    const blocker: Server = createServer();
    const taken = await freePort();
    blocker.listen(taken, host);
    await once(blocker, 'listening');
    const other = await freePort();
    try {
      const child = spawn('npm', ['start'], {
        env: { ...process.env, KV_SERVER_PORT: String(other), KV_APP_PORT: String(taken) },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let text = '';
      child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
      const [code] = (await once(child, 'exit')) as [number | null];
      expect(code).not.toBe(0);
      expect(text).toContain(`Port ${taken} is taken (KV_APP_PORT`);
      expect(await listening(other)).toBe(false);
    } finally {
      blocker.close();
    }
  }, 30_000);
});
