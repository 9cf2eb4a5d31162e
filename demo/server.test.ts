// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OPERATIONS, responseKey } from '../src/providers/korvalan/operations';
import { fold } from './search';
import { startDemoServer, type DemoServer } from './server';

/**
 * The body is kept as the bytes that came over the wire. Tests of compression decode it
 * themselves, and tests of malformed answers need it unparsed.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A plain HTTP call: no decompression, no URL clean-up, any Host header. */
function call(
  server: DemoServer,
  urlPath: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Reply> {
  // Resolves for any status, 404 and 503 included, so a caller has to check `status` itself. It
  // rejects only when the connection or the response stream fails.
  return new Promise((resolve, reject) => {
    // `http.request` sends `path` as it is given. A URL parser would turn `/../secret.txt` into
    // `/secret.txt` before sending, and the 404 cases for such paths would no longer reach the
    // server in that form.
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        path: urlPath,
        method: init.method ?? 'GET',
        headers: init.headers,
      },
      (res) => {
        // Chunks are joined once, as bytes, at the end: an Arabic letter takes two bytes in UTF-8
        // and may be split between two chunks.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    // With no `init.body` this ends the request without a body, as the GET and DELETE calls need.
    req.end(init.body);
  });
}

type Json = Record<string, unknown>;
type Row = Record<string, unknown>;

/**
 * Throws when the body is not JSON; the `malform` case counts on that.
 */
const json = (r: Reply): Json => JSON.parse(r.body.toString('utf8')) as Json;

/**
 * One server and one directory serve the whole file. Both are set in `beforeAll`, so they can be
 * read inside tests and hooks but not while `describe` blocks or `it.each` tables are being built.
 */
let demo: DemoServer;
let dist: string;

/**
 * Fails the test on any status but 200, with the query as the message, so it suits only requests
 * that should succeed. Faults that keep status 200, such as `nokey`, can still be read through it.
 */
async function data(query: string): Promise<Json> {
  const r = await call(demo, `/Mydata.php/?${query}`);
  expect(r.status, query).toBe(200);
  return json(r);
}

/**
 * Takes the action back out of the query to find the key its records are under. The key is not
 * simply the action without `get`: `getnews` answers under `news`, but `getkorvalan` under
 * `categorys`. The query must therefore hold an `action`, and an answer without its key gives
 * `undefined`, not an empty list.
 */
async function list(query: string): Promise<Row[]> {
  const action = new URLSearchParams(query).get('action')!;
  const body = await data(query);
  return body[responseKey(action)] as Row[];
}

/**
 * A string goes out untouched, which lets a test send a body that is not JSON or check that the
 * log keeps the exact text. Anything else is serialised first.
 */
const post = (urlPath: string, body: unknown) =>
  call(demo, urlPath, { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) });

// Builds a small stand-alone `dist` in a temporary directory before the server starts on it. The
// page and the script repeat their text, so they are well over a kilobyte and compress well: the
// page's 100 paragraphs of 23 bytes alone make 2300.
beforeAll(async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'korvalan-demo-'));
  dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  mkdirSync(path.join(dist, 'fonts'));
  writeFileSync(
    path.join(dist, 'index.html'),
    `<!doctype html><html dir="rtl"><body>${'<p>كورفالان</p>'.repeat(100)}</body></html>`,
  );
  writeFileSync(
    path.join(dist, 'assets', 'index-a1b2c3.js'),
    `export const x = ${JSON.stringify('كورفالان '.repeat(500))};`,
  );
  // Only a few hundred bytes long, yet the test of served files expects it compressed with `br`,
  // so a size threshold for files has to stay below that.
  writeFileSync(
    path.join(dist, 'manifest.webmanifest'),
    JSON.stringify({
      name: 'كورفالان',
      dir: 'rtl',
      icons: [48, 72, 96, 144, 192, 512].map((s) => ({ src: `icon-${s}.png`, sizes: `${s}x${s}` })),
    }),
  );
  // 2048 equal bytes would shrink to almost nothing, so when the font arrives without a
  // Content-Encoding, its type is the reason and not its size.
  writeFileSync(path.join(dist, 'fonts', 'naskh.woff2'), Buffer.alloc(2048, 7));
  // Lies beside `dist`, one level above what is served. The path cases that climb out with `..`
  // aim at it and look for its text in the answer.
  writeFileSync(path.join(root, 'secret.txt'), 'SECRET-OUTSIDE-DIST');
  // Port 0 lets the system pick a free port; `call` reads the real one from `server.port`.
  // `testMode` opens the `/__demo/` paths, which the `beforeEach` reset needs.
  demo = await startDemoServer({ port: 0, testMode: true, distDir: dist });
});

// `demo` is still unset if the server failed to start, hence the `?.`. The parent of `dist` is
// removed, so `secret.txt` goes with it.
afterAll(async () => {
  await demo?.close();
  rmSync(path.dirname(dist), { recursive: true, force: true });
});

// Counts and faults live in the server and would leak from one test to the next. A fault set
// without `times` stays in force, and the counter tests start from fixed numbers such as 1284, so
// both depend on this reset.
beforeEach(async () => {
  await call(demo, '/__demo/reset', { method: 'POST' });
});

/** Parameter values that select a list with records, per wire name; a few actions need their own. */
const SAMPLE: Record<string, string> = {
  IdGroupe: '1',
  IdComm: '1',
  id_news: '130',
  Id_groupeam: '1',
  Id_sectionpr: '1',
  id_forum: '1',
  id_session: '11',
  idcons: '3',
  idnews: '130',
  search: 'ال',
};
/**
 * Three actions take `id_session`, each with identifiers of its own. `SAMPLE` holds 11, which
 * suits `getdocsessionparlm`; the two named forums need 3 and 103, and these win over `SAMPLE`
 * when a query is built.
 */
const SAMPLE_FOR: Record<string, Record<string, string>> = {
  getdocsessiontaloria: { id_session: '3' },
  getdocsessionmarsilon: { id_session: '103' },
};

/**
 * Shared by the ten response keys whose records have the shape of a news item. A field added here
 * is demanded of all ten.
 */
const NEWS = ['id', 'Nom_news', 'img', 'vue', 'jour', 'sujet', 'commentaire', 'lieu', 'fichier'];
const AGENDA = ['Nom_news', 'date', 'heure', 'texte', 'lieu', 'fichier'];
const SITTING = ['num_session', 'num_seance', 'date', 'sujet', 'pv_seance'];
const ONE_DOC = ['fichier'];
const LINK = ['lien'];
/** The fields the app reads, by response key. */
const FIELDS: Record<string, string[]> = {
  ...Object.fromEntries(
    [
      'newsN',
      'news',
      'forum',
      'colloque',
      'congres',
      'carrefour',
      'je',
      'accueil',
      'activites',
      'newsdetails',
    ].map((k) => [k, NEWS]),
  ),
  calendarP: AGENDA,
  calendar2: AGENDA,
  programme: ['date', 'heure', 'texte', 'lieu', 'fichier'],
  videosNew: ['date', 'sujet', 'lien'],
  videos: ['date', 'sujet', 'lien'],
  live: ['live', 'sujet', 'lien'],
  agendaN: ['agd'],
  liensnewsN: ['total'],
  liensnewsl: ['Nom', 'liens'],
  liens: ['Nom', 'lien'],
  rsfb: LINK,
  rstw: LINK,
  rsgp: LINK,
  rssite: LINK,
  categorys: ['photo', 'nom', 'nom_groupe', 'nom_miss', 'facebook'],
  commissionMemberPr: ['photo', 'nom', 'nom_groupe', 'facebook'],
  commissionMember: ['photo', 'nom', 'nom_groupe', 'facebook'],
  groupeMemberPr: ['photo', 'nom', 'facebook'],
  groupeMember: ['photo', 'nom', 'facebook'],
  groupeamMember: ['photo', 'Nom', 'nom_groupe', 'facebook'],
  sectionprMember: ['photo', 'Nom', 'nom_groupe', 'facebook'],
  commission: ['Id_commission', 'comitea'],
  groupe: ['Id_groupe', 'nom_groupe'],
  groupeam: ['Id_groupeAm', 'nom_groupeAm'],
  sectionpr: ['Id_sec', 'nom_sectionParlm'],
  forumparlm: ['id_forum', 'Nom'],
  sessionparlm: ['session', 'lieu', 'date', 'texte', 'id_session'],
  taloria: ['session', 'date', 'texte', 'id'],
  marsilon: ['session', 'date', 'texte', 'id'],
  docsessionparlm: ['nom_fichier', 'fichier'],
  docsessiontaloria: ['nom_fichier', 'fichier'],
  docsessionmarsilon: ['nom_fichier', 'fichier'],
  docs: ['Nom', 'fichier'],
  programmeparlm: ['date', 'Nom', 'fichier'],
  convention: ['date', 'Nom', 'fichier'],
  centre: ['date', 'texte', 'fichier'],
  bulletin: ['date', 'numero', 'num_session', 'annee', 'fichier'],
  ...Object.fromEntries(
    [
      'fichiercentrecadre',
      'fichiercentrebuts',
      'fichiercentregroupes',
      'fichiercentrestrategie',
      'fichiercentrenous',
      'fichierppnote',
      'fichierppcadre',
      'fichiercommvguide',
      'fichiercommvcadre',
    ].map((k) => [k, ONE_DOC]),
  ),
  questions: [
    'ty',
    'num_session',
    'date_question',
    'questiona',
    'nom_groupe',
    'responsable_question',
    'texte_question',
  ],
  questionsE: ['ty', 'num_session', 'date_question', 'questiona', 'nom_groupe', 'fichier_question'],
  groupeDetailsQuestion: [
    'ty',
    'num_session',
    'date_question',
    'questiona',
    'responsable_question',
    'texte_question',
  ],
  groupeDetailsQuestionE: ['ty', 'num_session', 'date_question', 'questiona', 'fichier_question'],
  ...Object.fromEntries(
    ['seancesQ', 'seancesL', 'seancesQG', 'seancesE', 'seancesD', 'seancesP'].map((k) => [k, SITTING]),
  ),
  seancesPP: [...SITTING, 'fichier_programme'],
  lois: [
    'nom_type',
    'nom_groupe',
    'num_loi',
    'date_inscription',
    'sujet',
    'pv_commission',
    'texte_loi',
    'pv_seance',
  ],
  loisP: ['nom_type', 'nom_groupe', 'num_loi', 'date_inscription', 'sujet', 'pv_commission', 'texte_loi'],
  loisPE: ['nom_groupe', 'date_depot', 'date_commission', 'sujet', 'texte_loi'],
  loisPrE: ['nom_groupe', 'date_depot', 'date_commission', 'sujet', 'texte_loi'],
  commissionDetailsLoisP: ['nom_groupe', 'date_commission', 'sujet', 'pv_commission', 'texte_loi'],
  commissionDetailsLois: ['nom_groupe', 'date_commission', 'sujet', 'texte_loi'],
  groupeDetailsLois: ['date_commission', 'sujet', 'texte_loi', 'comitea'],
  commissionpv: ['sujet', 'pv_commission'],
  bilanCG: ['num_session', 'texte', 'fichier'],
  commissionV: ['Nom', 'date', 'texte', 'fichier'],
  taches: ['comitea', 'date', 'sujet', 'fichier'],
  engagement: ['num_session', 'date', 'Nom_ministere', 'texte', 'commentaire', 'Date_effet'],
};
/** Fields a record may lack, to show how the app copes; at most two records of a list lack one. */
const MAY_LACK = new Set(['img', 'fichier', 'photo', 'facebook', 'vue']);

// The cases come from the app's own `OPERATIONS`, so an operation added there is tested here
// without a new row. It needs a value in `SAMPLE` for each new parameter name.
describe('every operation', () => {
  it.each(Object.entries(OPERATIONS))('%s answers JSON under its key', async (_name, op) => {
    // Looks for a value under the action first, then under the parameter alone: `id_session`
    // becomes 3 for `getdocsessiontaloria` and 11 for `getdocsessionparlm`. A name found in
    // neither is sent as the text `undefined`. Encoding matters for the Arabic sample: `ال`
    // travels as `%D8%A7%D9%84`.
    const params = op.params
      .map((p) => `&${p}=${encodeURIComponent(SAMPLE_FOR[op.action]?.[p] ?? SAMPLE[p])}`)
      .join('');
    const r = await call(demo, `/Mydata.php/?action=${op.action}${params}`);
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(r.headers['cache-control']).toBe('no-store');
    expect(r.headers['access-control-allow-origin']).toBe('*');
    const body = json(r);
    const key = responseKey(op.action);
    // Exact equality: the answer holds its one key and nothing beside it.
    expect(Object.keys(body)).toEqual([key]);
    const records = body[key] as Row[];
    expect(Array.isArray(records)).toBe(true);
    expect(records.length).toBeGreaterThan(0);
    for (const rec of records) {
      // Records have to be flat, as `Value` in the data types says: text, number or null, with no
      // nested object or list. `null` is ruled out by hand because its `typeof` is also `object`.
      expect(typeof rec === 'object' && rec !== null && !Array.isArray(rec)).toBe(true);
      for (const v of Object.values(rec))
        expect(v === null || ['string', 'number'].includes(typeof v)).toBe(true);
    }
    // A response key without an entry in `FIELDS` gets no field check and passes, so a new key
    // should be added to that table too.
    for (const field of FIELDS[key] ?? []) {
      // `in` asks whether the property exists, so a field that is present with a null value does
      // not count as lacking.
      const lacking = records.filter((rec) => !(field in rec)).length;
      // An optional field may be absent from two records at most, and at least one record must
      // have it: a list of one allows 0, of two allows 1, of three or more allows 2. Every other
      // field must be in all records.
      expect(lacking, `${key}.${field}`).toBeLessThanOrEqual(
        MAY_LACK.has(field) ? Math.min(2, records.length - 1) : 0,
      );
    }
  });

  // The wire name is repeated in the message, so a mistyped action can be recognised from the
  // answer.
  it('answers an unknown action with a JSON error', async () => {
    const r = await call(demo, '/Mydata.php/?action=getnothing');
    expect(r.status).toBe(400);
    expect(json(r).error).toMatch(/getnothing/);
  });

  // A browser sends this request by itself before a cross-origin POST with a JSON content type.
  // The counter's path has to allow both the method and the header, or the POST is never made.
  it('answers a CORS preflight', async () => {
    const r = await call(demo, '/autonews.php/', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://app.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(r.status).toBe(204);
    expect(r.headers['access-control-allow-origin']).toBe('*');
    expect(r.headers['access-control-allow-methods']).toContain('POST');
    expect(r.headers['access-control-allow-headers']).toBe('content-type');
  });
});

/** Checks that a PDF's cross-reference table points at its objects. */
function checkPdf(buf: Buffer): void {
  // Latin-1 turns each byte into one character, so positions in this string equal the byte offsets
  // that the cross-reference table gives. Decoding as UTF-8 would shift them after the first
  // non-ASCII byte.
  const text = buf.toString('latin1');
  expect(text.startsWith('%PDF-1.')).toBe(true);
  expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  // The number after `startxref` is where the table begins. Starting from it, as a PDF reader
  // does, checks that pointer too.
  const start = Number(/startxref\n(\d+)\n%%EOF/.exec(text)![1]);
  expect(text.slice(start, start + 4)).toBe('xref');
  // The header gives the first object number and the number of entries. The six objects of
  // `renderPdf` give `0 7`, as entry 0 is counted as well.
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(start))!;
  const entries = text
    .slice(start)
    .split('\n')
    .slice(2, 2 + Number(count));
  // Entry 0 is the head of the list of free objects and points at nothing. With it gone, index 0
  // stands for object 1, hence the `+ 1` below.
  entries.slice(1).forEach((entry, i) => {
    // The blank before the line end is required: a table entry is exactly 20 bytes, line end
    // included.
    expect(entry).toMatch(/^\d{10} 00000 n $/);
    const offset = Number(entry.slice(0, 10));
    expect(text.slice(offset).startsWith(`${Number(first) + i + 1} 0 obj`)).toBe(true);
  });
  // The declared length has to lead from the first byte after `stream` to the line break before
  // `endstream`. Those ten characters are compared, so a length that is one byte off already
  // fails.
  const stream = /<< \/Length (\d+) >>\nstream\n/.exec(text)!;
  const from = stream.index + stream[0].length;
  expect(text.slice(from + Number(stream[1]), from + Number(stream[1]) + 10)).toBe('\nendstream');
}

/** Width and height from a JPEG's frame header; throws on anything that is not a baseline or progressive JPEG. */
function jpegSize(body: Buffer): { width: number; height: number } {
  // Every JPEG starts with the marker FFD8. The walk below then begins at offset 2, right after
  // it.
  if (body.readUInt16BE(0) !== 0xffd8) throw new Error('not a JPEG');
  // The bound keeps both reads of the size, up to `at + 8`, inside the buffer.
  for (let at = 2; at + 9 < body.length;) {
    const marker = body.readUInt16BE(at);
    // FFC0 opens a baseline frame and FFC2 a progressive one. After the marker come two bytes of
    // length and one of sample precision, then the height at +5 and the width at +7, in that
    // order.
    if (marker === 0xffc0 || marker === 0xffc2)
      return { width: body.readUInt16BE(at + 7), height: body.readUInt16BE(at + 5) };
    // A segment's length counts its own two bytes but not the marker's. A segment at offset 2 with
    // length 16 thus ends at 2 + 2 + 16 = 20, where the next marker stands.
    at += 2 + body.readUInt16BE(at + 2);
  }
  throw new Error('no frame header');
}

describe('files of the service', () => {
  it('serves every picture and document that an answer points to, at the host the request came to', async () => {
    // News items come back in several lists, so the set makes sure each file is fetched only once.
    const seen = new Set<string>();
    // Only the Host header carries this name; the connection still goes to 127.0.0.1. The answers
    // must therefore build their addresses from the header and not from the port they listen on.
    const origin = 'http://phone.test:8100';
    for (const op of Object.values(OPERATIONS)) {
      const params = op.params
        .map((p) => `&${p}=${encodeURIComponent(SAMPLE_FOR[op.action]?.[p] ?? SAMPLE[p])}`)
        .join('');
      const r = await call(demo, `/Mydata.php/?action=${op.action}${params}`, {
        headers: { Host: 'phone.test:8100' },
      });
      const text = r.body.toString('utf8');
      // Finds quoted absolute addresses of demo files in the raw JSON, whichever field holds them.
      // A field that newly carries a file is covered without a change here.
      for (const m of text.matchAll(/"(https?:\/\/[^"]*\/demo-files\/[^"]+)"/g)) {
        expect(m[1].startsWith(`${origin}/demo-files/`), m[1]).toBe(true);
        // Keeps the path alone, which is what `call` takes in the second half of the test.
        seen.add(m[1].slice(origin.length));
      }
      // `Exchange.json` completes strings that begin with the files prefix. One that still begins
      // with it in the answer would have missed that step.
      expect(text).not.toMatch(/"\/demo-files\//);
    }
    // Guards the loop over `seen` further down: had the pattern matched nothing, that loop would
    // run zero times and pass.
    expect(seen.size).toBeGreaterThan(100);
    // News carry photographs, as a real feed sends them, the first cards each one of its own.
    const first = (
      json(await call(demo, '/Mydata.php/?action=getnewsN')) as { newsN: { img?: string }[] }
    ).newsN.flatMap((r) => (r.img ? [new URL(r.img).pathname] : []));
    expect(first.length).toBeGreaterThan(4);
    expect(first.every((p) => p.endsWith('.jpg'))).toBe(true);
    // Compares the pictures by content, so the same photograph under four names would fail. Base64
    // text is needed because a set tells buffers apart by identity, not by their bytes.
    const firstFour = await Promise.all(
      first.slice(0, 4).map(async (p) => (await call(demo, p)).body.toString('base64')),
    );
    expect(new Set(firstFour).size).toBe(4);
    for (const p of seen) {
      const r = await call(demo, p);
      expect(r.status, p).toBe(200);
      if (p.endsWith('.pdf')) {
        expect(r.headers['content-type']).toBe('application/pdf');
        checkPdf(r.body);
      } else {
        // Photographs, as a real service sends them: members' portraits and news-sized pictures.
        expect(p).toMatch(/\.jpg$/);
        expect(r.headers['content-type']).toBe('image/jpeg');
        // The file name decides what is expected: 300 by 300 for portraits, 800 by 450 for the
        // rest. The two kinds also have their own limits in bytes, so a very small or very heavy
        // picture fails even with the right dimensions.
        const portrait = p.startsWith('/demo-files/img/member-');
        expect(jpegSize(r.body), p).toEqual(
          portrait ? { width: 300, height: 300 } : { width: 800, height: 450 },
        );
        expect(r.body.length, p).toBeGreaterThanOrEqual(portrait ? 10_000 : 30_000);
        expect(r.body.length, p).toBeLessThanOrEqual(portrait ? 40_000 : 80_000);
      }
    }
  });

  // Besides unknown names, these are known names with another extension, such as `news-130` as a
  // PDF: the whole file name has to match. The last path reaches the server with its `..` intact.
  it.each([
    '/demo-files/img/unknown.svg',
    '/demo-files/doc/unknown.pdf',
    '/demo-files/img/news-130.pdf',
    '/demo-files/img/news-101.svg',
    '/demo-files/img/member-1.svg',
    '/demo-files/../server.ts',
  ])('404 for %s', async (p) => {
    expect((await call(demo, p)).status).toBe(404);
  });
});

describe('identifiers select their body', () => {
  it.each([
    ['getgroupeMember', 'IdGroupe', '1', '2'],
    ['getgroupeDetailsQuestion', 'IdGroupe', '1', '3'],
    ['getgroupeDetailsQuestionE', 'IdGroupe', '1', '4'],
    ['getgroupeDetailsLois', 'IdGroupe', '2', '4'],
    ['getcommissionMember', 'IdComm', '1', '2'],
    ['getcommissionMemberPr', 'IdComm', '1', '2'],
    ['getcommissionDetailsLois', 'IdComm', '1', '7'],
    ['getcommissionpv', 'IdComm', '3', '6'],
    ['getgroupeamMember', 'Id_groupeam', '1', '2'],
    ['getsectionprMember', 'Id_sectionpr', '1', '2'],
    ['getsessionparlm', 'id_forum', '1', '2'],
    ['getdocsessionparlm', 'id_session', '11', '21'],
    ['getdocsessiontaloria', 'id_session', '3', '2'],
    ['getdocsessionmarsilon', 'id_session', '103', '102'],
    ['getliensnewsl', 'id_news', '130', '123'],
  ])('%s by %s: %s and %s differ, an unknown one is empty', async (action, param, a, b) => {
    const one = await list(`action=${action}&${param}=${a}`);
    const two = await list(`action=${action}&${param}=${b}`);
    expect(one.length).toBeGreaterThan(0);
    expect(two.length).toBeGreaterThan(0);
    // Both lists have records by now. If the parameter were ignored, they would be the same and
    // fail here.
    expect(JSON.stringify(one)).not.toBe(JSON.stringify(two));
    expect(await list(`action=${action}&${param}=9999`)).toEqual([]);
    // `constructor` is a property that every plain object inherits. `byParam` uses
    // `Object.hasOwn`, so it gives an empty list; a bare lookup would return a function in place
    // of records.
    expect(await list(`action=${action}&${param}=constructor`)).toEqual([]);
  });

  it('takes a numeric identifier as the same text', async () => {
    const groups = await list('action=getgroupe');
    // Some identifiers are JSON numbers in the answer, but a query parameter is always text.
    // `groupBy` turns its keys into text, which is how both forms meet.
    const numeric = groups.find((g) => typeof g.Id_groupe === 'number')!;
    expect(numeric).toBeDefined();
    expect(
      (await list(`action=getgroupeMember&IdGroupe=${String(numeric.Id_groupe)}`)).length,
    ).toBeGreaterThan(0);
  });

  it('has a group without a president and an edition without documents', async () => {
    const groups = await list('action=getgroupe');
    // Collects the groups for which the president's list is empty. The service answers 200 with an
    // empty list there, not an error, and `list` relies on that.
    const lacking = [];
    for (const g of groups) {
      if ((await list(`action=getgroupeMemberPr&IdGroupe=${String(g.Id_groupe)}`)).length === 0)
        lacking.push(g);
    }
    expect(lacking.length).toBeGreaterThan(0);
    const editions = await list('action=gettaloria');
    const counts = await Promise.all(
      editions.map((e) => list(`action=getdocsessiontaloria&id_session=${String(e.id)}`)),
    );
    expect(counts.some((docs) => docs.length === 0)).toBe(true);
  });

  it('keeps the two named forums apart', async () => {
    const taloria = (await list('action=gettaloria')).map((e) => String(e.id));
    const marsilon = (await list('action=getmarsilon')).map((e) => String(e.id));
    // Both forums' documents are asked for with the same parameter name, `id_session`. With no
    // identifier in common, a request sent to the wrong action gives an empty list and not the
    // other forum's documents.
    expect(taloria.filter((id) => marsilon.includes(id))).toEqual([]);
    for (const id of taloria) expect(await list(`action=getdocsessionmarsilon&id_session=${id}`)).toEqual([]);
    for (const id of marsilon) expect(await list(`action=getdocsessiontaloria&id_session=${id}`)).toEqual([]);
  });

  it('counts the related links of an item as its links list has them', async () => {
    for (const id of ['130', '129', '128', '404', '206']) {
      // The count comes as a list with a single record. `Number` is applied because a count may be
      // text or a JSON number.
      const [{ total }] = await list(`action=getliensnewsN&id_news=${id}`);
      expect(Number(total)).toBe((await list(`action=getliensnewsl&id_news=${id}`)).length);
    }
  });
});

describe('search', () => {
  it.each([
    ['hamza on the query, none in the record', 'getquestions', 'أسعار', 'اسعار'],
    ['madda in the record', 'getquestions', 'الايلة', 'الآيلة'],
    ['ta marbuta written as ha', 'getnews', 'الصحه', 'الصحة'],
    ['alif maqsura written as ya', 'getnews', 'مستشفي', 'مستشفى'],
    ['waw hamza written as waw', 'getnews', 'مسوولين', 'مسؤولين'],
    ['ya hamza written as ya', 'getnews', 'رييس', 'رئيس'],
    ['tashkeel in the query', 'getnews', 'الصِّحَّة', 'الصحة'],
    ['tatweel in the query', 'getnews', 'الصـــحة', 'الصحة'],
    ['Latin in another case', 'getliens', 'OPEN data', 'Open Data'],
  ])('%s: %s finds %s', async (_why, action, query, written) => {
    // The full list is the yardstick: a search that was ignored would return as many records, so
    // the result must be strictly shorter as well as not empty.
    const all = await list(`action=${action}`);
    const found = await list(`action=${action}&search=${encodeURIComponent(query)}`);
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(all.length);
    // Compares raw text, without folding, so it can tell two spellings of a word apart.
    const holds = (rec: Row, text: string) =>
      Object.values(rec).some((v) => typeof v === 'string' && v.includes(text));
    // Found through folding only: it holds the other spelling and not the one searched.
    expect(found.some((rec) => holds(rec, written) && !holds(rec, query))).toBe(true);
    // Folds the query as the service does and looks for it in every record found, so no record may
    // slip in without a match. For example, `الصِّحَّة` loses its marks and its last letter
    // becomes ha, giving `الصحه`, the same as a folded `الصحة`. Only text fields are looked at
    // here, although the service also searches numbers.
    const needle = fold(query);
    for (const rec of found) {
      expect(Object.values(rec).some((v) => typeof v === 'string' && fold(v).includes(needle))).toBe(true);
    }
  });

  it.each([
    ['three spaces', '   '],
    ['a text found nowhere', 'زززز'],
    ['an address', 'korvalan.example'],
  ])('finds nothing for %s', async (_why, query) => {
    // `fold` does not trim, so three spaces are a text to look for and not the same as no search.
    // The address finds nothing because `searchable` leaves out identifiers, file paths and web
    // addresses.
    expect(await list(`action=getnews&search=${encodeURIComponent(query)}`)).toEqual([]);
  });

  it('searches inside the selected committee only', async () => {
    // The same text is found in committee 3 and not in committee 1. The selection by `IdComm`
    // therefore has to hold during a search as well.
    const text = encodeURIComponent('مدونة السير');
    expect((await list(`action=getcommissionpv&IdComm=3&search=${text}`)).length).toBeGreaterThan(0);
    expect(await list(`action=getcommissionpv&IdComm=1&search=${text}`)).toEqual([]);
  });
});

describe('view counter', () => {
  // Compares identifiers as text because some are numbers and some strings. An item that is not in
  // the list gives `undefined`, which no expected count equals.
  const vueOf = async (action: string, id: string) =>
    (await list(`action=${action}`)).find((r) => String(r.id) === id)?.vue;

  it('sets the count it is sent, in every list holding the item, keeping the value kind', async () => {
    // The stored count is text while the one sent is a number. It has to come back as the text
    // `1511`: the stored value decides the kind, not the request.
    expect(await vueOf('getnewsN', '127')).toBe('1510');
    const r = await post('/autonews.php/', '{"vue":1511,"Id_news":"127"}');
    expect(r.status).toBe(200);
    expect(json(r)).toEqual({ ok: true });
    expect(await vueOf('getnewsN', '127')).toBe('1511');
    expect(await vueOf('getnews', '127')).toBe('1511');
  });

  // The expected values also fix their kind: 612 is a number and becomes 613, while an empty text
  // counts as zero and becomes the text `1`. The second row sends 128 as a number to an item whose
  // identifier is text.
  it.each([
    ['a null count adds one to a number', { vue: null, Id_news: 404 }, 'getforum', '404', 613],
    ['a numeric id reaches a text id', { vue: 500, Id_news: 128 }, 'getaccueil', '128', 500],
    ['a missing count adds one to an empty text', { Id_news: '118' }, 'getnews', '118', '1'],
  ])('%s', async (_why, body, action, id, expected) => {
    expect((await post('/autonews.php/', body)).status).toBe(200);
    expect(await vueOf(action, id)).toBe(expected);
  });

  // A count that is not a number is treated like a missing one, so the two requests give 1284 + 1
  // + 1 = 1286. The details answer has to agree with the list.
  it('counts twice when sent no count twice, and forgets on reset', async () => {
    await post('/autonews.php/', { vue: null, Id_news: '130' });
    await post('/autonews.php/', { vue: 'x', Id_news: '130' });
    expect(await vueOf('getnewsN', '130')).toBe(1286);
    expect((await list('action=getnewsdetails&idnews=130'))[0].vue).toBe(1286);
    await call(demo, '/__demo/reset', { method: 'POST' });
    expect(await vueOf('getnewsN', '130')).toBe(1284);
  });

  it.each([
    ['not JSON', 'vue=1&Id_news=2'],
    ['a JSON array', '[1,2]'],
    ['no Id_news', '{"vue":3}'],
    ['an object as Id_news', '{"vue":3,"Id_news":{}}'],
    ['empty', ''],
  ])('refuses a body that is %s, and goes on', async (_why, body) => {
    const r = await post('/autonews.php/', body);
    expect(r.status).toBe(400);
    expect(typeof json(r).error).toBe('string');
    // A valid request right after the refused one shows that the server survived the bad body.
    expect((await post('/autonews.php/', { vue: 1, Id_news: '101' })).status).toBe(200);
  });
});

describe('test mode', () => {
  // Checks that the fault was accepted. Otherwise a refused one would surface later as a puzzling
  // failure of the request it was meant for.
  const fault = async (f: Json) => expect((await post('/__demo/faults', f)).status).toBe(200);

  it.each([
    ['fail with a status', { mode: 'fail', status: 503 }, 503],
    ['fail by default with 500', { mode: 'fail' }, 500],
  ])('%s', async (_why, f, status) => {
    await fault({ action: 'getlive', ...f });
    expect((await call(demo, '/Mydata.php/?action=getlive')).status).toBe(status);
    // A fault belongs to the action it names, so other actions answer as usual meanwhile.
    expect((await call(demo, '/Mydata.php/?action=getagendaN')).status).toBe(200);
  });

  // Three ways to be wrong with status 200: a body that does not parse, the right key with no
  // records, and an object without the key. The app can notice none of them from the status.
  it.each([
    ['malform', (r: Reply) => expect(() => json(r)).toThrow()],
    ['empty', (r: Reply) => expect(json(r)).toEqual({ live: [] })],
    ['nokey', (r: Reply) => expect(json(r)).toEqual({})],
  ])('%s', async (mode, check) => {
    await fault({ action: 'getlive', mode });
    const r = await call(demo, '/Mydata.php/?action=getlive');
    expect(r.status).toBe(200);
    check(r);
  });

  it('delays, then answers as usual', async () => {
    await fault({ action: 'getlive', mode: 'delay', ms: 300 });
    const t0 = Date.now();
    const body = await data('action=getlive');
    // Leaves 20 ms of slack below the 300 asked for, since a timer and `Date.now` need not agree
    // to the millisecond.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
    expect((body.live as Row[])[0].live).toBeTruthy();
  });

  it('hits only as many requests as it is given times, and * hits every action', async () => {
    await fault({ action: 'getlive', mode: 'fail', times: 2 });
    const statuses = [];
    // The requests run one after the other, because the order of the statuses is what is checked:
    // the first two use the fault up and the third gets through.
    for (let i = 0; i < 3; i++) statuses.push((await call(demo, '/Mydata.php/?action=getlive')).status);
    expect(statuses).toEqual([500, 500, 200]);
    // With `*` the two uses are shared by all actions: `getnews` takes one, `getkorvalan` the
    // other, and the next `getnews` is normal again.
    await fault({ action: '*', mode: 'nokey', times: 2 });
    expect(await data('action=getnews')).toEqual({});
    expect(await data('action=getkorvalan')).toEqual({});
    expect(Object.keys(await data('action=getnews'))).toEqual(['news']);
  });

  it('fails the view counter without counting', async () => {
    await fault({ action: 'autonews', mode: 'fail', status: 502 });
    expect((await post('/autonews.php/', { vue: 9, Id_news: '130' })).status).toBe(502);
    // Removes the fault with DELETE and not with a reset. A reset would put the count back to 1284
    // and so hide a view that had been counted despite the failure.
    await call(demo, '/__demo/faults', { method: 'DELETE' });
    expect((await list('action=getnewsN')).find((r) => r.id === '130')!.vue).toBe(1284);
  });

  it.each([
    ['an unknown mode', { action: 'getlive', mode: 'explode' }],
    ['no action', { mode: 'fail' }],
    ['a bad status', { action: 'getlive', mode: 'fail', status: 42 }],
    ['zero times', { action: 'getlive', mode: 'fail', times: 0 }],
  ])('refuses a fault with %s', async (_why, f) => {
    expect((await post('/__demo/faults', f)).status).toBe(400);
    // A refused fault must leave nothing behind, so the action it named still answers 200.
    expect((await call(demo, '/Mydata.php/?action=getlive')).status).toBe(200);
  });

  it('logs the requests it received, as sent, until cleared', async () => {
    // The exact comparison below needs an empty log at this point.
    await call(demo, '/__demo/requests', { method: 'DELETE' });
    const sent = [
      '/Mydata.php/?action=getnewsN',
      `/Mydata.php/?action=getcommissionpv&IdComm=3&search=${encodeURIComponent('مدونة السير')}`,
      '/autonews.php/',
    ];
    await call(demo, sent[0]);
    await call(demo, sent[1]);
    await post(sent[2], '{"vue":42,"Id_news":"7"}');
    await call(demo, '/demo-files/img/news-130.jpg');
    // Neither the picture nor the calls to `/__demo/` appear in the log. Addresses are kept as
    // sent, so the Arabic search text is still percent-encoded.
    expect(json(await call(demo, '/__demo/requests'))).toEqual(sent);
    // The counter's bodies are kept as raw text, not parsed: key order and number format can be
    // checked as the app wrote them.
    expect(json(await call(demo, '/__demo/views'))).toEqual(['{"vue":42,"Id_news":"7"}']);
    await call(demo, '/__demo/requests', { method: 'DELETE' });
    expect(json(await call(demo, '/__demo/requests'))).toEqual([]);
  });
});

describe('the built app', () => {
  // Has to be the same text as the `index.html` written in `beforeAll`; change both together.
  const INDEX = () => `<!doctype html><html dir="rtl"><body>${'<p>كورفالان</p>'.repeat(100)}</body></html>`;

  // Each row names the header sent, the encoding expected and the matching decoder. In the third,
  // `br;q=0` forbids Brotli outright, so gzip is used although `br` is named first.
  it.each([
    ['br', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['br;q=0, gzip;q=0.8', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
  ])('serves index.html at / for Accept-Encoding %s', async (accept, encoding, decode) => {
    const r = await call(demo, '/', { headers: { 'Accept-Encoding': accept } });
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(r.headers['cache-control']).toBe('no-cache');
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(decode(r.body).toString('utf8')).toBe(INDEX());
  });

  // Only the script with a hash in its name may be cached for good, since new content would get a
  // new name; the others must be revalidated. `/agenda/details` is no file but a page of the app,
  // so it gets `index.html`.
  it.each([
    ['/assets/index-a1b2c3.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
    ['/fonts/naskh.woff2', 'font/woff2', 'no-cache'],
    ['/agenda/details', 'text/html; charset=utf-8', 'no-cache'],
  ])('serves %s', async (p, type, cache) => {
    const r = await call(demo, p, { headers: { 'Accept-Encoding': 'br' } });
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe(type);
    expect(r.headers['cache-control']).toBe(cache);
    expect(r.headers['content-encoding']).toBe(type.startsWith('font/') ? undefined : 'br');
  });

  it('answers 304 to a known ETag', async () => {
    // Both requests accept the same encoding, so the tag sent back belongs to the very form that
    // would be served again.
    const first = await call(demo, '/assets/index-a1b2c3.js', { headers: { 'Accept-Encoding': 'gzip' } });
    const again = await call(demo, '/assets/index-a1b2c3.js', {
      headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) },
    });
    expect(again.status).toBe(304);
  });

  // `%2e` stands for a dot and `%2f` for a slash, so a path has to be judged after decoding. The
  // last one is a broken escape on which `decodeURIComponent` throws; that too must end as a 404.
  // A missing file with an extension must not fall back to the app's page.
  it.each([
    '/missing.png',
    '/assets/missing.js',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret',
    '/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    '/%E0%A4%A',
  ])('404 for %s', async (p) => {
    const r = await call(demo, p);
    expect(r.status).toBe(404);
    expect(r.body.toString('utf8')).not.toContain('SECRET');
    // The app's page holds this word, so its absence shows that the 404 does not carry
    // `index.html` as its body.
    expect(r.body.toString('utf8')).not.toContain('كورفالان');
  });
});

describe('outside test mode', () => {
  // A second server beside `demo`, started without `testMode` or a `distDir`. The file's
  // `beforeEach` still resets `demo`, not this one.
  let plain: DemoServer;
  beforeAll(async () => {
    plain = await startDemoServer({ port: 0, members: 10000 });
  });
  afterAll(() => plain.close());

  it.each([
    ['GET', '/__demo/requests'],
    ['POST', '/__demo/faults'],
    ['POST', '/__demo/reset'],
    ['GET', '/__demo'],
  ])('%s %s is 404', async (method, p) => {
    const r = await call(plain, p, {
      method,
      body: method === 'POST' ? '{"action":"getlive","mode":"fail"}' : undefined,
    });
    expect(r.status).toBe(404);
    // The body posted is a valid fault for `getlive`. A 200 here shows that it was not just
    // answered with 404 but also had no effect.
    expect((await call(plain, '/Mydata.php/?action=getlive')).status).toBe(200);
  });

  it('gives the generated bureau, compressed when asked', async () => {
    const t0 = Date.now();
    const r = await call(plain, '/Mydata.php/?action=getkorvalan', {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    // A generous ceiling for the largest answer in these tests: 10,000 members, serialised and
    // compressed.
    expect(Date.now() - t0).toBeLessThan(3000);
    expect(r.headers['content-encoding']).toBe('gzip');
    const members = (JSON.parse(zlib.gunzipSync(r.body).toString('utf8')) as { categorys: Row[] }).categorys;
    expect(members).toHaveLength(10000);
    // Generated names may repeat, but 10,000 members have to share more than 500 different ones.
    expect(new Set(members.map((m) => m.nom)).size).toBeGreaterThan(500);
    // The first and the last member must have every field filled, even `photo` and `facebook`,
    // which `MAY_LACK` lets some records go without. An empty text or a null fails here.
    for (const m of [members[0], members[9999]]) {
      for (const f of FIELDS.categorys) expect(m[f], f).toBeTruthy();
    }
  });
});
