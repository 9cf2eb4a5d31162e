/**
 * Parliamentary diplomacy: receptions, missions, forums and their editions,
 * cooperation programmes, agreements, friendship groups and national divisions.
 */
import { memberRecord, roster } from './bodies';
import { pdf } from './files';
import { news, newsItem, type ItemDef } from './news';
import { byParam, type ActionTable, type Rec } from './types';

const site = 'https://www.korvalan.example/ar';
/**
 * Precondition: the id is present in `news`. The `!` is erased at compile time, so a wrong id
 * would put undefined into the list instead of failing here.
 */
const fromNews = (id: string): Rec => news.find((r) => r.id === id)!;

/**
 * Positions matter: `accueil` cuts this list after the second entry to place a news item between
 * the parts. An entry added at the top pushes the second one behind that item. View counts are
 * text in some entries and numbers in others.
 */
const receptions: ItemDef[] = [
  {
    id: '206',
    titre: 'استقبال',
    jour: '2026-12-10',
    sujet: 'رئيس المجلس يستقبل وفدا برلمانيا يابانيا',
    commentaire:
      'استقبل رئيس المجلس وفدا عن لجنة الشؤون الخارجية بمجلس المستشارين الياباني، وتناول اللقاء سبل تطوير التعاون في مجالات التكنولوجيا والبنيات التحتية والتكوين التقني.',
    lieu: 'مكتب الرئيس - مقر المجلس',
    vue: '211',
    liens: [['البلاغ الصحفي', `${site}/diplomatie/accueil/japon-2026`]],
  },
  {
    id: '205',
    titre: 'استقبال',
    jour: '2026-11-19',
    sujet: 'الخليفة الأول للرئيس يستقبل سفير جمهورية كوريا',
    commentaire:
      'استقبل الخليفة الأول لرئيس المجلس سفير جمهورية كوريا، وتباحث الطرفان سبل الرفع من المبادلات التجارية وتفعيل مجموعة الصداقة البرلمانية بين البلدين.',
    lieu: 'مقر المجلس',
    vue: 98,
  },
  {
    id: '204',
    titre: 'استقبال',
    jour: '2026-10-30',
    sujet: 'استقبال وفد من برلمان جمهورية كينيا',
    commentaire:
      'استقبل أعضاء مكتب المجلس وفدا من برلمان جمهورية كينيا في زيارة عمل للاطلاع على تجربة المجلس في مجال الجهوية وتقييم السياسات العمومية.',
    lieu: 'قاعة الاجتماعات - الطابق الأول',
    vue: '143',
    fichier: false,
  },
  {
    id: '203',
    titre: 'استقبال',
    jour: '2026-09-08',
    sujet: 'رئيس المجلس يستقبل الأمين العام لمنتدى برلمانات الجنوب',
    commentaire:
      'تناول اللقاء التحضير للدورة المقبلة لمنتدى برلمانات الجنوب التي سيحتضنها المجلس، وبرنامج الأنشطة المشتركة لسنة 2027.',
    lieu: 'مكتب الرئيس - مقر المجلس',
    vue: 76,
  },
];

/**
 * `activites` cuts this list after the third entry, so the last one here comes after two news
 * items.
 */
const missions: ItemDef[] = [
  {
    id: '226',
    titre: 'بعثة برلمانية',
    jour: '2026-11-28',
    sujet: 'وفد من المجلس يشارك في الجمعية العامة للاتحاد البرلماني القاري بأديس أبابا',
    commentaire:
      'شارك وفد من المجلس في أشغال الجمعية العامة للاتحاد البرلماني القاري، وقدم تقريرا حول دور البرلمانات في تحقيق الأمن الغذائي، كما عقد لقاءات ثنائية مع وفود عدة دول.',
    lieu: 'أديس أبابا - إثيوبيا',
    vue: '187',
    liens: [
      ['البيان الختامي للجمعية العامة', `${site}/diplomatie/upc/2026/declaration`],
      ['مداخلة رئيس الوفد', `${site}/diplomatie/upc/2026/intervention`],
    ],
  },
  {
    id: '225',
    titre: 'زيارة عمل',
    jour: '2026-11-06',
    sujet: 'زيارة عمل لوفد من لجنة الفلاحة والشؤون الإنتاجية إلى مملكة هولندا',
    commentaire:
      'اطلع أعضاء اللجنة خلال الزيارة على تقنيات الري المقتصد للماء والزراعة في البيوت المغطاة، وزاروا معهدا للبحث الزراعي ومحطة لمعالجة المياه.',
    lieu: 'أمستردام - هولندا',
    vue: 134,
  },
  {
    id: '224',
    titre: 'قمة برلمانية',
    jour: '2026-10-16',
    sujet: 'رئيس المجلس يشارك في قمة رؤساء المجالس الثانية',
    commentaire:
      'ألقى رئيس المجلس كلمة في قمة رؤساء المجالس الثانية حول تمثيلية الجهات والفئات المهنية في البرلمانات، ودعا إلى إحداث شبكة لتبادل الخبرات التشريعية.',
    lieu: 'بروكسل - بلجيكا',
    vue: '259',
  },
  {
    id: '223',
    titre: 'منتدى',
    jour: '2026-06-25',
    sujet: 'مشاركة المجلس في الدورة البرلمانية لمنتدى برلمانات الجنوب بالقاهرة',
    commentaire:
      'ترأس الخليفة الثاني للرئيس وفد المجلس المشارك في الدورة البرلمانية لمنتدى برلمانات الجنوب، التي خصصت لموضوع الهجرة والتنمية المشتركة.',
    lieu: 'القاهرة - مصر',
    vue: 88,
  },
];

/**
 * The order is set by position, without a sort: 128, 206, 205, 103, 204, 203. When an entry is
 * added, the cut at 2 has to be checked against the days, or the news item lands in the wrong
 * place.
 */
export const accueil: Rec[] = [
  fromNews('128'),
  ...receptions.slice(0, 2).map((d) => newsItem('accueil', d)),
  fromNews('103'),
  ...receptions.slice(2).map((d) => newsItem('accueil', d)),
];

/**
 * Gives 226, 225, 224, then the news items 123 and 112, then 223. `slice(3)` takes whatever
 * remains, so entries appended to `missions` are not lost.
 */
export const activites: Rec[] = [
  ...missions.slice(0, 3).map((d) => newsItem('activite', d)),
  fromNews('123'),
  fromNews('112'),
  ...missions.slice(3).map((d) => newsItem('activite', d)),
];

interface Forum {
  id: string;
  nom: string;
  /**
   * Edition ids must be unique across all forums, not just within one, because the documents are
   * looked up by edition id alone.
   */
  editions: Array<{ id: string; session: string; lieu: string; date: string; texte: string; docs: string[] }>;
}

/**
 * Shared by several editions and only read: `slice` copies its first titles and `map` builds new
 * records. Changing or reordering a title changes the documents of each edition that uses it.
 */
const STD_DOCS = ['البيان الختامي', 'جدول الأعمال', 'كلمة رئيس الوفد', 'التوصيات'];

/**
 * Edition ids here start with the forum's id, such as 21 and 22 under forum 2, which keeps them
 * distinct. Editions are served in the order written.
 */
const forums: Forum[] = [
  {
    id: '1',
    nom: 'منتدى برلمانات الجنوب',
    editions: [
      {
        id: '11',
        session: 'الرابعة',
        lieu: 'مصر',
        date: '2026-06-24',
        texte: 'الهجرة والتنمية المشتركة: مسؤولية البرلمانات',
        docs: STD_DOCS,
      },
      {
        id: '12',
        session: 'الثالثة',
        lieu: 'البرازيل',
        date: '2025-05-14',
        texte: 'الأمن الغذائي في زمن التغيرات المناخية',
        docs: STD_DOCS.slice(0, 2),
      },
      {
        id: '13',
        session: 'الثانية',
        lieu: 'كورفالان',
        date: '2024-04-17',
        texte: 'الشباب والمشاركة السياسية',
        docs: ['البيان الختامي'],
      },
    ],
  },
  {
    id: '2',
    nom: 'المنتدى البرلماني الأورو-إفريقي',
    editions: [
      {
        id: '21',
        session: 'السادسة',
        lieu: 'البرتغال',
        date: '2026-09-19',
        texte: 'الانتقال الطاقي العادل بين القارتين',
        docs: STD_DOCS.slice(0, 3),
      },
      {
        id: '22',
        session: 'الخامسة',
        lieu: 'السنغال',
        date: '2025-09-25',
        texte: 'التجارة والاستثمار من أجل تنمية مشتركة',
        docs: STD_DOCS,
      },
    ],
  },
  {
    id: '3',
    nom: 'الاتحاد البرلماني القاري',
    editions: [
      {
        id: '31',
        session: 'الثامنة والعشرون',
        lieu: 'إثيوبيا',
        date: '2026-11-27',
        texte: 'دور البرلمانات في تحقيق الأمن الغذائي',
        docs: STD_DOCS.slice(0, 2),
      },
      // Documents not published yet.
      {
        id: '32',
        session: 'التاسعة والعشرون',
        lieu: 'غانا',
        date: '2027-11-15',
        texte: 'التحول الرقمي والحكامة البرلمانية',
        docs: [],
      },
    ],
  },
  {
    id: '4',
    nom: 'الجمعية البرلمانية للفضاء الأطلسي',
    editions: [
      {
        id: '41',
        session: 'الثانية',
        lieu: 'الأرجنتين',
        date: '2026-03-12',
        texte: 'حماية المحيطات والاقتصاد الأزرق',
        docs: ['البيان الختامي', 'التوصيات'],
      },
      {
        id: '42',
        session: 'الأولى',
        lieu: 'كورفالان',
        date: '2025-03-20',
        texte: 'نحو فضاء أطلسي للسلم والتنمية',
        docs: STD_DOCS.slice(0, 3),
      },
    ],
  },
  {
    id: '5',
    nom: 'منتدى المجالس الثانية',
    editions: [
      {
        id: '51',
        session: 'السابعة',
        lieu: 'بلجيكا',
        date: '2026-10-15',
        texte: 'تمثيلية الجهات والفئات المهنية',
        docs: STD_DOCS.slice(0, 2),
      },
    ],
  },
];

/**
 * Carries only the id and name; the editions are fetched separately with `id_forum`.
 */
export const forumparlm: Rec[] = forums.map((f) => ({ id_forum: f.id, Nom: f.nom }));

const sessionparlm: Record<string, Rec[]> = {};
const docsessionparlm: Record<string, Rec[]> = {};
// Flattens the nested definitions on import into two tables: editions by forum id, and documents
// by edition id. They answer the second and third steps of a client that goes from forum to
// edition to document.
for (const f of forums) {
  sessionparlm[f.id] = f.editions.map((e) => ({
    id_session: e.id,
    id_forum: f.id,
    session: e.session,
    lieu: e.lieu,
    date: e.date,
    texte: e.texte,
  }));
  for (const e of f.editions) {
    // Edition 11 has four titles, so its documents are `11-1` to `11-4`, the first with the file
    // name `forum-1-edition-11-doc-1`. Edition 32 has none and gets an empty list, so its key
    // still exists.
    docsessionparlm[e.id] = e.docs.map((nom_fichier, k) => ({
      id: `${e.id}-${k + 1}`,
      nom_fichier,
      fichier: pdf(`forum-${f.id}-edition-${e.id}-doc-${k + 1}`),
    }));
  }
}

/**
 * Records are written out in full and served as they stand, latest first. The ids are fixed by
 * hand, so adding a programme at the top does not renumber the others.
 */
export const programmeparlm: Rec[] = [
  {
    id: '4',
    date: '2026-11-02',
    Nom: 'برنامج التعاون مع الجمعية الوطنية لجمهورية كوت ديفوار 2026-2028',
    fichier: pdf('programme-cote-ivoire'),
  },
  {
    id: '3',
    date: '2026-05-18',
    Nom: 'برنامج التوأمة المؤسساتية مع برلمان جمهورية البرتغال',
    fichier: pdf('programme-jumelage-portugal'),
  },
  {
    id: '2',
    date: '2025-12-09',
    Nom: 'برنامج دعم القدرات الإدارية بشراكة مع الوكالة الدولية للتنمية البرلمانية',
    fichier: pdf('programme-capacites'),
  },
  {
    id: '1',
    date: '2025-04-01',
    Nom: 'برنامج تبادل الخبرات مع مجلس الشيوخ في جمهورية الشيلي',
    fichier: pdf('programme-chili'),
  },
];

/**
 * Kept latest first by hand, like the programmes. Ids may equal those of `programmeparlm`, as each
 * list is served by its own action.
 */
export const convention: Rec[] = [
  {
    id: '5',
    date: '2026-12-04',
    Nom: 'مذكرة تفاهم مع مجلس الشيوخ في جمهورية السنغال',
    fichier: pdf('convention-senegal'),
  },
  {
    id: '4',
    date: '2026-06-10',
    Nom: 'مذكرة تفاهم مع برلمان جمهورية البيرو',
    fichier: pdf('convention-perou'),
  },
  {
    id: '3',
    date: '2025-11-21',
    Nom: 'اتفاقية تعاون مع الجمعية الوطنية لجمهورية بنما',
    fichier: pdf('convention-panama'),
  },
  {
    id: '2',
    date: '2025-06-30',
    Nom: 'اتفاقية تعاون مع مجلس الشيوخ في جمهورية بولندا',
    fichier: pdf('convention-pologne'),
  },
  {
    id: '1',
    date: '2024-10-14',
    Nom: 'بروتوكول تعاون مع المجلس الوطني لجمهورية سلوفينيا',
    fichier: pdf('convention-slovenie'),
  },
];

/** A few members of the roster for body number k: spread over groups, never twice in one body. */
function pickMembers(k: number, count: number): Rec[] {
  // A set drops repeated indexes and keeps insertion order, so the same `k` and `count` give the
  // same people in the same order on each run.
  const ids = new Set<number>();
  // Steps of 11 share no factor with the 64 members, so the walk meets each index before repeating
  // one. `count` must not exceed the roster, or the loop would not end. For k = 1 and count = 4
  // the indexes are 7, 18, 29 and 40, that is members 8, 19, 30 and 41, from four different
  // groups.
  for (let j = 0; ids.size < count; j++) ids.add((k * 7 + j * 11) % roster.length);
  // These lists use the capitalised name field `Nom`, unlike the group and commission lists.
  return [...ids].map((i) => memberRecord(roster[i], 'Nom'));
}

/**
 * The position gives both the id and the choice of members, so a new country should go at the end
 * to leave the existing groups unchanged.
 */
const amities = ['البرتغال', 'السنغال', 'الشيلي', 'اليابان', 'كندا', 'مصر', 'البيرو', 'إسبانيا'];
export const groupeam: Rec[] = amities.map((pays, i) => ({
  Id_groupeAm: String(i + 1),
  nom_groupeAm: `مجموعة الصداقة البرلمانية كورفالان - ${pays}`,
}));
/**
 * Sizes cycle through 4, 5 and 6. The keys come from the records' own `Id_groupeAm`, whereas the
 * request parameter is spelled `Id_groupeam`.
 */
const groupeamMember: Record<string, Rec[]> = Object.fromEntries(
  groupeam.map((g, i) => [String(g.Id_groupeAm), pickMembers(i + 1, 4 + (i % 3))]),
);

const divisions = [
  'الاتحاد البرلماني القاري',
  'الجمعية البرلمانية للفضاء الأطلسي',
  'منتدى برلمانات الجنوب',
  'البرلمان الإقليمي للساحل',
  'رابطة البرلمانات المتوسطية',
];
export const sectionpr: Rec[] = divisions.map((nom, i) => ({ Id_sec: String(i + 1), nom_sectionParlm: nom }));
/**
 * Starting at 20 keeps the body numbers apart from the 1 to 8 of the friendship groups, so the
 * selections begin elsewhere: the first division starts at index 140 % 64 = 12, which is member
 * 13. Sizes alternate between 5 and 6.
 */
const sectionprMember: Record<string, Rec[]> = Object.fromEntries(
  sectionpr.map((s, i) => [String(s.Id_sec), pickMembers(i + 20, 5 + (i % 2))]),
);

export const actions: ActionTable = {
  getaccueil: accueil,
  getactivites: activites,
  getforumparlm: forumparlm,
  getsessionparlm: byParam('id_forum', sessionparlm),
  getdocsessionparlm: byParam('id_session', docsessionparlm),
  getprogrammeparlm: programmeparlm,
  getconvention: convention,
  getgroupeam: groupeam,
  getgroupeamMember: byParam('Id_groupeam', groupeamMember),
  getsectionpr: sectionpr,
  getsectionprMember: byParam('Id_sectionpr', sectionprMember),
};
