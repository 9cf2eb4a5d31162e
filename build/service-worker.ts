import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { rolldown } from 'rolldown';
import type { Plugin, ResolvedConfig } from 'vite';
import { dataUrlOf, newsFeedUrl } from './preload';

/** The worker's own file name, at the root of the built app. */
export const WORKER = 'sw.js';

/** Files the worker never caches: itself and source maps. */
const SKIP = (file: string) => file === WORKER || file.endsWith('.map');

async function filesOf(dir: string, prefix = ''): Promise<string[]> {
  const entries = await fs.readdir(path.join(dir, prefix), { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const name = prefix ? `${prefix}/${entry.name}` : entry.name;
      return entry.isDirectory() ? filesOf(dir, name) : Promise.resolve([name]);
    }),
  );
  return nested.flat();
}

/**
 * What the worker precaches: every built file (relative to the app's root,
 * so the app works under any base), the root address itself for index.html,
 * and a version that changes whenever any file's content does.
 */
export async function precache(dir: string): Promise<{ version: string; files: string[] }> {
  const files = (await filesOf(dir)).filter((file) => !SKIP(file)).sort();
  const hash = createHash('sha256');
  for (const file of files) {
    hash
      .update(file)
      .update('\0')
      .update(await fs.readFile(path.join(dir, file)))
      .update('\0');
  }
  const list = files.includes('index.html') ? ['./', ...files] : files;
  return { version: hash.digest('hex').slice(0, 16), files: list };
}

/** The worker's code and what it imports, as one classic script. */
async function runtime(): Promise<string> {
  const bundle = await rolldown({
    input: path.join(import.meta.dirname, 'sw-runtime.js'),
    platform: 'browser',
  });
  try {
    const { output } = await bundle.generate({ format: 'iife' });
    return output[0].code;
  } finally {
    await bundle.close();
  }
}

/** The worker's text: the version, the file list and the feed's first request in front of the runtime. */
export async function workerSource(dir: string, firstRequest: string): Promise<string> {
  const { version, files } = await precache(dir);
  return [
    `const VERSION = ${JSON.stringify(version)};`,
    `const FILES = ${JSON.stringify(files)};`,
    `const FIRST_REQUEST = ${JSON.stringify(firstRequest)};`,
    await runtime(),
  ].join('\n');
}

/** Writes the service worker into the built app once every other file is written. */
export function serviceWorker(): Plugin {
  let config: ResolvedConfig;
  let firstRequest = '';
  return {
    name: 'korvalan-service-worker',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
      firstRequest = newsFeedUrl(dataUrlOf(resolved.env as Record<string, string | undefined>));
    },
    async closeBundle() {
      const outDir = path.resolve(config.root, config.build.outDir);
      await fs.writeFile(path.join(outDir, WORKER), await workerSource(outDir, firstRequest));
    },
  };
}
