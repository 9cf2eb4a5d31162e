/**
 * The pictures of the rows a long list builds next, loaded while the list is
 * still. A picture that arrives is taken in by the browser in one go (a
 * drawing made of shapes, as the members' portraits can be, is a document of
 * its own to set up: 10 to 20 ms on a phone); when it arrives with its row,
 * in the middle of a fling, it lengthens the frame that builds the row. A
 * picture loaded ahead is in the browser's memory when its row is built, and
 * the row draws it at once.
 *
 * The pictures of the next rows, nearest first, are started together in an
 * idle moment once the page is still (still.ts), and again each time the
 * list comes to rest. The pictures loaded are held (a bounded number, the
 * latest kept) so that the browser keeps them ready. Nothing is loaded ahead
 * when the user asked the browser to spare data.
 */
import { whenStill } from './still';

/** Rows past the last built row whose pictures are loaded ahead, and rows before the first. */
export const AHEAD = 40;
export const BEHIND = 8;
/** Pictures held at most, the latest loaded. */
export const KEEP = 96;
/** Pictures started together, in one idle moment. */
export const BATCH = 64;

/** Whether the user asked the browser to spare data. */
function savingData(): boolean {
  return (navigator as { connection?: { saveData?: boolean } }).connection?.saveData === true;
}

export class PicturesAhead<T extends object> {
  /** The pictures loaded ahead, in the order loaded (a Map keeps it). */
  private readonly kept = new Map<string, HTMLImageElement>();
  /** Pictures that did not load ahead: left to their rows. */
  private readonly failed = new Set<string>();
  /** Each record's picture, as `pictureOf` gives it. */
  private readonly pictures = new WeakMap<T, string | undefined>();
  /** The rows the list builds, when they changed since the pictures to load were listed. */
  private built?: { items: readonly T[]; first: number; last: number };
  /** The pictures still to load, nearest row first. */
  private queue: string[] = [];
  private waiting = false;

  constructor(private readonly pictureOf: (item: T) => string | undefined) {}

  /** The list now builds rows `first` to `last` of `items` (the pictures are looked at later, when idle). */
  range(items: readonly T[], first: number, last: number): void {
    if (savingData()) return;
    this.built = { items, first, last };
    this.next();
  }

  private picture(item: T | undefined): string | undefined {
    if (item === undefined) return undefined;
    if (!this.pictures.has(item)) this.pictures.set(item, this.pictureOf(item));
    return this.pictures.get(item);
  }

  /**
   * The pictures of the built rows and of the rows near them, in that order.
   * A built row's picture is not in the browser yet when the row is out of
   * view (its image waits until it nears the view, `loading="lazy"`); one
   * that is costs nothing to ask for again.
   */
  private listQueue({ items, first, last }: { items: readonly T[]; first: number; last: number }): string[] {
    const wanted = new Set<string>();
    const add = (index: number) => {
      const url = this.picture(items[index]);
      if (url !== undefined && !this.kept.has(url) && !this.failed.has(url)) wanted.add(url);
    };
    for (let i = Math.max(0, first); i <= last + AHEAD && i < items.length; i++) add(i);
    for (let i = first - 1; i >= first - BEHIND && i >= 0; i--) add(i);
    return [...wanted];
  }

  private next(): void {
    if (this.waiting || (this.queue.length === 0 && !this.built)) return;
    this.waiting = true;
    whenStill(() => {
      this.waiting = false;
      if (this.built) {
        this.queue = this.listQueue(this.built);
        this.built = undefined;
      }
      const batch = this.queue.splice(0, BATCH).filter((url) => !this.kept.has(url));
      if (batch.length === 0) return this.next();
      this.waiting = true;
      void Promise.all(batch.map((url) => this.load(url))).then(() => {
        this.waiting = false;
        this.next();
      });
    });
  }

  /** Loads a picture and holds it; resolves once it is ready to draw, or has failed. */
  private load(url: string): Promise<void> {
    const picture = new Image();
    picture.src = url;
    this.kept.set(url, picture);
    if (this.kept.size > KEEP) this.kept.delete(this.kept.keys().next().value as string);
    return picture.decode().catch(() => {
      // Left to its row, which shows the round frame without it, as it does when it loads it itself.
      this.kept.delete(url);
      this.failed.add(url);
    });
  }
}
