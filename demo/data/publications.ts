/** The official journal, the research centre's documents, regulatory texts and useful links. */
import { pdf } from './files';
import type { ActionTable, Rec, Value } from './types';

/**
 * Date, issue number, session and year. The number is a number in three rows (196, 194 and 190)
 * and a string in the others, so readers must accept both. Dates are dd/mm/yyyy, which does not
 * sort as text; the newest-first order is kept by hand.
 */
const issues: Array<[string, Value, string, string]> = [
  ['17/12/2026', 196, 'أكتوبر 2026', '2026-2027'],
  ['03/12/2026', '195', 'أكتوبر 2026', '2026-2027'],
  ['19/11/2026', 194, 'أكتوبر 2026', '2026-2027'],
  ['05/11/2026', '193', 'أكتوبر 2026', '2026-2027'],
  ['22/10/2026', '192', 'أكتوبر 2026', '2026-2027'],
  ['30/07/2026', '191', 'أبريل 2026', '2025-2026'],
  ['16/07/2026', 190, 'أبريل 2026', '2025-2026'],
  ['18/06/2026', '189', 'أبريل 2026', '2025-2026'],
  ['21/05/2026', '188', 'أبريل 2026', '2025-2026'],
  ['23/04/2026', '187', 'أبريل 2026', '2025-2026'],
];

/**
 * `id` is always a string while `numero` passes on the type it was given. The PDF name comes out
 * the same for both: 196 and '196' would each give bulletin-196, so issue numbers must not repeat.
 */
export const bulletin: Rec[] = issues.map(([date, numero, num_session, annee]) => ({
  id: String(numero),
  date,
  numero,
  num_session,
  annee,
  fichier: pdf(`bulletin-${numero}`, `Bulletin officiel - debats de Korvalan - numero ${numero}`),
}));

/**
 * Newest first, with ids counting down, so a new entry goes on top with the next higher id. No
 * title is passed to `pdf`, which makes one from the name: 'atelier-odd' becomes "Korvalan -
 * atelier odd". Names may hold only lower-case letters, digits and hyphens, or `pdf` throws while
 * the module loads.
 */
export const centre: Rec[] = [
  {
    id: '6',
    date: '2026-12-03',
    texte: 'ورشة حول تقنيات صياغة التعديلات على مشاريع القوانين',
    fichier: pdf('atelier-amendements'),
  },
  {
    id: '5',
    date: '2026-11-12',
    texte: 'دورة تكوينية في رقمنة المساطر التشريعية',
    fichier: pdf('formation-numerique'),
  },
  {
    id: '4',
    date: '2026-10-22',
    texte: 'ورشة حول قراءة مشروع قانون المالية ومؤشرات نجاعة الأداء',
    fichier: pdf('atelier-loi-finances'),
  },
  {
    id: '3',
    date: '2026-06-18',
    texte: 'ورشة حول منهجية تقييم السياسات العمومية',
    fichier: pdf('atelier-evaluation'),
  },
  {
    id: '2',
    date: '2026-05-07',
    texte: 'دورة تكوينية لفائدة المساعدين البرلمانيين',
    fichier: pdf('formation-assistants'),
  },
  {
    id: '1',
    date: '2026-03-26',
    texte: 'ورشة حول أهداف التنمية المستدامة في العمل البرلماني',
    fichier: pdf('atelier-odd'),
  },
];

/**
 * An explicit title is given here and in the four lists below, as the default would only repeat
 * the file name with spaces.
 */
export const fichiercentrecadre: Rec[] = [
  { id: '1', fichier: pdf('centre-cadre-juridique', 'Centre d etudes et de recherches - cadre juridique') },
];
export const fichiercentrebuts: Rec[] = [
  {
    id: '1',
    fichier: pdf('centre-odd', 'Centre d etudes et de recherches - objectifs de developpement durable'),
  },
];
/**
 * The year in the file name keeps the two documents apart; under one shared name the second title
 * would replace the first.
 */
export const fichiercentregroupes: Rec[] = [
  {
    id: '1',
    fichier: pdf('centre-groupes-travail-2026', 'Centre d etudes et de recherches - groupes de travail 2026'),
  },
  {
    id: '2',
    fichier: pdf('centre-groupes-travail-2025', 'Centre d etudes et de recherches - groupes de travail 2025'),
  },
];
export const fichiercentrestrategie: Rec[] = [
  { id: '1', fichier: pdf('centre-plan-action', 'Centre d etudes et de recherches - plan d action') },
];
export const fichiercentrenous: Rec[] = [
  { id: '1', fichier: pdf('centre-presentation', 'Centre d etudes et de recherches - qui sommes-nous') },
];

/**
 * Pairs of Arabic label and file name stem. Ids come from the position, so inserting a row in the
 * middle renumbers those after it.
 */
const reglementaires = [
  ['الدستور', 'constitution'],
  ['النظام الداخلي لمجلس كورفالان', 'reglement-interieur'],
  ['القانون التنظيمي المتعلق بمجلس كورفالان', 'loi-organique-chambre'],
  ['القانون التنظيمي لقانون المالية', 'loi-organique-finances'],
  ['القانون التنظيمي المتعلق بطريقة تسيير لجان تقصي الحقائق', 'loi-organique-enquete'],
  ['القانون التنظيمي المتعلق بتقديم العرائض إلى السلطات العمومية', 'loi-organique-petitions'],
  ['القانون التنظيمي المتعلق بالجهات', 'loi-organique-regions'],
  ['مدونة الأخلاقيات البرلمانية', 'deontologie'],
  ['القانون المتعلق بالحق في الحصول على المعلومات', 'acces-information'],
  ['النظام الأساسي لموظفي المجلس', 'statut-personnel'],
];

/**
 * 'constitution' is registered as texte-constitution and served at
 * /demo-files/doc/texte-constitution.pdf. The prefix cannot meet the legislative texts' names,
 * which start with "text-".
 */
export const docs: Rec[] = reglementaires.map(([Nom, name], i) => ({
  id: String(i + 1),
  Nom,
  fichier: pdf(`texte-${name}`),
}));

/**
 * These lead to other sites, so nothing is registered with `pdf`. As in `docs`, ids follow the
 * position and the label's key is `Nom` with a capital, unlike the `nom` of the social links.
 */
export const liens: Rec[] = [
  ['البوابة الرسمية لمجلس كورفالان', 'https://www.korvalan.example/ar/'],
  ['بوابة العرائض الإلكترونية', 'https://petitions.korvalan.example/'],
  ['رئاسة الحكومة', 'https://gouvernement.example/ar/'],
  ['الأمانة العامة للحكومة', 'https://sgg.gouvernement.example/'],
  ['المحكمة الدستورية', 'https://cour-constitutionnelle.example/'],
  ['هيئة الحسابات', 'https://comptes.example/'],
  ['المجلس الاقتصادي والاجتماعي والبيئي', 'https://cese.example/'],
  ['بوابة المعطيات العمومية المفتوحة (Open Data)', 'https://data.gouvernement.example/'],
].map(([Nom, lien], i) => ({ id: String(i + 1), Nom, lien }));

/**
 * The arrays are handed over as they are, without parameters, so each request gets the full list
 * in the order written above.
 */
export const actions: ActionTable = {
  getbulletin: bulletin,
  getcentre: centre,
  getfichiercentrecadre: fichiercentrecadre,
  getfichiercentrebuts: fichiercentrebuts,
  getfichiercentregroupes: fichiercentregroupes,
  getfichiercentrestrategie: fichiercentrestrategie,
  getfichiercentrenous: fichiercentrenous,
  getdocs: docs,
  getliens: liens,
};
