import { keyOf, listOf, type Answer, type KorvalanProvider } from '../../providers/korvalan/korvalan';
import type { RecordTypes } from '../../providers/korvalan/records';
import { debugLog } from '../../platform/debug';

/** Texts shorter than this (spaces at either end aside) ask nothing. */
export const MIN_CHARS = 3;
/** How long the search waits after the last keystroke before it asks. */
export const WAIT_MS = 300;
/** How many requests are sent in one task. */
const REQUESTS_PER_TASK = 5;

/** The search operations that take a search text alone. */
export type SearchOperation =
  | 'getsearchnews'
  | 'getsearchvideos'
  | 'getsearchlois'
  | 'getsearchloisP'
  | 'getsearchloisPE'
  | 'getsearchloisPrE'
  | 'getsearchseancesQ'
  | 'getsearchseancesL'
  | 'getsearchseancesQG'
  | 'getsearchseancesPP'
  | 'getsearchseancesE'
  | 'getsearchseancesD'
  | 'getsearchseancesP'
  | 'getsearchquestions'
  | 'getsearchquestionsE'
  | 'getsearchtaches'
  | 'getsearchengagement'
  | 'getsearchdocs'
  | 'getsearchliens';

/** The list a search operation answers with. */
export type SearchKey =
  | 'news'
  | 'videos'
  | 'lois'
  | 'loisP'
  | 'loisPE'
  | 'loisPrE'
  | 'seancesQ'
  | 'seancesL'
  | 'seancesQG'
  | 'seancesPP'
  | 'seancesE'
  | 'seancesD'
  | 'seancesP'
  | 'questions'
  | 'questionsE'
  | 'taches'
  | 'engagement'
  | 'docs'
  | 'liens';

/** One list searched: its operation, its key, and the name of its section on its own screen. */
export interface SearchedList {
  operation: SearchOperation;
  key: SearchKey;
  label: string;
}

/** An area of the app, as the menu and the tabs name it, and the lists searched in it. */
export interface SearchArea {
  id: string;
  heading: string;
  lists: readonly SearchedList[];
}

const list = (operation: SearchOperation, label: string): SearchedList => ({
  operation,
  key: keyOf(operation) as SearchKey,
  label,
});

/** Every list the search asks, grouped by area, in the order of the menu. */
export const SEARCH_AREAS: readonly SearchArea[] = [
  { id: 'news', heading: 'مستجدات', lists: [list('getsearchnews', 'مستجدات')] },
  { id: 'videos', heading: 'فيديوهات', lists: [list('getsearchvideos', 'فيديوهات')] },
  {
    id: 'legislation',
    heading: 'التشريع',
    lists: [
      list('getsearchlois', 'النصوص المصادق عليها'),
      list('getsearchloisP', 'النصوص الجاهزة'),
      list('getsearchloisPE', 'مشاريع القوانين قيد الدرس'),
      list('getsearchloisPrE', 'مقترحات القوانين قيد الدرس'),
    ],
  },
  {
    id: 'sittings',
    heading: 'الجلسات',
    lists: [
      list('getsearchseancesQ', 'الأسبوعية'),
      list('getsearchseancesL', 'التشريعية'),
      list('getsearchseancesQG', 'مساءلة رئيس الحكومة'),
      list('getsearchseancesPP', 'تقييم السياسات العمومية'),
      list('getsearchseancesE', 'مشتركة'),
      list('getsearchseancesD', 'مناقشة تقارير المؤسسات الدستورية'),
      list('getsearchseancesP', 'خاصة'),
    ],
  },
  {
    id: 'oversight',
    heading: 'مراقبة العمل الحكومي',
    lists: [
      list('getsearchquestions', 'الأسئلة الشفهية'),
      list('getsearchquestionsE', 'الأسئلة الكتابية'),
      list('getsearchtaches', 'المهام الإستطلاعية'),
      list('getsearchengagement', 'التزامات الحكومة'),
    ],
  },
  {
    id: 'regulatory',
    heading: 'النصوص والقوانين التنظيمية',
    lists: [list('getsearchdocs', 'النصوص والقوانين التنظيمية')],
  },
  { id: 'links', heading: 'روابط مفيدة', lists: [list('getsearchliens', 'روابط مفيدة')] },
];

const areaOf = (key: SearchKey): SearchArea =>
  SEARCH_AREAS.find((area) => area.lists.some((searched) => searched.key === key))!;

/** One result: a record and the list it came from. */
export type Hit = { [K in SearchKey]: { key: K; label: string; record: RecordTypes[K] } }[SearchKey];

/** An area with what was found in it. */
export interface FoundArea {
  area: SearchArea;
  hits: Hit[];
}

/**
 * Where a search stands: `short` (the text is too short to ask), `waiting`
 * (for the keystrokes to stop), `searching` (answers still coming), `done`,
 * or `offline` (every request failed).
 */
export type SearchState = 'short' | 'waiting' | 'searching' | 'done' | 'offline';

/** What the search needs of the client: the nineteen operations. */
export type SearchClient = Pick<KorvalanProvider, SearchOperation>;

/** The timer functions the search waits with (the test's own clock can stand in). */
export interface Timers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const windowTimers: Timers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * One search across every searchable list. Each text of at least three
 * characters is sent, 300 ms after the last keystroke, to all nineteen
 * operations at once; the answers count only for the latest text sent, and
 * the lists fill in as they arrive. A list whose request fails, or whose
 * answer holds no list, is left out and written to the debug log.
 */
export class WholeSearch {
  state: SearchState = 'short';
  /** The text the results are for (or the text waited on), trimmed. */
  text = '';
  /** Counts the times the results were emptied: results found belong to the round they were found in. */
  round = 0;
  private found = new Map<SearchKey, Hit[]>();
  /** Each area's results, worked out from `found` until a list of the area changes. */
  private byArea = new Map<string, FoundArea>();
  private expanded = new Set<string>();
  private generation = 0;
  private pending = 0;
  private failed = 0;
  private timer: unknown;

  constructor(
    private readonly client: SearchClient,
    private readonly changed: (answer?: boolean) => void,
    private readonly timers: Timers = windowTimers,
  ) {}

  /** One keystroke: a short text stops everything at once; a longer one is asked after the wait. */
  input(value: string | null | undefined): void {
    const typed = (value ?? '').trim();
    // A space added at either end changes nothing that is asked or shown.
    if (typed === this.text && (this.state === 'searching' || this.state === 'done')) return;
    this.stopWaiting();
    this.generation++;
    if (typed.length < MIN_CHARS) {
      this.reset('short', typed);
      return;
    }
    this.text = typed;
    // Keystrokes while waiting change nothing on screen.
    if (this.state !== 'waiting') {
      this.state = 'waiting';
      this.changed();
    }
    this.timer = this.timers.set(() => {
      this.timer = undefined;
      this.run(typed);
    }, WAIT_MS);
  }

  /** Asks for a text at once, with no wait (a search opened with its text). */
  run(value: string | null | undefined): void {
    this.stopWaiting();
    const typed = (value ?? '').trim();
    const generation = ++this.generation;
    if (typed.length < MIN_CHARS) {
      this.reset('short', typed);
      return;
    }
    this.reset('searching', typed);
    const lists = SEARCH_AREAS.flatMap((area) => area.lists);
    this.pending = lists.length;
    this.failed = 0;
    // A few requests per task: sending one is a good deal of work for the
    // browser, and nineteen at once would hold up a frame. The first go at
    // once; each later part waits behind the tasks already queued, a
    // keystroke's among them, and is not sent once the text has changed.
    for (let i = 0; i < lists.length; i += REQUESTS_PER_TASK) {
      const part = lists.slice(i, i + REQUESTS_PER_TASK);
      const send = () => {
        if (generation === this.generation)
          for (const searched of part) this.ask(searched, typed, generation);
      };
      if (i === 0) send();
      else this.timers.set(send, 0);
    }
    this.changed();
  }

  /** Sends one list's request; its answer counts only for the search that sent it. */
  private ask(searched: SearchedList, typed: string, generation: number): void {
    // A client that throws at once fails its list like one that rejects.
    const request = new Promise<Answer>((resolve) => resolve(this.client[searched.operation](typed)));
    request.then(
      (answer) => {
        if (generation !== this.generation) return;
        const records = listOf(answer, searched.key);
        if (records) {
          const label = searched.label;
          const key = searched.key;
          this.byArea.delete(areaOf(key).id);
          this.found.set(
            key,
            records.map((record) => ({ key, label, record }) as Hit),
          );
        } else debugLog(`${searched.key}: search answer without its list`, answer);
        this.settle(false);
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        debugLog(`${searched.key}: search request failed`, error);
        this.settle(true);
      },
    );
  }

  /** The areas in which something was found, in the menu's order, each with its results. */
  get areas(): FoundArea[] {
    const areas: FoundArea[] = [];
    for (const area of SEARCH_AREAS) {
      let found = this.byArea.get(area.id);
      if (!found) {
        found = { area, hits: area.lists.flatMap((searched) => this.found.get(searched.key) ?? []) };
        this.byArea.set(area.id, found);
      }
      if (found.hits.length > 0) areas.push(found);
    }
    return areas;
  }

  /** The results of an area to show: its first three, or all of them once asked for. */
  shown(found: FoundArea): Hit[] {
    return this.expanded.has(found.area.id) ? found.hits : found.hits.slice(0, 3);
  }

  /** Whether the rest of an area's results is shown. */
  isExpanded(areaId: string): boolean {
    return this.expanded.has(areaId);
  }

  /** Shows the rest of an area's results. */
  showRest(areaId: string): void {
    this.expanded.add(areaId);
    this.changed();
  }

  /** Nothing more is asked or waited for (the screen is gone). */
  stop(): void {
    this.stopWaiting();
    this.generation++;
  }

  private settle(failed: boolean): void {
    this.pending--;
    if (failed) this.failed++;
    if (this.pending === 0) {
      const all = SEARCH_AREAS.reduce((n, area) => n + area.lists.length, 0);
      this.state = this.failed === all ? 'offline' : 'done';
    }
    this.changed(this.pending > 0);
  }

  private reset(state: SearchState, text: string): void {
    this.state = state;
    this.text = text;
    this.round++;
    this.found = new Map();
    this.byArea = new Map();
    this.expanded = new Set();
    this.pending = 0;
    this.changed();
  }

  private stopWaiting(): void {
    if (this.timer !== undefined) this.timers.clear(this.timer);
    this.timer = undefined;
  }
}
