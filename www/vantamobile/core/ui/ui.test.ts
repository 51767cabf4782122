/*
 * Drives vmUI through the DOM: each test calls one kit function, finds what it put into the page
 * by class name or button text, and then acts as the user would with taps, changed selects or
 * touches. Results are read from two places, the elements left in the document and the mock
 * callbacks handed to the kit. The document is the state shared between tests, so the body is
 * emptied before each one and open modals and sheets are closed after it. Much of the checking is
 * that given strings appear as text and never turn into elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vmUI } from './index';

const q = <T extends Element = HTMLElement>(s: string) => document.querySelector<T>(s);
const qa = (s: string) => Array.from(document.querySelectorAll<HTMLElement>(s));
/**
 * The cast hides null from the compiler, so a missing element makes the call throw and the test
 * fails at the tap itself.
 */
const click = (el: Element | null) => (el as HTMLElement).click();
/**
 * Matches the whole text exactly and takes the first hit in document order, so two open modals
 * with equal labels would yield the button of the earlier one.
 */
const buttonNamed = (text: string) => qa('button').find((b) => b.textContent === text) ?? null;

beforeEach(() => {
  document.body.innerHTML = '';
});
afterEach(() => vmUI.closeModals());

describe('loading and toast', () => {
  it('one indicator with the default text "数据加载中", or the given text as text', () => {
    vmUI.showLoading();
    const box = q('#vm-loading .vm-loading-box');
    vmUI.showLoading('<b>x</b>');
    expect(qa('#vm-loading')).toHaveLength(1);
    // Built once: later requests only show it and set its text.
    expect(q('#vm-loading .vm-loading-box')).toBe(box);
    // Had the string been parsed as HTML, textContent would read just x with the tags gone;
    // getting the tags back proves it went in as text.
    expect(q('#vm-loading')?.textContent).toBe('<b>x</b>');
    // A call without text has to bring the default back, or the text of the previous request would
    // stay on the reused box.
    vmUI.showLoading();
    expect(q('#vm-loading')?.textContent).toBe('数据加载中');
    vmUI.hideLoading();
    // Hiding leaves the element in the page, which is what lets the next request reuse it.
    expect(q('#vm-loading')?.style.display).toBe('none');
    expect(qa('style#vm-style')).toHaveLength(1);
  });

  it('a toast shows its text, replaces the one showing and goes away', () => {
    // The fake clock must be in place before the first toast, because a timer started on the real
    // clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    vmUI.toast('<i>a</i>');
    vmUI.toast('b', { duration: 500 });
    expect(qa('.vm-toast').map((t) => t.textContent)).toEqual(['b']);
    // One millisecond beyond the 500 given to the second toast, the only one still showing.
    vi.advanceTimersByTime(501);
    expect(qa('.vm-toast')).toHaveLength(0);
    vi.useRealTimers();
  });
});

describe('modal, alert, confirm, prompt', () => {
  it('shows title and content as text, with a mask by default', () => {
    vmUI.modal({ title: '<b>t</b>', content: '<img src=x onerror=alert(1)>' });
    expect(q('.vm-modal-title')?.textContent).toBe('<b>t</b>');
    // The title and content checks compare strings; this one shows that no img element was
    // created, so its onerror has nothing to run on.
    expect(q('.vm-modal img')).toBeNull();
    expect(q('.vm-modal-text')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(q('.vm-mask')).not.toBeNull();
    // No buttons were passed, so this one is the default, and tapping it has to take the mask away
    // together with the modal.
    click(buttonNamed('确定'));
    expect(q('.vm-modal')).toBeNull();
    expect(q('.vm-mask')).toBeNull();
  });

  it('markup content lets only b, br and div through', () => {
    vmUI.modal({ content: '<b>a</b><br/><script>s()</script><div onclick="x()">d</div>', markup: true, mask: false });
    const text = q('.vm-modal-text') as HTMLElement;
    expect(text.querySelector('script, [onclick]')).toBeNull();
    expect(text.querySelectorAll('b, br')).toHaveLength(2);
    // The div's opening tag carries an attribute and so is shown as text, while its bare closing
    // tag counts as allowed markup and leaves no text behind. That is why the string ends at d.
    expect(text.textContent).toBe('a<script>s()</script><div onclick="x()">d');
    expect(q('.vm-mask')).toBeNull();
  });

  it('a button returning false keeps the modal open; closeModals closes all', () => {
    vmUI.modal({ buttons: [{ text: 'keep', onClick: () => false }] });
    vmUI.alert('second');
    click(buttonNamed('keep'));
    // Still two: the alert was stacked on the first modal without replacing it, and the false from
    // onClick stopped the tap from closing its own modal.
    expect(qa('.vm-modal')).toHaveLength(2);
    vmUI.closeModals();
    expect(qa('.vm-modal, .vm-mask')).toHaveLength(0);
  });

  // A row holds the case name, an opener that takes the ok and no callbacks, the expected labels
  // from left to right, the button to tap and the callback that must run.
  it.each([
    ['alert', (ok: () => void) => vmUI.alert('m', undefined, ok), ['确定'], '确定', 'ok'],
    ['confirm ok', (ok: () => void, no: () => void) => vmUI.confirm('m', 'T', ok, no), ['取消', '确定'], '确定', 'ok'],
    ['confirm cancel', (ok: () => void, no: () => void) => vmUI.confirm('m', 'T', ok, no), ['取消', '确定'], '取消', 'no'],
  ])('%s: buttons %j, tapping %s calls %s', (_, open, labels, tap, called) => {
    const calls: string[] = [];
    open(() => calls.push('ok'), () => calls.push('no'));
    expect(qa('.vm-modal-btn').map((b) => b.textContent)).toEqual(labels);
    // The first column doubles as a switch here: alert passes undefined as its title and gets the
    // default, while both confirm cases pass T.
    expect(q('.vm-modal-title')?.textContent).toBe(_ === 'alert' ? '提示' : 'T');
    click(buttonNamed(tap));
    // Comparing the whole array also fails when both callbacks run or one runs twice.
    expect(calls).toEqual([called]);
    expect(q('.vm-modal')).toBeNull();
  });

  // Modals wait for one of their buttons; action sheets and date pickers differ, since a tap on
  // their mask closes them.
  it.each([
    ['alert', () => vmUI.alert('m')],
    ['confirm', () => vmUI.confirm('m')],
    ['prompt', () => vmUI.prompt('m')],
    ['modal', () => vmUI.modal({ content: 'm', buttons: [{ text: '好' }] })],
  ])('a tap on the mask keeps the %s open for its buttons', (_, open) => {
    open();
    click(q('.vm-mask'));
    expect(q('.vm-modal')).not.toBeNull();
    expect(q('.vm-mask')).not.toBeNull();
  });

  it('prompt hands the entered text to onOk', () => {
    const onOk = vi.fn();
    vmUI.prompt('名称', undefined, onOk, undefined, 'preset');
    const input = q<HTMLInputElement>('.vm-modal-input') as HTMLInputElement;
    expect(input.value).toBe('preset');
    // Set without an input event, so the prompt has to read the field at the moment of the tap; a
    // copy kept from the preset would fail below.
    input.value = '新值';
    click(buttonNamed('确定'));
    expect(onOk).toHaveBeenCalledWith('新值');
  });
});

describe('action sheet', () => {
  it('reports the picked position and text; cancel picks nothing', () => {
    const onPick = vi.fn();
    // Items may be plain strings or objects with a text, mixed in one list.
    vmUI.actionSheet(['拍照', { text: '<相册>' }], onPick);
    expect(qa('.vm-sheet-item').map((b) => b.textContent)).toEqual(['拍照', '<相册>']);
    click(buttonNamed('<相册>'));
    // Positions count from 0, so the second item is reported as 1.
    expect(onPick).toHaveBeenCalledWith(1, '<相册>');
    vmUI.actionSheet(['a'], onPick, '关闭');
    click(buttonNamed('关闭'));
    // The same mock serves both sheets, so a count still at one means the cancel button reported
    // nothing.
    expect(onPick).toHaveBeenCalledOnce();
    expect(q('.vm-sheet')).toBeNull();
  });

  it('shows a heading as text when given, none otherwise', () => {
    vmUI.actionSheet(['a'], vi.fn(), undefined, '<b>请选择</b>');
    expect(q('.vm-sheet-caption')?.textContent).toBe('<b>请选择</b>');
    expect(q('.vm-sheet b')).toBeNull();
    expect(q('.vm-sheet')?.firstElementChild).toBe(q('.vm-sheet-caption'));
    // Without this the first sheet would still be open and its caption would be found by the query
    // below.
    vmUI.closeModals();
    vmUI.actionSheet(['a'], vi.fn());
    expect(q('.vm-sheet-caption')).toBeNull();
    click(q('.vm-mask'));
    expect(q('.vm-sheet')).toBeNull();
  });
});

describe('date picker', () => {
  const selects = () => qa('.vm-picker select') as HTMLSelectElement[];
  // Setting value from a script fires no change event, so it is dispatched by hand; the dependent
  // columns refill on that event.
  const choose = (s: HTMLSelectElement, v: string) => {
    s.value = v;
    s.dispatchEvent(new Event('change'));
  };

  it('title "选择日期", close "确定", year range, full date', () => {
    const onPick = vi.fn();
    vmUI.datePicker({ year: 2026, month: 7, day: 15, startYear: 2020, endYear: 2030, onPick });
    expect(q('.vm-sheet-title')?.textContent).toBe('选择日期');
    const [y, m, d] = selects();
    // Both ends of the range are included: 2020 to 2030 gives eleven options.
    expect(Array.from(y.options).map((o) => o.value)).toEqual(['2020', '2021', '2022', '2023', '2024', '2025', '2026', '2027', '2028', '2029', '2030']);
    // Option values carry no leading zero and months count from 1; the padding to 07 appears only
    // in the reported text.
    expect([y.value, m.value, d.value]).toEqual(['2026', '7', '15']);
    click(buttonNamed('确定'));
    expect(onPick).toHaveBeenCalledWith({ year: 2026, month: 7, day: 15, text: '2026-07-15' });
  });

  it('the day column follows the month, and keeps the last day in range', () => {
    const onPick = vi.fn();
    vmUI.datePicker({ year: 2024, month: 1, day: 31, startYear: 2020, endYear: 2030, onPick });
    const [y, m, d] = selects();
    // January 31 has no match in February 2024, a leap year, so the column shrinks to 29 days and
    // the choice drops from 31 to 29. Moving to 2023 then cuts it to 28.
    choose(m, '2');
    expect(d.options).toHaveLength(29);
    expect(d.value).toBe('29');
    choose(y, '2023');
    expect(d.value).toBe('28');
    choose(y, '2024');
    // Works only if going back to 2024 has restored the 29th option. No change event follows, so
    // the picker must read the select when it is confirmed.
    d.value = '29';
    click(buttonNamed('确定'));
    expect(onPick.mock.calls[0][0].text).toBe('2024-02-29');
  });

  it('year and month only', () => {
    const onPick = vi.fn();
    vmUI.datePicker({ withDay: false, year: 2025, month: 3, onPick });
    expect(selects()).toHaveLength(2);
    click(buttonNamed('确定'));
    // Without a day column the day is reported as 1 and the text stops at the month.
    expect(onPick).toHaveBeenCalledWith({ year: 2025, month: 3, day: 1, text: '2025-03' });
  });

  it('a tap on the mask cancels', () => {
    const onCancel = vi.fn();
    const onPick = vi.fn();
    vmUI.datePicker({ onPick, onCancel });
    click(q('.vm-mask'));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onPick).not.toHaveBeenCalled();
    expect(q('.vm-sheet')).toBeNull();
  });
});

describe('city picker', () => {
  // Invented regions: two provinces, one without counties under its city.
  const regions: VmRegion[] = [
    {
      code: '910000',
      name: '东岭省',
      children: [
        { code: '910100', name: '青川市', children: [{ code: '910101', name: '河西区' }, { code: '910102', name: '桥东区' }] },
        { code: '910200', name: '白石市', children: [{ code: '910201', name: '石门县' }] },
      ],
    },
    { code: '920000', name: '南泽省', children: [{ code: '920100', name: '云港市' }] },
  ];
  const selects = () => qa('.vm-picker select') as HTMLSelectElement[];

  it('preselects codes and reports province, city and county with codes and names', () => {
    const onPick = vi.fn();
    // value holds one code for each level, from province down to county.
    vmUI.cityPicker({ regions, value: ['910000', '910100', '910102'], onPick });
    expect(selects().map((s) => s.value)).toEqual(['910000', '910100', '910102']);
    click(buttonNamed('确定'));
    expect(onPick).toHaveBeenCalledWith([
      { code: '910000', name: '东岭省' },
      { code: '910100', name: '青川市' },
      { code: '910102', name: '桥东区' },
    ]);
  });

  it('a new province refills city and county from its first entries; a level without children drops out', () => {
    const onPick = vi.fn();
    vmUI.cityPicker({ regions, onPick });
    // The three elements are fetched once and used to the end, so a refill has to change the
    // options inside the same selects.
    const [p, c, county] = selects();
    c.value = '910200';
    c.dispatchEvent(new Event('change'));
    expect(Array.from(county.options).map((o) => o.textContent)).toEqual(['石门县']);
    // The new province has one city and no counties: the city falls to 920100, the county select
    // is hidden, and the result has two entries in place of three.
    p.value = '920000';
    p.dispatchEvent(new Event('change'));
    expect(c.value).toBe('920100');
    expect(county.style.display).toBe('none');
    click(buttonNamed('确定'));
    expect(onPick).toHaveBeenCalledWith([
      { code: '920000', name: '南泽省' },
      { code: '920100', name: '云港市' },
    ]);
  });
});

describe('pull-down refresh and load-more', () => {
  // A plain object stands in for the Touch. On touchend the touches list is empty, as no finger is
  // left on the screen, so the end position can be read only from changedTouches.
  const touch = (el: Element, type: string, y: number) => {
    const t = { clientX: 10, clientY: y, identifier: 1, target: el } as unknown as Touch;
    el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], cancelable: true, bubbles: true }));
  };

  it('a pull past the distance refreshes once until done; a short pull does not', () => {
    const box = document.createElement('div');
    document.body.appendChild(box);
    const onRefresh = vi.fn();
    const pull = vmUI.pullRefresh(box, { onRefresh, distance: 60 });
    touch(box, 'touchstart', 100);
    // Travels 50, short of the distance of 60; the next pull travels 140.
    touch(box, 'touchmove', 150);
    touch(box, 'touchend', 150);
    expect(onRefresh).not.toHaveBeenCalled();
    touch(box, 'touchstart', 100);
    touch(box, 'touchmove', 240);
    expect(q('.vm-pull-down')?.textContent).toBe('释放立即刷新');
    touch(box, 'touchend', 240);
    expect(onRefresh).toHaveBeenCalledOnce();
    // done has not been called yet, so the first refresh still counts as running and this full
    // pull must be ignored.
    touch(box, 'touchstart', 100);
    touch(box, 'touchmove', 240);
    touch(box, 'touchend', 240);
    expect(onRefresh).toHaveBeenCalledOnce();
    pull.done();
    expect(q('.vm-pull-down')?.style.height).toBe('0px');
  });

  it('load-more runs once per load and not after "没有更多数据了"', () => {
    const box = document.createElement('div');
    document.body.appendChild(box);
    const onLoadMore = vi.fn();
    const more = vmUI.loadMore(box, { onLoadMore });
    box.dispatchEvent(new Event('scroll'));
    // Comes while the first load is still open, so it must not start another.
    box.dispatchEvent(new Event('scroll'));
    expect(onLoadMore).toHaveBeenCalledOnce();
    more.done(true);
    expect(q('.vm-load-more')?.textContent).toBe('没有更多数据了');
    box.dispatchEvent(new Event('scroll'));
    // An upward swipe is the second way to ask for more, next to scrolling; after done(true) both
    // have to stay silent.
    touch(box, 'touchstart', 300);
    touch(box, 'touchend', 100);
    expect(onLoadMore).toHaveBeenCalledOnce();
    // Lifts the end mark, so the same swipe that was ignored above now loads.
    more.setNoMore(false);
    touch(box, 'touchstart', 300);
    touch(box, 'touchend', 100);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});

describe('sanitize', () => {
  // Only bare b, br and div tags pass, in lower case and without inner spaces. An attribute makes
  // the whole opening tag text, quotes included, and the name must match in full, so bold is not
  // taken for b.
  it.each([
    ['<b>x</b><BR>', '<b>x</b><br>'],
    ['<div class="a">x</div>', '&lt;div class=&quot;a&quot;&gt;x</div>'],
    ['a & b', 'a &amp; b'],
    ['<br />', '<br/>'],
    ['<bold>', '&lt;bold&gt;'],
  ])('%j -> %j', (input, out) => {
    expect(vmUI.sanitize(input)).toBe(out);
  });
});
