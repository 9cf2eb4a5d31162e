/**
 * The first screen's icons, taken from the icon set when the app is built.
 * The icon set is one module: a start-up module importing from it would
 * bring every icon that any screen uses into the start-up code. The build
 * writes these few out instead, as the module `virtual:start-icons`, whose
 * default export maps each name to the icon set's own picture.
 */
import * as iconSet from 'ionicons/icons';
import type { Plugin } from 'vite';

/** The icons the first screen shows: the main tabs, the news feed's menu and search buttons, and its cards. */
export const START_ICONS = [
  'home',
  'logo-youtube',
  'videocam',
  'calendar',
  'search',
  'eye',
  'menu-sharp',
  'menu-outline',
] as const;
export type StartIcon = (typeof START_ICONS)[number];

const ID = 'virtual:start-icons';
const RESOLVED = `\0${ID}`;

/** The icon set's export for a name as ion-icon takes it (`logo-youtube` is `logoYoutube`). */
export function exportName(name: string): string {
  return name.replace(/-(\w)/g, (_m, c: string) => c.toUpperCase());
}

/** The icon set's pictures of these names. */
export function startPictures(names: readonly string[] = START_ICONS): Record<string, string> {
  const pictures = iconSet as Record<string, unknown>;
  return Object.fromEntries(
    names.map((name) => {
      const picture = pictures[exportName(name)];
      if (typeof picture !== 'string') throw new Error(`the icon set has no icon "${name}"`);
      return [name, picture];
    }),
  );
}

/** The source of `virtual:start-icons`. */
export function startIconsModule(names: readonly string[] = START_ICONS): string {
  return `export default ${JSON.stringify(startPictures(names))};\n`;
}

export function startIcons(): Plugin {
  return {
    name: 'korvalan-start-icons',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? startIconsModule() : undefined),
  };
}
