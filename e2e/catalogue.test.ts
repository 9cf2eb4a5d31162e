import { test, expect } from './fixtures';
import { SCREENS } from './screens';
import { SCREENS as TABLE } from '../src/pages/registry';

// The sweeps over every screen (accessibility, glyphs, screenshots, fuzz)
// take their screens from the catalogue: a screen of the app's table that the
// catalogue misses would go unchecked.
test('the catalogue of screens brings up every screen of the app', () => {
  const named = new Set(SCREENS.map((screen) => screen.name));
  // The main tabs are the shell around the tabs' screens, which the catalogue has.
  const missing = Object.keys(TABLE).filter((tag) => tag !== 'principal-page' && !named.has(tag));
  expect(missing).toEqual([]);
});
