import { debugLog } from './debug';
import { isNative } from './native';

/** How a share ended: handed to the system or a target, copied to the clipboard, downloaded, cancelled, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'downloaded' | 'cancelled' | 'failed';

/** What the user cancels, as the browser and the native share sheet report it. */
export function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  // The native plugin rejects a dismissed share sheet with "Share canceled", on both platforms.
  return name === 'AbortError' || (typeof message === 'string' && /^share cancel/i.test(message));
}

/** A failure the user did not ask for goes to the debug log; a cancelled share is not one. */
function ended(error: unknown, what: string): ShareOutcome {
  if (isCancel(error)) return 'cancelled';
  debugLog(`${what} not shared`, error);
  return 'failed';
}

/**
 * Shares a plain text: the native share sheet in the app, the Web Share API
 * where the browser has it, else the clipboard (the caller tells the user).
 */
export async function shareText(text: string, title: string): Promise<ShareOutcome> {
  try {
    if (isNative()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title, text, dialogTitle: 'مشاركة' });
      return 'shared';
    }
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, text });
      return 'shared';
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch (error) {
    return ended(error, 'text');
  }
}

/**
 * Offers a file in the browser: the Web Share API's file sharing where the
 * browser takes this file, else a download.
 */
export async function offerFile(file: File, title: string): Promise<ShareOutcome> {
  try {
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] }) === true) {
      await navigator.share({ title, files: [file] });
      return 'shared';
    }
    download(file);
    return 'downloaded';
  } catch (error) {
    return ended(error, file.name);
  }
}

/** Downloads a file made in the page: a link to it, clicked once and taken away. */
function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has read the file by the time a minute has passed.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
