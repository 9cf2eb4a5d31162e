import type { Plugin } from 'vite';

/**
 * The origin of a setting's address, or nothing when it is a path on the
 * app's own origin (already covered by 'self').
 */
export function originOf(address: string | undefined): string | undefined {
  const value = address?.trim();
  if (!value) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    if (value.startsWith('/')) return undefined;
    throw new Error(`not an address or a root-relative path: ${value}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`not a web address: ${value}`);
  return url.origin;
}

/**
 * The app's Content-Security-Policy: code, fonts, workers and the manifest
 * from the app alone, styles from the app and inline (the toolkit writes
 * style attributes and elements), data requests to the app and the origins
 * of the data service and the view counter, pictures from the app and any
 * web address, nothing else. Pictures may come from plain http addresses:
 * many services hand those out, and a picture is passive content, which
 * runs nothing; scripts, frames and data requests stay held to the list.
 */
export function contentSecurityPolicy(settings: { dataUrl?: string; viewsUrl?: string }): string {
  const connect = new Set(["'self'"]);
  for (const address of [settings.dataUrl, settings.viewsUrl]) {
    const origin = originOf(address);
    if (origin) connect.add(origin);
  }
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['connect-src', ...connect],
    ['img-src', "'self'", 'https:', 'http:', 'data:', 'blob:'],
    ['font-src', "'self'"],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/**
 * Writes the policy into the built index.html, right after its charset, from
 * the data-service and view-counter settings of the build. The dev server
 * goes without it: its client runs inline scripts and a socket.
 */
export function cspPlugin(): Plugin {
  let policy = '';
  return {
    name: 'korvalan-csp',
    apply: 'build',
    configResolved(config) {
      const env = config.env as Record<string, string | undefined>;
      policy = contentSecurityPolicy({ dataUrl: env.KORVALAN_DATA_URL, viewsUrl: env.KORVALAN_VIEWS_URL });
    },
    transformIndexHtml: {
      order: 'pre',
      handler(page) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(page)) throw new Error('index.html has no <meta charset> to put the policy after');
        // The policy has no double quote in it: it goes into the attribute as it stands.
        return page.replace(
          charset,
          (meta) => `${meta}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
