import {
  html,
  nothing,
  type ReactiveController,
  type ReactiveControllerHost,
  type TemplateResult,
} from 'lit';
import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';
import paginationCss from 'swiper/element/css/pagination?inline';
import { caretBackCircle, caretForwardCircle } from 'ionicons/icons';
import { useIcons } from '../../icons';
import { afterPaint } from './after-paint';
import './sections.css';

register();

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

interface SwiperElement extends HTMLElement {
  initialize(): void;
  swiper?: { slideNext(speed?: number): void; slidePrev(speed?: number): void; activeIndex: number };
  [param: string]: unknown;
}

/**
 * The sectioned screen: a right-to-left pager of sections with dots, each
 * section scrolling by itself, with "next" (top-left) and "previous"
 * (top-right) buttons. The first section has only "next", the last only
 * "previous".
 */
export class SectionedScreen implements ReactiveController {
  private element?: SwiperElement;
  /** What each section drew last time it was built. */
  private readonly built = new Map<number, TemplateResult>();
  /** Sections that did not draw what the screen's latest render gave them. */
  private readonly behind = new Set<number>();
  /** Sections left behind that the next render builds all the same: one step of catching up. */
  private granted = new Set<number>();
  private catchUp = false;
  /** Shows the sections until the pager takes them over (see hostUpdated). */
  private stand?: HTMLSlotElement;

  constructor(private readonly host: ReactiveControllerHost & HTMLElement) {
    host.addController(this);
  }

  hostUpdated(): void {
    if (this.element) return;
    const element = this.host.querySelector<SwiperElement>('swiper-container.sections');
    if (!element) return;
    this.element = element;
    Object.assign(element, {
      modules: [Pagination],
      // The dots only show where the reader is: too small to be tapped.
      pagination: { clickable: false },
      injectStyles: [paginationCss],
      autoHeight: false,
      spaceBetween: 0,
    });
    // Only the section shown takes the keyboard's focus and is read by a screen reader.
    element.addEventListener('swiperslidechange', () => this.inertHidden());
    // The pager's shadow root shows none of its sections until it is set up,
    // and setting it up measures every section: the screen's first frame
    // shows the first section through a plain slot instead (the others are
    // hidden until then, sections.css), and the pager takes over after that
    // frame. Swiper reads the direction once, at that point, from the laid-out screen.
    const root = element.shadowRoot;
    if (root && !root.childNodes.length) {
      this.stand = document.createElement('slot');
      root.append(this.stand);
    }
    afterPaint(() => {
      this.stand?.remove();
      this.stand = undefined;
      element.initialize();
      element.classList.add('sections-ready');
      this.inertHidden();
    });
  }

  /** Makes every section but the one shown inert. */
  private inertHidden(): void {
    const slides = this.element?.querySelectorAll(':scope > swiper-slide') ?? [];
    slides.forEach((slide, i) => slide.toggleAttribute('inert', i !== this.current));
  }

  /** Next section with a step above 0, otherwise the previous one; nothing past either end. */
  changeSlide(step: number): void {
    const swiper = this.element?.swiper;
    if (!swiper) return;
    if (step > 0) swiper.slideNext(300);
    else swiper.slidePrev(300);
  }

  /** The index of the section shown. */
  get current(): number {
    return this.element?.swiper?.activeIndex ?? 0;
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
   * The pager. The section shown and its neighbours are built at once (until
   * the pager is set up, the section shown alone); the others keep what they drew
   * before (nothing, the first time) and are built a few at a time, each
   * batch just after the frame that paints the state before it, so that a
   * screen of many lists shows its first one without building all of them
   * first, and no step of building the rest holds a frame up for long.
   */
  render(sections: Section[]): TemplateResult {
    const last = sections.length - 1;
    // Until the pager is set up, nothing can slide in: the section shown alone.
    const near = this.element?.swiper ? 1 : 0;
    // A step of catching up leaves the sections it does not build as they
    // were: it changes nothing the screen shows, only builds.
    const step = this.granted.size > 0;
    const granted = this.granted;
    this.granted = new Set();
    const slides = sections.map((section, i) => {
      if (granted.has(i) || Math.abs(i - this.current) <= near) {
        this.built.set(i, this.slide(section, i, last));
        this.behind.delete(i);
      } else if (!step) this.behind.add(i);
      return html`<swiper-slide class="section ${section.className ?? ''}"
        >${this.built.get(i) ?? nothing}</swiper-slide
      >`;
    });
    if (this.behind.size) this.catchUpLater();
    return html`<swiper-container class="sections" init="false" dir="rtl">${slides}</swiper-container>`;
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
      const from = this.current;
      const nearest = [...this.behind].sort((a, b) => Math.abs(a - from) - Math.abs(b - from));
      if (!nearest.length) return;
      this.granted = new Set(nearest.slice(0, SECTIONS_PER_STEP));
      this.host.requestUpdate();
    });
  }
}

/** How many sections left behind one step of catching up builds. */
const SECTIONS_PER_STEP = 2;
