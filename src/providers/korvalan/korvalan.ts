import { config } from '../../config';
import { getAhead, httpGet, httpPostText, RequestError } from '../../platform/http';

export { RequestError };
import { OPERATIONS, responseKey, type OperationName, type Operations } from './operations';
import { isRecord, type RecordTypes, type ResponseKey } from './records';

/** A decoded answer of the data service: one JSON value, as a rule an object holding the list under its key. */
export type Answer = unknown;

/** What a parameter may be given as: the field of a record (text or number) or a search text. */
export type ParamValue = unknown;

type ArgsOf<P extends readonly string[]> = { [K in keyof P]: ParamValue };

type Methods = {
  [N in OperationName]: (...args: ArgsOf<Operations[N]['params']>) => Promise<Answer>;
};

/** The value of a query parameter: an identifier or a search text, percent-encoded as UTF-8. */
export function wireValue(value: ParamValue): string {
  let raw: string;
  if (typeof value === 'string') raw = value;
  else if (typeof value === 'number' && Number.isFinite(value)) raw = String(value);
  else if (typeof value === 'boolean' || typeof value === 'bigint') raw = String(value);
  else raw = '';
  return encodeURIComponent(raw);
}

/** The URL of one operation's request. */
export function requestUrl(base: string, name: OperationName, args: readonly ParamValue[]): string {
  const op = OPERATIONS[name];
  let url = `${base}?action=${op.action}`;
  op.params.forEach((param, i) => {
    url += `&${param}=${wireValue(args[i])}`;
  });
  return url;
}

/**
 * The client of the data service. Every screen that shows data holds its own.
 * Each operation sends one GET and resolves with the decoded answer, or
 * rejects with a `RequestError`.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface KorvalanProvider extends Methods {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class KorvalanProvider {
  /**
   * Whether the client only sends its requests ahead (`getAhead`) for the
   * screen about to be opened, which takes their answers: its own requests
   * then never settle.
   */
  ahead = false;

  constructor(readonly url: string = config.dataUrl) {}

  async request(name: OperationName, args: readonly ParamValue[] = []): Promise<Answer> {
    const url = requestUrl(this.url, name, args);
    if (this.ahead) {
      getAhead(url);
      return new Promise<never>(() => undefined);
    }
    const body = await httpGet(url);
    try {
      return JSON.parse(body) as Answer;
    } catch {
      throw new RequestError(`not JSON: ${url}`, url);
    }
  }
}

for (const name of Object.keys(OPERATIONS) as OperationName[]) {
  Object.defineProperty(KorvalanProvider.prototype, name, {
    value(this: KorvalanProvider, ...args: ParamValue[]) {
      return this.request(name, args);
    },
    writable: true,
    configurable: true,
  });
}

/** The key an operation's answer holds its list under. */
export function keyOf(name: OperationName): string {
  return responseKey(OPERATIONS[name].action);
}

/**
 * The list under `key` of an answer, or nothing when the answer has no such
 * key or it holds no array. An element that is not an object stands as an
 * empty record, so positions stay those of the answer.
 */
export function listOf<K extends ResponseKey>(answer: Answer, key: K): RecordTypes[K][] | undefined {
  if (!isRecord(answer)) return undefined;
  const list = answer[key];
  if (!Array.isArray(list)) return undefined;
  return list.map((item) => (isRecord(item) ? item : {}));
}

/** The first record of a list, or nothing when the list is empty or absent. */
export function firstOf<K extends ResponseKey>(answer: Answer, key: K): RecordTypes[K] | undefined {
  return listOf(answer, key)?.[0];
}

/**
 * The view count to send for a record: its `vue` read as a number, plus one.
 * Empty text and null read as 0; anything that is no number gives null.
 */
export function nextViewCount(vue: unknown): number | null {
  if (vue === null || vue === '') return 1;
  if (typeof vue === 'number') return Number.isFinite(vue) ? vue + 1 : null;
  if (typeof vue === 'string') {
    const trimmed = vue.trim();
    if (trimmed === '') return 1;
    const n = Number(trimmed);
    return Number.isFinite(n) ? n + 1 : null;
  }
  return null;
}

/** The body of the view counter: "vue" then "Id_news", the id keeping its JSON type. */
export function viewCounterBody(record: { vue?: unknown; id?: unknown }): string {
  return JSON.stringify({ vue: nextViewCount(record.vue), Id_news: record.id ?? null });
}

/** Counts one view of an item on the view-counter endpoint; the answer is ignored. */
export async function countView(record: { vue?: unknown; id?: unknown }, url: string = config.viewsUrl) {
  await httpPostText(url, viewCounterBody(record));
}
