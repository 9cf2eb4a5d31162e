import { html, nothing, type TemplateResult } from 'lit';
import { text } from '../../providers/korvalan/records';
import { ListSlot } from './list-slot';
import type { ResponseKey } from '../../providers/korvalan/records';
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
 * Shown where a list came back empty, so the screen never looks broken. Given
 * a slot, only while it shows an answer with nothing later on its way: never
 * while a list that starts empty is loading, nor when no request has
 * answered, nor after an answer without its key.
 */
export function emptyNote(
  list: ListSlot<ResponseKey> | readonly unknown[] | undefined,
  message = 'لا توجد عناصر',
): TemplateResult | typeof nothing {
  const items = list instanceof ListSlot ? (list.answered ? list.items : undefined) : list;
  return items && items.length === 0 ? html`<p class="empty-note">${message}</p>` : nothing;
}
