/*
 * Checks in what order the first screen comes up: a few cards are drawn, their first picture
 * settles, the screen counts as up, and the remaining cards follow. Each test builds its own feed
 * element around a request it settles by hand, then fires the picture and page events itself.
 * Failures, empty answers, hidden screens and reconnection are tried through the same feed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, LitElement } from 'lit';
import { deferred, flush } from '../../testing';
import { ListSlot } from './list-slot';

type Module = typeof import('./first-cards');

/**
 * A custom element name can be defined only once per document, and each feed defines a new class,
 * hence first-cards-feed-1, first-cards-feed-2 and so on.
 */
let tags = 0;

/**
 * A fresh copy of the module (the first screen is up once per start) and a
 * feed drawing one picture card per record through it, in the document.
 */
async function feed(options: { hidden?: boolean } = {}) {
  // `firstCardsShown` is a promise and settles only once, so without a fresh module a later test
  // would find the screen already up.
  vi.resetModules();
  const { FirstCards, firstCardsShown } = (await import('./first-cards')) as Module;
  const answer = deferred();
  const load = vi.fn(() => answer.promise);
  class Feed extends LitElement {
    readonly newsN = new ListSlot(this, 'newsN');
    readonly firstCards = new FirstCards(this, this.newsN, load, { first: 2, picture: 'img.band-picture' });
    /**
     * Renders into the element itself instead of a shadow root, so that `querySelector` on the
     * element finds the pictures.
     */
    protected override createRenderRoot() {
      return this;
    }
    override render() {
      return this.firstCards.cards((r) => html`<img class="band-picture" src=${String(r.img)} />`);
    }
  }
  const tag = `first-cards-feed-${++tags}`;
  customElements.define(tag, Feed);
  const element = document.createElement(tag) as Feed;
  // Set before the element is appended, so it is already hidden when it connects.
  if (options.hidden) element.classList.add('ion-page-invisible');
  document.body.append(element);
  let up = false;
  void firstCardsShown.then(() => (up = true));
  return {
    element,
    load,
    answer,
    /** Whether the first screen counts as up. */
    up: () => up,
    // A function, like `up`, so that each call reads the present state and not the one at
    // creation.
    drawn: () => element.querySelectorAll('img').length,
  };
}

const news = (n: number) => ({ newsN: Array.from({ length: n }, (_, i) => ({ img: `/p${i}.jpg` })) });

/** Lets the frame after the first screen is up, and the task after it, run. */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10)));

describe('FirstCards', () => {
  let complete: PropertyDescriptor | undefined;
  beforeEach(() => {
    // Pictures are still on their way until the test says otherwise.
    complete = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'complete');
    // An own getter on the prototype covers every image, so no picture counts as loaded before a
    // test dispatches its event.
    Object.defineProperty(HTMLImageElement.prototype, 'complete', { configurable: true, get: () => false });
  });
  afterEach(() => {
    if (complete) Object.defineProperty(HTMLImageElement.prototype, 'complete', complete);
    else delete (HTMLImageElement.prototype as { complete?: boolean }).complete;
    document.body.replaceChildren();
  });

  it.each(['load', 'error'])(
    'draws the first cards with the first answer; the first picture’s %s puts the screen up, then the rest is drawn',
    async (event) => {
      const f = await feed();
      f.answer.resolve(news(5));
      await flush();
      // Two of the five records, as `first: 2` asks; the screen is not up because no picture has
      // settled yet.
      expect(f.drawn()).toBe(2);
      expect(f.up()).toBe(false);

      f.element.querySelector('img.band-picture')!.dispatchEvent(new Event(event));
      await flush();
      expect(f.up()).toBe(true);
      expect(f.drawn()).toBe(2);
      // The rest is drawn only after a later frame, so the test waits for that frame and its task,
      // then for lit to finish the update.
      await nextFrame();
      await f.element.updateComplete;
      expect(f.drawn()).toBe(5);
    },
  );

  it('puts the screen up at once when the first load fails, drawing nothing', async () => {
    const f = await feed();
    f.answer.reject(new Error('down'));
    await flush();
    expect(f.up()).toBe(true);
    expect(f.drawn()).toBe(0);
  });

  it('puts the screen up with an answer without pictures as soon as it is drawn', async () => {
    const f = await feed();
    f.answer.resolve({ newsN: [] });
    await flush();
    expect(f.up()).toBe(true);
  });

  it('waits for a screen that comes in hidden to have come in', async () => {
    const f = await feed({ hidden: true });
    f.answer.resolve(news(3));
    await flush();
    f.element.querySelector('img.band-picture')!.dispatchEvent(new Event('load'));
    await flush();
    // The picture has loaded, but the hidden screen has not entered yet; both are needed.
    expect(f.up()).toBe(false);
    f.element.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await flush();
    expect(f.up()).toBe(true);
  });

  it.each([
    ['once the drawn cards have come in, before their picture shows', true],
    ['when the first load fails', false],
  ])("takes the page's early cards away %s", async (_name, answered) => {
    const drop = vi.fn();
    // Lives on `window`, which a module reset does not clear, so the test deletes it at the end.
    window.korvalanEarlyFeed = { drop };
    const f = await feed({ hidden: true });
    if (answered) {
      f.answer.resolve(news(3));
      await flush();
      expect(f.drawn()).toBe(2);
      expect(drop).not.toHaveBeenCalled();
      f.element.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    } else f.answer.reject(new Error('down'));
    await flush();
    expect(drop).toHaveBeenCalled();
    // With an answer the picture is still pending, so the screen is not up although the early
    // cards are gone; a failed load leaves nothing to wait for.
    expect(f.up()).toBe(!answered);
    delete window.korvalanEarlyFeed;
  });

  it('sends the first load once, however often the screen is connected again', async () => {
    const f = await feed();
    // Removing and appending the same element runs its connection callbacks a second time.
    f.element.remove();
    document.body.append(f.element);
    expect(f.load).toHaveBeenCalledTimes(1);
  });
});
