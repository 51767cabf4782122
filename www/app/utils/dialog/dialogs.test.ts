/*
 * Drives the dialogs the way a page does: the scripts are imported for their effect on the
 * globals, then each test opens a dialog, clicks the elements it built and checks the callback
 * arguments and what is left in the document. The tests share one document body and one toast
 * mock, both reset after each test. The stylesheet link sits in the head, so it outlives those
 * resets.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

const g = globalThis as unknown as Record<string, unknown>;
const toast = vi.fn();

// The scripts are imported dynamically because static imports would run before these assignments,
// and linkStylesheet reads resPath while a script loads. zefWidget is looked up at each toast
// instead.
beforeAll(async () => {
  g.resPath = 'www/';
  g.zefWidget = { toast };
  await import('./dialog');
  await import('./listDialog');
  await import('./listcheckMoreDialog');
  await import('./listcheckMorejbjDialog');
});
// Some tests end with a dialog still open, and its rows and buttons would be found by the next
// test's selectors.
afterEach(() => {
  document.body.innerHTML = '';
  toast.mockClear();
});

const $ = (sel: string) => document.querySelector(sel) as HTMLElement;
/**
 * Collects the rows of every open dialog in document order, hidden ones included, so with one
 * dialog open the position equals the index in the full list.
 */
const rows = () => Array.from(document.querySelectorAll<HTMLElement>('.dm-row'));
const visible = () => rows().filter((r) => !r.hidden).map((r) => r.textContent);
/**
 * Returns the first match in the document, so a test that opens two dialogs with the same button
 * must close the first one before it clicks.
 */
const button = (text: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('.dm-button')).find((b) => b.textContent === text);
const open = () => document.querySelectorAll('.dm-modal').length;

/**
 * The first and third texts share 身份证 and the second does not, so a filter can leave a gap and
 * show that indexes are not renumbered.
 */
const items = [
  { code: '01', text: '居民身份证' },
  { code: '02', text: '护照' },
  { code: '03', text: '港澳居民身份证' },
];

describe('loading', () => {
  // Four scripts have called linkStylesheet by now. The later calls find a marked link with the
  // same href and add nothing.
  it('links the dialog stylesheet once at resPath', () => {
    const links = document.head.querySelectorAll('link[rel="stylesheet"]');
    expect(Array.from(links).map((l) => l.getAttribute('href'))).toEqual(['www/app/utils/dialog/dialog.css']);
  });
});

describe('dmDialog.alert', () => {
  it('filters by substring and reports the index in the full list', () => {
    const cb = vi.fn();
    dmDialog.alert('证件类型', items, cb);
    expect($('.dm-title').textContent).toBe('证件类型');
    const box = $('.dm-filter') as HTMLInputElement;
    expect(box.placeholder).toBe('请输入过滤条件');
    box.value = '身份证';
    // Setting value from script fires no input event, so the test dispatches it for the filter to
    // run.
    box.dispatchEvent(new Event('input'));
    expect(visible()).toEqual(['居民身份证', '港澳居民身份证']);
    box.value = '签证';
    box.dispatchEvent(new Event('input'));
    expect(visible()).toEqual([]);
    box.value = '港澳';
    box.dispatchEvent(new Event('input'));
    // With 港澳 typed, only the third row is visible, yet the callback gets '2', its place in the
    // full list, as a string.
    rows()[2].click();
    expect(cb).toHaveBeenCalledWith('2');
    expect(open()).toBe(0);
    expect(document.querySelector('.dm-mask')).toBeNull();
  });

  it('writes the chosen text and code into the view', () => {
    const input = document.createElement('input');
    const p = document.createElement('p');
    document.body.append(input, p);
    dmDialog.alert('t', items, null, input);
    rows()[1].click();
    expect([input.value, input.getAttribute('name')]).toEqual(['护照', '02']);
    // nameArr changes only the labels: the rows read 01, 02, 03, but the view still receives the
    // item's text, with its code in the name attribute.
    dmDialog.alert('t', items, null, p, ['code']);
    expect(visible()).toEqual(['01', '02', '03']);
    rows()[0].click();
    expect([p.textContent, p.getAttribute('name')]).toEqual(['居民身份证', '01']);
  });

  // Each inner array is one argument list, so [[]] passes an empty list as the single argument.
  it.each([[undefined], [null], [[]]])('an empty list (%j) shows the toast and opens nothing', (list) => {
    dmDialog.alert('证件类型', list as never);
    expect(toast).toHaveBeenCalledWith('没有证件类型', 'bottom');
    expect(open()).toBe(0);
  });

  // A missing or null isSearch keeps the filter box; false, 0, '0' and '' remove it. The rows are
  // large exactly when the box is absent.
  it.each([
    [undefined, true],
    [null, true],
    [true, true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
  ])('isSearch %j shows the filter box: %s', (isSearch, shown) => {
    dmDialog.alert('t', items, null, null, null, isSearch);
    expect(!!document.querySelector('.dm-filter')).toBe(shown);
    expect(rows()[0].classList.contains('dm-row-large')).toBe(!shown);
  });

  // Finding no img or b element shows that labels and titles go in through textContent and are not
  // parsed.
  it('shows a label holding markup as text', () => {
    dmDialog.alert('<b>t</b>', [{ code: 'x', text: '<img src=x onerror="alert(1)">甲' }]);
    expect(document.querySelector('.dm-modal img, .dm-modal b')).toBeNull();
    expect(rows()[0].textContent).toBe('<img src=x onerror="alert(1)">甲');
    expect($('.dm-title').textContent).toBe('<b>t</b>');
  });

  // Two dialogs are open at the click. Both go before the callback runs, so only 'next' and its
  // single mask remain; closing after the callback would remove that one too.
  it('closes every open modal before the callback, so one opened by the callback stays', () => {
    dmDialog.prompt('older', '');
    dmDialog.alert('t', items, () => dmDialog.prompt('next', ''));
    rows()[0].click();
    expect(Array.from(document.querySelectorAll('.dm-title')).map((e) => e.textContent)).toEqual(['next']);
    expect(document.querySelectorAll('.dm-mask')).toHaveLength(1);
  });

  it('取消 closes without a choice', () => {
    const cb = vi.fn();
    dmDialog.alert('t', items, cb);
    button('取消')?.click();
    expect(open()).toBe(0);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('dmDialog.prompt', () => {
  it('prefills the text area and hands its value to the callback', () => {
    const cb = vi.fn();
    dmDialog.prompt('备注', '原来的');
    const area = $('.dm-prompt') as HTMLTextAreaElement;
    expect([area.placeholder, area.value]).toEqual(['请输入文本', '原来的']);
    button('确定')?.click();
    // Null content gives an empty area. The callback receives what the area holds at the click,
    // not the initial content.
    dmDialog.prompt('备注', null, cb);
    (document.querySelector('.dm-prompt') as HTMLTextAreaElement).value = '新的';
    button('确定')?.click();
    expect(cb).toHaveBeenCalledWith('新的');
    expect(open()).toBe(0);
  });
});

describe('dmDialog.alertCheckbox', () => {
  const boxes = () => Array.from(document.querySelectorAll<HTMLInputElement>('.dm-check'));

  // The name '01;03' ticks the first and third boxes. Clicking the first text unticks its box, as
  // both sit in one label, and clicking the second box ticks it, which leaves 02 and 03.
  it('ticks the codes named by the view and writes the choice back', () => {
    const view = document.createElement('p');
    view.setAttribute('name', '01;03');
    const cb = vi.fn();
    dmDialog.alertCheckbox('证件', items, cb, view);
    expect(boxes().map((b) => b.checked)).toEqual([true, false, true]);
    (document.querySelectorAll('.dm-check-text')[0] as HTMLElement).click();
    boxes()[1].click();
    button('确定')?.click();
    expect(cb).toHaveBeenCalledWith(['02', '03'], ['护照', '港澳居民身份证']);
    expect([view.getAttribute('name'), view.textContent]).toEqual(['02;03', '护照;港澳居民身份证']);
    expect(open()).toBe(0);
  });

  // The name '02' ticks the second box and the click unticks it, so both joins run over empty
  // lists and give the empty text. Confirming nothing is still a choice, unlike 取消.
  it('确定 with nothing ticked clears the view and calls back with empty lists', () => {
    const view = document.createElement('input');
    view.setAttribute('name', '02');
    view.value = '护照';
    const cb = vi.fn();
    dmDialog.alertCheckbox('证件', items, cb, view, 'code');
    expect(Array.from(document.querySelectorAll('.dm-check-text')).map((e) => e.textContent)).toEqual([
      '01',
      '02',
      '03',
    ]);
    boxes()[1].click();
    button('确定')?.click();
    expect(cb).toHaveBeenCalledWith([], []);
    expect([view.getAttribute('name'), view.value]).toEqual(['', '']);
  });

  it('取消 changes nothing; an empty list gives the toast', () => {
    const cb = vi.fn();
    dmDialog.alertCheckbox('证件', items, cb);
    button('取消')?.click();
    expect(cb).not.toHaveBeenCalled();
    dmDialog.alertCheckbox('证件', []);
    expect(toast).toHaveBeenCalledWith('没有证件', 'bottom');
  });
});

describe('word-list dialogs', () => {
  // A function rather than a constant, because the multiple-choice dialogs write `checked` into
  // the items they are given and a shared list would carry marks between tests.
  const words = () => [{ word: '甲' }, { word: '乙' }, { word: '丙' }, { word: '丁' }];

  // Word items have no code, so the word goes into both the value and the name attribute.
  it('listDialog.alert writes the word into the view and reports the index', () => {
    const view = document.createElement('input');
    const cb = vi.fn();
    listDialog.alert('字', words(), cb, view);
    expect(rows()[0].classList.contains('dm-row-large')).toBe(true);
    rows()[2].click();
    expect(cb).toHaveBeenCalledWith('2');
    expect([view.value, view.getAttribute('name')]).toEqual(['丙', '丙']);
  });

  // Only 1 and '1' give a button, and a missing title falls back to 取消. Without a button the
  // dialog still closes by choosing a row.
  it.each([
    [1, '关闭', ['关闭']],
    ['1', undefined, ['取消']],
    [0, '关闭', []],
    [undefined, undefined, []],
  ])('listDialog.alertSelect isbutton %j, title %j: buttons %j', (isbutton, title, shown) => {
    const cb = vi.fn();
    listDialog.alertSelect('选择', items, isbutton, title, cb);
    expect(Array.from(document.querySelectorAll('.dm-button')).map((b) => b.textContent)).toEqual(shown);
    rows()[1].click();
    expect(cb).toHaveBeenCalledWith('1', items[1]);
    expect(open()).toBe(0);
  });

  // The items start as 'true' to show that opening resets them. Rows 3, 0, 1 and 1 are clicked:
  // the second row ends unticked, and the result follows list order, not click order.
  it('listcheckMoreDialog resets marks and joins the ticked words', () => {
    const list = words().map((w) => ({ ...w, checked: 'true' as 'true' | 'false' }));
    const cb = vi.fn();
    listcheckMoreDialog.alert('字', list, cb);
    expect(list.every((w) => w.checked === 'false')).toBe(true);
    rows()[3].click();
    rows()[0].click();
    rows()[1].click();
    rows()[1].click();
    expect(list.map((w) => w.checked)).toEqual(['true', 'false', 'false', 'true']);
    button('确定')?.click();
    expect(cb).toHaveBeenCalledWith('甲,丁');
  });

  // Ticking rows 1 and 3 gives '乙,丁', [1, 3] and two empty texts, so the last two arguments have
  // equal length.
  it('listcheckMorejbjDialog gives words, indexes and one empty text per tick', () => {
    const cb = vi.fn();
    listcheckMorejbjDialog.alert('字', words(), cb);
    expect(rows()[0].classList.contains('dm-row-large')).toBe(false);
    rows()[1].click();
    rows()[3].click();
    expect(rows()[1].classList.contains('dm-ticked')).toBe(true);
    button('确定')?.click();
    expect(cb).toHaveBeenCalledWith('乙,丁', [1, 3], ['', '']);
  });

  it('nothing ticked gives the empty text', () => {
    const cb = vi.fn();
    listcheckMoreDialog.alert('字', words(), cb);
    button('确定')?.click();
    expect(cb).toHaveBeenCalledWith('');
  });
});
