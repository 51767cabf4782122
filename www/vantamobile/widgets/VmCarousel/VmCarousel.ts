// VmCarousel: pictures with captions on the touch slider.
import EmblaCarousel, { type EmblaCarouselType, type EmblaOptionsType } from 'embla-carousel';
import { Registry, element, install, linkOwnStyle, list, nodesOf, slideLayout, templateOf } from '../shared/widget';

/**
 * Holds the widgets by root element: init stores them and getWidget looks them up.
 */
const registry = new Registry<CarouselWidget>();
// The slider settings a page may change; the rest stay the widget's own.
const SETTINGS = ['loop', 'duration', 'startIndex', 'align', 'dragFree', 'axis', 'skipSnaps', 'watchDrag'];

/**
 * Copies only the listed keys that are present, so a page's loop: false replaces the default,
 * while an unknown key is dropped without an error. Anything but an object leaves just loop: true.
 */
function sliderOptions(config: unknown): EmblaOptionsType {
  const out: Record<string, unknown> = { loop: true };
  if (config && typeof config === 'object')
    for (const k of SETTINGS) if (k in config) out[k] = (config as Record<string, unknown>)[k];
  return out as EmblaOptionsType;
}

class CarouselWidget implements VmCarouselWidget {
  private slides: VmSlide[] = [];
  private readonly fill: (data?: unknown) => string;
  private readonly track: HTMLElement;
  private readonly dots: HTMLElement;
  private readonly slider: EmblaCarouselType;

  constructor(
    private readonly o: VmCarouselOptions,
    root: HTMLElement,
  ) {
    this.fill = templateOf(o.template, '', 'VmCarousel');
    root.textContent = '';
    root.classList.add('vmcarousel');
    const view = document.createElement('div');
    view.className = 'vmcarousel__view';
    this.track = document.createElement('div');
    this.track.className = 'vmcarousel__track';
    view.appendChild(this.track);
    this.dots = document.createElement('div');
    this.dots.className = 'vmcarousel__dots';
    // Dots are built and marked even without pagination; they are merely hidden, so the other
    // methods need no special case.
    this.dots.hidden = !o.pagination;
    root.append(view, this.dots);
    this.paint(list<VmSlide>(o.data));
    // Embla takes the first child of the view as its container and that element's children as
    // slides, so the track must be attached and painted before this call.
    this.slider = EmblaCarousel(view, sliderOptions(o.swiperConfig));
    this.slider.on('select', () => this.markDot());
    this.slider.on('reInit', () => this.markDot());
    // Marks the starting dot, since the two listeners act only on later changes.
    this.markDot();
    // The slider swallows the click that ends a drag, so this sees real taps only.
    this.track.addEventListener('click', (e) => {
      if (!(e.target instanceof HTMLImageElement)) return;
      const slide = e.target.closest('.vmcarousel-item');
      // A picture outside an item gives null here and so -1, which reports nothing.
      const index = this.slider.slideNodes().indexOf(slide as HTMLElement);
      if (index >= 0) this.o.onClick?.(e, { index });
    });
    this.dots.addEventListener('click', (e) => {
      // A click between the dots has no index and becomes NaN, which fails the comparison below.
      const i = e.target instanceof HTMLElement ? Number(e.target.dataset.index) : NaN;
      if (i >= 0) this.slider.scrollTo(i);
    });
  }

  /**
   * Painting comes first, so that reInit measures the new slides; its event then marks a dot among
   * the freshly built ones.
   */
  reload(slides: VmSlide[]): void {
    this.paint(list<VmSlide>(slides));
    this.slider.reInit();
  }

  /**
   * Returns the array painted last, so after a reload it is the new one.
   */
  getInitData(): VmSlide[] {
    return this.slides;
  }

  /**
   * Also runs in the constructor before the slider exists, so it must not touch this.slider.
   */
  private paint(slides: VmSlide[]): void {
    this.slides = slides;
    this.track.textContent = '';
    this.dots.textContent = '';
    slides.forEach((s, i) => {
      this.track.appendChild(nodesOf(this.fill(s)));
      const dot = document.createElement('span');
      dot.className = 'vmcarousel__dot';
      dot.dataset.index = String(i);
      this.dots.appendChild(dot);
    });
    if (this.track.parentElement) slideLayout(this.track.parentElement, this.track, Array.from(this.track.children));
  }

  private markDot(): void {
    const at = this.slider.selectedScrollSnap();
    Array.from(this.dots.children).forEach((d, i) => d.classList.toggle('vmcarousel__dot--active', i === at));
  }
}

export const VmCarouselApi: VmCarouselStatic = {
  init(options) {
    const root = element(options?.parent);
    if (!root) throw new Error(`VmCarousel: no element ${String(options?.parent)}`);
    const w = new CarouselWidget(options, root);
    // Stored only once the constructor has succeeded, so a failed init registers nothing.
    registry.set(root, w);
    return w;
  },
  getWidget: (selector) => registry.get(element(selector)),
};

linkOwnStyle();
install('VmCarousel', VmCarouselApi);
