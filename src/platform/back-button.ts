import { debugLog } from './debug';
import { exitApp } from './device';
import { isNative } from './native';

interface NavStack extends HTMLElement {
  canGoBack(): Promise<boolean>;
  getLength(): Promise<number>;
  pop(): Promise<boolean>;
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
}

interface BackButtonEvent extends Event {
  detail: {
    register(priority: number, handler: Handler): void;
  };
}

/** Above Ionic's overlays (100) and menu (99): this handler lets those go first itself. */
const PRIORITY = 101;

type Handler = (processNextHandler: () => void) => Promise<unknown> | void;

/**
 * The overlays shown, bottom to top. The toolkit numbers every overlay it
 * has set up and hides those not presented; only the loading box marks its
 * own element as modal (a modal's and an alert's dialog role sits inside).
 */
function openOverlays(doc: Document): HTMLElement[] {
  return Array.from(
    doc.querySelectorAll<HTMLElement & { overlayIndex?: number }>(
      'ion-alert, ion-loading, ion-modal, ion-action-sheet, ion-popover, ion-picker',
    ),
  ).filter(
    (el) =>
      !el.classList.contains('overlay-hidden') &&
      ((el.overlayIndex ?? 0) > 0 || el.hasAttribute('aria-modal')),
  );
}

/**
 * The selected tab of the main tabs (`principal`), as the toolkit has it: its `active`, set as
 * the tab is selected (its `tab-hidden` class follows when it next draws).
 */
export function selectedTab(principal: Element): HTMLElement | undefined {
  const tabs = principal.querySelectorAll<HTMLElement & { active?: boolean }>(':scope > ion-tabs > ion-tab');
  return Array.from(tabs).find((tab) => tab.active === true);
}

function topOverlay(doc: Document): HTMLElement | undefined {
  return openOverlays(doc).at(-1);
}

function menuIsOpen(doc: Document): boolean {
  return doc.querySelector('ion-menu.show-menu') !== null;
}

/** The stack the back button acts on: the top modal's, else the selected tab's, else the main one. */
export async function activeStack(doc: Document): Promise<{ stack: NavStack | null; modal?: HTMLElement }> {
  const overlay = topOverlay(doc);
  if (overlay?.tagName === 'ION-MODAL') {
    return { stack: overlay.querySelector<NavStack>('ion-nav'), modal: overlay };
  }
  const main = doc.querySelector<NavStack>('ion-nav#main');
  if (!main) return { stack: null };
  const active = await main.getActive();
  const page = active?.element;
  if (page?.tagName === 'PRINCIPAL-PAGE') {
    const tabNav = selectedTab(page)?.querySelector<NavStack>('ion-nav');
    if (tabNav && (await tabNav.canGoBack())) return { stack: tabNav };
  }
  return { stack: main };
}

/**
 * What the device's back button does: an open overlay or the open menu goes
 * first; then the active stack pops; on a root screen a modal is dismissed
 * and the app exits otherwise.
 */
export async function handleBack(doc: Document, processNextHandler: () => void): Promise<void> {
  const overlay = topOverlay(doc);
  if ((overlay && overlay.tagName !== 'ION-MODAL') || menuIsOpen(doc)) {
    // Dismissable alerts and the menu close through their own handlers; the loading overlay stays.
    processNextHandler();
    return;
  }
  const { stack, modal } = await activeStack(doc);
  if (stack && (await stack.canGoBack())) {
    await stack.pop();
  } else if (modal) {
    await (modal as HTMLElement & { dismiss(): Promise<boolean> }).dismiss();
  } else {
    await exitApp();
  }
}

/**
 * How many presses of the back button the app takes before it would exit:
 * one per overlay that the button closes (a dismissable dialog, the open
 * menu), one per screen above a modal's root and one for the modal itself,
 * and one per screen above the root of the stack the button pops (the
 * selected tab's, then the main one).
 */
export async function backSteps(doc: Document): Promise<number> {
  let steps = menuIsOpen(doc) ? 1 : 0;
  for (const overlay of openOverlays(doc)) {
    if (overlay.tagName === 'ION-MODAL') {
      steps += (await overlay.querySelector<NavStack>('ion-nav')?.getLength()) ?? 1;
    } else if ((overlay as HTMLElement & { backdropDismiss?: boolean }).backdropDismiss) {
      steps += 1;
    }
  }
  const main = doc.querySelector<NavStack>('ion-nav#main');
  if (!main) return steps;
  steps += Math.max(0, (await main.getLength()) - 1);
  const page = (await main.getActive())?.element;
  if (page?.tagName === 'PRINCIPAL-PAGE') {
    const tabNav = selectedTab(page)?.querySelector<NavStack>('ion-nav');
    if (tabNav) steps += Math.max(0, (await tabNav.getLength()) - 1);
  }
  return steps;
}

/**
 * One press of the back button as the toolkit hands it out on a device:
 * every listener registers its handler, the highest runs and may pass the
 * press on to the next.
 */
export async function pressBack(doc: Document): Promise<void> {
  const handlers: { priority: number; handler: Handler }[] = [];
  doc.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: Handler) => handlers.push({ priority, handler }) },
    }),
  );
  const next = async (): Promise<void> => {
    const top = handlers.reduce<(typeof handlers)[number] | undefined>(
      (best, h) => (!best || h.priority >= best.priority ? h : best),
      undefined,
    );
    if (!top) return;
    handlers.splice(handlers.indexOf(top), 1);
    await top.handler(() => void next());
  };
  await next();
}

/**
 * Android hands its back button to the page only while the app listens for
 * it; the toolkit then turns it into `ionBackButton`. Without a listener the
 * button does nothing at all.
 */
async function listenNative(): Promise<void> {
  try {
    const { App } = await import('@capacitor/app');
    await App.addListener('backButton', () => {});
  } catch (error) {
    debugLog('back button not wired', error);
  }
}

let started = false;

export function startBackButton(doc: Document = document): void {
  if (started) return;
  started = true;
  doc.addEventListener('ionBackButton', (event) => {
    (event as BackButtonEvent).detail.register(PRIORITY, (next) => handleBack(doc, next));
  });
  if (isNative()) void listenNative();
}
