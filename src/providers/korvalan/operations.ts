/**
 * Every operation of the data service, in one table.
 *
 * An operation sends one GET: `?action=<action>` then `&<param>=<value>` for
 * each parameter, in the order given here. The answer's list sits under
 * `responseKey(action)`.
 */
export interface OperationDef {
  /**
   * The name goes into the query exactly as spelled, and `responseKey` derives the answer's key
   * from it, not from the table's key. `getNews` sends `getnews`, so its list is read under
   * `news`.
   */
  readonly action: string;
  /**
   * Names only, in query order; the values come from the caller. An empty list means the request
   * is `?action=<action>` alone.
   */
  readonly params: readonly string[];
}

/**
 * The type parameter carries the literal action into the table's type, and `[] as const` is typed
 * as an empty tuple, so the type itself says that no value is expected.
 */
const plain = <const A extends string>(action: A) => ({ action, params: [] as const });
/**
 * The parameter name is given per entry because the table's spellings differ: `getliensnewsN`
 * takes `id_news`, `getNewsD` takes `idnews`, and groups use `IdGroupe` or `Id_groupeam`. Copying
 * the name from a neighbouring entry can therefore send the wrong one.
 */
const withId = <const A extends string, const P extends string>(action: A, param: P) => ({
  action,
  params: [param] as const,
});
/**
 * Takes the base action, not the operation's name, so a search answers under the same key as the
 * full list: `getsearchlois` sends `?action=getlois&search=<value>` and is read under `lois`.
 */
const search = <const A extends string>(action: A) => ({ action, params: ['search'] as const });
/**
 * The tuple fixes the identifier before the search text: `getsearchcommissionpv` sends
 * `?action=getcommissionpv&IdComm=<id>&search=<value>`.
 */
const searchWithId = <const A extends string, const P extends string>(action: A, param: P) => ({
  action,
  params: [param, 'search'] as const,
});

/**
 * Keys are the names used in code, and several can share one action: `getNews` and `getsearchnews`
 * both send `getnews`, so an action alone does not identify an entry. `satisfies` checks each
 * entry's shape yet keeps the exact keys and literals; annotating the table as `Record<string,
 * OperationDef>` instead would widen `OperationName` to any string.
 */
export const OPERATIONS = {
  // No parameter, action equal to the operation's name.
  getrsfb: plain('getrsfb'),
  getrstw: plain('getrstw'),
  getrsyou: plain('getrsyou'),
  getrsgp: plain('getrsgp'),
  getrssite: plain('getrssite'),
  getmiseajour: plain('getmiseajour'),
  getagendaN: plain('getagendaN'),
  getlive: plain('getlive'),
  getcalendarP: plain('getcalendarP'),
  getcalendar2: plain('getcalendar2'),
  getgroupe: plain('getgroupe'),
  getcommission: plain('getcommission'),
  getlois: plain('getlois'),
  getloisP: plain('getloisP'),
  getloisPE: plain('getloisPE'),
  getloisPrE: plain('getloisPrE'),
  getseancesQ: plain('getseancesQ'),
  getseancesL: plain('getseancesL'),
  getseancesQG: plain('getseancesQG'),
  getseancesE: plain('getseancesE'),
  getseancesD: plain('getseancesD'),
  getseancesP: plain('getseancesP'),
  getseancesPP: plain('getseancesPP'),
  getquestions: plain('getquestions'),
  getquestionsE: plain('getquestionsE'),
  getbilanCG: plain('getbilanCG'),
  getcommissionV: plain('getcommissionV'),
  gettaches: plain('gettaches'),
  getengagement: plain('getengagement'),
  getfichierppnote: plain('getfichierppnote'),
  getfichierppcadre: plain('getfichierppcadre'),
  getfichiercommvguide: plain('getfichiercommvguide'),
  getfichiercommvcadre: plain('getfichiercommvcadre'),
  getactivites: plain('getactivites'),
  getgroupeam: plain('getgroupeam'),
  getsectionpr: plain('getsectionpr'),
  getforumparlm: plain('getforumparlm'),
  getconvention: plain('getconvention'),
  getprogrammeparlm: plain('getprogrammeparlm'),
  getforum: plain('getforum'),
  getcolloque: plain('getcolloque'),
  getcarrefour: plain('getcarrefour'),
  getcongres: plain('getcongres'),
  getje: plain('getje'),
  gettaloria: plain('gettaloria'),
  getmarsilon: plain('getmarsilon'),
  getbulletin: plain('getbulletin'),
  getcentre: plain('getcentre'),
  getfichiercentrecadre: plain('getfichiercentrecadre'),
  getfichiercentrebuts: plain('getfichiercentrebuts'),
  getfichiercentregroupes: plain('getfichiercentregroupes'),
  getfichiercentrestrategie: plain('getfichiercentrestrategie'),
  getfichiercentrenous: plain('getfichiercentrenous'),
  getdocs: plain('getdocs'),
  getliens: plain('getliens'),
  getcalendar: plain('getcalendar'),
  getPP: plain('getPP'),
  gettypeloi: plain('gettypeloi'),
  gettypeseance: plain('gettypeseance'),
  getseance: plain('getseance'),

  // No parameter, action different from the operation's name.
  getNewsN: plain('getnewsN'),
  getNews: plain('getnews'),
  getVideosNew: plain('getvideosNew'),
  getVideos: plain('getvideos'),
  getCategorys: plain('getkorvalan'),
  getacceuil: plain('getaccueil'),

  // One identifier.
  getliensnewsN: withId('getliensnewsN', 'id_news'),
  getliensnewsl: withId('getliensnewsl', 'id_news'),
  getgroupeDetailsLois: withId('getgroupeDetailsLois', 'IdGroupe'),
  getgroupeMember: withId('getgroupeMember', 'IdGroupe'),
  getgroupeMemberPr: withId('getgroupeMemberPr', 'IdGroupe'),
  getgroupeDetailsQuestion: withId('getgroupeDetailsQuestion', 'IdGroupe'),
  getgroupeDetailsQuestionE: withId('getgroupeDetailsQuestionE', 'IdGroupe'),
  getcommissionDetailsLois: withId('getcommissionDetailsLois', 'IdComm'),
  getcommissionDetailsLoisP: withId('getcommissionDetailsLoisP', 'IdComm'),
  getcommissionpv: withId('getcommissionpv', 'IdComm'),
  getcommissionMember: withId('getcommissionMember', 'IdComm'),
  getcommissionMemberPr: withId('getcommissionMemberPr', 'IdComm'),
  getgroupeamMember: withId('getgroupeamMember', 'Id_groupeam'),
  getsectionprMember: withId('getsectionprMember', 'Id_sectionpr'),
  getsessionparlm: withId('getsessionparlm', 'id_forum'),
  getdocsessionparlm: withId('getdocsessionparlm', 'id_session'),
  getdocsessiontaloria: withId('getdocsessiontaloria', 'id_session'),
  getdocsessionmarsilon: withId('getdocsessionmarsilon', 'id_session'),
  getprogrammeN: withId('getprogrammeN', 'idcons'),
  getprogramme: withId('getprogramme', 'idcons'),
  getNewsD: withId('getnewsdetails', 'idnews'),

  // Search variants: the base action with "search".
  getsearchnews: search('getnews'),
  getsearchvideos: search('getvideos'),
  getsearchlois: search('getlois'),
  getsearchloisP: search('getloisP'),
  getsearchloisPE: search('getloisPE'),
  getsearchloisPrE: search('getloisPrE'),
  getsearchseancesQ: search('getseancesQ'),
  getsearchseancesL: search('getseancesL'),
  getsearchseancesQG: search('getseancesQG'),
  getsearchseancesPP: search('getseancesPP'),
  getsearchseancesE: search('getseancesE'),
  getsearchseancesD: search('getseancesD'),
  getsearchseancesP: search('getseancesP'),
  getsearchquestions: search('getquestions'),
  getsearchquestionsE: search('getquestionsE'),
  getsearchtaches: search('gettaches'),
  getsearchengagement: search('getengagement'),
  getsearchdocs: search('getdocs'),
  getsearchliens: search('getliens'),

  // Search variants with an identifier first.
  getsearchgroupeDetailsQuestion: searchWithId('getgroupeDetailsQuestion', 'IdGroupe'),
  getsearchgroupeDetailsQuestionE: searchWithId('getgroupeDetailsQuestionE', 'IdGroupe'),
  getsearchcommissionpv: searchWithId('getcommissionpv', 'IdComm'),
} as const satisfies Record<string, OperationDef>;

/**
 * Keeps each entry's literals available to the type checker: `Operations['getNewsD']['params']` is
 * `readonly ['idnews']`, not a list of strings.
 */
export type Operations = typeof OPERATIONS;
/**
 * Follows the table, so adding or renaming an entry changes this union too. Case counts: `getNews`
 * belongs to it, the action `getnews` does not.
 */
export type OperationName = keyof Operations;

/** The key an answer's list sits under: the action without "get", but "getkorvalan" answers under "categorys". */
export function responseKey(action: string): string {
  // Must come before the general rule, which would turn this action into `korvalan`, a key that
  // `RecordTypes` does not have.
  if (action === 'getkorvalan') return 'categorys';
  // Cuts the first three characters and leaves the case alone, as the keys depend on it:
  // `getloisPrE` gives `loisPrE`. An action without the prefix comes back unchanged.
  return action.startsWith('get') ? action.slice(3) : action;
}
