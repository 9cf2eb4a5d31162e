import { ensurePage } from '../registry';

type NavLike = HTMLElement & {
  push(component: string, params?: Record<string, unknown>): Promise<boolean>;
  setRoot(component: string, params?: Record<string, unknown>): Promise<boolean>;
  pop(): Promise<boolean>;
};

/** The navigation stack a screen lives on. */
export function stackOf(from: Element): NavLike | null {
  return from.closest('ion-nav');
}

/** The main navigation stack (the side menu's). */
export function mainStack(): NavLike | null {
  return document.querySelector('ion-nav#main') as NavLike | null;
}

/** Pushes a screen onto the stack of `from`, with its named arguments. */
export async function pushPage(
  from: Element,
  tag: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  await ensurePage(tag);
  await stackOf(from)?.push(tag, params);
}

/** Makes a screen the only one of the main stack. */
export async function setRoot(tag: string): Promise<void> {
  await ensurePage(tag);
  await mainStack()?.setRoot(tag);
}

/**
 * Opens a screen as a modal, in front of everything. The modal holds a stack
 * of its own, so a screen that it pushes opens in front of it. `label` names
 * the dialog for a screen reader: the screen's title.
 */
export async function openModal(
  tag: string,
  label: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  const [{ modalController }] = await Promise.all([import('./overlays'), ensurePage(tag)]);
  const modal = await modalController.create({
    component: 'ion-nav',
    componentProps: { root: tag, rootParams: params },
    htmlAttributes: { 'aria-label': label },
  });
  await modal.present();
}

/** Dismisses the modal a screen stands in. */
export async function dismissModal(from: Element): Promise<void> {
  const modal = from.closest('ion-modal') as (HTMLElement & { dismiss(): Promise<boolean> }) | null;
  await modal?.dismiss();
}
