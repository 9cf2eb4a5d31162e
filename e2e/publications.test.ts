/*
 * Checks four document screens reached from the side menu: the official journal, the research
 * centre, and two searchable lists with nearly the same behaviour. Some tests run against the demo
 * service and take their expected texts from the same demo data, so they follow changes to it;
 * others replace the answers with odd records, hold them back or make them fail. Links are judged
 * by the windows they really open, with the popup wait always set up before the click that should
 * trigger it.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  answer,
  fault,
  isAction,
  openApp,
  openMenuEntry,
  openScreen,
  stackLength,
  topPage,
} from './fixtures';
import * as demo from '../demo/data/publications';
import { search } from '../demo/search';

const JOURNAL = 'الجريدة الرسمية للبرلمان - مداولات كورفالان';
const CENTRE = 'مركز الدراسات والبحوث';
const TEXTS = 'النصوص والقوانين التنظيمية';
const SITES = 'روابط مفيدة';

/** Answers the documents the test's records point to with a tiny page, so a popup has something to load. */
async function serveExternal(page: Page) {
  // Routed on the context, because a document opens in a new page of its own and a route set on
  // `page` alone would not cover it.
  await page
    .context()
    .route(/^https:\/\/(docs|site)\.example\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>ok</p>' }),
    );
}

/** Makes a window.alert or confirm fail the test (nothing here may run code from a record). */
function noDialogs(page: Page) {
  // Only for tests in which no dialog is expected, as this listener neither accepts nor dismisses
  // one.
  page.on('dialog', (dialog) => {
    throw new Error(`unexpected dialog: ${dialog.message()}`);
  });
}

test.describe('menu entries', () => {
  // `actions` lists each request the screen must make once on opening, and `search` says whether
  // it has a search bar.
  const SCREENS = [
    {
      entry: JOURNAL,
      tag: 'bulletin-page',
      title: 'الجريدة الرسمية للبرلمان',
      actions: ['getbulletin'],
      search: false,
    },
    {
      entry: CENTRE,
      tag: 'centre-page',
      title: 'مركز الدراسات والبحوث في الشؤون البرلمانية',
      actions: [
        'getcentre',
        'getfichiercentrecadre',
        'getfichiercentrebuts',
        'getfichiercentregroupes',
        'getfichiercentrestrategie',
        'getfichiercentrenous',
      ],
      search: false,
    },
    { entry: TEXTS, tag: 'liens-page', title: TEXTS, actions: ['getdocs'], search: true },
    { entry: SITES, tag: 'siteorg-page', title: SITES, actions: ['getliens'], search: true },
  ];
  for (const s of SCREENS) {
    test(`"${s.entry}" opens ${s.tag} as root: its requests once, no overlay, and a home button`, async ({
      page,
      data,
    }) => {
      const screen = await openScreen(page, s.entry, s.tag);
      await expect(screen.locator('.page-title')).toHaveText(s.title);
      await expect(screen.locator('.korvalan-menu-button')).toBeVisible();
      // The action is passed as the message too, so a failure names the request that was missing
      // or repeated.
      for (const action of s.actions) await expect.poll(() => data.count(action), action).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(screen.locator('.korvalan-search')).toHaveCount(s.search ? 1 : 0);
      const length = () => stackLength(page);
      // A screen opened from the menu replaces the stack, so it stands alone. The home button then
      // pushes the main page on top, which makes the length 2.
      expect(await length()).toBe(1);
      await screen.locator('.home-button').click();
      await expect.poll(length).toBe(2);
      await expect(page.locator('principal-page').last()).toBeVisible();
    });
  }
});

test.describe('official journal', () => {
  test('each issue: the date beside a three-line document link (demo service)', async ({ page }) => {
    const screen = await openScreen(page, JOURNAL, 'bulletin-page');
    await expect(screen.locator('.bulletin-heading')).toHaveText('مداولات كورفالان :');
    const issues = screen.locator('.bulletin-issue');
    await expect(issues).toHaveCount(demo.bulletin.length);
    const issue = demo.bulletin[0];
    const first = issues.first();
    await expect(first.locator('.issue-date')).toHaveText(String(issue.date));
    // `toHaveText` with an array checks the number of lines and their order as well as each text.
    await expect(first.locator('a.doc-link .issue-lines > *')).toHaveText([
      `العدد ${String(issue.numero)}`,
      `دورة ${String(issue.num_session)}`,
      `السنة التشريعية - ${String(issue.annee)}`,
    ]);
    // `tagName` is upper case for HTML elements, hence STRONG.
    await expect(first.locator('a.doc-link .issue-number')).toHaveJSProperty('tagName', 'STRONG');
    // The date is not part of the link.
    expect(await first.locator('.issue-date').evaluate((el) => el.closest('a'))).toBeNull();
    const link = first.locator('a.doc-link');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('type', 'application/pdf');
    await expect(link).toHaveAttribute('rel', 'noopener');
    const popup = page.waitForEvent('popup');
    // Clicks the last of the three lines, not the number, to show that the link spans all of them.
    await link.locator('.issue-lines > *').last().click();
    // Compares only the end of the address, so a relative path in the record still matches once
    // the browser has made it absolute.
    expect((await popup).url().endsWith(String(issue.fichier))).toBe(true);
  });

  test('odd records: numbers as text, markup shown as text, a javascript: address opens nothing', async ({
    page,
  }) => {
    noDialogs(page);
    await serveExternal(page);
    // The first record has a number as date, markup as session, a null year and an address that
    // must not become a link. The second lacks every field except the number and the file.
    await answer(page, 'getbulletin', {
      bulletin: [
        {
          date: 20261217,
          numero: 7,
          num_session: '<b>أكتوبر</b>',
          annee: null,
          fichier: 'javascript:alert(1)',
        },
        { numero: '8', fichier: 'https://docs.example/8.pdf' },
      ],
    });
    const screen = await openScreen(page, JOURNAL, 'bulletin-page');
    const issues = screen.locator('.bulletin-issue');
    await expect(issues).toHaveCount(2);
    await expect(issues.nth(0).locator('.issue-date')).toHaveText('20261217');
    // A null year leaves nothing after the dash, not the word "null". The comparison ignores
    // spaces at the ends, so a trailing one does not matter.
    await expect(issues.nth(0).locator('.issue-lines > *')).toHaveText([
      'العدد 7',
      'دورة <b>أكتوبر</b>',
      'السنة التشريعية -',
    ]);
    // The pattern matches even an empty value, so the attribute has to be absent altogether.
    await expect(issues.nth(0).locator('a.doc-link')).not.toHaveAttribute('href', /.*/);
    await expect(issues.nth(1).locator('.issue-lines > *')).toHaveText([
      'العدد 8',
      'دورة',
      'السنة التشريعية -',
    ]);
    const popups: string[] = [];
    // Listens from before the first tap, so a window opened by the bad record would be in the list
    // too.
    page.on('popup', (p) => popups.push(p.url()));
    // A tap on it all the same (it is marked disabled).
    await issues.nth(0).locator('a.doc-link').click({ force: true });
    // The wait starts after the tap on the bad record. The good link then gives a definite event
    // to wait for, and the list of exactly one address proves that the earlier tap opened nothing.
    const popup = page.waitForEvent('popup');
    await issues.nth(1).locator('a.doc-link').click();
    await (await popup).waitForLoadState();
    expect(popups).toEqual(['https://docs.example/8.pdf']);
  });

  test('with no connection: the heading over an empty list, no dialog', async ({ page, consoleErrors }) => {
    await fault(page, 'getbulletin', { refuse: 'connection' });
    const screen = await openScreen(page, JOURNAL, 'bulletin-page');
    // The error has to be seen before the empty list is checked, since the list is empty before
    // any answer as well.
    await expect.poll(() => consoleErrors.some((e) => e.includes('bulletin'))).toBe(true);
    await expect(screen.locator('.bulletin-heading')).toBeVisible();
    await expect(screen.locator('.bulletin-issue')).toHaveCount(0);
    // A failed request is not an empty result: the note for empty lists stays away here, whereas
    // an answer with no records shows it on the centre screen.
    await expect(screen.locator('.empty-note')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('research centre', () => {
  const LABELS = ['الإطار القانوني', 'أهداف التنمية المستدامة', 'مجموعات العمل', 'مخطط العمل', 'من نحن؟'];

  test('the five document buttons keep the order of the table when the answers arrive in reverse', async ({
    page,
  }) => {
    const doc = (name: string) => ({ fichier: `https://docs.example/${name}.pdf` });
    // In the order the buttons must take on screen. The first key has two records and the second
    // none, so the number of buttons differs from the number of keys.
    const answers: [string, unknown[]][] = [
      ['fichiercentrecadre', [doc('cadre-1'), doc('cadre-2')]],
      ['fichiercentrebuts', []],
      ['fichiercentregroupes', [doc('groupes')]],
      ['fichiercentrestrategie', [doc('strategie')]],
      ['fichiercentrenous', [doc('nous')]],
    ];
    // Filled in the order of `answers`, so `releases[i]` lets go the answer of `answers[i]`.
    const releases = [];
    // All five holds are in place before the screen opens; otherwise an answer could slip through
    // and spoil the reversed order.
    for (const [key, list] of answers)
      releases.push(
        (await fault(page, isAction(`get${key}`), { hold: true, body: { [key]: list } })).release,
      );
    const screen = await openScreen(page, CENTRE, 'centre-page');
    const buttons = screen.locator('.centre-documents a.doc-link');
    // The workshops' heading is there before any answer.
    await expect(screen.locator('.centre-heading')).toHaveText('ورشات و دورات تكوينية:');
    await expect(buttons).toHaveCount(0);
    const shown: string[][] = [
      ['من نحن؟'],
      ['مخطط العمل', 'من نحن؟'],
      ['مجموعات العمل', 'مخطط العمل', 'من نحن؟'],
      ['مجموعات العمل', 'مخطط العمل', 'من نحن؟'],
      ['الإطار القانوني', 'الإطار القانوني', 'مجموعات العمل', 'مخطط العمل', 'من نحن؟'],
    ];
    // Counts down, so the last answer arrives first and `shown[4 - i]` is the state after it. With
    // i = 4 only the last button is there. With i = 1 the empty list arrives and the row stays as
    // it was for i = 2. With i = 0 two buttons are added in front.
    for (let i = 4; i >= 0; i--) {
      releases[i]();
      await expect(buttons).toHaveText(shown[4 - i]);
    }
    // One button per record, each opening its own record's address.
    const hrefs = await buttons.evaluateAll((els) => els.map((el) => el.getAttribute('href')));
    // The labels repeat for the two records of the first key, so only the addresses can show that
    // each button has its own record and that their order is kept.
    expect(hrefs).toEqual(
      ['cadre-1', 'cadre-2', 'groupes', 'strategie', 'nous'].map((n) => `https://docs.example/${n}.pdf`),
    );
  });

  test('the workshops as document links, the date beside each (demo service)', async ({ page }) => {
    // Flattens the five lists into the expected row of buttons. `i` is the position of the list,
    // so each record takes the label at the same position in `LABELS`.
    const documents = [
      demo.fichiercentrecadre,
      demo.fichiercentrebuts,
      demo.fichiercentregroupes,
      demo.fichiercentrestrategie,
      demo.fichiercentrenous,
    ].flatMap((list, i) => list.map((record) => ({ label: LABELS[i], fichier: String(record.fichier) })));
    const screen = await openScreen(page, CENTRE, 'centre-page');
    const buttons = screen.locator('.centre-documents a.doc-link');
    await expect(buttons).toHaveText(documents.map((d) => d.label));
    const workshops = screen.locator('.centre-workshop');
    await expect(workshops).toHaveCount(demo.centre.length);
    const first = workshops.first();
    await expect(first.locator('.workshop-date')).toHaveText(String(demo.centre[0].date));
    await expect(first.locator('a.doc-link')).toHaveText(String(demo.centre[0].texte));
    // No link encloses the date, so a tap on it opens nothing.
    expect(await first.locator('.workshop-date').evaluate((el) => el.closest('a'))).toBeNull();
    const popup = page.waitForEvent('popup');
    await first.locator('a.doc-link').click();
    expect((await popup).url().endsWith(String(demo.centre[0].fichier))).toBe(true);
    // Each button opens its own record's document.
    const last = documents.length - 1;
    const other = page.waitForEvent('popup');
    await buttons.nth(last).click();
    expect((await other).url().endsWith(documents[last].fichier)).toBe(true);
  });

  test('an empty workshop list keeps its heading and says it is empty', async ({ page }) => {
    // Only this request is replaced. The document buttons still come from the demo service, and
    // they must appear although the workshop list is empty.
    await answer(page, 'getcentre', { centre: [] });
    const screen = await openScreen(page, CENTRE, 'centre-page');
    await expect(screen.locator('.centre-heading')).toBeVisible();
    await expect(screen.locator('.empty-note')).toBeVisible();
    await expect(screen.locator('.centre-documents a.doc-link').first()).toBeVisible();
  });

  test('with no connection: only the title, the heading and the home button, no dialog', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    // Set after `openApp`, because refusing everything earlier would hit the start of the app
    // itself. The menu entry is therefore opened in a separate step instead of through
    // `openScreen`.
    await fault(page, '*', { refuse: 'offline' });
    await openMenuEntry(page, CENTRE);
    const screen = topPage(page, 'centre-page');
    // One logged error for each of the six requests of this screen, the workshops and the five
    // document lists. Once all are in, nothing can still arrive to fill the screen.
    await expect.poll(() => consoleErrors.filter((e) => /centre/.test(e)).length).toBe(6);
    await expect(screen.locator('.page-title')).toBeVisible();
    await expect(screen.locator('.centre-heading')).toBeVisible();
    await expect(screen.locator('.home-button')).toBeVisible();
    await expect(screen.locator('.centre-documents a, .centre-workshop, .empty-note')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('regulatory texts and useful links', () => {
  // Both screens run through the same steps, with their own action, demo records and a
  // three-letter text to search for.
  const TWINS = [
    { entry: TEXTS, tag: 'liens-page', action: 'getdocs', records: demo.docs, typed: 'قان' },
    { entry: SITES, tag: 'siteorg-page', action: 'getliens', records: demo.liens, typed: 'بوا' },
  ];

  for (const t of TWINS) {
    test(`${t.tag}: the third character searches, one or two reload, clearing reloads (demo service)`, async ({
      page,
      data,
    }) => {
      const all = t.records.length;
      // Uses the demo service's own search on the same records, so the expected number follows the
      // demo data.
      const found = search(t.records, t.typed).length;
      // The two bounds keep the test meaningful: with no match or with all records matching, a
      // search could not be told apart from an empty or a reloaded list.
      expect(found, 'the demo data has a few records that match').toBeGreaterThan(0);
      expect(found).toBeLessThan(all);
      const screen = await openScreen(page, t.entry, t.tag);
      const items = screen.locator('.twin-item');
      await expect(items).toHaveCount(all);
      const input = screen.locator('.korvalan-search input');
      await expect(input).toHaveAttribute('placeholder', 'بحث');
      // Taken once the list is complete, so the request made on opening is not counted below.
      const mark = data.length;
      const queries = () => data.queries(mark);
      const { release } = await fault(page, isAction(t.action), { hold: true });
      // Typed key by key, so each of the two letters causes a reload of its own and two plain
      // requests are expected.
      await input.pressSequentially(t.typed.slice(0, 2));
      await expect.poll(queries).toEqual([t.action, t.action]);
      release();
      // A new hold set before the third letter, so that the search is kept back while the emptied
      // list is looked at.
      const { release: searchHeld } = await fault(page, isAction(t.action), { hold: true });
      await input.pressSequentially(t.typed[2]);
      // The list empties at once, before the search's answer.
      await expect(items).toHaveCount(0);
      // Empty while waiting is not the same as nothing found, so the note must not show yet.
      await expect(screen.locator('.empty-note')).toHaveCount(0);
      await expect.poll(queries).toEqual([t.action, t.action, `${t.action}&search=${t.typed}`]);
      searchHeld();
      await expect(items).toHaveCount(found);
      // Back to two characters: the whole list again.
      await input.press('Backspace');
      await expect(items).toHaveCount(all);
      await input.pressSequentially(t.typed[2]);
      await expect(items).toHaveCount(found);
      // Clearing the bar brings the whole list back.
      await screen.locator('.korvalan-search .searchbar-clear-button').click();
      await expect(items).toHaveCount(all);
      await expect(input).toHaveValue('');
      // The complete history. Typing the third letter again sends the same search again, so
      // neither its result nor the whole list is taken from an earlier answer.
      expect(queries()).toEqual([
        t.action,
        t.action,
        `${t.action}&search=${t.typed}`,
        t.action,
        `${t.action}&search=${t.typed}`,
        t.action,
      ]);
      // A search that finds nothing says so.
      await input.pressSequentially('zzzz');
      await expect(screen.locator('.empty-note')).toBeVisible();
      await expect(items).toHaveCount(0);
    });
  }

  test('a failed search leaves the list empty, and no dialog', async ({ page }) => {
    const screen = await openScreen(page, SITES, 'siteorg-page');
    await expect(screen.locator('.twin-item')).toHaveCount(demo.liens.length);
    // Set only after the full list is shown, so there is something for the failed search to clear.
    await fault(page, 'getliens', { status: 500, body: 'error' });
    await screen.locator('.korvalan-search input').pressSequentially('بوا');
    await expect(screen.locator('.twin-item')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('on the texts screen only the name is the document link', async ({ page }) => {
    noDialogs(page);
    await serveExternal(page);
    // A good record and one with markup as name and an address that can't be opened.
    await answer(page, 'getdocs', {
      docs: [
        { Nom: 'النظام الداخلي', fichier: 'https://docs.example/reglement.pdf' },
        { Nom: '<img src=x onerror=alert(1)>', fichier: 'javascript:alert(1)' },
      ],
    });
    const screen = await openScreen(page, TEXTS, 'liens-page');
    const items = screen.locator('.twin-item');
    await expect(items).toHaveCount(2);
    const link = items.nth(0).locator('a.doc-link');
    await expect(link).toHaveText('النظام الداخلي');
    await expect(link).toHaveAttribute('href', 'https://docs.example/reglement.pdf');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('type', 'application/pdf');
    await expect(items.nth(1).locator('a.doc-link')).toHaveText('<img src=x onerror=alert(1)>');
    await expect(items.nth(1).locator('a.doc-link')).not.toHaveAttribute('href', /.*/);
    // The name made of an `img` tag must stay text. An element here would mean that the record's
    // markup had been built into the page.
    await expect(screen.locator('.twin-item img')).toHaveCount(0);
    const popups: string[] = [];
    page.on('popup', (p) => popups.push(p.url()));
    // The row beside the name, and the name without an address, open nothing.
    const row = await items.nth(0).boundingBox();
    // Twelve pixels from the left edge at half height, which is inside the item but away from its
    // name.
    await page.mouse.click(row!.x + 12, row!.y + row!.height / 2);
    await items.nth(1).locator('a.doc-link').click({ force: true });
    // Awaited only for the last click. The two clicks before it must leave no trace in `popups`,
    // which the exact list below confirms.
    const popup = page.waitForEvent('popup');
    await link.click();
    await (await popup).waitForLoadState();
    expect(popups).toEqual(['https://docs.example/reglement.pdf']);
  });

  test('on the links screen the whole item opens the site in a new window, without an opener', async ({
    page,
    consoleErrors,
  }) => {
    noDialogs(page);
    await serveExternal(page);
    await answer(page, 'getliens', {
      liens: [
        { Nom: 'بوابة', lien: 'https://site.example/portal' },
        { Nom: 'رابط معطوب', lien: 'javascript:alert(1)' },
      ],
    });
    const screen = await openScreen(page, SITES, 'siteorg-page');
    const items = screen.locator('.twin-item');
    await expect(items).toHaveCount(2);
    // There is no link element in these items, so the opening is done by the click handling of the
    // item and has to be tested by clicking.
    await expect(screen.locator('.twin-item a')).toHaveCount(0);
    const popups: string[] = [];
    page.on('popup', (p) => popups.push(p.url()));
    await items.nth(1).click();
    // The logged error shows that the click was handled and refused. Without it an empty `popups`
    // could just mean that nothing had happened yet.
    await expect.poll(() => consoleErrors.some((e) => e.includes('_System'))).toBe(true);
    // Far from the name, at the item's left end.
    const box = await items.nth(0).boundingBox();
    const popup = page.waitForEvent('popup');
    // A click at the edge proves that the whole item responds, in contrast to the texts screen,
    // where only the name does.
    await page.mouse.click(box!.x + 16, box!.y + box!.height / 2);
    const site = await popup;
    await site.waitForLoadState();
    expect(site.url()).toBe('https://site.example/portal');
    // Read inside the new window: it has no reference back to the app's page.
    expect(await site.evaluate(() => window.opener)).toBeNull();
    expect(popups).toEqual(['https://site.example/portal']);
    // The app's own page must still be where it was; the site may open only beside it, not in its
    // place.
    expect(page.url()).toMatch(/localhost/);
  });
});
