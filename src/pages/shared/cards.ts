import { html, nothing, type TemplateResult } from 'lit';
import { text } from '../../providers/korvalan/records';
import { glyph } from './glyph';
import './cards.css';

/**
 * A value from a record, isolated from the Arabic text around it, so that a
 * date or a range such as 2026-2027 keeps its own order on screen.
 */
export function value(field: unknown): TemplateResult {
  return html`<bdi>${text(field)}</bdi>`;
}

/** A label followed by one space and a field's value. */
export function labelled(label: string, field: unknown): TemplateResult {
  return html`${label} ${value(field)}`;
}

/** Values joined by single spaces (each as text, each isolated). */
export function spaced(...fields: unknown[]): TemplateResult {
  return html`${fields.map((field, i) => html`${i > 0 ? ' ' : ''}${value(field)}`)}`;
}

/**
 * A card with the usual three parts: a heading band of lines at the top, a
 * body in bold justified text, and a bottom row of small buttons or links.
 * Plain elements drawn like the toolkit's card and list item, in either look:
 * a screen of cards builds and empties quickly, as a search does.
 */
export function recordCard(parts: {
  band?: (string | TemplateResult)[];
  body?: (string | TemplateResult)[];
  actions?: TemplateResult | TemplateResult[];
  className?: string;
}): TemplateResult {
  return html`<div class="record-card ${parts.className ?? ''}">
    ${
      parts.band && parts.band.length > 0
        ? html`<div class="band">${parts.band.map((line) => html`<p class="band-line">${line}</p>`)}</div>`
        : nothing
    }
    ${
      parts.body && parts.body.length > 0
        ? html`<div class="card-body">${parts.body.map((p) => html`<p>${p}</p>`)}</div>`
        : nothing
    }
    ${parts.actions ? html`<div class="card-actions">${parts.actions}</div>` : nothing}
  </div>`;
}

/** A small button that only shows a value: tapping it does nothing. */
export function infoChip(value: TemplateResult | string, icon?: string): TemplateResult {
  return html`<span class="info-chip">${icon ? glyph(icon) : nothing}${value}</span>`;
}

/**
 * A card's action button, drawn like its document links: a plain element,
 * not the toolkit's button, so that a list of cards builds quickly.
 */
export function cardButton(
  label: TemplateResult | string,
  onClick: () => void,
  options: { className?: string; icon?: string } = {},
): TemplateResult {
  return html`<button type="button" class="card-button ${options.className ?? ''}" @click=${onClick}>
    ${options.icon ? glyph(options.icon) : nothing}${label}
  </button>`;
}
