import { html } from 'lit';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';

defineSearchbar();

/**
 * The search rule. No text: reload. More than `threshold` characters (spaces
 * count, nothing is trimmed): search. Otherwise: reload.
 */
export function searchRule(
  text: string | null | undefined,
  threshold: number,
  reload: () => void,
  search: (text: string) => void,
): void {
  if (text == null) reload();
  else if (text.length > threshold) search(text);
  else reload();
}

/** The value an ion-searchbar input event carries. */
export function searchText(event: Event): string | null | undefined {
  const detail = (event as CustomEvent<{ value?: string | null }>).detail;
  if (detail && 'value' in detail) return detail.value;
  return (event.target as HTMLInputElement | null)?.value;
}

/** A search bar with the placeholder "بحث"; `onText` gets each input event's text. */
export function searchBar(
  onText: (text: string | null | undefined) => void,
  options: { clearButton?: boolean } = {},
) {
  return html`<ion-searchbar
    class="korvalan-search"
    placeholder="بحث"
    .showClearButton=${options.clearButton === false ? 'never' : 'always'}
    @ionInput=${(event: Event) => onText(searchText(event))}
  ></ion-searchbar>`;
}
