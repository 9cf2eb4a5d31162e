/*
 * Checks which answer a list slot ends up showing when requests overlap, fail or are cut off by
 * emptying the list. Most cases are scripts of steps, run against promises that the test settles
 * by hand, so answers can arrive in any order. The remaining tests call the slot directly for its
 * failure handling and for an answer that lacks its key.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListSlot } from './list-slot';
import { deferred, fakeHost, flush } from '../../testing';

describe('ListSlot', () => {
  type Step = `fill ${string}` | 'clear' | `answer ${string}` | `fail ${string}`;

  /**
   * Runs steps on a slot that starts with the list "قديم": "fill x" makes
   * request x, "answer x" answers it with the one record "x", "fail x" makes
   * it fail, "clear" empties the list (as a search does before it asks).
   */
  async function run(steps: Step[]) {
    // The initial list belongs to no request, so `answered` stays false until an answer is taken.
    const slot = new ListSlot(fakeHost(), 'lois', [{ sujet: 'قديم' }]);
    const requests = new Map<string, ReturnType<typeof deferred>>();
    for (const step of steps) {
      const [verb, name] = step.split(' ');
      if (verb === 'fill') {
        const request = deferred();
        // Kept by name so that a later step can settle this request, whatever was sent after it.
        requests.set(name, request);
        slot.fill(request.promise, () => {});
      } else if (verb === 'clear') slot.clear();
      else if (verb === 'answer') requests.get(name)!.resolve({ lois: [{ sujet: name }] });
      else requests.get(name)!.reject(new Error('down'));
      // Lets the slot's handlers run before the next step. Without it a `clear` right after an
      // `answer` would come first, and that answer would be dropped.
      await flush();
    }
    return { shown: slot.list.map((record) => record.sujet), answered: slot.answered };
  }

  // Each row gives the steps, the subjects shown at the end and `answered`. In the first, the
  // search is ticket 1 and the reload ticket 2; the reload's failure leaves `shown` at 0, so
  // ticket 1 is still taken. In the third, clearing sets `cleared` to 1, so the reload's answer
  // (ticket 1) is dropped while ticket 2 is pending.
  it.each<[string, Step[], string[], boolean]>([
    // The legislation screen: three letters typed (a slow search), one deleted (a reload that fails).
    [
      'an earlier search answers after a later reload failed',
      ['clear', 'fill search', 'fill reload', 'fail reload', 'answer search'],
      ['search'],
      true,
    ],
    [
      'a slow reload answers after a newer search answered',
      ['fill reload', 'clear', 'fill search', 'answer search', 'answer reload'],
      ['search'],
      true,
    ],
    [
      'a reload from before the search answers while the search is on its way',
      ['fill reload', 'clear', 'fill search', 'answer reload'],
      [],
      false,
    ],
    ['an answer in flight when the list is emptied', ['fill reload', 'clear', 'answer reload'], [], false],
    [
      'an earlier answer while a later request is on its way, then the later one',
      ['fill a', 'fill b', 'answer a', 'answer b'],
      ['b'],
      true,
    ],
    [
      'an earlier answer shows while a later one is on its way',
      ['fill a', 'fill b', 'answer a'],
      ['a'],
      false,
    ],
    [
      'an earlier answer after the later one answered',
      ['fill a', 'fill b', 'answer b', 'answer a'],
      ['b'],
      true,
    ],
    ['an earlier answer after the later one failed', ['fill a', 'fill b', 'fail b', 'answer a'], ['a'], true],
    ['a failure keeps what was shown', ['fill a', 'answer a', 'fill b', 'fail b'], ['a'], true],
    ['a failure before any answer keeps the first list', ['fill a', 'fail a'], ['قديم'], false],
    [
      'a search that fails leaves the list empty',
      ['fill a', 'answer a', 'clear', 'fill search', 'fail search'],
      [],
      false,
    ],
  ])('%s', async (_label, steps, shown, answered) => {
    expect(await run(steps)).toEqual({ shown, answered });
  });

  it('keeps what it held on a failure and reports it; an answer without the key leaves it absent', async () => {
    const onFailure = vi.fn();
    const slot = new ListSlot(fakeHost(), 'lois');
    slot.fill(Promise.resolve({ lois: [{ sujet: 'أ' }] }));
    await slot.settled;
    slot.fill(Promise.reject(new Error('down')), onFailure);
    // `settled` resolves after a failure too, since `fill` handles the rejection itself, so this
    // wait does not throw.
    await slot.settled;
    expect(slot.list).toEqual([{ sujet: 'أ' }]);
    expect(onFailure).toHaveBeenCalledOnce();
    slot.fill(Promise.resolve({ other: [] }));
    await slot.settled;
    // `items` tells an absent list from an empty one; `list` gives an empty array for both.
    expect(slot.items).toBeUndefined();
    expect(slot.list).toEqual([]);
  });

  it('writes a failure to the debug log by default', async () => {
    // Replaced by an empty function, so the expected failure is recorded without being printed.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const slot = new ListSlot(fakeHost(), 'lois');
    const error = new Error('down');
    slot.fill(Promise.reject(error));
    await slot.settled;
    // Only the slot's key is looked for in the message, so its wording can change.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('lois'), error);
    log.mockRestore();
  });
});
