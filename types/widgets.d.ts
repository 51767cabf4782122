// Globals of the framework's widgets (each script links its stylesheet beside it by itself):
//   www/vantamobile/widgets/VmGrids/VmGrids           `VmGrids`
//   www/vantamobile/widgets/VmTab/VmTab               `VmTabbar`, full edition
//   www/vantamobile/widgets/VmTabbar/VmTabbar         `VmTabbar`, plain edition (load one edition only)
//   www/vantamobile/widgets/VmTabbar/VmTabbarStatic   `VmTabbarStatic`
//   www/vantamobile/widgets/VmDrop/VmDrop             `VmDrop`
//   www/vantamobile/widgets/VmDelAdd/VmDelAdd         `VmDelAdd`
//   www/vantamobile/widgets/VmCarousel/VmCarousel     `VmCarousel`
// All load after the framework bundle (vantam): they fill their templates with `vmTemplate`.
// Template options name an element by "#id" or ".class" (VmGrids also takes a bare id or the
// template markup itself); every value filled in is escaped by the template engine.
// The documentation viewer (www/vantamobile/api/home/home) installs `menudataBase` and
// `menudataExtend`.

// ---- VmGrids -------------------------------------------------------------------------------

interface VmGridCell {
  /** Address the cell leads to (a tap on a cell with href opens it). */
  href?: string;
  /** Icon address. */
  src?: string;
  /** Label. */
  title?: string;
  [member: string]: unknown;
}

interface VmGridsOptions {
  /** Template element id (with or without "#"), or the template markup itself. */
  template?: string;
  data: VmGridCell[];
  /** Cells per line, default 3. */
  lineNum?: number;
  /** Id (without "#") of the element the grid is rendered into; default a random number. */
  parentId?: string;
  /** A tap on a cell carrying the class "vm-grid". */
  callbackClickElement?(info: { index: number }): void;
}

interface VmGridsWidget {
  getInitData(): VmGridCell[];
  reload(cells: VmGridCell[]): void;
}

interface VmGridsStatic {
  init(options: VmGridsOptions): VmGridsWidget;
  /** id: the parentId (with or without "#"). */
  getWidget(id: string): VmGridsWidget | undefined;
}

// ---- VmTabbar (both editions register this name) -------------------------------------------

interface VmTab {
  title?: string;
  /** Picture of the title (full edition). */
  imagePath?: string;
  /** Same-origin page shown in a frame as the tab's page (full edition). */
  iframeSrc?: string;
  /** "#id" or ".class" of an element on the page, moved into the tab's page (full edition). */
  bdItemDoc?: string;
  [member: string]: unknown;
}

interface VmTabChange {
  currentData: VmTab;
  data: VmTab[];
  /** Index of the previous tab (named form, not from). */
  form: number;
  to: number;
}

interface VmTabbarOptions {
  /** Template of one title; its element carries "vm-navbar__item". Required in the plain edition. */
  template?: string;
  /** "#id" or ".class"; it must have a width and a height. */
  parent: string;
  data: VmTab[];
  /** Full edition: default "top". */
  tabLocation?: 'top' | 'left' | 'bottom' | 'right';
  /** Full edition: class of the current title, default "active". */
  active?: string;
  /** Full edition: default true, swiping the pages switches tabs. */
  slideChange?: boolean;
  /** Full edition: default true, every frame loads at once; false, on first tap of its title. */
  isShowAllIframe?: boolean;
  pageChanged?(event: Event, info: VmTabChange): void;
}

interface VmTabbarWidget {
  gotoPageByIndex(index: number): void;
  /** Element id of tab n's page (class "vm-tab__bd__item"). */
  getPageIdByIndex(index: number): string;
  getInitData(): VmTab[];
  /** Full edition only. */
  reload?(tabs: VmTab[]): void;
}

interface VmTabbarApi {
  init(options: VmTabbarOptions): VmTabbarWidget;
  getWidget(selector: string): VmTabbarWidget | undefined;
}

// ---- VmTabbarStatic ----------------------------------------------------------------------
// Markup written by the page inside the container:
//   .vm-navbar > .vm-navbar__item (one per tab)
//   .vm-tab__bd > .vm-tab__bd-wrapper > .vm-tab__bd__item (one per tab, in title order)

interface VmTabbarStaticChange {
  /** Index of the previous page (named form, not from). */
  form: number;
  to: number;
}

type VmTabbarStaticHandler = (event: CustomEvent<VmTabbarStaticChange>, data: VmTabbarStaticChange) => void;

interface VmTabbarStaticOptions {
  pageChanged?: VmTabbarStaticHandler;
}

interface VmTabbarStaticInstance {
  readonly options: VmTabbarStaticOptions;
  readonly container: HTMLElement;
  /** The selector text the container was picked by. */
  readonly selector: string;
  /** Index of the current page. */
  readonly current: number;
  /** Subscribes to the container's "pageChanged" event (a CustomEvent whose detail is the data). */
  pageChanged(handler: VmTabbarStaticHandler): void;
  /** Acts as a tap on title `index`; an index that counts as false means 0. */
  goto(index?: number): void;
}

/** Works with or without `new`. */
declare var VmTabbarStatic: {
  (selector: string, options?: VmTabbarStaticOptions): VmTabbarStaticInstance;
  new (selector: string, options?: VmTabbarStaticOptions): VmTabbarStaticInstance;
};

// ---- VmDrop --------------------------------------------------------------------------------

interface VmDropItem {
  text?: string;
  [member: string]: unknown;
}

interface VmDropGroup {
  title?: string;
  inner?: VmDropItem[];
  [member: string]: unknown;
}

interface VmDropOptions {
  parent: string;
  /** Template of one group: ${title}, then {@each inner as item}...${item.text}...{@/each}. */
  template?: string;
  data?: VmDropGroup[];
  /** Default "分类名称". */
  className?: string;
  /** Default true: the item "全部内容" heads the panel. */
  isShowAll?: boolean;
  initComplete?(groups: VmDropGroup[]): void;
  reloadDataComplete?(groups: VmDropGroup[]): void;
  /** The category name was tapped: "open" or "close". */
  callbackClickElement?(event: Event, state: 'open' | 'close'): void;
}

interface VmDropWidget {
  reload(groups: VmDropGroup[]): void;
  getData(): VmDropGroup[];
  /** Closes the panel. */
  setBack(): void;
}

interface VmDropStatic {
  init(options: VmDropOptions): VmDropWidget;
  getWidget(selector: string): VmDropWidget | undefined;
}

// ---- VmDelAdd ------------------------------------------------------------------------------

type VmDelAddItem = Record<string, unknown>;

interface VmDelAddOptions {
  parent: string;
  /** Template of one item; default the item's `text`. */
  template?: string;
  /** First group, each item with a delete mark. */
  del_data: VmDelAddItem[];
  /** Second group, each item with an add mark. */
  add_data: VmDelAddItem[];
  del_title1?: string;
  add_title2?: string;
  /** After a tap on a mark: both groups after the move. */
  delAdd_callback?(event: Event, first: VmDelAddItem[], second: VmDelAddItem[]): void;
  /** After init or reload has rendered both groups. */
  delAdd_reloadDataComplete?(first: VmDelAddItem[], second: VmDelAddItem[]): void;
}

interface VmDelAddWidget {
  reload(first: VmDelAddItem[], second: VmDelAddItem[]): void;
  /** [first group, second group]. */
  getData(): [VmDelAddItem[], VmDelAddItem[]];
}

interface VmDelAddStatic {
  init(options: VmDelAddOptions): VmDelAddWidget;
  getWidget(selector: string): VmDelAddWidget | undefined;
}

// ---- VmCarousel ----------------------------------------------------------------------------

interface VmSlide {
  src?: string;
  title?: string;
  [member: string]: unknown;
}

interface VmCarouselOptions {
  /** Template of one slide: an element of class "vmcarousel-item" with the picture and caption. */
  template: string;
  parent: string;
  data: VmSlide[];
  /** Default false: show the page dots. */
  pagination?: boolean;
  /** A tap on a picture (img) of a slide. */
  onClick?(event: Event, info: { index: number }): void;
  /** Settings of the touch slider: loop, duration, startIndex, align, dragFree, axis. */
  swiperConfig?: Record<string, unknown>;
}

interface VmCarouselWidget {
  reload(slides: VmSlide[]): void;
  getInitData(): VmSlide[];
}

interface VmCarouselStatic {
  init(options: VmCarouselOptions): VmCarouselWidget;
  getWidget(selector: string): VmCarouselWidget | undefined;
}

// ---- Documentation viewer ------------------------------------------------------------------

interface VmMenuEntry {
  name: string;
  id: string;
  demoherf: string;
  apiurl: string;
  /** Frame height in pixels, a decimal text. */
  height: string;
}

declare var VmGrids: VmGridsStatic;
declare var VmTabbar: VmTabbarApi;
declare var VmDrop: VmDropStatic;
declare var VmDelAdd: VmDelAddStatic;
declare var VmCarousel: VmCarouselStatic;
declare var menudataBase: VmMenuEntry[];
declare var menudataExtend: VmMenuEntry[];
