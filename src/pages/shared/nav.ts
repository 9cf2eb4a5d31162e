import { ensurePage, type ArgsOf, type ScreenTag } from '../registry';
import { screenDelegate } from './screen-delegate';

type NavLike = HTMLElement & {
  push(component: string, params?: object): Promise<boolean>;
  setRoot(component: string, params?: object): Promise<boolean>;
  pop(options?: { skipIfBusy?: boolean }): Promise<boolean>;
  canGoBack(): Promise<boolean>;
};

/** The navigation stack a screen lives on. */
export function stackOf(from: Element): NavLike | null {
  return from.closest('ion-nav');
}

/** The main navigation stack (the side menu's). */
export function mainStack(): NavLike | null {
  return document.querySelector('ion-nav#main') as NavLike | null;
}

/** The push or modal that a tap started, while it is under way. */
let underWay: Promise<void> | undefined;

/**
 * Runs a navigation unless another one is still under way: a second tap
 * during a push or a modal's opening opens nothing more.
 */
function oneAtATime(navigate: () => Promise<void>): Promise<void> {
  if (underWay) return Promise.resolve();
  const running = navigate();
  underWay = running;
  const done = () => {
    if (underWay === running) underWay = undefined;
  };
  running.then(done, done);
  return running;
}

/** Whether a push or a modal that a tap started is still under way. */
export function navigationUnderWay(): boolean {
  return underWay !== undefined;
}

/** Resolves once no navigation is under way and the browser's history has caught up with it. */
export async function navigationSettled(): Promise<void> {
  await underWay?.catch(() => undefined);
  await new Promise((resolve) => setTimeout(resolve, 0));
  await historyCaughtUp();
}

let historyCaughtUp: () => Promise<void> = () => Promise.resolve();

/** Set by the browser history layer (on the web): resolves once it has recorded every navigation. */
export function onHistoryCaughtUp(wait: () => Promise<void>): void {
  historyCaughtUp = wait;
}

/** Pushes a screen onto the stack of `from`, with its named arguments. */
export function pushPage<T extends ScreenTag>(from: Element, tag: T, ...[params]: ArgsOf<T>): Promise<void> {
  return oneAtATime(async () => {
    await ensurePage(tag);
    await stackOf(from)?.push(tag, params ?? {});
  });
}

/** Makes a screen the only one of the main stack. */
export async function setRoot<T extends ScreenTag>(tag: T, ...[params]: ArgsOf<T>): Promise<void> {
  await ensurePage(tag);
  await mainStack()?.setRoot(tag, params);
}

let overlays: typeof import('./overlays') | undefined;

/** The overlays' code: loaded once, then at hand without waiting for the loader. */
export async function loadOverlays(): Promise<typeof import('./overlays')> {
  return (overlays ??= await import('./overlays'));
}

/**
 * Opens a screen as a modal, in front of everything. The modal holds a stack
 * of its own, so a screen that it pushes opens in front of it. `label` names
 * the dialog for a screen reader: the screen's title.
 */
export function openModal<T extends ScreenTag>(tag: T, label: string, ...[params]: ArgsOf<T>): Promise<void> {
  return oneAtATime(async () => {
    const [{ modalController }] = await Promise.all([loadOverlays(), ensurePage(tag)]);
    const modal = await modalController.create({
      component: 'ion-nav',
      componentProps: { root: tag, rootParams: params ?? {}, delegate: screenDelegate },
      htmlAttributes: { 'aria-label': label },
    });
    await modal.present();
  });
}

/**
 * The event a screen sends when its address changes while it stays on screen
 * (the search across everything, as its text changes): the browser's address
 * follows.
 */
export const ADDRESS_CHANGED = 'korvalanAddressChanged';

/** Dismisses the modal a screen stands in. */
export async function dismissModal(from: Element): Promise<void> {
  const modal = from.closest('ion-modal') as (HTMLElement & { dismiss(): Promise<boolean> }) | null;
  await modal?.dismiss();
}
