import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CapacitorConfig } from '@capacitor/cli';

/** The configuration the native tooling reads, loaded afresh under the given environment. */
async function load(release: string | undefined): Promise<CapacitorConfig> {
  vi.resetModules();
  if (release === undefined) vi.stubEnv('KORVALAN_RELEASE', undefined);
  else vi.stubEnv('KORVALAN_RELEASE', release);
  return (await import('../capacitor.config')).default;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the native shells', () => {
  it.each([
    ['a release build', '1', false],
    ['a development build', undefined, true],
    ['a release setting other than 1', 'yes', true],
  ])('%s: the web view debugger is %s', async (_, release, debugging) => {
    const config = await load(release);
    expect(config.android?.webContentsDebuggingEnabled).toBe(debugging);
    expect(config.ios?.webContentsDebuggingEnabled).toBe(debugging);
  });

  it.each(['1', undefined])(
    'release %s: served over https, mixed content held to pictures, no other host in the web view',
    async (release) => {
      const config = await load(release);
      expect(config.server?.androidScheme).toBe('https');
      // iOS keeps its own secure scheme: WKWebView refuses a handler for http or https.
      expect(config.server?.iosScheme ?? 'capacitor').not.toMatch(/^https?$/);
      // Cleartext for pictures at http addresses; all mixed content would let scripts and frames in too.
      expect(config.server?.cleartext).toBe(true);
      expect(config.android?.allowMixedContent).toBe(false);
      expect(config.server?.url).toBeUndefined();
      expect(config.server?.allowNavigation).toBeUndefined();
      expect(config.server?.hostname ?? 'localhost').toBe('localhost');
    },
  );
});
