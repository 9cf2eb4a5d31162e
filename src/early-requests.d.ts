/**
 * An answer to a request started before the app's code arrived (src/early.ts),
 * read in full: its status, and its body or why the body could not be read.
 */
interface EarlyAnswer {
  ok: boolean;
  status: number;
  body: { text: string } | { cut: string };
}

/** Requests started before the app's code arrived, by URL, each to be taken once (src/early.ts). */
interface Window {
  korvalanEarlyRequests?: Map<string, Promise<EarlyAnswer>>;
  /** The feed's first cards as src/early.ts draws them before the app's code has come; `drop` takes them away for good. */
  korvalanEarlyFeed?: { drop(): void };
}
