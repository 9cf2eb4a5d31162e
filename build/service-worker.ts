import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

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

/** The worker's text: the version and file list in front of the runtime. */
export async function workerSource(dir: string): Promise<string> {
  const { version, files } = await precache(dir);
  const runtime = await fs.readFile(path.join(import.meta.dirname, 'sw-runtime.js'), 'utf8');
  return `const VERSION = ${JSON.stringify(version)};\nconst FILES = ${JSON.stringify(files)};\n${runtime}`;
}

/** Writes the service worker into the built app once every other file is written. */
export function serviceWorker(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'korvalan-service-worker',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      const outDir = path.resolve(config.root, config.build.outDir);
      await fs.writeFile(path.join(outDir, WORKER), await workerSource(outDir));
    },
  };
}
