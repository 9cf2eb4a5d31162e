/*
 * Checks, case by case, whether searchRule reloads or searches for each text typed, and that a
 * search receives the text unchanged. The rule keeps no state, so each result depends on its own
 * text and the threshold alone.
 */
import { describe, expect, it } from 'vitest';
import { searchRule } from './search';

/** Feeds a sequence of bar texts through the rule and records what each one did. */
function run(threshold: number, texts: (string | null | undefined)[]) {
  const done: string[] = [];
  for (const text of texts) {
    searchRule(
      text,
      threshold,
      () => done.push('reload'),
      (t) => done.push(`search:${t}`),
    );
  }
  return done;
}

describe('searchRule', () => {
  // The comparison is strict: with N = 2, two letters reload and three search. The spaces in the
  // last case count, making 3 > 1.
  it.each([
    ['N = 2: one, two, three letters', 2, ['ق', 'قا', 'قان'], ['reload', 'reload', 'search:قان']],
    ['N = 2: back to two letters', 2, ['قان', 'قا'], ['search:قان', 'reload']],
    ['N = 2: each further letter searches again', 2, ['قان', 'قانو'], ['search:قان', 'search:قانو']],
    ['N = 2: three spaces are sent as typed', 2, ['   '], ['search:   ']],
    ['N = 2: cleared (empty, then absent)', 2, ['', null, undefined], ['reload', 'reload', 'reload']],
    ['N = 1: two letters already search', 1, ['م', 'مج'], ['reload', 'search:مج']],
    ['N = 1: untrimmed text with spaces', 1, [' ب '], ['search: ب ']],
  ])('%s', (_label, threshold, texts, expected) => {
    expect(run(threshold, texts)).toEqual(expected);
  });
});
