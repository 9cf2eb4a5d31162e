/*
 * Checks the policy at two levels: the string built straight from settings, and the tag that a
 * real Vite build writes into a page. Both go through one parser that turns the policy text into a
 * record, so assertions compare source lists rather than raw text. The build case changes
 * process.env and creates a temporary directory, and undoes both whether or not it passes.
 */
import { describe, expect, it } from 'vitest';
import { build } from 'vite';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { contentSecurityPolicy, cspPlugin, originOf } from './csp';

/** The policy as directive -> sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the content security policy', () => {
  it.each([
    ['the demo paths', {}, ["'self'"]],
    ['root-relative paths', { dataUrl: '/Mydata.php/', viewsUrl: '/autonews.php/' }, ["'self'"]],
    [
      'one remote host for both',
      {
        dataUrl: 'https://data.example.org/api/Mydata.php/',
        viewsUrl: 'https://data.example.org/autonews.php/',
      },
      ["'self'", 'https://data.example.org'],
    ],
    [
      'two hosts, one with a port',
      { dataUrl: 'https://a.example.org/Mydata.php/', viewsUrl: 'http://b.example.org:8080/autonews.php/' },
      ["'self'", 'https://a.example.org', 'http://b.example.org:8080'],
    ],
  ])('data requests go to the app and the configured origins only: %s', (_, settings, connect) => {
    const policy = directives(contentSecurityPolicy(settings));
    // Order counts here: 'self' comes first, then the data origin, then the views origin. Two
    // settings on the same host yield one entry, because the origins are gathered in a Set.
    expect(policy['connect-src']).toEqual(connect);
    // Comparing the whole record makes an added, dropped or loosened directive fail too.
    expect(policy).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'connect-src': connect,
      'img-src': ["'self'", 'https:', 'http:', 'data:', 'blob:'],
      'font-src': ["'self'"],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  // The first two parse as URLs and fail on their protocol; the last two do not parse and lack a
  // leading slash.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'Mydata.php', 'https://a b'])(
    'refuses a setting that is no web address or path: %s',
    (address) => expect(() => originOf(address)).toThrow(),
  );

  it('is written into the built page before any script, from the build settings', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'csp-'));
    const before = process.env.KORVALAN_DATA_URL;
    // Must be set before the build starts, since the plugin computes the policy once the config is
    // resolved.
    process.env.KORVALAN_DATA_URL = 'https://data.example.org/Mydata.php/';
    try {
      await build({
        root: join(import.meta.dirname, '..'),
        configFile: false,
        logLevel: 'silent',
        envPrefix: 'KORVALAN_',
        plugins: [cspPlugin()],
        build: {
          outDir,
          emptyOutDir: true,
          rolldownOptions: { input: join(import.meta.dirname, 'fixture.html') },
        },
      });
      // Vite keeps the page's path relative to root, hence the build folder inside outDir.
      const page = readFileSync(join(outDir, 'build', 'fixture.html'), 'utf8');
      const head = new DOMParser().parseFromString(page, 'text/html').head;
      const meta = head.querySelector('meta[http-equiv="Content-Security-Policy"]');
      expect(directives(meta?.getAttribute('content') ?? '')['connect-src']).toEqual([
        "'self'",
        'https://data.example.org',
      ]);
      // The position describes the script relative to the tag; a policy in a meta tag does not
      // govern scripts that precede it.
      expect(meta?.compareDocumentPosition(head.querySelector('script')!)).toBe(
        Node.DOCUMENT_POSITION_FOLLOWING,
      );
    } finally {
      // Assigning undefined to process.env would store the text "undefined", so an unset variable
      // is deleted instead.
      if (before === undefined) delete process.env.KORVALAN_DATA_URL;
      else process.env.KORVALAN_DATA_URL = before;
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
