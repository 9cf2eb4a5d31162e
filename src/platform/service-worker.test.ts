import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, fakeBridge, flush } from '../testing';
import { startServiceWorker } from './service-worker';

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
    const firstScreen = deferred<void>();
    const started = startServiceWorker(win, firstScreen.promise);
    await flush();
    expect(register).not.toHaveBeenCalled();
    firstScreen.resolve();
    await started;
    expect(register).toHaveBeenCalledExactlyOnceWith(new URL('sw.js', document.baseURI).href);
  });

  it('registers within a few seconds when the first screen never reports', async () => {
    vi.useFakeTimers();
    vi.resetModules();
    const fresh = await import('./service-worker');
    const { win, register } = fakeWindow();
    const started = fresh.startServiceWorker(win);
    await vi.advanceTimersByTimeAsync(2_900);
    expect(register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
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
    await expect(startServiceWorker(refused.win, Promise.resolve())).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledOnce();
  });
});
