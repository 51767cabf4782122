import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTitleBar, cssUrl, mapTitleBarUrl } from './titlebar';

afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});

const $ = (id: string) => document.getElementById(id) as HTMLElement;

describe('in-page title bar', () => {
  it('draws the bar above the page content moved into bodyDiv, and hides and shows it again', () => {
    document.body.innerHTML = '<p id="content">x</p>';
    const bar = createTitleBar();
    bar.setTitleBar();
    expect(document.body.firstElementChild?.id).toBe('tulTitleBar');
    expect($('content').parentElement?.id).toBe('bodyDiv');
    expect($('bodyDiv').style.top).toBe('70px');
    expect($('centerText').textContent).toBe('标题');
    bar.hiddenTitleBar();
    expect($('tulTitleBar').style.display).toBe('none');
    expect($('bodyDiv').style.top).toBe('0px');
    bar.setTitleBar();
    expect(document.querySelectorAll('#tulTitleBar')).toHaveLength(1);
    expect($('bodyDiv').style.top).toBe('70px');
  });

  it('sets the title as text, never as markup', () => {
    const bar = createTitleBar();
    bar.setTitle('<img src=x onerror=alert(1)>', '#ff0000');
    bar.setTitleBar();
    expect($('centerText').textContent).toBe('<img src=x onerror=alert(1)>');
    expect($('centerText').querySelector('img')).toBeNull();
    expect($('centerText').style.color).toMatch(/#ff0000|rgb\(255, 0, 0\)/);
  });

  it('the back button closes the page through the host', () => {
    const closePage = vi.fn();
    const bar = createTitleBar({ closePage });
    bar.setTitleBar();
    bar.hiddenBackBtn(0);
    expect($('backBtn').style.display).toBe('block');
    $('backBtn').click();
    expect(closePage).toHaveBeenCalledOnce();
    bar.hiddenBackBtn('1');
    expect($('backBtn').style.display).toBe('none');
  });

  it.each([
    ['', 'none', 0],
    ['提交', 'block', 1],
  ])('menu %j shows as %s and a tap reports the item', (menu, display, taps) => {
    const onMenu = vi.fn();
    const bar = createTitleBar({ onMenu });
    bar.setTitleBar();
    bar.setMenu(menu, '#fff');
    expect($('rightMenu').style.display).toBe(display);
    $('rightMenu').click();
    expect(onMenu).toHaveBeenCalledTimes(taps);
    if (taps) expect(onMenu).toHaveBeenCalledWith('提交', 0);
  });

  it.each([
    ['确定,重置', '确定'],
    ['kalp://img/ok.png,重置', 'kalp://img/ok.png'],
  ])(
    'a comma-separated menu %j shows its first item as text and offers all items in a sheet',
    (menu, shown) => {
      const onMenu = vi.fn();
      const bar = createTitleBar({ onMenu });
      bar.setTitleBar();
      bar.setMenu(menu);
      expect([$('rightMenu').textContent, $('rightMenu').style.backgroundImage]).toEqual([shown, '']);
      $('rightMenu').click();
      const rows = [...document.querySelectorAll('.tulh-sheet button:not(.tulh-cancel)')] as HTMLElement[];
      expect(rows.map((r) => r.textContent)).toEqual(menu.split(','));
      rows[1].click();
      expect(onMenu).toHaveBeenCalledWith('重置', 1);
    },
  );

  it('"kalp://" images stand for the stored wxUrl, taken literally and quoted inside url()', () => {
    localStorage.setItem('global_wxUrl', 'http://h/$&/');
    expect(mapTitleBarUrl('kalp://img/a.png')).toBe('http://h/$&/img/a.png');
    localStorage.setItem('global_wxUrl', 'http://h/');
    const bar = createTitleBar();
    bar.setBackBtnImg('kalp://img/b.png');
    bar.setTitleBarBg('kalp://img/bg.png');
    bar.setTitleBarBg('#123456');
    bar.setTitleBar();
    expect($('backBtn').style.backgroundImage).toContain('http://h/img/b.png');
    expect($('tulTitleBar').style.backgroundColor).toMatch(/#123456|rgb\(18, 52, 86\)/);
    expect(cssUrl('a")b')).toBe('url("a\\22 )b")');
  });
});
