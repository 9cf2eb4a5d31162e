/*
 * Checks that a declared icon reaches both places it is drawn from: the name map on
 * `window.Ionicons`, and the shapes that `glyph` draws. The first group compares the start-up
 * pictures with the icon set itself. The second declares small made-up pictures through `useIcons`
 * and reads them back from the map and from drawn templates. Declarations go into state that
 * outlives a test, so the tests that declare icons use names of their own.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'lit';
import * as iconSet from 'ionicons/icons';
import { startIcons, useIcons } from './icons';
import { glyph } from './pages/shared/glyph';

/**
 * The icon set exports camel-case names where the screens use dashed ones: 'thumbs-up' becomes
 * 'thumbsUp', and a name without a dash stays as it is.
 */
const camel = (name: string) => name.replace(/-(\w)/g, (_m, c: string) => c.toUpperCase());

describe('start-up icons', () => {
  it.each(Object.keys(startIcons))("%s is the icon set's own", (name) => {
    expect(startIcons[name]).toBe((iconSet as Record<string, string>)[camel(name)]);
  });

  it('are where ion-icon looks names up', () => {
    // The map is already filled here because importing `./icons` runs `useIcons(startIcons)` as
    // the module loads.
    const map = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    for (const [name, svg] of Object.entries(startIcons)) expect(map.get(name)).toBe(svg);
  });
});

describe('useIcons', () => {
  const ionIcons = () => (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
  const picture = (d: string) =>
    `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='${d}'/></svg>`;
  /** Draws a template in an element (a new one, or the one given) and returns it. */
  const drawn = (template: unknown, host = document.createElement('div')) => {
    render(template, host);
    return host;
  };
  const paths = (host: Element) =>
    [...host.querySelectorAll('span.glyph > svg > path')].map((p) => p.getAttribute('d'));

  it('gives an icon both forms from one declaration: an ion-icon name, and a glyph of its own shapes', () => {
    const icons = useIcons({ 'test-icon': picture('M1 2') });
    expect(icons.name('test-icon')).toBe('test-icon');
    expect(ionIcons().get('test-icon')).toBe(picture('M1 2'));

    const host = drawn(icons.glyph('test-icon', { className: 'extra', slot: 'start' }));
    const span = host.querySelector('span.glyph');
    expect(span?.getAttribute('data-icon')).toBe('test-icon');
    expect(span?.classList.contains('extra')).toBe(true);
    expect(span?.getAttribute('slot')).toBe('start');
    expect(span?.getAttribute('aria-hidden')).toBe('true');
    expect(paths(host)).toEqual(['M1 2']);
    // Each glyph has its own copy of the shapes.
    const again = drawn(icons.glyph('test-icon'));
    expect(again.querySelector('svg')).not.toBe(span?.querySelector('svg'));
    // Drawing glyphs must leave no rules in the document's adopted style sheets.
    expect(document.adoptedStyleSheets.flatMap((sheet) => [...sheet.cssRules])).toEqual([]);
  });

  it('keeps the first picture given for a name', () => {
    useIcons({ 'test-twice': picture('M3 4') });
    const icons = useIcons({ 'test-twice': picture('M5 6') });
    expect(paths(drawn(icons.glyph('test-twice')))).toEqual(['M3 4']);
  });

  it('draws a glyph drawn before its icon is declared once it is and the template is drawn again', () => {
    const host = drawn(glyph('test-undeclared'));
    expect(paths(host)).toEqual([]);
    useIcons({ 'test-undeclared': picture('M2 2') });
    // Drawing into the same host makes lit update the earlier template in place, so this covers a
    // glyph that was left empty and is filled by a later render.
    drawn(glyph('test-undeclared'), host);
    expect(paths(host)).toEqual(['M2 2']);
    // One more drawing must not add the shapes a second time.
    drawn(glyph('test-undeclared'), host);
    expect(paths(host)).toEqual(['M2 2']);
  });
});
