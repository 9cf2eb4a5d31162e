/*
 * Drives the parliamentary groups screen and the three screens its row options push: a group's
 * members, its law proposals and its questions. A test that needs known records sets the answers
 * by action name before the screen that asks for them opens, then goes through the side menu, a
 * swiped row and an option. Checks look at both ends: what the screen draws, and which requests
 * reach the data log. The log also holds earlier requests, so tests take its length first and
 * count from there.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  answer,
  catchWindows,
  isSearch,
  openScreen,
  reveal,
  sorted,
  stackLength,
  tapRowOption,
  topPage,
  fault,
} from './fixtures';
import { restingSection, swipePager } from './sectioned';

/**
 * One identifier is a number and the other is text, so both forms a record can hold get sent: row
 * 0 must ask with IdGroupe=7, row 1 with IdGroupe=12.
 */
const GROUPES = {
  groupe: [
    { Id_groupe: 7, nom_groupe: 'فريق الميثاق الوطني' },
    { Id_groupe: '12', nom_groupe: 'فريق النهضة والإصلاح' },
  ],
};

/** On the groups screen, swipes the row of `index` and taps one of its options. */
const openGroupOption = (page: Page, index: number, option: string) =>
  tapRowOption(page, 'groupe-page', index, option);

/** Opens the groups screen from the side menu and waits for its rows. */
async function openGroups(page: Page): Promise<void> {
  const groupe = await openScreen(page, 'الفرق والمجموعات النيابية', 'groupe-page');
  // The rows come from an answer, so they appear after the screen does; a swipe made before this
  // wait could find no row.
  await expect(groupe.locator('.sliding-row').first()).toBeVisible();
}

test.describe('parliamentary groups', () => {
  test('each group shows an arrow pointing left and its name; swiping reveals three options', async ({
    page,
  }) => {
    // Set before the screen opens, because opening it is what sends the request.
    await answer(page, 'getgroupe', GROUPES);
    await openGroups(page);
    const groupe = topPage(page, 'groupe-page');
    await expect(groupe.locator('.page-title')).toHaveText('الفرق والمجموعات النيابية');
    // Given a list, the check also fixes the count and the order: exactly two rows, as answered.
    await expect(groupe.locator('.body-name')).toHaveText(GROUPES.groupe.map((g) => g.nom_groupe));
    const arrow = groupe.locator('.body-name .glyph').first();
    await expect(arrow).toHaveAttribute('data-icon', 'arrow-back');
    // Drawn as it is, pointing left, not mirrored for right-to-left.
    await expect(arrow).toHaveCSS('transform', 'none');
    // The arrow comes first in reading order: at the right of the name.
    const name = await groupe.locator('.body-name').first().boundingBox();
    // The arrow is inside the name's box, so its left edge must fall in the last 40 pixels of it.
    // With a box from 20 to 320, the arrow has to start beyond 280.
    expect((await arrow.boundingBox())!.x).toBeGreaterThan(name!.x + name!.width - 40);
    await expect(groupe.locator('.home-button')).toBeVisible();

    const options = groupe.locator('.sliding-row').first().locator('.row-option');
    // The options are measured only once the row is open, when they stand where the user sees
    // them.
    await reveal(page, groupe.locator('.sliding-row').first(), options.first());
    const boxes = await options.evaluateAll((els) =>
      els.map((e) => ({ label: e.textContent?.trim(), x: e.getBoundingClientRect().x })),
    );
    // Sorted by horizontal position, the labels read from left to right as drawn, whatever their
    // order in the page. A right-to-left reader meets them in the reverse order.
    expect(boxes.sort((a, b) => a.x - b.x).map((b) => b.label)).toEqual([
      'تركيبة',
      'الأسئلة',
      'مقترحات القوانين',
    ]);
  });

  // Each entry holds an option, the screen it pushes and the requests that screen sends: two for
  // members and for questions, one for law proposals. The const assertion keeps each entry a
  // tuple, so the option stays a string and the actions a list when they are taken apart.
  for (const [option, tag, actions] of [
    ['تركيبة', 'groupe-member-page', ['getgroupeMemberPr', 'getgroupeMember']],
    ['الأسئلة', 'groupe-details-question-page', ['getgroupeDetailsQuestion', 'getgroupeDetailsQuestionE']],
    ['مقترحات القوانين', 'groupe-details-lois-page', ['getgroupeDetailsLois']],
  ] as const) {
    test(`"${option}" pushes its screen with the group's identifier and name`, async ({ page, data }) => {
      await answer(page, 'getgroupe', GROUPES);
      await openGroups(page);
      // Taken once the groups are shown, so the requests of start-up and of the groups list are
      // left out of the count.
      const from = data.length;
      await openGroupOption(page, 1, option);
      const screen = topPage(page, tag);
      await expect(screen.locator('.page-title')).toHaveText('فريق النهضة والإصلاح');
      await expect(screen.locator('.back-button')).toBeVisible();
      // Waits for the expected number of requests before their content is compared, since they go
      // out some time after the tap.
      await expect.poll(() => data.length - from).toBe(actions.length);
      // Both sides are sorted because the two requests of a screen may be logged in either order.
      expect(sorted(data.queries(from))).toEqual(sorted(actions.map((a) => `${a}&IdGroupe=12`)));
      // The back control returns to the groups.
      await screen.locator('.back-button').click();
      await expect(topPage(page, 'groupe-page')).toBeVisible();
    });
  }

  test('a numeric group identifier is sent as its decimal text', async ({ page, data }) => {
    await answer(page, 'getgroupe', GROUPES);
    await openGroups(page);
    const from = data.length;
    await openGroupOption(page, 0, 'مقترحات القوانين');
    // With a single request there is no order to settle, so the list itself is polled until it
    // matches.
    await expect.poll(() => data.queries(from)).toEqual(['getgroupeDetailsLois&IdGroupe=7']);
  });
});

test.describe("a group's members", () => {
  test('president and members under their labels; "متابعة" opens the member\'s page', async ({ page }) => {
    // Has to be in place before the tap, so that the address it opens is recorded. The result is a
    // function that reads the addresses caught so far.
    const opened = await catchWindows(page);
    // No answers are set in this test: the groups and members are those of the demo service, so
    // the checks look at structure and not at particular names.
    await openGroups(page);
    await openGroupOption(page, 0, 'تركيبة');
    const screen = topPage(page, 'groupe-member-page');
    await expect(screen.locator('.members-label')).toHaveText(['رئيس الفريق :', 'أعضاء الفريق :']);
    await expect(screen.locator('.head-list .sliding-row')).toHaveCount(1);
    // Leaves the president's list out, so that the first row found is an ordinary member.
    const members = screen.locator('.member-list:not(.head-list) .sliding-row');
    await expect(members.first()).toBeVisible();
    // Picture and name only.
    await expect(members.first().locator('.member-line')).toHaveCount(0);
    await expect(members.first().locator('.member-avatar')).toHaveCount(1);
    await expect(screen.locator('.home-button')).toBeVisible();

    const follow = screen.locator('.head-list .row-option', { hasText: 'متابعة' });
    await reveal(page, screen.locator('.head-list .sliding-row'), follow);
    await follow.click();
    await expect.poll(opened).toHaveLength(1);
    // The address belongs to the demo data, so only its scheme is checked.
    expect((await opened())[0]).toMatch(/^https?:\/\//);
  });

  test("with an empty president list, its label stands directly above the members' label", async ({
    page,
  }) => {
    // President and members come from two separate requests, each with its list under its own key,
    // so one can be empty while the other is filled.
    await answer(page, 'getgroupeMemberPr', { groupeMemberPr: [] });
    await answer(page, 'getgroupeMember', { groupeMember: [{ nom: 'سعاد الدكالي', photo: null }] });
    await openGroups(page);
    await openGroupOption(page, 0, 'تركيبة');
    const screen = topPage(page, 'groupe-member-page');
    // Waits for the member to be drawn before anything is measured, and shows that no other name
    // is on the screen.
    await expect(screen.locator('.member-name')).toHaveText(['سعاد الدكالي']);
    // A DOMRect keeps its numbers in getters that are lost on the way from the page to the test;
    // toJSON copies them into plain fields.
    const [head, members] = await screen
      .locator('.members-label')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    // The gap runs from the bottom of the first label to the top of the second: 120 to 140 gives
    // 20 and passes. A row or a note left between them would push it past 30.
    expect(members.top - head.bottom).toBeLessThan(30);
    await expect(screen.locator('.empty-note')).toHaveCount(0);
  });
});

test.describe("a group's law proposals", () => {
  test('one card per text: the date it went to committee, the subject, the text and the committee', async ({
    page,
  }) => {
    const opened = await catchWindows(page);
    // The first record is complete. The second has no date and a script address as its text, to
    // show that a card is still drawn, with a bare date label and a link that leads nowhere.
    await answer(page, 'getgroupeDetailsLois', {
      groupeDetailsLois: [
        {
          date_commission: '2024-03-05',
          sujet: 'مقترح قانون يتعلق بالتعاونيات',
          texte_loi: 'https://files.example/t1.pdf',
          comitea: 'لجنة المالية',
        },
        {
          date_commission: null,
          sujet: 'مقترح ثان',
          texte_loi: 'javascript:alert(1)',
          comitea: 'لجنة العدل',
        },
      ],
    });
    await openGroups(page);
    await openGroupOption(page, 0, 'مقترحات القوانين');
    const screen = topPage(page, 'groupe-details-lois-page');
    const cards = screen.locator('.record-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.locator('.band-line')).toHaveText([
      '- أحيل على اللجنة يوم : 2024-03-05',
      '- أحيل على اللجنة يوم :',
    ]);
    await expect(cards.first().locator('.card-body')).toHaveText('مقترح قانون يتعلق بالتعاونيات');
    const link = cards.first().locator('a.doc-link');
    await expect(link).toHaveText('النص الأصلي');
    await expect(link).toHaveAttribute('href', 'https://files.example/t1.pdf');
    await expect(link).toHaveAttribute('type', 'application/pdf');
    // The pattern matches any value, even an empty one, so its negation holds only when the link
    // has no href at all.
    await expect(cards.nth(1).locator('a.doc-link')).not.toHaveAttribute('href', /.*/);
    await expect(screen.locator('.home-button')).toHaveCount(0);

    // The committee's button only shows the name.
    const depth = await stackLength(page);
    await cards.first().locator('.info-chip', { hasText: 'لجنة المالية' }).click();
    // Three things could follow a tap that did more than show the name: a pushed screen, an opened
    // window or a modal. This and the next two checks rule out each.
    expect(await stackLength(page)).toBe(depth);
    expect(await opened()).toEqual([]);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

test.describe("a group's questions", () => {
  // The prefix tells a full list from a search result, and the number ties a question to its own
  // answer: the third record of a search is dated 2024-01-03 and its answer ends in 3. The date
  // has room for one digit, so n must stay below 10.
  const oral = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      ty: 'سؤال شفهي',
      num_session: 12,
      date_question: `2024-01-0${i + 1}`,
      questiona: `${prefix} ${i + 1}`,
      responsable_question: 'فريق',
      texte_question: `جواب ${prefix} ${i + 1}`,
    }));

  async function openQuestions(page: Page) {
    // The answer depends on the request: three records when it carries a search, two when it does
    // not. Count and wording both show which list is on screen.
    await answer(page, 'getgroupeDetailsQuestion', (p: URLSearchParams) => ({
      groupeDetailsQuestion: p.has('search') ? oral('نتيجة', 3) : oral('سؤال', 2),
    }));
    await answer(page, 'getgroupeDetailsQuestionE', (p: URLSearchParams) => ({
      groupeDetailsQuestionE: [
        {
          ty: 'سؤال كتابي',
          num_session: 'الخريفية',
          date_question: '2024-02-01',
          questiona: p.has('search') ? 'كتابي موجود' : 'كتابي',
          fichier_question: 'https://files.example/r.pdf',
        },
      ],
    }));
    await answer(page, 'getgroupe', GROUPES);
    await openGroups(page);
    await openGroupOption(page, 1, 'الأسئلة');
    return topPage(page, 'groupe-details-question-page');
  }

  test('two sections of cards; "رد الوزير" after a search opens the answer of that very record', async ({
    page,
    data,
  }) => {
    const screen = await openQuestions(page);
    const oralSection = screen.locator('.sections > .section').nth(0);
    const writtenSection = screen.locator('.sections > .section').nth(1);
    await expect(screen.locator('.section-heading')).toHaveText(['الأسئلة الشفهية', 'الأسئلة الكتابية']);
    await expect(oralSection.locator('.record-card')).toHaveCount(2);
    await expect(oralSection.locator('.record-card').first().locator('.band-line')).toHaveText([
      'سؤال شفهي - دورة 12',
      '- بتاريخ : 2024-01-01',
    ]);
    await expect(oralSection.locator('.card-body').first()).toHaveText('سؤال 1');
    await expect(writtenSection.locator('a.doc-link')).toHaveText('تحميل رد الوزير');
    await expect(writtenSection.locator('a.doc-link')).toHaveAttribute('href', 'https://files.example/r.pdf');
    await expect(screen.locator('.korvalan-search')).toHaveCount(2);
    await expect(screen.locator('.korvalan-search input').first()).toHaveAttribute('placeholder', 'بحث');
    await expect(screen.locator('.home-button')).toHaveCount(0);

    // One letter, two letters: the whole screen reloads; a third letter searches, identifier first.
    const from = data.length;
    // Typed letter by letter, so each letter is an input of its own: 2 requests, 2 more, then 1
    // for the search, which makes the 5 awaited below.
    await oralSection.locator('.korvalan-search input').pressSequentially('قان');
    await expect.poll(() => data.length - from).toBe(5);
    const queries = data.queries(from);
    // The first four are two reloads of two sections each, whose order is not fixed, so they are
    // compared sorted. The search must come fifth and is checked by its place.
    expect(sorted(queries.slice(0, 4))).toEqual(
      sorted([
        'getgroupeDetailsQuestion&IdGroupe=12',
        'getgroupeDetailsQuestionE&IdGroupe=12',
        'getgroupeDetailsQuestion&IdGroupe=12',
        'getgroupeDetailsQuestionE&IdGroupe=12',
      ]),
    );
    expect(queries[4]).toBe('getgroupeDetailsQuestion&IdGroupe=12&search=قان');
    expect(data.requests.at(-1)!.params.map(([k]) => k)).toEqual(['action', 'IdGroupe', 'search']);
    await expect(oralSection.locator('.card-body')).toHaveText(['نتيجة 1', 'نتيجة 2', 'نتيجة 3']);

    // The full list has only two records, so a third card exists only in the search result. Its
    // answer in the modal proves that the button uses the list now shown.
    await oralSection
      .locator('.record-card')
      .nth(2)
      .locator('.answer-button', { hasText: 'رد الوزير' })
      .click();
    const modal = page.locator('ion-modal reponsemqo-page');
    await expect(modal.locator('.page-title')).toHaveText('رد السيد الوزير');
    await expect(modal).toContainText('نتيجة 3');
    await expect(modal).toContainText('جواب نتيجة 3');
    // Still five: the answer was already in the record, and opening it asks for nothing.
    expect(data.length - from).toBe(5);
  });

  test('two letters in the written section reload both sections, so the oral one loses its search', async ({
    page,
    data,
  }) => {
    const screen = await openQuestions(page);
    const oralSection = screen.locator('.sections > .section').nth(0);
    const writtenSection = screen.locator('.sections > .section').nth(1);
    // Filling sets the whole text in one input, so this goes straight to a search without the
    // reloads that the first two letters would cause.
    await oralSection.locator('.korvalan-search input').fill('قانون');
    await expect(oralSection.locator('.card-body')).toHaveText(['نتيجة 1', 'نتيجة 2', 'نتيجة 3']);

    await screen.locator('.section-next').click();
    // The written section's field is used only after the pager has brought its heading fully into
    // view.
    await expect(writtenSection.locator('.section-heading')).toBeInViewport({ ratio: 1 });
    await writtenSection.locator('.korvalan-search input').fill('كتا');
    await expect(writtenSection.locator('.card-body')).toHaveText('كتابي موجود');
    expect(data.queries().at(-1)).toBe('getgroupeDetailsQuestionE&IdGroupe=12&search=كتا');
    // The oral section's search stays: a search touches only its own section.
    await expect(oralSection.locator('.card-body')).toHaveText(['نتيجة 1', 'نتيجة 2', 'نتيجة 3']);

    const from = data.length;
    // Down to two letters, which is a reload and not a search: the oral section goes from its
    // three results back to its two questions.
    await writtenSection.locator('.korvalan-search input').fill('كت');
    await expect(oralSection.locator('.card-body')).toHaveText(['سؤال 1', 'سؤال 2']);
    await expect(writtenSection.locator('.card-body')).toHaveText('كتابي');
    expect(sorted(data.queries(from))).toEqual(
      sorted(['getgroupeDetailsQuestion&IdGroupe=12', 'getgroupeDetailsQuestionE&IdGroupe=12']),
    );

    // The clear button reloads too.
    const beforeClear = data.length;
    await writtenSection.locator('.korvalan-search input').fill('كتاب');
    // The search is awaited first, so its request is not mistaken for one of the clear button's.
    // From 20 logged requests, the search makes 21 and the reload of both sections 23.
    await expect.poll(() => data.length).toBe(beforeClear + 1);
    await writtenSection.locator('.korvalan-search .searchbar-clear-button').click();
    await expect.poll(() => data.length).toBe(beforeClear + 3);
    await expect(writtenSection.locator('.card-body')).toHaveText('كتابي');
  });

  test('a failed search leaves its section empty until the next input', async ({ page }) => {
    const screen = await openQuestions(page);
    const oralSection = screen.locator('.sections > .section').nth(0);
    await expect(oralSection.locator('.record-card')).toHaveCount(2);
    // Only requests that carry a search fail; the plain list is still answered, which the last
    // step relies on.
    await fault(page, isSearch('getgroupeDetailsQuestion'), { status: 500, body: 'oops' });
    await oralSection.locator('.korvalan-search input').fill('قانون');
    await expect(oralSection.locator('.record-card')).toHaveCount(0);
    // A failed search is silent: no dialog here, and no note for an empty list either.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(oralSection.locator('.empty-note')).toHaveCount(0);
    // One letter reloads without a search, so the fault does not apply and the two questions
    // return.
    await oralSection.locator('.korvalan-search input').fill('ق');
    await expect(oralSection.locator('.record-card')).toHaveCount(2);
  });

  test('the section buttons and touch swipes page between the two sections, never past either end', async ({
    page,
  }) => {
    const screen = await openQuestions(page);
    const oralHeading = screen.locator('.section-heading', { hasText: 'الأسئلة الشفهية' });
    const writtenHeading = screen.locator('.section-heading', { hasText: 'الأسئلة الكتابية' });
    const slides = screen.locator('.sections > .section');
    // First section: next only; last section: previous only.
    await expect(slides.nth(0).locator('.section-next')).toHaveCount(1);
    await expect(slides.nth(0).locator('.section-prev')).toHaveCount(0);
    await expect(slides.nth(1).locator('.section-next')).toHaveCount(0);
    await expect(slides.nth(1).locator('.section-prev')).toHaveCount(1);
    // The section shown once the pager has come to rest.
    const QUESTIONS = 'groupe-details-question-page';
    // Gives 0 for the oral section and 1 for the written one. It is polled after each move, so the
    // next one starts from a pager at rest.
    const active = () => restingSection(page, QUESTIONS);
    // The next section lies to the left. Each button is pressed once the move before it has ended:
    // the driver's click scrolls its target into view, which a move under way would undo.
    await expect(oralHeading).toBeInViewport({ ratio: 1 });
    await slides.nth(0).locator('.section-next').click();
    await expect.poll(active).toBe(1);
    await expect(writtenHeading).toBeInViewport({ ratio: 1 });
    await expect(oralHeading).not.toBeInViewport();
    await slides.nth(1).locator('.section-prev').click();
    await expect.poll(active).toBe(0);
    await expect(oralHeading).toBeInViewport({ ratio: 1 });

    // A positive distance moves to the next section and a negative one to the previous. From 0 the
    // four swipes give 0, 1, 1, 0: the first and third push against an end and must leave the
    // section as it was.
    await swipePager(page, QUESTIONS, -250);
    await expect.poll(active).toBe(0);
    await swipePager(page, QUESTIONS, 250);
    await expect.poll(active).toBe(1);
    await expect(writtenHeading).toBeInViewport({ ratio: 1 });
    await swipePager(page, QUESTIONS, 250);
    await expect.poll(active).toBe(1);
    await swipePager(page, QUESTIONS, -250);
    await expect.poll(active).toBe(0);
    await expect(oralHeading).toBeInViewport({ ratio: 1 });
  });
});
