import { html, nothing, type TemplateResult } from 'lit';
import { text } from '../../providers/korvalan/records';

/** A label followed by one space and a field's value, as text. */
export function labelled(label: string, value: unknown): string {
  return `${label} ${text(value)}`;
}

/** Values joined by single spaces (each as text). */
export function spaced(...values: unknown[]): string {
  return values.map((value) => text(value)).join(' ');
}

/**
 * A card with the usual three parts: a heading band of lines at the top, a
 * body in bold justified text, and a bottom row of small buttons or links.
 */
export function recordCard(parts: {
  band: (string | TemplateResult)[];
  body?: (string | TemplateResult)[];
  actions?: TemplateResult | TemplateResult[];
  className?: string;
}): TemplateResult {
  return html`<ion-card class="record-card ${parts.className ?? ''}">
    <ion-item class="band" lines="full">
      <ion-label class="ion-text-wrap">${parts.band.map((line) => html`<p class="band-line">${line}</p>`)}</ion-label>
    </ion-item>
    ${parts.body && parts.body.length > 0
      ? html`<ion-card-content class="card-body">${parts.body.map((p) => html`<p>${p}</p>`)}</ion-card-content>`
      : nothing}
    ${parts.actions ? html`<div class="card-actions">${parts.actions}</div>` : nothing}
  </ion-card>`;
}

/** A small button that only shows a value: tapping it does nothing. */
export function infoChip(value: TemplateResult | string, icon?: string): TemplateResult {
  return html`<span class="info-chip"
    >${icon ? html`<ion-icon name=${icon} aria-hidden="true"></ion-icon>` : nothing}${value}</span
  >`;
}

/** Shown where a list came back empty, so the screen never looks broken. */
export function emptyNote(list: readonly unknown[] | undefined, message = 'لا توجد عناصر'): TemplateResult | typeof nothing {
  return list && list.length === 0 ? html`<p class="empty-note">${message}</p>` : nothing;
}
