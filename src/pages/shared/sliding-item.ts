import { html, type TemplateResult } from 'lit';
import { defineCustomElement as defineSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineOption } from '@ionic/core/components/ion-item-option.js';
import { glyph } from './glyph';

defineSliding();
defineOptions();
defineOption();

export interface SlideOption {
  label: string;
  /** The name of the option's icon, registered with `addGlyphs`. */
  icon: string;
  action: () => void;
}

/**
 * A row whose option buttons hide at its right-hand end; swiping the row to
 * the left reveals them. In right-to-left the right-hand end is side "start".
 * Options are given from left to right, as they appear on screen.
 *
 * A screen reader or a keyboard cannot swipe: the row also holds each option
 * as a button that takes no room until it has the keyboard's focus, in the
 * order the options read (right to left).
 */
export function slidingItem(content: TemplateResult, options: SlideOption[]): TemplateResult {
  // In right-to-left the first option in the DOM sits rightmost.
  const inDomOrder = [...options].reverse();
  return html`<ion-item-sliding class="sliding-row">
    <ion-item lines="full"
      >${content}<span class="row-actions"
        >${inDomOrder.map(
          (option) =>
            html`<button type="button" class="row-action" aria-label=${option.label} @click=${option.action}>
              ${glyph(option.icon)}
            </button>`,
        )}</span
      ></ion-item
    >
    <ion-item-options side="start">
      ${inDomOrder.map(
        (option) =>
          html`<ion-item-option @click=${option.action}
            >${glyph(option.icon, { className: 'option-glyph', slot: 'top' })}${option.label}</ion-item-option
          >`,
      )}
    </ion-item-options>
  </ion-item-sliding>`;
}
