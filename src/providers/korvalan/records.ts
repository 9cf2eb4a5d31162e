/**
 * The records the data service sends, by response key.
 *
 * A field holds whatever the service sent: usually text, sometimes a JSON
 * number, and nothing stops it from being null, an object or missing. That is
 * why every field is `unknown`: read it through `text()` (for display) or the
 * address helpers in `pages/shared/links.ts`, never directly.
 */
export type Field = unknown;

/** News item: newsN, news, forum, colloque, congres, carrefour, je, accueil, activites. */
export interface NewsItem {
  id?: Field;
  Nom_news?: Field;
  img?: Field;
  vue?: Field;
  jour?: Field;
  sujet?: Field;
  commentaire?: Field;
  lieu?: Field;
  fichier?: Field;
}

/** Agenda event: calendarP, calendar2. */
export interface AgendaEvent {
  Nom_news?: Field;
  date?: Field;
  heure?: Field;
  texte?: Field;
  lieu?: Field;
  fichier?: Field;
}

/** A member's mission (served by getprogramme; shown by no screen). */
export type Programme = Omit<AgendaEvent, 'Nom_news'>;

/** Video: videosNew, videos. */
export interface Video {
  date?: Field;
  sujet?: Field;
  lien?: Field;
}

export interface LiveRecord {
  live?: Field;
  sujet?: Field;
  lien?: Field;
}
export interface AgendaCount {
  agd?: Field;
}
export interface LinksCount {
  total?: Field;
}

/** Links. */
export interface NewsLink {
  Nom?: Field;
  liens?: Field;
}
export interface NamedLink {
  Nom?: Field;
  lien?: Field;
}
export interface SocialLink {
  lien?: Field;
}

/** Member: categorys, commissionMember(Pr), groupeMember(Pr), groupeamMember, sectionprMember. */
export interface Member {
  photo?: Field;
  nom?: Field;
  Nom?: Field;
  nom_groupe?: Field;
  nom_miss?: Field;
  facebook?: Field;
}

/** Directory entries. */
export interface Commission {
  Id_commission?: Field;
  comitea?: Field;
}
export interface Groupe {
  Id_groupe?: Field;
  nom_groupe?: Field;
}
export interface GroupeAm {
  Id_groupeAm?: Field;
  nom_groupeAm?: Field;
}
export interface SectionPr {
  Id_sec?: Field;
  nom_sectionParlm?: Field;
}
export interface ForumParlm {
  id_forum?: Field;
  Nom?: Field;
}

/** Forum editions. */
export interface SessionParlm {
  session?: Field;
  lieu?: Field;
  date?: Field;
  texte?: Field;
  id_session?: Field;
}
export interface NamedForumEdition {
  session?: Field;
  date?: Field;
  texte?: Field;
  id?: Field;
}

/** Named documents. */
export interface SessionDocument {
  nom_fichier?: Field;
  fichier?: Field;
}
export interface RegulatoryText {
  Nom?: Field;
  fichier?: Field;
}
export interface DatedDocument {
  date?: Field;
  Nom?: Field;
  fichier?: Field;
}
export interface Workshop {
  date?: Field;
  texte?: Field;
  fichier?: Field;
}
export interface BulletinIssue {
  date?: Field;
  numero?: Field;
  num_session?: Field;
  annee?: Field;
  fichier?: Field;
}
export interface SingleDocument {
  fichier?: Field;
}

/** Question to a minister: questions, questionsE, groupeDetailsQuestion, groupeDetailsQuestionE. */
export interface Question {
  ty?: Field;
  num_session?: Field;
  date_question?: Field;
  questiona?: Field;
  nom_groupe?: Field;
  fichier_question?: Field;
  responsable_question?: Field;
  texte_question?: Field;
}

/** Sitting: seancesQ, seancesL, seancesQG, seancesE, seancesD, seancesP, seancesPP. */
export interface Sitting {
  num_session?: Field;
  num_seance?: Field;
  date?: Field;
  sujet?: Field;
  pv_seance?: Field;
  fichier_programme?: Field;
}

/** Legislative text: lois, loisP, loisPE, loisPrE, commissionDetailsLois(P), groupeDetailsLois, commissionpv. */
export interface LegislativeText {
  nom_type?: Field;
  nom_groupe?: Field;
  num_loi?: Field;
  date_inscription?: Field;
  date_depot?: Field;
  date_commission?: Field;
  sujet?: Field;
  pv_commission?: Field;
  texte_loi?: Field;
  pv_seance?: Field;
  comitea?: Field;
}

/** Oversight items. */
export interface BilanCG {
  num_session?: Field;
  texte?: Field;
  fichier?: Field;
}
export interface CommissionV {
  Nom?: Field;
  date?: Field;
  texte?: Field;
  fichier?: Field;
}
export interface Tache {
  comitea?: Field;
  date?: Field;
  sujet?: Field;
  fichier?: Field;
}
export interface Engagement {
  num_session?: Field;
  date?: Field;
  Nom_ministere?: Field;
  texte?: Field;
  commentaire?: Field;
  Date_effet?: Field;
}

/** The record type of every response key the app reads. */
export interface RecordTypes {
  newsN: NewsItem;
  news: NewsItem;
  forum: NewsItem;
  colloque: NewsItem;
  congres: NewsItem;
  carrefour: NewsItem;
  je: NewsItem;
  accueil: NewsItem;
  activites: NewsItem;
  calendarP: AgendaEvent;
  calendar2: AgendaEvent;
  videosNew: Video;
  videos: Video;
  live: LiveRecord;
  agendaN: AgendaCount;
  liensnewsN: LinksCount;
  liensnewsl: NewsLink;
  liens: NamedLink;
  rsfb: SocialLink;
  rstw: SocialLink;
  rsgp: SocialLink;
  rssite: SocialLink;
  rsyou: Record<string, Field>;
  miseajour: Record<string, Field>;
  categorys: Member;
  commissionMemberPr: Member;
  commissionMember: Member;
  groupeMemberPr: Member;
  groupeMember: Member;
  groupeamMember: Member;
  sectionprMember: Member;
  commission: Commission;
  groupe: Groupe;
  groupeam: GroupeAm;
  sectionpr: SectionPr;
  forumparlm: ForumParlm;
  sessionparlm: SessionParlm;
  taloria: NamedForumEdition;
  marsilon: NamedForumEdition;
  docsessionparlm: SessionDocument;
  docsessiontaloria: SessionDocument;
  docsessionmarsilon: SessionDocument;
  docs: RegulatoryText;
  programmeparlm: DatedDocument;
  convention: DatedDocument;
  centre: Workshop;
  bulletin: BulletinIssue;
  fichiercentrecadre: SingleDocument;
  fichiercentrebuts: SingleDocument;
  fichiercentregroupes: SingleDocument;
  fichiercentrestrategie: SingleDocument;
  fichiercentrenous: SingleDocument;
  fichierppnote: SingleDocument;
  fichierppcadre: SingleDocument;
  fichiercommvguide: SingleDocument;
  fichiercommvcadre: SingleDocument;
  questions: Question;
  questionsE: Question;
  groupeDetailsQuestion: Question;
  groupeDetailsQuestionE: Question;
  seancesQ: Sitting;
  seancesL: Sitting;
  seancesQG: Sitting;
  seancesE: Sitting;
  seancesD: Sitting;
  seancesP: Sitting;
  seancesPP: Sitting;
  lois: LegislativeText;
  loisP: LegislativeText;
  loisPE: LegislativeText;
  loisPrE: LegislativeText;
  commissionDetailsLoisP: LegislativeText;
  commissionDetailsLois: LegislativeText;
  groupeDetailsLois: LegislativeText;
  commissionpv: LegislativeText;
  bilanCG: BilanCG;
  commissionV: CommissionV;
  taches: Tache;
  engagement: Engagement;
}

export type ResponseKey = keyof RecordTypes;

/**
 * A field's value as displayed text: text as it came, a finite number as its
 * decimal text, anything else (absent, null, an object, an array, a boolean) as
 * nothing.
 */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * A value as a record: a JSON object as it is, anything else (null, an array,
 * a text, a number) as an empty record, whose fields all read as nothing.
 */
export function asRecord<T extends object>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

/** Whether a value is a JSON object (not null, not an array). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
