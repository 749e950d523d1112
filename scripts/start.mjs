// `npm start`: the stand-in server and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const serverPort = process.env.KV_SERVER_PORT ?? '8787';
const appPort = process.env.KV_APP_PORT ?? '5173';
const env = { ...process.env, KV_SERVER_PORT: serverPort, VITE_API_ORIGIN: `http://127.0.0.1:${serverPort}` };

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort'], { stdio: ['ignore', 'ignore', 'inherit'], env }),
];

setTimeout(() => {
  console.log(
    `\n  Kel Vorane: open http://127.0.0.1:${appPort}/ (a phone-sized window, 360x800, suits it best)`,
  );
  console.log('  Demo account: 09121234567, password kel123456 (one-time codes are printed above).');
  console.log('  Ctrl-C stops both servers.\n');
}, 2500);

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
