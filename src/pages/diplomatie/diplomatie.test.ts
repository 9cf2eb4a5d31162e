/*
 * Checks when the links badge shows, and that a screen derived from `NewsDetailPage` works with
 * its own argument and the home button. The screen test swaps `fetch` for a recorder, mounts the
 * element, waits for the two requests that follow the first frame, then compares the calls and the
 * drawn page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NewsDetailPage, showsBadge } from './diplomatie.page';

describe('links badge', () => {
  // Zero hides the badge both as a number and as text, and spaces around a count don't matter.
  it.each([
    ['3', true],
    [3, true],
    [' 12 ', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('total %j shows a badge: %s', (total, shown) => {
    expect(showsBadge(total)).toBe(shown);
  });
});

/** A screen built on the detail the way the other item screens are: its own argument and the home button. */
class ReceptionPage extends NewsDetailPage<ReceptionPage> {
  accueil?: unknown;

  constructor() {
    super({ record: (page) => page.accueil, withHome: true });
  }
}
customElements.define('reception-test-page', ReceptionPage);

describe('an item screen built on the news detail', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  it('reads its record from its own argument, counts the view, shows the links count and the home button', async () => {
    const calls: { url: string; method: string; body?: unknown }[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init: RequestInit = {}) => {
        calls.push({ url, method: init.method ?? 'GET', body: init.body });
        // Just the links request needs a JSON body holding the slot's key; the view count gets
        // plain text.
        const body = url.includes('getliensnewsN') ? JSON.stringify({ liensnewsN: [{ total: '2' }] }) : 'ok';
        return Promise.resolve(new Response(body));
      }),
    );
    const page = document.createElement('reception-test-page') as ReceptionPage & { accueil?: unknown };
    // The argument is set before the element is attached, so it is there when `firstInit` reads
    // the record.
    page.accueil = { id: '7', vue: '41', Nom_news: 'استقبال', sujet: 'زيارة وفد' };
    document.body.append(page);
    // Both are sent once the screen's first frame is painted.
    expect(calls).toEqual([]);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The order matters: first the slot takes its answer, then the redraw this causes finishes.
    // Checking sooner could miss the badge.
    await page.liensnewsN.settled;
    await page.updateComplete;

    // The stored text '41' is sent as the number 41 + 1 = 42, while the page checked below still
    // shows 41.
    expect(calls).toEqual([
      { url: '/autonews.php/', method: 'POST', body: '{"vue":42,"Id_news":"7"}' },
      { url: '/Mydata.php/?action=getliensnewsN&id_news=7', method: 'GET', body: undefined },
    ]);
    expect(page.querySelector('.page-title')?.textContent).toBe('استقبال');
    expect(page.querySelector('.vue')?.textContent).toBe('41');
    expect(page.querySelector('.links-button .header-badge')?.textContent).toBe('2');
    expect(page.querySelector('.home-button')).not.toBeNull();
  });
});
