import { html, nothing, type TemplateResult } from 'lit';
import { menuController } from '@ionic/core/components';
import { mainStack, stackOf } from './nav';
import { glyph } from './glyph';
import { isIos } from './look';
import './frame.css';

/** A screen as its header and home buttons see it. */
interface Screen extends Element {
  home(): void;
  close(): void;
}

/**
 * The start of a non-modal screen's header: the side-menu button on a root
 * screen, the back control on a pushed one (the page gets class can-go-back).
 * A tab's root screen inside main tabs that a home button pushed shows a back
 * control too: it returns to the screen that had the home button. Only a
 * screen other than the first one can push a screen, so the back arrow is
 * declared with those screens' parts (lazy-screen-elements.ts).
 *
 * Plain buttons drawn like the toolkit's menu and back buttons, with the
 * icons each look gives them (the back arrow turned for right-to-left):
 * every screen's header has both.
 */
export function menuOrBack(): TemplateResult {
  const ios = isIos();
  const back = ios ? 'chevron-forward' : 'arrow-forward-sharp';
  return html`<div class="toolbar-buttons toolbar-start">
    ${headerButton(ios ? 'menu-outline' : 'menu-sharp', 'القائمة', () => void menuController.toggle(), 'korvalan-menu-button')}
    ${headerButton(back, 'رجوع', (event) => void goBack(event.currentTarget as Element), 'back-button')}
    ${headerButton(back, 'رجوع', () => void mainStack()?.pop(), 'tabs-back')}
  </div>`;
}

/** The back control: the screen's own stack goes back one screen, once however often it is tapped. */
async function goBack(from: Element): Promise<void> {
  const stack = stackOf(from);
  if (stack && (await stack.canGoBack())) await stack.pop({ skipIfBusy: true });
}

/**
 * An icon button of a header (inside its toolbar-buttons), drawn like the
 * toolkit's clear icon-only button in a toolbar of either look. The icon is
 * a glyph, declared with `useIcons`; `badge`, a count shown on it; `press`,
 * what a finger down on it does (`KorvalanPage.sendAhead` for the screen it opens).
 */
export function headerButton(
  icon: string,
  label: string,
  onClick: (event: Event) => void,
  className = '',
  more: { badge?: string; press?: () => void } = {},
): TemplateResult {
  const { badge, press } = more;
  return html`<button
    type="button"
    class="header-button ${className}"
    aria-label=${label}
    @pointerdown=${press}
    @click=${onClick}
  >
    ${glyph(icon)}${badge === undefined ? nothing : html`<span class="header-badge">${badge}</span>`}
  </button>`;
}

/** The close button of a modal screen: the icon then the word "خروج" on iOS, the icon alone elsewhere. */
export function closeButton(page: Screen): TemplateResult {
  return html`<div class="toolbar-buttons toolbar-start">
    <button type="button" class="header-button close-button" aria-label="خروج" @click=${() => page.close()}>
      ${glyph('close')}${isIos() ? html`<span class="header-button-text">خروج</span>` : nothing}
    </button>
  </div>`;
}

export interface HeaderOptions {
  /** A modal screen: the close button instead of the menu or back control. */
  modal?: Screen;
  /** Buttons at the end of the header. */
  end?: TemplateResult;
}

/** A screen's header: its start control, its title, and its end buttons. */
export function pageHeader(title: unknown, options: HeaderOptions = {}): TemplateResult {
  return html`<header class="page-header">
    <div class="toolbar">
      ${options.modal ? closeButton(options.modal) : menuOrBack()}
      <h1 class="page-title"><span class="title-text">${title}</span></h1>
      ${options.end ? html`<div class="toolbar-buttons toolbar-end">${options.end}</div>` : nothing}
    </div>
  </header>`;
}

/**
 * The home button, round, at the bottom-left (the end side in right-to-left),
 * drawn like the toolkit's floating button in either look.
 * On a non-modal screen it pushes a fresh main-tabs screen onto the current
 * stack; on a modal screen its icon is "close" and it dismisses the modal.
 * Place it inside the screen's content: it stays in its corner as the content scrolls.
 */
export function homeButton(page: Screen, options: { modal?: boolean } = {}): TemplateResult {
  const modal = options.modal === true;
  return html`<button
    type="button"
    class="home-fab home-button"
    aria-label=${modal ? 'إغلاق' : 'الرئيسية'}
    @click=${() => page.home()}
  >
    ${glyph(modal ? 'close' : 'home')}
  </button>`;
}
