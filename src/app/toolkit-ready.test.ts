/*
 * Checks which element names receive componentOnReady as they are defined, and when the promise of
 * whenDrawn resolves. The first part sends definitions through a patched fake registry; the second
 * calls whenDrawn on plain divs, steps the animation frames by hand and samples the promise with
 * settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readyWhenDrawn, whenDrawn } from './toolkit-ready';

type Ready = HTMLElement & { componentOnReady?: () => Promise<HTMLElement> };

/** A registry that records what it is given, with the app's hook installed. */
function registry() {
  const defined = vi.fn();
  const own = { define: defined } as unknown as CustomElementRegistry;
  readyWhenDrawn(own);
  return { define: own.define.bind(own), defined };
}

/** The animation frames, run by hand. */
function frames() {
  const queued: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => queued.push(callback));
  // The queue is emptied before its callbacks run, so a frame requested by one of them waits for
  // the next call: one call is one frame.
  return () => queued.splice(0).forEach((callback) => callback(0));
}

async function settled<T>(promise: Promise<T>): Promise<T | 'pending'> {
  // A promise already resolved wins, as its reaction runs before any timer; otherwise the zero
  // timeout answers 'pending' instead of letting the test hang.
  return Promise.race([
    promise,
    new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 0)),
  ]);
}

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('which elements get componentOnReady', () => {
  it.each([
    ['a toolkit element', 'ion-test-a', undefined, whenDrawn],
    ['an element of the app', 'home-test-a', undefined, undefined],
    ['a toolkit element with its own', 'ion-test-b', 'own', 'own'],
  ])('%s', (_, name, own, expected) => {
    // A fresh class for each row, because the hook writes on the prototype and a shared one would
    // carry whenDrawn into the next row.
    class Element extends HTMLElement {}
    if (own) (Element.prototype as unknown as Record<string, unknown>).componentOnReady = own;
    const { define, defined } = registry();
    define(name, Element);
    expect(defined).toHaveBeenCalledWith(name, Element, undefined);
    expect((Element.prototype as unknown as Record<string, unknown>).componentOnReady).toBe(expected);
  });
});

describe('whenDrawn', () => {
  const element = () => {
    const el = document.createElement('div') as Ready;
    document.body.append(el);
    return el;
  };

  it('resolves at once for an element already drawn', async () => {
    const el = element();
    el.classList.add('hydrated');
    expect(await settled(whenDrawn.call(el))).toBe(el);
  });

  it('resolves when the toolkit marks the element drawn, without waiting for a frame', async () => {
    // The returned stepper is left unused, so no frame runs and the class change alone can resolve
    // the promise.
    frames();
    const el = element();
    const ready = whenDrawn.call(el);
    el.classList.add('other');
    expect(await settled(ready)).toBe('pending');
    el.classList.add('hydrated');
    expect(await settled(ready)).toBe(el);
  });

  it('resolves two frames later when the mark never comes', async () => {
    const nextFrame = frames();
    const el = element();
    const ready = whenDrawn.call(el);
    nextFrame();
    expect(await settled(ready)).toBe('pending');
    nextFrame();
    expect(await settled(ready)).toBe(el);
  });
});
