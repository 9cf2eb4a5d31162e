/**
 * Asks for the news feed's answer from the page itself, so that it travels
 * while the code is still loading: a preload of the exact request the feed
 * sends first. The request must match the app's fetch (same URL, CORS mode,
 * same-origin credentials) for the browser to hand the answer over.
 */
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

export function preloadNewsFeed(): Plugin {
  let href = '';
  return {
    name: 'korvalan-preload-news-feed',
    configResolved(config) {
      href = newsFeedUrl(dataUrlOf(config.env as Record<string, string | undefined>));
    },
    transformIndexHtml() {
      return [
        {
          tag: 'link',
          attrs: { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href },
          injectTo: 'head',
        },
      ];
    },
  };
}
