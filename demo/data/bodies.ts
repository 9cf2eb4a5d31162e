/**
 * The chamber's members and bodies: the roster, the bureau, the
 * parliamentary groups and the standing committees.
 */
import { portrait } from './files';
import { byParam, groupBy, type ActionTable, type Rec, type Value } from './types';

export interface Groupe {
  /**
   * Text for some groups and a number for others, so lookups by id go through `String(...)`.
   */
  readonly id: string | number;
  readonly nom: string;
  /** Members in the roster. */
  readonly size: number;
  /** Whether the group has elected a president. */
  readonly president: boolean;
}

/**
 * Order and sizes decide the member ids, since `roster` numbers people group after group: 1 to 12
 * here, then 13 to 22, and so on up to 64. Changing a size shifts the ids of later groups, which
 * `bureauIds`, `NO_PHOTO` and `NO_FACEBOOK` name literally.
 */
export const groupes: readonly Groupe[] = [
  { id: '1', nom: 'فريق الميثاق الوطني', size: 12, president: true },
  { id: '2', nom: 'فريق النهضة والإصلاح', size: 10, president: true },
  { id: '3', nom: 'الفريق الديمقراطي للعدالة الاجتماعية', size: 9, president: true },
  { id: '4', nom: 'فريق الأصالة والتجديد', size: 9, president: true },
  { id: '5', nom: 'فريق أرباب العمل والمهن', size: 8, president: true },
  { id: 6, nom: 'فريق النقابات المتحدة للشغل', size: 7, president: true },
  { id: '7', nom: 'فريق التضامن الاجتماعي', size: 5, president: true },
  { id: '8', nom: 'المستشارون غير المنتسبين', size: 4, president: false },
];

export interface Commission {
  readonly id: string | number;
  readonly nom: string;
  /**
   * When false, the president list of the commission is empty and all its members stay in the
   * ordinary list.
   */
  readonly chair: boolean;
}

/**
 * The number of entries is the modulus that spreads members over commissions in `roster`, so
 * adding one reshuffles the memberships.
 */
export const commissions: readonly Commission[] = [
  { id: '1', nom: 'لجنة المالية والتخطيط والتنمية الاقتصادية', chair: true },
  { id: '2', nom: 'لجنة العدل والتشريع وحقوق الإنسان', chair: true },
  { id: '3', nom: 'لجنة الداخلية والجماعات الترابية والبنيات الأساسية', chair: true },
  { id: '4', nom: 'لجنة الخارجية والحدود والدفاع الوطني', chair: true },
  { id: '5', nom: 'لجنة التعليم والشؤون الثقافية', chair: true },
  { id: '6', nom: 'لجنة الفلاحة والشؤون الإنتاجية', chair: true },
  { id: 7, nom: 'لجنة القطاعات الاجتماعية والصحة', chair: true },
  { id: '8', nom: 'لجنة مراقبة المالية العامة', chair: true },
  // Set up this session: its chair is not elected yet.
  { id: '9', nom: 'لجنة الشباب والتحول الرقمي', chair: false },
];

export const prenoms = [
  'عبد الرحيم',
  'نادية',
  'يوسف',
  'سعاد',
  'إدريس',
  'خديجة',
  'المهدي',
  'ليلى',
  'عمر',
  'فاطمة الزهراء',
  'رشيد',
  'سميرة',
  'كريم',
  'حنان',
  'إسماعيل',
  'زينب',
  'حميد',
  'أمينة',
  'طارق',
  'نزهة',
  'عادل',
  'مريم',
  'الحسين',
  'سلمى',
];

export const noms = [
  'الورديغي',
  'بلحاج',
  'المرابط',
  'الزموري',
  'السوسي',
  'الدكالي',
  'التطواني',
  'الفيلالي',
  'بنعيسى',
  'الرحماني',
  'الكتاني',
  'الشاوي',
  'المسعودي',
  'البقالي',
  'الزروالي',
  'الإدريسي',
  'الحمداوي',
  'العمراني',
  'السباعي',
  'الطاهري',
  'الناصري',
  'بوزيان',
  'الخلفي',
  'المنصوري',
  'الغماري',
  'القصري',
];

/** The i-th name of a list of people made from the two name lists. */
export function composedName(i: number): string {
  const first = prenoms[i % prenoms.length];
  // The step of 5 separates neighbours, and the added quotient shifts the family name on each new
  // round of the 24 first names. Index 0 gives family name 0, index 24 the same first name with
  // (120 + 1) % 26 = 17. Pairs repeat only from index 624, so the 64 members have distinct names.
  const last = noms[(i * 5 + Math.floor(i / prenoms.length)) % noms.length];
  return `${first} ${last}`;
}

export interface Membre {
  readonly id: string;
  readonly nom: string;
  readonly groupe: Groupe;
  readonly commission: Commission;
  readonly photo?: string;
  readonly facebook?: string;
}

/**
 * Members 24 and 23 both sit in the bureau, so its list shows a record without a photo and one
 * without a facebook address.
 */
const NO_PHOTO = new Set(['24']);
const NO_FACEBOOK = new Set(['23']);

/** Every member of the chamber, group after group. */
export const roster: readonly Membre[] = (() => {
  const out: Membre[] = [];
  for (const groupe of groupes) {
    for (let k = 0; k < groupe.size; k++) {
      // Taken before the push, `n` is the zero-based position in the whole roster, while `k`
      // restarts with each group. Commission (n * 4 + k) % 9 moves by 5 within a group, so nine
      // members in a row cover all nine commissions. The first group has twelve, so no commission
      // is empty.
      const n = out.length;
      const id = String(n + 1);
      const nom = composedName(n);
      out.push({
        id,
        nom,
        groupe,
        commission: commissions[(n * 4 + k) % commissions.length],
        photo: NO_PHOTO.has(id) ? undefined : portrait(`member-${id}`),
        facebook: NO_FACEBOOK.has(id) ? undefined : `https://social.korvalan.example/conseiller.${id}`,
      });
    }
  }
  return out;
})();

/**
 * Throws on an unknown id. As `categorys` is built on import, a wrong id in `bureauIds` stops the
 * module from loading instead of leaving a gap.
 */
export const memberById = (id: string): Membre => {
  const m = roster.find((r) => r.id === id);
  if (!m) throw new Error(`no member ${id}`);
  return m;
};

/** A member as the member lists give it; `field` is `nom` for most lists, `Nom` for some. */
export function memberRecord(m: Membre, field: 'nom' | 'Nom' = 'nom'): Rec {
  const rec: Record<string, Value> = { id: m.id };
  // A missing photo or facebook address leaves its key out of the record, rather than sending an
  // empty value.
  if (m.photo) rec.photo = m.photo;
  rec[field] = m.nom;
  rec.nom_groupe = m.groupe.nom;
  if (m.facebook) rec.facebook = m.facebook;
  return rec;
}

const byGroupe = groupBy(roster, (m) => m.groupe.id);
const byCommission = groupBy(roster, (m) => m.commission.id);

/** The president of a group: the last of its members in the roster. */
const groupPresident = (g: Groupe): Membre | undefined =>
  g.president ? byGroupe[String(g.id)].at(-1) : undefined;
/**
 * The first member in roster order. The index is valid because each commission has at least one
 * member.
 */
const chairOf = (c: Commission): Membre | undefined => (c.chair ? byCommission[String(c.id)][0] : undefined);

const groupeMemberPr: Record<string, Rec[]> = {};
const groupeMember: Record<string, Rec[]> = {};
for (const g of groupes) {
  // Undefined for a group without a president; the filter below then removes nobody, and the
  // president list is empty. For the first group it is member 12, leaving members 1 to 11 in the
  // ordinary list.
  const pr = groupPresident(g);
  groupeMemberPr[String(g.id)] = pr ? [memberRecord(pr)] : [];
  // The arrow around `memberRecord` matters: passed directly to `map`, it would receive the index
  // as `field`.
  groupeMember[String(g.id)] = byGroupe[String(g.id)].filter((m) => m !== pr).map((m) => memberRecord(m));
}

const commissionMemberPr: Record<string, Rec[]> = {};
const commissionMember: Record<string, Rec[]> = {};
for (const c of commissions) {
  const chair = chairOf(c);
  commissionMemberPr[String(c.id)] = chair ? [memberRecord(chair)] : [];
  commissionMember[String(c.id)] = byCommission[String(c.id)]
    .filter((m) => m !== chair)
    .map((m) => memberRecord(m));
}

const roles = [
  'رئيس المجلس',
  'الخليفة الأول للرئيس',
  'الخليفة الثاني للرئيس',
  'الخليفة الثالث للرئيس',
  'الخليفة الرابع للرئيس',
  'الخليفة الخامس للرئيس',
  'المحاسب الأول',
  'المحاسب الثاني',
  'الأمين الأول',
  'الأمين الثاني',
  'الأمين الثالث',
  'الأمين الرابع',
];

/**
 * Paired with `roles` by position, so both lists must keep the same length and order.
 */
const bureauIds = ['1', '13', '23', '32', '41', '49', '2', '14', '24', '33', '56', '59'];

export const categorys: Rec[] = bureauIds.map((id, i) => ({
  ...memberRecord(memberById(id)),
  nom_miss: roles[i],
}));

/**
 * Keeps one list for each size, so repeated calls with the same `n` return the same array; a
 * caller that changed it would change later answers.
 */
const generated = new Map<number, Rec[]>();

/**
 * A bureau of `n` made-up members, for trying long lists. Names, groups and
 * roles are composed from the lists above; photos come from the roster.
 */
export function generatedBureau(n: number): Rec[] {
  let list = generated.get(n);
  if (list) return list;
  // `n` must be a whole number from 0, as the constructor throws a RangeError on negative or
  // fractional lengths.
  list = new Array<Rec>(n);
  // Without the first role, so that however long the list grows, only its first row holds the
  // presidency.
  const extra = roles.slice(1);
  for (let i = 0; i < n; i++) {
    const m = roster[i % roster.length];
    const rec: Record<string, Value> = { id: String(i + 1) };
    if (m.photo) rec.photo = m.photo;
    // The family name changes once per round of first names: index 24 has first name 0 with family
    // name 1. Names therefore repeat from index 624.
    rec.nom = `${prenoms[i % prenoms.length]} ${noms[Math.floor(i / prenoms.length) % noms.length]}`;
    rec.nom_groupe = groupes[i % groupes.length].nom;
    rec.nom_miss = i === 0 ? roles[0] : extra[i % extra.length];
    rec.facebook = `https://social.korvalan.example/conseiller.g${i + 1}`;
    list[i] = rec;
  }
  generated.set(n, list);
  return list;
}

export const groupe: Rec[] = groupes.map((g) => ({ Id_groupe: g.id, nom_groupe: g.nom }));
export const commission: Rec[] = commissions.map((c) => ({ Id_commission: c.id, comitea: c.nom }));

export function bodiesActions(options: { members?: number }): ActionTable {
  // Tested against undefined, not for truth, so `members: 0` gives an empty bureau rather than the
  // standard one.
  const bureau = options.members === undefined ? categorys : generatedBureau(options.members);
  return {
    getkorvalan: bureau,
    getgroupe: groupe,
    getgroupeMember: byParam('IdGroupe', groupeMember),
    getgroupeMemberPr: byParam('IdGroupe', groupeMemberPr),
    getcommission: commission,
    getcommissionMember: byParam('IdComm', commissionMember),
    getcommissionMemberPr: byParam('IdComm', commissionMemberPr),
  };
}
