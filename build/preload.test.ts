/*
 * Holds the address the build preloads equal to the one the app's own request code makes, over
 * several settings of the data service's address.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../src/config';
import { requestUrl } from '../src/providers/korvalan/korvalan';
import { dataUrlOf, newsFeedUrl } from './preload';

describe('news feed preload', () => {
  // Settings are trimmed first, so two spaces count as none and give /Mydata.php/.
  it.each([
    ['no setting', {}],
    ['an empty setting', { KORVALAN_DATA_URL: '  ' }],
    ['an absolute URL', { KORVALAN_DATA_URL: 'https://data.example.org/Mydata.php/' }],
    ['a root-relative path', { KORVALAN_DATA_URL: ' /api/Mydata.php/ ' }],
  ])('is the request the feed sends first, with %s', (_name, env: Record<string, string>) => {
    const base = dataUrlOf(env);
    expect(newsFeedUrl(base)).toBe(requestUrl(base, 'getNewsN', []));
  });

  it('reads the same default as the app', () => {
    expect(dataUrlOf({})).toBe(config.dataUrl);
  });
});
