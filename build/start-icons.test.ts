// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import * as iconSet from 'ionicons/icons';
import { START_ICONS, exportName, startIconsModule, startPictures } from './start-icons';

// The icon set's own SVG files, beside the list of its icons.
const svgDir = join(dirname(createRequire(import.meta.url).resolve('ionicons/dist/ionicons.json')), 'svg');
/**
 * The d attribute of each path element, in document order. The white space required before d keeps
 * an attribute such as id from matching, and either kind of quote is accepted.
 */
const paths = (svg: string) => [...svg.matchAll(/<path\b[^>]*?\sd=["']([^"']*)["']/g)].map((m) => m[1]);

describe('the start-up icons written out by the build', () => {
  it.each(START_ICONS)("%s is the icon set's own picture, with the paths of its SVG file", (name) => {
    const picture = startPictures([name])[name];
    expect(picture).toBe((iconSet as Record<string, string>)[exportName(name)]);
    const file = readFileSync(join(svgDir, `${name}.svg`), 'utf8');
    expect(paths(picture)).toEqual(paths(file));
    // Two empty lists would also be equal, so a pattern that found nothing would pass the check
    // above.
    expect(paths(picture).length).toBeGreaterThan(0);
  });

  it('are the default export of the module the build writes', async () => {
    const source = startIconsModule();
    // A data: address lets the generated text be loaded as a real module without a file. The
    // encoding keeps characters such as # and % from being read as part of the address's syntax.
    const module = (await import(`data:text/javascript,${encodeURIComponent(source)}`)) as {
      default: Record<string, string>;
    };
    // Checked apart from the values because toEqual ignores the order of an object's keys.
    expect(Object.keys(module.default)).toEqual([...START_ICONS]);
    expect(module.default).toEqual(startPictures());
  });

  it.each([
    ['logo-youtube', 'logoYoutube'],
    ['arrow-forward', 'arrowForward'],
    ['home', 'home'],
  ])('finds %s under the export %s', (name, exported) => {
    expect(exportName(name)).toBe(exported);
  });

  it('stops the build on a name the icon set does not have', () => {
    // 'home' resolves, so the error has to name the one that does not.
    expect(() => startIconsModule(['home', 'no-such-icon'])).toThrow('"no-such-icon"');
  });
});
