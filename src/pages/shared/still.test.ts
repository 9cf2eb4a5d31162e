/*
 * Feeds touches and scrolls to a freshly loaded `isStill` on a fake clock, checking its answer at
 * once and 400 ms later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A touch event with its fingers still on the screen. */
const touch = (type: string, fingers: number) =>
  Object.assign(new Event(type), { touches: { length: fingers } as unknown as TouchList });

afterEach(() => {
  vi.useRealTimers();
});

describe('isStill', () => {
  it.each([
    ['a tap that scrolls nothing', [touch('touchstart', 1), touch('touchend', 0)], true, true],
    ['a finger held down', [touch('touchstart', 1)], false, false],
    ['a scroll', [new Event('scroll')], false, true],
  ])('after %s: still at once %s, after 400 ms %s', async (_, events, atOnce, later) => {
    vi.useFakeTimers({ toFake: ['performance', 'setTimeout'] });
    // Last scroll and finger count live in the module, so each case needs its own copy.
    vi.resetModules();
    const { isStill, STILL_MS } = await import('./still');
    vi.advanceTimersByTime(STILL_MS);
    // This first call also adds the listeners; events sent before it would go unnoticed.
    expect(isStill()).toBe(true);
    for (const event of events) window.dispatchEvent(event);
    expect(isStill()).toBe(atOnce);
    // Exactly 400 ms is enough after a scroll, while a held finger counts until past 5000.
    vi.advanceTimersByTime(STILL_MS);
    expect(isStill()).toBe(later);
  });
});
