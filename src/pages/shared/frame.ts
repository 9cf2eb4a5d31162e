import { html, nothing, type TemplateResult } from 'lit';
import { mainStack } from './nav';
import { glyph } from './glyph';
import './frame.css';

/** A screen as its header and home buttons see it. */
interface Screen extends Element {
  home(): void;
  close(): void;
}

function isIos(): boolean {
  return document.documentElement.getAttribute('mode') === 'ios';
}

/**
 * The start of a non-modal screen's header: the side-menu button on a root
 * screen, the back control on a pushed one (the page gets class can-go-back).
 * A tab's root screen inside main tabs that a home button pushed shows a back
 * control too: it returns to the screen that had the home button. Only a
 * screen other than the first one can push them, so its arrow is declared
 * with those screens' parts (lazy-screen-elements.ts).
 */
export function menuOrBack(): TemplateResult {
  return html`<ion-buttons slot="start">
    <ion-menu-button class="korvalan-menu-button" aria-label="القائمة"></ion-menu-button>
    <ion-back-button text="" aria-label="رجوع"></ion-back-button>
    ${headerButton('arrow-forward', 'رجوع', () => void mainStack()?.pop(), 'tabs-back')}
  </ion-buttons>`;
}

/**
 * An icon button of a header (inside its ion-buttons), drawn like the
 * toolkit's clear icon-only button in a toolbar of either look. The icon is
 * a glyph, declared with `useIcons`.
 */
export function headerButton(
  icon: string,
  label: string,
  onClick: () => void,
  className = '',
): TemplateResult {
  return html`<button type="button" class="header-button ${className}" aria-label=${label} @click=${onClick}>
    ${glyph(icon)}
  </button>`;
}

/** The close button of a modal screen: the word "خروج" with the icon on iOS, the icon alone elsewhere. */
export function closeButton(page: Screen): TemplateResult {
  return html`<ion-buttons slot="start">
    <ion-button class="close-button" aria-label="خروج" @click=${() => page.close()}>
      ${isIos() ? html`<span>خروج</span>` : nothing}
      <ion-icon slot=${isIos() ? 'start' : 'icon-only'} name="close" aria-hidden="true"></ion-icon>
    </ion-button>
  </ion-buttons>`;
}

export interface HeaderOptions {
  /** A modal screen: the close button instead of the menu or back control. */
  modal?: Screen;
  /** Buttons at the end of the header. */
  end?: TemplateResult;
}

/** A screen's header: its start control, its title, and its end buttons. */
export function pageHeader(title: unknown, options: HeaderOptions = {}): TemplateResult {
  return html`<ion-header>
    <ion-toolbar color="primary">
      ${options.modal ? closeButton(options.modal) : menuOrBack()}
      <ion-title role="heading" aria-level="1"><span class="title-text">${title}</span></ion-title>
      ${options.end ? html`<ion-buttons slot="end">${options.end}</ion-buttons>` : nothing}
    </ion-toolbar>
  </ion-header>`;
}

/**
 * The home button, round, at the bottom-left (the end side in right-to-left).
 * On a non-modal screen it pushes a fresh main-tabs screen onto the current
 * stack; on a modal screen its icon is "close" and it dismisses the modal.
 * Place it inside the screen's ion-content.
 */
export function homeButton(page: Screen, options: { modal?: boolean } = {}): TemplateResult {
  const modal = options.modal === true;
  return html`<ion-fab slot="fixed" vertical="bottom" horizontal="end" class="home-fab">
    <ion-fab-button
      class="home-button"
      aria-label=${modal ? 'إغلاق' : 'الرئيسية'}
      @click=${() => page.home()}
    >
      <ion-icon name=${modal ? 'close' : 'home'} aria-hidden="true"></ion-icon>
    </ion-fab-button>
  </ion-fab>`;
}
