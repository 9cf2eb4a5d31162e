/*
 * Checks how an icon's data URL becomes a tree of SVG elements that holds only permitted shapes
 * and attributes. Hand-written pictures are flattened to one line of text, so nesting, order and
 * attributes are compared together. The start icons then go through the same call and are compared
 * with counts and path data read straight from their markup.
 */
import { describe, expect, it } from 'vitest';
import { startIcons } from '../../icons';
import { pictureShapes } from './glyph';

/**
 * Children follow in round brackets, so a group reads `g[...](path[...] rect[...])`. Attributes
 * keep the order of the markup, and the expected strings must too.
 */
const outline = (svg: Element): string =>
  `${svg.tagName.toLowerCase()}[${[...svg.attributes].map((a) => `${a.name}=${a.value}`).join(' ')}]` +
  (svg.children.length ? `(${[...svg.children].map(outline).join(' ')})` : '');

describe('pictureShapes', () => {
  // In the last case the circle is a permitted shape, yet it goes because the link around it is
  // left out.
  it.each([
    [
      'shapes side by side',
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><circle cx='256' cy='256' r='64'/><path d='M1 2' class='ionicon-fill-none ionicon-stroke-width'/></svg>",
      'svg[viewBox=0 0 512 512 class=ionicon](circle[cx=256 cy=256 r=64] path[d=M1 2 class=ionicon-fill-none ionicon-stroke-width])',
    ],
    [
      'a group, then a shape after it',
      'data:image/svg+xml;utf8,<svg viewBox="0 0 8 8"><g transform="scale(2)"><path d="M0 0"/><rect x="1" y="1" width="2" height="2"/></g><line x1="0" y1="0" x2="8" y2="8"/></svg>',
      'svg[viewBox=0 0 8 8](g[transform=scale(2)](path[d=M0 0] rect[x=1 y=1 width=2 height=2]) line[x1=0 y1=0 x2=8 y2=8])',
    ],
    [
      'scripts, handlers, links and pictures left out',
      "data:image/svg+xml;utf8,<svg viewBox='0 0 1 1' onload='alert(1)'><script>alert(2)</script><path d='M0 0' onclick='alert(3)' style='x'/><image href='javascript:alert(4)'/><a href='https://x.test'><circle r='1'/></a></svg>",
      'svg[viewBox=0 0 1 1](path[d=M0 0])',
    ],
  ])('%s', (_, picture, expected) => {
    expect(outline(pictureShapes(picture))).toBe(expected);
  });

  it('keeps every shape of the first screen’s icons, with their geometry', () => {
    for (const [name, picture] of Object.entries(startIcons)) {
      const svg = pictureShapes(picture);
      const shapes = picture.match(/<(path|circle|rect)\b/g) ?? [];
      expect(svg.querySelectorAll('path, circle, rect'), name).toHaveLength(shapes.length);
      // The pattern finds `d` only as a path's first attribute, in single quotes; an icon written
      // otherwise makes the two lists differ.
      expect(
        [...svg.querySelectorAll('path')].map((p) => p.getAttribute('d')),
        name,
      ).toEqual([...picture.matchAll(/<path d='([^']*)'/g)].map((m) => m[1]));
    }
  });
});
