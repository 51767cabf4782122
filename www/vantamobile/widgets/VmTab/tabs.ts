// Tab pages under (or beside) a bar of titles on the touch slider; the two VmTabbar editions
// (VmTab: full, VmTabbar: plain) are this one widget with different features turned on.
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { Registry, element, list, nodesOf, slideLayout, templateOf } from '../shared/widget';

const BUILT_IN = '<div class="vm-navbar__item">${title}</div>';
const LOCATIONS = ['top', 'left', 'bottom', 'right'];
/**
 * Numbers the roots that have no id, so that the page ids of several tab widgets differ.
 */
let built = 0;

/** A tab's frame shows only pages of this origin (a javascript: address would run in this page). */
function sameOrigin(src: unknown): string | undefined {
  if (typeof src !== 'string' || !src.trim()) return undefined;
  try {
    const url = new URL(src, location.href);
    // The protocol is tested as well because a blob: address can have this page's origin.
    if (url.origin === location.origin && /^https?:$/.test(url.protocol)) return url.href;
  } catch {
    // not an address
  }
  console.warn(`VmTabbar: a tab's frame shows only pages of this origin, not ${src}`);
  return undefined;
}

export interface Edition {
  /** Swiping, bar placement, frames, moved elements and the active class option. */
  full: boolean;
}

/**
 * The slider decides which page is current. A tap on a title only asks it to scroll; its select
 * event then leads to changed(), which marks the title, loads a waiting frame and reports the
 * change.
 */
export class TabsWidget implements VmTabbarWidget {
  private tabs: VmTab[] = [];
  private readonly fill: (data?: unknown) => string;
  private readonly bar: HTMLElement;
  private readonly wrapper: HTMLElement;
  private readonly area: HTMLElement;
  private readonly slider: EmblaCarouselType;
  private readonly active: string;
  private readonly prefix: string;

  constructor(
    private readonly o: VmTabbarOptions,
    private readonly root: HTMLElement,
    private readonly edition: Edition,
  ) {
    this.fill = templateOf(o.template, BUILT_IN, 'VmTabbar');
    this.active = edition.full && o.active ? String(o.active) : 'active';
    // A root with id "t" gets pages t_page_0, t_page_1 and so on; the first root without an id
    // gets vm-tab-1_page_0.
    this.prefix = `${root.id || 'vm-tab-' + ++built}_page_`;
    // An unknown location, or any location in the plain edition, puts the bar on top.
    const at = edition.full && LOCATIONS.includes(String(o.tabLocation)) ? String(o.tabLocation) : 'top';
    root.textContent = '';
    root.classList.add('vm-tab', `vm-tab--${at}`);
    this.bar = document.createElement('div');
    this.bar.className = 'vm-navbar';
    const area = document.createElement('div');
    area.className = 'vm-tab__bd';
    this.wrapper = document.createElement('div');
    this.wrapper.className = 'vm-tab__bd-wrapper';
    area.appendChild(this.wrapper);
    if (at === 'bottom' || at === 'right') root.append(area, this.bar);
    else root.append(this.bar, area);
    this.area = area;
    // The pages must be in place before the slider is created, since it takes its slides from the
    // wrapper's children.
    this.paint(list<VmTab>(o.data));
    // Dragging needs the full edition and can be turned off with slideChange false; taps on titles
    // work either way.
    this.slider = EmblaCarousel(area, {
      loop: false,
      watchDrag: edition.full && o.slideChange !== false,
      duration: 20,
    });
    this.slider.on('select', () => this.changed());
    this.bar.addEventListener('click', (e) => {
      const title = e.target instanceof Element ? e.target.closest('.vm-navbar__item') : null;
      // The tab is found by the title's place in the bar, so a template must give exactly one
      // vm-navbar__item per tab.
      const i = title ? this.titles().indexOf(title as HTMLElement) : -1;
      if (i < 0) return;
      e.preventDefault();
      this.gotoPageByIndex(i);
    });
    // The first tab is marked directly, without a change of page, so pageChanged is not reported
    // for it.
    this.mark(0);
  }

  gotoPageByIndex(index: number): void {
    const i = Math.floor(Number(index));
    // NaN fails this test too, so an index that is no number is ignored like one out of range.
    if (!(i >= 0 && i < this.tabs.length)) return;
    this.slider.scrollTo(i);
  }

  getPageIdByIndex(index: number): string {
    return this.prefix + Math.floor(Number(index));
  }

  getInitData(): VmTab[] {
    return this.tabs;
  }

  reload(tabs: VmTab[]): void {
    this.paint(list<VmTab>(tabs));
    // The slides were replaced, so the slider has to measure them again, and it returns to the
    // first page.
    this.slider.reInit({ startIndex: 0 });
    this.mark(0);
  }

  private titles(): HTMLElement[] {
    return Array.from(this.bar.querySelectorAll<HTMLElement>('.vm-navbar__item'));
  }

  private paint(tabs: VmTab[]): void {
    this.tabs = tabs;
    this.bar.textContent = '';
    this.wrapper.textContent = '';
    tabs.forEach((tab, i) => {
      this.bar.appendChild(nodesOf(this.fill(tab)));
      const page = document.createElement('div');
      page.className = 'vm-tab__bd__item';
      page.id = this.getPageIdByIndex(i);
      if (this.edition.full) this.fillPage(page, tab);
      this.wrapper.appendChild(page);
    });
    slideLayout(this.area, this.wrapper, Array.from(this.wrapper.children));
  }

  private fillPage(page: HTMLElement, tab: VmTab): void {
    // A frame comes before bdItemDoc; an address that is refused counts as none, so the element is
    // then used if one is given.
    const src = sameOrigin(tab.iframeSrc);
    if (src) {
      const frame = document.createElement('iframe');
      frame.className = 'vm-tab__frame';
      // With isShowAllIframe false the address waits in data-src, and the page is not requested
      // until mark() first shows the tab.
      if (this.o.isShowAllIframe === false) frame.dataset.src = src;
      else frame.src = src;
      page.appendChild(frame);
    } else if (tab.bdItemDoc) {
      const moved = element(tab.bdItemDoc);
      // The element itself is moved out of its old place, not copied, so its listeners and state
      // come along.
      if (moved) page.appendChild(moved);
    }
  }

  /** Marks title i current and loads its frame when it waits for its first showing. */
  private mark(i: number): void {
    this.titles().forEach((t, j) => t.classList.toggle(this.active, j === i));
    const frame = this.wrapper.children[i]?.querySelector<HTMLIFrameElement>('iframe[data-src]');
    if (frame?.dataset.src) {
      frame.src = frame.dataset.src;
      // Once the address is handed over it is removed, so returning to the tab does not load the
      // frame again.
      delete frame.dataset.src;
    }
  }

  private changed(): void {
    // By the time of the select event the slider has already switched. Going from the first tab to
    // the third gives form 0 and to 2, form being the page that was left.
    const to = this.slider.selectedScrollSnap();
    const info: VmTabChange = {
      currentData: this.tabs[to],
      data: this.tabs,
      form: this.slider.previousScrollSnap(),
      to,
    };
    // Marked before anyone is told, so listeners find the new title active. Listeners on the root
    // hear of the change first, then the pageChanged option, both with the same info.
    this.mark(to);
    const event = new CustomEvent('pageChanged', { detail: info });
    this.root.dispatchEvent(event);
    this.o.pageChanged?.(event, info);
  }
}

export function tabbarApi(edition: Edition): VmTabbarApi {
  // Each edition has its own registry, so getWidget of one does not find widgets made by the
  // other.
  const registry = new Registry<VmTabbarWidget>();
  return {
    init(options) {
      const root = element(options?.parent);
      if (!root) throw new Error(`VmTabbar: no element ${String(options?.parent)}`);
      const w = new TabsWidget(options, root, edition);
      // The plain edition offers no reload.
      const shown: VmTabbarWidget = edition.full
        ? w
        : {
            gotoPageByIndex: (n) => w.gotoPageByIndex(n),
            getPageIdByIndex: (n) => w.getPageIdByIndex(n),
            getInitData: () => w.getInitData(),
          };
      // What init returned is registered, not always the widget itself, so getWidget hands out the
      // same object and the plain edition stays without reload there too.
      registry.set(root, shown);
      return shown;
    },
    getWidget: (selector) => registry.get(element(selector)),
  };
}
