/*
 * Tests when `AnsweredSlot` reports an answer: after each kind of outcome, and when two requests
 * overlap. The slot gets a plain object with a controller host's methods, so no element is drawn,
 * and promises resolved by hand fix the order in which answers arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnsweredSlot } from './answered-slot';

function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the chain that sets
 * `answered` has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const host = () => ({
  addController() {},
  removeController() {},
  requestUpdate: vi.fn(),
  updateComplete: Promise.resolve(true),
});

describe('AnsweredSlot', () => {
  it('tells an empty answer apart from still loading, a failure and a missing key', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const slot = new AnsweredSlot(host(), 'commissionpv', []);
    expect(slot.emptyAnswer).toBeUndefined();
    // `emptyAnswer` does not look at the list's length: once answered it returns the items as they
    // are, which is why the last case expects its record back.
    const cases: [string, () => Promise<unknown>, unknown][] = [
      ['empty answer', () => Promise.resolve({ commissionpv: [] }), []],
      ['failure', () => Promise.reject(new Error('down')), undefined],
      ['no key', () => Promise.resolve({ other: [] }), undefined],
      ['some records', () => Promise.resolve({ commissionpv: [{ sujet: 'أ' }] }), [{ sujet: 'أ' }]],
    ];
    for (const [label, request, expected] of cases) {
      slot.clear();
      slot.fill(request());
      await slot.settled;
      await flush();
      expect(slot.emptyAnswer, label).toEqual(expected);
    }
  });

  it('an earlier request answering late does not count while a newer one is pending', async () => {
    const slot = new AnsweredSlot(host(), 'commissionpv', []);
    const reload = deferred();
    const search = deferred();
    slot.fill(reload.promise);
    slot.clear();
    slot.fill(search.promise);
    // The older request answers first. `fill` compares the promise it kept with the slot's current
    // `settled`, finds the newer request's there, and leaves `answered` false; without that check
    // the screen would report an empty result while the search is still pending.
    reload.resolve({ commissionpv: [] });
    await flush();
    expect(slot.answered).toBe(false);
    search.resolve({ commissionpv: [] });
    await flush();
    expect(slot.answered).toBe(true);
    expect(slot.emptyAnswer).toEqual([]);
  });
});
