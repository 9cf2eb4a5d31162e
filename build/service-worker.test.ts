/*
 * Writes small made-up app folders to disk and checks what the build derives from them for the
 * service worker: the file list, the version and the finished script. The helper that makes a
 * folder records its path in a variable shared by the tests, and the hook after each test deletes
 * the folder named there. A test that makes a second folder therefore has to remove the first
 * itself.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Script } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { precache, workerSource } from './service-worker';

let dir: string;

async function built(files: Record<string, string>) {
  dir = await mkdtemp(path.join(tmpdir(), 'korvalan-sw-'));
  for (const [name, content] of Object.entries(files)) {
    // A name may hold a folder, as assets/index-a1.js does, and writeFile does not create one.
    await mkdir(path.dirname(path.join(dir, name)), { recursive: true });
    await writeFile(path.join(dir, name), content);
  }
  return dir;
}

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

const app = {
  'index.html': '<my-app></my-app>',
  'assets/index-a1.js': 'export {}',
  'assets/index-a1.js.map': '{}',
  'icons/icon-192.png': 'png',
  'manifest.webmanifest': '{}',
  'sw.js': 'an older worker',
};

describe('the precache list', () => {
  it('lists every built file relative to the root, the root itself, and neither maps nor the worker', async () => {
    const { files } = await precache(await built(app));
    // The names come sorted, whatever order the disk gives them in; './' is put in front after the
    // sort.
    expect(files).toEqual([
      './',
      'assets/index-a1.js',
      'icons/icon-192.png',
      'index.html',
      'manifest.webmanifest',
    ]);
  });

  it.each([
    ['a file changes', { 'assets/index-a1.js': 'export const x = 1' }, true],
    ['a file is added', { 'assets/news-b2.js': 'export {}' }, true],
    ['only a map or the worker changes', { 'assets/index-a1.js.map': '{"x":1}', 'sw.js': 'newer' }, false],
  ])('the version changes when %s: %j', async (_case, change, changes) => {
    const before = (await precache(await built(app))).version;
    // The next call to built overwrites dir, after which the hook could no longer find this
    // folder.
    await rm(dir, { recursive: true });
    const after = (await precache(await built({ ...app, ...change }))).version;
    expect(after !== before).toBe(changes);
  });

  it('puts the version, the list and the first request in front of the worker runtime, in one classic script', async () => {
    const source = await workerSource(await built(app), '/Mydata.php/?action=getnewsN');
    // Computed again from the same folder, the version must agree, since only relative names and
    // contents go into the hash.
    const { version } = await precache(dir);
    expect(source).toContain(`const VERSION = "${version}";`);
    expect(source).toContain('const FILES = ["./","assets/index-a1.js"');
    expect(source).toContain('const FIRST_REQUEST = "/Mydata.php/?action=getnewsN";');
    expect(source).toContain('addEventListener("fetch"');
    // What the runtime imports is inside: a worker started as a classic script has no imports.
    expect(source).not.toMatch(/^\s*(import|export)\b/m);
    // Script compiles the text without running it, so syntax is checked while the worker's globals
    // need not exist here.
    expect(() => new Script(source)).not.toThrow();
  });
});
