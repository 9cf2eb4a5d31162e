/*
 * Checks that a rehearsed screen is built hidden, stays until its frame is painted, and is built
 * once at most. Stillness is immediate here, while paint callbacks are collected so that a test
 * can inspect the screen before it is removed. The module remembers rehearsed tags across tests,
 * so each test needs tags not used before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../registry', () => ({ ensurePage: async () => {} }));
/** The page is still at once; the frame's paint is handed out by the test. */
vi.mock('./still', () => ({ whenStill: (then: () => void) => then() }));
/**
 * The mock reads this variable on each call, so assigning a new array between tests is enough to
 * reset it.
 */
let painted: (() => void)[] = [];
vi.mock('./after-paint', () => ({ afterPaint: (then: () => void) => void painted.push(then) }));
/**
 * An object, so that tests can change the answer after nav has been mocked.
 */
const underWay = { value: false };
vi.mock('./nav', () => ({ navigationUnderWay: () => underWay.value }));
const { isRehearsal, rehearsalRows, rehearse } = await import('./rehearsal');

/** Lets the awaited steps before the build run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.replaceChildren();
  painted = [];
  underWay.value = false;
});

describe('rehearsal', () => {
  it('builds the screen with its arguments out of sight and out of reach, and takes it away once painted', async () => {
    const news = { id: 7 };
    const done = rehearse('diplomatie-page', { news });
    await settle();
    const screen = document.querySelector('diplomatie-page') as (HTMLElement & { news?: unknown }) | null;
    // The same object, not a copy: the arguments are assigned as properties.
    expect(screen?.news).toBe(news);
    expect(isRehearsal(screen!)).toBe(true);
    const holder = screen!.parentElement!;
    expect(holder.className).toBe('korvalan-rehearsal');
    expect(holder.getAttribute('aria-hidden')).toBe('true');
    expect(holder.inert).toBe(true);
    expect(rehearsalRows(screen!)).toBeUndefined();
    // A screen the app opens for real is none.
    expect(isRehearsal(document.createElement('diplomatie-page'))).toBe(false);

    // Until this runs, `rehearse` is held at its wait for paint and the holder remains in the
    // document.
    painted.forEach((then) => then());
    await done;
    expect(document.querySelector('diplomatie-page')).toBeNull();
    // Taken out, it is still known as rehearsed: what it sends once its frame is painted stays unsent.
    expect(isRehearsal(screen!)).toBe(true);
  });

  it('hands a screen the records it is given to draw as its rows, and no other screen', async () => {
    const sample = [{ id: 1 }, { id: 2 }];
    // Not awaited, as its paint is never handed out; the cleanup after the test empties the page.
    void rehearse('serachnews-page', {}, sample);
    await settle();
    expect(rehearsalRows(document.querySelector('serachnews-page')!)).toBe(sample);
    expect(rehearsalRows(document.createElement('serachnews-page'))).toBeUndefined();
  });

  it('is done once per screen, and not at all while a tap is opening a screen or once it is open', async () => {
    underWay.value = true;
    // Resolves without building. The tag is marked as done before this check, so a skipped screen
    // is not tried again later.
    await rehearse('live-page', {});
    expect(document.querySelector('live-page')).toBeNull();
    underWay.value = false;
    const open = document.body.appendChild(document.createElement('agenda-page'));
    await rehearse('agenda-page', {});
    // The one found is the screen opened above, which made the rehearsal stop.
    expect(document.querySelectorAll('agenda-page')).toHaveLength(1);
    open.remove();

    underWay.value = false;
    void rehearse('liens-page', {});
    // Returns at once: the first call recorded the tag before its first await.
    void rehearse('liens-page', {});
    await settle();
    // Counted before any paint, while the first call's screen is still in place.
    expect(document.querySelectorAll('liens-page')).toHaveLength(1);
  });
});
