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
import './sections.css';

register();

const icons = useIcons({
  'arrow-dropleft-circle': caretBackCircle,
  'arrow-dropright-circle': caretForwardCircle,
});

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
  /** The next render builds every section, not only those next to the one shown. */
  private buildAll = false;
  private catchUp = false;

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
    // Swiper reads the direction once, at initialisation: wait until the element is laid out.
    requestAnimationFrame(() => {
      element.initialize();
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

  /** A section button: previous at the top-right corner, next at the top-left. */
  private button(className: string, label: string, icon: string, step: number): TemplateResult {
    return html`<ion-button
      class=${className}
      fill="clear"
      size="small"
      aria-label=${label}
      @click=${() => this.changeSlide(step)}
      ><ion-icon slot="icon-only" name=${icon} flip-rtl="false" aria-hidden="true"></ion-icon
    ></ion-button>`;
  }

  /**
   * The pager. The section shown and its neighbours are built at once; the
   * others keep what they drew before (nothing, the first time) and are built
   * just after the frame that paints the new state, so that a screen of many
   * lists shows its first one without building all of them first.
   */
  render(sections: Section[]): TemplateResult {
    const last = sections.length - 1;
    const all = this.buildAll;
    this.buildAll = false;
    let behind = false;
    const slides = sections.map((section, i) => {
      if (all || Math.abs(i - this.current) <= 1) {
        this.built.set(i, this.slide(section, i, last));
      } else behind = true;
      return html`<swiper-slide class="section ${section.className ?? ''}"
        >${this.built.get(i) ?? nothing}</swiper-slide
      >`;
    });
    if (behind) this.catchUpLater();
    return html`<swiper-container class="sections" init="false" dir="rtl">${slides}</swiper-container>`;
  }

  private slide(section: Section, i: number, last: number): TemplateResult {
    return html`<div class="section-scroll">
      <div class="section-buttons">
        ${i > 0 ? this.button('section-prev', 'القسم السابق', icons.name('arrow-dropright-circle'), -1) : nothing}
        ${i < last ? this.button('section-next', 'القسم التالي', icons.name('arrow-dropleft-circle'), 1) : nothing}
      </div>
      <h2 class="section-heading">${section.heading}</h2>
      ${section.content}
    </div>`;
  }

  /** Builds every section after the next frame has painted. */
  private catchUpLater(): void {
    if (this.catchUp) return;
    this.catchUp = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        this.catchUp = false;
        this.buildAll = true;
        this.host.requestUpdate();
      }),
    );
  }
}
