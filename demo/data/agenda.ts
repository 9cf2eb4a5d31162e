/** The chamber's agenda, its outreach activities, and the members' missions. */
import { pdf } from './files';
import { roster } from './bodies';
import { byParam, type ActionTable, type Rec, type Value } from './types';

/**
 * Ids are not part of an entry: `event` derives them from the entry's position. `date` is
 * day-first text and `heure` a 24-hour text, and both go out unchanged. `doc` is the tail of a
 * file name, left out when the entry has no document.
 */
interface EventDef {
  Nom_news: string;
  date: string;
  heure: string;
  texte: string;
  lieu: string;
  doc?: string;
}

/**
 * The id is the position plus one, so inserting or moving an entry renumbers those after it.
 * `list` only prefixes the file name, which keeps equal `doc` values of the two lists apart.
 */
function event(list: string, i: number, def: EventDef): Rec {
  const rec: Record<string, Value> = {
    id: String(i + 1),
    Nom_news: def.Nom_news,
    date: def.date,
    heure: def.heure,
    texte: def.texte,
    lieu: def.lieu,
  };
  // An entry without `doc` gets no `fichier` key at all, rather than an empty one. In the list
  // `activite`, `visite-dessalement` becomes `activite-visite-dessalement`.
  if (def.doc !== undefined) rec.fichier = pdf(`${list}-${def.doc}`);
  return rec;
}

/**
 * Served in the order written, with ids 1 to 6; nothing sorts it, so a new entry must be put at
 * its place by hand. `satisfies` checks the entries against `EventDef` before they are mapped.
 */
export const calendarP: Rec[] = (
  [
    {
      Nom_news: 'اجتماع لجنة المالية والتخطيط والتنمية الاقتصادية',
      date: '24/12/2026',
      heure: '10:30',
      texte: 'البت في التعديلات على مشروع القانون رقم 51.26 المتعلق بالضريبة على القيمة المضافة',
      lieu: 'قاعة اللجان رقم 3',
      doc: 'programme-2026-12-24',
    },
    {
      Nom_news: 'اجتماع مكتب المجلس',
      date: '28/12/2026',
      heure: '12:00',
      texte: 'دراسة جدول أعمال الجلسات العامة وتوزيع النصوص الواردة على اللجان',
      lieu: 'قاعة الاجتماعات - الطابق الأول',
    },
    {
      Nom_news: 'جلسة عامة للأسئلة الشفهية',
      date: '29/12/2026',
      heure: '15:00',
      texte: 'أسئلة موجهة إلى قطاعات الداخلية والتجهيز والماء والسياحة',
      lieu: 'قاعة الجلسات العامة',
      doc: 'programme-2026-12-29-questions',
    },
    {
      Nom_news: 'جلسة تشريعية',
      date: '30/12/2026',
      heure: '16:00',
      texte: 'الدراسة والتصويت على مشروع القانون رقم 33.26 المتعلق بالتعاونيات',
      lieu: 'قاعة الجلسات العامة',
      doc: 'programme-2026-12-30',
    },
    {
      Nom_news: 'جلسة مساءلة رئيس الحكومة',
      date: '06/01/2027',
      heure: '15:00',
      texte: 'السياسة العامة المتعلقة بالتعليم العالي والبحث العلمي',
      lieu: 'قاعة الجلسات العامة',
      doc: 'programme-2027-01-06',
    },
    {
      Nom_news: 'اجتماع لجنة العدل والتشريع وحقوق الإنسان',
      date: '07/01/2027',
      heure: '11:00',
      texte: 'تقديم مشروع القانون رقم 60.26 المتعلق بالعقوبات البديلة ومناقشته',
      lieu: 'قاعة اللجان رقم 2',
      doc: 'programme-2027-01-07',
    },
  ] satisfies EventDef[]
).map((d, i) => event('agenda', i, d));

/**
 * Its ids run from 1 to 5 and so overlap those of `calendarP`. That is why the merged `calendar`
 * adds 100 here, giving 101 to 105; the offset holds while `calendarP` has at most 100 entries.
 */
export const calendar2: Rec[] = (
  [
    {
      Nom_news: 'زيارة ميدانية لمحطة تحلية مياه البحر',
      date: '26/12/2026',
      heure: '09:00',
      texte: 'زيارة يقوم بها أعضاء لجنة الفلاحة والشؤون الإنتاجية للاطلاع على تقدم الأشغال',
      lieu: 'الساحل الجنوبي',
      doc: 'visite-dessalement',
    },
    {
      Nom_news: 'يوم الأبواب المفتوحة',
      date: '10/01/2027',
      heure: '10:00',
      texte: 'استقبال طلبة الجامعات وتلاميذ الثانويات للتعرف على العمل البرلماني',
      lieu: 'مقر المجلس',
      doc: 'portes-ouvertes-2027',
    },
    {
      Nom_news: 'معرض الصور: مائة سنة من العمل البرلماني',
      date: '14/01/2027',
      heure: '17:30',
      texte: 'افتتاح معرض للصور والوثائق التاريخية للمجلس',
      lieu: 'بهو المجلس',
    },
    {
      Nom_news: 'لقاء تواصلي مع جمعيات المجتمع المدني',
      date: '20/01/2027',
      heure: '15:30',
      texte: 'آليات تقديم العرائض والملتمسات في مجال التشريع',
      lieu: 'قاعة الندوات',
      doc: 'petitions',
    },
    {
      Nom_news: 'البرلمان الموازي للشباب',
      date: '30/01/2027',
      heure: '09:30',
      texte: 'جلسة محاكاة يشارك فيها شباب من مختلف الجهات',
      lieu: 'قاعة الجلسات العامة',
      doc: 'parlement-jeunes',
    },
  ] satisfies EventDef[]
).map((d, i) => event('activite', i, d));

/** The agenda badge: how many entries lie ahead this week, as the service counts them. */
export const agendaN: Rec[] = [{ agd: '3' }];

/** Every dated entry, with its kind (no screen shows this list). */
export const calendar: Rec[] = [
  ...calendarP.map((r) => ({ ...r, type: 'أجندة المجلس' })),
  ...calendar2.map((r) => ({ ...r, id: String(Number(r.id) + 100), type: 'أنشطة إشعاعية' })),
];

/**
 * Five places against four topics: as both are picked with the same number, a pairing comes back
 * only after 20 steps.
 */
const missionPlaces = [
  'جنيف - سويسرا',
  'القاهرة - مصر',
  'بروكسل - بلجيكا',
  'أبيدجان - كوت ديفوار',
  'مدريد - إسبانيا',
];
const missionTopics = [
  'المشاركة في أشغال الجمعية العامة لمنتدى البرلمانات',
  'زيارة عمل لتبادل الخبرات في مجال تقييم السياسات العمومية',
  'المشاركة في ندوة دولية حول الهجرة والتنمية',
  'حضور اجتماع لجنة الشؤون الاقتصادية لمنتدى برلمانات الجنوب',
];

/** Missions of members: three for every third member, none for the others. */
const programmes: Record<string, Rec[]> = {};
// Runs once, on import, and needs the finished `roster`. With 64 members, ids 3, 6 and so on up to
// 63 get missions; other ids get no key in `programmes`, not an empty list.
for (const m of roster) {
  if (Number(m.id) % 3 !== 0) continue;
  // `k` drives the day, month and hour together: days 5, 12 and 19 of months 1, 2 and 3, with the
  // afternoon hour for the middle one. The month is padded by a literal 0, which suits single
  // digits only.
  programmes[String(m.id)] = [0, 1, 2].map((k) => {
    // Adding `k` gives a member three different topics and places. For member 3, `n` is 3, 4 and
    // 5: topics 3, 0 and 1, places 3, 4 and 0.
    const n = Number(m.id) + k;
    return {
      id: `${m.id}-${k + 1}`,
      date: `${String(5 + k * 7).padStart(2, '0')}/0${1 + k}/2027`,
      heure: k === 1 ? '14:30' : '09:00',
      texte: missionTopics[n % missionTopics.length],
      lieu: missionPlaces[n % missionPlaces.length],
      fichier: pdf(`mission-${m.id}-${k + 1}`),
    };
  });
}

const programme = byParam('idcons', programmes);

export const actions: ActionTable = {
  getagendaN: agendaN,
  getcalendarP: calendarP,
  getcalendar2: calendar2,
  getcalendar: calendar,
  getprogramme: programme,
  // Counted from the same lookup as the list, so the badge and the list cannot disagree. The total
  // is sent as text.
  getprogrammeN: (params) => [{ total: String(programme(params).length) }],
};
