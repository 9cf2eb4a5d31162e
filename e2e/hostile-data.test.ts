import type { Page } from '@playwright/test';
import { test, expect, openApp, passOverlay, reloadAtStart, tabButton, topPage } from './fixtures';
import { LONG, MARKUP, VALUES, FIELDS } from './fuzz/values';
import { Probe, type Answerer, type Reply, type ViewsReply } from './fuzz/probe';
import { FLOWS, MENU_FLOW, back, menuOpens, runFlow, type Ctx } from './fuzz/flows';

// Whatever the data service sends, no screen breaks and nothing from it runs.
// Every request of a screen gets the same kind of hostile answer; each test
// takes one screen (and the screens it leads to) through every kind.

/**
 * Nine records of a key: record r gives field f the value (f + r) mod 9, so
 * that each field takes every hostile value once over the list.
 */
function records(key: string): Record<string, unknown>[] {
  const fields = FIELDS[key] ?? [];
  expect(fields.length, `the fields of ${key}`).toBeGreaterThan(0);
  return VALUES.map((_, r) => Object.fromEntries(fields.map((f, i) => [f, VALUES[(i + r) % VALUES.length]])));
}

// The hostile answers.

interface Kind {
  name: string;
  /** Whether the lists show rows (the records of the answer). */
  rows: boolean;
  /** The answer to a request for `key`; kinds of several variants pick one by the request's address. */
  reply(key: string, url: string): Reply;
  /**
   * What the view counter gets (its post goes out only from a detail screen,
   * so only the kinds with rows reach it): an error status, which it ignores,
   * or a refused connection, which it shows in a system alert.
   */
  views?: ViewsReply;
}

/** The answers of a kind, for the probe. */
const answerer = (kind: Kind): Answerer => ({
  name: kind.name,
  data: ({ key, url }) => kind.reply(key, url),
  views: () => kind.views ?? 'ok',
});

const json = (value: unknown): Reply => ({ body: JSON.stringify(value) });

/** One of several variants, always the same for the same request (by its query). */
function variant<T>(variants: readonly T[], url: string): T {
  let hash = 0;
  for (const c of new URL(url).search) hash = (hash * 31 + c.charCodeAt(0)) % 1_000_003;
  return variants[hash % variants.length];
}

const SHAPES: ((key: string) => unknown)[] = [
  (key) => ({ [key]: { 0: records(key)[0], length: 1 } }),
  (key) => ({ [key]: LONG }),
  (key) => ({ [key]: null }),
  (key) => ({ [key]: 3 }),
  (key) => [{ [key]: records(key) }],
  () => ({}),
];

const NOT_JSON: ((key: string) => Reply)[] = [
  () => ({ contentType: 'text/html', body: `<!doctype html><html><body>${MARKUP}</body></html>` }),
  (key) => ({ body: JSON.stringify({ [key]: records(key) }).slice(0, 300) }),
  () => ({ body: '' }),
];

const KINDS: Kind[] = [
  {
    name: 'hostile fields',
    rows: true,
    reply: (key) => json({ [key]: records(key) }),
    views: 'error status',
  },
  {
    name: 'elements that are not records',
    rows: true,
    reply: (key) => json({ [key]: [null, 7, 'نص', [1, 2], true, records(key)[1]] }),
    views: 'refused',
  },
  {
    name: 'wrong shapes (the key holding an object, a text, null or a number; a top-level array; {})',
    rows: false,
    reply: (key, url) => json(variant(SHAPES, url)(key)),
  },
  {
    name: 'bodies that are not JSON (HTML, truncated JSON, empty)',
    rows: false,
    reply: (key, url) => variant(NOT_JSON, url)(key),
  },
  {
    name: 'error statuses (404, 500, 503) over a list',
    rows: false,
    reply: (key, url) => ({ status: variant([404, 500, 503], url), ...json({ [key]: records(key) }) }),
  },
  { name: 'a refused connection', rows: false, reply: () => ({ refuse: 'connection' }) },
];

/**
 * Every field of every record holding one hostile value: the values that the
 * screens read from a list's first record alone (the badges of the tabs, the
 * live channel, the links count) take each value in turn.
 */
const UNIFORM: Kind[] = VALUES.map((value) => ({
  name: `every field ${JSON.stringify(value).slice(0, 30)}`,
  rows: true,
  reply: (key) =>
    json({ [key]: Array.from({ length: 2 }, () => Object.fromEntries(FIELDS[key].map((f) => [f, value]))) }),
}));

/** A journey's context for a kind of answers. */
const context = (page: Page, probe: Probe, kind: Kind, pageErrors: string[]): Ctx => ({
  page,
  probe,
  rows: kind.rows,
  check: (where) => probe.check(where, pageErrors),
});

test.describe('hostile answers of the data service', () => {
  // Each test runs a screen group's journey once per kind of answer: 10 to 17 s
  // on a quiet machine, which a loaded one can double.
  test.describe.configure({ timeout: 90_000 });

  test('start-up: the menu footer and the badges of the main tabs', async ({ page, data, pageErrors }) => {
    const probe = await Probe.attach(page, data);
    await openApp(page);
    for (const kind of KINDS) {
      await test.step(kind.name, async () => {
        await probe.use(answerer(kind));
        await reloadAtStart(page);
        await passOverlay(page, 3000);
        await expect(topPage(page, 'home-page')).toBeVisible();
        const ctx = context(page, probe, kind, pageErrors);
        await ctx.check('start-up');
        await MENU_FLOW.run(ctx);
      });
    }
  });

  test('first records: the badges of the tabs, the live channel and the links count', async ({
    page,
    data,
    pageErrors,
  }) => {
    const probe = await Probe.attach(page, data);
    await openApp(page);
    for (const kind of UNIFORM) {
      await test.step(kind.name, async () => {
        await probe.use(answerer(kind));
        await reloadAtStart(page);
        await passOverlay(page, 3000);
        await probe.check('start-up', pageErrors);
        await topPage(page, 'home-page').locator('.news-card').first().click();
        await expect(topPage(page, 'diplomatie-page')).toBeVisible();
        await probe.check('diplomatie-page', pageErrors);
        await back(page, 'diplomatie-page');
        await tabButton(page, 'قناة المجلس').click();
        await topPage(page, 'live-page').locator('.live-card').first().click();
        await probe.check('live-page', pageErrors);
      });
    }
    await menuOpens(page, 'live-page');
  });

  for (const flow of FLOWS) {
    test(flow.name, async ({ page, data, pageErrors }) => {
      const probe = await Probe.attach(page, data);
      await openApp(page);
      for (const kind of KINDS) {
        await test.step(kind.name, async () => {
          await probe.use(answerer(kind));
          await runFlow(flow, context(page, probe, kind, pageErrors));
        });
      }
      await menuOpens(page, flow.root);
    });
  }
});
