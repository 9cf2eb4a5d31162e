import type { Page } from '@playwright/test';
import { expect, swipeStart, topPage, touchSwipe } from './fixtures';

// Screens whose lists stand in sections of a right-to-left pager.

/** The pager of the screen on top. */
const pager = (page: Page, tag: string) => topPage(page, tag).locator('.sections');

/** The sections of the screen on top. */
export const sections = (page: Page, tag: string) => topPage(page, tag).locator('.sections > .section');

/** Section `i` (0-based). */
export const section = (page: Page, tag: string, i: number) => sections(page, tag).nth(i);

/** The section shown. */
export const shownSection = (page: Page, tag: string) =>
  topPage(page, tag).locator('.sections > .section.section-shown');

/** The heading of the section shown. */
export const shownHeading = (page: Page, tag: string) => shownSection(page, tag).locator('.section-heading');

/** The text field of section `i`'s search bar. */
export const searchInput = (page: Page, tag: string, i: number) =>
  section(page, tag, i).locator('.korvalan-search input');

/** The index of the section shown once the pager has come to rest; -1 while it moves. */
export const restingSection = (page: Page, tag: string): Promise<number> =>
  pager(page, tag).evaluate((el) => {
    const width = el.clientWidth;
    const x = Math.abs(el.scrollLeft);
    const i = Math.round(x / width);
    return !el.classList.contains('sections-moving') && Math.abs(x - i * width) < 1 ? i : -1;
  });

/** Waits for the pager to come to rest; gives the section it shows. */
async function atRest(page: Page, tag: string): Promise<number> {
  await expect.poll(() => restingSection(page, tag), { message: 'the pager comes to rest' }).not.toBe(-1);
  return restingSection(page, tag);
}

/**
 * Swipes the pager horizontally with touch events across the shown heading
 * (nothing there takes a tap), then waits for the pager to come to rest.
 */
export async function swipePager(page: Page, tag: string, dx: number): Promise<void> {
  const box = await pager(page, tag).boundingBox();
  const heading = await shownHeading(page, tag).boundingBox();
  if (!box || !heading) throw new Error(`no pager to swipe on ${tag}`);
  await touchSwipe(page, swipeStart(box, dx), heading.y + heading.height / 2, dx);
  await atRest(page, tag);
}

/** Moves on from the section shown to section `i` with the next buttons, each time until the pager rests. */
export async function goToSection(page: Page, tag: string, i: number): Promise<void> {
  for (let k = await atRest(page, tag); k < i; k++) {
    await section(page, tag, k).locator('.section-next').click();
    await expect(section(page, tag, k + 1)).toHaveClass(/section-shown/);
    await expect.poll(() => restingSection(page, tag)).toBe(k + 1);
  }
}

/**
 * The pager: the headings in order, each section's buttons (the first has
 * only "next", the last only "previous"), the next section on the left,
 * moving with the buttons and by swiping, and no move past either end.
 */
export async function checkSections(page: Page, tag: string, headings: string[]): Promise<void> {
  const last = headings.length - 1;
  await expect(sections(page, tag).locator('.section-heading')).toHaveText(headings);
  for (let i = 0; i <= last; i++) {
    await expect(section(page, tag, i).locator('.section-next'), `next of ${i}`).toHaveCount(
      i < last ? 1 : 0,
    );
    await expect(section(page, tag, i).locator('.section-prev'), `previous of ${i}`).toHaveCount(
      i > 0 ? 1 : 0,
    );
  }
  await expect(shownHeading(page, tag)).toHaveText(headings[0]);
  await expect(topPage(page, tag).locator('.section-dot')).toHaveCount(headings.length);

  // Right to left: the second section starts where the first one ends, on its left.
  const first = await section(page, tag, 0).boundingBox();
  const second = await section(page, tag, 1).boundingBox();
  expect(second!.x + second!.width).toBeLessThanOrEqual(first!.x + 1);

  // Swiping right on the first section brings in the next one; swiping left goes back.
  await swipePager(page, tag, 250);
  await expect(shownHeading(page, tag)).toHaveText(headings[1]);
  await swipePager(page, tag, -250);
  await expect(shownHeading(page, tag)).toHaveText(headings[0]);
  // Nothing before the first section.
  await swipePager(page, tag, -250);
  await expect(shownHeading(page, tag)).toHaveText(headings[0]);

  // Next to the end, then nothing past the last section.
  await goToSection(page, tag, last);
  await expect(shownHeading(page, tag)).toHaveText(headings[last]);
  await swipePager(page, tag, 250);
  await expect(shownHeading(page, tag)).toHaveText(headings[last]);

  // Previous back to the start.
  for (let k = last; k > 0; k--) {
    await section(page, tag, k).locator('.section-prev').click();
    await expect(shownHeading(page, tag)).toHaveText(headings[k - 1]);
    await expect.poll(() => restingSection(page, tag)).toBe(k - 1);
  }
}
