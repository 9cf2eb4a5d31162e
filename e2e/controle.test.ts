/*
 * Checks a screen of seven sections fed by eleven lists: its loading, its cards and document
 * buttons, its searches and the view with a minister's answer. A shared table of lists answers the
 * requests, and a test can replace single entries to try empty or broken data. Sections are
 * addressed by their index in the headings, so the order there matters throughout. Requests are
 * counted as totals since the start, which is why the expected numbers grow within a test. The
 * last test takes its data from the demo service instead of the table.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  answer,
  expectLoads,
  expectOverlayFor,
  fault,
  isSearch,
  listAnswer,
  openMenuEntry,
  openScreen,
  served,
  startApp,
  topPage,
} from './fixtures';
import { checkSections, goToSection, searchInput, section } from './sectioned';

const TAG = 'controle-page';
/**
 * The position in this list is the index used in all tests below, for example 0 for the oral
 * questions and 6 for the commitments.
 */
const HEADINGS = [
  'الأسئلة الشفهية',
  'الأسئلة الكتابية',
  'تقييم السياسات العمومية',
  'حصيلة مراقبة العمل الحكومي',
  'لجان تقصي الحقائق',
  'المهام الإستطلاعية',
  'التزامات الحكومة',
];
/**
 * Every full load sends each of these once. Their order here carries no meaning, as comparisons
 * sort both sides.
 */
const LOADS = [
  'getengagement',
  'gettaches',
  'getquestions',
  'getquestionsE',
  'getcommissionV',
  'getfichiercommvcadre',
  'getfichiercommvguide',
  'getbilanCG',
  'getseancesPP',
  'getfichierppcadre',
  'getfichierppnote',
];

/**
 * The two group fields hold different texts, so a test can tell which one is shown: the card uses
 * nom_groupe, the answer view responsable_question. Fields in `more` come last and replace the
 * defaults.
 */
const question = (n: number, more: Record<string, unknown> = {}) => ({
  ty: 'سؤال شفهي',
  num_session: 'أكتوبر 2026',
  date_question: `2026-12-0${n}`,
  questiona: `السؤال رقم ${n} حول الماء`,
  nom_groupe: `الفريق ${n}`,
  fichier_question: `https://docs.example/reponse-${n}.pdf`,
  responsable_question: `فريق السائل ${n}`,
  texte_question: `جواب الوزير رقم ${n}`,
  ...more,
});

const doc = (name: string) => ({ fichier: `https://docs.example/${name}.pdf` });

/** Every list of the screen; searches match by substring. */
const LISTS: Record<string, [string, Record<string, unknown>[]]> = {
  getquestions: ['questions', [1, 2, 3].map((n) => question(n))],
  getquestionsE: ['questionsE', [4, 5].map((n) => question(n, { ty: 'سؤال كتابي' }))],
  getfichierppnote: ['fichierppnote', [doc('note-1'), doc('note-2')]],
  getfichierppcadre: ['fichierppcadre', [doc('cadre-pp')]],
  getseancesPP: [
    'seancesPP',
    [
      {
        num_session: 'أبريل 2026',
        num_seance: 33,
        date: '2026-07-09',
        sujet: 'تقييم التكوين المهني',
        pv_seance: 'https://docs.example/pv.pdf',
        fichier_programme: '',
      },
    ],
  ],
  getbilanCG: [
    'bilanCG',
    [{ num_session: 'أكتوبر 2025', texte: 'حصيلة الدورة', fichier: 'https://docs.example/bilan.pdf' }],
  ],
  getfichiercommvguide: ['fichiercommvguide', []],
  getfichiercommvcadre: ['fichiercommvcadre', [doc('cadre-cv')]],
  getcommissionV: [
    'commissionV',
    [{ Nom: 'لجنة المحروقات', date: '2025-05-12', texte: 'تقصي الحقائق حول أسعار المحروقات', fichier: '' }],
  ],
  gettaches: [
    'taches',
    [
      {
        comitea: 'لجنة الصحة',
        date: '2026-02-03',
        sujet: 'مهمة حول المستشفيات',
        fichier: 'https://docs.example/mission.pdf',
      },
      {
        comitea: 'لجنة التعليم',
        date: '2026-03-03',
        sujet: 'مهمة حول المدارس',
        fichier: 'https://docs.example/mission2.pdf',
      },
    ],
  ],
  getengagement: [
    'engagement',
    [
      {
        num_session: 'أبريل 2026',
        date: '2026-05-05',
        Nom_ministere: 'وزارة التجهيز',
        texte: 'الطرق القروية',
        commentaire: 'برنامج لفك العزلة',
        Date_effet: '2027-12-31',
      },
    ],
  ],
};

/**
 * An entry in `override` is sent as it stands and replaces the searchable answer for that action.
 * The `in` test asks whether the action is named there, so even an empty value would count as a
 * replacement.
 */
async function answerAll(page: Page, override: Record<string, unknown> = {}) {
  for (const [action, [key, list]] of Object.entries(LISTS)) {
    await answer(page, action, action in override ? override[action] : listAnswer(key, list));
  }
}

/**
 * The last argument is the overlay's time, the same 8000 ms that the first test measures.
 */
const openControle = (page: Page) => openScreen(page, 'مراقبة العمل الحكومي', TAG, 8000);
const cards = (page: Page, i: number) => section(page, TAG, i).locator('.record-card');

test('the menu entry opens the screen as root: eleven lists, the overlay for 8000 ms, the sections', async ({
  page,
  data,
  pageErrors,
}) => {
  await answerAll(page);
  // The start is done step by step here, so that the mark is set after the start-up overlay and
  // only the requests of this screen follow it.
  await startApp(page);
  await expectOverlayFor(page, 3000);
  const before = data.length;
  await openMenuEntry(page, 'مراقبة العمل الحكومي');
  await expect(topPage(page, TAG).locator('.page-title')).toHaveText('مراقبة العمل الحكومي');
  await expectLoads(data, LOADS, 1);
  // Equality with the bare action names means no request carries a further parameter and no
  // twelfth one is sent. The constant is copied because sort would reorder it for the other tests.
  expect(data.queries(before).sort()).toEqual([...LOADS].sort());
  await expectOverlayFor(page, 8000);
  await checkSections(page, TAG, HEADINGS);
  // Only the two question sections, the missions and the commitments can be searched.
  for (let i = 0; i < HEADINGS.length; i++) {
    await expect(section(page, TAG, i).locator('.korvalan-search'), HEADINGS[i]).toHaveCount(
      [0, 1, 5, 6].includes(i) ? 1 : 0,
    );
  }
  await expect(topPage(page, TAG).locator('.home-button')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the cards and document buttons of every section', async ({ page, pageErrors }) => {
  await answerAll(page);
  await openControle(page);
  const first = (i: number) => cards(page, i).first();
  // Each case lists what the first card of a section must show, worked out from the first record
  // of its list.
  const cases = [
    {
      i: 0,
      band: ['سؤال شفهي - دورة أكتوبر 2026', '- بتاريخ : 2026-12-01'],
      body: ['السؤال رقم 1 حول الماء'],
      actions: ['رد الوزير', 'الفريق 1'],
    },
    {
      i: 1,
      band: ['سؤال كتابي - دورة أكتوبر 2026', '- بتاريخ : 2026-12-04'],
      body: ['السؤال رقم 4 حول الماء'],
      actions: ['تحميل رد الوزير', 'الفريق 4'],
    },
    {
      i: 2,
      band: ['دورة أبريل 2026', '- رقم الجلسة : 33', '- التاريخ : 2026-07-09'],
      body: ['تقييم التكوين المهني'],
      actions: ['المحضر', 'جدول الأعمال'],
    },
    { i: 3, band: ['- دورة أكتوبر 2025'], body: ['حصيلة الدورة'], actions: ['تحميل'] },
    {
      i: 4,
      band: ['- لجنة المحروقات', '- تاريخ إنشاء اللجنة : 2025-05-12'],
      body: ['تقصي الحقائق حول أسعار المحروقات'],
      actions: ['التقرير'],
    },
    {
      i: 5,
      band: ['- لجنة الصحة', '- تاريخ الإنشاء : 2026-02-03'],
      body: ['مهمة حول المستشفيات'],
      actions: ['التقرير'],
    },
    {
      i: 6,
      band: ['دورة أبريل 2026', '- بتاريخ : 2026-05-05', '- القطاع الحكومي : وزارة التجهيز'],
      body: [
        '- موضوع السؤال : الطرق القروية',
        '- جواب الوزير الذي يتضمن برنامجا، التزاما أو تعهدا : برنامج لفك العزلة',
      ],
      actions: ['آجال التنفيذ : 2027-12-31'],
    },
  ];
  for (const c of cases) {
    // Given a list, toHaveText demands the same number of elements in the same order, so an extra
    // line fails as well.
    await expect(first(c.i).locator('.band-line'), HEADINGS[c.i]).toHaveText(c.band);
    await expect(first(c.i).locator('.card-body p'), HEADINGS[c.i]).toHaveText(c.body);
    // Every direct child is taken, which covers links, buttons and chips in one ordered
    // comparison.
    await expect(first(c.i).locator('.card-actions > *'), HEADINGS[c.i]).toHaveText(c.actions);
  }
  await expect(cards(page, 0)).toHaveCount(3);
  // Links: a real address, or none (then it opens nothing).
  await expect(first(1).locator('a.doc-link')).toHaveAttribute('href', 'https://docs.example/reponse-4.pdf');
  // The second link is the programme, whose address in the record is empty; it stays visible but
  // has no href.
  await expect(first(2).locator('a.doc-link').nth(1)).not.toHaveAttribute('href');
  await expect(first(4).locator('a.doc-link')).not.toHaveAttribute('href');
  await expect(first(6).locator('.info-chip .glyph')).toHaveAttribute('data-icon', 'timer');
  // A group's name is a chip that does nothing.
  await first(0).locator('.info-chip').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // One document button per record; none for an empty list, and the rest of the section as usual.
  const buttons = (i: number) => section(page, TAG, i).locator('.doc-buttons a.doc-link');
  // The notes list has two records and the framework list one, which makes three buttons, notes
  // first.
  await expect(buttons(2)).toHaveText(['مذكرة توضيحية', 'مذكرة توضيحية', 'الإطار القانوني']);
  await expect(buttons(2).nth(1)).toHaveAttribute('href', 'https://docs.example/note-2.pdf');
  // The guide list is empty, so only the framework's button is left.
  await expect(buttons(4)).toHaveText(['الإطار القانوني']);
  await expect(section(page, TAG, 2).locator('.section-label')).toHaveText('محاور الجلسات السنوية');
  await expect(section(page, TAG, 4).locator('.section-label')).toHaveText('اللجان المحدثة من طرف كورفالان');
  await expect(cards(page, 4)).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});

test('lists that hold nothing, or a broken answer, show no card and break nothing', async ({
  page,
  pageErrors,
}) => {
  // Four kinds of damage: a missing key, a body that is not JSON, records of the wrong type and an
  // object in place of a list.
  await answerAll(page, {
    getfichierppnote: { other: [] },
    getseancesPP: 'not json',
    getbilanCG: { bilanCG: [null, 7, { num_session: { x: 1 }, texte: ['a'] }] },
    getquestions: { questions: {} },
  });
  await openControle(page);
  await expect(cards(page, 0)).toHaveCount(0);
  // The two notes are gone, but the framework button comes from another list and stays.
  await expect(section(page, TAG, 2).locator('.doc-buttons a')).toHaveText(['الإطار القانوني']);
  await expect(cards(page, 2)).toHaveCount(0);
  // The entries null and 7 still give a card each, next to the record with unusable fields, hence
  // three.
  await expect(cards(page, 3)).toHaveCount(3);
  // A session that is an object is not written out; only the fixed words of the line remain.
  await expect(cards(page, 3).nth(2).locator('.band-line')).toHaveText('- دورة');
  await expect(cards(page, 6)).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});

test.describe('search, N = 2', () => {
  test('two letters send all eleven requests again; a third empties the section and sends only its search; clearing reloads all', async ({
    page,
    data,
  }) => {
    await answerAll(page);
    // Holding the search's answer back gives the test time to see the section empty before the
    // result arrives.
    const { release } = await fault(page, isSearch('gettaches'), { hold: true });
    await openControle(page);
    await goToSection(page, TAG, 5);
    const bar = searchInput(page, TAG, 5);
    await bar.pressSequentially('مه');
    // One load came from opening the screen and one from each of the two letters, so each list has
    // been asked for three times.
    await expectLoads(data, LOADS, 3);
    const before = data.length;
    await bar.pressSequentially('م');
    // The old cards must go as soon as the search starts, not when its answer comes.
    await expect(cards(page, 5)).toHaveCount(0);
    await expect.poll(() => data.queries(before)).toEqual(['gettaches&search=مهم']);
    release();
    // Both missions contain the three letters typed so far, so both cards return.
    await expect(cards(page, 5)).toHaveCount(2);
    // The text now reads "مهمة حول المد", which fits the schools and no longer the hospitals.
    await bar.pressSequentially('ة حول المد');
    await expect(cards(page, 5)).toHaveCount(1);
    await expect(cards(page, 5).locator('.card-body')).toHaveText('مهمة حول المدارس');
    // A text the service matches nowhere: heading and bar, no card.
    await bar.fill('لا شيء يطابق');
    await expect(cards(page, 5)).toHaveCount(0);
    await expect(section(page, TAG, 5).locator('.section-heading')).toHaveText('المهام الإستطلاعية');
    await section(page, TAG, 5).locator('.korvalan-search .searchbar-clear-button').click();
    // Clearing adds one full load to the three before it.
    await expectLoads(data, LOADS, 4);
    await expect(cards(page, 5)).toHaveCount(2);
  });

  test("a short text in one bar undoes another section's search; a failed search leaves its section empty", async ({
    page,
    data,
  }) => {
    await answerAll(page);
    await fault(page, isSearch('getengagement'), { refuse: 'connection' });
    await openControle(page);
    await searchInput(page, TAG, 0).fill('رقم 2');
    await expect(cards(page, 0)).toHaveCount(1);
    await goToSection(page, TAG, 6);
    await searchInput(page, TAG, 6).fill('الطرق');
    // Each bar sends only the search of its own list, and the second search does not repeat the
    // first.
    await expect
      .poll(() => data.searches())
      .toEqual(['getquestions&search=رقم 2', 'getengagement&search=الطرق']);
    await expect(cards(page, 6)).toHaveCount(0);
    // One letter is too short for a search and reloads all eleven lists, the second load after the
    // one at opening.
    await searchInput(page, TAG, 6).fill('ا');
    await expectLoads(data, LOADS, 2);
    // The first section shows its three questions again, although its bar still holds the earlier
    // text, as the last check confirms.
    await expect(cards(page, 0)).toHaveCount(3);
    await expect(cards(page, 6)).toHaveCount(1);
    await expect(searchInput(page, TAG, 0)).toHaveValue('رقم 2');
  });
});

test.describe("the minister's answer", () => {
  const answerView = (page: Page) => page.locator('ion-modal reponsemqo-page');

  test('after a search, "رد الوزير" on the n-th card opens the n-th record of the result, and fetches nothing', async ({
    page,
    data,
  }) => {
    await answerAll(page);
    await openControle(page);
    await searchInput(page, TAG, 0).fill('حول');
    await expect(cards(page, 0)).toHaveCount(3);
    // The result now holds only question 3, at position 0. Looking that position up in the list
    // first loaded would open question 1 instead.
    await searchInput(page, TAG, 0).fill('رقم 3');
    await expect(cards(page, 0)).toHaveCount(1);
    const before = data.length;
    // Both buttons of the view must close it, so it is opened once for each.
    for (const close of ['.close-button', '.home-button']) {
      await cards(page, 0).first().getByRole('button', { name: 'رد الوزير' }).click();
      const view = answerView(page);
      await expect(view.locator('.page-title')).toHaveText('رد السيد الوزير');
      await expect(view.locator('.band-line')).toHaveText([
        'سؤال شفهي - دورة أكتوبر 2026',
        '- بتاريخ : 2026-12-03',
      ]);
      await expect(view.locator('.card-body p')).toHaveText([
        '- السؤال : السؤال رقم 3 حول الماء',
        '- الفريق أو المجموعة النيابية : فريق السائل 3',
        '- رد السيد الوزير : جواب الوزير رقم 3',
      ]);
      await view.locator(close).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    // The view is filled from the record already on the screen, so the total of requests stays the
    // same over both rounds.
    expect(data.length).toBe(before);
    // The screen underneath is as it was.
    await expect(searchInput(page, TAG, 0)).toHaveValue('رقم 3');
    await expect(cards(page, 0)).toHaveCount(1);
  });

  test('the n-th card opens the n-th record; an empty answer shows the label with nothing after it', async ({
    page,
  }) => {
    await answerAll(page, {
      getquestions: { questions: [question(1), question(2, { texte_question: '' })] },
    });
    await openControle(page);
    // No search comes before this click, so the position is that of the loaded list: index 1 is
    // question 2.
    await cards(page, 0).nth(1).getByRole('button', { name: 'رد الوزير' }).click();
    const p = answerView(page).locator('.card-body p');
    await expect(p.nth(0)).toHaveText('- السؤال : السؤال رقم 2 حول الماء');
    // The third paragraph must stay even when the answer is empty, or its index would no longer
    // hold.
    await expect(p.nth(2)).toHaveText('- رد السيد الوزير :');
  });
});

test('with the demo service: after a search, "رد الوزير" on the n-th card shows the n-th record of the result', async ({
  page,
}) => {
  await openControle(page);
  await expect(cards(page, 0).first()).toBeVisible();
  await searchInput(page, TAG, 0).fill('الصحة');
  type Question = { questiona: string; texte_question: string };
  // Asks the service for the same search to learn what the screen should show, as the texts are
  // not fixed in the test.
  const questions = await served<Question>(page, 'getquestions', 'questions', { search: 'الصحة' });
  // With a single hit the last card would also be the first, and a wrong position could not be
  // noticed.
  expect(questions.length).toBeGreaterThan(1);
  await expect(cards(page, 0)).toHaveCount(questions.length);
  // The last card is taken: with three hits n is 2, and the view must show questions[2].
  const n = questions.length - 1;
  await cards(page, 0).nth(n).getByRole('button', { name: 'رد الوزير' }).click();
  const p = page.locator('ion-modal reponsemqo-page .card-body p');
  await expect(p.nth(0)).toHaveText(`- السؤال : ${questions[n].questiona}`);
  await expect(p.nth(2)).toHaveText(`- رد السيد الوزير : ${questions[n].texte_question}`);
});
