import { html, nothing, type TemplateResult } from 'lit';
import { ListSlot } from './list-slot';
import type { ResponseKey } from '../../providers/korvalan/records';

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
