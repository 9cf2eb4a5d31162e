import { createAnimation, mdTransitionAnimation, type Animation } from '@ionic/core/components';

/** What a stack gives its transition: the pages, the look, the direction. */
type Transition = Parameters<typeof mdTransitionAnimation>[1];

/**
 * The stacks' page transition. The Android look keeps the toolkit's. The
 * toolkit's iOS one moves the parts of its own header and content
 * components, which the screens do not use (their header and content are
 * plain elements): here each page slides as a whole, with the same motion,
 * the page left behind drawn back a third of the way and dimmed.
 */
export function pageTransition(nav: HTMLElement, opts: Transition): Animation {
  if (opts.mode !== 'ios') return mdTransitionAnimation(nav, opts);
  const rtl = nav.ownerDocument.dir === 'rtl';
  const away = rtl ? '-99.5%' : '99.5%';
  const behind = rtl ? '33%' : '-33%';
  const back = opts.direction === 'back';
  const root = createAnimation()
    .duration(opts.duration || 540)
    .easing(opts.easing ?? 'cubic-bezier(0.32,0.72,0,1)')
    .fill('both');
  const entering = createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible');
  if (back) entering.fromTo('transform', `translateX(${behind})`, 'translateX(0%)').fromTo('opacity', 0.8, 1);
  else entering.fromTo('transform', `translateX(${away})`, 'translateX(0%)');
  root.addAnimation(entering);
  const leavingEl = opts.leavingEl;
  if (leavingEl) {
    const leaving = createAnimation().addElement(leavingEl);
    if (back) {
      leaving.fromTo('transform', 'translateX(0%)', rtl ? 'translateX(-100%)' : 'translateX(100%)');
      // The page going away stays hidden once the slide ends, until the stack removes it.
      root.afterAddWrite(() => {
        if (root.getDirection() === 'normal') leavingEl.style.setProperty('display', 'none');
      });
    } else leaving.fromTo('transform', 'translateX(0%)', `translateX(${behind})`).fromTo('opacity', 1, 0.8);
    root.addAnimation(leaving);
  }
  return root;
}
