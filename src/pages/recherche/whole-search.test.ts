import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, flush } from '../../testing';
import { KorvalanProvider } from '../../providers/korvalan/korvalan';
import { SEARCH_AREAS, WholeSearch, type SearchClient, type SearchOperation } from './whole-search';

const BASE = 'https://data.example/api/Mydata.php/';
/**
 * The search text without the spaces at its ends; the one inside it becomes `%20`, not `+`.
 */
const ENCODED = '%D9%82%D8%A7%D9%86%D9%88%D9%86%20%D8%A7%D9%84%D9%85%D8%A7%D9%84%D9%8A%D8%A9';

/** A client whose every answer the test gives, or fails, when it chooses. */
function fakeClient() {
  // Calls stay here in the order sent, even after they are answered, so a text asked twice has 38
  // entries.
  const calls: { operation: SearchOperation; text: string; answer: ReturnType<typeof deferred> }[] = [];
  const operations = SEARCH_AREAS.flatMap((area) => area.lists.map((l) => l.operation));
  // Built from `SEARCH_AREAS`, so a list added there is answered here too. The cast is needed
  // because `Object.fromEntries` loses the operation names.
  const client = Object.fromEntries(
    operations.map((operation) => [
      operation,
      (text: string) => {
        const answer = deferred();
        calls.push({ operation, text, answer });
        return answer.promise;
      },
    ]),
  ) as unknown as SearchClient;
  /** Answers every open call for `text` of the given operations (all others: an empty list). */
  const answerAll = async (text: string, lists: Partial<Record<SearchOperation, unknown>> = {}) => {
    // The requests go out a few per task.
    await flush();
    for (const call of calls.filter((c) => c.text === text)) {
      const key = SEARCH_AREAS.flatMap((a) => a.lists).find((l) => l.operation === call.operation)!.key;
      // Only `undefined` stands for "not given": a `null` is passed on as the answer itself, which
      // the garbage test relies on.
      const given = lists[call.operation];
      if (given instanceof Error) call.answer.reject(given);
      else call.answer.resolve(given === undefined ? { [key]: [] } : given);
    }
    // Lets the search take in the answers before the test looks at its state.
    await flush();
  };
  return { client, calls, answerAll };
}

/**
 * One `[area id, results found, results shown]` per area with results; an area without any has no
 * row.
 */
const summary = (search: WholeSearch) =>
  search.areas.map((found) => [found.area.id, found.hits.length, search.shown(found).length]);

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('WholeSearch', () => {
  it('sends the text, percent-encoded as UTF-8, to the nineteen search operations', async () => {
    const urls: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) => {
        urls.push(url);
        // A new `Response` for each request, since a body can be read only once.
        return Promise.resolve(new Response('{}'));
      }),
    );
    // `{}` holds no list, so each of these answers is logged; the log is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    new WholeSearch(new KorvalanProvider(BASE), () => {}).run(' قانون المالية ');
    await flush();
    // The order counts too: requests go out in the order of `SEARCH_AREAS`, and `getsearchnews`
    // becomes `action=getnews` with the text in `search`.
    expect(urls).toEqual(
      [
        'getnews',
        'getvideos',
        'getlois',
        'getloisP',
        'getloisPE',
        'getloisPrE',
        'getseancesQ',
        'getseancesL',
        'getseancesQG',
        'getseancesPP',
        'getseancesE',
        'getseancesD',
        'getseancesP',
        'getquestions',
        'getquestionsE',
        'gettaches',
        'getengagement',
        'getdocs',
        'getliens',
      ].map((action) => `${BASE}?action=${action}&search=${ENCODED}`),
    );
  });

  it('asks 300 ms after the last keystroke, and never for fewer than three characters', () => {
    vi.useFakeTimers();
    const { client, calls } = fakeClient();
    const search = new WholeSearch(client, () => {});
    // The second long text comes 299 ms after the first and restarts the wait, so the first is
    // never asked; the second goes out at 299 + 1 = 300 ms. The next 1 ms row lets the later parts
    // of that search leave before the one-letter text, which would stop any still unsent.
    const steps: [number, string | null, string[]][] = [
      // [ms since the last step, keystroke (null: none), texts asked by then]
      [0, 'قا', []],
      [400, null, []],
      [0, 'قان', []],
      [299, null, []],
      [0, 'قانو', []],
      [299, null, []],
      [1, null, ['قانو']],
      [1, null, ['قانو']],
      [0, 'ق', ['قانو']],
      [1000, null, ['قانو']],
      [0, '  قا  ', ['قانو']],
      [1000, null, ['قانو']],
    ];
    for (const [ms, keystroke, asked] of steps) {
      vi.advanceTimersByTime(ms);
      if (keystroke !== null) search.input(keystroke);
      expect([...new Set(calls.map((c) => c.text))]).toEqual(asked);
    }
    // The set above hides repeats, so the full count is checked here: one request per list.
    expect(calls.filter((c) => c.text === 'قانو')).toHaveLength(19);
    expect(search.state).toBe('short');
  });

  it('sends a few requests per task, and none of an older text left to send once a newer one is asked', () => {
    vi.useFakeTimers();
    const { client, calls } = fakeClient();
    const search = new WholeSearch(client, () => {});
    search.run('قانون');
    // `run` sends its first part before it returns; the other parts wait on timers.
    const atOnce = calls.length;
    expect(atOnce).toBeGreaterThan(0);
    expect(atOnce).toBeLessThan(19);
    search.run('مالية');
    // This also fires the older search's timers, which find a newer generation and send nothing.
    vi.runAllTimers();
    expect(calls.filter((c) => c.text === 'قانون')).toHaveLength(atOnce);
    expect(calls.filter((c) => c.text === 'مالية')).toHaveLength(19);
    expect(new Set(calls.filter((c) => c.text === 'مالية').map((c) => c.operation)).size).toBe(19);
  });

  it('counts only the answers to the latest text, whatever their order', async () => {
    const { client, answerAll } = fakeClient();
    const search = new WholeSearch(client, () => {});
    search.run('قانون');
    // Lets the older search send all its parts first; otherwise the newer one would cancel them
    // and leave few late answers to test.
    await flush();
    search.run('مالية');
    await answerAll('مالية', { getsearchvideos: { videos: [{ sujet: 'مالية' }] } });
    // The older text's answers come in last, with much more in them.
    await answerAll('قانون', {
      getsearchnews: { news: [{}, {}] },
      getsearchvideos: { videos: [{}, {}, {}, {}] },
    });
    expect(search.state).toBe('done');
    // Had the late answers counted, there would be a news row with 2 and videos would have 4.
    expect(summary(search)).toEqual([['videos', 1, 1]]);
  });

  it('shows the areas in order with their counts and first three results, the rest on demand', async () => {
    const { client, answerAll } = fakeClient();
    const changed = vi.fn();
    const search = new WholeSearch(client, changed);
    search.run('قانون');
    expect(search.state).toBe('searching');
    await answerAll('قانون', {
      getsearchliens: { liens: [{ Nom: 'a' }] },
      getsearchseancesP: { seancesP: [{}, {}] },
      getsearchseancesQ: { seancesQ: [{}, {}, {}] },
      getsearchnews: { news: [{ sujet: 'n' }] },
    });
    expect(search.state).toBe('done');
    // Sittings adds up two lists, 3 + 2 = 5, and shows the first three.
    expect(summary(search)).toEqual([
      ['news', 1, 1],
      ['sittings', 5, 3],
      ['links', 1, 1],
    ]);
    // Within an area, the lists keep the order of their own screen.
    const sittings = search.areas[1]!;
    expect(sittings.hits.map((h) => h.key)).toEqual([
      'seancesQ',
      'seancesQ',
      'seancesQ',
      'seancesP',
      'seancesP',
    ]);
    search.showRest('sittings');
    expect(summary(search)).toEqual([
      ['news', 1, 1],
      ['sittings', 5, 5],
      ['links', 1, 1],
    ]);
    expect(changed).toHaveBeenCalled();
    // A new search shows the first three again.
    search.run('قوانين');
    await answerAll('قوانين', { getsearchseancesQ: { seancesQ: [{}, {}, {}, {}] } });
    // Four found and three shown: `run` also forgets which areas were expanded.
    expect(summary(search)).toEqual([['sittings', 4, 3]]);
  });

  it('leaves out a list that fails or answers garbage, and says "offline" only when every request fails', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { client, calls, answerAll } = fakeClient();
    const search = new WholeSearch(client, () => {});
    search.run('قانون');
    await answerAll('قانون', {
      getsearchnews: new Error('status 500'),
      getsearchvideos: { videos: 'not a list' },
      getsearchlois: null,
      getsearchdocs: { docs: [{ Nom: 'الدستور' }] },
    });
    // An answer without its list is not a failed request: one failure in nineteen here, so the
    // state is `done`.
    expect(search.state).toBe('done');
    expect(summary(search)).toEqual([['regulatory', 1, 1]]);
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'news: search request failed',
      'videos: search answer without its list',
      'lois: search answer without its list',
    ]);

    // Every request fails: no connection, and the text stays for the next keystroke.
    search.run('مالية');
    const failure = new Error('no answer');
    // The first search asked every operation, so `calls` names all nineteen although the second
    // has sent only its first part.
    const allFail = Object.fromEntries(calls.map((c) => [c.operation, failure]));
    await answerAll('مالية', allFail);
    expect(search.state).toBe('offline');
    expect(search.text).toBe('مالية');
    vi.useFakeTimers();
    // The same text is asked again because the state is `offline`; after `searching` or `done`,
    // `input` would return at once.
    search.input('مالية');
    // 300 ms for the wait and one more for the parts sent after the first.
    vi.advanceTimersByTime(301);
    // 19 failed requests and 19 new ones.
    expect(calls.filter((c) => c.text === 'مالية')).toHaveLength(38);
  });

  it('finds nothing: no area shown, and the search is done', async () => {
    const { client, answerAll } = fakeClient();
    const search = new WholeSearch(client, () => {});
    search.run('zzz');
    await answerAll('zzz');
    // Empty lists are answers, so finding nothing is `done`, not `offline`.
    expect(search.state).toBe('done');
    expect(search.areas).toEqual([]);
  });
});
