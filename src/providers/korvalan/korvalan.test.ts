/*
 * Pins down what the data service client puts on the wire and what it makes of the answers. A
 * table of operations drives the generated methods of `KorvalanProvider` through a stubbed
 * `fetch`, and smaller tables cover encoding, failures and the helpers that read lists, count
 * views and show values as text. Requests go through the real HTTP layer, so the URL, the request
 * options and the error type are checked together. The stub is global state: a case has to install
 * it before it sends a request, and it is removed after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  KorvalanProvider,
  RequestError,
  firstOf,
  keyOf,
  listOf,
  nextViewCount,
  viewCounterBody,
  countView,
} from './korvalan';
import { OPERATIONS, type OperationName } from './operations';
import { text } from './records';

/**
 * The address ends in a slash and `requestUrl` appends "?action=" straight after it, so an
 * expected URL is this text plus the query from the table.
 */
const BASE = 'https://data.example/api/Mydata.php/';

/** Every operation: its arguments, the exact URL it sends, and the key its caller reads. */
const CASES: [OperationName, unknown[], string, string][] = [
  ['getrsfb', [], '?action=getrsfb', 'rsfb'],
  ['getrstw', [], '?action=getrstw', 'rstw'],
  ['getrsyou', [], '?action=getrsyou', 'rsyou'],
  ['getrsgp', [], '?action=getrsgp', 'rsgp'],
  ['getrssite', [], '?action=getrssite', 'rssite'],
  ['getmiseajour', [], '?action=getmiseajour', 'miseajour'],
  ['getagendaN', [], '?action=getagendaN', 'agendaN'],
  ['getlive', [], '?action=getlive', 'live'],
  ['getcalendarP', [], '?action=getcalendarP', 'calendarP'],
  ['getcalendar2', [], '?action=getcalendar2', 'calendar2'],
  ['getgroupe', [], '?action=getgroupe', 'groupe'],
  ['getcommission', [], '?action=getcommission', 'commission'],
  ['getlois', [], '?action=getlois', 'lois'],
  ['getloisP', [], '?action=getloisP', 'loisP'],
  ['getloisPE', [], '?action=getloisPE', 'loisPE'],
  ['getloisPrE', [], '?action=getloisPrE', 'loisPrE'],
  ['getseancesQ', [], '?action=getseancesQ', 'seancesQ'],
  ['getseancesL', [], '?action=getseancesL', 'seancesL'],
  ['getseancesQG', [], '?action=getseancesQG', 'seancesQG'],
  ['getseancesE', [], '?action=getseancesE', 'seancesE'],
  ['getseancesD', [], '?action=getseancesD', 'seancesD'],
  ['getseancesP', [], '?action=getseancesP', 'seancesP'],
  ['getseancesPP', [], '?action=getseancesPP', 'seancesPP'],
  ['getquestions', [], '?action=getquestions', 'questions'],
  ['getquestionsE', [], '?action=getquestionsE', 'questionsE'],
  ['getbilanCG', [], '?action=getbilanCG', 'bilanCG'],
  ['getcommissionV', [], '?action=getcommissionV', 'commissionV'],
  ['gettaches', [], '?action=gettaches', 'taches'],
  ['getengagement', [], '?action=getengagement', 'engagement'],
  ['getfichierppnote', [], '?action=getfichierppnote', 'fichierppnote'],
  ['getfichierppcadre', [], '?action=getfichierppcadre', 'fichierppcadre'],
  ['getfichiercommvguide', [], '?action=getfichiercommvguide', 'fichiercommvguide'],
  ['getfichiercommvcadre', [], '?action=getfichiercommvcadre', 'fichiercommvcadre'],
  ['getactivites', [], '?action=getactivites', 'activites'],
  ['getgroupeam', [], '?action=getgroupeam', 'groupeam'],
  ['getsectionpr', [], '?action=getsectionpr', 'sectionpr'],
  ['getforumparlm', [], '?action=getforumparlm', 'forumparlm'],
  ['getconvention', [], '?action=getconvention', 'convention'],
  ['getprogrammeparlm', [], '?action=getprogrammeparlm', 'programmeparlm'],
  ['getforum', [], '?action=getforum', 'forum'],
  ['getcolloque', [], '?action=getcolloque', 'colloque'],
  ['getcarrefour', [], '?action=getcarrefour', 'carrefour'],
  ['getcongres', [], '?action=getcongres', 'congres'],
  ['getje', [], '?action=getje', 'je'],
  ['gettaloria', [], '?action=gettaloria', 'taloria'],
  ['getmarsilon', [], '?action=getmarsilon', 'marsilon'],
  ['getbulletin', [], '?action=getbulletin', 'bulletin'],
  ['getcentre', [], '?action=getcentre', 'centre'],
  ['getfichiercentrecadre', [], '?action=getfichiercentrecadre', 'fichiercentrecadre'],
  ['getfichiercentrebuts', [], '?action=getfichiercentrebuts', 'fichiercentrebuts'],
  ['getfichiercentregroupes', [], '?action=getfichiercentregroupes', 'fichiercentregroupes'],
  ['getfichiercentrestrategie', [], '?action=getfichiercentrestrategie', 'fichiercentrestrategie'],
  ['getfichiercentrenous', [], '?action=getfichiercentrenous', 'fichiercentrenous'],
  ['getdocs', [], '?action=getdocs', 'docs'],
  ['getliens', [], '?action=getliens', 'liens'],
  ['getcalendar', [], '?action=getcalendar', 'calendar'],
  ['getPP', [], '?action=getPP', 'PP'],
  ['gettypeloi', [], '?action=gettypeloi', 'typeloi'],
  ['gettypeseance', [], '?action=gettypeseance', 'typeseance'],
  ['getseance', [], '?action=getseance', 'seance'],
  ['getNewsN', [], '?action=getnewsN', 'newsN'],
  ['getNews', [], '?action=getnews', 'news'],
  ['getVideosNew', [], '?action=getvideosNew', 'videosNew'],
  ['getVideos', [], '?action=getvideos', 'videos'],
  ['getCategorys', [], '?action=getkorvalan', 'categorys'],
  ['getacceuil', [], '?action=getaccueil', 'accueil'],
  ['getliensnewsN', [7], '?action=getliensnewsN&id_news=7', 'liensnewsN'],
  ['getliensnewsl', ['7'], '?action=getliensnewsl&id_news=7', 'liensnewsl'],
  ['getgroupeDetailsLois', [3], '?action=getgroupeDetailsLois&IdGroupe=3', 'groupeDetailsLois'],
  ['getgroupeMember', [3], '?action=getgroupeMember&IdGroupe=3', 'groupeMember'],
  ['getgroupeMemberPr', [3], '?action=getgroupeMemberPr&IdGroupe=3', 'groupeMemberPr'],
  ['getgroupeDetailsQuestion', [3], '?action=getgroupeDetailsQuestion&IdGroupe=3', 'groupeDetailsQuestion'],
  [
    'getgroupeDetailsQuestionE',
    [3],
    '?action=getgroupeDetailsQuestionE&IdGroupe=3',
    'groupeDetailsQuestionE',
  ],
  ['getcommissionDetailsLois', [5], '?action=getcommissionDetailsLois&IdComm=5', 'commissionDetailsLois'],
  ['getcommissionDetailsLoisP', [5], '?action=getcommissionDetailsLoisP&IdComm=5', 'commissionDetailsLoisP'],
  ['getcommissionpv', [5], '?action=getcommissionpv&IdComm=5', 'commissionpv'],
  ['getcommissionMember', [5], '?action=getcommissionMember&IdComm=5', 'commissionMember'],
  ['getcommissionMemberPr', [5], '?action=getcommissionMemberPr&IdComm=5', 'commissionMemberPr'],
  ['getgroupeamMember', [2], '?action=getgroupeamMember&Id_groupeam=2', 'groupeamMember'],
  ['getsectionprMember', [4], '?action=getsectionprMember&Id_sectionpr=4', 'sectionprMember'],
  ['getsessionparlm', [9], '?action=getsessionparlm&id_forum=9', 'sessionparlm'],
  ['getdocsessionparlm', [11], '?action=getdocsessionparlm&id_session=11', 'docsessionparlm'],
  ['getdocsessiontaloria', [12], '?action=getdocsessiontaloria&id_session=12', 'docsessiontaloria'],
  ['getdocsessionmarsilon', [13], '?action=getdocsessionmarsilon&id_session=13', 'docsessionmarsilon'],
  ['getprogrammeN', [21], '?action=getprogrammeN&idcons=21', 'programmeN'],
  ['getprogramme', [21], '?action=getprogramme&idcons=21', 'programme'],
  ['getNewsD', [8], '?action=getnewsdetails&idnews=8', 'newsdetails'],
  ['getsearchnews', ['مجلس'], '?action=getnews&search=%D9%85%D8%AC%D9%84%D8%B3', 'news'],
  ['getsearchvideos', ['abc'], '?action=getvideos&search=abc', 'videos'],
  ['getsearchlois', ['abc'], '?action=getlois&search=abc', 'lois'],
  ['getsearchloisP', ['abc'], '?action=getloisP&search=abc', 'loisP'],
  ['getsearchloisPE', ['abc'], '?action=getloisPE&search=abc', 'loisPE'],
  ['getsearchloisPrE', ['abc'], '?action=getloisPrE&search=abc', 'loisPrE'],
  ['getsearchseancesQ', ['abc'], '?action=getseancesQ&search=abc', 'seancesQ'],
  ['getsearchseancesL', ['abc'], '?action=getseancesL&search=abc', 'seancesL'],
  ['getsearchseancesQG', ['abc'], '?action=getseancesQG&search=abc', 'seancesQG'],
  ['getsearchseancesPP', ['abc'], '?action=getseancesPP&search=abc', 'seancesPP'],
  ['getsearchseancesE', ['abc'], '?action=getseancesE&search=abc', 'seancesE'],
  ['getsearchseancesD', ['abc'], '?action=getseancesD&search=abc', 'seancesD'],
  ['getsearchseancesP', ['abc'], '?action=getseancesP&search=abc', 'seancesP'],
  ['getsearchquestions', ['abc'], '?action=getquestions&search=abc', 'questions'],
  ['getsearchquestionsE', ['abc'], '?action=getquestionsE&search=abc', 'questionsE'],
  ['getsearchtaches', ['abc'], '?action=gettaches&search=abc', 'taches'],
  ['getsearchengagement', ['abc'], '?action=getengagement&search=abc', 'engagement'],
  ['getsearchdocs', ['abc'], '?action=getdocs&search=abc', 'docs'],
  ['getsearchliens', ['abc'], '?action=getliens&search=abc', 'liens'],
  [
    'getsearchgroupeDetailsQuestion',
    [3, 'abc'],
    '?action=getgroupeDetailsQuestion&IdGroupe=3&search=abc',
    'groupeDetailsQuestion',
  ],
  [
    'getsearchgroupeDetailsQuestionE',
    ['3', 'abc'],
    '?action=getgroupeDetailsQuestionE&IdGroupe=3&search=abc',
    'groupeDetailsQuestionE',
  ],
  ['getsearchcommissionpv', [5, 'abc'], '?action=getcommissionpv&IdComm=5&search=abc', 'commissionpv'],
];

/**
 * Replaces `fetch` with a stub that gives the same status and body to each request. The returned
 * array is filled as requests are made, so a test can take it first and read it after the call. A
 * second call to this function installs a new stub with a new array, and the earlier array stops
 * growing.
 */
function answering(status: number, body: string) {
  const calls: [string, RequestInit | undefined][] = [];
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    calls.push([url, init]);
    // A response body can be read only once, so each request gets a new `Response`.
    return Promise.resolve(new Response(body, { status }));
  });
  return calls;
}

afterEach(() => vi.unstubAllGlobals());

describe('KorvalanProvider', () => {
  it('covers every operation of the table exactly once', () => {
    // Sorting makes the order of the table irrelevant, while a missing, extra or repeated name
    // still breaks the equality.
    expect(CASES.map((c) => c[0]).sort()).toEqual(Object.keys(OPERATIONS).sort());
    // The fixed number also fails when an operation is added to, or removed from, both the table
    // and `OPERATIONS`, so such a change has to be made here too.
    expect(CASES).toHaveLength(109);
  });

  it.each(CASES)('%s sends the exact URL and answers under its key', async (name, args, query, key) => {
    const calls = answering(200, JSON.stringify({ [key]: [{ a: 1 }] }));
    const provider = new KorvalanProvider(BASE);
    // The methods are put on the prototype by a loop and differ in their parameters, hence the
    // cast to one loose signature. They call `this.request`, so the method taken off the provider
    // needs `apply` to get its receiver back.
    const method = provider[name] as (...a: unknown[]) => Promise<unknown>;
    const answer = await method.apply(provider, args);
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe(BASE + query);
    // The key follows from the action and not from the method name: `getsearchlois` sends the
    // action "getlois" and so reads "lois", and `getNewsD` sends "getnewsdetails" and reads
    // "newsdetails".
    expect(keyOf(name)).toBe(key);
    // The client resolves with the whole decoded object; taking the list out of it is left to
    // `listOf`.
    expect((answer as Record<string, unknown>)[key]).toEqual([{ a: 1 }]);
  });

  it('sets no header, no body and no cache mode of its own on a GET', async () => {
    const calls = answering(200, '{}');
    await new KorvalanProvider(BASE).getlive();
    // Both fallbacks accept a `fetch` called with no options at all, or with options that name no
    // method, since either is a plain GET.
    const init = calls[0][1] ?? {};
    expect(init.headers).toBeUndefined();
    expect(init.body).toBeUndefined();
    expect(init.cache).toBeUndefined();
    expect(init.method ?? 'GET').toBe('GET');
  });

  // `encodeURIComponent` writes a space as "%20", not "+", and escapes the characters that have a
  // meaning in a query. Unescaped, "a&b=c#d" would send the search "a", a second parameter "b",
  // and lose the rest as a fragment. The three spaces show that the text is sent as typed, with no
  // trimming.
  it.each([
    [
      'a space and Arabic letters',
      'قانون المالية',
      'search=%D9%82%D8%A7%D9%86%D9%88%D9%86%20%D8%A7%D9%84%D9%85%D8%A7%D9%84%D9%8A%D8%A9',
    ],
    ['three spaces, untrimmed', '   ', 'search=%20%20%20'],
    ['characters that would cut the query', 'a&b=c#d', 'search=a%26b%3Dc%23d'],
  ])('percent-encodes a search text with %s', async (_label, search, expected) => {
    const calls = answering(200, '{}');
    await new KorvalanProvider(BASE).getsearchlois(search);
    expect(calls[0][0]).toBe(`${BASE}?action=getlois&${expected}`);
  });

  // Identifiers come from records, so their type is not certain. A number and its text give the
  // same URL, and null or an object gives an empty value while the parameter itself stays. In
  // "7&IdComm=1" the separators are escaped, so the service receives one `IdComm` holding that
  // whole text.
  it.each([
    [12, 'IdComm=12'],
    ['12', 'IdComm=12'],
    ['7&IdComm=1', 'IdComm=7%26IdComm%3D1'],
    ['5#x', 'IdComm=5%23x'],
    [null, 'IdComm='],
    [{ id: 1 }, 'IdComm='],
  ])('sends the identifier %j as %s, and it never adds or cuts a parameter', async (id, expected) => {
    const calls = answering(200, '{}');
    await new KorvalanProvider(BASE).getsearchcommissionpv(id, 'abc');
    expect(calls[0][0]).toBe(`${BASE}?action=getcommissionpv&${expected}&search=abc`);
    const params = new URL(calls[0][0]).searchParams;
    // Parsing the URL back catches what a comparison of text could miss: a repeated `IdComm`, or a
    // `search` cut off by "#", would change this list of names.
    expect([...params.keys()]).toEqual(['action', 'IdComm', 'search']);
  });

  // The first row has a valid JSON body under status 500, so the status alone must cause the
  // failure. The two bodies that do not parse arrive with status 200 and fail in `request`, which
  // turns the parse error into a `RequestError`. The last row has `fetch` itself reject with a
  // `TypeError`, which must reach the caller as a `RequestError` as well.
  it.each([
    ['an error status', () => answering(500, '{"live":[]}')],
    ['a 404', () => answering(404, 'not found')],
    ['a body that is not JSON', () => answering(200, '<html>oops</html>')],
    ['a truncated body', () => answering(200, '{"live":[{"a":')],
    ['no answer', () => vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))],
  ])('fails on %s', async (_label, arrange) => {
    // The rows hold functions because the table is built before any case runs; stubbing there
    // would leave only the last stub, and the first clean-up would remove it.
    arrange();
    await expect(new KorvalanProvider(BASE).getlive()).rejects.toBeInstanceOf(RequestError);
  });

  // A reply that parses is a success whatever it holds. Callers therefore have to handle an
  // undefined list apart from a rejected request.
  it('gives an answer without its key as an absent list, not a failure', async () => {
    answering(200, '{"other":[1]}');
    const answer = await new KorvalanProvider(BASE).getlive();
    expect(listOf(answer, 'live')).toBeUndefined();
    expect(firstOf(answer, 'live')).toBeUndefined();
  });
});

// An empty array stays an empty list, while a missing or wrongly typed value gives undefined, so
// callers can tell "no items" from "no list". In the mixed row five elements go in and five come
// out: the four that are not records, the nested array among them, become empty records and `{ b:
// 2 }` keeps its position. An answer that is itself an array, or JSON text not yet decoded, has no
// key to read.
describe('listOf', () => {
  it.each([
    [{ live: [{ a: 1 }] }, [{ a: 1 }]],
    [{ live: [] }, []],
    [{ live: [null, 3, 'x', [1], { b: 2 }] }, [{}, {}, {}, {}, { b: 2 }]],
    [{ live: { a: 1 } }, undefined],
    [{ live: 'text' }, undefined],
    [{ live: null }, undefined],
    [[{ a: 1 }], undefined],
    [null, undefined],
    ['{}', undefined],
  ])('reads %j as %j', (answer, expected) => {
    expect(listOf(answer, 'live')).toEqual(expected);
  });
});

// Null and blank text count as zero views and so send 1, but undefined sends null: a record
// without the field is not the same as one with an empty field. Text is trimmed before it is
// converted, so " 41 " gives 41 and then 42. "beaucoup" converts to NaN, which is not finite and
// gives null.
describe('view counter', () => {
  it.each([
    ['41', 42],
    [41, 42],
    [' 41 ', 42],
    ['', 1],
    [null, 1],
    [undefined, null],
    ['beaucoup', null],
    [{}, null],
    [Number.NaN, null],
  ])('vue %j sends %j', (vue, expected) => {
    expect(nextViewCount(vue)).toBe(expected);
  });

  it.each([
    [{ vue: '41', id: '7' }, '{"vue":42,"Id_news":"7"}'],
    [{ vue: 41, id: 7 }, '{"vue":42,"Id_news":7}'],
    [{ vue: null, id: '7' }, '{"vue":1,"Id_news":"7"}'],
    [{ id: '7' }, '{"vue":null,"Id_news":"7"}'],
  ])('body of %j is %s, "vue" first', (record, body) => {
    // The comparison is on the exact text, not on a parsed object, so it also fixes the order of
    // the keys and the type of the id: "7" keeps its quotes and 7 stays bare. A missing `vue` is
    // sent as an explicit null and is not dropped.
    expect(viewCounterBody(record)).toBe(body);
  });

  it('posts the bare JSON text with no header of its own, ignores the answer, and fails only on no answer', async () => {
    const calls = answering(200, 'ignored, not even JSON');
    await countView({ vue: '41', id: '7' }, 'https://data.example/autonews.php/');
    expect(calls[0][0]).toBe('https://data.example/autonews.php/');
    expect(calls[0][1]).toMatchObject({ method: 'POST', body: '{"vue":42,"Id_news":"7"}' });
    // With a text body and no header given, `fetch` itself labels the request as plain text, not
    // as JSON.
    expect(calls[0][1]?.headers).toBeUndefined();
    // An error status is accepted here, unlike on a GET, where status 500 rejects. Only a request
    // that gets no answer at all makes `countView` fail.
    answering(503, '');
    await expect(countView({ vue: 1, id: 1 }, 'https://data.example/autonews.php/')).resolves.toBeUndefined();
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(countView({ vue: 1, id: 1 }, 'https://data.example/autonews.php/')).rejects.toBeInstanceOf(
      RequestError,
    );
  });
});

// Only text and finite numbers are shown; other values give an empty text, so "NaN", "true" or
// "[object Object]" never reaches a screen through this function. Zero must give "0", which a
// plain test for falsy values would turn into nothing. Markup passes through unchanged, so `text`
// does no escaping of its own.
describe('text', () => {
  it.each([
    ['نص', 'نص'],
    [12, '12'],
    [0, '0'],
    [1.5, '1.5'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [{ a: 1 }, ''],
    [[1, 2], ''],
    [true, ''],
    ['<b>x</b>', '<b>x</b>'],
  ])('shows %j as %j', (value, expected) => {
    expect(text(value)).toBe(expected);
  });
});
