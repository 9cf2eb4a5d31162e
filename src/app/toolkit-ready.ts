/**
 * When the toolkit's elements say they are drawn.
 *
 * The toolkit waits for an element to be drawn before it goes on: a dialog
 * before it is presented, the stack in it before the dialog shows, a page's
 * children before its stack brings it in. An element that has
 * `componentOnReady` is waited on; one that has not (every element of the
 * toolkit's per-element build, which is the one the app loads) is waited for
 * by one or two animation frames instead, whether it was drawn in the first
 * of them or not. Opening a dialog costs four such frames.
 *
 * The toolkit marks an element `hydrated` right after its first drawing, in
 * the same task as that drawing. Each of the toolkit's elements here gets a
 * `componentOnReady` that resolves then, as the toolkit's lazily loaded
 * build does. Should the mark never come (a drawing that failed), it
 * resolves after two frames all the same, so that nothing waits longer than
 * it did without it.
 */

/** Frames after which an element not yet marked drawn is taken as drawn all the same. */
const LATEST_FRAMES = 2;

const DRAWN = 'hydrated';

function afterFrames(frames: number, then: () => void): void {
  requestAnimationFrame(() => (frames > 1 ? afterFrames(frames - 1, then) : then()));
}

/** Resolves with the element once the toolkit has drawn it. */
export function whenDrawn<T extends HTMLElement>(this: T): Promise<T> {
  if (this.classList.contains(DRAWN)) return Promise.resolve(this);
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (this.classList.contains(DRAWN)) done();
    });
    const done = () => {
      observer.disconnect();
      resolve(this);
    };
    observer.observe(this, { attributes: true, attributeFilter: ['class'] });
    afterFrames(LATEST_FRAMES, done);
  });
}

/** Whether `name` is one of the toolkit's elements (its own and its icon's). */
const isToolkit = (name: string) => name.startsWith('ion-');

/**
 * From now on, each of the toolkit's elements defined gets `componentOnReady`
 * (unless it has one). Installed before the first of them is defined.
 */
export function readyWhenDrawn(registry: CustomElementRegistry = customElements): void {
  const define = registry.define.bind(registry);
  registry.define = (name, constructor, options) => {
    const prototype = constructor.prototype as { componentOnReady?: unknown };
    if (isToolkit(name) && !('componentOnReady' in prototype)) prototype.componentOnReady = whenDrawn;
    define(name, constructor, options);
  };
}
