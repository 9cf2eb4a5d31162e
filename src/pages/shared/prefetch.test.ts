/*
 * Checks the order in which screens are loaded ahead, and the pacing of those loads. Hand-driven
 * idle moments show that a load waits for both an idle moment and the end of the previous load; a
 * last test uses the default wait for stillness with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefetch, prefetchOrder } from './prefetch';
import { STILL_MS } from './still';
import { idleOnFakeTimers, keepScrolling } from '../../testing';

describe('prefetchOrder', () => {
  // Each row holds a title, the preferred screens, all screens and the expected order. In the last
  // one, `b, b` followed by `a, b` collapses to `b, a`, since a set keeps the first occurrence.
  it.each([
    ['the first ones first, then the rest in order', ['c', 'a'], ['a', 'b', 'c', 'd'], ['c', 'a', 'b', 'd']],
    ['a first one that is no screen is left out', ['x', 'b'], ['a', 'b'], ['b', 'a']],
    ['nothing first', [], ['a', 'b'], ['a', 'b']],
    ['a screen named twice is loaded once', ['b', 'b'], ['a', 'b'], ['b', 'a']],
  ])('%s', (_, first, all, order) => {
    expect(prefetchOrder(first, all)).toEqual(order);
  });
});

describe('prefetch', () => {
  /** Idle moments the test hands out one by one. */
  function idleMoments() {
    const waiting: (() => void)[] = [];
    return {
      idle: (callback: () => void) => void waiting.push(callback),
      next: async () => {
        waiting.shift()?.();
        // A timer turn lets the pending promise steps run, so the load has started and, if it has
        // settled, the next idle moment has been requested.
        await new Promise((r) => setTimeout(r, 0));
      },
      get pending() {
        return waiting.length;
      },
    };
  }

  it('runs one load per idle moment, each after the previous one is in', async () => {
    const moments = idleMoments();
    const log: string[] = [];
    // Replaced when load `a` starts; until then calling it does nothing.
    let finish: () => void = () => {};
    const loads = ['a', 'b'].map((name) => () => {
      log.push(name);
      return name === 'a' ? new Promise<void>((r) => (finish = r)) : Promise.resolve();
    });
    const done = prefetch(loads, moments.idle);
    // Even the first load waits for an idle moment.
    expect(log).toEqual([]);
    await moments.next();
    expect(log).toEqual(['a']);
    // No idle moment is asked for while the first load is still on its way.
    expect(moments.pending).toBe(0);
    finish();
    await new Promise((r) => setTimeout(r, 0));
    // The end of `a` makes the loop ask for another idle moment; it does not start `b` by itself.
    expect(log).toEqual(['a']);
    await moments.next();
    expect(log).toEqual(['a', 'b']);
    await done;
  });

  it('stops at the first load that fails, and resolves', async () => {
    const moments = idleMoments();
    const log: string[] = [];
    const loads = ['a', 'b', 'c'].map((name) => () => {
      log.push(name);
      return name === 'b' ? Promise.reject(new Error('offline')) : Promise.resolve();
    });
    const done = prefetch(loads, moments.idle);
    // The third turn finds nothing waiting and does nothing, because the failure of `b` ended the
    // loop before it asked again.
    for (let i = 0; i < 3; i++) await moments.next();
    // Would throw here if the failed load were passed on to the caller.
    await done;
    expect(log).toEqual(['a', 'b']);
    expect(moments.pending).toBe(0);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('loads nothing while the page scrolls, even with idle moments to spare', async () => {
    // An idle moment whenever asked: a fling at 4x has none, but an idle callback's timeout would force one.
    idleOnFakeTimers();
    const log: string[] = [];
    // Without an `idle` argument, `prefetch` falls back to `whenStill`, the behaviour under test.
    const done = prefetch(['a', 'b'].map((name) => () => (log.push(name), Promise.resolve())));
    await keepScrolling(5, STILL_MS / 2);
    expect(log).toEqual([]);
    // Leaves time for two loads, each with its own wait for stillness.
    await vi.advanceTimersByTimeAsync(3 * STILL_MS);
    await done;
    expect(log).toEqual(['a', 'b']);
  });
});
