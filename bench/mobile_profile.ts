import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

/** The standard mid-range phone on a slow mobile network. */
export const mobileProfile = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
  viewport: { width: 360, height: 800 },
} as const;

export interface MobilePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A new context (empty storage and cache) with one page slowed down to the profile. */
export async function openMobilePage(
  browser: Browser,
  appOrigin: string,
  throttled = true,
): Promise<MobilePage> {
  const context = await browser.newContext({
    baseURL: appOrigin,
    viewport: mobileProfile.viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttled) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: mobileProfile.cpuSlowdown });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: mobileProfile.latencyMs,
      downloadThroughput: mobileProfile.downloadBitsPerSecond / 8,
      uploadThroughput: mobileProfile.uploadBitsPerSecond / 8,
    });
  }
  return { context, page, cdp };
}

/** Bytes of JavaScript heap still in use after a full garbage collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
