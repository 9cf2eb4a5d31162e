import { html, nothing, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { debugLog } from '../../platform/debug';
import { isNative } from '../../platform/native';
import { openUrl, safeUrl, type LinkTarget } from '../../platform/browser';
import { glyph } from './glyph';

function onDocumentClick(event: Event, href: string | undefined, value: unknown): void {
  if (!href) {
    event.preventDefault();
    debugLog('document not opened, no usable address', value);
    return;
  }
  if (isNative()) {
    event.preventDefault();
    void openUrl(href, '_BLANK');
  }
}

/**
 * A document link: a real link to a record's file (as a rule a PDF), opened
 * in a new browser window. With no usable address it has no href and opens
 * nothing.
 */
export function docLink(
  value: unknown,
  label: TemplateResult | string,
  options: { className?: string; icon?: string } = {},
): TemplateResult {
  const href = safeUrl(value);
  return html`<a
    class="doc-link ${options.className ?? ''}"
    target="_blank"
    type="application/pdf"
    rel="noopener"
    href=${ifDefined(href)}
    aria-disabled=${href ? nothing : 'true'}
    role=${href ? nothing : 'link'}
    tabindex=${href ? nothing : '0'}
    @click=${(event: Event) => onDocumentClick(event, href, value)}
    >${options.icon ? glyph(options.icon) : nothing}${label}</a
  >`;
}

/** Opens a record's web address as an external link with the given target. */
export function openExternal(value: unknown, target: LinkTarget): void {
  void openUrl(value, target);
}
