import { html, type TemplateResult } from 'lit';
import { documentText, openOutline, planet } from 'ionicons/icons';
import { useIcons } from '../../icons';
import { docLink } from '../shared/links';
import { text, type RecordTypes } from '../../providers/korvalan/records';
import './link-rows.css';

const icons = useIcons({ 'open-outline': openOutline, 'md-document': documentText, 'ios-planet': planet });

/** A regulatory text: only its name reacts to a tap, as the link to its document. */
export function regulatoryTextRow(record: RecordTypes['docs']): TemplateResult {
  return html`<ion-item class="twin-item twin-doc-item">
    ${docLink(record.fichier, text(record.Nom), { className: 'twin-doc', icon: icons.name('md-document') })}
  </ion-item>`;
}

/** A useful web site: a tap anywhere on it opens it (`open`). */
export function usefulLinkRow(record: RecordTypes['liens'], open: () => void): TemplateResult {
  return html`<ion-item class="twin-item twin-site" button detail="false" @click=${open}>
    <ion-icon slot="start" name=${icons.name('ios-planet')} aria-hidden="true"></ion-icon>
    <ion-label class="ion-text-wrap">${text(record.Nom)}</ion-label>
    <ion-icon slot="end" class="twin-open" name=${icons.name('open-outline')} aria-hidden="true"></ion-icon>
  </ion-item>`;
}
