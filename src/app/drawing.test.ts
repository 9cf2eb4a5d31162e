import { beforeEach, describe, expect, it, vi } from 'vitest';

/** What the toolkit was last told to schedule its drawing with. */
let raf: (draw: FrameRequestCallback) => number = () => 0;
vi.mock('@ionic/core/components', () => ({
  setPlatformOptions: (options: { raf: typeof raf }) => (raf = options.raf),
}));

/** The browser's animation frames, run by hand. */
let frames: FrameRequestCallback[] = [];
function nextFrame(): void {
  const due = frames;
  frames = [];
  for (const callback of due) callback(0);
}

/** Asks the toolkit's scheduler for a draw, as the toolkit does; resolves to whether it ran before the frame. */
async function drawsAtOnce(): Promise<boolean> {
  let drawn = false;
  raf(() => (drawn = true));
  await Promise.resolve();
  return drawn;
}

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.resetModules();
});

describe('when the toolkit draws', () => {
  it('draws at once during start-up, then in frames, and at once again from a navigation until the next frame', async () => {
    const { drawAtOnceThisFrame, drawInFrames } = await import('./drawing');
    expect(await drawsAtOnce()).toBe(true);
    // A navigation during start-up changes nothing, and its frame ends nothing.
    drawAtOnceThisFrame();
    nextFrame();
    expect(await drawsAtOnce()).toBe(true);

    drawInFrames();
    expect(await drawsAtOnce()).toBe(false);
    nextFrame();

    drawAtOnceThisFrame();
    expect(await drawsAtOnce()).toBe(true);
    nextFrame();
    expect(await drawsAtOnce()).toBe(false);
  });

  it("a navigation that begins before an earlier one's frame keeps drawing at once until its own frame", async () => {
    const { drawAtOnceThisFrame, drawInFrames } = await import('./drawing');
    drawInFrames();
    drawAtOnceThisFrame();
    // The first window's frame comes (its callback was asked for first) ...
    const first = frames.shift()!;
    drawAtOnceThisFrame();
    first(0);
    // ... but the second navigation's window is still open.
    expect(await drawsAtOnce()).toBe(true);
    nextFrame();
    expect(await drawsAtOnce()).toBe(false);
  });
});
