/*
 * Checks the sittings screen, whose seven sections each show one list from the service. The table
 * of kinds ties a section's position to its list key and heading, and the tests loop over it by
 * index. Most tests replace the service's answers before the app starts, then follow the requests:
 * a text of up to two letters in any field reloads the seven lists, a longer one searches that
 * section's list alone. The number passed to expectLoads is the running total of full loads, so it
 * grows through a test.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  answer,
  expectLoads,
  expectOverlayFor,
  fault,
  listAnswer,
  openMenuEntry,
  openScreen,
  startApp,
  topPage,
  isSearch,
} from './fixtures';
import { checkSections, goToSection, searchInput, section } from './sectioned';

const TAG = 'seances-page';
/**
 * The order is that of the sections on the screen, since the index is used to find them. `as
 * const` keeps the keys as literal types, so the comparison with 'seancesPP' is checked by the
 * compiler.
 */
const KINDS = [
  ['seancesQ', 'الأسبوعية'],
  ['seancesL', 'التشريعية'],
  ['seancesQG', 'مساءلة رئيس الحكومة'],
  ['seancesPP', 'تقييم السياسات العمومية'],
  ['seancesE', 'مشتركة'],
  ['seancesD', 'مناقشة تقارير المؤسسات الدستورية'],
  ['seancesP', 'خاصة'],
] as const;
const LOADS = KINDS.map(([key]) => `get${key}`);

/**
 * The extra fields are spread last, so they replace the defaults: a test states only what differs
 * from an ordinary sitting.
 */
const sitting = (sujet: string, more: Record<string, unknown> = {}) => ({
  num_session: 'أكتوبر 2026',
  num_seance: '12',
  date: '2026-12-22',
  sujet,
  pv_seance: 'https://docs.example/pv.pdf',
  fichier_programme: 'https://docs.example/odj.pdf',
  ...more,
});

/** Two sittings per list, told apart by the list's heading; the search matches by substring. */
async function answerAll(page: Page) {
  for (const [key, heading] of KINDS) {
    await answer(
      page,
      `get${key}`,
      listAnswer(key, [sitting(`جلسة ${heading} الأولى`), sitting(`جلسة ${heading} الثانية`)]),
    );
  }
}

const openSeances = (page: Page) => openScreen(page, 'الجلسات', TAG, 8000);
const cards = (page: Page, i: number) => section(page, TAG, i).locator('.record-card');

test('the menu entry opens the screen as root: seven lists, the overlay for 8000 ms, the sections', async ({
  page,
  data,
  pageErrors,
}) => {
  await answerAll(page);
  await startApp(page);
  // This first overlay, of 3000 ms, belongs to the app's start; the screen's own, of 8000 ms, is
  // checked after the menu entry is used.
  await expectOverlayFor(page, 3000);
  await openMenuEntry(page, 'الجلسات');
  await expect(topPage(page, TAG).locator('.page-title')).toHaveText('الجلسات');
  await expectLoads(data, LOADS, 1);
  for (let i = 0; i < KINDS.length; i++) await expect(cards(page, i)).toHaveCount(2);
  await expectOverlayFor(page, 8000);
  await checkSections(
    page,
    TAG,
    KINDS.map(([, heading]) => heading),
  );
  await expect(topPage(page, TAG).locator('.home-button')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the cards: sittings with their minutes, the policy sittings with minutes and order of business', async ({
  page,
  pageErrors,
}) => {
  // Numbers stand where the other records have strings, the minutes have an empty address, the
  // order of business has a script for one, and the subject holds markup.
  const odd = sitting('<script>window.hacked=1</script>مناقشة', {
    num_session: 2026,
    num_seance: 3,
    pv_seance: '',
    fichier_programme: 'javascript:window.hacked=1',
  });
  for (const [key] of KINDS) await answer(page, `get${key}`, { [key]: [odd, sitting('جلسة')] });
  await openSeances(page);
  for (let i = 0; i < KINDS.length; i++) {
    const [key] = KINDS[i];
    const card = cards(page, i).first();
    // The key passed as second argument names the list in a failure message, which the loop would
    // otherwise hide.
    await expect(card.locator('.band-line'), key).toHaveText([
      'دورة 2026',
      '- رقم الجلسة : 3',
      '- التاريخ : 2026-12-22',
    ]);
    await expect(card.locator('.card-body'), key).toHaveText('<script>window.hacked=1</script>مناقشة');
    const links = card.locator('a.doc-link');
    // Each record carries both documents, but only the policy sittings show the order of business.
    const policy = key === 'seancesPP';
    await expect(links, key).toHaveText(policy ? ['المحضر', 'جدول الأعمال'] : ['المحضر']);
    // Shown with no address, and then it opens nothing.
    for (const link of await links.all()) await expect(link).not.toHaveAttribute('href');
    // The second sitting has an ordinary address and keeps it, so the missing href on the first
    // comes from its record and not from the card.
    await expect(cards(page, i).nth(1).locator('a.doc-link').first()).toHaveAttribute(
      'href',
      'https://docs.example/pv.pdf',
    );
    if (policy) {
      await expect(cards(page, i).nth(1).locator('a.doc-link').nth(1)).toHaveAttribute(
        'href',
        'https://docs.example/odj.pdf',
      );
    } else {
      await expect(links.first().locator('.glyph'), key).toHaveAttribute('data-icon', 'thumbs-up');
    }
  }
  // The markup and the script address would each have set this mark if they had run.
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  expect(pageErrors).toEqual([]);
});

test.describe('search, N = 2', () => {
  test('a third letter empties the section and searches; back to two letters, or the clear button, brings all seven lists back', async ({
    page,
    data,
  }) => {
    await answerAll(page);
    await openSeances(page);
    await goToSection(page, TAG, 1);
    const bar = searchInput(page, TAG, 1);
    await bar.pressSequentially('جل');
    // Opening the screen is the first load; "ج" and "جل" are still short, and each reloads the
    // lists: 1 + 2 = 3.
    await expectLoads(data, LOADS, 3);
    await bar.pressSequentially('س');
    // The third letter sends one search, for this section's list only.
    await expect.poll(() => data.searches()).toEqual(['getseancesL&search=جلس']);
    await bar.pressSequentially('ة التشريعية الث');
    await expect(cards(page, 1)).toHaveCount(1);
    await expect(cards(page, 1).locator('.card-body')).toHaveText('جلسة التشريعية الثانية');
    await bar.press('Backspace');
    // Every key press beyond the second letter searches at once: 1 for "جلس", 15 for the letters
    // and spaces added, 1 for the Backspace, 17 in all.
    await expect.poll(() => data.searches().length).toBe('ة التشريعية الث'.length + 2);
    await bar.fill('جل');
    await expectLoads(data, LOADS, 4);
    await expect(cards(page, 1)).toHaveCount(2);

    await bar.fill('الثانية');
    await expect(cards(page, 1)).toHaveCount(1);
    const clear = section(page, TAG, 1).locator('.korvalan-search .searchbar-clear-button');
    await expect(clear).toBeVisible();
    await clear.click();
    await expect(bar).toHaveValue('');
    // Clearing leaves an empty text, which counts as short: the fifth load follows the one for
    // "جل".
    await expectLoads(data, LOADS, 5);
    await expect(cards(page, 1)).toHaveCount(2);
  });

  test('three spaces are a search, sent as typed', async ({ page, data }) => {
    await answerAll(page);
    await openSeances(page);
    await searchInput(page, TAG, 0).fill('   ');
    await expect.poll(() => data.searches()).toEqual(['getseancesQ&search=   ']);
    // The poll above has seen the search arrive, so the last request is that one. The spaces are
    // neither trimmed nor sent as plus signs.
    expect(data.requests.at(-1)!.url).toContain('action=getseancesQ&search=%20%20%20');
    // The text went from empty to three characters in one step, so no short text came between and
    // the lists were not loaded again.
    await expectLoads(data, LOADS, 1);
  });

  test("another section's short text undoes a search, and a failed search leaves its section empty", async ({
    page,
    data,
  }) => {
    await answerAll(page);
    // Only searches of this list fail. Its plain load still answers, which the return to two cards
    // at the end depends on.
    await fault(page, isSearch('getseancesQG'), { refuse: 'connection' });
    await openSeances(page);
    await searchInput(page, TAG, 0).fill('الأولى');
    await expect(cards(page, 0)).toHaveCount(1);
    await goToSection(page, TAG, 2);
    await searchInput(page, TAG, 2).fill('مساءلة');
    await expect
      .poll(() => data.searches())
      .toEqual(['getseancesQ&search=الأولى', 'getseancesQG&search=مساءلة']);
    await expect(cards(page, 2)).toHaveCount(0);
    await expect(cards(page, 0)).toHaveCount(1);
    await searchInput(page, TAG, 2).fill('م');
    // One letter in the third section reloads the seven lists, so the first section also gets its
    // two sittings back, though its own field still holds the searched word.
    await expectLoads(data, LOADS, 2);
    await expect(cards(page, 0)).toHaveCount(2);
    await expect(cards(page, 2)).toHaveCount(2);
    await expect(searchInput(page, TAG, 0)).toHaveValue('الأولى');
  });
});

test('with the demo service: minutes not yet published still show their link, which opens nothing', async ({
  page,
}) => {
  await openSeances(page);
  const weekly = cards(page, 0);
  await expect(weekly.first()).toBeVisible();
  await expect(weekly.first().locator('a.doc-link')).toHaveText('المحضر');
  await expect(weekly.first().locator('a.doc-link')).not.toHaveAttribute('href');
  // Accepts a full web address or a path from the site's root.
  await expect(weekly.nth(1).locator('a.doc-link')).toHaveAttribute('href', /^https?:|^\//);
  // Index 3 is the policy sittings, the one section with two links on a card.
  await expect(cards(page, 3).first().locator('a.doc-link')).toHaveText(['المحضر', 'جدول الأعمال']);
});
