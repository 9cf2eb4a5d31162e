import { html } from 'lit';
import { ref } from 'lit/directives/ref.js';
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

/** The bar's text field and its clear button, named in Arabic (the toolkit names them in English). */
function arabicNames(element: Element | undefined): void {
  if (!element) return;
  const name = (): boolean => {
    const input = element.querySelector('input');
    if (!input) return false;
    input.setAttribute('aria-label', 'بحث');
    element.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', 'مسح');
    return true;
  };
  // The bar draws its parts a little after it is connected.
  if (name()) return;
  const observer = new MutationObserver(() => {
    if (name()) observer.disconnect();
  });
  observer.observe(element, { childList: true, subtree: true });
}

/**
 * A search bar, by default with the placeholder "بحث"; `onText` gets each
 * input event's text. `value` is the text it starts with.
 */
export function searchBar(
  onText: (text: string | null | undefined) => void,
  options: { clearButton?: boolean; placeholder?: string; value?: string } = {},
) {
  return html`<ion-searchbar
    class="korvalan-search"
    placeholder=${options.placeholder ?? 'بحث'}
    .value=${options.value ?? ''}
    ${ref(arabicNames)}
    .showClearButton=${options.clearButton === false ? 'never' : 'always'}
    @ionInput=${(event: Event) => onText(searchText(event))}
  ></ion-searchbar>`;
}
