import { describe, expect, it } from 'vitest';
import * as iconSet from 'ionicons/icons';
import { startIcons } from './icons';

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
