import { defineConfig, devices } from '@playwright/test';
import { findChromium, noChromiumMessage } from './scripts/chromium.mjs';

const chromium = findChromium();
if (!chromium) throw new Error(noChromiumMessage);

const serverPort = process.env.KV_SERVER_PORT ?? '8787';
const previewPort = process.env.KV_PREVIEW_PORT ?? '4173';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  forbidOnly: true,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: '.tmp/playwright.json' }]],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://127.0.0.1:${previewPort}`,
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
  webServer: [
    {
      command: `npx tsx server/main.ts ${serverPort}`,
      url: `http://127.0.0.1:${serverPort}/privacy/`,
      reuseExistingServer: false,
      env: { KV_SERVER_PORT: serverPort },
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --port ${previewPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${previewPort}/`,
      reuseExistingServer: false,
    },
  ],
  metadata: { serverOrigin: `http://127.0.0.1:${serverPort}` },
});
