/** Helpers shared by the unit tests. */
import { vi } from 'vitest';

/** A promise the test settles when it chooses. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A stand-in for the element a list slot updates. */
export const fakeHost = () => ({
  addController() {},
  removeController() {},
  requestUpdate: vi.fn(),
  updateComplete: Promise.resolve(true),
});

/** Puts a fake native bridge on the window, as the native shell does before the app starts; `web` takes it away. */
export function fakeBridge(platform: 'android' | 'ios' | 'web'): void {
  (globalThis as { Capacitor?: unknown }).Capacitor =
    platform === 'web' ? undefined : { isNativePlatform: () => true, getPlatform: () => platform };
}

/**
 * Fake timers, with an idle moment 1 ms after every ask (the browser's idle
 * callbacks ride on them); undone by `vi.useRealTimers()` and `vi.unstubAllGlobals()`.
 */
export function idleOnFakeTimers(): void {
  vi.useFakeTimers();
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 1));
}

/** The page scrolls `times` times, every `every` ms, on fake timers. */
export async function keepScrolling(times: number, every: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    window.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(every);
  }
}
