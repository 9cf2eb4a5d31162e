import { describe, expect, it } from 'vitest';
import { deferred, flush } from '../../testing';
import { LiensPage } from './liens.page';

/** A texts screen whose service answers only when the test says so. */
async function screen() {
  const pending: { what: string; answer: ReturnType<typeof deferred>; done?: boolean }[] = [];
  const page = new LiensPage();
  const ask = (what: string) => {
    const answer = deferred();
    pending.push({ what, answer });
    return answer.promise;
  };
  Object.assign((page as any).provider, {
    getdocs: () => ask('getdocs'),
    getsearchdocs: (text: string) => ask(`search:${text}`),
  });
  document.body.append(page);
  await page.updateComplete;
  const shown = () => ({
    names: [...page.querySelectorAll('.twin-item')].map((el) => el.textContent?.trim()),
    emptyNote: page.querySelector('.empty-note') !== null,
  });
  const answer = async (what: string, docs: unknown[]) => {
    const first = pending.find((p) => p.what === what && !p.done)!;
    first.done = true;
    first.answer.resolve({ docs });
    await flush();
    // Whatever else made the screen render meanwhile.
    page.requestUpdate();
    await page.updateComplete;
  };
  return { page, pending, shown, answer };
}

describe('LiensPage', () => {
  it('says the list is empty only once the latest request has answered with nothing', async () => {
    const { page, pending, shown, answer } = await screen();
    // Before the first answer the list is empty but not "empty".
    expect(shown()).toEqual({ names: [], emptyNote: false });
    await answer('getdocs', [{ Nom: 'الدستور' }]);
    page.searchdocs('ا');
    page.searchdocs('الد');
    expect(pending.map((p) => p.what)).toEqual(['getdocs', 'getdocs', 'search:الد']);
    // The reload that the first letter sent comes back late, and empty: the search still counts.
    await answer('getdocs', []);
    expect(shown()).toEqual({ names: [], emptyNote: false });
    await answer('search:الد', []);
    expect(shown()).toEqual({ names: [], emptyNote: true });
    // Clearing the bar: the whole list again.
    page.searchdocs('');
    await answer('getdocs', [{ Nom: 'الدستور' }]);
    expect(shown()).toEqual({ names: ['الدستور'], emptyNote: false });
  });
});
