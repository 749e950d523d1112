import { defineConfig, devices } from '@playwright/test';
import { findChromium, noChromiumMessage } from './scripts/chromium.mjs';
import { runSlots, slotOfThisWorker } from './e2e/worker_slots';

const chromium = findChromium();
if (!chromium) throw new Error(noChromiumMessage);

// The stand-in's days and the tests' own date sums are Tehran's, as the browser's are (timezoneId);
// the workers and the server process inherit it.
process.env.TZ = 'Asia/Tehran';

// Every worker has a stand-in and a served build of its own, so tests that reset the stand-in, script
// its faults or read its log run side by side.
const slots = await runSlots();
const slot = slotOfThisWorker(slots);
const lastSlot = slots[slots.length - 1] ?? slot;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: slots.length,
  forbidOnly: true,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: '.tmp/playwright.json' }]],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: slot.appOrigin,
    viewport: { width: 360, height: 800 },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    hasTouch: true,
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx tsx e2e/serve_slots.ts',
    url: `${lastSlot.appOrigin}/`,
    // It builds the app and the session seed first.
    timeout: 120_000,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
