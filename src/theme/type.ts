/**
 * The app's Arabic type (the family theme/app.css names first), brought in
 * only where its files are at hand: the native apps carry them, and the
 * worker that serves a page has them in its cache. There it is asked for at
 * once, to be in before the first text is drawn.
 *
 * On a first visit the app draws in the device's own Arabic type and asks for
 * none. Over a slow connection the type (two files of about 53 KB) would come
 * a second or more after the first cards, taking the bandwidth of their
 * pictures; swapped in then, every line would break anew and the cards would
 * jump. The worker, once installed, keeps it for the next start.
 *
 * `fallback`: text waits a tenth of a second at most for the type, which
 * from the cache comes in far less; a type slower than that still comes in
 * within three seconds, and may then move text drawn without it. (`optional`
 * would draw without the type whenever it is not in by the very first text,
 * as when the app's code comes from the cache as fast as the type.)
 *
 * It is brought before anything is drawn, by whichever of the two runs first:
 * the early module (src/early.ts, which holds a copy of this, as it imports
 * nothing) or the app's code (this module, the first that main.ts imports).
 */
import { isNative } from '../platform/native';

const TYPE_FAMILY = 'Noto Naskh Arabic';

/**
 * A file for each weight the app draws in, woff2, as every browser the app
 * runs in reads. Each address is written out whole where it is used, so that
 * the build copies the file and writes its address in place: imported, the
 * address would be a module of its own, shared with the early module, which
 * would then need a second request to run.
 */
const TYPE_FILES: readonly (readonly [weight: string, file: string])[] = [
  [
    '400',
    new URL(
      '../../node_modules/@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-400-normal.woff2',
      import.meta.url,
    ).href,
  ],
  [
    '700',
    new URL(
      '../../node_modules/@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-700-normal.woff2',
      import.meta.url,
    ).href,
  ],
];

/** Whether the type's files are at hand: in the native app, or from the worker that serves the page. */
function typeAtHand(): boolean {
  return isNative() || !!navigator.serviceWorker?.controller;
}

/** Adds the type's faces to the page and asks for them, where they are at hand. */
function bringType(): void {
  if (typeof FontFace === 'undefined' || !typeAtHand()) return;
  for (const [weight, file] of TYPE_FILES) {
    const face = new FontFace(TYPE_FAMILY, `url(${JSON.stringify(file)}) format('woff2')`, {
      weight,
      display: 'fallback',
    });
    document.fonts.add(face);
    face.load().catch(() => {
      // Not in: the device's type stays.
    });
  }
}

// The early module ran first and brought it already (it leaves its mark, as the app's code does).
if (typeof window !== 'undefined' && window.korvalanEarlyFeed === undefined) bringType();
