/**
 * Legislative texts, from tabling to adoption, and the views the chamber's
 * bodies give of them: by stage, by committee, by the group that proposed them.
 */
import { commissions, groupes, type Commission, type Groupe } from './bodies';
import { pdf } from './files';
import { byParam, groupBy, type ActionTable, type Rec } from './types';

/**
 * The stage decides which of the four main lists a text lands in and which of its PDFs exist.
 * 'adopted' and 'ready' count as reported, 'bill' and 'proposal' as under study, so a new stage
 * needs its own list and a decision in `reported`.
 */
type Stage = 'adopted' | 'ready' | 'bill' | 'proposal';

/**
 * One entry per text, from which every list below is derived. Groups and committees are held as
 * ids in string form and only become names in `row`.
 */
interface Texte {
  /**
   * Must be unique across all stages, because it names the text's PDFs (text-5, report-5,
   * adopted-5); a repeated id would replace the title registered for the other text. Ids need not
   * follow the array's order: 30 and 31 stand among the ready texts.
   */
  id: string;
  stage: Stage;
  /**
   * One of the four Arabic constants below; `row` compares it with PPL to word the PDF title.
   */
  type: string;
  /** The group that proposed it; the government's bills have none. */
  groupe?: string;
  /**
   * A string, so that leading and trailing zeros stay: '09.26' as a number would print as 9.26.
   */
  num: string;
  sujet: string;
  /**
   * Id of a committee in `commissions`. Each text needs one that exists there, since `row` reads
   * the committee's name without a check.
   */
  commission: string;
  /**
   * Dates here are ISO strings (yyyy-mm-dd). For adopted texts the sittings module compares and
   * sorts `inscription` as plain text, which is only right in that form.
   */
  depot: string;
  renvoi: string;
  /** Adopted or made ready on that day; under study: empty. */
  inscription: string;
  /** An adopted text whose adopted version is not published yet. */
  sansTexteAdopte?: boolean;
}

/**
 * These labels go out both as a record's `nom_type` and in the `typeloi` list, so sharing the
 * constants keeps the two spelled alike.
 */
const PL = 'مشروع قانون';
const PLO = 'مشروع قانون تنظيمي';
const PLC = 'مشروع قانون إطار';
/**
 * The only type that `row` tests for: it gives "proposition de loi" in the PDF title, where the
 * other three give "projet de loi".
 */
const PPL = 'مقترح قانون';

/**
 * Nothing in this module sorts, so the order within a stage is the order of the published list.
 * The 31 texts split into 10 adopted, 8 ready, 6 bills and 7 proposals.
 */
const textes: Texte[] = [
  // Adopted.
  {
    id: '1',
    stage: 'adopted',
    type: PL,
    num: '45.26',
    sujet: 'مشروع قانون المالية رقم 45.26 للسنة المالية 2027',
    commission: '1',
    depot: '2026-10-20',
    renvoi: '2026-10-21',
    inscription: '2026-12-18',
  },
  {
    id: '2',
    stage: 'adopted',
    type: PLO,
    num: '04.26',
    sujet: 'مشروع قانون تنظيمي رقم 04.26 بتغيير وتتميم القانون التنظيمي المتعلق بالجهات',
    commission: '3',
    depot: '2026-09-14',
    renvoi: '2026-09-15',
    inscription: '2026-11-18',
    sansTexteAdopte: true,
  },
  {
    id: '3',
    stage: 'adopted',
    type: PL,
    num: '12.26',
    sujet: 'مشروع قانون رقم 12.26 يتعلق بالتعاضد وتوسيع التغطية الصحية',
    commission: '7',
    depot: '2026-07-02',
    renvoi: '2026-07-03',
    inscription: '2026-11-11',
  },
  {
    id: '4',
    stage: 'adopted',
    type: PLC,
    num: '40.26',
    sujet: 'مشروع قانون إطار رقم 40.26 يتعلق بمنظومة التربية والتكوين والبحث العلمي',
    commission: '5',
    depot: '2026-06-10',
    renvoi: '2026-06-11',
    inscription: '2026-11-25',
  },
  {
    id: '5',
    stage: 'adopted',
    type: PPL,
    groupe: '5',
    num: '31.25',
    sujet: 'مقترح قانون يتعلق بتنظيم مهنة المرشدين السياحيين',
    commission: '6',
    depot: '2025-12-03',
    renvoi: '2025-12-10',
    inscription: '2026-12-09',
  },
  {
    id: '6',
    stage: 'adopted',
    type: PPL,
    groupe: '2',
    num: '27.25',
    sujet: 'مقترح قانون يتعلق بحماية المبلغين عن أفعال الفساد',
    commission: '2',
    depot: '2025-11-19',
    renvoi: '2025-11-26',
    inscription: '2026-10-27',
  },
  {
    id: '7',
    stage: 'adopted',
    type: PL,
    num: '36.26',
    sujet: 'مشروع قانون رقم 36.26 يوافق بموجبه على اتفاقية التعاون القضائي بين كورفالان وجمهورية السنغال',
    commission: '4',
    depot: '2026-05-20',
    renvoi: '2026-05-21',
    inscription: '2026-07-15',
  },
  {
    id: '8',
    stage: 'adopted',
    type: PL,
    num: '18.26',
    sujet: 'مشروع قانون رقم 18.26 يتعلق بالطاقات المتجددة',
    commission: '6',
    depot: '2026-03-04',
    renvoi: '2026-03-05',
    inscription: '2026-07-08',
  },
  {
    id: '9',
    stage: 'adopted',
    type: PL,
    num: '22.26',
    sujet: 'مشروع قانون رقم 22.26 يتعلق بالتعمير وتأهيل الأحياء ناقصة التجهيز',
    commission: '3',
    depot: '2026-02-11',
    renvoi: '2026-02-12',
    inscription: '2026-06-01',
  },
  {
    id: '10',
    stage: 'adopted',
    type: PL,
    num: '09.26',
    sujet: 'مشروع قانون رقم 09.26 بتغيير مدونة السير على الطرق',
    commission: '3',
    depot: '2026-01-21',
    renvoi: '2026-01-22',
    inscription: '2026-06-01',
  },
  // Ready for the sitting.
  {
    id: '11',
    stage: 'ready',
    type: PL,
    num: '33.26',
    sujet: 'مشروع قانون رقم 33.26 يتعلق بالتعاونيات الفلاحية',
    commission: '6',
    depot: '2026-10-05',
    renvoi: '2026-10-06',
    inscription: '2026-12-15',
  },
  {
    id: '12',
    stage: 'ready',
    type: PL,
    num: '28.26',
    sujet: 'مشروع قانون رقم 28.26 يتعلق بالصفقات العمومية',
    commission: '8',
    depot: '2026-09-30',
    renvoi: '2026-10-01',
    inscription: '2026-12-10',
  },
  {
    id: '13',
    stage: 'ready',
    type: PPL,
    groupe: '3',
    num: '08.26',
    sujet: 'مقترح قانون بتغيير وتتميم القانون المتعلق بالحق في الحصول على المعلومات',
    commission: '2',
    depot: '2026-02-17',
    renvoi: '2026-02-24',
    inscription: '2026-12-03',
  },
  {
    id: '14',
    stage: 'ready',
    type: PL,
    num: '47.26',
    sujet: 'مشروع قانون رقم 47.26 يتعلق بالمؤسسات الصحية الخاصة والمستشفيات الجامعية',
    commission: '7',
    depot: '2026-10-28',
    renvoi: '2026-10-29',
    inscription: '2026-12-16',
  },
  {
    id: '15',
    stage: 'ready',
    type: PL,
    num: '15.26',
    sujet: 'مشروع قانون رقم 15.26 يتعلق بالبطاقة الوطنية للتعريف الإلكترونية',
    commission: '3',
    depot: '2026-09-09',
    renvoi: '2026-09-10',
    inscription: '2026-11-30',
  },
  {
    id: '30',
    stage: 'ready',
    type: PL,
    num: '30.26',
    sujet: 'مشروع قانون رقم 30.26 بتغيير المدونة العامة للضرائب فيما يخص الضريبة على الشركات',
    commission: '1',
    depot: '2026-10-14',
    renvoi: '2026-10-15',
    inscription: '2026-12-17',
  },
  {
    id: '31',
    stage: 'ready',
    type: PL,
    num: '39.26',
    sujet: 'مشروع قانون رقم 39.26 يوافق بموجبه على اتفاقية النقل الجوي مع جمهورية كوريا',
    commission: '4',
    depot: '2026-09-23',
    renvoi: '2026-09-24',
    inscription: '2026-12-02',
  },
  {
    id: '16',
    stage: 'ready',
    type: PPL,
    groupe: '4',
    num: '11.26',
    sujet: 'مقترح قانون يتعلق بحماية التراث الثقافي اللامادي',
    commission: '5',
    depot: '2026-03-10',
    renvoi: '2026-03-17',
    inscription: '2026-12-01',
  },
  // Government bills under study.
  {
    id: '17',
    stage: 'bill',
    type: PL,
    num: '51.26',
    sujet: 'مشروع قانون رقم 51.26 بتغيير القانون المتعلق بالضريبة على القيمة المضافة',
    commission: '1',
    depot: '2026-11-20',
    renvoi: '2026-11-21',
    inscription: '',
  },
  {
    id: '18',
    stage: 'bill',
    type: PL,
    num: '60.26',
    sujet: 'مشروع قانون رقم 60.26 يتعلق بالعقوبات البديلة',
    commission: '2',
    depot: '2026-12-01',
    renvoi: '2026-12-02',
    inscription: '',
  },
  {
    id: '19',
    stage: 'bill',
    type: PL,
    num: '55.26',
    sujet: 'مشروع قانون رقم 55.26 بتغيير وتتميم القانون المتعلق بالماء',
    commission: '6',
    depot: '2026-11-12',
    renvoi: '2026-11-13',
    inscription: '',
  },
  {
    id: '20',
    stage: 'bill',
    type: PL,
    num: '58.26',
    sujet: 'مشروع قانون رقم 58.26 يتعلق بالأرشيف الرقمي والتوقيع الإلكتروني',
    commission: '9',
    depot: '2026-11-26',
    renvoi: '2026-11-27',
    inscription: '',
  },
  {
    id: '21',
    stage: 'bill',
    type: PL,
    num: '62.26',
    sujet: 'مشروع قانون رقم 62.26 يوافق بموجبه على اتفاقية التبادل الحر مع جمهورية الأرجنتين',
    commission: '4',
    depot: '2026-12-08',
    renvoi: '2026-12-09',
    inscription: '',
  },
  {
    id: '22',
    stage: 'bill',
    type: PL,
    num: '63.26',
    sujet: 'مشروع قانون رقم 63.26 يتعلق بالحماية الاجتماعية للعمال المستقلين',
    commission: '7',
    depot: '2026-12-10',
    renvoi: '2026-12-11',
    inscription: '',
  },
  // Proposals under study.
  {
    id: '23',
    stage: 'proposal',
    type: PPL,
    groupe: '1',
    num: '14.26',
    sujet: 'مقترح قانون يتعلق بتشجيع المقاولات الناشئة والابتكار',
    commission: '1',
    depot: '2026-04-07',
    renvoi: '2026-04-14',
    inscription: '',
  },
  {
    id: '24',
    stage: 'proposal',
    type: PPL,
    groupe: '6',
    num: '19.26',
    sujet: 'مقترح قانون بتغيير مدونة الشغل فيما يخص العمل عن بعد',
    commission: '7',
    depot: '2026-05-12',
    renvoi: '2026-05-19',
    inscription: '',
  },
  {
    id: '25',
    stage: 'proposal',
    type: PPL,
    groupe: '7',
    num: '24.26',
    sujet: 'مقترح قانون يتعلق بإدماج الأشخاص في وضعية إعاقة في سوق الشغل',
    commission: '7',
    depot: '2026-07-21',
    renvoi: '2026-07-28',
    inscription: '',
  },
  {
    id: '26',
    stage: 'proposal',
    type: PPL,
    groupe: '2',
    num: '29.26',
    sujet: 'مقترح قانون يتعلق بمكافحة التحرش الإلكتروني',
    commission: '2',
    depot: '2026-10-13',
    renvoi: '2026-10-20',
    inscription: '',
  },
  {
    id: '27',
    stage: 'proposal',
    type: PPL,
    groupe: '4',
    num: '34.26',
    sujet: 'مقترح قانون يتعلق بالنقل المدرسي في العالم القروي',
    commission: '3',
    depot: '2026-10-27',
    renvoi: '2026-11-03',
    inscription: '',
  },
  {
    id: '28',
    stage: 'proposal',
    type: PPL,
    groupe: '5',
    num: '37.26',
    sujet: 'مقترح قانون يتعلق بآجال الأداء في المعاملات التجارية',
    commission: '1',
    depot: '2026-11-10',
    renvoi: '2026-11-17',
    inscription: '',
  },
  {
    id: '29',
    stage: 'proposal',
    type: PPL,
    groupe: '3',
    num: '41.26',
    sujet: 'مقترح قانون يتعلق بحماية القاصرين من الإدمان على الألعاب الإلكترونية',
    commission: '9',
    depot: '2026-11-24',
    renvoi: '2026-12-01',
    inscription: '',
  },
];

/**
 * Compares through String because texts hold ids as strings. The `!` only silences the compiler:
 * an id without a match makes `row` fail on `.nom` while this module loads, so a mistyped id shows
 * up at start and not on a request.
 */
const groupeOf = (id: string): Groupe => groupes.find((g) => String(g.id) === id)!;
/**
 * Same lookup and same precondition as `groupeOf`, but it runs for every text, since no text goes
 * without a committee.
 */
const commissionOf = (id: string): Commission => commissions.find((c) => String(c.id) === id)!;

/**
 * Tells whether the committee's report exists. `row` uses it to offer the report PDF and
 * `commissionpv` to choose its texts, so no entry of that list has an empty `pv_commission`.
 */
const reported = (t: Texte) => t.stage === 'adopted' || t.stage === 'ready';

/** A text as the service's texts table gives it: every column, whichever list it is in. */
function row(t: Texte): Rec {
  // Building a record also registers its PDFs through `pdf`, so a document can be fetched only
  // once a row pointing to it has been made. An empty string means no document. Text 2 is adopted
  // but has `sansTexteAdopte`, so it gets text-2 and report-2 and an empty `pv_seance`; text 17, a
  // bill, gets text-17 alone.
  return {
    id: t.id,
    nom_type: t.type,
    nom_groupe: t.groupe ? groupeOf(t.groupe).nom : 'الحكومة',
    num_loi: t.num,
    date_depot: t.depot,
    date_commission: t.renvoi,
    date_inscription: t.inscription,
    sujet: t.sujet,
    comitea: commissionOf(t.commission).nom,
    texte_loi: pdf(`text-${t.id}`, `Korvalan - ${t.type === PPL ? 'proposition' : 'projet'} de loi ${t.num}`),
    pv_commission: reported(t)
      ? pdf(`report-${t.id}`, `Korvalan - rapport de commission, texte ${t.num}`)
      : '',
    pv_seance:
      t.stage === 'adopted' && !t.sansTexteAdopte
        ? pdf(`adopted-${t.id}`, `Korvalan - texte adopte ${t.num}`)
        : '',
  };
}

/**
 * Filtering keeps the order of `textes`, so moving an entry within its stage moves it in the
 * answer.
 */
const at = (stage: Stage) => textes.filter((t) => t.stage === stage);
/**
 * Makes new records on every call. Text 13 is built four times (ready list, committee 2's ready
 * texts, committee 2's reports, group 3's texts); each pass registers the same names with the same
 * titles, so repeating it changes nothing, but editing one of these records leaves the other three
 * as they were.
 */
const rows = (list: Texte[]) => list.map(row);

/**
 * Evaluated on import, as are the lists after it, so the PDFs are registered before any action is
 * answered.
 */
export const lois = rows(at('adopted'));
export const loisP = rows(at('ready'));
export const loisPE = rows(at('bill'));
/**
 * With the three lists above, this covers every text exactly once, as each has a single stage.
 */
export const loisPrE = rows(at('proposal'));

/**
 * Groups the texts first and turns them into rows afterwards. The order matters: a row carries the
 * committee's name, no longer the id that requests ask by.
 */
const perCommission = (list: Texte[]): Record<string, Rec[]> => {
  const grouped = groupBy(list, (t) => t.commission);
  return Object.fromEntries(Object.entries(grouped).map(([k, v]) => [k, rows(v)]));
};

/**
 * Narrower than `commissionpv`: adopted texts are left out, so committee 3 has only text 15 here
 * but texts 2, 9, 10 and 15 there.
 */
const commissionDetailsLoisP = perCommission(at('ready'));
/**
 * Takes bills and proposals together: committee 7 gets texts 22, 24 and 25. Negating `reported`
 * guarantees that a text is never both here and in `commissionpv`.
 */
const commissionDetailsLois = perCommission(textes.filter((t) => !reported(t)));
/**
 * Committee 9 has only texts under study (20 and 29), hence the fallback to an empty list in
 * `reportsOf`.
 */
const commissionpv = perCommission(textes.filter(reported));
/**
 * Unlike the committee views this one mixes all stages: group 2 gets text 6, already adopted, and
 * text 26, still a proposal.
 */
const groupeDetailsLois = (() => {
  // Government bills have no `groupe` and are dropped first; otherwise they would be grouped under
  // an undefined key.
  const grouped = groupBy(
    textes.filter((t) => t.groupe !== undefined),
    (t) => t.groupe,
  );
  // Rows are made after grouping for the same reason as in `perCommission`: they hold the group's
  // name and not its id.
  return Object.fromEntries(Object.entries(grouped).map(([k, v]) => [k, rows(v)]));
})();

/** Report list of a committee, for tests that need one with several reports. */
export const reportsOf = (commissionId: string): readonly Rec[] => commissionpv[commissionId] ?? [];

/**
 * The id is the position plus one: PL 1, PLO 2, PLC 3, PPL 4. Reordering the array renumbers the
 * types, so a new one belongs at the end.
 */
export const typeloi: Rec[] = [PL, PLO, PLC, PPL].map((nom_type, i) => ({
  id_type: String(i + 1),
  nom_type,
}));

/**
 * Plain arrays are answered whole; the `byParam` entries pick one group by the named request
 * parameter, so their keys must be the string ids used in `textes`. The catalogue spreads all
 * areas into one table where a later area replaces an equal key, so action names must be unique
 * across the data modules.
 */
export const actions: ActionTable = {
  getlois: lois,
  getloisP: loisP,
  getloisPE: loisPE,
  getloisPrE: loisPrE,
  gettypeloi: typeloi,
  getcommissionDetailsLoisP: byParam('IdComm', commissionDetailsLoisP),
  getcommissionDetailsLois: byParam('IdComm', commissionDetailsLois),
  getcommissionpv: byParam('IdComm', commissionpv),
  getgroupeDetailsLois: byParam('IdGroupe', groupeDetailsLois),
};

/** Subjects of the adopted and ready texts, for the legislative sittings that dealt with them. */
export const sujetsAdoptes = at('adopted').map((t) => ({ date: t.inscription, sujet: t.sujet }));
