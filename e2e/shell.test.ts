/*
 * Exercises the frame around the screens: start-up with its requests, badges, dialogs and loading
 * overlay, then the side menu, the home button and the main tabs. The tests set service answers or
 * faults first and then load the app, since the first requests leave while it starts. Results are
 * read from the document, from the fixtures' log of data requests and from the length of the
 * navigation stack. Where a state lasts only a frame or a few milliseconds, a watcher inside the
 * page records it and the test reads the record afterwards.
 */
import {
  test,
  expect,
  answer,
  fault,
  APP,
  openApp,
  openMenuEntry,
  passOverlay,
  stackLength,
  tabButton,
} from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Compared as a whole list, so a missing, extra or moved entry fails the menu test.
 */
const MENU = [
  'الرئيسية',
  'مكتب المجلس',
  'الفرق والمجموعات النيابية',
  'اللجان',
  'التشريع',
  'الجلسات',
  'مراقبة العمل الحكومي',
  'الدبلوماسية البرلمانية',
  'الانفتاح والتواصل',
  'الجريدة الرسمية للبرلمان - مداولات كورفالان',
  'مركز الدراسات والبحوث',
  'تالوريا',
  'مارسيلون',
  'النصوص والقوانين التنظيمية',
  'روابط مفيدة',
];

test.describe('start-up', () => {
  test('once the first cards show, the toolkit draws in animation frames again', async ({ page }) => {
    await page.goto(APP);
    const picture = page.locator('home-page img.band-picture').first();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    // While starting it draws at once; left so, every later screen would be
    // drawn in one long task.
    const drawn = await page.evaluate(async () => {
      // Leaves the page a moment to go back to drawing in frames after the picture has loaded.
      await new Promise((r) => setTimeout(r, 50));
      // Resolves in the second frame from now, so work that was queued for the next frame has been
      // done by then.
      const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const badge = document.createElement('ion-badge') as HTMLElement & { color?: string };
      document.body.append(badge);
      await frames();
      badge.color = 'danger';
      // Lets promise callbacks run without letting a frame in between. If the class is already
      // there after this, the toolkit drew at once instead of waiting for a frame.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      const atOnce = badge.classList.contains('ion-color-danger');
      await frames();
      const inFrame = badge.classList.contains('ion-color-danger');
      badge.remove();
      return { atOnce, inFrame };
    });
    expect(drawn).toEqual({ atOnce: false, inFrame: true });
  });

  test('no frame is painted with the main tabs or the news screen still hidden for their entrance', async ({
    page,
  }) => {
    // Before each frame, note the screens that are in place but not shown yet.
    await page.addInitScript(() => {
      // The page keeps this same array on `window`, and the tag names in it tell which screen was
      // still hidden when the check fails.
      const hidden: string[] = [];
      Object.assign(window, { hiddenInFrames: hidden });
      const look = () => {
        for (const el of document.querySelectorAll('.ion-page-invisible'))
          hidden.push(el.tagName.toLowerCase());
        requestAnimationFrame(look);
      };
      // Animation frame callbacks run just before the browser paints, so each look sees the
      // document about to be painted. Starting from the init script covers the first frames too.
      requestAnimationFrame(look);
    });
    await page.goto(APP);
    await expect(page.locator('home-page .news-card').first()).toBeVisible();
    const hidden = await page.evaluate(
      () => (window as unknown as { hiddenInFrames: string[] }).hiddenInFrames,
    );
    expect(hidden).toEqual([]);
  });

  test('sends the six requests of the shell and the two of the main tabs, and fills both badges', async ({
    page,
    data,
    pageErrors,
  }) => {
    // One count comes as a string and the other, below, as a number; both have to show in their
    // badge.
    await answer(page, 'getagendaN', { agendaN: [{ agd: '3' }] });
    await answer(page, 'getlive', { live: [{ live: 5, sujet: 'بث', lien: 'https://tv.example/' }] });
    await page.goto(APP);
    await expect(tabButton(page, 'أجندة المجلس').locator('ion-badge')).toHaveText('3');
    await expect(tabButton(page, 'قناة المجلس').locator('ion-badge')).toHaveText('5');
    await expect(tabButton(page, 'فيديوهات').locator('ion-badge')).toHaveCount(0);
    await expect(tabButton(page, 'مستجدات').locator('ion-badge')).toHaveCount(0);
    // A lower bound, because the log may also hold requests of the tab on show. The exact counts
    // follow for the eight that matter here.
    await expect.poll(() => data.length).toBeGreaterThanOrEqual(8);
    const shell = ['getrsfb', 'getrstw', 'getrsyou', 'getrsgp', 'getrssite', 'getmiseajour'];
    const actions = data.actions();
    for (const action of [...shell, 'getagendaN', 'getlive']) expect(data.count(action), action).toBe(1);
    // Filtering keeps the order of the log, so this checks that the six went out in this order,
    // whatever other requests came in between.
    expect(actions.filter((a) => shell.includes(a))).toEqual(shell);
    expect(actions.indexOf('getagendaN')).toBeLessThan(actions.indexOf('getlive'));
    expect(pageErrors).toEqual([]);
  });

  test('shows no badge for an empty list or a missing key, and no dialog', async ({ page }) => {
    await answer(page, 'getagendaN', { other: [] });
    await answer(page, 'getlive', { live: [] });
    await page.goto(APP);
    await expect(page.locator('home-page')).toBeVisible();
    // An absence cannot be waited for, so this gives a late badge or dialog time to appear before
    // the counts are taken.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-tab-bar ion-badge')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('with no connection: one dialog for the failed live request, no badge, no footer button', async ({
    page,
    consoleErrors,
  }) => {
    // Makes all the data requests fail, not just the live one, so a single dialog means the other
    // failures stay silent.
    await fault(page, '*', { refuse: 'offline' });
    await page.goto(APP);
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    await expect(alert.locator('.alert-title')).toHaveText('مشكل في الربط');
    await expect(alert.locator('.alert-message')).toHaveText('يوجد مشكل في الربط بالأنترنيت');
    await expect(alert.locator('.alert-button')).toHaveText(['خروج', 'ربط']);
    await expect(page.locator('ion-tab-bar ion-badge')).toHaveCount(0);
    await expect(page.locator('.social-button')).toHaveCount(0);
    expect(consoleErrors.some((e) => e.includes('live'))).toBe(true);
    // "ربط" closes the dialog and leaves the app running.
    await alert.locator('.alert-button', { hasText: 'ربط' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('principal-page')).toBeVisible();
  });

  test('each failed live request shows its own dialog, and "خروج" ends the app', async ({ page }) => {
    // Stays in force for the whole test, so the second main-tabs screen meets the same failure as
    // the first.
    await fault(page, 'getlive', { refuse: 'connection' });
    await page.goto(APP);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    // A second main-tabs screen (the menu entry "الرئيسية") fails again: a second dialog.
    await page.locator('ion-alert .alert-button', { hasText: 'ربط' }).click();
    await openMenuEntry(page, 'الرئيسية');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page.locator('ion-alert .alert-button', { hasText: 'خروج' }).click();
    // The end of the app shows in the document as the removal of its root element and a class on
    // the body.
    await expect(page.locator('my-app')).toHaveCount(0);
    await expect(page.locator('body')).toHaveClass(/app-exited/);
  });

  test('the loading overlay stays 3000 ms, whatever the answers do', async ({ page }) => {
    await page.addInitScript(() => {
      const seen: Record<string, number> = {};
      (window as any).__loading = seen;
      // Watching inside the page times the overlay without the delay of calls from the test. It
      // observes `document` because the body does not exist yet when an init script runs.
      new MutationObserver(() => {
        const present = document.querySelector('ion-loading') !== null;
        // Only the first appearance and the first removal are noted; a later overlay cannot
        // overwrite them.
        if (present && seen.shown === undefined) seen.shown = performance.now();
        if (!present && seen.shown !== undefined && seen.gone === undefined) seen.gone = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(APP);
    const loading = page.locator('ion-loading');
    await expect(loading).toHaveCount(1);
    await expect(loading.locator('ion-spinner')).toHaveClass(/spinner-bubbles/);
    await expect(loading.locator('.loading-content')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 6000 });
    const { shown, gone } = await page.evaluate(() => (window as any).__loading);
    // The bounds leave 100 ms below and 600 ms above the 3000 ms for animation and timer delays.
    expect(gone - shown).toBeGreaterThan(2900);
    expect(gone - shown).toBeLessThan(3600);
  });
});

test.describe('side menu', () => {
  test('lists the fifteen entries in order, with one footer button per social record', async ({ page }) => {
    // Two records here, none for the site and one for each of the other two make the four buttons
    // expected below: 2 + 0 + 1 + 1.
    await answer(page, 'getrsfb', {
      rsfb: [{ lien: 'https://fb.example/a' }, { lien: 'https://fb.example/b' }],
    });
    await answer(page, 'getrssite', { rssite: [] });
    await answer(page, 'getrstw', { rstw: [{ lien: 'https://tw.example/k' }] });
    await answer(page, 'getrsgp', { rsgp: [{ lien: 'https://gp.example/k' }] });
    await openApp(page);
    await page.locator('.korvalan-menu-button').first().click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(page.locator('ion-menu .page-title')).toHaveText('كورفالان');
    await expect(page.locator('ion-menu .menu-entry')).toHaveText(MENU);
    await expect(page.locator('.social-heading')).toHaveText('تابعونا على المواقع الإجتماعية');
    const icons = page.locator('.social-button ion-icon');
    await expect(icons).toHaveCount(4);
    expect(await icons.evaluateAll((els) => els.map((e) => e.getAttribute('name')))).toEqual([
      'logo-facebook',
      'logo-facebook',
      'logo-twitter',
      'logo-googleplus',
    ]);
    // Each button opens its own record's address in a new window.
    await page.context().route('https://fb.example/**', (route) => route.fulfill({ body: 'ok' }));
    // Listening starts before the click so the new window is not missed. The click goes to the
    // second Facebook button, so a button that opened the first record's address would be caught.
    const popup = page.waitForEvent('popup');
    await page.locator('.social-button').nth(1).click();
    expect((await popup).url()).toBe('https://fb.example/b');
  });

  test('a menu entry becomes the only screen of the main stack, and "الرئيسية" brings fresh main tabs', async ({
    page,
    data,
  }) => {
    await openApp(page);
    await openMenuEntry(page, 'مكتب المجلس');
    await expect(page.locator('bureau-page .page-title')).toHaveText('تشكيلة أعضاء مكتب المجلس');
    // The main tabs it replaced leave the document.
    await expect(page.locator('principal-page')).toHaveCount(0);
    const length = () => stackLength(page);
    // The length stays 1 because a menu entry replaces the stack instead of adding to it, unlike
    // the home button, which makes it 2.
    await expect.poll(length).toBe(1);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // Taken before the entry is chosen, so the rise by one belongs to the new main tabs: reusing
    // the old ones would send no request.
    const before = data.count('getlive');
    await openMenuEntry(page, 'الرئيسية');
    await expect(page.locator('principal-page')).toHaveCount(1);
    await expect.poll(length).toBe(1);
    await expect.poll(() => data.count('getlive')).toBe(before + 1);
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(/مستجدات/);
  });

  // Two ways of leaving a screen: replaced from the menu, and taken off the stack by its back
  // button. Each entry tells how to reach the screen and how to leave it.
  const LEFT = [
    {
      left: 'principal-page',
      next: 'bureau-page',
      // Nothing to do: the main tabs are on show once the app is open.
      arrive: async () => {},
      leave: (page: Page) => openMenuEntry(page, 'مكتب المجلس'),
    },
    {
      left: 'diplomatie-page',
      next: 'home-page',
      arrive: async (page: Page) => {
        await page.locator('home-page .news-card').first().click();
        await expect(page.locator('diplomatie-page .sujet')).toBeVisible();
      },
      leave: (page: Page) => page.locator('diplomatie-page .back-button').click(),
    },
  ];
  for (const { left, next, arrive, leave } of LEFT) {
    test(`a screen left (${left}) is neither seen, touched nor focused from the next one's first frame, then leaves the document`, async ({
      page,
    }) => {
      await openApp(page);
      await arrive(page);
      // In each frame where both are in the document, how the one left stands.
      await page.evaluate(
        ({ left, next }) => {
          // The array on `window` and the one the frame callback fills are the same object, so the
          // test can read it after the move.
          const seen: string[] = [];
          (window as unknown as { seen: string[] }).seen = seen;
          const frame = () => {
            const old = document.querySelector(left);
            // A frame counts only when the next screen is itself shown; before that the old one
            // may rightly still be seen.
            if (old && document.querySelector(`${next}:not(.ion-page-hidden, .ion-page-invisible)`)) {
              const { x, y, width, height } = old.getBoundingClientRect();
              // Asks what a touch at the middle of the old screen would hit. Outside the viewport
              // the answer is null, which counts as not touched.
              const hit = document.elementFromPoint(x + width / 2, y + height / 2);
              // Without options `checkVisibility` looks for a rendered box, so `opacity` or
              // `visibility` alone would still count as drawn. The limit of 80 elements keeps the
              // work in each frame small.
              const drawn = [...old.querySelectorAll('*')].slice(0, 80).some((el) => el.checkVisibility());
              seen.push(
                `drawn ${drawn}, touched ${!!hit && old.contains(hit)}, focused ${old.matches(':focus-within')}`,
              );
            }
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { left, next },
      );
      // The watcher is already running at this point; started later, it could miss the first frame
      // of the next screen.
      await leave(page);
      await expect(page.locator(`${next}:not(.ion-page-hidden)`).first()).toBeVisible();
      await expect(page.locator(left)).toHaveCount(0);
      const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
      // Keeps the offending frames only, so a failure prints what was wrong in them. An empty
      // record passes too, as when the old screen is gone before a frame holds both.
      expect(seen.filter((s) => s !== 'drawn false, touched false, focused false')).toEqual([]);
    });
  }

  test('"الخروج" ends the app from a menu screen', async ({ page }) => {
    await openApp(page);
    await openMenuEntry(page, 'التشريع');
    await passOverlay(page, 8000);
    // Choosing an entry closed the menu, so it has to be opened again to reach the exit button.
    await page.locator('.korvalan-menu-button').last().click();
    await page.locator('.exit-button').click();
    await expect(page.locator('my-app')).toHaveCount(0);
  });
});

test.describe('home button', () => {
  test('pushes fresh main tabs on top of the current stack; back returns to the screen under it', async ({
    page,
    data,
  }) => {
    await openApp(page);
    await openMenuEntry(page, 'الجلسات');
    await passOverlay(page, 8000);
    const length = () => stackLength(page);
    const seances = page.locator('seances-page');
    await seances.locator('.home-button').click();
    await expect.poll(length).toBe(2);
    // One request from the main tabs at start-up and one from the pushed ones, which shows that
    // the pushed tabs are new.
    await expect.poll(() => data.count('getlive')).toBe(2);
    // The tab screens of the pushed main tabs show the back control, not the menu button.
    const pushed = page.locator('principal-page').last();
    await expect(pushed.locator('home-page .tabs-back')).toBeVisible();
    await expect(pushed.locator('home-page .korvalan-menu-button')).toBeHidden();
    // Changes tab first, so that the back control is tried on a tab other than the first: it must
    // take the whole set of main tabs off the stack, not return to the previous tab.
    await pushed.locator('ion-tab-button', { hasText: 'فيديوهات' }).click();
    await expect(pushed.locator('videos-page')).toHaveCount(1);
    await pushed.locator('videos-page .tabs-back').click();
    await expect.poll(length).toBe(1);
    await expect(seances).toBeVisible();
  });
});

test.describe('main tabs', () => {
  test('a tab switched away from stays laid out, yet is neither seen, nor touched, nor read out', async ({
    page,
  }) => {
    await openApp(page);
    const card = page.locator('home-page .news-card').first();
    // Measured while the card is on show; the point is used after the switch to see which screen
    // takes a touch there.
    const box = (await card.boundingBox())!;
    await tabButton(page, 'فيديوهات').click();
    const row = page.locator('videos-page .video-row').first();
    await expect(row).toBeVisible();
    await expect(card).toBeHidden();
    const home = page.locator('ion-tab[tab="home"]');
    // Keeps the tab from screen readers, which its place in the layout alone would not do.
    await expect(home).toHaveAttribute('aria-hidden', 'true');
    // Kept in the layout: a switch back draws it without laying it out again.
    expect(await card.evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThan(0);
    // Where its first card was, the videos take the touch.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('home-page, videos-page')?.localName,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(hit).toBe('videos-page');
    await tabButton(page, 'مستجدات').click();
    await expect(card).toBeVisible();
    await expect(row).toBeHidden();
  });

  for (const width of [320, 360, 412])
    test(`at twice the font size, ${width} px wide: the labels wrap between words, never inside one; each badge leaves most of its icon uncovered`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await openApp(page);
      // Sizes given in rem follow the root font size, so this doubles them as a reader's own
      // setting would.
      await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
      // The badges arrive with the service's answers, so the overlap is measured only once both
      // are there.
      await expect(page.locator('ion-tab-button ion-badge')).toHaveCount(2);
      const tabs = await page.locator('ion-tab-button').evaluateAll((buttons) =>
        buttons.map((button) => {
          const label = button.querySelector('ion-label')!;
          // Each word of the label on one line: one box per word.
          const split = label.textContent!.split(' ').filter((word, i, words) => {
            const range = document.createRange();
            // The offsets are counted in the label's whole text, so they fit only while the label
            // holds that text in a single node.
            const node = label.firstChild!;
            // Adds the words before this one, the spaces between them and the space in front. In
            // 'أجندة المجلس' the second word starts at 5 + 1 = 6 and ends at 12.
            const start = words.slice(0, i).join(' ').length + (i ? 1 : 0);
            range.setStart(node, start);
            range.setEnd(node, start + word.length);
            // A range gives one box for each line it touches, so a second box means the word was
            // broken.
            return range.getClientRects().length > 1;
          });
          const icon = button.querySelector('ion-icon')!.getBoundingClientRect();
          const badge = button.querySelector('ion-badge')?.getBoundingClientRect();
          // The share of the icon's width that the badge overlaps; height is not considered. An
          // icon from 100 to 148 and a badge from 136 to 160 overlap by 12 of 48, or 0.25, within
          // the 0.3 allowed. Where they do not meet the difference is negative and becomes 0.
          const covered = badge
            ? Math.max(0, Math.min(icon.right, badge.right) - Math.max(icon.left, badge.left)) / icon.width
            : 0;
          return { label: label.textContent, split, covered };
        }),
      );
      // Collects the broken words themselves, so a failure names them.
      expect(tabs.flatMap((t) => t.split)).toEqual([]);
      for (const t of tabs) expect(t.covered, t.label!).toBeLessThanOrEqual(0.3);
    });
});
