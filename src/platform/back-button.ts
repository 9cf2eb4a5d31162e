import { debugLog } from './debug';
import { exitApp } from './device';
import { isNative } from './native';

interface NavStack extends HTMLElement {
  canGoBack(): Promise<boolean>;
  pop(): Promise<boolean>;
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
}

interface BackButtonEvent extends Event {
  detail: {
    register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
  };
}

/** Above Ionic's overlays (100) and menu (99): this handler lets those go first itself. */
const PRIORITY = 101;

function topOverlay(doc: Document): HTMLElement | undefined {
  const open = Array.from(
    doc.querySelectorAll<HTMLElement>(
      'ion-alert, ion-loading, ion-modal, ion-action-sheet, ion-popover, ion-picker',
    ),
  ).filter((el) => !el.classList.contains('overlay-hidden') && el.hasAttribute('aria-modal'));
  return open.at(-1);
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
    const tabNav = page.querySelector<NavStack>('ion-tab:not(.tab-hidden) ion-nav');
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
  const menuOpen = doc.querySelector('ion-menu.show-menu') !== null;
  if ((overlay && overlay.tagName !== 'ION-MODAL') || menuOpen) {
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
