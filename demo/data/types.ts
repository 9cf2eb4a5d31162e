/**
 * What the demo data service is made of.
 *
 * A record is what one row of the service's database would give once encoded:
 * mostly text, some counts as JSON numbers, now and then a null. Addresses of
 * the service's own files are kept host-relative (`/demo-files/...`) and made
 * absolute when an answer is written, with the host the request came to.
 */
export type Value = string | number | null;
export type Rec = Readonly<Record<string, Value>>;

/** Where an action's records come from: a fixed list, or a choice made from the request's parameters. */
export type Source = readonly Rec[] | ((params: URLSearchParams) => readonly Rec[]);

/** Action (as sent on the wire) → source of its records. */
export type ActionTable = Record<string, Source>;

/** A source that picks the list of one group, committee, forum or edition by a request parameter. */
export function byParam(
  param: string,
  lists: Readonly<Record<string, readonly Rec[]>>,
): (params: URLSearchParams) => readonly Rec[] {
  return (params) => {
    const id = params.get(param);
    if (id === null) return [];
    return Object.hasOwn(lists, id) ? lists[id] : [];
  };
}

/** Groups records into lists keyed by the text of one of their properties. */
export function groupBy<T>(items: readonly T[], key: (item: T) => Value | undefined): Record<string, T[]> {
  const out: Record<string, T[]> = {};
  for (const item of items) {
    const k = key(item);
    if (k === undefined || k === null) continue;
    (out[String(k)] ??= []).push(item);
  }
  return out;
}
