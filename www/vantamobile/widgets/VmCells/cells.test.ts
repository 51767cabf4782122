/*
 * Runs the VmCells list from init to its callbacks on a fresh element for each test. Rows come
 * from a plain array, from a customAjax loader written in the test, or from a mocked vmAjax that
 * is placed on globalThis beside the UI kit and the template engine before the first test. Scroll
 * events ask for the next page, and touches pull the list down or swipe a row open. The outcome is
 * read from the titles shown, from getData and from the calls the callbacks received. Several
 * tests hold a reply back on purpose, to check what happens when it arrives after a refresh or a
 * rebuild.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { vmUI } from '../../core/ui/index';
import { vmTemplate } from '../../core/template/template';
import { VmCellsApi } from './cells';

const g = globalThis as unknown as Record<string, unknown>;
const ajax = vi.fn();
beforeAll(() => {
  Object.assign(g, { vmUI, vmTemplate, vmUtils: { vmAjax: ajax } });
});
afterAll(() => {
  delete g.vmUI;
  delete g.vmTemplate;
  delete g.vmUtils;
});
beforeEach(() => {
  document.body.innerHTML = '<div id="list" style="height:300px"></div>';
  // The mock is shared by the whole file; resetting it makes calls[0] the first request of the
  // current test.
  ajax.mockReset();
});

/**
 * from shifts both title and value, so rowsOf(5, 41) is rows 41 to 45 and can be compared with the
 * last page of a longer list.
 */
const rowsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ title: `第${from + i}行`, value: from + i }));
const shownTitles = () => Array.from(document.querySelectorAll('#list .vm-cell-bd')).map((e) => e.textContent);
/**
 * Stands for the user reaching the end of the list; the tests use it as the request for the next
 * page.
 */
const pullUp = () => document.getElementById('list')!.dispatchEvent(new Event('scroll'));
/**
 * x stays put by default, which makes a vertical pull; the swipe test passes two different x
 * values instead.
 */
const touch = (el: Element, type: string, y: number, x = 100) => {
  const t = { clientX: x, clientY: y, identifier: 1, target: el } as unknown as Touch;
  el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], cancelable: true, bubbles: true }));
};
const pullDown = () => {
  const el = document.getElementById('list')!;
  touch(el, 'touchstart', 100);
  touch(el, 'touchmove', 300);
  touch(el, 'touchend', 300);
};

/** A loader serving `total` rows page by page, answering at once. */
function pagedLoader(total: number, log: number[] = []) {
  return vi.fn((p: { reqData: VmCellsRequest; onSuccess: (r: VmCellsReply) => void }) => {
    log.push(p.reqData.curPage);
    const { curPage, pageSize } = p.reqData;
    const from = (curPage - 1) * pageSize + 1;
    // With 25 rows in pages of 10, page 3 starts at 21 and gets min(10, 5) = 5 rows. Page 4 would
    // start at 31, where the count falls to -5 and max turns it into an empty page.
    p.onSuccess({ dataCount: total, curPageData: rowsOf(Math.max(0, Math.min(pageSize, total - from + 1)), from) });
  });
}

describe('static rows', () => {
  it('shows all rows at once; with refresh true a pull-down does nothing', () => {
    const onRefresh = vi.fn();
    const initComplete = vi.fn();
    VmCellsApi.init({ parent: '#list', data: rowsOf(12), refresh: true, onRefresh, initComplete });
    expect(shownTitles()).toHaveLength(12);
    // Rows given as an array have no loader to ask again, so neither strip is built even though
    // refresh is true.
    expect(document.querySelector('.vm-pull-down, .vm-load-more')).toBeNull();
    pullDown();
    pullUp();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(shownTitles()).toHaveLength(12);
    expect(initComplete).toHaveBeenCalledWith({ allData: rowsOf(12), dataCount: 12 });
  });

  it('front paging: 45 rows by 20 show 20, 40, 45, then nothing more', () => {
    const loadComplete = vi.fn();
    const beforeLoadMore = vi.fn();
    const w = VmCellsApi.init({ parent: '#list', data: rowsOf(45), isForePage: true, pageSize: 20, loadComplete, beforeLoadMore });
    expect(shownTitles()).toHaveLength(20);
    pullUp();
    expect(shownTitles()).toHaveLength(40);
    expect(shownTitles()[20]).toBe('第21行');
    pullUp();
    expect(shownTitles()).toHaveLength(45);
    pullUp();
    expect(shownTitles()).toHaveLength(45);
    // The first 20 rows do not count as a load and the third pull-up finds nothing left, which
    // leaves two.
    expect(loadComplete).toHaveBeenCalledTimes(2);
    // Called before the page moves on, so it still sees page 1 while page 2 is about to be shown.
    expect(beforeLoadMore.mock.calls[0][0]).toMatchObject({ curPage: 1 });
    // 45 rows by 20 make 3 pages, the last one short.
    expect(w.getData()).toMatchObject({ dataCount: 45, pageSize: 20, curPage: 3, pageCount: 3 });
    expect(w.getData().pageData).toHaveLength(45);
    // curPageData holds just the page shown last, rows 41 to 45, while pageData collects every
    // page shown so far.
    expect(w.getData().curPageData).toEqual(rowsOf(5, 41));
    expect(w.getData().allData).toHaveLength(45);
    expect(document.querySelector('.vm-load-more')?.textContent).toBe('没有更多数据了');
  });

  it('reload with an empty array shows "暂无数据" and calls reloadDataComplete', () => {
    const reloadDataComplete = vi.fn();
    const w = VmCellsApi.init({ parent: '#list', data: rowsOf(3), reloadDataComplete });
    w.reload([]);
    expect(document.querySelector('#list')?.textContent).toContain('暂无数据');
    expect(reloadDataComplete).toHaveBeenCalledWith({ allData: [], dataCount: 0 });
    // An empty list must still accept rows afterwards.
    w.reload(rowsOf(2));
    expect(shownTitles()).toEqual(['第1行', '第2行']);
  });

  it('nodataHtml replaces the default line', () => {
    VmCellsApi.init({ parent: '#list', data: [], nodataHtml: '<p class="none">没有记录</p>' });
    expect(document.querySelector('#list .none')?.textContent).toBe('没有记录');
  });
});

describe('server paging', () => {
  it('pageSize 10 and dataCount 25: pages 2 and 3 on pull-up, then no further request', () => {
    const pages: number[] = [];
    const customAjax = pagedLoader(25, pages);
    const loadComplete = vi.fn();
    const w = VmCellsApi.init({ parent: '#list', customAjax, isBgPage: true, pageSize: 10, param: { q: 1 }, loadComplete });
    // The page's own parameters stay nested under param and are not mixed with the paging fields.
    expect(customAjax.mock.calls[0][0].reqData).toEqual({ curPage: 1, pageSize: 10, param: { q: 1 } });
    expect(w.getData()).toMatchObject({ dataCount: 25, pageCount: 3, curPage: 1 });
    pullUp();
    pullUp();
    // Three pages of 10 already cover 25 rows, so this pull must not reach the loader; the log
    // below would show a fourth entry.
    pullUp();
    expect(pages).toEqual([1, 2, 3]);
    expect(shownTitles()).toHaveLength(25);
    // The first page is not reported here, only pages 2 and 3.
    expect(loadComplete).toHaveBeenCalledTimes(2);
    expect(w.getData()).toMatchObject({ curPage: 3, pageCount: 3 });
    expect(w.getData().pageData).toHaveLength(25);
    expect(w.getData().curPageData).toHaveLength(5);
  });

  it('reads dataCount and curPageData from a service response of ajax.vanta', () => {
    ajax.mockImplementation((o: VmAjaxOptions) =>
      o.onSuccess?.({
        data: [{ name: 'dataCount', value: '12' }],
        // The count is a string in data but a number from getAttr, and the rows are available only
        // through getAttr.
        getAttr: (n: string) => (n === 'dataCount' ? 12 : n === 'curPageData' ? rowsOf(10) : undefined),
      } as unknown as VmServiceResponse),
    );
    const w = VmCellsApi.init({ parent: '#list', ctrl: 'MobileMsgCtrl_getPersonInfoMessage', isBgPage: true });
    // Without customAjax the request goes to vmAjax, and the page size defaults to 10.
    expect(ajax.mock.calls[0][0]).toMatchObject({ ctrl: 'MobileMsgCtrl_getPersonInfoMessage', reqData: { curPage: 1, pageSize: 10 } });
    expect(w.getData()).toMatchObject({ dataCount: 12, pageCount: 2 });
  });

  it('an outside url goes through the cross-domain road', () => {
    // customAjax is passed as well, yet vmAjax receives the request: an outside address takes its
    // own road.
    VmCellsApi.init({ parent: '#list', url: 'http://127.0.0.1:8360/rows', customAjax: vi.fn() });
    expect(ajax.mock.calls[0][0]).toMatchObject({ url: 'http://127.0.0.1:8360/rows', crossDomain: true, type: 'RAW' });
  });

  it('formatData shapes each page; a single object counts as a list of one', () => {
    const customAjax = vi.fn((p: { onSuccess: (r: VmCellsReply) => void }) =>
      p.onSuccess({ dataCount: 1, curPageData: { title: 'only' } as unknown as VmRow[] }),
    );
    VmCellsApi.init({
      parent: '#list',
      customAjax,
      // rows.map works only on an array, so the single object must have been wrapped before it
      // gets here.
      formatData: (rows) => rows.map((r) => ({ ...r, title: `[${String(r.title)}]` })),
    });
    expect(shownTitles()).toEqual(['[only]']);
  });

  it.each([
    ['first load', 'initError', () => undefined],
    ['next page', 'loadError', () => pullUp()],
    ['refresh', 'refreshError', () => pullDown()],
  ])('a failed %s calls %s', (_, callback, act) => {
    // Read at each request, so one loader can succeed first and fail later. The 30 rows in total
    // leave a next page to pull for.
    let fail = false;
    const customAjax = vi.fn((p: { reqData: VmCellsRequest; onSuccess: (r: unknown) => void; onError: () => void }) =>
      fail ? p.onError() : p.onSuccess({ dataCount: 30, curPageData: rowsOf(10) }),
    );
    const cb = vi.fn();
    // The first request goes out inside init, so that case must fail from the start; the other two
    // need a good first page before their own request fails.
    fail = callback === 'initError';
    VmCellsApi.init({ parent: '#list', customAjax, isBgPage: true, refresh: true, [callback]: cb });
    fail = true;
    act();
    expect(cb).toHaveBeenCalledOnce();
  });

  it('a pull-down calls onRefresh, reloads page 1 and calls refreshComplete', () => {
    const pages: number[] = [];
    const onRefresh = vi.fn();
    const refreshComplete = vi.fn();
    VmCellsApi.init({ parent: '#list', customAjax: pagedLoader(25, pages), isBgPage: true, refresh: true, onRefresh, refreshComplete });
    pullUp();
    expect(shownTitles()).toHaveLength(20);
    pullDown();
    expect(onRefresh).toHaveBeenCalledOnce();
    // The refresh starts over at page 1 instead of repeating page 2, and the 20 rows shown shrink
    // to the 10 of the new page.
    expect(pages).toEqual([1, 2, 1]);
    expect(shownTitles()).toHaveLength(10);
    expect(refreshComplete.mock.calls[0][0]).toMatchObject({ curPage: 1, dataCount: 25 });
  });

  describe('a refresh while pages load', () => {
    type Ask = { page: number; ok: () => void; fail: () => void };
    /** A loader of 30 rows whose replies wait until the test gives them. */
    function heldLoader() {
      // Requests are kept in the order they were made, so a test can answer an older one after a
      // newer one.
      const asks: Ask[] = [];
      const customAjax = (p: { reqData: VmCellsRequest; onSuccess: (r: VmCellsReply) => void; onError: () => void }) => {
        const { curPage, pageSize } = p.reqData;
        asks.push({
          page: curPage,
          // Page 2 with 10 rows a page starts at (2 - 1) * 10 + 1 = 11.
          ok: () => p.onSuccess({ dataCount: 30, curPageData: rowsOf(pageSize, (curPage - 1) * pageSize + 1) }),
          fail: () => p.onError(),
        });
      };
      const w = VmCellsApi.init({ parent: '#list', customAjax, isBgPage: true, refresh: true });
      const last = () => asks[asks.length - 1];
      // Answers the first request, so each test begins with page 1 shown and nothing pending.
      last().ok();
      return { w, asks, last };
    }

    it('no next page is asked for until the refresh is in; then page 2 follows the new page 1', () => {
      const { asks, last } = heldLoader();
      pullUp();
      last().ok();
      pullDown();
      // Ignored because the refresh is still unanswered; a request here would ask for page 3 of a
      // list about to shrink to page 1.
      pullUp();
      expect(asks.map((a) => a.page)).toEqual([1, 2, 1]);
      last().ok();
      pullUp();
      last().ok();
      expect(asks.map((a) => a.page)).toEqual([1, 2, 1, 2]);
      // Rows 1 to 20 without gap or repeat show that paging went on from the refreshed page 1.
      expect(shownTitles()).toEqual(rowsOf(20).map((r) => r.title));
    });

    it('a failed refresh that dropped a next-page load lets pulling up load again', () => {
      const { asks, last } = heldLoader();
      pullUp();
      // Must be taken before the pull-down, since last() returns the refresh request from then on.
      const dropped = last();
      pullDown();
      last().fail();
      // The reply is good but too late: the refresh gave up this load, so its rows must not be
      // added even though the refresh itself failed.
      dropped.ok();
      expect(shownTitles()).toHaveLength(10);
      // Loads only if the dropped request no longer counts as running; otherwise the list would
      // wait for good on a reply it ignores.
      pullUp();
      expect(asks.map((a) => a.page)).toEqual([1, 2, 1, 2]);
      last().ok();
      expect(shownTitles()).toEqual(rowsOf(20).map((r) => r.title));
    });

    it('reload during a refresh ends it: pulling down refreshes again', () => {
      const { w, asks } = heldLoader();
      pullDown();
      // Supplies rows directly while the refresh is unanswered, which must also clear the
      // refreshing state, or the next pull would be ignored.
      w.reload(rowsOf(3));
      pullDown();
      expect(asks.map((a) => a.page)).toEqual([1, 1, 1]);
      // The third request is never answered, so the strip still shows the running text.
      expect(document.querySelector('.vm-pull-down')?.textContent).toBe('正在刷新...');
    });
  });

  it('a late reply of a list built again on the same element is dropped', () => {
    let late: ((r: VmCellsReply) => void) | undefined;
    // The loader only stores its callback, which leaves the first list waiting while a second one
    // takes over the element.
    VmCellsApi.init({ parent: '#list', customAjax: (p) => (late = p.onSuccess) });
    const second = VmCellsApi.init({ parent: '#list', data: rowsOf(2) });
    // Five rows from 100 on would be easy to spot; the old list must not write them into the
    // element it no longer owns.
    late?.({ dataCount: 5, curPageData: rowsOf(5, 100) });
    expect(shownTitles()).toEqual(['第1行', '第2行']);
    expect(VmCellsApi.getWidget('#list')).toBe(second);
  });
});

describe('taps, templates, deletion', () => {
  it('a tap on the third row reports index 2 and its row', () => {
    const callbackClickElement = vi.fn();
    VmCellsApi.init({ parent: '#list', data: rowsOf(5), callbackClickElement });
    // The click lands on an element inside the row, so the widget has to work out the row from
    // there. Indexes count from 0.
    (document.querySelectorAll('#list .vm-cell-bd')[2] as HTMLElement).click();
    expect(callbackClickElement).toHaveBeenCalledWith(expect.any(Event), { index: 2, row: rowsOf(5)[2] });
  });

  it('bindClickElement replaces the tap handler', () => {
    const first = vi.fn();
    const second = vi.fn();
    const w = VmCellsApi.init({ parent: '#list', data: rowsOf(2), callbackClickElement: first });
    w.bindClickElement(second);
    (document.querySelector('#list .vm-cell') as HTMLElement).click();
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls[0][1].index).toBe(0);
  });

  it('a row template without the cell class reports no taps', () => {
    document.body.insertAdjacentHTML('beforeend', '<script type="text/html" id="plain"><p class="row">${title}</p></script>');
    const callbackClickElement = vi.fn();
    VmCellsApi.init({ parent: '#list', template: '#plain', data: rowsOf(2), callbackClickElement });
    // Taps are recognised by the vm-cell class, which this template leaves out, so the click finds
    // no row to report.
    (document.querySelector('#list .row') as HTMLElement).click();
    expect(callbackClickElement).not.toHaveBeenCalled();
  });

  it('a template fills rows escaped, with formatHtml seeing each row', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<script type="text/html" id="tpl"><div class="vm-cell" data-id="${id}"><div class="vm-cell-bd">${index + 1}. ${name}</div></div></script>',
    );
    // Hands the markup back unchanged, so what is shown below is the work of the template alone.
    const formatHtml = vi.fn((html: string, _info: VmCellsInfo) => html);
    VmCellsApi.init({
      parent: '#tpl-less, #list',
      template: '#tpl',
      data: [{ index: 0, id: '"><script>x()</script>', name: '<b>甲</b>' }],
      formatHtml,
    });
    const cell = document.querySelector('#list .vm-cell') as HTMLElement;
    // The quote and bracket in id would end the attribute if written raw; reading the full string
    // back shows they were escaped.
    expect(cell.getAttribute('data-id')).toBe('"><script>x()</script>');
    // index here is the row's own field, 0, so the template expression gives 1.
    expect(cell.textContent).toBe('1. <b>甲</b>');
    expect(document.querySelector('#list script, #list b')).toBeNull();
    expect(formatHtml.mock.calls[0][1]).toMatchObject({ index: 0 });
  });

  it('swipe-out: a left swipe opens the row, "删除" deletes it and reports it, the rows after move up', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<script type="text/html" id="sw"><div class="vm-cell"><div class="vm-cell-bd">${title}</div><div class="vm-cell-ft">' +
        '<button class="vm-swipeout-btn vm-swipeout-delete">删除</button><button class="vm-swipeout-btn vm-swipeout-close">关闭</button></div></div></script>',
    );
    const swipeDelete = vi.fn();
    const tap = vi.fn();
    const w = VmCellsApi.init({ parent: '#list', template: '#sw', data: rowsOf(3), swipeDelete, callbackClickElement: tap });
    const cells = () => Array.from(document.querySelectorAll<HTMLElement>('#list .vm-cell'));
    // Moves 100 to the left and only 2 down, which reads as a swipe and not as scrolling.
    touch(cells()[1], 'touchstart', 50, 200);
    touch(cells()[1], 'touchend', 52, 100);
    expect(cells()[1].classList.contains('vm-swipeout-open')).toBe(true);
    (cells()[1].querySelector('.vm-swipeout-close') as HTMLElement).click();
    expect(cells()[1].classList.contains('vm-swipeout-open')).toBe(false);
    (cells()[1].querySelector('.vm-swipeout-delete') as HTMLElement).click();
    // Index and row are those from before the removal, so the page can still tell which record
    // went.
    expect(swipeDelete).toHaveBeenCalledWith(expect.any(Event), { index: 1, row: rowsOf(3)[1] });
    // The close and delete buttons sit inside the cell, yet their clicks must not count as taps on
    // the row.
    expect(tap).not.toHaveBeenCalled();
    expect(shownTitles()).toEqual(['第1行', '第3行']);
    expect(w.getData()).toEqual({ allData: [rowsOf(3)[0], rowsOf(3)[2]], dataCount: 2 });
    // The former third row now sits at index 1; a number fixed when the row was built would still
    // say 2.
    (cells()[1].querySelector('.vm-cell-bd') as HTMLElement).click();
    expect(tap.mock.calls[0][1]).toEqual({ index: 1, row: rowsOf(3)[2] });
  });

  it('deleteRow of the last row shows "暂无数据"; out of range does nothing', () => {
    const w = VmCellsApi.init({ parent: '#list', data: rowsOf(1) });
    // With one row, 0 is the only valid index; 5 must leave the list as it is and not throw.
    w.deleteRow(5);
    expect(shownTitles()).toHaveLength(1);
    w.deleteRow(0);
    expect(document.querySelector('#list')?.textContent).toContain('暂无数据');
  });

  it('getWidget returns the instance that init returned', () => {
    const w = VmCellsApi.init({ parent: '#list', data: [] });
    expect(VmCellsApi.getWidget('#list')).toBe(w);
    // An unknown selector gives undefined instead of throwing, so pages can ask before the list
    // exists.
    expect(VmCellsApi.getWidget('#other')).toBeUndefined();
  });

  it('built again on the same element, the list shows only the new rows', () => {
    VmCellsApi.init({ parent: '#list', data: rowsOf(3) });
    VmCellsApi.init({ parent: '#list', data: rowsOf(2, 7), isForePage: true });
    expect(shownTitles()).toEqual(['第7行', '第8行']);
    // Only the second list pages its rows, so exactly one strip belongs here; two would mean
    // building again had added to the element without clearing it.
    expect(document.querySelectorAll('#list .vm-load-more')).toHaveLength(1);
  });
});
