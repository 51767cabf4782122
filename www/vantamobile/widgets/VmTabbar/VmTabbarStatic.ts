// VmTabbarStatic: a tab bar over pages whose markup the page writes itself
// (.vm-navbar > .vm-navbar__item, .vm-tab__bd > .vm-tab__bd-wrapper > .vm-tab__bd__item).
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { install, linkOwnStyle, slideLayout } from '../shared/widget';

// The current title comes to rest with its centre this far from the page's left edge.
const REST_X = 180;
const SCROLL_MS = 500;

/** The bar's sideways scroll animation; a new one first jumps the running one to its end. */
class BarScroll {
  /**
   * Holds the pending animation frame's id; zero means nothing is running, which is what stop()
   * tests.
   */
  private frame = 0;
  private end = 0;

  constructor(private readonly bar: HTMLElement) {}

  stop(): void {
    if (!this.frame) return;
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.bar.scrollLeft = this.end;
  }

  /**
   * The target is clamped to the scrollable range: with scrollWidth 900 and clientWidth 360 the
   * maximum is 540, so 700 becomes 540 and -50 becomes 0.
   */
  to(left: number): void {
    this.stop();
    const from = this.bar.scrollLeft;
    const max = Math.max(0, this.bar.scrollWidth - this.bar.clientWidth);
    this.end = Math.min(max, Math.max(0, left));
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / SCROLL_MS);
      // Quadratic ease in and out: t 0.25 gives 0.125, t 0.75 gives 0.875, and both halves meet at
      // 0.5.
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      this.bar.scrollLeft = from + (this.end - from) * eased;
      // Back to zero after the last step, so a later stop() doesn't pull the bar back to an old
      // end after the user has scrolled it.
      this.frame = t < 1 ? requestAnimationFrame(step) : 0;
    };
    this.frame = requestAnimationFrame(step);
  }
}

class StaticTabbar implements VmTabbarStaticInstance {
  readonly options: VmTabbarStaticOptions;
  readonly container: HTMLElement;
  readonly selector: string;
  current = 0;
  readonly slider: EmblaCarouselType;
  /**
   * The page last announced through pageChanged. It is kept apart from current, which a tap
   * changes before the slide has ended.
   */
  private settled = 0;
  private readonly bar: HTMLElement;
  private readonly scroll: BarScroll;

  constructor(selector: string, options?: VmTabbarStaticOptions) {
    this.selector = selector;
    this.options = options ?? {};
    const container = document.querySelector<HTMLElement>(selector);
    const bar = container?.querySelector<HTMLElement>('.vm-navbar');
    const area = container?.querySelector<HTMLElement>('.vm-tab__bd');
    const wrapper = area?.querySelector<HTMLElement>('.vm-tab__bd-wrapper');
    if (!container || !bar || !area || !wrapper) throw new Error(`VmTabbarStatic: no tab markup in ${selector}`);
    this.container = container;
    this.bar = bar;
    this.scroll = new BarScroll(bar);
    area.classList.add('embla');
    wrapper.classList.add('embla__container');
    for (const p of Array.from(wrapper.children)) if (p.classList.contains('vm-tab__bd__item')) p.classList.add('embla__slide');
    slideLayout(area, wrapper, Array.from(wrapper.children));
    // The pages get the height the bar leaves, measured once here: a 600px container with a 44px
    // bar gives 556px.
    area.style.height = `${container.offsetHeight - bar.offsetHeight}px`;
    const sliderArea = document.querySelector<HTMLElement>(`${selector} .vm-tab__bd`) ?? area;
    this.slider = EmblaCarousel(sliderArea, { loop: false, duration: 20 });
    this.slider.on('settle', () => this.settle());
    // One listener on the bar serves all titles; closest() also accepts taps on elements nested in
    // a title, and taps between titles are ignored.
    bar.addEventListener('click', (e) => {
      const title = e.target instanceof Element ? e.target.closest<HTMLElement>('.vm-navbar__item') : null;
      const i = title ? this.titles().indexOf(title) : -1;
      if (i < 0) return;
      e.preventDefault();
      this.tap(i);
    });
    if (this.options.pageChanged) this.pageChanged(this.options.pageChanged);
    this.goto(0);
  }

  /**
   * Each call adds another listener; earlier handlers stay registered.
   */
  pageChanged(handler: VmTabbarStaticHandler): void {
    this.container.addEventListener('pageChanged', (e) => {
      const ev = e as CustomEvent<VmTabbarStaticChange>;
      handler(ev, ev.detail);
    });
  }

  goto(index?: number): void {
    // Fractions are rounded down and anything that isn't a number becomes 0: 2.7 gives 2, "abc"
    // gives 0.
    this.tap(Math.floor(Number(index || 0)) || 0);
  }

  private titles(): HTMLElement[] {
    return Array.from(this.bar.querySelectorAll<HTMLElement>('.vm-navbar__item'));
  }

  private markActive(i: number): void {
    this.titles().forEach((t, j) => t.classList.toggle('active', j === i));
  }

  /**
   * Marks the title at once; scrolling the bar and sending the event wait for settle().
   */
  private tap(i: number): void {
    this.markActive(i);
    this.current = i;
    this.slider.scrollTo(i);
  }

  // End of a slide (after a tap or a swipe); a drag that springs back to its page changes nothing.
  private settle(): void {
    const to = this.slider.selectedScrollSnap();
    this.current = to;
    this.markActive(to);
    const title = this.titles()[to];
    if (title) this.bringIntoView(title);
    if (to === this.settled) return;
    // Read before settled is overwritten: moving from page 1 to page 3 sends form 1 and to 3.
    const form = this.settled;
    this.settled = to;
    this.container.dispatchEvent(new CustomEvent('pageChanged', { detail: { form, to } }));
  }

  private bringIntoView(title: HTMLElement): void {
    // A running scroll must finish first, because scrollLeft and the title's position are both
    // read below. With scrollLeft 100, title left 250 and width 80, the target is 100 + 250 + 40 -
    // 180 = 210.
    this.scroll.stop();
    const left = title.getBoundingClientRect().left + window.scrollX;
    this.scroll.to(this.bar.scrollLeft + left + title.offsetWidth / 2 - REST_X);
  }
}

function VmTabbarStaticApi(selector: string, options?: VmTabbarStaticOptions): VmTabbarStaticInstance {
  return new StaticTabbar(selector, options);
}

// Must run while the script itself is executing, since document.currentScript is null in later
// callbacks.
linkOwnStyle();
install('VmTabbarStatic', VmTabbarStaticApi);
