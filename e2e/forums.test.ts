/*
 * Runs one set of three tests for each of two forum screens that differ just in the values of the
 * table below. The tests go from the side menu to the list of editions and, in two of them, on to
 * one edition's documents. What shows is compared with what the data service gives when asked
 * directly, or with answers put in place before the app loads. The `data` log tells which requests
 * the app itself sent.
 */
import { test, expect, answer, openApp, openMenuEntry, fault, served, topPage } from './fixtures';

/** What differs between the two named forums. */
const FORUMS = [
  {
    entry: 'تالوريا',
    tag: 'taloria-page',
    action: 'gettaloria',
    key: 'taloria',
    label: 'وثائق المنتدى',
    docsTag: 'docsessiontaloria-page',
    docsAction: 'getdocsessiontaloria',
    docsKey: 'docsessiontaloria',
    otherDocsAction: 'getdocsessionmarsilon',
  },
  {
    entry: 'مارسيلون',
    tag: 'marsilon-page',
    action: 'getmarsilon',
    key: 'marsilon',
    label: 'وثائق الملتقى',
    docsTag: 'docsessionmarsilon-page',
    docsAction: 'getdocsessionmarsilon',
    docsKey: 'docsessionmarsilon',
    otherDocsAction: 'getdocsessiontaloria',
  },
];

for (const f of FORUMS) {
  test.describe(f.entry, () => {
    test(`lists the editions, and an edition's button opens its own documents`, async ({ page, data }) => {
      // Asked through Playwright's request client and not by the page, so it does not enter
      // `data`, and the count of 1 at the end still holds.
      const editions = await served(page, f.action, f.key);
      expect(editions.length).toBeGreaterThan(1);
      await openApp(page);
      await openMenuEntry(page, f.entry);
      const forum = topPage(page, f.tag);
      await expect(forum.locator('.page-title')).toHaveText(f.entry);
      const cards = forum.locator('.record-card');
      await expect(cards).toHaveCount(editions.length);
      // The second edition is used so that a button opening the first edition's documents would be
      // noticed; hence the check above for more than one.
      const e = editions[1];
      await expect(cards.nth(1).locator('.band-line')).toHaveText([
        `الدورة ${String(e.session)}`,
        `- تاريخ الدورة : ${String(e.date)}`,
      ]);
      await expect(cards.nth(1).locator('.card-body')).toHaveText(`تحت شعار : ${String(e.texte)}`);
      await expect(cards.nth(1).locator('.forum-documents')).toHaveText(f.label);
      // Only the button reacts.
      await cards.nth(1).locator('.card-body').click();
      await expect(page.locator(f.docsTag)).toHaveCount(0);

      await cards.nth(1).locator('.forum-documents').click();
      const docs = topPage(page, f.docsTag);
      await expect(docs.locator('.page-title')).toHaveText(`وثائق الدورة ${String(e.session)}`);
      // Compared as a list of pairs, so the order of the parameters counts and an extra one fails.
      expect(data.last(f.docsAction)?.params).toEqual([
        ['action', f.docsAction],
        ['id_session', String(e.id)],
      ]);
      const expected = await served(page, f.docsAction, f.docsKey, { id_session: String(e.id) });
      const links = docs.locator('a.doc-row');
      await expect(links).toHaveText(expected.map((d) => String(d.nom_fichier)));
      for (const [i, d] of expected.entries()) {
        // The `href` must be the absolute address: a relative `fichier` is resolved against the
        // page's address, an absolute one is kept as it is.
        await expect(links.nth(i)).toHaveAttribute('href', new URL(String(d.fichier), page.url()).href);
        await expect(links.nth(i)).toHaveAttribute('type', 'application/pdf');
      }
      // The two forums never share a list.
      expect(data.count(f.otherDocsAction)).toBe(0);
      await expect(docs.locator('.home-button')).toBeVisible();
      // Back to the editions as they were, without asking again.
      await docs.locator('.back-button').click();
      await expect(cards).toHaveCount(editions.length);
      expect(data.count(f.action)).toBe(1);
    });

    test('an edition without documents opens a documents screen with its title and no rows', async ({
      page,
    }) => {
      // A single edition keeps the unindexed click below unambiguous: Playwright refuses to click
      // a locator that matches several elements.
      await answer(page, f.action, { [f.key]: [{ id: 9, session: 'الخامسة', date: '2027', texte: 'شعار' }] });
      await answer(page, f.docsAction, { [f.docsKey]: [] });
      await openApp(page);
      await openMenuEntry(page, f.entry);
      await topPage(page, f.tag).locator('.forum-documents').click();
      const docs = topPage(page, f.docsTag);
      await expect(docs.locator('.page-title')).toHaveText('وثائق الدورة الخامسة');
      await expect(docs.locator('a')).toHaveCount(0);
      await expect(docs.locator('.empty-note')).toBeVisible();
    });

    test('with no connection the list stays empty and no dialog shows', async ({ page }) => {
      await fault(page, f.action, { refuse: 'connection' });
      await openApp(page);
      await openMenuEntry(page, f.entry);
      const forum = topPage(page, f.tag);
      // Waited for first, since the counts of 0 below are also true before the screen has opened.
      await expect(forum.locator('.page-title')).toHaveText(f.entry);
      // A failed request is no answer: the list says nothing rather than "empty".
      await expect(forum.locator('.empty-note')).toHaveCount(0);
      await expect(forum.locator('.record-card')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  });
}
