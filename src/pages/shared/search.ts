import { html, nothing } from 'lit';
import { closeCircle, closeSharp, searchOutline, searchSharp } from 'ionicons/icons';
import { useIcons } from '../../icons';
import { isIos } from './look';
import './search.css';

const icons = useIcons({
  'search-sharp': searchSharp,
  'search-outline': searchOutline,
  'close-sharp': closeSharp,
  'close-circle': closeCircle,
});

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

/** The text of a search field's input event. */
function searchText(event: Event): string | null | undefined {
  return (event.target as HTMLInputElement | null)?.value;
}

/** Shows the clear button while the field holds text. */
function showClear(field: HTMLInputElement): void {
  field.closest('.korvalan-search')?.classList.toggle('searchbar-has-value', field.value !== '');
}

/**
 * A search bar, by default with the placeholder "بحث"; `onText` gets the
 * field's text on every keystroke, and "" when the clear button empties it.
 * `value` is the text it starts with.
 *
 * Plain elements drawn like the toolkit's search bar in either look (its
 * icons, its clear button shown while there is text): a sectioned screen
 * builds one per section, and the toolkit's bar is a component with three
 * icon components of its own.
 */
export function searchBar(
  onText: (text: string | null | undefined) => void,
  options: { clearButton?: boolean; placeholder?: string; value?: string } = {},
) {
  const ios = isIos();
  const value = options.value ?? '';
  const clearButton = options.clearButton !== false;
  const clear = (event: Event) => {
    const field = (event.currentTarget as Element).closest('.korvalan-search')?.querySelector('input');
    if (!field) return;
    field.value = '';
    showClear(field);
    field.focus();
    onText('');
  };
  // A tap anywhere on the bar puts the cursor in its field, as on the toolkit's.
  const focusField = (event: Event) => {
    const bar = event.currentTarget as Element;
    const target = event.target as Element;
    if (target.closest('input, button')) return;
    bar.querySelector('input')?.focus();
  };
  return html`<div
    class="korvalan-search searchbar ${value ? 'searchbar-has-value' : ''} ${
      clearButton ? 'searchbar-should-show-clear' : ''
    }"
    @click=${focusField}
  >
    <div class="searchbar-input-container">
      ${icons.glyph(ios ? 'search-outline' : 'search-sharp', { className: 'searchbar-search-icon' })}
      <input
        class="searchbar-input"
        type="search"
        enterkeyhint="search"
        inputmode="search"
        autocomplete="off"
        autocorrect="off"
        spellcheck="false"
        aria-label="بحث"
        placeholder=${options.placeholder ?? 'بحث'}
        .value=${value}
        @input=${(event: Event) => {
          showClear(event.target as HTMLInputElement);
          onText(searchText(event));
        }}
      />
      ${
        clearButton
          ? html`<button type="button" class="searchbar-clear-button" aria-label="مسح" @click=${clear}>
              ${icons.glyph(ios ? 'close-circle' : 'close-sharp')}
            </button>`
          : nothing
      }
    </div>
  </div>`;
}
