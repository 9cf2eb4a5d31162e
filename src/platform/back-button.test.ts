/*
 * Checks the back button's decisions against fake navigation stacks, tabs and overlays built as
 * plain DOM elements with just the methods and flags that the module reads. The cases cover what
 * one press does, how many presses `backSteps` predicts, how `pressBack` orders handlers, and how
 * `startBackButton` wires itself. App exit and the Capacitor plugin are spies shared by the tests,
 * so `afterEach` must clear their calls and empty the document between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeBridge } from '../testing';

const exitApp = vi.fn(async () => {});
// Vitest hoists this call above the imports, but the factory runs when the mocked module is first
// loaded. The module under test is therefore imported dynamically below, once the spies exist; a
// static import could reach `exitApp` before it is initialised.
vi.mock('./device', () => ({ exitApp }));
const App = { addListener: vi.fn(async (_event: string, _fn: () => void) => ({ remove: async () => {} })) };
vi.mock('@capacitor/app', () => ({ App }));
const { backSteps, handleBack, pressBack } = await import('./back-button');

/** A navigation stack of `depth` screens whose top is `top`. */
function nav(depth: number, top: Element | null = null, id?: string) {
  const el = document.createElement('ion-nav') as unknown as HTMLElement & Record<string, unknown>;
  if (id) el.id = id;
  el.canGoBack = async () => depth > 1;
  el.getLength = async () => depth;
  // A spy that leaves `depth` alone: after a pop, `canGoBack` and `getLength` still give their old
  // answers.
  el.pop = vi.fn(async () => true);
  el.getActive = async () => ({ element: top });
  return el;
}

function mainTabs(tabDepth: number) {
  const principal = document.createElement('principal-page');
  const tab = Object.assign(document.createElement('ion-tab'), { active: true });
  const tabNav = nav(tabDepth);
  tab.append(tabNav);
  const hidden = Object.assign(document.createElement('ion-tab'), { active: false });
  hidden.className = 'tab-hidden';
  // The unselected tab comes first and is three screens deep, so code that took the first tab
  // instead of the active one would pop the wrong stack or count two steps too many.
  hidden.append(nav(3));
  const tabs = document.createElement('ion-tabs');
  tabs.append(hidden, tab);
  principal.append(tabs);
  return { principal, tabNav };
}

/**
 * An overlay as the toolkit leaves it: numbered once set up, hidden until
 * presented; only the loading box marks its own element as modal.
 */
function overlay(tag: string, presented = true, backdropDismiss = tag !== 'ion-loading') {
  const el = document.createElement(tag) as unknown as HTMLElement & Record<string, unknown>;
  // `openOverlays` counts an element with an index above 0 unless it carries the `overlay-hidden`
  // class, so this number stands for an overlay that has been set up.
  el.overlayIndex = 1;
  if (!presented) el.classList.add('overlay-hidden');
  if (tag === 'ion-loading') el.setAttribute('aria-modal', 'true');
  el.backdropDismiss = backdropDismiss;
  el.dismiss = vi.fn(async () => true);
  return el;
}

afterEach(() => {
  document.body.replaceChildren();
  fakeBridge('web');
  // Drops the recorded calls but keeps the implementations; without it the `toHaveBeenCalledOnce`
  // checks on `exitApp` would also count presses from earlier tests.
  vi.clearAllMocks();
});

describe('device back button', () => {
  it('pops the selected tab first, then the main stack, and exits on a root screen', async () => {
    const { principal, tabNav } = mainTabs(2);
    const main = nav(2, principal, 'main');
    main.append(principal);
    document.body.append(main);
    const next = vi.fn();
    await handleBack(document, next);
    expect(tabNav.pop).toHaveBeenCalledOnce();
    expect(main.pop).not.toHaveBeenCalled();

    document.body.replaceChildren();
    const single = mainTabs(1);
    // The page reaches `activeStack` through `getActive`, so it need not be in the document. Its
    // tab is at depth 1 and cannot go back, which hands the press to the main stack at depth 2.
    const main2 = nav(2, single.principal, 'main');
    document.body.append(main2);
    await handleBack(document, next);
    expect(main2.pop).toHaveBeenCalledOnce();

    document.body.replaceChildren();
    // Tab and main stack are both at their root, with no modal open, so the press falls through to
    // `exitApp`.
    document.body.append(nav(1, mainTabs(1).principal, 'main'));
    await handleBack(document, next);
    expect(exitApp).toHaveBeenCalledOnce();
    expect(next).not.toHaveBeenCalled();
  });

  it('pops inside the top modal, and dismisses it from its root', async () => {
    // The main stack could pop twice, yet it must stay untouched while a modal is on top.
    document.body.append(nav(3, null, 'main'));
    const modal = overlay('ion-modal');
    const inner = nav(2);
    modal.append(inner);
    document.body.append(modal);
    await handleBack(document, vi.fn());
    expect(inner.pop).toHaveBeenCalledOnce();
    expect(modal.dismiss).not.toHaveBeenCalled();
    // Stands in for reaching the modal's root, since the spied `pop` does not shorten the stack.
    inner.canGoBack = async () => false;
    await handleBack(document, vi.fn());
    expect(modal.dismiss).toHaveBeenCalledOnce();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each(['ion-alert', 'ion-loading'])('lets an open %s go first and touches no stack', async (tag) => {
    const main = nav(2, null, 'main');
    document.body.append(main, overlay(tag));
    const next = vi.fn();
    await handleBack(document, next);
    expect(next).toHaveBeenCalledOnce();
    expect(main.pop).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('presses before the app would exit', () => {
  function menu(open: boolean) {
    const el = document.createElement('ion-menu');
    if (open) el.classList.add('show-menu');
    return el;
  }
  function modalOf(depth: number) {
    const modal = overlay('ion-modal');
    modal.append(nav(depth));
    return modal;
  }

  // Expected counts add up per layer. Main tabs pushed on a menu screen give 2 - 1 for the main
  // stack plus 2 - 1 for the tab, so 2. A modal counts its whole stack length, as its root takes
  // one press to dismiss: length 2 gives 2. The alert adds 1 to the single pushed screen beneath
  // it, while the loading box has `backdropDismiss` false and adds nothing.
  it.each([
    ['the news tab at rest', () => [nav(1, mainTabs(1).principal, 'main')], 0],
    ['a detail on the selected tab', () => [nav(1, mainTabs(3).principal, 'main')], 2],
    ['a screen pushed on the main stack', () => [nav(2, document.createElement('groupe-page'), 'main')], 1],
    [
      'main tabs pushed on a menu screen, a detail on the tab',
      () => [nav(2, mainTabs(2).principal, 'main')],
      2,
    ],
    ['the open menu', () => [nav(1, null, 'main'), menu(true)], 1],
    ['a closed menu', () => [nav(1, null, 'main'), menu(false)], 0],
    ['a modal with a screen pushed inside', () => [nav(1, null, 'main'), modalOf(2)], 2],
    ['an open dialog over a pushed screen', () => [nav(2, null, 'main'), overlay('ion-alert')], 2],
    ['a dialog not presented', () => [nav(1, null, 'main'), overlay('ion-alert', false)], 0],
    [
      'the loading box, which the button does not close',
      () => [nav(1, null, 'main'), overlay('ion-loading')],
      0,
    ],
  ])('%s', async (_name, build, steps) => {
    // The elements are built inside the test, not in the table, because the table is evaluated
    // while tests are being collected.
    document.body.append(...build());
    expect(await backSteps(document)).toBe(steps);
  });
});

describe('a press as the toolkit hands it out', () => {
  it('runs the highest handler, which may pass the press on to the next', async () => {
    const ran: string[] = [];
    const listen =
      (priority: number, name: string, passOn = false) =>
      (event: Event) =>
        (event as CustomEvent<{ register(p: number, h: (next: () => void) => void): void }>).detail.register(
          priority,
          (next) => {
            ran.push(name);
            if (passOn) next();
          },
        );
    // Registered out of priority order on purpose of the check: 101 runs first and passes on, 100
    // runs next and does not, so the handler at 99 is never reached.
    const listeners = [listen(99, 'menu'), listen(101, 'app', true), listen(100, 'overlay')];
    for (const l of listeners) document.addEventListener('ionBackButton', l);
    await pressBack(document);
    // Emptying the body in `afterEach` does not remove listeners from `document`, so they are
    // taken off here.
    for (const l of listeners) document.removeEventListener('ionBackButton', l);
    expect(ran).toEqual(['app', 'overlay']);
  });
});

describe('wiring the back button', () => {
  /** A fresh copy of the module, started (twice, as a second start must not add anything) on a fresh document. */
  async function start(platform: 'android' | 'web') {
    fakeBridge(platform);
    // The module keeps a `started` flag that makes later starts return at once. Loading a fresh
    // copy resets it; otherwise the second platform's case would register nothing.
    vi.resetModules();
    const { startBackButton } = await import('./back-button');
    const doc = document.implementation.createHTMLDocument();
    startBackButton(doc);
    startBackButton(doc);
    // `startBackButton` does not wait for the native wiring, which first imports the plugin. This
    // turn of the event loop lets `addListener` be called before the test counts it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return doc;
  }

  /** What the toolkit does with the device's back button: collect the handlers, run the highest. */
  function press(doc: Document) {
    const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
    doc.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: never) => handlers.push({ priority, handler }) },
      }),
    );
    // Handlers are returned without being run, so a test can check their number and priority
    // before calling one.
    return handlers;
  }

  it.each([
    ['android', 1],
    ['web', 0],
  ] as const)(
    'on %s listens to the native button %i time(s) and registers one handler above the overlays',
    async (platform, listeners) => {
      const doc = await start(platform);
      expect(App.addListener).toHaveBeenCalledTimes(listeners);
      if (listeners) expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
      const handlers = press(doc);
      // One handler after two starts shows that the second start added none.
      expect(handlers).toHaveLength(1);
      expect(handlers[0].priority).toBeGreaterThan(100);
      document.body.append(nav(1, null, 'main'));
      await handlers[0].handler(vi.fn());
      expect(exitApp).toHaveBeenCalledOnce();
    },
  );
});
