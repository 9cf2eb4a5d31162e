import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBridge, flush } from '../testing';
import { startServiceWorker } from './service-worker';

function fakeWindow() {
  const register = vi.fn(async (_url: string) => ({}));
  const win = { document, navigator: { serviceWorker: { register } } } as unknown as Window;
  return { win, register };
}

function addCard() {
  const card = document.createElement('ion-card');
  document.body.append(card);
}

afterEach(() => {
  document.body.replaceChildren();
  fakeBridge('web');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('registering the service worker', () => {
  it('waits for the first card, then registers the worker beside the app', async () => {
    const { win, register } = fakeWindow();
    const started = startServiceWorker(win);
    document.body.append(document.createElement('ion-content'));
    await flush();
    expect(register).not.toHaveBeenCalled();
    addCard();
    await started;
    expect(register).toHaveBeenCalledExactlyOnceWith(new URL('sw.js', document.baseURI).href);
  });

  it('registers after a while when no card ever shows', async () => {
    vi.useFakeTimers();
    const { win, register } = fakeWindow();
    const started = startServiceWorker(win);
    await vi.advanceTimersByTimeAsync(9_000);
    expect(register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_100);
    await started;
    expect(register).toHaveBeenCalledOnce();
  });

  it('registers nothing natively, and logs a refused registration', async () => {
    addCard();
    fakeBridge('android');
    const native = fakeWindow();
    await startServiceWorker(native.win);
    expect(native.register).not.toHaveBeenCalled();

    fakeBridge('web');
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const refused = fakeWindow();
    refused.register.mockRejectedValueOnce(new Error('insecure origin'));
    await expect(startServiceWorker(refused.win)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledOnce();
  });
});
