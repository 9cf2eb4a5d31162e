import type { Page, Request } from '@playwright/test';
import { expect, APP, catchWindows, fault, type DataLog, type Fault, type Injected } from '../fixtures';

// What the page does with the answers it is given.

/** One answer of the data service (or the view counter): a fault of the fixtures, whose bodies are texts here. */
export type Reply = Fault & { body?: string };

/** A request of the data service, as the answerer sees it. */
export interface DataQuery {
  action: string;
  /** The key the answer holds its list under. */
  key: string;
  url: string;
  /** Its place among the requests answered since the answerer was set (from 0). */
  index: number;
}

/** What the view counter gets: an answer it ignores (a success or an error status), or a refused connection. */
export type ViewsReply = 'ok' | 'error status' | 'refused';

export interface Answerer {
  name: string;
  data(query: DataQuery): Reply;
  views(index: number): ViewsReply;
}

/** The actions whose failure shows the connection-failure dialog (each failure its own). */
const DIALOG_ACTIONS = new Set(['getlive', 'getvideosNew']);

/**
 * Whether an answer fails: no connection, an error status, a body that is not
 * JSON (as the page reads it: a leading byte-order mark is dropped).
 */
export function fails(reply: Reply): boolean {
  if (reply.refuse || (reply.status ?? 200) >= 400) return true;
  try {
    JSON.parse((reply.body ?? '').replace(/^\ufeff/, ''));
    return false;
  } catch {
    return true;
  }
}

/**
 * The web addresses the answers hold (the hostile values hold none): a tap
 * may open these, and nothing else.
 */
export const OPENABLE = /^https?:\/\/(example\.org\/|[^/]+\/fuzz\/)/;

/**
 * Answers every request of the data service (and the view counter) as the
 * current answerer says, and records what the page does with it: native
 * dialogs, the windows and pop-ups it opens, where its own view goes, the
 * connection-failure dialogs its answers call for.
 */
export class Probe {
  private answerer: Answerer | undefined;
  private answered: Injected | undefined;
  private index = 0;
  private posts = 0;
  /** Connection-failure dialogs the answers call for, since the last check. */
  private dialogsDue = 0;
  /** Native alerts the refused view counts call for, since the answerer was set. */
  private alertsDue = 0;
  private readonly dialogs: { type: string; message: string }[] = [];
  private readonly popups: string[] = [];
  private readonly navigations: string[] = [];
  private readonly sentAway: string[] = [];
  private readonly pending: Promise<void>[] = [];

  constructor(
    readonly page: Page,
    private readonly data: DataLog,
    private readonly windows: () => Promise<string[]>,
  ) {}

  static async attach(page: Page, data: DataLog): Promise<Probe> {
    const probe = new Probe(page, data, await catchWindows(page));
    // The share sheet, stood in for so that nothing opens: what it is handed is kept, files as their names and text.
    await page.addInitScript(() => {
      const handed: { text?: string; files: string[] }[] = [];
      (window as any).__handed = handed;
      const share = async (data: ShareData) => {
        const files = await Promise.all((data.files ?? []).map(async (f) => `${f.name}\n${await f.text()}`));
        handed.push({ text: data.text, files });
      };
      Object.defineProperty(navigator, 'share', { value: share, configurable: true });
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    });
    // Counts the page's requests until it has read their answers (a big body takes a while).
    await page.addInitScript(() => {
      const fetch = window.fetch.bind(window);
      let open = 0;
      (window as any).__open = () => open;
      window.fetch = async (input, init) => {
        open++;
        let done = false;
        const finish = () => {
          if (!done) open--;
          done = true;
        };
        try {
          const response = await fetch(input, init);
          if (!response.ok || (init?.method ?? 'GET') !== 'GET') finish();
          else {
            const read = response.text.bind(response);
            response.text = () => read().finally(finish);
          }
          return response;
        } catch (error) {
          finish();
          throw error;
        }
      };
    });
    probe.answered = await fault(page, '*', (request) => probe.answer(request));
    await fault(page, 'views', () => probe.count());
    // Where the app's own view is sent away (the video player opens its
    // address there): noted, and answered with no content, so the view stays.
    await page.route(
      (url) => url.pathname !== '/' && !url.pathname.startsWith('/assets/'),
      async (route) => {
        const request = route.request();
        if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
          probe.sentAway.push(request.url());
          await route.fulfill({ status: 204 });
        } else await route.fallback();
      },
    );
    page.on('dialog', (dialog) => {
      probe.dialogs.push({ type: dialog.type(), message: dialog.message() });
      void dialog.dismiss();
    });
    // A pop-up is known by the address it asks for (it may fail to load): a
    // navigation of another page, or one whose frame is not there yet.
    page.context().on('request', (request) => {
      if (!request.isNavigationRequest()) return;
      let other = true;
      try {
        other = request.frame().page() !== page;
      } catch {
        // the pop-up's first request
      }
      if (other) probe.popups.push(request.url());
    });
    page.on('popup', (popup) => probe.pending.push(popup.close()));
    page.on('framenavigated', (frame) => probe.navigations.push(frame.url()));
    return probe;
  }

  /** Takes a new answerer; what the page did before no longer counts. */
  async use(answerer: Answerer | undefined): Promise<void> {
    await this.settle();
    this.answerer = answerer;
    this.index = 0;
    this.posts = 0;
    this.dialogsDue = 0;
    this.alertsDue = 0;
    this.dialogs.length = 0;
    this.popups.length = 0;
    this.navigations.length = 0;
    this.sentAway.length = 0;
    await this.page.evaluate(() => {
      ((window as any).__opened ?? []).splice(0);
      ((window as any).__handed ?? []).splice(0);
    });
  }

  get name(): string {
    return this.answerer?.name ?? 'the demo service';
  }

  /** The answer to a request of the data service, as the answerer says (none: the demo service answers). */
  private answer(request: Request): Reply | undefined {
    const answerer = this.answerer;
    if (!answerer) return undefined;
    const url = request.url();
    const action = new URL(url).searchParams.get('action') ?? '';
    const key = action === 'getkorvalan' ? 'categorys' : action.replace(/^get/, '');
    const reply = answerer.data({ action, key, url, index: this.index++ });
    if (DIALOG_ACTIONS.has(action) && fails(reply)) this.dialogsDue++;
    return reply;
  }

  /** The view counter, answered as the answerer says (by default with an answer it ignores). */
  private count(): Reply {
    const how = this.answerer?.views(this.posts++) ?? 'ok';
    if (how === 'refused') {
      this.alertsDue++;
      return { refuse: 'connection' };
    }
    return {
      status: how === 'ok' ? 200 : 500,
      contentType: 'text/html',
      body: '<img src=x onerror="window.__pwned=1">',
    };
  }

  /** Waits until every request sent so far has its answer, and the page has drawn it. */
  async settle(): Promise<void> {
    await expect
      .poll(() => this.data.length === this.answered?.done(), {
        message: 'every request answered',
        intervals: [10],
      })
      .toBe(true);
    await expect
      .poll(() => this.page.evaluate(() => ((window as any).__open?.() as number | undefined) ?? 0), {
        message: 'every answer read',
        intervals: [10],
      })
      .toBe(0);
    await this.page.evaluate(
      () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
    );
  }

  /**
   * Everything that must hold whatever the answers: no uncaught error, no
   * text of a value that was not text, nothing run from the data, nothing
   * opened but web addresses, no dialog but the app's own (the
   * connection-failure dialog for each failed request that calls for it, the
   * view counter's alert for each refused post), which it then closes.
   */
  async check(where: string, pageErrors: string[]): Promise<void> {
    const label = `${where}, ${this.name}`;
    await this.settle();
    await Promise.all(this.pending);
    expect(pageErrors, `${label}: no uncaught error`).toEqual([]);

    const shown = await this.page.locator('body').innerText();
    for (const word of ['undefined', 'null', 'NaN', '[object Object]']) {
      expect(shown.includes(word), `${label}: no "${word}" on screen`).toBe(false);
    }

    const dom = await this.page.evaluate(() => {
      const bad: string[] = [];
      for (const el of document.body.querySelectorAll('*')) {
        for (const { name, value } of el.attributes) {
          if (name.startsWith('on')) bad.push(`${el.localName} ${name}`);
          if (/^(undefined|null|NaN)$|\[object Object\]/.test(value))
            bad.push(`${el.localName} ${name}="${value}"`);
        }
      }
      const schemes = (selector: string, read: (el: Element) => string) =>
        [...document.querySelectorAll(selector)].map((el) => read(el)).filter((url) => !/^https?:/.test(url));
      return {
        pwned: (window as unknown as { __pwned?: unknown }).__pwned,
        bad,
        links: schemes('a[href]', (a) => (a as HTMLAnchorElement).href),
        frames: schemes('iframe[src], object[data], embed[src]', (e) => e.getAttribute('src') ?? 'object'),
        pictures: schemes('img[src]', (img) => (img as HTMLImageElement).src).filter(
          (src) => !src.startsWith('data:image/'),
        ),
        scripts: document.querySelectorAll('body script').length,
      };
    });
    expect(dom.pwned, `${label}: nothing from the data ran`).toBeUndefined();
    expect(dom.bad, `${label}: no handler attribute, no attribute of a value that was not text`).toEqual([]);
    expect(dom.links, `${label}: links lead to web addresses only`).toEqual([]);
    expect(dom.frames, `${label}: no frame`).toEqual([]);
    expect(dom.pictures, `${label}: pictures come from web addresses only`).toEqual([]);
    expect(dom.scripts, `${label}: no script in the page`).toBe(0);

    // What was shared is made of texts: no word of a value that was not text.
    const handed = await this.page.evaluate(
      () => (window as any).__handed as { text?: string; files: string[] }[],
    );
    for (const { text = '', files } of handed) {
      for (const shared of [text, ...files]) {
        for (const word of ['undefined', 'null', 'NaN', '[object Object]']) {
          expect(shared.includes(word), `${label}: no "${word}" in what was shared`).toBe(false);
        }
      }
    }

    // Only the web addresses of the data open (nothing made up from a text that is none), and the app's view stays the app.
    const others = (urls: string[]) => urls.filter((u) => !OPENABLE.test(u));
    expect(others(await this.windows()), `${label}: windows open the data's web addresses only`).toEqual([]);
    expect(others(this.popups), `${label}: pop-ups open the data's web addresses only`).toEqual([]);
    expect(others(this.sentAway), `${label}: the app's view goes to the data's web addresses only`).toEqual(
      [],
    );
    // The app's own addresses (after "#") name its screens.
    expect(
      this.navigations.filter((u) => !u.replace(/#\/[^#]*$/, '').endsWith(APP)),
      `${label}: the app's view stays the app`,
    ).toEqual([]);

    // The only native dialog: the view counter's alert, one for each refused post.
    await expect
      .poll(() => this.dialogs.length, {
        message: `${label}: an alert for each refused view count, and no other`,
      })
      .toBe(this.alertsDue);
    expect(
      this.dialogs.filter((d) => d.type !== 'alert'),
      `${label}: no native dialog but the alert`,
    ).toEqual([]);

    // The only styled dialog: the connection-failure dialog, one for each failure that calls for it.
    const dialogs = this.page.locator('ion-alert');
    await expect(dialogs, `${label}: the connection-failure dialogs`).toHaveCount(this.dialogsDue);
    expect(
      await dialogs.evaluateAll(
        (els) => els.filter((el) => !el.classList.contains('connection-dialog')).length,
      ),
      `${label}: no dialog but the connection-failure one`,
    ).toBe(0);
    await dialogs.evaluateAll((els) => Promise.all(els.map((el) => (el as HTMLIonAlertElement).dismiss())));
    await expect(dialogs).toHaveCount(0);
    this.dialogsDue = 0;
  }
}

type HTMLIonAlertElement = HTMLElement & { dismiss(): Promise<boolean> };
