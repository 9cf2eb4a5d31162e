/** The phone the figures are taken on: a mid-range handset on a mobile network. */
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

export const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  locale: 'ar',
  serviceWorkers: 'block',
} as const;

/** 562 ms round trip, 1.44 Mbit/s down, 0.67 Mbit/s up. */
export const MOBILE_NETWORK = {
  offline: false,
  latency: 562,
  downloadThroughput: (1.44 * 1_000_000) / 8,
  uploadThroughput: (0.67 * 1_000_000) / 8,
};

export const CPU_SLOWDOWN = 4;

export interface Tab {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A fresh context and page (nothing cached), with a DevTools session on it. */
export async function openTab(
  browser: Browser,
  options: { cpu?: boolean; network?: boolean; init?: () => void; serviceWorkers?: boolean } = {},
): Promise<Tab> {
  const context = await browser.newContext({
    ...PHONE,
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
  });
  // tsx keeps function names with a helper that functions sent to the page do not have.
  await context.addInitScript('globalThis.__name = (f) => f;');
  if (options.init) await context.addInitScript(options.init);
  const page = await context.newPage();
  const cdp = await throttle(context, page, options);
  const trace = process.env.BENCH_TRACE;
  if (!trace) return { context, page, cdp, close: () => context.close() };
  // BENCH_TRACE=folder: a DevTools trace of each tab, for a look at where the time goes
  // (BENCH_TRACE_CATEGORIES: the trace's categories, comma-separated, instead of the default ones).
  const categories = process.env.BENCH_TRACE_CATEGORIES?.split(',');
  await browser.startTracing(page, { path: `${trace}/${Date.now()}.json`, categories });
  return {
    context,
    page,
    cdp,
    close: async () => {
      await browser.stopTracing();
      await context.close();
    },
  };
}

/** A DevTools session on a page, with the phone's CPU and network applied as asked. */
export async function throttle(
  context: BrowserContext,
  page: Page,
  options: { cpu?: boolean; network?: boolean },
): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  if (options.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
  }
  if (options.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** Heap in use after a full collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
