import { afterEach, describe, expect, it, vi } from 'vitest';
import { AHEAD, BEHIND, PicturesAhead } from './pictures-ahead';
import { STILL_MS } from './still';
import { idleOnFakeTimers, keepScrolling } from '../../testing';

/** The addresses given to pictures made by the page, in order. */
function watchPictures() {
  const loaded: string[] = [];
  const Real = window.Image;
  class Picture {
    set src(url: string) {
      loaded.push(url);
    }
    /**
     * Succeeds at once, so each address stays among the kept pictures and the batch ends without
     * real loading.
     */
    decode() {
      return Promise.resolve();
    }
  }
  vi.stubGlobal('Image', Picture);
  return { loaded, restore: () => vi.stubGlobal('Image', Real) };
}

/**
 * Row 3 has no picture, which covers records that must be skipped.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ photo: i === 3 ? undefined : `/p/${i}.jpg` }));

describe('PicturesAhead', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('loads, once the page is still, the pictures of the built rows, of the rows after them, then before', async () => {
    idleOnFakeTimers();
    const pictures = watchPictures();
    const ahead = new PicturesAhead((row: { photo?: string }) => row.photo);
    const items = rows(200);
    ahead.range(items, 50, 60);
    // `range` just notes the rows; their pictures are looked up in the still moment.
    expect(pictures.loaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(STILL_MS + 10);
    // Rows 50 to 60 are 11 built rows; with AHEAD at 40 this runs from `/p/50.jpg` to
    // `/p/100.jpg`. The 8 before them bring the total to 59, which fits one batch of 64.
    const after = Array.from({ length: 11 + AHEAD }, (_, i) => `/p/${50 + i}.jpg`);
    const before = Array.from({ length: BEHIND }, (_, i) => `/p/${49 - i}.jpg`);
    expect(pictures.loaded).toEqual([...after, ...before]);
    // The list moves on by a row: only what is new is loaded.
    ahead.range(items, 51, 61);
    await vi.advanceTimersByTimeAsync(STILL_MS + 10);
    // The window now ends at 61 + 40 = 101. All its other pictures are still held, as 60 is below
    // KEEP.
    expect(pictures.loaded.slice(after.length + before.length)).toEqual([`/p/${61 + AHEAD}.jpg`]);
  });

  it('waits while the page scrolls', async () => {
    idleOnFakeTimers();
    const pictures = watchPictures();
    const ahead = new PicturesAhead((row: { photo?: string }) => row.photo);
    // The window would reach row 41 but stops at the list's end, and no row precedes row 0.
    ahead.range(rows(10), 0, 1);
    await keepScrolling(5, STILL_MS / 2);
    expect(pictures.loaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(STILL_MS + 10);
    expect(pictures.loaded).toEqual([
      '/p/0.jpg',
      '/p/1.jpg',
      '/p/2.jpg',
      '/p/4.jpg',
      '/p/5.jpg',
      '/p/6.jpg',
      '/p/7.jpg',
      '/p/8.jpg',
      '/p/9.jpg',
    ]);
  });
});
