import {
  html,
  nothing,
  type ReactiveController,
  type ReactiveControllerHost,
  type TemplateResult,
} from 'lit';
import { caretBackCircle, caretForwardCircle } from 'ionicons/icons';
import { useIcons } from '../../icons';
import { afterPaint } from './after-paint';
import './sections.css';

const icons = useIcons({
  'arrow-dropleft-circle': caretBackCircle,
  'arrow-dropright-circle': caretForwardCircle,
});

type Arrow = 'arrow-dropleft-circle' | 'arrow-dropright-circle';

export interface Section {
  heading: string;
  content: TemplateResult | TemplateResult[];
  className?: string;
}

/** How long the move to the next or previous section takes. */
const SECTION_MOVE_MS = 300;

/** The move's easing: slow at both ends, like a CSS `ease-in-out`. */
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * The sectioned screen: a right-to-left pager of sections with dots, each
 * section scrolling by itself, with "next" (top-left) and "previous"
 * (top-right) buttons. The first section has only "next", the last only
 * "previous".
 *
 * The pager is the browser's own horizontal scrolling, snapped a section at a
 * time: a swipe moves it with no script at all, and nothing has to measure
 * the sections before the first frame. The buttons move it in 300 ms.
 */
export class SectionedScreen implements ReactiveController {
  /** The scrolling row of sections, once drawn. */
  private scroller?: HTMLElement;
  /** The index of the section shown. */
  private shown = 0;
  /** The move the buttons started, until it ends. */
  private move?: { to: number; frame: number };
  /** What each section drew last time it was built. */
  private readonly built = new Map<number, TemplateResult>();
  /** Sections that did not draw what the screen's latest render gave them. */
  private readonly behind = new Set<number>();
  /** Sections left behind that the next render builds all the same: one step of catching up. */
  private granted = new Set<number>();
  private catchUp = false;

  constructor(private readonly host: ReactiveControllerHost & HTMLElement) {
    host.addController(this);
  }

  hostUpdated(): void {
    this.scroller ??= this.host.querySelector<HTMLElement>('.sections') ?? undefined;
    this.mark();
  }

  /** Next section with a step above 0, otherwise the previous one; nothing past either end. */
  changeSlide(step: number): void {
    const scroller = this.scroller;
    if (!scroller) return;
    const last = scroller.children.length - 1;
    const to = Math.min(last, Math.max(0, this.shown + (step > 0 ? 1 : -1)));
    if (to === this.shown) return;
    this.slideTo(scroller, to);
  }

  /** Where the pager stands with section `i` shown: right to left, so leftwards, negative. */
  private offset(scroller: HTMLElement, i: number): number {
    return -i * scroller.clientWidth;
  }

  /** Moves to section `i` in SECTION_MOVE_MS, unsnapped meanwhile so that each step stands. */
  private slideTo(scroller: HTMLElement, i: number): void {
    this.stopMove(scroller);
    this.show(i);
    const from = scroller.scrollLeft;
    const to = this.offset(scroller, i);
    const start = performance.now();
    scroller.classList.add('sections-moving');
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SECTION_MOVE_MS);
      scroller.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) this.move = { to: i, frame: requestAnimationFrame(step) };
      else this.stopMove(scroller);
    };
    this.move = { to: i, frame: requestAnimationFrame(step) };
  }

  /** Ends a move the buttons started, on the section it was going to. */
  private stopMove(scroller: HTMLElement): void {
    if (!this.move) return;
    cancelAnimationFrame(this.move.frame);
    scroller.scrollLeft = this.offset(scroller, this.move.to);
    this.move = undefined;
    scroller.classList.remove('sections-moving');
  }

  /** The pager scrolled (a swipe, or a move): the section nearest the middle is the one shown. */
  private readonly scrolled = (event: Event) => {
    if (this.move) return;
    const scroller = event.currentTarget as HTMLElement;
    const width = scroller.clientWidth;
    if (width > 0) this.show(Math.round(Math.abs(scroller.scrollLeft) / width));
  };

  /** A finger on the pager takes over from a move under way (a passive listener: it never holds a swipe up). */
  private readonly touched = {
    handleEvent: (event: Event) => this.stopMove(event.currentTarget as HTMLElement),
    passive: true,
  };

  private show(i: number): void {
    if (i === this.shown) return;
    this.shown = i;
    this.mark();
    // A section brought in before its turn to be built is built next.
    if (this.behind.has(i)) this.catchUpLater();
  }

  /**
   * Marks the section shown and its dot; every other section is inert, so
   * that only the one shown takes the keyboard's focus and is read by a
   * screen reader.
   */
  private mark(): void {
    const scroller = this.scroller;
    if (!scroller) return;
    const slides = [...scroller.children];
    slides.forEach((slide, i) => {
      const shown = i === this.shown;
      slide.classList.toggle('section-shown', shown);
      slide.toggleAttribute('inert', !shown);
    });
    // At either end a swipe outwards is no scroll at all (sections.css), or
    // the browser would take it for its own back or forward gesture.
    scroller.classList.toggle('sections-first', this.shown === 0);
    scroller.classList.toggle('sections-last', this.shown === slides.length - 1);
    [...(scroller.nextElementSibling?.children ?? [])].forEach((dot, i) => {
      dot.classList.toggle('section-dot-shown', i === this.shown);
    });
  }

  /**
   * A section button: previous at the top-right corner, next at the top-left.
   * A plain round button drawn like the toolkit's clear one: each section
   * built brings two.
   */
  private button(className: string, label: string, icon: Arrow, step: number): TemplateResult {
    return html`<button
      type="button"
      class="section-button ${className}"
      aria-label=${label}
      @click=${() => this.changeSlide(step)}
    >
      ${icons.glyph(icon)}
    </button>`;
  }

  /**
   * The pager. The section shown is built at once; the others keep what they
   * drew before (nothing, the first time) and are built a few at a time, the
   * nearest first, each batch just after the frame that paints the state
   * before it. A screen of many lists thus shows its first one, and each of
   * its answers, without building the others first, and no step of building
   * the rest holds a frame up for long. The neighbours are built in the
   * frames just after, before a swipe can bring them in.
   */
  render(sections: Section[]): TemplateResult {
    const last = sections.length - 1;
    // A step of catching up leaves the sections it does not build as they
    // were: it changes nothing the screen shows, only builds.
    const step = this.granted.size > 0;
    const granted = this.granted;
    this.granted = new Set();
    const slides = sections.map((section, i) => {
      if (granted.has(i) || i === this.shown) {
        this.built.set(i, this.slide(section, i, last));
        this.behind.delete(i);
      } else if (!step) this.behind.add(i);
      return html`<div class="section ${section.className ?? ''}">${this.built.get(i) ?? nothing}</div>`;
    });
    if (this.behind.size) this.catchUpLater();
    return html`<div class="sections-pager">
      <div class="sections" dir="rtl" @scroll=${this.scrolled} @touchstart=${this.touched}>${slides}</div>
      <div class="section-dots" aria-hidden="true">
        ${sections.map(() => html`<span class="section-dot"></span>`)}
      </div>
    </div>`;
  }

  private slide(section: Section, i: number, last: number): TemplateResult {
    return html`<div class="section-scroll">
      <div class="section-buttons">
        ${i > 0 ? this.button('section-prev', 'القسم السابق', 'arrow-dropright-circle', -1) : nothing}
        ${i < last ? this.button('section-next', 'القسم التالي', 'arrow-dropleft-circle', 1) : nothing}
      </div>
      <h2 class="section-heading">${section.heading}</h2>
      ${section.content}
    </div>`;
  }

  /** Builds the sections left behind nearest the one shown, a few at a time, each step after the next frame has painted. */
  private catchUpLater(): void {
    if (this.catchUp) return;
    this.catchUp = true;
    afterPaint(() => {
      this.catchUp = false;
      // A screen that has left builds nothing more.
      if (!this.host.isConnected) return;
      const from = this.shown;
      const nearest = [...this.behind].sort((a, b) => Math.abs(a - from) - Math.abs(b - from));
      if (!nearest.length) return;
      this.granted = new Set(nearest.slice(0, SECTIONS_PER_STEP));
      this.host.requestUpdate();
    });
  }
}

/** How many sections left behind one step of catching up builds. */
const SECTIONS_PER_STEP = 2;
