import { describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit';
import { slidingItem, type SlideOption } from './sliding-item';
import { UNCOVER } from './row-swipe';

const options = (record: string, run: (what: string) => void): SlideOption[] => [
  { label: 'أ', icon: 'eye', action: () => run(`${record} أ`) },
  { label: 'ب', icon: 'card', action: () => run(`${record} ب`) },
];

function mount(root: HTMLElement, record: string, run: (what: string) => void) {
  render(html`${slidingItem(html`<span>${record}</span>`, options(record, run))}`, root);
}

const labels = (root: HTMLElement) =>
  [...root.querySelectorAll('.row-options .row-option')].map((b) => b.textContent?.trim());

describe('a sliding row', () => {
  it('builds its option buttons when a swipe uncovers them, and they then follow the row as it is drawn again', () => {
    const run = vi.fn();
    const root = document.createElement('div');
    mount(root, 'r1', run);
    // Before any swipe: the buttons for a keyboard, none under the content.
    expect(root.querySelectorAll('.row-action')).toHaveLength(2);
    expect(labels(root)).toEqual([]);

    root.querySelector('.row-options')!.dispatchEvent(new Event(UNCOVER));
    // Right to left: the first option last in the DOM, so rightmost.
    expect(labels(root)).toEqual(['ب', 'أ']);
    root.querySelector<HTMLButtonElement>('.row-option')!.click();
    expect(run).toHaveBeenLastCalledWith('r1 ب');

    // The list draws the same row for another record: its options act for that one.
    mount(root, 'r2', run);
    expect(labels(root)).toEqual(['ب', 'أ']);
    root.querySelectorAll<HTMLButtonElement>('.row-option')[1].click();
    expect(run).toHaveBeenLastCalledWith('r2 أ');

    // A second swipe builds nothing more.
    root.querySelector('.row-options')!.dispatchEvent(new Event(UNCOVER));
    expect(labels(root)).toHaveLength(2);
  });
});
