/*
 * Drives the committees screen and the four screens its rows lead to, checking both what is shown
 * and which requests go out. The tests that need known rows register answers first, then open the
 * committees, swipe a row, tap one of its options and look at the screen now on top. The
 * committee's identifier and name travel along that path: the first goes into the new screen's
 * requests, the second becomes its title. An answer has to be registered before the screen that
 * asks for it opens. Several tests keep the length of `data` as a mark, so that only later
 * requests are compared.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  answer,
  fault,
  openScreen,
  reveal,
  sorted,
  tapRowOption,
  topPage,
  isSearch,
} from './fixtures';

/**
 * One identifier is a number and the other a string, and both must reach the requests as plain
 * text: IdComm=4 and IdComm=9.
 */
const COMMISSIONS = {
  commission: [
    { Id_commission: 4, comitea: 'لجنة المالية والتخطيط' },
    { Id_commission: '9', comitea: 'لجنة العدل والتشريع' },
  ],
};

/** On the committees screen, swipes the row of `index` and taps one of its options. */
const openCommissionOption = (page: Page, index: number, option: string) =>
  tapRowOption(page, 'commission-page', index, option);

/**
 * Returns only once a row is visible, because the callers go on to swipe one. A test that wants
 * its own committees registers the answer before this call.
 */
async function openCommissions(page: Page): Promise<void> {
  const screen = await openScreen(page, 'اللجان', 'commission-page');
  await expect(screen.locator('.page-title')).toHaveText('اللجان الدائمة');
  await expect(screen.locator('.sliding-row').first()).toBeVisible();
}

test.describe('standing committees', () => {
  test('each committee shows an arrow and its name; swiping reveals four options in order', async ({
    page,
  }) => {
    await openCommissions(page);
    const screen = topPage(page, 'commission-page');
    await expect(screen.locator('.body-name').first()).toBeVisible();
    await expect(screen.locator('.body-name .glyph').first()).toHaveAttribute('data-icon', 'arrow-back');
    await expect(screen.locator('.home-button')).toBeVisible();
    const options = screen.locator('.sliding-row').first().locator('.row-option');
    // The swipe comes before measuring, since the positions checked below are those of an open
    // row.
    await reveal(page, screen.locator('.sliding-row').first(), options.first());
    const boxes = await options.evaluateAll((els) =>
      els.map((e) => ({
        label: e.textContent?.trim(),
        x: e.getBoundingClientRect().x,
        right: e.getBoundingClientRect().right,
      })),
    );
    // Order here means position on the screen, so the boxes are sorted from left to right; the
    // order of the elements in the page does not count.
    boxes.sort((a, b) => a.x - b.x);
    expect(boxes.map((b) => b.label)).toEqual(['تركيبة', 'جاهزة', 'تقارير', 'قيد الدرس']);
    // They sit at the row's right-hand end, inside the screen.
    expect(boxes.at(-1)!.right).toBeLessThanOrEqual(390);
    // With the limit above, the last option's right edge must fall in a ten-pixel band: 388
    // passes, while 380 and 391 both fail.
    expect(boxes.at(-1)!.right).toBeGreaterThan(380);
  });

  // Each case gives the option, the screen it opens and the requests that screen sends; the
  // members screen needs two lists, so it has two. `as const` keeps each position's own type,
  // without which the third could not be told from a string.
  for (const [option, tag, action] of [
    ['تركيبة', 'commission-member-page', ['getcommissionMemberPr', 'getcommissionMember']],
    ['جاهزة', 'commission-details-lois-page', ['getcommissionDetailsLoisP']],
    ['تقارير', 'pvcommission-page', ['getcommissionpv']],
    ['قيد الدرس', 'commission-lois-encours-page', ['getcommissionDetailsLois']],
  ] as const) {
    test(`"${option}" pushes its screen with the committee's identifier and name`, async ({ page, data }) => {
      await answer(page, 'getcommission', COMMISSIONS);
      await openCommissions(page);
      // The committees list has already been requested by now; the mark leaves it out of the
      // comparison.
      const from = data.length;
      await openCommissionOption(page, 1, option);
      const screen = topPage(page, tag);
      await expect(screen.locator('.page-title')).toHaveText('لجنة العدل والتشريع');
      // Waiting for the number of requests first makes the comparison below run on a full set, for
      // instance two for the members screen.
      await expect.poll(() => data.length - from).toBe(action.length);
      // Both sides are sorted because the two member lists may be asked for in either order. Row 1
      // holds the identifier '9', hence IdComm=9.
      expect(sorted(data.queries(from))).toEqual(sorted(action.map((a) => `${a}&IdComm=9`)));
      await screen.locator('.back-button').click();
      await expect(topPage(page, 'commission-page')).toBeVisible();
    });
  }
});

test.describe("a committee's members", () => {
  test('chair and members with their group; an empty chair list keeps its label right above the next', async ({
    page,
    data,
  }) => {
    await answer(page, 'getcommission', COMMISSIONS);
    await answer(page, 'getcommissionMemberPr', { commissionMemberPr: [] });
    // The first member has an unusable picture address and the second has none, so neither may
    // produce an image further down.
    await answer(page, 'getcommissionMember', {
      commissionMember: [
        {
          nom: 'إدريس السوسي',
          nom_groupe: 'فريق الأصالة',
          photo: 'javascript:alert(1)',
          facebook: 'https://fb.example/i',
        },
        { nom: 'ليلى الشاوي', nom_groupe: 'فريق التضامن' },
      ],
    });
    await openCommissions(page);
    const from = data.length;
    await openCommissionOption(page, 0, 'تركيبة');
    const screen = topPage(page, 'commission-member-page');
    await expect(screen.locator('.page-title')).toHaveText('لجنة المالية والتخطيط');
    // In sorted order getcommissionMember comes before getcommissionMemberPr, because "&" sorts
    // before "P".
    await expect
      .poll(() => sorted(data.queries(from)))
      .toEqual(['getcommissionMember&IdComm=4', 'getcommissionMemberPr&IdComm=4']);
    await expect(screen.locator('.members-label')).toHaveText(['رئيس اللجنة :', 'أعضاء اللجنة :']);
    await expect(screen.locator('.member-name')).toHaveText(['إدريس السوسي', 'ليلى الشاوي']);
    // With no chair, the first line on the screen belongs to the first member.
    await expect(screen.locator('.member-line').first()).toHaveText(' : فريق الأصالة', {
      useInnerText: false,
    });
    await expect(screen.locator('.member-line .glyph').first()).toHaveAttribute('data-icon', 'shirt');
    // A picture address that is no web address loads nothing.
    await expect(screen.locator('.member-avatar img')).toHaveCount(0);
    // Both labels are measured in one call, so they come from the same layout. toJSON makes plain
    // objects of the rectangles, which can be handed from the browser to the test.
    const [head, members] = await screen
      .locator('.members-label')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    // The gap runs from the bottom of the chair label to the top of the members label. If they are
    // at 120 and 140 it is 20 and passes; an empty list that still took up 30 pixels or more would
    // fail.
    expect(members.top - head.bottom).toBeLessThan(30);
    await expect(screen.locator('.home-button')).toBeVisible();

    const follow = screen.locator('.sliding-row').first().locator('.row-option');
    await reveal(page, screen.locator('.sliding-row').first(), follow);
    await expect(follow).toHaveText('متابعة');
  });
});

test.describe("a committee's texts", () => {
  // The first text has every field; the second lacks its date and both documents, and its source
  // is a number.
  const texts = [
    {
      nom_groupe: 'الحكومة',
      date_commission: '2024-04-02',
      sujet: 'مشروع قانون المالية',
      pv_commission: 'https://files.example/pv.pdf',
      texte_loi: 'https://files.example/t.pdf',
    },
    { nom_groupe: 12, sujet: 'نص بلا وثائق' },
  ];

  for (const [option, tag, action, links] of [
    ['جاهزة', 'commission-details-lois-page', 'getcommissionDetailsLoisP', ['تقرير اللجنة', 'النص الأصلي']],
    ['قيد الدرس', 'commission-lois-encours-page', 'getcommissionDetailsLois', ['النص الأصلي']],
  ] as const) {
    test(`"${option}": cards with source, date, subject and the documents ${links.join(', ')}`, async ({
      page,
    }) => {
      await answer(page, 'getcommission', COMMISSIONS);
      // The response key is the action without its leading "get": getcommissionDetailsLoisP is
      // answered under commissionDetailsLoisP.
      await answer(page, action, { [action.slice(3)]: texts });
      await openCommissions(page);
      await openCommissionOption(page, 0, option);
      const screen = topPage(page, tag);
      const cards = screen.locator('.record-card');
      await expect(cards).toHaveCount(2);
      await expect(cards.first().locator('.band-line')).toHaveText([
        'المصدر : الحكومة',
        '- أحيل على اللجنة يوم : 2024-04-02',
      ]);
      // A numeric source is written out like a text.
      await expect(cards.nth(1).locator('.band-line').first()).toHaveText('المصدر : 12');
      await expect(cards.first().locator('.card-body')).toHaveText('مشروع قانون المالية');
      await expect(cards.first().locator('a.doc-link')).toHaveText([...links]);
      const hrefs = await cards
        .first()
        .locator('a.doc-link')
        .evaluateAll((els) => els.map((e) => e.getAttribute('href')));
      // The expected addresses follow the labels of the case. The second screen expects t.pdf
      // alone, although the same record also carries pv.pdf.
      expect(hrefs).toEqual(
        links.map((l) =>
          l === 'تقرير اللجنة' ? 'https://files.example/pv.pdf' : 'https://files.example/t.pdf',
        ),
      );
      // Every card shows all its links, usable or not.
      await expect(cards.nth(1).locator('a.doc-link')).toHaveText([...links]);
      // The selector matches on the attribute's presence, so a link without a document must have
      // no href at all, not an empty one.
      await expect(cards.nth(1).locator('a.doc-link[href]')).toHaveCount(0);
      await expect(screen.locator('.home-button')).toHaveCount(0);
    });
  }
});

test.describe("a committee's reports", () => {
  test('search: identifier first, then the text; each further letter searches again; back to two letters or clearing reloads', async ({
    page,
    data,
  }) => {
    await answer(page, 'getcommission', COMMISSIONS);
    // The answer repeats the search text in its subject, so the card on show tells which request
    // it came from.
    await answer(page, 'getcommissionpv', (p: URLSearchParams) => ({
      commissionpv: p.has('search')
        ? [{ sujet: `تقرير عن ${p.get('search')}`, pv_commission: 'https://files.example/found.pdf' }]
        : [{ sujet: 'تقرير أول', pv_commission: 'https://files.example/1.pdf' }, { sujet: 'تقرير ثان' }],
    }));
    await openCommissions(page);
    await openCommissionOption(page, 1, 'تقارير');
    const screen = topPage(page, 'pvcommission-page');
    await expect(screen.locator('.record-card')).toHaveCount(2);
    const card = screen.locator('.record-card').first();
    await expect(card.locator('.band')).toHaveCount(0);
    await expect(card.locator('.card-body')).toHaveText('تقرير أول');
    await expect(card.locator('a.doc-link')).toHaveText('تقرير اللجنة');
    await expect(card.locator('a.doc-link .glyph')).toHaveAttribute('data-icon', 'thumbs-up');
    await expect(screen.locator('.record-card').nth(1).locator('a.doc-link')).not.toHaveAttribute(
      'href',
      /.*/,
    );
    await expect(screen.locator('.korvalan-search input')).toHaveAttribute('placeholder', 'بحث');

    const input = screen.locator('.korvalan-search input');
    let from = data.length;
    // Letters are typed one by one. The texts of one and two letters each reload the whole list,
    // and only the third letter starts a search, which gives two plain requests and then one with
    // `search`.
    await input.pressSequentially('مال');
    await expect
      .poll(() => data.queries(from))
      .toEqual([
        'getcommissionpv&IdComm=9',
        'getcommissionpv&IdComm=9',
        'getcommissionpv&IdComm=9&search=مال',
      ]);
    // The raw parameters are compared as well, because their order matters here: the identifier
    // goes before the text.
    expect(data.requests.at(-1)!.params.map(([k]) => k)).toEqual(['action', 'IdComm', 'search']);
    await expect(screen.locator('.card-body')).toHaveText('تقرير عن مال');

    from = data.length;
    await input.pressSequentially('ي');
    await expect.poll(() => data.queries(from)).toEqual(['getcommissionpv&IdComm=9&search=مالي']);
    await expect(screen.locator('.card-body')).toHaveText('تقرير عن مالي');

    from = data.length;
    // The first Backspace leaves three letters and searches again; the second leaves two and
    // reloads the full list.
    await input.press('Backspace');
    await input.press('Backspace');
    await expect
      .poll(() => data.queries(from))
      .toEqual(['getcommissionpv&IdComm=9&search=مال', 'getcommissionpv&IdComm=9']);
    await expect(screen.locator('.card-body')).toHaveText(['تقرير أول', 'تقرير ثان']);

    // fill enters the whole text at once. Its result is awaited before the new mark is set, so
    // this search is not counted among the requests after clearing.
    await input.fill('مالية');
    await expect(screen.locator('.card-body')).toHaveText('تقرير عن مالية');
    from = data.length;
    await screen.locator('.korvalan-search .searchbar-clear-button').click();
    await expect(screen.locator('.card-body')).toHaveText(['تقرير أول', 'تقرير ثان']);
    // How many reloads clearing causes is left open; what counts is that none of them carries a
    // search.
    expect(data.queries(from).every((q) => q === 'getcommissionpv&IdComm=9')).toBe(true);
  });

  test('three spaces are sent as typed; a failed search leaves the list empty', async ({ page, data }) => {
    await answer(page, 'getcommission', COMMISSIONS);
    await openCommissions(page);
    await openCommissionOption(page, 0, 'تقارير');
    const screen = topPage(page, 'pvcommission-page');
    // The plain load is awaited first, so that the count and the mark of the last request below
    // concern the search.
    await expect.poll(() => data.count('getcommissionpv')).toBe(1);
    await fault(page, isSearch('getcommissionpv'), { refuse: 'connection' });
    // Three characters are enough for a search, even when all are spaces: the text is neither
    // trimmed nor treated as empty.
    await screen.locator('.korvalan-search input').fill('   ');
    await expect.poll(() => data.queries().at(-1)).toBe('getcommissionpv&IdComm=4&search=   ');
    // The address itself is checked because spaces must be written as %20; URLSearchParams would
    // write them as "+".
    expect(data.requests.at(-1)!.url).toContain('&search=%20%20%20');
    await expect(screen.locator('.record-card')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('a screen reached from the committees with an empty list', () => {
  // In the first case a chair stands above the note and only the member list is empty; in the
  // second it is the search bar that must stay usable.
  for (const [option, tag, answers] of [
    [
      'تركيبة',
      'commission-member-page',
      {
        getcommissionMemberPr: { commissionMemberPr: [{ nom: 'سعاد المراكشي', nom_groupe: 'فريق الوحدة' }] },
        getcommissionMember: { commissionMember: [] },
      },
    ],
    ['تقارير', 'pvcommission-page', { getcommissionpv: { commissionpv: [] } }],
  ] as const) {
    test(`${tag}: the note "لا توجد عناصر" follows what is above it and covers none of it`, async ({
      page,
    }) => {
      await answer(page, 'getcommission', COMMISSIONS);
      for (const [action, body] of Object.entries(answers)) await answer(page, action, body);
      await openCommissions(page);
      await openCommissionOption(page, 0, option);
      const screen = topPage(page, tag);
      // The text check below accepts a single match only, so a second note on the screen would
      // fail the test.
      const note = screen.locator('.page-content > .empty-note');
      await expect(note).toHaveText('لا توجد عناصر');
      // Walks back over the siblings before the note and collects those reaching more than one
      // pixel below its top. With the top at 200, a bottom of 200.6 is tolerated and one of 202 is
      // reported by element and class name.
      const overlaps = await note.evaluate((el) => {
        const top = el.getBoundingClientRect().top;
        const above: string[] = [];
        for (let e = el.previousElementSibling; e; e = e.previousElementSibling)
          if (e.getBoundingClientRect().bottom > top + 1) above.push(e.localName + '.' + e.className);
        return above;
      });
      expect(overlaps).toEqual([]);
      // Overlap is also tried by use: a swipe or click only works if nothing lies over the element
      // that should receive it.
      if (tag === 'commission-member-page') {
        // The chair's row takes its own swipe.
        const chair = screen.locator('.sliding-row').first();
        const follow = chair.locator('.row-option');
        await reveal(page, chair, follow);
        await expect(follow).toHaveText('متابعة');
      } else await screen.locator('.korvalan-search input').click();
    });
  }
});
