// Pull-down refresh and load-more on a scrolling element, driven by touch (and scrolling).
import { ensureStyle } from '../lib/style';
import { el } from './layer';

const PULL_TEXT = '下拉刷新';
const RELEASE_TEXT = '释放立即刷新';
const REFRESHING_TEXT = '正在刷新...';
const MORE_TEXT = '上拉加载更多';
const LOADING_TEXT = '正在加载...';
const NO_MORE_TEXT = '没有更多数据了';

/**
 * When the last finger lifts, touches is empty and the position is found in changedTouches
 * instead.
 */
const touchY = (e: TouchEvent) => (e.touches[0] ?? e.changedTouches[0])?.clientY ?? 0;

export function pullRefresh(scroller: HTMLElement, opts: { onRefresh(): void; distance?: number }): VmPullRefresh {
  ensureStyle();
  const distance = opts.distance ?? 60;
  const bar = el('div', 'vm-pull-down');
  scroller.insertBefore(bar, scroller.firstChild);
  let startY: number | undefined;
  let pulled = 0;
  let refreshing = false;
  const show = (height: number, text: string) => {
    bar.style.height = height + 'px';
    bar.textContent = text;
  };
  const start = (e: TouchEvent) => {
    // A pull counts only if it begins at the top with no refresh running; otherwise startY stays
    // undefined and move and end ignore the gesture.
    startY = !refreshing && scroller.scrollTop <= 0 ? touchY(e) : undefined;
    pulled = 0;
  };
  const move = (e: TouchEvent) => {
    if (startY === undefined) return;
    // Half the finger's travel, so the list resists the pull.
    pulled = Math.max(0, (touchY(e) - startY) / 2);
    // Holds back the page's own scrolling during the pull. This is why touchmove is registered
    // with passive: false, as a passive listener may not cancel.
    if (pulled > 0 && e.cancelable) e.preventDefault();
    // With the default distance of 60, a finger travel of 120 pixels gives pulled = 60 and the
    // release text; the bar stops growing at 90.
    show(Math.min(pulled, distance * 1.5), pulled >= distance ? RELEASE_TEXT : PULL_TEXT);
  };
  const end = () => {
    if (startY === undefined) return;
    startY = undefined;
    if (pulled >= distance) {
      // Set before the callback, so onRefresh may call done at once. Until done is called, no new
      // pull starts; a callback that throws is ended here.
      refreshing = true;
      show(40, REFRESHING_TEXT);
      try {
        opts.onRefresh();
      } catch (e) {
        console.error(e);
        done();
      }
    } else show(0, '');
  };
  const done = () => {
    refreshing = false;
    show(0, '');
  };
  scroller.addEventListener('touchstart', start, { passive: true });
  scroller.addEventListener('touchmove', move, { passive: false });
  scroller.addEventListener('touchend', end);
  scroller.addEventListener('touchcancel', end);
  return {
    done,
    destroy() {
      scroller.removeEventListener('touchstart', start);
      scroller.removeEventListener('touchmove', move);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      bar.remove();
    },
  };
}

export function loadMore(scroller: HTMLElement, opts: { onLoadMore(): void; distance?: number }): VmLoadMore {
  ensureStyle();
  const distance = opts.distance ?? 40;
  const bar = el('div', 'vm-load-more', MORE_TEXT);
  scroller.appendChild(bar);
  let loading = false;
  let noMore = false;
  let startY: number | undefined;
  // The end counts as reached within `distance` pixels of it, so loading can start shortly before
  // the last row.
  const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - distance;
  const trigger = () => {
    // Scroll events come in quick succession near the end; the flag lets one load run at a time,
    // and the caller must call done to allow the next.
    if (loading || noMore) return;
    loading = true;
    bar.textContent = LOADING_TEXT;
    try {
      opts.onLoadMore();
    } catch (e) {
      console.error(e);
      // api is declared further down, which works because trigger runs only from events, after
      // loadMore has returned.
      api.done();
    }
  };
  const onScroll = () => {
    if (atEnd()) trigger();
  };
  const start = (e: TouchEvent) => {
    startY = touchY(e);
  };
  // A pull-up at the end also loads: a list that does not fill its element never scrolls.
  const end = (e: TouchEvent) => {
    // The finger must have moved up by at least `distance`, so a plain tap at the end loads
    // nothing.
    if (startY !== undefined && startY - touchY(e) >= distance && atEnd()) trigger();
    startY = undefined;
  };
  scroller.addEventListener('scroll', onScroll, { passive: true });
  scroller.addEventListener('touchstart', start, { passive: true });
  scroller.addEventListener('touchend', end);
  const api: VmLoadMore = {
    done(more?: boolean) {
      // Must be cleared first: setNoMore leaves the label alone while a load is running.
      loading = false;
      api.setNoMore(!!more);
    },
    setNoMore(value: boolean) {
      noMore = value;
      if (!loading) bar.textContent = noMore ? NO_MORE_TEXT : MORE_TEXT;
    },
    destroy() {
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('touchstart', start);
      scroller.removeEventListener('touchend', end);
      bar.remove();
    },
  };
  return api;
}
