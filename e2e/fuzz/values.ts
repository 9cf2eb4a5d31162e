import { readFileSync } from 'node:fs';

// The hostile values a record's field can hold, and the fields the app reads.

export const LONG = 'نص طويل جدا بلا نهاية '.repeat(250).slice(0, 5000);
export const MARKUP = '<img src=x onerror="window.__pwned=1">';

export const VALUES: unknown[] = [
  null,
  42,
  { a: 1 },
  [1, 2],
  LONG,
  MARKUP,
  'javascript:window.__pwned=1',
  'data:text/html,<script>window.__pwned=1</script>',
  'file:///etc/passwd',
];

/** The fields the app reads, by response key, as the record types declare them. */
export const FIELDS: Record<string, string[]> = (() => {
  const source = readFileSync(new URL('../../src/providers/korvalan/records.ts', import.meta.url), 'utf8');
  const byType = new Map<string, string[]>();
  for (const [, name, body] of source.matchAll(/export interface (\w+) \{([^}]*)\}/g)) {
    byType.set(
      name,
      [...body.matchAll(/^\s+(\w+)\?: Field;/gm)].map((m) => m[1]),
    );
  }
  const all = [...new Set([...byType.values()].flat())];
  const types = /export interface RecordTypes \{([^}]*)\}/.exec(source)![1];
  const fields: Record<string, string[]> = {};
  for (const [, key, type] of types.matchAll(/^\s+(\w+): ([^;]+);/gm)) fields[key] = byType.get(type) ?? all;
  return fields;
})();

/** The fields of a key; a key the record types do not know gets every field there is. */
export function fieldsOf(key: string): string[] {
  const fields = FIELDS[key];
  if (fields?.length) return fields;
  return [...new Set(Object.values(FIELDS).flat())];
}

/** The key an action's answer holds its list under. */
export const keyOf = (action: string) =>
  action === 'getkorvalan' ? 'categorys' : action.replace(/^get/, '');
