/*
 * Checks when the empty note appears, by playing short scripts of requests, clears and answers
 * against a real list slot. Each script starts from a fresh slot and settles its requests by hand,
 * which makes late, failed and overtaken answers repeatable. The result compared is the number of
 * records shown and whether the note is drawn.
 */
import { describe, expect, it } from 'vitest';
import { nothing } from 'lit';
import { ListSlot } from './list-slot';
import { emptyNote } from './empty-note';
import { deferred, fakeHost, flush } from '../../testing';

const quiet = () => {};

/**
 * "resolve no key" answers with a property the slot does not read, which must not pass for an
 * empty list.
 */
type Step =
  'fill' | 'clear' | 'resolve empty' | 'resolve one' | 'resolve no key' | 'reject' | 'resolve first empty';

/** Runs steps on a fresh slot; "resolve…" settles the latest request, "resolve first…" the first one. */
async function run(steps: Step[]) {
  const slot = new ListSlot(fakeHost(), 'seancesL', []);
  // Keeps every request in the order sent, so an old one can be settled after a newer one. With
  // fill, fill, "resolve first empty", `requests[0]` answers while `requests[1]` is still pending,
  // and the note must stay away.
  const requests: ReturnType<typeof deferred>[] = [];
  for (const step of steps) {
    if (step === 'fill') {
      const request = deferred();
      requests.push(request);
      slot.fill(request.promise, quiet);
    } else if (step === 'clear') slot.clear();
    else if (step === 'resolve empty') requests.at(-1)!.resolve({ seancesL: [] });
    else if (step === 'resolve one') requests.at(-1)!.resolve({ seancesL: [{ sujet: 'جلسة' }] });
    else if (step === 'resolve no key') requests.at(-1)!.resolve({ other: [] });
    else if (step === 'reject') requests.at(-1)!.reject(new Error('no connection'));
    else requests[0].resolve({ seancesL: [] });
    // Lets the promise callbacks of this step run before the next one; otherwise an answer and a
    // following clear could take effect in the wrong order.
    await flush();
  }
  // `emptyNote` returns lit's `nothing` when there is no note, so the comparison is with that
  // sentinel and not with null.
  return { shown: slot.list.length, note: emptyNote(slot) !== nothing };
}

describe('emptyNote of a list slot: the note shows only for an empty answer with nothing later on its way', () => {
  it.each<[string, Step[], { shown: number; note: boolean }]>([
    ['before the first answer', [], { shown: 0, note: false }],
    ['while the first request is under way', ['fill'], { shown: 0, note: false }],
    ['an empty answer', ['fill', 'resolve empty'], { shown: 0, note: true }],
    ['an answer with a record', ['fill', 'resolve one'], { shown: 1, note: false }],
    ['a failed first request', ['fill', 'reject'], { shown: 0, note: false }],
    [
      'a failed reload after an empty answer',
      ['fill', 'resolve empty', 'fill', 'reject'],
      { shown: 0, note: true },
    ],
    ['an answer without its key', ['fill', 'resolve no key'], { shown: 0, note: false }],
    [
      'a search under way after an empty answer',
      ['fill', 'resolve empty', 'clear', 'fill'],
      { shown: 0, note: false },
    ],
    ['a failed search', ['fill', 'resolve one', 'clear', 'fill', 'reject'], { shown: 0, note: false }],
    [
      'an earlier empty answer arriving after a clear',
      ['fill', 'clear', 'resolve first empty'],
      { shown: 0, note: false },
    ],
    [
      'an earlier empty answer arriving while a newer request is under way',
      ['fill', 'fill', 'resolve first empty'],
      { shown: 0, note: false },
    ],
  ])('%s', async (_label, steps, expected) => {
    expect(await run(steps)).toEqual(expected);
  });
});
