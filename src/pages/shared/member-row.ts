import { html, nothing, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { logoFacebook, personCircle } from 'ionicons/icons';
import { slidingItem } from './sliding-item';
import { glyph } from './glyph';
import { useIcons } from '../../icons';
import { emptyNote } from './empty-note';
import { openExternal } from './links';
import { safeUrl } from '../../platform/browser';
import { text, type Member } from '../../providers/korvalan/records';
import './member-row.css';
import { rowsOf, SCREENFUL } from './rows';

const icons = useIcons({ 'logo-facebook': logoFacebook, 'person-circle': personCircle });

export interface MemberRowOptions {
  /** The person's name; by default the record's `nom` (some lists name people by `Nom`). */
  name?: unknown;
  /** Lines shown under the name. */
  lines?: (string | TemplateResult)[];
}

/** The address of a member's picture, as the member's row loads it (none when the record has no usable one). */
export const memberPicture = (record: Member): string | undefined => safeUrl(record.photo);

/**
 * A round picture of the member, or a neutral figure when the record has no
 * usable address. Rows are plain elements: a long list builds them while it
 * scrolls.
 */
function avatar(photo: unknown): TemplateResult {
  const src = safeUrl(photo);
  return html`<div class="member-avatar">
    ${src ? html`<img src=${ifDefined(src)} alt="" loading="lazy" />` : icons.glyph('person-circle')}
  </div>`;
}

/**
 * A member of a body as a sliding row: picture, name in bold, the lines the
 * list adds, and the option "متابعة" that opens the member's social-network
 * page (whether or not the record holds an address).
 */
export function memberRow(record: Member, options: MemberRowOptions = {}): TemplateResult {
  const name = 'name' in options ? options.name : record.nom;
  return slidingItem(
    html`${avatar(record.photo)}
      <div class="member-text">
        <h2 class="member-name">${text(name)}</h2>
        ${options.lines?.map((line) => html`<p class="member-line">${line}</p>`) ?? nothing}
      </div>`,
    [
      {
        label: 'متابعة',
        icon: icons.name('logo-facebook'),
        action: () => openExternal(record.facebook, '_BLANK'),
      },
    ],
  );
}

/** A line made of an icon (declared with `useIcons`), " : " and a value. */
export function iconLine(icon: string, value: unknown): TemplateResult {
  return html`${glyph(icon, { className: 'member-line-icon' })}${' : '}${text(value)}`;
}

/**
 * A body's head and its members: each list under its bold label. Both labels
 * always show; an empty head list leaves its label directly above the next.
 * The members' first screenful is built before the screen's first frame, the
 * rest of them just after it.
 */
export function headAndMembers<T>(
  head: { label: string; list: readonly T[] },
  members: { label: string; list: readonly T[]; items: readonly T[] | undefined },
  row: (record: T) => TemplateResult,
): TemplateResult {
  return html`<strong class="section-label members-label head-label">${head.label}</strong>
    <ion-list class="member-list head-list">${rowsOf(head.list, row)}</ion-list>
    <strong class="section-label members-label">${members.label}</strong>
    <ion-list class="member-list">${rowsOf(members.list, row, { first: SCREENFUL })}</ion-list>
    ${emptyNote(members.items)}`;
}
