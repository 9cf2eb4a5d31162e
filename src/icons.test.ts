import { describe, expect, it, vi } from 'vitest';
import { render } from 'lit';
import * as iconSet from 'ionicons/icons';
import { startIcons, useIcons } from './icons';
import { glyph } from './pages/shared/glyph';
import './pages/shared/glyph-masks';

const camel = (name: string) => name.replace(/-(\w)/g, (_m, c: string) => c.toUpperCase());

describe('start-up icons', () => {
  it.each(Object.keys(startIcons))("%s is the icon set's own", (name) => {
    expect(startIcons[name]).toBe((iconSet as Record<string, string>)[camel(name)]);
  });

  it('are where ion-icon looks names up', () => {
    const map = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    for (const [name, svg] of Object.entries(startIcons)) expect(map.get(name)).toBe(svg);
  });
});

describe('useIcons', () => {
  const ionIcons = () => (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
  const maskRules = (name: string) =>
    document.adoptedStyleSheets
      .flatMap((sheet) => [...sheet.cssRules])
      .map((rule) => rule.cssText)
      .filter((rule) => rule.includes(`data-icon="${name}"`));
  const picture = (d: string) =>
    `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='${d}'/></svg>`;
  /** Draws a template in a new element and returns it. */
  const drawn = (template: unknown) => {
    const host = document.createElement('div');
    render(template, host);
    return host;
  };

  it.each([
    ['as a mask', 'test-mask', {}, 0],
    ['with its own shapes', 'test-inline', { inline: true }, 1],
  ])('gives an icon drawn %s both forms from one declaration', (_, name, options, shapes) => {
    const icons = useIcons({ [name]: picture('M1 2') }, options);
    expect(icons.name(name)).toBe(name);
    expect(ionIcons().get(name)).toBe(picture('M1 2'));

    const span = drawn(icons.glyph(name, { className: 'extra', slot: 'start' })).querySelector('span.glyph');
    expect(span?.getAttribute('data-icon')).toBe(name);
    expect(span?.classList.contains('extra')).toBe(true);
    expect(span?.getAttribute('slot')).toBe('start');
    expect(span?.classList.contains('glyph-inline')).toBe(shapes === 1);
    expect(span?.querySelectorAll('svg > path')).toHaveLength(shapes);
    expect([...(span?.querySelectorAll('svg > path') ?? [])].map((p) => p.getAttribute('d'))).toEqual(
      shapes ? ['M1 2'] : [],
    );
    expect(maskRules(name)).toHaveLength(1 - shapes);
  });

  it('puts a mask in the style sheet only once its glyph is drawn, and once', () => {
    const icons = useIcons({ 'test-late': picture('M3 4'), 'test-never': picture('M5 6') });
    expect(maskRules('test-late')).toEqual([]);
    drawn(icons.glyph('test-late'));
    drawn(icons.glyph('test-late'));
    expect(maskRules('test-late')).toHaveLength(1);
    expect(decodeURIComponent(maskRules('test-late')[0])).toContain("d='M3 4'");
    // Declared for ion-icon alone: nothing in the sheet.
    expect(maskRules('test-never')).toEqual([]);
    expect(ionIcons().get('test-never')).toBe(picture('M5 6'));
  });

  it('writes the mask of a glyph drawn before its icon is declared once it is', () => {
    drawn(glyph('test-undeclared'));
    expect(maskRules('test-undeclared')).toEqual([]);
    useIcons({ 'test-undeclared': picture('M2 2') });
    expect(maskRules('test-undeclared')).toHaveLength(1);
    drawn(glyph('test-undeclared'));
    expect(maskRules('test-undeclared')).toHaveLength(1);
  });

  it('writes the masks of the glyphs drawn before the masks’ code came', async () => {
    vi.resetModules();
    const fresh = (await import('./icons')) as typeof import('./icons');
    const icons = fresh.useIcons({ 'test-early': picture('M9 9'), 'test-declared': picture('M8 8') });
    icons.glyph('test-early');
    icons.glyph('test-early');
    expect(maskRules('test-early')).toEqual([]);
    await import('./pages/shared/glyph-masks');
    expect(maskRules('test-early')).toHaveLength(1);
    expect(maskRules('test-declared')).toEqual([]);
  });

  it('draws an icon declared with its own shapes that way wherever it is declared again', () => {
    useIcons({ 'test-both': picture('M7 8') }, { inline: true });
    const icons = useIcons({ 'test-both': picture('M7 8') });
    const span = drawn(icons.glyph('test-both')).querySelector('span.glyph');
    expect(span?.classList.contains('glyph-inline')).toBe(true);
    expect(maskRules('test-both')).toEqual([]);
  });
});
