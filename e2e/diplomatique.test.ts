/*
 * Tests the parliamentary diplomacy hub, a pager of six sections, and the screens its rows open. A
 * test first sets the server's answers, mostly with `answerHub`, then opens the hub, goes to a
 * section by its zero-based index and acts on the rows there. Answers for a single list or a
 * deeper screen are set before the hub opens too, so nothing is requested ahead of its answer.
 * Recognisable ids, titles and counts in those answers let the later checks tell which record
 * reached a screen, a query or a posted view count.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  answer,
  expectOverlayFor,
  openApp,
  openMenuEntry,
  recordViews,
  fault,
  reveal,
  stackLength,
  topPage,
} from './fixtures';
import { goToSection, restingSection, swipePager, shownSection } from './sectioned';

const TAG = 'diplomatique-page';

const HEADINGS = [
  'استقبالات المجلس',
  'البعثات والأنشطة الدبلوماسية',
  'المؤتمرات و الندوات',
  'الشراكة والتعاون الدولي',
  'مجموعات الصداقة',
  'الشعب الوطنية الدائمة',
];

/**
 * The order counts: the first test compares the recorded requests with this list as it stands. It
 * is the order of asking, not that of the sections; the agreements come last here but are shown in
 * the fourth section.
 */
const HUB_ACTIONS = [
  'getaccueil',
  'getactivites',
  'getgroupeam',
  'getsectionpr',
  'getforumparlm',
  'getprogrammeparlm',
  'getconvention',
];

/**
 * Builds a record whose texts all carry the id, with the day padded to two digits: '2' gives
 * 2026-01-02 and '13' gives 2026-01-13. `extra` is spread last, so it replaces any field without
 * changing the texts already built from `id`.
 */
const item = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  Nom_news: `عنوان ${id}`,
  img: `/demo-files/img-${id}.svg`,
  vue: '5',
  jour: `2026-01-${id.padStart(2, '0')}`,
  sujet: `موضوع ${id}`,
  commentaire: `نص ${id}`,
  lieu: `مكان ${id}`,
  fichier: `https://docs.example/${id}.pdf`,
  ...extra,
});

/** Small, recognisable lists for every list of the hub. */
async function answerHub(page: Page): Promise<void> {
  // The first reception has id '7' but texts numbered 1, so a check can tell a record's id from
  // its title or its row.
  await answer(page, 'getaccueil', { accueil: [item('1', { vue: '41', id: '7' }), item('2')] });
  // The third count is a number while the others are text, so both forms the count may take are
  // covered.
  await answer(page, 'getactivites', { activites: [item('11'), item('12'), item('13', { vue: 9 })] });
  await answer(page, 'getforumparlm', { forumparlm: [{ id_forum: 4, Nom: 'منتدى الجنوب' }] });
  await answer(page, 'getprogrammeparlm', {
    programmeparlm: [{ date: '2025-03-01', Nom: 'برنامج التوأمة', fichier: 'https://docs.example/p.pdf' }],
  });
  // One web address and one with another scheme, so the same section holds a row that links
  // somewhere and a row that must not.
  await answer(page, 'getconvention', {
    convention: [
      { date: '2024-07-09', Nom: 'اتفاقية أولى', fichier: 'https://docs.example/c1.pdf' },
      { date: '2024-08-10', Nom: 'اتفاقية بلا ملف', fichier: 'javascript:alert(1)' },
    ],
  });
  // This id is text with a letter, unlike the numeric forum and division ids, so a screen that
  // turned ids into numbers would fail.
  await answer(page, 'getgroupeam', {
    groupeam: [{ Id_groupeAm: 'A8', nom_groupeAm: 'مجموعة الصداقة مع اليابان' }],
  });
  await answer(page, 'getsectionpr', { sectionpr: [{ Id_sec: 3, nom_sectionParlm: 'البرلمان العربي' }] });
}

/** Opens the hub, checking its overlay stays its 8000 ms. */
async function openHub(page: Page): Promise<void> {
  await openApp(page);
  await openMenuEntry(page, 'الدبلوماسية البرلمانية');
  await expectOverlayFor(page, 8000);
}

const hub = (page: Page) => topPage(page, TAG);
/**
 * Gives a locator, which is resolved again at each use, so it follows the pager: the same call
 * means another section after a move.
 */
const activeSection = (page: Page) => shownSection(page, TAG);

test.describe('diplomacy hub', () => {
  test('asks for its seven lists once, in order, and shows six sections with their buttons', async ({
    page,
    data,
  }) => {
    await answerHub(page);
    await openHub(page);
    await expect(hub(page).locator('.page-title')).toHaveText('الدبلوماسية البرلمانية');
    await expect(hub(page).locator('.section-heading')).toHaveText(HEADINGS);
    // Requests made by other screens are dropped first. Comparing the remaining array whole then
    // catches a wrong order, a missing list and a repeated one together.
    const hubActions = data.actions().filter((a) => HUB_ACTIONS.includes(a));
    expect(hubActions).toEqual(HUB_ACTIONS);
    // First section: next only; last: previous only; the four between: both.
    const slides = hub(page).locator('.sections > .section');
    // With six slides, index 0 has no previous button and index 5 no next button; the label names
    // the section counting from 1 when a check fails.
    for (let i = 0; i < 6; i++) {
      await expect(slides.nth(i).locator('.section-prev'), `section ${i + 1}`).toHaveCount(i === 0 ? 0 : 1);
      await expect(slides.nth(i).locator('.section-next'), `section ${i + 1}`).toHaveCount(i === 5 ? 0 : 1);
    }
    // Right to left: a swipe to the right brings the next section in, one to the left the previous one.
    await swipePager(page, TAG, 250);
    await expect(slides.nth(1)).toHaveClass(/section-shown/);
    // The class tells which section is marked as shown, the polled value where the pager has come
    // to rest. Both have to agree before the next gesture, which would otherwise start from a
    // pager still moving.
    await expect.poll(() => restingSection(page, TAG)).toBe(1);
    await swipePager(page, TAG, -250);
    await expect(slides.nth(0)).toHaveClass(/section-shown/);
    await expect.poll(() => restingSection(page, TAG)).toBe(0);
    // Nothing before the first section, nothing after the last.
    const changeSlide = (step: number) =>
      hub(page).evaluate((el: any, s) => el.sections.changeSlide(s), step);
    // The first section has no previous button to click, so the step is asked directly of the
    // page's `sections` object. The same is done after the last section further down.
    await changeSlide(-1);
    await expect.poll(() => restingSection(page, TAG)).toBe(0);
    await activeSection(page).locator('.section-next').click();
    await expect(slides.nth(1)).toHaveClass(/section-shown/);
    await expect.poll(() => restingSection(page, TAG)).toBe(1);
    await activeSection(page).locator('.section-prev').click();
    await expect(slides.nth(0)).toHaveClass(/section-shown/);
    await expect.poll(() => restingSection(page, TAG)).toBe(0);
    await goToSection(page, TAG, 5);
    await changeSlide(1);
    await expect.poll(() => restingSection(page, TAG)).toBe(5);
    await expect(slides.nth(5)).toHaveClass(/section-shown/);
    // Coming back from a pushed screen shows the same section, without asking again.
    await activeSection(page).locator('.arrow-row').first().click();
    await expect(topPage(page, 'sectionpr-member-page')).toBeVisible();
    await topPage(page, 'sectionpr-member-page').locator('.back-button').click();
    await expect(slides.nth(5)).toHaveClass(/section-shown/);
    // Counted at the very end, so swipes, buttons, steps past the ends and the return from another
    // screen are all covered by the single request allowed for each list.
    for (const action of HUB_ACTIONS) expect(data.count(action), action).toBe(1);
  });

  test('a reception opens only through "المزيد", and an activity opens the record at its own position', async ({
    page,
  }) => {
    await answerHub(page);
    await openHub(page);
    const rows = activeSection(page).locator('.news-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('موضوع 1');
    await expect(rows.first()).toContainText('مكان 1');
    // The picture and the texts are inert.
    await rows.first().locator('.row-thumbnail').click();
    await rows.first().locator('.news-row-subject').click();
    await expect(page.locator('diplomatie2-page')).toHaveCount(0);
    // Row index 1 is the second reception, hence the title ending in 2 below.
    await rows.nth(1).locator('.more-button').click();
    const reception = topPage(page, 'diplomatie2-page');
    await expect(reception.locator('.page-title')).toHaveText('عنوان 2');
    await expect(reception.locator('.home-button')).toBeVisible();
    await reception.locator('.back-button').click();

    await goToSection(page, TAG, 1);
    // Row index 2 is the third activity, whose id is 13. A position off by one would show 12, and
    // a position taken from the receptions would find only two records.
    await activeSection(page).locator('.news-row').nth(2).locator('.more-button').click();
    const activity = topPage(page, 'diplomatie3-page');
    await expect(activity.locator('.page-title')).toHaveText('عنوان 13');
    await expect(activity.locator('.sujet')).toHaveText('موضوع 13');
    await expect(activity.locator('.vue')).toHaveText('9');
  });

  test('forum, friendship-group and division rows push their screens with the right arguments', async ({
    page,
    data,
  }) => {
    await answerHub(page);
    await openHub(page);
    // Waits for the hub to be visible again, since the next case starts by moving its pager.
    const back = async (tag: string) => {
      await topPage(page, tag).locator('.back-button').click();
      await expect(hub(page)).toBeVisible();
    };
    // Each case names a zero-based section, the screen its first row opens, the title expected
    // there and the request that screen makes. `query` holds only the parameters besides `action`.
    const cases: {
      section: number;
      tag: string;
      title: string;
      action: string;
      query: Record<string, string>;
    }[] = [
      {
        section: 2,
        tag: 'sessionparlm-page',
        title: 'منتدى الجنوب',
        action: 'getsessionparlm',
        query: { id_forum: '4' },
      },
      {
        section: 4,
        tag: 'groupeam-member-page',
        title: 'مجموعة الصداقة مع اليابان',
        action: 'getgroupeamMember',
        query: { Id_groupeam: 'A8' },
      },
      {
        section: 5,
        tag: 'sectionpr-member-page',
        title: 'شعبة البرلمان العربي',
        action: 'getsectionprMember',
        query: { Id_sectionpr: '3' },
      },
    ];
    for (const c of cases) {
      await goToSection(page, TAG, c.section);
      await activeSection(page).locator('.arrow-row').first().click();
      const screen = topPage(page, c.tag);
      // The forum and the friendship group give their name unchanged as the title, while the
      // division's name gets the word "شعبة" put before it.
      await expect(screen.locator('.page-title'), c.tag).toHaveText(c.title);
      await expect(screen.locator('.home-button')).toBeVisible();
      // The whole query is compared, so an extra parameter fails as well as a wrong one. Values
      // are text here: the forum id 4 is sent as '4'. Parameter names may differ from the record's
      // field, as `Id_groupeam` does from `Id_groupeAm`.
      await expect.poll(() => data.lastQuery(c.action), c.tag).toEqual({ action: c.action, ...c.query });
      await back(c.tag);
    }
  });

  test('cooperation rows are document links; both labels show even with empty lists', async ({ page }) => {
    await answerHub(page);
    await openHub(page);
    await goToSection(page, TAG, 3);
    const section = activeSection(page);
    await expect(section.locator('.section-label')).toHaveText([
      'برامج التعاون الدولي :',
      'الإتفاقيات الثنائية :',
    ]);
    const links = section.locator('a.doc-row');
    // One programme followed by two agreements: index 0 is the programme and index 2 the agreement
    // whose address is not a web one.
    await expect(links).toHaveCount(3);
    await expect(links.nth(0)).toHaveAttribute('href', 'https://docs.example/p.pdf');
    await expect(links.nth(0)).toHaveAttribute('target', '_blank');
    await expect(links.nth(0)).toHaveAttribute('type', 'application/pdf');
    await expect(links.nth(0)).toContainText('2025-03-01');
    await expect(links.nth(0)).toContainText('برنامج التوأمة');
    // An address that is not http(s) gives a link that opens nothing.
    await expect(links.nth(2)).not.toHaveAttribute('href', /./);
    // The pattern above matches any non-empty value, so a missing `href` and an empty one both
    // pass. The row itself must stay and keep its name.
    await expect(links.nth(2)).toContainText('اتفاقية بلا ملف');
  });

  test('with empty cooperation lists section 4 shows its heading and both labels only', async ({ page }) => {
    // Only the two cooperation lists are set, because the checks look at the section with index 3
    // alone.
    await answer(page, 'getprogrammeparlm', { programmeparlm: [] });
    await answer(page, 'getconvention', { convention: [] });
    await openHub(page);
    await goToSection(page, TAG, 3);
    const section = activeSection(page);
    await expect(section.locator('.section-label')).toHaveText([
      'برامج التعاون الدولي :',
      'الإتفاقيات الثنائية :',
    ]);
    await expect(section.locator('a')).toHaveCount(0);
    // The section shows no note in place of the missing rows either.
    await expect(section.locator('.empty-note')).toHaveCount(0);
  });

  test('a failed list leaves only its own section without rows, with no dialog', async ({
    page,
    consoleErrors,
  }) => {
    await answerHub(page);
    // Two kinds of failure are tried together: a connection that is refused, and an answer with
    // status 200 whose body cannot be parsed.
    await fault(page, 'getaccueil', { refuse: 'connection' });
    await answer(page, 'getconvention', 'not json', { status: 200 });
    await openHub(page);
    await expect(activeSection(page).locator('.section-heading')).toHaveText('استقبالات المجلس');
    await expect(activeSection(page).locator('.news-row')).toHaveCount(0);
    await expect(hub(page).locator('.sections > .section').nth(1).locator('.news-row')).toHaveCount(3);
    // This section is filled from two lists. The agreements failed, so of its usual three links
    // only the programme's remains.
    await expect(hub(page).locator('.sections > .section').nth(3).locator('a.doc-row')).toHaveCount(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The failures are not shown to the reader but must still reach the console, each with a
    // message naming its list.
    expect(consoleErrors.some((e) => e.includes('accueil'))).toBe(true);
    expect(consoleErrors.some((e) => e.includes('convention'))).toBe(true);
  });
});

test.describe('reception and activity in full', () => {
  // `vue` is the text shown and `sent` the number posted: '41' gives 42 and 9 gives 10. Joining
  // the 1 to the text would give '411', which the comparison would catch. `id` is the record's
  // own, so '7' goes with row 0.
  const details = [
    { section: 0, row: 0, tag: 'diplomatie2-page', id: '7', vue: '41', sent: 42 },
    { section: 1, row: 2, tag: 'diplomatie3-page', id: '13', vue: '9', sent: 10 },
  ];
  for (const d of details) {
    test(`${d.tag} shows the count received, posts it plus one, and shows the links badge`, async ({
      page,
      data,
    }) => {
      await answerHub(page);
      // The total depends on the id asked for, so the badge reads 3 only when the screen sends
      // this very record's id; with another id it would get '0'.
      await answer(page, 'getliensnewsN', (q: URLSearchParams) => ({
        liensnewsN: [{ total: q.get('id_news') === d.id ? '3' : '0' }],
      }));
      const posts = await recordViews(page);
      await openHub(page);
      await goToSection(page, TAG, d.section);
      const more = activeSection(page).locator('.news-row').nth(d.row).locator('.more-button');
      // Opening the same record twice shows whether the first visit changed anything the second
      // one reads.
      for (let visit = 1; visit <= 2; visit++) {
        await more.click();
        const screen = topPage(page, d.tag);
        await expect(screen.locator('.vue')).toHaveText(d.vue);
        await expect(screen.locator('.links-button .header-badge')).toHaveText('3');
        // Exactly one post is expected for each opening so far. Waiting for it also ensures that
        // `posts[visit - 1]` exists before it is parsed.
        await expect.poll(() => posts.length).toBe(visit);
        // The same count both times: the hub's record keeps its old count.
        expect(JSON.parse(posts[visit - 1])).toEqual({ vue: d.sent, Id_news: d.id });
        // Comparing parsed objects ignores the order of their keys, so the order is checked on the
        // raw text: `vue` has to come before `Id_news`.
        expect(posts[visit - 1].indexOf('"vue"')).toBeLessThan(posts[visit - 1].indexOf('"Id_news"'));
        expect(data.lastQuery('getliensnewsN')).toEqual({ action: 'getliensnewsN', id_news: d.id });
        await screen.locator('.back-button').click();
        await expect(hub(page)).toBeVisible();
      }
      // The links button opens the item's links.
      await more.click();
      await topPage(page, d.tag).locator('.links-button').click();
      await expect(topPage(page, 'liensnews-page')).toBeVisible();
      await expect
        .poll(() => data.lastQuery('getliensnewsl'))
        .toEqual({ action: 'getliensnewsl', id_news: d.id });
    });
  }

  test('a total of "0" hides the badge, and a post with no answer shows the system alert while the screen stays', async ({
    page,
  }) => {
    await answerHub(page);
    await answer(page, 'getliensnewsN', { liensnewsN: [{ total: '0' }] });
    await recordViews(page, { refuse: 'connection' });
    const alerts: string[] = [];
    // Registered before the hub opens, so the alert cannot come unheard. Once a test listens for
    // dialogs it must answer them, or the page stays blocked; hence the accept after keeping the
    // message.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await openHub(page);
    await activeSection(page).locator('.news-row').first().locator('.more-button').click();
    const screen = topPage(page, 'diplomatie2-page');
    await expect(screen.locator('.page-title')).toHaveText('عنوان 1');
    await expect.poll(() => alerts.length).toBe(1);
    // The alert's text has to name the endpoint that gave no answer.
    expect(alerts[0]).toContain('autonews.php');
    await expect(screen.locator('.links-button')).toBeVisible();
    await expect(screen.locator('.links-button .header-badge')).toHaveCount(0);
  });
});

test.describe('members, forum editions and their documents', () => {
  test('member rows read "Nom", and "متابعة" shows on a swipe, with or without a page to open', async ({
    page,
  }) => {
    await answerHub(page);
    // The first name holds markup, which has to appear as typed. The second record spells its key
    // `nom`, which the row does not read, so its name is expected to be empty.
    await answer(page, 'getgroupeamMember', {
      groupeamMember: [
        {
          Nom: 'أمينة <b>العلوي</b>',
          nom_groupe: 'فريق التجمع',
          photo: '/demo-files/m1.svg',
          facebook: 'https://fb.example/amina',
        },
        { nom: 'اسم بحرف صغير', nom_groupe: 'فريق آخر' },
      ],
    });
    await openHub(page);
    await goToSection(page, TAG, 4);
    await activeSection(page).locator('.arrow-row').first().click();
    const screen = topPage(page, 'groupeam-member-page');
    const rows = screen.locator('.sliding-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator('.member-name')).toHaveText('أمينة <b>العلوي</b>');
    await expect(rows.nth(0).locator('.member-group')).toHaveText(': فريق التجمع');
    await expect(rows.nth(1).locator('.member-name')).toHaveText('');
    // Row 1 is swiped first and row 0 last, because row 0's option is the one clicked afterwards.
    for (const i of [1, 0]) {
      const option = rows.nth(i).locator('.row-option');
      await reveal(page, rows.nth(i), option);
      await expect(option).toHaveText('متابعة');
    }
    // The route is set on the context rather than on the page, since the option opens a new page
    // that a route of this page would not cover.
    await page.context().route('https://fb.example/**', (route) => route.fulfill({ body: 'ok' }));
    // The wait begins before the click, so a popup that opens at once is not missed.
    const popup = page.waitForEvent('popup');
    await rows.nth(0).locator('.row-option').click();
    expect((await popup).url()).toBe('https://fb.example/amina');
  });

  test("an edition's documents show the forum's name from its opener and the edition in the title", async ({
    page,
    data,
  }) => {
    await answerHub(page);
    await answer(page, 'getsessionparlm', {
      sessionparlm: [
        { id_session: 51, session: 'الأولى', lieu: 'تونس', date: '2023-02-02', texte: 'شعار أول' },
        { id_session: 52, session: 'الثانية', lieu: 'مصر', date: '2024-02-02', texte: 'شعار ثان' },
      ],
    });
    // The record holds two names; the link has to show `nom_fichier` and not `Nom`.
    await answer(page, 'getdocsessionparlm', {
      docsessionparlm: [
        { nom_fichier: 'البيان الختامي', fichier: 'https://docs.example/b.pdf', Nom: 'اسم آخر' },
      ],
    });
    await openHub(page);
    await goToSection(page, TAG, 2);
    await activeSection(page).locator('.arrow-row').first().click();
    const editions = topPage(page, 'sessionparlm-page');
    const cards = editions.locator('.record-card');
    await expect(cards).toHaveCount(2);
    // The second edition is used from here on, so code that took the first record every time would
    // show the wrong session, country and date.
    await expect(cards.nth(1).locator('.band-line')).toHaveText([
      'الدورة الثانية',
      '- الدولة المنظمة : مصر',
      '- تاريخ الدورة : 2024-02-02',
    ]);
    await expect(cards.nth(1).locator('.card-body')).toHaveText('شعار ثان');
    await cards.nth(1).locator('.edition-documents').click();
    const docs = topPage(page, 'docsessionparlm-page');
    await expect(docs.locator('.page-title')).toHaveText('وثائق الدورة الثانية');
    // Neither the editions nor the documents answered above hold this name; it comes from the
    // forum row and has to be handed on through two screens.
    await expect(docs.locator('.forum-name')).toHaveText('منتدى الجنوب');
    await expect(docs.locator('a.doc-row')).toHaveText(['البيان الختامي']);
    await expect(docs.locator('a.doc-row')).toHaveAttribute('href', 'https://docs.example/b.pdf');
    // The folder icon leads the row; only the name is the link.
    await expect(docs.locator('.document-row > ion-icon')).toHaveAttribute('name', 'folder');
    await expect(docs.locator('a.doc-row :is(ion-icon, .glyph)')).toHaveCount(0);
    expect(data.lastQuery('getdocsessionparlm')).toEqual({ action: 'getdocsessionparlm', id_session: '52' });
    // The home button pushes fresh main tabs on top of the four screens.
    await docs.locator('.home-button').click();
    await expect(page.locator('principal-page')).toBeVisible();
    await expect.poll(() => stackLength(page)).toBe(4);
  });

  test('a failed member list shows the title without rows', async ({ page }) => {
    await answerHub(page);
    await fault(page, 'getsectionprMember', { refuse: 'connection' });
    await openHub(page);
    await goToSection(page, TAG, 5);
    await activeSection(page).locator('.arrow-row').first().click();
    const screen = topPage(page, 'sectionpr-member-page');
    // The title comes from the row that was tapped, not from the failed answer, so it shows even
    // though no member does.
    await expect(screen.locator('.page-title')).toHaveText('شعبة البرلمان العربي');
    await expect(screen.locator('.sliding-row')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
