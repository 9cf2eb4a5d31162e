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

/**
 * The phone's network (and no HTTP cache) on every service worker running in
 * the browser: a worker is a target of its own, which the page's throttling
 * leaves out, and the app's worker asks for the first answers itself. Returns
 * a check, to run after the measure, that the same workers are still running
 * (a worker started anew would have had no throttling).
 */
export async function throttleWorkers(browser: Browser): Promise<() => Promise<void>> {
  const cdp = await browser.newBrowserCDPSession();
  const workers = async () =>
    (await cdp.send('Target.getTargets')).targetInfos
      .filter((t) => t.type === 'service_worker')
      .map((t) => t.targetId)
      .sort();
  const throttled = await workers();
  if (throttled.length === 0) throw new Error('no service worker to throttle');
  const pending = new Map<number, (error?: string) => void>();
  cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
    const reply = JSON.parse(message) as { id?: number; error?: { message: string } };
    if (reply.id !== undefined) pending.get(reply.id)?.(reply.error?.message);
  });
  let id = 0;
  for (const targetId of throttled) {
    // A session in the old, unflattened mode: its commands travel inside the browser's session.
    const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: false });
    const send = (method: string, params: object) =>
      new Promise<void>((resolve, reject) => {
        id += 1;
        pending.set(id, (error) => (error ? reject(new Error(`${method}: ${error}`)) : resolve()));
        void cdp.send('Target.sendMessageToTarget', {
          sessionId,
          message: JSON.stringify({ id, method, params }),
        });
      });
    await send('Network.enable', {});
    await send('Network.setCacheDisabled', { cacheDisabled: true });
    await send('Network.emulateNetworkConditions', MOBILE_NETWORK);
  }
  return async () => {
    const now = await workers();
    await cdp.detach();
    if (now.join() !== throttled.join()) throw new Error('a service worker started anew during the measure');
  };
}
