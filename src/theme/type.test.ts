import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A face as the page's type set receives it. */
class Face {
  readonly load = vi.fn(() => Promise.resolve(this));
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
}

/** A page where the type's files are at hand or not; the faces it is given. */
function page({ native = false, worker = false }: { native?: boolean; worker?: boolean }): Face[] {
  const added: Face[] = [];
  vi.stubGlobal('FontFace', Face);
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (f: Face) => added.push(f) },
  });
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { controller: worker ? {} : null },
  });
  if (native) vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
  return added;
}

/** Runs a module afresh, as the page runs it once. */
async function run(module: '../early' | './type') {
  vi.resetModules();
  return (await import(module)) as unknown;
}

const described = (faces: Face[]) =>
  faces.map((f) => ({
    family: f.family,
    file: /url\("(.*)"\) format\('woff2'\)/.exec(f.source)?.[1],
    ...f.descriptors,
    asked: f.load.mock.calls.length,
  }));

beforeEach(() => {
  delete window.korvalanEarlyFeed;
});
afterEach(() => vi.unstubAllGlobals());

describe("the app's type", () => {
  it.each([
    ['on a first visit, without the worker: none', {}, 0],
    ['in the native app, which carries its files', { native: true }, 2],
    ['in a page the worker serves, from its cache', { worker: true }, 2],
  ])('is brought %s', async (_name, where, count) => {
    const faces = page(where);
    await run('./type');
    expect(faces).toHaveLength(count);
    for (const [i, face] of described(faces).entries())
      expect(face).toEqual({
        family: 'Noto Naskh Arabic',
        file: expect.stringMatching(
          new RegExp(`noto-naskh-arabic-arabic-${['400', '700'][i]}-normal\\.woff2$`),
        ),
        weight: ['400', '700'][i],
        display: 'fallback',
        asked: 1,
      });
  });

  it('is brought once, by whichever of the early module and the app runs first, the same either way', async () => {
    const byEarly = page({ worker: true });
    await run('../early');
    await run('./type');
    expect(byEarly).toHaveLength(2);

    delete window.korvalanEarlyFeed;
    const byApp = page({ worker: true });
    await run('./type');
    // The app's code marks the page as it starts; the early module, landing later, stands aside.
    window.korvalanEarlyFeed = { drop() {} };
    await run('../early');
    expect(described(byApp)).toEqual(described(byEarly));
  });
});
