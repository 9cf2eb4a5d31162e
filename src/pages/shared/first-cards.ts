/**
 * The moment the first screen is up: the news feed's answer is drawn and its
 * first picture is shown (or has failed), or a few seconds have passed.
 * What the first screen does not need waits for it, so as not to take the
 * network from the first cards.
 */
const LATEST_MS = 3000;

let mark: () => void = () => {};
const marked = new Promise<void>((resolve) => (mark = resolve));

/** The first cards, or `latest` ms from start-up when they are slower (no connection, no news). */
export function firstCardsOr(latest: number): Promise<void> {
  return Promise.race([marked, new Promise<void>((resolve) => setTimeout(resolve, latest))]);
}

export const firstCardsShown = firstCardsOr(LATEST_MS);

/** Called by the news feed once its first answer (or failure) is on screen. */
export function markFirstCards(): void {
  mark();
}
