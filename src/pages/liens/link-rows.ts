import { html, type TemplateResult } from 'lit';
import { documentText, openOutline, planet } from 'ionicons/icons';
import { useIcons } from '../../icons';
import { docLink } from '../shared/links';
import { text, type RecordTypes } from '../../providers/korvalan/records';
import { buttonRow } from '../shared/button-row';
import '../shared/item-look.css';
import './link-rows.css';

const icons = useIcons({ 'open-outline': openOutline, 'md-document': documentText, 'ios-planet': planet });

/**
 * A regulatory text: only its name reacts to a tap, as the link to its
 * document. Drawn like the toolkit's list item with full lines
 * (item-look.css), from plain elements, as an item of its list.
 */
export function regulatoryTextRow(record: RecordTypes['docs']): TemplateResult {
  return html`<div class="twin-item twin-doc-item plain-item" role="listitem">
    ${docLink(record.fichier, text(record.Nom), { className: 'twin-doc', icon: icons.name('md-document') })}
  </div>`;
}

/** A useful web site: a tap anywhere on it opens it (`open`). One button (`buttonRow`), drawn as a regulatory text's row. */
export function usefulLinkRow(record: RecordTypes['liens'], open: () => void): TemplateResult {
  return buttonRow(
    'twin-item twin-site',
    open,
    html`<ion-icon class="row-start-icon" name=${icons.name('ios-planet')} aria-hidden="true"></ion-icon>
      <span class="plain-label">${text(record.Nom)}</span>
      <ion-icon class="twin-open" name=${icons.name('open-outline')} aria-hidden="true"></ion-icon>`,
  );
}
