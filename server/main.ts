import { buildStandIn } from './app';
import { demoAccount, guestAccount } from './data/seed';
import { trackerStock } from './data/seed_fleet';

/** Runs the stand-in for development, the demo and the browser tests. */
const port = Number.parseInt(process.env.KV_SERVER_PORT ?? process.argv[2] ?? '8787', 10);
const host = process.env.KV_SERVER_HOST ?? '127.0.0.1';

const standIn = await buildStandIn({
  onCodeSent: (phone, code) => console.log(`[stand-in] one-time code for ${phone}: ${code}`),
});
await standIn.app.listen({ port, host });
console.log(`[stand-in] listening on http://${host}:${port}`);
console.log(`[stand-in] demo account: ${demoAccount.phoneNumber} / ${demoAccount.password}`);
console.log(`[stand-in] sub-user account: ${guestAccount.phoneNumber} / ${guestAccount.password}`);
for (const tracker of trackerStock) {
  console.log(`[stand-in] tracker to register: serial ${tracker.serialNumber}, code "${tracker.activeCode}"`);
}

const stop = () => {
  void standIn.app.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
