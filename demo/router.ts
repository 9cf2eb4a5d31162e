/**
 * The demo service's router: a table of methods and path patterns, each with
 * a small handler; the first row that takes a request answers it.
 */
import { HttpError, type Exchange } from './http';

/** A handler, given the groups of its path pattern when that is a regular expression. */
export type Handler = (x: Exchange, groups: readonly string[]) => Promise<void>;

/** A path: this one, any of these, the ones a pattern or a test takes. */
export type PathPattern = string | readonly string[] | RegExp | ((pathname: string) => boolean);

export interface Route {
  /** The methods it takes, or every method. */
  methods: readonly string[] | '*';
  path: PathPattern;
  handle: Handler;
}

/** A row of the table: `methods` is `*` or names separated by spaces ("GET HEAD"). */
export const on = (methods: string, path: PathPattern, handle: Handler): Route => ({
  methods: methods === '*' ? '*' : methods.split(' '),
  path,
  handle,
});

/** The groups of a path the pattern takes, or null. */
function groupsOf(path: PathPattern, pathname: string): readonly string[] | null {
  if (typeof path === 'string') return path === pathname ? [] : null;
  if (typeof path === 'function') return path(pathname) ? [] : null;
  if (path instanceof RegExp) return path.exec(pathname)?.slice(1) ?? null;
  return path.includes(pathname) ? [] : null;
}

/** Answers a request with the first row of the table that takes it. */
export async function dispatch(routes: readonly Route[], x: Exchange): Promise<void> {
  for (const route of routes) {
    if (route.methods !== '*' && !route.methods.includes(x.method)) continue;
    const groups = groupsOf(route.path, x.pathname);
    if (groups) return route.handle(x, groups);
  }
  throw new HttpError(404, 'not found');
}

/** A handler that only refuses, with this status and message. */
export const refuse =
  (status: number, message: string): Handler =>
  () =>
    Promise.reject(new HttpError(status, message));
