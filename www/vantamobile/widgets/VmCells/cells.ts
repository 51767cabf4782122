// The list widget: rows from the page, from the framework's own endpoint or an outside service,
// or from the page's loader; server paging, front paging, pull-down refresh, taps and swipe-out.
// It stands on the framework bundle's globals vmUI, vmTemplate and vmUtils.

type Row = VmRow;
/**
 * What a tap reports: the cell's index in the rows now shown and the row held at that index.
 */
type Info = VmCellsInfo<Row>;
type Tap = (event: Event, info: Info) => void;
/**
 * With 'server' the source is asked for one page at a time, with 'front' rows already at hand are
 * cut into pages, and with 'none' all rows are rendered at once.
 */
type Paging = 'server' | 'front' | 'none';

/**
 * A row template has to yield an element with class vm-cell: tag() puts the row index on it and
 * cellOf() looks for it, so without it taps and swipes find no row.
 */
const BUILT_IN_ROW =
  '<div class="vm-cell"><div class="vm-cell-bd">${title}</div><div class="vm-cell-ft">${value}</div></div>';
const NO_DATA = '<div class="vm-nodata">暂无数据</div>';
/**
 * The least sideways movement, in CSS pixels, that counts as a swipe.
 */
const SWIPE = 30;

/**
 * Finds the widget of a root element for getWidget and for a second init on the same element. The
 * keys are weak, so an entry does not keep a discarded element alive.
 */
const registry = new WeakMap<Element, CellsWidget>();

/**
 * Takes a number or a numeric string and cuts it down to a whole number: "25" gives 25 and 7.9
 * gives 7. A blank string is turned away first because Number('') would be 0; negative, infinite
 * and unreadable values give undefined, which callers treat as "no count sent".
 */
function readCount(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return isFinite(n) && n >= 0 ? Math.floor(n) : undefined;
}

/** dataCount and the page's rows of a reply: named attributes first, then plain members. */
function readReply(reply: unknown): { count?: number; rows: Row[] } {
  const r = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  const attr = (name: string) => (typeof r.getAttr === 'function' ? (r.getAttr as (n: string) => unknown)(name) : undefined);
  const result = (r.result && typeof r.result === 'object' ? r.result : {}) as Record<string, unknown>;
  // Only null or undefined moves on to the next place, so an empty list found first is taken as
  // the answer.
  const rows = attr('curPageData') ?? r.curPageData ?? result.curPageData;
  // A page of one row may come as a bare object and is wrapped in a list; any other value that is
  // not a list means no rows. An unreadable count stays undefined so that setServerPage can tell
  // it from 0.
  return {
    count: readCount(attr('dataCount') ?? r.dataCount ?? result.dataCount),
    rows: Array.isArray(rows) ? rows : rows && typeof rows === 'object' ? [rows as Row] : [],
  };
}

class CellsWidget implements VmCellsWidget<Row> {
  private readonly list: HTMLElement;
  private readonly fill: (data?: unknown) => string;
  private readonly remote: boolean;
  private readonly paging: Paging;
  private readonly size: number;
  /**
   * The rows at hand when paging is 'front' or 'none'; it stays empty with 'server', where the
   * rows so far are in shown.
   */
  private all: Row[] = [];
  /**
   * The rows now in the list: shown[i], nodes[i] and the data-vm-index value i belong together,
   * and deleteRow keeps the three in step.
   */
  private shown: Row[] = [];
  /**
   * The page loaded last, kept only when the list is paged.
   */
  private cur: Row[] = [];
  private count = 0;
  private page = 0;
  private pages = 0;
  /**
   * For each shown row, the top-level nodes its markup produced, text nodes included, so that
   * deleteRow can take out everything the row brought.
   */
  private nodes: Node[][] = [];
  private pull?: VmPullRefresh;
  private more?: VmLoadMore;
  private tap?: Tap;
  // Replies to requests of an earlier load (before a refresh, reload or rebuild) are dropped.
  private generation = 0;
  // No next page while a refresh runs: its page 1 replaces the rows the next page would follow.
  private refreshing = false;
  private swipeStart?: { x: number; y: number; cell: HTMLElement };

  constructor(
    private readonly o: VmCellsOptions<Row>,
    private readonly root: HTMLElement,
  ) {
    // The earlier widget of this root goes first, so its pending replies are dropped and its
    // paging controls are gone before the element is emptied and reused.
    registry.get(root)?.destroy();
    registry.set(root, this);
    root.textContent = '';
    root.classList.add('vm-cells-box');
    this.list = document.createElement('div');
    this.list.className = 'vm-cells vm-cells-list';
    root.appendChild(this.list);
    const template = o.template ? vmTemplate.source(o.template) : BUILT_IN_ROW;
    if (!template.trim()) console.warn(`VmCells: the row template ${o.template} is missing or empty`);
    this.fill = vmTemplate.compile(template);
    this.remote = !!(o.url || o.ctrl || typeof o.customAjax === 'function');
    // Server paging needs a remote source: isBgPage with static rows alone falls through to front
    // paging if isForePage is set, and otherwise to none.
    this.paging = o.isBgPage && this.remote ? 'server' : o.isForePage ? 'front' : 'none';
    this.size = Number(o.pageSize) > 0 ? Math.floor(Number(o.pageSize)) : 10;
    if (o.refresh && this.remote) this.pull = vmUI.pullRefresh(root, { onRefresh: () => this.refresh() });
    if (this.paging !== 'none') this.more = vmUI.loadMore(root, { onLoadMore: () => this.loadMore() });
    // The listeners sit on the list, not on single cells, so they cover rows rendered later and
    // disappear with the list when another widget empties the root.
    this.list.addEventListener('click', (e) => this.onClick(e));
    this.list.addEventListener('touchstart', (e) => this.onTouchStart(e), { passive: true });
    this.list.addEventListener('touchend', (e) => this.onTouchEnd(e));
    // This comes last because static rows are rendered at once: the template, page size and
    // load-more control must exist by then. For such rows initComplete therefore runs before init
    // has returned the widget.
    this.start();
  }

  // ---- operations ----

  reload(rows: Row[]): void {
    // A refresh or next page still under way would bring rows these replace: they are dropped.
    this.generation++;
    // A dropped refresh can no longer end itself, so it is ended here; otherwise refreshing would
    // stay true and loadMore would go on declining.
    this.endRefresh();
    const list = Array.isArray(rows) ? rows.slice() : [];
    if (this.paging === 'server') this.setServerPage(1, { count: list.length, rows: list }, true);
    else this.setRows(list);
    this.fire('reloadDataComplete', this.getData());
  }

  getData(): VmCellsState<Row> {
    // The shape follows the paging mode. allData is present only where all the rows are at hand,
    // so server paging leaves it out.
    if (this.paging === 'none') return { allData: this.all, dataCount: this.count };
    const paged = {
      curPageData: this.cur,
      pageData: this.shown,
      dataCount: this.count,
      pageSize: this.size,
      curPage: this.page,
      pageCount: this.pages,
    };
    return this.paging === 'front' ? { allData: this.all, ...paged } : paged;
  }

  /**
   * A handler set here takes the place of the callbackClickElement option; onClick falls back to
   * the option only while none is set.
   */
  bindClickElement(handler: Tap): void {
    this.tap = handler;
  }

  deleteRow(index: number): void {
    const i = Math.floor(Number(index));
    // Written as a negated range test so that NaN, from an index that is no number, is turned away
    // as well.
    if (!(i >= 0 && i < this.shown.length)) return;
    const row = this.shown[i];
    for (const n of this.nodes[i]) n.parentNode?.removeChild(n);
    this.nodes.splice(i, 1);
    // New arrays are made instead of splicing in place: without paging, shown and all are the same
    // array, and splicing both would remove two rows.
    this.shown = this.shown.filter((_, j) => j !== i);
    // The row's position in the current page differs from its position in the list, so it is
    // matched here by identity and not by index.
    this.cur = this.cur.filter((r) => r !== row);
    if (this.paging !== 'server') {
      // The same index fits both arrays because the shown rows are the beginning of all. The page
      // count can drop with the row: 21 rows at 10 a page are 3 pages, 20 are 2.
      this.all = this.all.filter((_, j) => j !== i);
      if (this.paging === 'front') this.pages = Math.ceil(this.all.length / this.size);
    }
    this.count = Math.max(0, this.count - 1);
    // The rows after the removed one have moved up by one, so the indexes on their cells are
    // written again; a tap would otherwise report the wrong row.
    this.nodes.forEach((ns, j) => ns.forEach((n) => this.tag(n, j)));
    if (this.shown.length === 0) this.render([], 0, true);
  }

  destroy(): void {
    // Replies still under way compare their generation with this one and are ignored from here on.
    this.generation++;
    this.pull?.destroy();
    this.more?.destroy();
    // A later widget may already hold this root, and its entry must survive a late destroy of the
    // earlier one.
    if (registry.get(this.root) === this) registry.delete(this.root);
  }

  // ---- loading ----

  private start(): void {
    if (!this.remote) {
      this.setRows(Array.isArray(this.o.data) ? this.o.data.slice() : []);
      this.fire('initComplete', this.getData());
      return;
    }
    this.fetch(
      1,
      (reply) => {
        this.applyFirstPage(reply);
        this.fire('initComplete', this.getData());
      },
      () => {
        this.render([], 0, true);
        this.fire('initError');
      },
    );
  }

  private refresh(): void {
    // Must come before fetch, which remembers the generation it starts in. A next page still
    // loading then belongs to the old one and is dropped.
    this.generation++;
    this.refreshing = true;
    this.fire('onRefresh');
    this.fetch(
      1,
      (reply) => {
        this.endRefresh();
        this.applyFirstPage(reply);
        this.fire('refreshComplete', this.getData());
      },
      () => {
        // The rows on screen stay as they are when a refresh fails.
        this.endRefresh();
        // A next-page load that the refresh dropped ends here, so pulling up loads again.
        this.more?.done(this.allShown());
        this.fire('refreshError');
      },
    );
  }

  private endRefresh(): void {
    this.refreshing = false;
    this.pull?.done();
  }

  private allShown(): boolean {
    // With front paging the rows themselves are compared. With server paging the page numbers are:
    // page 3 of 3 is the end, and so is page 1 of 0 after an empty reply.
    return this.paging === 'front' ? this.shown.length >= this.all.length : this.page >= this.pages;
  }

  private loadMore(): void {
    // The pull-up is ended without loading, and the control is still told whether the end of the
    // rows has been reached.
    if (this.refreshing) return this.more?.done(this.allShown());
    if (this.paging === 'front') {
      if (this.shown.length >= this.all.length) return this.more?.done(true);
      this.fire('beforeLoadMore', this.getData());
      // The slice starts at the number of rows shown, not at a page boundary, so a deleted row
      // makes none be skipped. With 25 rows and size 10, the third page is slice(20, 30), which
      // gives the last 5.
      const next = this.all.slice(this.shown.length, this.shown.length + this.size);
      this.page++;
      this.cur = next;
      // Rendered before shown grows, because shown.length is still the index of the first new row.
      this.render(next, this.shown.length, false);
      this.shown = this.shown.concat(next);
      this.more?.done(this.shown.length >= this.all.length);
      this.fire('loadComplete', this.getData());
      return;
    }
    if (this.page >= this.pages) return this.more?.done(true);
    this.fire('beforeLoadMore', this.getData());
    this.fetch(
      this.page + 1,
      (reply) => {
        this.setServerPage(this.page + 1, reply, false);
        this.fire('loadComplete', this.getData());
      },
      () => {
        // The page number has not moved, so the next pull-up asks for the same page again.
        this.more?.done(false);
        this.fire('loadError');
      },
    );
  }

  private applyFirstPage(reply: { count?: number; rows: Row[] }): void {
    if (this.paging === 'server') this.setServerPage(1, reply, true);
    else this.setRows(reply.rows);
  }

  /** Rows at hand (static rows, or all rows of one request): all at once or the first page. */
  private setRows(rows: Row[]): void {
    this.all = rows;
    this.count = rows.length;
    // With 25 rows and size 10 this gives page 1 of 3; with no rows it gives page 0 of 0.
    if (this.paging === 'front') {
      this.page = rows.length ? 1 : 0;
      this.pages = Math.ceil(rows.length / this.size);
      this.shown = this.cur = rows.slice(0, this.size);
    } else {
      this.shown = rows;
    }
    this.render(this.shown, 0, true);
    this.more?.done(this.shown.length >= this.all.length);
  }

  private setServerPage(n: number, reply: { count?: number; rows: Row[] }, first: boolean): void {
    // A first page without a count takes its own length as the total, so nothing more is expected
    // after it. A later page without one keeps the total already known.
    if (first || reply.count !== undefined) this.count = reply.count ?? reply.rows.length;
    // A count of 25 with size 10 gives 3 pages, so the arrival of page 3 tells the load-more
    // control that the end is reached.
    this.pages = Math.ceil(this.count / this.size);
    this.page = n;
    this.cur = reply.rows;
    this.render(reply.rows, first ? 0 : this.shown.length, first);
    this.shown = first ? reply.rows : this.shown.concat(reply.rows);
    this.more?.done(this.page >= this.pages);
  }

  /**
   * Asks the configured source for one page and calls either ok with the reply read and formatted,
   * or failed. Neither is called once a reload, refresh or destroy has started a new generation.
   */
  private fetch(curPage: number, ok: (reply: { count?: number; rows: Row[] }) => void, failed: () => void): void {
    const generation = this.generation;
    let settled = false;
    // The first answer wins: a loader that calls both callbacks, or one of them twice, is heard
    // once.
    const once = (fn: () => void) => {
      if (settled || generation !== this.generation) return;
      settled = true;
      fn();
    };
    const onSuccess = (reply: unknown) =>
      once(() => {
        const r = readReply(reply);
        if (typeof this.o.formatData === 'function') {
          // The result is used only if it is a list, so a formatData that changes the rows in
          // place and returns nothing works too.
          const formatted = this.o.formatData(r.rows);
          if (Array.isArray(formatted)) r.rows = formatted;
        }
        ok(r);
      });
    const onError = () => once(failed);
    const reqData: VmCellsRequest = { curPage, pageSize: this.size };
    if (this.o.param !== undefined) reqData.param = this.o.param;
    try {
      // If several sources are given, url comes before ctrl, and ctrl before customAjax.
      if (this.o.url) vmUtils.vmAjax({ url: this.o.url, crossDomain: true, type: 'RAW', reqData, onSuccess, onError });
      else if (this.o.ctrl) vmUtils.vmAjax({ ctrl: this.o.ctrl, reqData, onSuccess, onError });
      else this.o.customAjax?.({ reqData, onSuccess, onError });
    } catch (e) {
      // A source that throws before answering counts as a failed load.
      console.error(e);
      onError();
    }
  }

  // ---- rendering ----

  private tag(n: Node, index: number): void {
    if (!(n instanceof Element)) return;
    // The cell may be the template's outer element or lie inside it. Text nodes between elements
    // were passed over above.
    const cell = n.classList.contains('vm-cell') ? n : n.querySelector('.vm-cell');
    if (cell) cell.setAttribute('data-vm-index', String(index));
  }

  private render(rows: Row[], from: number, replace: boolean): void {
    if (replace) {
      this.list.textContent = '';
      this.nodes = [];
    }
    this.root.classList.toggle('vm-cells-empty', replace && rows.length === 0);
    if (replace && rows.length === 0) {
      this.list.innerHTML = this.o.nodataHtml ?? NO_DATA;
      return;
    }
    const holder = document.createElement('div');
    rows.forEach((row, k) => {
      const index = from + k;
      let html = this.fill(row);
      // A formatHtml that returns null or undefined leaves the row without markup, but the row
      // keeps its index, so those after it still match shown.
      if (typeof this.o.formatHtml === 'function') html = String(this.o.formatHtml(html, { index, row }) ?? '');
      holder.innerHTML = html;
      // childNodes is live and shrinks as nodes move into the list, so the loop needs this copy.
      const ns = Array.from(holder.childNodes);
      ns.forEach((n) => {
        this.tag(n, index);
        this.list.appendChild(n);
      });
      this.nodes[index] = ns;
    });
  }

  // ---- taps and swipes ----

  private cellOf(target: EventTarget | null): HTMLElement | undefined {
    const cell = target instanceof Element ? target.closest('.vm-cell') : null;
    // closest() can climb past the list to a cell that encloses the widget, and nodataHtml may
    // hold a vm-cell with no row behind it; both are ruled out here.
    return cell instanceof HTMLElement && this.list.contains(cell) && cell.hasAttribute('data-vm-index')
      ? cell
      : undefined;
  }

  private onClick(e: Event): void {
    const cell = this.cellOf(e.target);
    if (!cell) return;
    const index = Number(cell.getAttribute('data-vm-index'));
    // Built before any deletion, so swipeDelete still gets the removed row and the index it had.
    const info: Info = { index, row: this.shown[index] };
    const target = e.target as Element;
    if (target.closest('.vm-swipeout-delete')) {
      this.deleteRow(index);
      this.fire('swipeDelete', e, info);
      return;
    }
    // A tap on an open cell only closes it and is not passed to the tap handler.
    if (target.closest('.vm-swipeout-close') || cell.classList.contains('vm-swipeout-open')) {
      cell.classList.remove('vm-swipeout-open');
      return;
    }
    const handler = this.tap ?? this.o.callbackClickElement;
    if (typeof handler === 'function') this.guard(() => handler(e, info));
  }

  private onTouchStart(e: TouchEvent): void {
    const cell = this.cellOf(e.target);
    const t = e.touches[0];
    // A swipe is followed only on cells whose markup has a delete button; on others there is
    // nothing to uncover.
    this.swipeStart = cell && t && cell.querySelector('.vm-swipeout-delete') ? { x: t.clientX, y: t.clientY, cell } : undefined;
  }

  private onTouchEnd(e: TouchEvent): void {
    const s = this.swipeStart;
    const t = e.changedTouches[0];
    this.swipeStart = undefined;
    if (!s || !t) return;
    const dx = t.clientX - s.x;
    // Too short or mostly vertical movements are left alone: 50 left and 20 down counts, 20 left
    // does not, and 40 left with 60 down is a scroll.
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(t.clientY - s.y)) return;
    // One cell is open at a time. A swipe to the left opens this one and a swipe to the right
    // closes it.
    this.list.querySelectorAll('.vm-swipeout-open').forEach((c) => c !== s.cell && c.classList.remove('vm-swipeout-open'));
    s.cell.classList.toggle('vm-swipeout-open', dx < 0);
  }

  // ---- callbacks ----

  private guard(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      console.error(e);
    }
  }

  private fire(name: keyof VmCellsOptions<Row>, ...args: unknown[]): void {
    // The option is looked up at each call and runs with the options object as this.
    const fn = this.o[name];
    if (typeof fn === 'function') this.guard(() => (fn as (...a: unknown[]) => void).apply(this.o, args));
  }
}

export const VmCellsApi: VmCellsStatic = {
  init<R = VmRow>(options: VmCellsOptions<R>): VmCellsWidget<R> {
    const root = options && typeof options.parent === 'string' ? document.querySelector(options.parent) : null;
    if (!(root instanceof HTMLElement)) throw new Error(`VmCells: no element for parent ${options?.parent}`);
    return new CellsWidget(options as unknown as VmCellsOptions<Row>, root) as unknown as VmCellsWidget<R>;
  },
  getWidget<R = VmRow>(selector: string): VmCellsWidget<R> | undefined {
    let el: Element | null;
    try {
      // querySelector throws on a malformed selector; here that means "no widget", whereas init
      // throws when it finds no element.
      el = document.querySelector(selector);
    } catch {
      return undefined;
    }
    return el ? (registry.get(el) as unknown as VmCellsWidget<R> | undefined) : undefined;
  },
};
