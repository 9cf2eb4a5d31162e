import { html, nothing, type TemplateResult } from 'lit';
import { AsyncDirective } from 'lit/async-directive.js';
import { directive, type ChildPart } from 'lit/directive.js';
import { glyph } from './glyph';
import { UNCOVER } from './row-swipe';
import { pushPage } from './nav';
import { KorvalanPage } from './page';
import type { ArgsOf, ScreenTag } from '../registry';
import './item-look.css';
import './sliding-item.css';

export interface SlideOption {
  label: string;
  /** The name of the option's icon, declared with `useIcons`. */
  icon: string;
  action: () => void;
  /** A finger down on the option (`KorvalanPage.sendAhead` for the screen it opens). */
  press?: () => void;
}

/**
 * An option that pushes the screen `tag` with `args` onto the stack of
 * `from`; a finger down on it sends that screen's requests ahead.
 */
export function screenOption<T extends ScreenTag>(
  from: Element,
  label: string,
  icon: string,
  tag: T,
  ...args: ArgsOf<T>
): SlideOption {
  return {
    label,
    icon,
    action: () => void pushPage(from, tag, ...args),
    press: () => KorvalanPage.sendAhead(tag, ...args),
  };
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
            html`<button
              type="button"
              class="row-action"
              aria-label=${option.label}
              @pointerdown=${option.press}
              @click=${option.action}
            >
              ${glyph(option.icon)}
            </button>`,
        )}</span
      >
    </div>
    <div class="row-options">${uncovered(inDomOrder)}</div>
  </div>`;
}

/** The option buttons a swipe uncovers, in DOM order. */
function optionButtons(inDomOrder: SlideOption[]): TemplateResult[] {
  return inDomOrder.map(
    (option) =>
      html`<button type="button" class="row-option" @pointerdown=${option.press} @click=${option.action}>
        ${glyph(option.icon, { className: 'option-glyph' })}<span class="row-option-label"
          >${option.label}</span
        >
      </button>`,
  );
}

/**
 * The option buttons, built the first time a swipe starts to uncover them
 * (row-swipe.ts asks with UNCOVER): a list builds rows by the dozen while it
 * scrolls, and most are never swiped. Once built, they follow the row's
 * record as the list reuses the row.
 */
class Uncovered extends AsyncDirective {
  private options: SlideOption[] = [];
  private built = false;
  private listening = false;

  render(options: SlideOption[]): unknown {
    this.options = options;
    return this.built ? optionButtons(options) : nothing;
  }

  override update(part: ChildPart, [options]: [SlideOption[]]): unknown {
    // The panel the buttons go in is the part's own, for the directive's whole life.
    if (!this.listening) {
      this.listening = true;
      part.parentNode.addEventListener(UNCOVER, this.build);
    }
    return this.render(options);
  }

  private readonly build = () => {
    if (this.built) return;
    this.built = true;
    this.setValue(optionButtons(this.options));
  };
}
const uncovered = directive(Uncovered);
