import { html, type TemplateResult } from 'lit';
import './item-look.css';

/**
 * A row that is one button as a whole, drawn like the toolkit's list item
 * that is a button (`plain-item`, `plain-button` in item-look.css) from plain
 * elements, and like it an item of the list it sits in. `className` gives
 * the row its own look; `content` is what the button holds.
 */
export function buttonRow(className: string, open: () => void, content: unknown): TemplateResult {
  return html`<div role="listitem">
    <button type="button" class="${className} plain-item plain-button" @click=${open}>${content}</button>
  </div>`;
}
