/*
 * Checks that a list which starts as `[]` shows its empty note only once its request has ended.
 * Each case holds the answer behind a gate, looks at the note while the request is out, then opens
 * the gate and looks again.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, nothing } from 'lit';
import { ListSlot } from '../shared/list-slot';
import { emptyAfterAnswer, fillAnswered } from './rows';

/** What the empty note area shows, as text. */
function shown(slot: ListSlot<'taloria'>): string {
  // `nothing` stands for no note; any other result is rendered into a detached box so its text can
  // be compared.
  const out = emptyAfterAnswer(slot);
  if (out === nothing) return '';
  const box = document.createElement('div');
  render(out, box);
  return box.textContent?.trim() ?? '';
}

describe('empty note of a list that starts empty', () => {
  // A failed request must give the same note as an empty answer.
  const cases: { name: string; answer: () => Promise<unknown>; note: string }[] = [
    { name: 'an empty answer', answer: () => Promise.resolve({ taloria: [] }), note: 'لا توجد عناصر' },
    { name: 'an answer with records', answer: () => Promise.resolve({ taloria: [{ id: 1 }] }), note: '' },
    { name: 'a failed request', answer: () => Promise.reject(new Error('down')), note: 'لا توجد عناصر' },
  ];
  for (const c of cases) {
    it(`says nothing while the request is out, then fits ${c.name}`, async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // A stub with the members of a Lit controller host, so the slot needs no real element.
      const host = {
        requestUpdate: vi.fn(),
        addController: vi.fn(),
        removeController: vi.fn(),
        updateComplete: Promise.resolve(true),
      };
      const slot = new ListSlot(host, 'taloria', []);
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      fillAnswered(host, slot, gate.then(c.answer));
      await Promise.resolve();
      expect(shown(slot)).toBe('');
      release();
      await slot.settled;
      // Gives callbacks queued behind `settled` a turn before the note is read.
      await Promise.resolve();
      expect(shown(slot)).toBe(c.note);
      expect(host.requestUpdate).toHaveBeenCalled();
    });
  }
});
