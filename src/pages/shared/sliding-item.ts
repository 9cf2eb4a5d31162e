import { html, type TemplateResult } from 'lit';
import { glyph } from './glyph';
import './item-look.css';
import './sliding-item.css';
import './row-swipe';

export interface SlideOption {
  label: string;
  /** The name of the option's icon, declared with `useIcons`. */
  icon: string;
  action: () => void;
}

/**
 * A row whose option buttons hide at its right-hand end; swiping the row to
 * the left reveals them (see row-swipe.ts). Options are given from left to
 * right, as they appear on screen.
 *
 * The row is plain elements: a long list builds rows by the dozen while it
 * scrolls, and one set of listeners on the document moves them all.
 *
 * A screen reader or a keyboard cannot swipe: the row also holds each option
 * as a button that takes no room until it has the keyboard's focus, in the
 * order the options read (right to left).
 */
export function slidingItem(content: TemplateResult, options: SlideOption[]): TemplateResult {
  // Right to left: the first option in the DOM sits rightmost.
  const inDomOrder = [...options].reverse();
  return html`<div class="sliding-row" role="listitem">
    <div class="row-item plain-item">
      ${content}<span class="row-actions"
        >${inDomOrder.map(
          (option) =>
            html`<button type="button" class="row-action" aria-label=${option.label} @click=${option.action}>
              ${glyph(option.icon)}
            </button>`,
        )}</span
      >
    </div>
    <div class="row-options">
      ${inDomOrder.map(
        (option) =>
          html`<button type="button" class="row-option" @click=${option.action}>
            ${glyph(option.icon, { className: 'option-glyph' })}<span class="row-option-label"
              >${option.label}</span
            >
          </button>`,
      )}
    </div>
  </div>`;
}
