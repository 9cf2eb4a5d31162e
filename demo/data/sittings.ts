/** The chamber's sittings, by kind. */
import { pdf } from './files';
import { sujetsAdoptes } from './legislation';
import type { ActionTable, Rec, Value } from './types';

/**
 * The label is shared by the hand-written sittings and the session computed in `seancesL`, so both
 * stay identical. Earlier sessions are written out where they occur.
 */
const OCT = 'أكتوبر 2026';
const AVR = 'أبريل 2026';

/**
 * Input for `seances`, which adds the id and the document links. Leaving out both flags gives a
 * sitting with minutes and no order of business.
 */
interface SeanceDef {
  /**
   * Text for most sittings, but a plain year number for the joint ones.
   */
  session: Value;
  num: Value;
  /**
   * ISO form is required: `seancesL` compares dates as strings to find the session, and `seance`
   * sorts on them.
   */
  date: string;
  sujet: string;
  /** Minutes not published yet. */
  sansPv?: boolean;
  /** With an order of business document. */
  programme?: boolean;
}

/**
 * Expects the list newest first. Ids count down to 1 at the oldest, so a sitting added on top
 * leaves the existing ids alone, whereas one added at the end shifts them all.
 */
function seances(kind: string, defs: SeanceDef[]): Rec[] {
  // The kind is lower-cased for file names because `pdf` rejects capitals, while the id keeps
  // them: the first of five QG sittings is QG5 with minutes pv-qg-5. The kind also keeps equal
  // positions in different lists from sharing a file name.
  return defs.map((d, i) => ({
    id: `${kind}${defs.length - i}`,
    num_session: d.session,
    num_seance: d.num,
    date: d.date,
    sujet: d.sujet,
    pv_seance: d.sansPv
      ? ''
      : pdf(`pv-${kind.toLowerCase()}-${defs.length - i}`, `Korvalan - proces-verbal seance ${d.num}`),
    fichier_programme: d.programme
      ? pdf(`odj-${kind.toLowerCase()}-${defs.length - i}`, `Korvalan - ordre du jour seance ${d.num}`)
      : '',
  }));
}

/** Sitting numbers run through the session; the oldest sitting of the list gets the lowest. */
const numbered = (session: Value, first: number, items: Array<[string, string]>): SeanceDef[] =>
  items.map(([date, sujet], i) => ({ session, num: String(first + items.length - 1 - i), date, sujet }));

/**
 * The eight October sittings start at 3, so 3 November gets '3' and 22 December gets 3 + 8 - 1 =
 * '10'; the two April ones get '21' and '20'. `numbered` cannot set `sansPv`, so the closing map
 * blanks the minutes of the first row, on a copy, and that row must stay the newest sitting.
 */
export const seancesQ = seances('Q', [
  ...numbered(OCT, 3, [
    ['2026-12-22', 'الأسئلة الشفهية: قطاعات الداخلية والتجهيز والماء والسياحة'],
    ['2026-12-15', 'الأسئلة الشفهية: قطاعات الصحة والحماية الاجتماعية والتربية الوطنية'],
    ['2026-12-08', 'الأسئلة الشفهية: قطاعات الاقتصاد والمالية والصناعة والتجارة'],
    ['2026-12-01', 'الأسئلة الشفهية: قطاعات الشغل والإدماج المهني والانتقال الطاقي'],
    ['2026-11-24', 'الأسئلة الشفهية: قطاعات الثقافة والشباب والتواصل'],
    ['2026-11-17', 'الأسئلة الشفهية: قطاعات الفلاحة والصيد البحري والتنمية القروية'],
    ['2026-11-10', 'الأسئلة الشفهية: قطاعات التعليم العالي والبحث العلمي'],
    ['2026-11-03', 'الأسئلة الشفهية: قطاعات النقل واللوجستيك والتجهيز'],
  ]),
  ...numbered(AVR, 20, [
    ['2026-07-14', 'الأسئلة الشفهية: قطاعات السكنى وإعداد التراب'],
    ['2026-07-07', 'الأسئلة الشفهية: قطاعات العدل والشؤون الإسلامية'],
  ]),
]).map((r, i) => (i === 0 ? { ...r, pv_seance: '' } : r));

/**
 * Each adopted text brings a sitting on its adoption date, so adopting a text in the legislation
 * data adds a row here. Ten of those and ten fixed rows make twenty; texts 9 and 10 share
 * 2026-06-01 and give two rows for that day.
 */
const legislatives: Array<[string, string]> = [
  ...sujetsAdoptes.map(({ date, sujet }): [string, string] => [date, `الدراسة والتصويت على ${sujet}`]),
  ['2026-05-19', 'الدراسة والتصويت على مشروع قانون رقم 05.26 يتعلق بالمقاولات الصغرى والمتوسطة'],
  ['2026-05-12', 'الدراسة والتصويت على مشروع قانون رقم 02.26 يتعلق بحماية المستهلك في التجارة الإلكترونية'],
  ['2026-05-05', 'الدراسة والتصويت على مقترح قانون يتعلق بتنظيم الجمعيات الرياضية'],
  ['2026-04-28', 'الدراسة والتصويت على مشروع قانون رقم 71.25 يتعلق بالمياه المعدنية الطبيعية'],
  ['2026-04-21', 'الدراسة والتصويت على مشروع قانون رقم 68.25 يتعلق بالوقاية المدنية'],
  ['2026-04-14', 'الدراسة والتصويت على مشروع قانون رقم 64.25 يتعلق بالسجل الاجتماعي الموحد'],
  ['2026-02-10', 'الدراسة والتصويت على مشروع قانون رقم 59.25 يتعلق بالنقل الحضري عبر الحافلات'],
  ['2026-02-03', 'الدراسة والتصويت على مشروع قانون رقم 57.25 يتعلق بالمكتبة الوطنية والأرشيف'],
  ['2026-01-27', 'الدراسة والتصويت على مشروع قانون رقم 53.25 يتعلق بالصحة والسلامة في العمل'],
  ['2026-01-20', 'الدراسة والتصويت على مشروع قانون رقم 49.25 يتعلق بالتكوين المستمر لفائدة الأجراء'],
];
// Newest first, since the adopted texts are not listed by date. It must run before `seancesL` is
// built, where both ids and sitting numbers follow from the index. Sorting is stable, so rows of
// the same day keep their order.
legislatives.sort((a, b) => b[0].localeCompare(a[0]));

/**
 * The first bound reached decides the session: 2026-07-15 falls in April 2026, 2026-02-10 in
 * October 2025. Numbers run down from 40, so the twenty rows end at 21, and rows 1, 5, 9, 13 and
 * 17 give theirs as numbers (39, 35, 31, 27, 23). A newly adopted text lowers the number of every
 * older row by one, and a list beyond forty rows would reach zero.
 */
export const seancesL = seances(
  'L',
  legislatives.map(([date, sujet], i): SeanceDef => ({
    session: date >= '2026-10-01' ? OCT : date >= '2026-04-01' ? AVR : 'أكتوبر 2025',
    // Some rows of the sittings table hold the number as a number.
    num: i % 4 === 1 ? 40 - i : String(40 - i),
    date,
    sujet,
  })),
);

/**
 * Numbers are written by hand with gaps, as these sittings share the session's numbering with
 * other kinds; they are unrelated to the ids QG5 to QG1.
 */
export const seancesQG = seances('QG', [
  {
    session: OCT,
    num: '17',
    date: '2026-12-02',
    sujet: 'مساءلة رئيس الحكومة حول السياسة العامة المتعلقة بالتشغيل وإدماج الشباب',
  },
  {
    session: OCT,
    num: '9',
    date: '2026-11-04',
    sujet: 'مساءلة رئيس الحكومة حول السياسة العامة المتعلقة بالسيادة الغذائية',
  },
  {
    session: AVR,
    num: '31',
    date: '2026-07-01',
    sujet: 'مساءلة رئيس الحكومة حول السياسة العامة المتعلقة بالماء',
  },
  {
    session: AVR,
    num: '24',
    date: '2026-06-03',
    sujet: 'مساءلة رئيس الحكومة حول السياسة العامة المتعلقة بالمنظومة الصحية',
  },
  {
    session: AVR,
    num: '12',
    date: '2026-05-06',
    sujet: 'مساءلة رئيس الحكومة حول السياسة العامة المتعلقة بالاستثمار والجهوية',
  },
]);

/**
 * Covers every document case: the second sitting (PP3) has an order of business but no minutes,
 * the last (PP1) has minutes but no order of business, and the other two have both.
 */
export const seancesPP = seances('PP', [
  {
    session: AVR,
    num: '33',
    date: '2026-07-09',
    sujet: 'الجلسة السنوية لمناقشة وتقييم السياسة العمومية المتعلقة بالتكوين المهني',
    programme: true,
  },
  {
    session: AVR,
    num: '6',
    date: '2026-04-22',
    sujet: 'الجلسة السنوية لمناقشة وتقييم السياسة العمومية المتعلقة بالتشغيل في العالم القروي',
    programme: true,
    sansPv: true,
  },
  {
    session: 'أبريل 2025',
    num: '29',
    date: '2025-07-10',
    sujet: 'الجلسة السنوية لمناقشة وتقييم السياسة العمومية المتعلقة بالماء',
    programme: true,
  },
  {
    session: 'أبريل 2024',
    num: '27',
    date: '2024-07-11',
    sujet: 'الجلسة السنوية لمناقشة وتقييم السياسة العمومية المتعلقة بالصحة العمومية',
  },
]);

/**
 * Session and number are both numbers here, unlike in the other hand-written lists. Sitting number
 * 2 occurs in 2026 and in 2025, so only the id tells such rows apart.
 */
export const seancesE = seances('E', [
  {
    session: 2026,
    num: 3,
    date: '2026-10-21',
    sujet: 'جلسة مشتركة لتقديم الحكومة لمشروع قانون المالية لسنة 2027',
  },
  {
    session: 2026,
    num: 2,
    date: '2026-10-09',
    sujet: 'جلسة مشتركة لافتتاح الدورة الأولى من السنة التشريعية 2026-2027',
  },
  { session: 2026, num: 1, date: '2026-09-10', sujet: 'جلسة مشتركة لتقديم التقرير السنوي لهيئة الحسابات' },
  { session: 2025, num: 2, date: '2025-11-19', sujet: 'جلسة مشتركة لاستقبال رئيس جمهورية غانا' },
]);

/**
 * The last sitting shows that the session is not the date's year: January 2026 still belongs to
 * the October 2025 session.
 */
export const seancesD = seances('D', [
  {
    session: OCT,
    num: '14',
    date: '2026-11-26',
    sujet: 'مناقشة التقرير السنوي للمجلس الاقتصادي والاجتماعي والبيئي',
  },
  {
    session: AVR,
    num: '28',
    date: '2026-06-24',
    sujet: 'مناقشة التقرير السنوي للهيئة الوطنية للنزاهة والوقاية من الرشوة',
  },
  { session: AVR, num: '19', date: '2026-05-27', sujet: 'مناقشة التقرير السنوي للمجلس الوطني لحقوق الإنسان' },
  {
    session: 'أكتوبر 2025',
    num: '22',
    date: '2026-01-14',
    sujet: 'مناقشة تقرير هيئة الحسابات حول تدبير المؤسسات والمقاولات العمومية',
  },
]);

export const seancesP = seances('P', [
  {
    session: OCT,
    num: '2',
    date: '2026-10-12',
    sujet: 'جلسة خاصة لانتخاب رئيس المجلس وأعضاء المكتب لما تبقى من الولاية',
  },
  { session: AVR, num: '26', date: '2026-06-16', sujet: 'جلسة خاصة لانتخاب أعضاء المحكمة الدستورية' },
  { session: 'أكتوبر 2025', num: '15', date: '2025-12-23', sujet: 'جلسة خاصة لتقديم حصيلة السنة التشريعية' },
]);

/**
 * Feeds both the list of kinds and the combined list, so a kind added here appears in both; its
 * own action still has to be added to the table below.
 */
const kinds: Array<[string, string, Rec[]]> = [
  ['1', 'الأسبوعية', seancesQ],
  ['2', 'التشريعية', seancesL],
  ['3', 'مساءلة رئيس الحكومة', seancesQG],
  ['4', 'تقييم السياسات العمومية', seancesPP],
  ['5', 'مشتركة', seancesE],
  ['6', 'مناقشة تقارير المؤسسات الدستورية', seancesD],
  ['7', 'خاصة', seancesP],
];

export const typeseance: Rec[] = kinds.map(([id_type, nom_type]) => ({ id_type, nom_type }));

/** Every sitting with its kind, newest first (no screen shows this list). */
export const seance: Rec[] = kinds
  .flatMap(([id_type, nom_type, list]) => list.map((r): Rec => ({ ...r, id_type, nom_type })))
  .sort((a, b) => String(b.date).localeCompare(String(a.date)));

/**
 * `seance` holds copies carrying the kind's id and name, while the lists by kind go out without
 * those two fields.
 */
export const actions: ActionTable = {
  getseancesQ: seancesQ,
  getseancesL: seancesL,
  getseancesQG: seancesQG,
  getseancesPP: seancesPP,
  getseancesE: seancesE,
  getseancesD: seancesD,
  getseancesP: seancesP,
  gettypeseance: typeseance,
  getseance: seance,
};
