import type { TemplateResult } from 'lit';
import { shareOutline, shareSocial } from 'ionicons/icons';
import { useIcons } from '../../icons';
import { headerButton } from './frame';
import { isIos } from './look';
import { debugLog } from '../../platform/debug';
import type { ShareContent } from './share-text';

const icons = useIcons({ 'share-social': shareSocial, 'share-outline': shareOutline });

/** What the user is told when the text went to the clipboard. */
export const COPIED = 'تم نسخ النص';

/**
 * Shares a text; the share layer loads with the first share. Only a copy to
 * the clipboard says anything: a share sheet speaks for itself, a cancelled
 * share is no error, and a failure is in the debug log.
 */
export async function share(what: ShareContent): Promise<void> {
  try {
    const { shareText } = await import('../../platform/share');
    if ((await shareText(what.text, what.title)) !== 'copied') return;
    const { showToast } = await import('./toast');
    await showToast(COPIED);
  } catch (error) {
    // The share layer's code did not load (the connection went, the app was updated meanwhile).
    debugLog('not shared', error);
  }
}

/** The header's share button, with the platform's share icon; `what` is read when it is tapped. */
export function shareButton(what: () => ShareContent): TemplateResult {
  const icon = icons.name(isIos() ? 'share-outline' : 'share-social');
  return headerButton(icon, 'مشاركة', () => void share(what()), 'share-button');
}
