/**
 * Openness and communication events (forums, colloquia, conferences,
 * crossroads, study days) and the two named forums with their editions.
 */
import { pdf } from './files';
import { news, newsItem, type ItemDef } from './news';
import { byParam, type ActionTable, type Rec } from './types';

const site = 'https://www.korvalan.example/ar';
/**
 * The id must exist in `news`: the `!` satisfies the compiler and checks nothing at run time. The
 * record found is the very object in `news`, not a copy, so a change to it would show in both
 * lists.
 */
const fromNews = (id: string): Rec => news.find((r) => r.id === id)!;

/**
 * Listed newest first by hand, because `forum` is mapped from it without a sort. The view count
 * takes several forms here, a number, a text and null, and the last entry sets `fichier` to false,
 * so code that reads the records has to cope with these variants.
 */
const forums: ItemDef[] = [
  {
    id: 404,
    titre: 'منتدى',
    jour: '2026-12-12',
    sujet: 'المنتدى البرلماني السنوي للعدالة الاجتماعية',
    commentaire:
      'نظم المجلس الدورة السادسة للمنتدى البرلماني للعدالة الاجتماعية بمشاركة أعضاء الحكومة والنقابات وأرباب العمل، وتمحورت النقاشات حول تمويل الحماية الاجتماعية والحوار الاجتماعي.',
    lieu: 'قاعة الجلسات العامة',
    vue: 612,
    liens: [
      ['البرنامج العام للمنتدى', `${site}/communication/forum-justice-sociale/programme`],
      ['إعلان المنتدى', `${site}/communication/forum-justice-sociale/declaration`],
      ['تسجيلات الجلسات', 'https://video.korvalan.example/playlist/forum-justice-sociale-2026'],
    ],
  },
  {
    id: 403,
    titre: 'منتدى',
    jour: '2026-10-24',
    sujet: 'منتدى الشباب والمشاركة السياسية',
    commentaire:
      'جمع المنتدى أزيد من مائتي شابة وشاب من مختلف الجهات لمناقشة سبل تعزيز مشاركة الشباب في تدبير الشأن العام، وختم أشغاله بإعلان يتضمن عشرين مقترحا.',
    lieu: 'قاعة الندوات',
    vue: '305',
  },
  {
    id: 402,
    titre: 'منتدى',
    jour: '2026-05-16',
    sujet: 'المنتدى البرلماني للمقاولة والاستثمار',
    commentaire:
      'ناقش المشاركون في المنتدى مناخ الأعمال وآجال الأداء والولوج إلى التمويل، بحضور ممثلي الغرف المهنية والأبناك.',
    lieu: 'مقر المجلس',
    vue: 244,
  },
  {
    id: 401,
    titre: 'منتدى',
    jour: '2026-03-21',
    sujet: 'منتدى الحوار مع جمعيات المجتمع المدني',
    commentaire:
      'خصص المنتدى لتقديم آليات الديمقراطية التشاركية، ولا سيما العرائض والملتمسات التشريعية، وللاستماع إلى مقترحات الجمعيات.',
    lieu: 'قاعة الندوات',
    vue: null,
    fichier: false,
  },
];

/**
 * Written newest first, though the order here does not decide the result: `colloque` adds an item
 * from `news` and sorts the whole. Ids are text in this list, where those of `forums` are numbers.
 */
const colloques: ItemDef[] = [
  {
    id: '423',
    titre: 'ندوة',
    jour: '2026-11-14',
    sujet: 'ندوة حول مالية الجماعات الترابية',
    commentaire:
      'نظمت لجنة الداخلية والجماعات الترابية ندوة حول مالية الجماعات الترابية، تناولت توزيع الموارد بين الدولة والجهات وآليات التضامن بين المجالات الترابية.',
    lieu: 'قاعة الندوات',
    vue: '178',
  },
  {
    id: '422',
    titre: 'ندوة',
    jour: '2026-09-26',
    sujet: 'ندوة حول المساواة بين النساء والرجال في التشريع',
    commentaire:
      'شارك في الندوة برلمانيون وأكاديميون وفاعلون حقوقيون، وقدمت خلالها دراسة حول حضور مقاربة النوع في النصوص المصادق عليها خلال الولاية الحالية.',
    lieu: 'قاعة الندوات',
    vue: 221,
    liens: [['الدراسة المقدمة خلال الندوة', `${site}/communication/colloque-egalite/etude`]],
  },
  {
    id: '421',
    titre: 'ندوة',
    jour: '2026-04-30',
    sujet: 'ندوة حول الاقتصاد الأخضر وفرص الشغل',
    commentaire:
      'ناقشت الندوة فرص الشغل التي يتيحها الاقتصاد الأخضر في قطاعات الطاقة والنقل والفلاحة، ودور التشريع في تحفيز الاستثمارات النظيفة.',
    lieu: 'مقر المجلس',
    vue: '97',
  },
];

/**
 * Unlike the colloquia, this list takes nothing from `news` and is not sorted later, so the order
 * written is the order served. A new conference belongs at the top if it is the latest.
 */
const congres: ItemDef[] = [
  {
    id: '444',
    titre: 'مؤتمر',
    jour: '2026-11-21',
    sujet: 'مؤتمر رؤساء لجان المالية في البرلمانات الإفريقية',
    commentaire:
      'احتضن المجلس مؤتمرا لرؤساء لجان المالية في البرلمانات الإفريقية حول الرقابة البرلمانية على الدين العمومي، بمشاركة ثمانية عشر برلمانا.',
    lieu: 'قاعة الجلسات العامة',
    vue: '466',
  },
  {
    id: '443',
    titre: 'مؤتمر',
    jour: '2026-10-03',
    sujet: 'المؤتمر الوطني حول الحماية الاجتماعية',
    commentaire:
      'خلص المؤتمر إلى توصيات تهم استدامة تمويل التغطية الصحية وتعميم التعويضات العائلية وإصلاح أنظمة التقاعد.',
    lieu: 'قاعة الندوات',
    vue: 350,
  },
  {
    id: '442',
    titre: 'مؤتمر',
    jour: '2026-06-06',
    sujet: 'المؤتمر الدولي حول الهجرة والتنمية',
    commentaire:
      'شارك في المؤتمر برلمانيون من أربع قارات، وناقشوا حماية حقوق المهاجرين ودور الجاليات في تنمية بلدانها الأصلية.',
    lieu: 'مقر المجلس',
    vue: '289',
  },
  {
    id: '441',
    titre: 'مؤتمر',
    jour: '2026-02-27',
    sujet: 'المؤتمر البرلماني حول الماء والمناخ',
    commentaire:
      'تناول المؤتمر تأثير التغيرات المناخية على الموارد المائية، وأوصى بإحداث لجنة برلمانية دائمة لتتبع السياسات المائية.',
    lieu: 'قاعة الندوات',
    vue: 158,
  },
];

/**
 * Merged with news item 119 and sorted by day in `carrefour`, so a new entry may be put anywhere
 * in the list.
 */
const carrefours: ItemDef[] = [
  {
    id: '463',
    titre: 'ملتقى',
    jour: '2026-10-10',
    sujet: 'الملتقى الوطني للتعاونيات',
    commentaire:
      'شكل الملتقى مناسبة لتقديم مشروع القانون المتعلق بالتعاونيات الفلاحية والاستماع إلى انتظارات التعاونيات النسائية في العالم القروي.',
    lieu: 'بهو المجلس',
    vue: '203',
  },
  {
    id: '462',
    titre: 'ملتقى',
    jour: '2026-07-18',
    sujet: 'ملتقى الجالية المقيمة بالخارج',
    commentaire:
      'استقبل المجلس ممثلين عن الجالية المقيمة بالخارج لمناقشة الخدمات القنصلية والاستثمار في البلد الأصلي وتمثيلية الجالية في المؤسسات.',
    lieu: 'قاعة الندوات',
    vue: 187,
  },
  {
    id: '461',
    titre: 'ملتقى',
    jour: '2026-03-07',
    sujet: 'ملتقى الصناعة التقليدية والتراث',
    commentaire: 'نظم الملتقى بشراكة مع غرف الصناعة التقليدية، وتخلله معرض لمنتجات الصناع من مختلف الجهات.',
    lieu: 'بهو المجلس',
    vue: '131',
  },
];

/**
 * Merged with news item 108 and sorted by day in `je`. Only the first entry has links; the others
 * leave `liens` out altogether.
 */
const journees: ItemDef[] = [
  {
    id: '483',
    titre: 'يوم دراسي',
    jour: '2026-12-05',
    sujet: 'يوم دراسي حول مشروع القانون المتعلق بالعقوبات البديلة',
    commentaire:
      'نظمت لجنة العدل والتشريع وحقوق الإنسان يوما دراسيا حول مشروع القانون رقم 60.26 المتعلق بالعقوبات البديلة، بمشاركة قضاة ومحامين وممثلي إدارة السجون.',
    lieu: 'قاعة اللجان رقم 2',
    vue: '264',
    liens: [['الورقة التأطيرية لليوم الدراسي', `${site}/communication/je-peines-alternatives`]],
  },
  {
    id: '482',
    titre: 'يوم دراسي',
    jour: '2026-10-17',
    sujet: 'يوم دراسي حول الأمن السيبراني وحماية المعطيات',
    commentaire:
      'ناقش اليوم الدراسي جاهزية الإدارات العمومية لمواجهة الهجمات الإلكترونية، والإطار القانوني لحماية المعطيات الشخصية.',
    lieu: 'قاعة الندوات',
    vue: 119,
  },
  {
    id: '481',
    titre: 'يوم دراسي',
    jour: '2026-04-11',
    sujet: 'يوم دراسي حول الاقتصاد الاجتماعي والتضامني',
    commentaire:
      'قدمت خلال اليوم الدراسي تجارب ناجحة لتعاونيات وجمعيات في مجالات التشغيل الذاتي والتسويق الجماعي.',
    lieu: 'مقر المجلس',
    vue: '86',
  },
];

/**
 * The first argument of `newsItem` differs from list to list, while the definitions themselves do
 * not say which list they belong to. Nothing is sorted here, so the records come out in the order
 * of `forums`.
 */
export const forum = forums.map((d) => newsItem('forum', d));
/**
 * The news item is put first only for convenience, as the sort moves it to its day. Sorting in
 * place is harmless because the array literal is new: neither `news` nor `colloques` is reordered.
 * `byDay` can be used above its declaration since function declarations are hoisted.
 */
export const colloque = [fromNews('104'), ...colloques.map((d) => newsItem('colloque', d))].sort(byDay);
export const congresList = congres.map((d) => newsItem('congres', d));
export const carrefour = [fromNews('119'), ...carrefours.map((d) => newsItem('carrefour', d))].sort(byDay);
export const je = [fromNews('108'), ...journees.map((d) => newsItem('je', d))].sort(byDay);

/**
 * Newest first, as `b` is compared with `a`. Comparing text gives the order of days only while
 * `jour` is year-first with padded months and days; day-first text would sort by day of the month.
 * Equal days keep their given order, because the sort is stable. A record without `jour` would be
 * compared as the word "undefined" and come before the dated ones.
 */
function byDay(a: Rec, b: Rec): number {
  return String(b.jour).localeCompare(String(a.jour));
}

/**
 * One edition as written by hand. `docs` holds only titles, from which `editions` makes the ids
 * and files. The id must be unique within its forum, because it is the key of the documents.
 */
interface Edition {
  id: string;
  session: string;
  date: string;
  texte: string;
  docs: string[];
}

/**
 * Splits each edition in two: a record for the list of editions, and its documents under the
 * edition's id. A client reads the list first, then asks for the documents with an id from it.
 * `forumName` goes into file names and titles, so equal edition ids in two forums would still give
 * different files.
 */
function editions(forumName: string, list: Edition[]) {
  const records: Rec[] = list.map((e) => ({ id: e.id, session: e.session, date: e.date, texte: e.texte }));
  // An edition without documents still gets its key, with an empty list. If two editions shared an
  // id, the later one's documents would replace the earlier one's. For edition 3 of taloria, the
  // first document has the id `3-1` and the file name `taloria-3-1`.
  const docs: Record<string, Rec[]> = Object.fromEntries(
    list.map((e) => [
      e.id,
      e.docs.map((nom_fichier, k) => ({
        id: `${e.id}-${k + 1}`,
        nom_fichier,
        fichier: pdf(
          `${forumName}-${e.id}-${k + 1}`,
          `Korvalan - ${forumName} - edition ${e.id} - document ${k + 1}`,
        ),
      })),
    ]),
  );
  return { records, docs };
}

/**
 * Served from the latest edition to the first, as written. Dates here are day-first text, unlike
 * the `jour` of the event lists, so `byDay` could not order them.
 */
const taloria = editions('taloria', [
  // Being prepared: no documents yet.
  { id: '4', session: 'الرابعة', date: '18/02/2027', texte: 'العدالة المجالية وتكافؤ الفرص', docs: [] },
  {
    id: '3',
    session: 'الثالثة',
    date: '19/02/2026',
    texte: 'الحماية الاجتماعية: من التعميم إلى الجودة',
    docs: ['التقرير التركيبي', 'البيان الختامي', 'أوراق المتدخلين'],
  },
  {
    id: '2',
    session: 'الثانية',
    date: '20/02/2025',
    texte: 'النموذج التنموي ورهانات الإدماج',
    docs: ['التقرير التركيبي', 'البيان الختامي'],
  },
  {
    id: '1',
    session: 'الأولى',
    date: '15/02/2024',
    texte: 'العدالة الاجتماعية أساس الاستقرار',
    docs: ['البيان الختامي', 'البرنامج العام'],
  },
]);

/**
 * Edition ids start at 101, apart from the 1 to 4 of taloria, so a document id such as `103-1`
 * does not occur in both forums.
 */
const marsilon = editions('marsilon', [
  {
    id: '103',
    session: 'الثالثة',
    date: '07/05/2026',
    texte: 'الاستثمار الجهوي وخلق فرص الشغل',
    docs: ['البرنامج العام', 'إعلان الملتقى', 'التقرير العام'],
  },
  {
    id: '102',
    session: 'الثانية',
    date: '08/05/2025',
    texte: 'التعاون جنوب-جنوب: شراكات من أجل التنمية',
    docs: ['إعلان الملتقى', 'التقرير العام'],
  },
  {
    id: '101',
    session: 'الأولى',
    date: '09/05/2024',
    texte: 'الجهات في قلب التنمية',
    docs: ['إعلان الملتقى'],
  },
]);

/**
 * Both document actions take the same parameter, `id_session`, but each looks in its own forum's
 * table. An edition id therefore has to be sent to the action of the forum it came from.
 */
export const actions: ActionTable = {
  getforum: forum,
  getcolloque: colloque,
  getcongres: congresList,
  getcarrefour: carrefour,
  getje: je,
  gettaloria: taloria.records,
  getmarsilon: marsilon.records,
  getdocsessiontaloria: byParam('id_session', taloria.docs),
  getdocsessionmarsilon: byParam('id_session', marsilon.docs),
};
