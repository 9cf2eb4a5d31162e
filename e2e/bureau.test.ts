/*
 * Drives the bureau screen, opened from the side menu, with the getkorvalan answer each test sets
 * up before the app opens. It covers what a member's row shows and what its swipe option opens, a
 * list long enough to need virtual scrolling, and three cases that leave the screen without rows.
 * The rows locator finds the rows built in the page, which for the long list are only a part of
 * the members.
 */
import type { Page } from '@playwright/test';
import { test, expect, answer, catchWindows, fault, openApp, openMenuEntry, reveal } from './fixtures';

const rows = (page: Page) => page.locator('bureau-page .sliding-row');

test.describe('bureau', () => {
  test('lists each member with picture, name, group and role; "متابعة" opens the member\'s page', async ({
    page,
    data,
  }) => {
    // Calling opened() gives the addresses the app has asked to open so far, so it is read again
    // after each click.
    const opened = await catchWindows(page);
    await answer(page, 'getkorvalan', {
      categorys: [
        {
          photo: 'https://img.example/a.jpg',
          nom: 'نادية الكتاني',
          nom_groupe: 'فريق الميثاق الوطني',
          nom_miss: 'رئيس المجلس',
          facebook: 'https://fb.example/nadia',
        },
        // No picture, markup in a field, an address that must not run.
        { nom: '<b>يوسف</b>', nom_groupe: 12, nom_miss: 'الأمين الأول', facebook: 'javascript:alert(1)' },
      ],
    });
    // Answers the picture's address with an empty drawing, so the test needs no network. A route
    // catches only requests made after it is set, hence before the app opens.
    await page.route('https://img.example/**', (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' }),
    );
    await openApp(page);
    await openMenuEntry(page, 'مكتب المجلس');
    const bureau = page.locator('bureau-page');
    await expect(bureau.locator('.page-title')).toHaveText('تشكيلة أعضاء مكتب المجلس');
    await expect(rows(page)).toHaveCount(2);
    expect(data.count('getkorvalan')).toBe(1);

    const first = rows(page).nth(0);
    await expect(first.locator('.member-avatar img')).toHaveAttribute('src', 'https://img.example/a.jpg');
    await expect(first.locator('.member-name')).toHaveText('نادية الكتاني');
    await expect(first.locator('.member-line')).toHaveText(['فريق الميثاق الوطني', ' : رئيس المجلس'], {
      useInnerText: false,
    });
    await expect(first.locator('.member-line .glyph')).toHaveAttribute('data-icon', 'ribbon');

    const second = rows(page).nth(1);
    await expect(second.locator('.member-avatar img')).toHaveCount(0);
    await expect(second.locator('.member-avatar .glyph')).toHaveAttribute('data-icon', 'person-circle');
    await expect(second.locator('.member-name')).toHaveText('<b>يوسف</b>');
    // The group came as the number 12, not as text, and must still be shown.
    await expect(second.locator('.member-line').first()).toHaveText('12');

    // The option hides at the row's right-hand end until the row is swiped to the left.
    const follow = first.locator('.row-option', { hasText: 'متابعة' });
    await expect(follow).toBeHidden();
    await reveal(page, first, follow);
    await expect(follow.locator('.glyph')).toHaveAttribute('data-icon', 'logo-facebook');
    const row = await first.boundingBox();
    const option = await follow.boundingBox();
    // The option must end no more than 4 px short of the row's right edge: for a row ending at
    // 400, beyond 396.
    expect(option!.x + option!.width).toBeGreaterThan(row!.x + row!.width - 4);
    await follow.click();
    await expect.poll(opened).toEqual(['https://fb.example/nadia']);

    // A member whose address is not a web address has the option too; it opens nothing.
    const follow2 = second.locator('.row-option', { hasText: 'متابعة' });
    await reveal(page, second, follow2);
    // The wait starts before the click, because a message logged earlier than the wait would be
    // missed. Awaiting it afterwards makes sure the app has dealt with the click before the opened
    // addresses are compared.
    const logged = page.waitForEvent(
      'console',
      (m) => m.type() === 'error' && m.text().includes('not opened'),
    );
    await follow2.click();
    await logged;
    expect(await opened()).toEqual(['https://fb.example/nadia']);
  });

  test('a bureau of 5,000 members stays virtual: only the rows near the view are built', async ({ page }) => {
    // Long names go to the numbers that leave 3 when divided by 7: 3, 10, 17 and so on. Members 1,
    // 2500 and 5000 leave 1, 1 and 2, so their names end with the number, as the exact matches
    // below require.
    const members = Array.from({ length: 5000 }, (_, i) => ({
      // Every seventh name runs over several lines: rows of different heights.
      nom:
        `عضو رقم ${i + 1}` +
        ((i + 1) % 7 === 3 ? ' بن عبد الرحمن بن محمد بن عبد الله بن إبراهيم بن يوسف'.repeat(3) : ''),
      nom_groupe: 'فريق',
      nom_miss: 'مهمة',
      facebook: `https://fb.example/${i + 1}`,
    }));
    await answer(page, 'getkorvalan', { categorys: members });
    await openApp(page);
    await openMenuEntry(page, 'مكتب المجلس');
    await expect(rows(page).first().locator('.member-name')).toHaveText('عضو رقم 1');
    // The count is read once, without retrying, so it has to follow the wait for the first row.
    expect(await rows(page).count()).toBeLessThan(80);

    // Scrolling to the end brings the last members in, and still only a window of rows exists.
    const scroller = page.locator('bureau-page lit-virtualizer');
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The pattern is anchored at both ends because hasText otherwise matches any part of a text: a
    // plain 1 would also find 10 or 2311.
    const last = page.locator('bureau-page .member-name', { hasText: /^عضو رقم 5000$/ });
    // The scroll height can change as rows of unequal height are built and measured, so one jump
    // may stop short of the end. Each try scrolls again to the current end, and the short timeout
    // lets the next try come soon.
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(last).toBeInViewport({ timeout: 500 });
    }).toPass();
    expect(await rows(page).count()).toBeLessThan(80);
    await expect(page.locator('bureau-page .member-name', { hasText: /^عضو رقم 1$/ })).toHaveCount(0);
    expect(await stackedInOrder()).toBe(true);

    // Back to the middle: the rows built again for it stand one under the other, in order.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    // Long names are spread evenly over the list, so half the scroll height falls near member
    // 2500. Its row has to be built, not necessarily in view.
    await expect(page.locator('bureau-page .member-name', { hasText: /^عضو رقم 2500$/ })).toHaveCount(1);
    await expect.poll(stackedInOrder).toBe(true);

    /** Whether the built rows follow each other by number, each starting where the one before ends. */
    function stackedInOrder(): Promise<boolean> {
      // All boxes are read in one call inside the page, so they belong to the same layout.
      return rows(page).evaluateAll((els) => {
        const shown = els
          .map((el) => ({
            n: Number(/\d+/.exec(el.querySelector('.member-name')?.textContent ?? '')?.[0]),
            box: el.getBoundingClientRect(),
          }))
          .sort((a, b) => a.n - b.n);
        // Rows are sorted by number first, as their order in the page need not be the list's. If
        // 2499 ends at 300, the next must be 2500 and start between 298.5 and 301.5. No rows at
        // all would also give true, so callers first wait for a member to be there.
        return shown.every(
          (r, i) =>
            i === 0 || (r.n === shown[i - 1].n + 1 && Math.abs(r.box.top - shown[i - 1].box.bottom) < 1.5),
        );
      });
    }
  });

  test.describe('with nothing to show', () => {
    for (const [name, arrange] of [
      ['an empty list', (page: Page) => answer(page, 'getkorvalan', { categorys: [] })],
      ['a failed request', (page: Page) => fault(page, 'getkorvalan', { refuse: 'connection' })],
      ['an answer without its key', (page: Page) => answer(page, 'getkorvalan', { bureau: [] })],
    ] as const) {
      test(`${name}: the title and the home button, no rows and no dialog`, async ({ page, data }) => {
        // The answer or the refusal has to be in place before the app opens. In the third case the
        // list sits under bureau instead of categorys, and so counts as no list.
        await arrange(page);
        await openApp(page);
        await openMenuEntry(page, 'مكتب المجلس');
        await expect(page.locator('bureau-page .page-title')).toHaveText('تشكيلة أعضاء مكتب المجلس');
        await expect(page.locator('bureau-page .home-button')).toBeVisible();
        // Waits until the list has been asked for; without that, the absence of rows and dialogs
        // could be checked before the request was even made.
        await expect.poll(() => data.count('getkorvalan')).toBe(1);
        await expect(rows(page)).toHaveCount(0);
        await expect(page.locator('ion-alert')).toHaveCount(0);
        // An empty screen: its title and home button, nothing else.
        await expect(page.locator('bureau-page .empty-note')).toHaveCount(0);
      });
    }
  });
});
