import fc from 'fast-check';
import { LONG, MARKUP, VALUES, fieldsOf } from './values';
import type { Answerer, Reply, ViewsReply } from './probe';

// Generated answers of the data service. A case holds small descriptions of
// answers (so that a failing one prints in a few lines); each request of the
// page takes the next one, and the body is made from it for the request's key.

/** Words that would be garbage on screen: no generated text holds one. */
const GARBAGE = /undefined|null|NaN|\[object Object\]/;

/** A text of the data: any characters, Arabic letters, the edges of bidirectional text. */
const text = fc
  .oneof(
    fc.string({ maxLength: 40 }),
    fc.string({ unit: fc.constantFrom(...'ابتثجحخدذرزسشصضطظعغفقكلمنهوي ء٠١٢٣'), maxLength: 60 }),
    fc.constantFrom(
      '',
      ' ',
      '\u202e\u200f',
      '\u0000',
      '%',
      '&x=1#y',
      '"\'<>`',
      '__proto__',
      '0',
      '-1',
      '1e999',
    ),
  )
  // A text that starts with "/" is a path on the app's own site, which opens by design: the addresses below hold those.
  .filter((s) => !GARBAGE.test(s) && !/^\s*\//.test(s));

/** An address that is no web address, or one that is. */
const address = fc.constantFrom(
  'javascript:window.__pwned=1',
  ' JaVaScRiPt:window.__pwned=1',
  'java\tscript:window.__pwned=1',
  'data:text/html,<script>window.__pwned=1</script>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'blob:https://example.org/x',
  'about:blank',
  'intent://x#Intent;end',
  '//example.org/x.pdf',
  'https://',
  'http://[::1',
  'https://example.org/doc.pdf',
  '/fuzz/doc.pdf',
);

/** A field's value: a hostile one, a number, a text, an address, a nested object or an array. */
export const value: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(...VALUES),
  fc.constantFrom(null, true, false, 0, -0, 1e308, -1, 0.5, 2 ** 53 + 1),
  fc.integer(),
  text,
  address,
  fc.constant(LONG),
  fc.constant(MARKUP),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }),
  fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 }),
);

/** What one answer is, before it is made for a key. */
export type Spec =
  /** `count` records of the right shape, with some fields changed. */
  | { t: 'records'; count: number; changes: { row: number; field: number; value: unknown }[] }
  /** Elements that are not records, or some that are. */
  | { t: 'elements'; items: unknown[] }
  /** The key holding something that is no list. */
  | { t: 'key'; holds: unknown }
  /** A whole answer that is no object holding the key: a top-level array, {}, null, a number, a text. */
  | { t: 'top'; which: 'array' | 'empty' | 'null' | 'number' | 'text' | 'other key' }
  /** A list of 10,000 records. */
  | { t: 'many' }
  | { t: 'not json'; which: 'html' | 'truncated' | 'empty' | 'bom' }
  | { t: 'status'; code: 404 | 500 | 503 }
  | { t: 'refused' };

export const spec: fc.Arbitrary<Spec> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      t: fc.constant('records' as const),
      count: fc.integer({ min: 0, max: 12 }),
      changes: fc.array(fc.record({ row: fc.nat(11), field: fc.nat(20), value }), { maxLength: 12 }),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      t: fc.constant('elements' as const),
      items: fc.array(fc.oneof(value, fc.constant('record')), { minLength: 1, maxLength: 6 }),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      t: fc.constant('key' as const),
      holds: fc.oneof(value, fc.constant({ 0: { id: '1' }, length: 1 })),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      t: fc.constant('top' as const),
      which: fc.constantFrom('array', 'empty', 'null', 'number', 'text', 'other key'),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ t: 'many' as const }) },
  {
    weight: 1,
    arbitrary: fc.record({
      t: fc.constant('not json' as const),
      which: fc.constantFrom('html', 'truncated', 'empty', 'bom'),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ t: fc.constant('status' as const), code: fc.constantFrom(404, 500, 503) }),
  },
  { weight: 1, arbitrary: fc.constant({ t: 'refused' as const }) },
) as fc.Arbitrary<Spec>;

/** How long an answer waits: most go at once, the others late enough to arrive out of order. */
const delay = fc.oneof(
  { weight: 3, arbitrary: fc.constant(0) },
  { weight: 2, arbitrary: fc.integer({ min: 1, max: 400 }) },
);

export interface Case {
  /** The answers, taken in turn by the requests (round and round). */
  answers: { spec: Spec; delay: number }[];
  /** What the view counter gets, in turn. */
  views: ViewsReply[];
  /** What the search bars get typed, in order. */
  texts: string[];
  /** Whether the texts go in one burst, each before the answer to the one before. */
  burst: boolean;
}

export const fuzzCase: fc.Arbitrary<Case> = fc.record({
  answers: fc.array(fc.record({ spec, delay }), { minLength: 1, maxLength: 8 }),
  views: fc.array(fc.constantFrom<ViewsReply>('ok', 'error status', 'refused'), {
    minLength: 1,
    maxLength: 3,
  }),
  texts: fc.array(fc.oneof(fc.constantFrom('ابج', 'ا', '', 'مجلس'), text), { minLength: 1, maxLength: 3 }),
  burst: fc.boolean(),
});

// Making the bodies.

/** Fields that hold addresses, and fields that hold counts. */
const ADDRESS = /^(fichier|img|lien|liens|photo|facebook|pv_|texte_loi|texte_question)/;
const COUNT = /^(vue|total|agd|live|id|Id_|id_)/;

/** A record of the right shape, as the service would send it. */
function base(key: string, row: number): Record<string, unknown> {
  return Object.fromEntries(
    fieldsOf(key).map((f) => [
      f,
      ADDRESS.test(f) ? `/fuzz/${f}-${row}.pdf` : COUNT.test(f) ? String(row + 1) : `${f} رقم ${row + 1}`,
    ]),
  );
}

const MANY = new Map<string, string>();

/** The body of 10,000 records of a key (made once per key). */
function many(key: string): string {
  let body = MANY.get(key);
  if (!body) {
    body = JSON.stringify({ [key]: Array.from({ length: 10_000 }, (_, row) => base(key, row)) });
    MANY.set(key, body);
  }
  return body;
}

const json = (v: unknown): Reply => ({ body: JSON.stringify(v) });

/** The answer a spec gives a request for `key`. */
export function reply(s: Spec, key: string): Reply {
  const fields = fieldsOf(key);
  switch (s.t) {
    case 'records': {
      const rows = Array.from({ length: s.count }, (_, row) => base(key, row));
      for (const c of s.changes)
        if (rows.length) rows[c.row % rows.length][fields[c.field % fields.length]] = c.value;
      return json({ [key]: rows });
    }
    case 'elements':
      return json({ [key]: s.items.map((item, row) => (item === 'record' ? base(key, row) : item)) });
    case 'key':
      return json({ [key]: s.holds });
    case 'top':
      return json(
        {
          array: [{ [key]: [base(key, 0)] }],
          empty: {},
          null: null,
          number: 7,
          text: 'نص',
          'other key': { [`${key}x`]: [base(key, 0)] },
        }[s.which],
      );
    case 'many':
      return { body: many(key) };
    case 'not json':
      return {
        html: { contentType: 'text/html', body: `<!doctype html><html><body>${MARKUP}</body></html>` },
        truncated: { body: JSON.stringify({ [key]: [base(key, 0), base(key, 1)] }).slice(0, 40) },
        empty: { body: '' },
        bom: { body: `\ufeff${JSON.stringify({ [key]: [base(key, 0)] })}` },
      }[s.which];
    case 'status':
      return { status: s.code, body: JSON.stringify({ [key]: [base(key, 0)] }) };
    case 'refused':
      return { refuse: 'connection' };
  }
}

/** The probe's answerer for a case. */
export function answererOf(c: Case, name: string): Answerer {
  return {
    name,
    data: ({ key, index }) => {
      const { spec: s, delay: ms } = c.answers[index % c.answers.length];
      return { ...reply(s, key), delay: ms };
    },
    views: (index) => c.views[index % c.views.length],
  };
}
