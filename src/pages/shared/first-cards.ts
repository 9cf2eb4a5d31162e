import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type { Answer } from '../../providers/korvalan/korvalan';
import { rowsOf } from './rows';
import { afterNextFrame } from './after-paint';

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

/**
 * Takes away the feed's first cards as the page drew them before the app's
 * code came (src/early.ts), and keeps them from being drawn later: once the
 * feed's own cards are on screen, when its answer failed, when the app starts
 * on another screen, and at the latest when the first screen is up.
 */
export function dropEarlyFeed(): void {
  window.korvalanEarlyFeed?.drop();
}
// The app's code has come. The early module loads on its own, beside it: should it run only now,
// this tells it to stand aside, as the app asks for its own answers.
if (typeof window !== 'undefined') window.korvalanEarlyFeed ??= { drop() {} };
void firstCardsShown.then(dropEarlyFeed);

/** Called by the news feed once its first answer (or failure) is on screen. */
export function markFirstCards(): void {
  mark();
}

/** The list a screen's first cards come from (a `ListSlot`). */
interface CardList<T> {
  readonly list: readonly T[];
  fill(request: Promise<Answer>, onFailure: (error: unknown) => void): void;
}

export interface FirstCardsOptions {
  /** The cards drawn with the first answer: those on screen at start. */
  first: number;
  /** The first card's picture, whose showing (or failing) is the first screen up. */
  picture: string;
}

/**
 * The first screen's way to its first cards. On the screen's first
 * connection it sends the first load, silent when it fails; the first answer
 * draws only the cards on screen at start. Once the first picture is shown
 * (or failed) and the screen has come in, the first screen is up
 * (`markFirstCards`); the rest of the list is drawn after the frame that
 * paints it.
 */
export class FirstCards<T> implements ReactiveController {
  /** How many of the cards are drawn. */
  private drawn: number;
  private started = false;

  constructor(
    private readonly host: ReactiveControllerHost & HTMLElement,
    private readonly slot: CardList<T>,
    private readonly load: () => Promise<Answer>,
    private readonly options: FirstCardsOptions,
  ) {
    this.drawn = options.first;
    host.addController(this);
  }

  hostConnected(): void {
    if (this.started) return;
    this.started = true;
    const answer = this.load();
    this.slot.fill(answer, () => {});
    answer.then(
      () => this.firstCardsDrawn(),
      () => {
        dropEarlyFeed();
        markFirstCards();
      },
    );
  }

  /** The cards to draw: the first ones until the first screen is up, then the whole list. */
  cards(card: (item: T, index: number) => unknown): unknown {
    const list = this.slot.list;
    return this.drawn === Infinity ? rowsOf(list, card) : list.slice(0, this.drawn).map(card);
  }

  private async firstCardsDrawn(): Promise<void> {
    await this.host.updateComplete;
    void firstCardsShown.then(() =>
      afterNextFrame(() => {
        this.drawn = Infinity;
        this.host.requestUpdate();
      }),
    );
    const picture = this.host.querySelector<HTMLImageElement>(this.options.picture);
    const pictureDone =
      picture && !picture.complete
        ? new Promise((resolve) => {
            picture.addEventListener('load', resolve, { once: true });
            picture.addEventListener('error', resolve, { once: true });
          })
        : Promise.resolve();
    // The page's own drawing of the first cards gives way in the frame that shows these.
    await this.entered();
    dropEarlyFeed();
    await pictureDone;
    markFirstCards();
  }

  /**
   * Resolves once the tab's stack has shown the screen: it comes in hidden
   * and is shown when its entrance ends, which may be after the first picture
   * has loaded. Until then the toolkit must keep drawing without waiting for
   * frames, or the screen would stay hidden for one more frame.
   */
  private entered(): Promise<void> {
    if (!this.host.classList.contains('ion-page-invisible')) return Promise.resolve();
    return new Promise((resolve) =>
      this.host.addEventListener('ionViewDidEnter', () => resolve(), { once: true }),
    );
  }
}
