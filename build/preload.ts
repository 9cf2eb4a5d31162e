/**
 * Lets the first cards' requests travel while the app's code is loading:
 * the page preloads the news feed's first request, and a small module of its
 * own (src/early.ts), run before the app's code, takes that answer over and
 * asks for the first pictures. The preload must match the app's fetch (same
 * URL, CORS mode, same-origin credentials) for the browser to hand it over.
 */
import path from 'node:path';
import type { Plugin } from 'vite';

/** The data service's base URL as the app reads it (see src/config.ts). */
export function dataUrlOf(env: Record<string, string | undefined>): string {
  const value = env.KORVALAN_DATA_URL?.trim();
  return value ? value : '/Mydata.php/';
}

/** The first request of the news feed. */
export function newsFeedUrl(dataUrl: string): string {
  return `${dataUrl}?action=getnewsN`;
}

const EARLY = 'early';

export function preloadNewsFeed(): Plugin {
  let href = '';
  let base = './';
  return {
    name: 'korvalan-preload-news-feed',
    config(_config, { command }) {
      if (command !== 'build') return;
      return {
        build: {
          rolldownOptions: {
            input: { index: path.resolve('index.html'), [EARLY]: path.resolve('src/early.ts') },
          },
        },
      };
    },
    configResolved(config) {
      href = newsFeedUrl(dataUrlOf(config.env as Record<string, string | undefined>));
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const early = Object.values(ctx.bundle ?? {}).find(
          (out) => out.type === 'chunk' && out.isEntry && out.name === EARLY,
        );
        // The early module after the preload it reads, and async: it runs as soon as it lands,
        // not after the style sheet and the app's code, which wait for the page's whole parsing.
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'fetch',
              crossorigin: 'anonymous',
              href,
              'data-first-request': true,
            },
            injectTo: 'head' as const,
          },
          ...(early
            ? [
                {
                  tag: 'script',
                  attrs: { type: 'module', async: true, crossorigin: true, src: `${base}${early.fileName}` },
                  injectTo: 'head' as const,
                },
              ]
            : []),
        ];
      },
    },
  };
}
