import type { FrameworkDelegate } from '@ionic/core/components';
import { afterPaint } from './after-paint';

/** Screens let go that are still in the page, until the frame after. */
const letGo = new WeakSet<Element>();

/** Whether a stack has let go of `screen`: hidden, and about to leave the page. */
export const isLetGo = (screen: Element): boolean => letGo.has(screen);

interface Ready {
  componentOnReady?: () => Promise<unknown>;
}

/**
 * How the app's stacks put a screen in and take one out. A screen comes in
 * as the toolkit's own stacks bring it; a screen that leaves is hidden at
 * once and taken out of the page once the next frame is painted, behind the
 * work already waiting. Taking a screen out (its elements disconnected, a
 * feed's dozens of cards) held up the frame that shows the screen after it:
 * a side-menu entry's, or the one under a screen popped.
 */
export const screenDelegate: FrameworkDelegate = {
  async attachViewToDom(
    container: HTMLElement,
    component: string | HTMLElement,
    props?: object,
    classes?: string[],
  ) {
    const element = typeof component === 'string' ? document.createElement(component) : component;
    element.classList.add(...(classes ?? []));
    if (props) Object.assign(element, props);
    container.appendChild(element);
    await ((element as Ready).componentOnReady?.() ??
      new Promise<unknown>((resolve) => requestAnimationFrame(resolve)));
    return element;
  },
  removeViewFromDom(_container: HTMLElement, element: HTMLElement) {
    if (element.isConnected) {
      // Taken out, it would lose the focus at once; inert, it loses it only in the next frame.
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && element.contains(focused)) focused.blur();
      element.classList.add('ion-page-hidden');
      element.setAttribute('aria-hidden', 'true');
      element.inert = true;
      letGo.add(element);
      afterPaint(() => element.remove());
    }
    return Promise.resolve();
  },
};
