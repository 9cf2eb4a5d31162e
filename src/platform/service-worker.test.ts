/*
 * Checks when the web app registers its service worker and when it leaves it alone. The cases pass
 * a fake window to `startServiceWorker` and hold back or release the first-screen promise, so a
 * registration that comes too early shows up as a call on the `register` mock. The bridge set by
 * `fakeBridge` is shared state, which is put back to web after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBridge, flush } from '../testing';
import { startServiceWorker } from './service-worker';
import { markFirstCards } from '../pages/shared/first-cards';

/**
 * There is no `requestIdleCallback` here, so the code under test takes its `setTimeout` branch.
 * The real `document` keeps `baseURI` equal to the one the first case expects.
 */
function fakeWindow() {
  const register = vi.fn(async (_url: string) => ({}));
  const win = { document, navigator: { serviceWorker: { register } } } as unknown as Window;
  return { win, register };
}

afterEach(() => {
  document.body.replaceChildren();
  fakeBridge('web');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('registering the service worker', () => {
  it('waits for the first screen, then registers the worker beside the app', async () => {
    const { win, register } = fakeWindow();
    let shown!: () => void;
    const started = startServiceWorker(win, new Promise<void>((resolve) => (shown = resolve)));
    await flush();
    expect(register).not.toHaveBeenCalled();
    shown();
    await started;
    expect(register).toHaveBeenCalledExactlyOnceWith(new URL('sw.js', document.baseURI).href);
  });

  it('waits by default for the moment the news feed marks as its first cards', async () => {
    const { win, register } = fakeWindow();
    const started = startServiceWorker(win);
    await flush();
    expect(register).not.toHaveBeenCalled();
    markFirstCards();
    await started;
    expect(register).toHaveBeenCalledOnce();
  });

  it('registers nothing natively, and logs a refused registration', async () => {
    fakeBridge('android');
    const native = fakeWindow();
    await startServiceWorker(native.win, Promise.resolve());
    expect(native.register).not.toHaveBeenCalled();

    fakeBridge('web');
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const refused = fakeWindow();
    refused.register.mockRejectedValueOnce(new Error('insecure origin'));
    // Resolving matters because the module starts the worker with `void`, where a rejection would
    // go unhandled.
    await expect(startServiceWorker(refused.win, Promise.resolve())).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledOnce();
  });
});
