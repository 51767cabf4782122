/*
 * Installs the browser adapter's plug-in objects once on the test window and uses them as a page
 * would, through their global names. The resolved host table determines which members are stubs,
 * and the tests check members by their return value, by a callback argument, or by a handler on
 * the object named "cb" plus the member name. The objects outlive each test, so a handler set on
 * one stays until it is replaced or deleted. Between tests localStorage, spies and the page body
 * are reset.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserMembers, browserServe } from './objects';
import { browserTable } from './table';
import { createTitleBar } from './titlebar';
import { pluginCatalogue } from '../core/catalogue';
import { resolveHost } from '../hostframe/catalogue';
import { installObjects, NOT_SUPPORTED } from '../hostframe/plugin';

/**
 * Shared by the installation and the stub test, so the stubs walked there are the ones installed.
 */
const table = resolveHost(browserTable, pluginCatalogue());

type Obj = Record<string, (...a: unknown[]) => unknown> & Record<string, unknown>;
const g = window as unknown as Record<string, Obj>;
let names: string[] = [];

beforeAll(() => {
  g.tulTitleBar = createTitleBar() as unknown as Obj;
  // Leaves out checkUpdateUrl on purpose of the getGlobalConfig cases: a key without a value must
  // give the empty text.
  g.tulGlobalJson = { rootUrl: 'http://r/', h5Version: '0.1.377', h5Url: 'http://h/' } as unknown as Obj;
  names = Object.keys(installObjects(table, browserMembers, browserServe));
});
beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.restoreAllMocks();
  // Sheets and pickers are looked up by selectors over the whole document; one left over would be
  // found by the next test.
  document.body.innerHTML = '';
});

describe('plug-in objects', () => {
  it('creates the 53 objects and the hand-over object, each the instance of a class of its own', () => {
    expect(names.filter((n) => n !== 'zefShuiWu')).toHaveLength(53);
    expect(names).toContain('zefShuiWu');
    // Two objects sharing a class would make the set smaller than the list of names.
    expect(new Set(names.map((n) => Object.getPrototypeOf(g[n]).constructor))).toHaveProperty(
      'size',
      names.length,
    );
    for (const absent of ['zefFloatView', 'zefQQ', 'zefLog']) expect(names).not.toContain(absent);
  });

  it('every stub writes one line and calls back nothing, not even a named handler', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const cb = vi.fn();
    let count = 0;
    for (const [name, t] of Object.entries(table)) {
      for (const m of t.stub ?? []) {
        // The handler name is "cb" plus the member with its first letter raised: hqYsqData gives
        // cbHqYsqData.
        g[name]['cb' + m[0].toUpperCase() + m.slice(1)] = cb;
        // The callback fills the first three positions, so a stub that called any of these
        // arguments would be noticed.
        expect(g[name][m](cb, cb, cb)).toBeUndefined();
        count++;
      }
    }
    expect(table.zefShuiWu.stub).toEqual(['hqYsqData']);
    expect(log).toHaveBeenCalledTimes(count);
    expect(new Set(log.mock.calls.map((c) => c[0]))).toEqual(new Set([NOT_SUPPORTED]));
    expect(cb).not.toHaveBeenCalled();
  });

  it('setMenu and the WeChat members do nothing at all', () => {
    // Silence is what tells these members from stubs, which would write one line each.
    const log = vi.spyOn(console, 'log');
    g.zefWidget.setMenu('提交');
    for (const m of ['pay', 'login', 'share', 'isInstalled']) g.zefWeChat[m]('x');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('key-value stores and login status', () => {
  it('host key-values live under "zefWidget_" and are returned and handed to cbGetKeyValue', () => {
    const h = vi.fn();
    g.zefWidget.cbGetKeyValue = h;
    expect(g.zefWidget.getKeyValue('nsrdjxx_h5')).toBeNull();
    // An absent key still reaches the handler, with null as its value.
    expect(h).toHaveBeenLastCalledWith('nsrdjxx_h5', null);
    g.zefWidget.setKeyValue('nsrdjxx_h5', '{"djxh":"1"}');
    expect(localStorage.getItem('zefWidget_nsrdjxx_h5')).toBe('{"djxh":"1"}');
    expect(g.zefWidget.getKeyValue('nsrdjxx_h5')).toBe('{"djxh":"1"}');
    delete g.zefWidget.cbGetKeyValue;
  });

  it('login status is kept as texts and removed by logout, which calls cbLogout', () => {
    // Numbers go in; the user id 111 comes back as the text '111'.
    g.zefWidget.setLoginStatus(1, 1, 111);
    expect(g.zefWidget.getLoginStatus('userId')).toBe('111');
    const out = vi.fn();
    g.zefWidget.cbLogout = out;
    // With finishPage 0 the shell is not asked to restart at the login page; only the keys and the
    // handler are affected.
    g.zefWidget.logout(0);
    expect(
      ['loginStatus', 'recordLoginStatus', 'userId'].map((k) => localStorage.getItem('zefWidget_' + k)),
    ).toEqual([null, null, null]);
    expect(out).toHaveBeenCalledWith();
  });

  it('the text store keys by file, "_" and key, and returns null when absent', () => {
    g.zefLocalStorage.storeKeyValue('env', 'k', 'v');
    expect(localStorage.getItem('env_k')).toBe('v');
    expect(g.zefLocalStorage.getValueByKey('env', 'k')).toBe('v');
    expect(g.zefLocalStorage.getValueByKey('env', 'none')).toBeNull();
  });

  it.each([
    ['rootUrl', 'http://r/'],
    ['h5Version', '0.1.377'],
    ['checkUpdateUrl', ''],
    ['h5Url', ''],
  ])('getGlobalConfig(%s) gives %j', (key, value) => {
    // h5Url has a value in the configuration above, yet this getter is expected to answer the
    // empty text for it.
    const h = vi.fn();
    g.zefWidget.cbGetGlobalConfig = h;
    expect(g.zefWidget.getGlobalConfig(key)).toBe(value);
    expect(h).toHaveBeenCalledWith(value);
  });
});

// The web view's own boxes; the test environment has none.
describe('dialogs', () => {
  it('alert calls the callback without arguments, else cbAlert with 1', () => {
    // Assigned directly, not spied on, so restoreAllMocks does not take it away; each dialog test
    // puts its own box in place.
    window.alert = vi.fn();
    const cb = vi.fn();
    g.zefDialog.alert('<b>x</b>', '提示', cb);
    expect(window.alert).toHaveBeenCalledWith('<b>x</b>');
    expect(cb).toHaveBeenCalledWith();
    const named = vi.fn();
    g.zefDialog.cbAlert = named;
    g.zefDialog.alert('m');
    expect(named).toHaveBeenCalledWith(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('confirm answered %s gives %s', (answer, value) => {
    window.confirm = vi.fn(() => answer);
    const cb = vi.fn();
    g.zefDialog.confirm('确定吗', '提示', '是', '否', cb);
    expect(cb).toHaveBeenCalledWith(value);
  });

  it('prompt pre-fills the given text, not the placeholder; cancel gives the empty text', () => {
    // Two queued answers: the first call returns typed text, the second null, which is how the
    // browser reports cancel.
    const p = vi
      .fn<(m?: string, d?: string) => string | null>()
      .mockReturnValueOnce('typed')
      .mockReturnValueOnce(null);
    window.prompt = p;
    const cb = vi.fn();
    g.zefDialog.prompt('输入', '预填', '占位', '', '', '', cb);
    expect(p).toHaveBeenCalledWith('输入', '预填');
    g.zefDialog.prompt('输入', '', '占位', '', '', '', cb);
    expect(cb.mock.calls).toEqual([['typed'], ['']]);
  });
});

describe('sheets and pickers', () => {
  it('openListSheet with a JSON text of two items gives their positions', () => {
    const cb = vi.fn();
    g.zefActionSheet.openListSheet('o1', '{"item":[{"title":"甲"},{"title":"乙"}]}', '请选择', cb);
    // Queried anew on each use because the second sheet has its own buttons. Leaving out the
    // cancel button keeps a row's index equal to its item's position.
    const rows = () =>
      [...document.querySelectorAll('.tulh-sheet button:not(.tulh-cancel)')] as HTMLElement[];
    expect(rows().map((r) => r.textContent)).toEqual(['甲', '乙']);
    rows()[1].click();
    // The same items as a record instead of JSON text: both forms must be accepted.
    g.zefActionSheet.openListSheet('o1', { item: [{ title: '甲' }, { title: '乙' }] }, '', cb);
    rows()[0].click();
    expect(cb.mock.calls).toEqual([
      ['o1', 1],
      ['o1', 0],
    ]);
  });

  it('the date picker counts months from 0 in and out, and gives the start when nothing changed', () => {
    const cb = vi.fn();
    const column = (label: string) => document.querySelector(`[aria-label="${label}"]`) as HTMLSelectElement;
    // Month 0 is January, so day 31 exists; the 1 after the id asks for a day column.
    g.zefControl.openDatePicker('d', 1, 2026, 0, 31, 2020, 2030, cb);
    expect([column('年').value, column('月').value, column('日').value]).toEqual(['2026', '0', '31']);
    column('月').value = '11';
    column('日').value = '5';
    // Only the day column fires a change event, yet the month set before it must be reported too:
    // 2026, 11, 5.
    column('日').dispatchEvent(new Event('change'));
    (document.querySelector('.tulh-primary') as HTMLElement).click();
    g.zefControl.cbOpenDatePicker = cb;
    // The flag 0 leaves out the day column, but the start day 1 is still reported, here to the
    // named handler because no callback is given.
    g.zefControl.openDatePicker('m', 0, 2025, 5, 1, 2020, 2030);
    expect(column('日')).toBeNull();
    (document.querySelector('.tulh-primary') as HTMLElement).click();
    expect(cb.mock.calls).toEqual([
      ['d', 2026, 11, 5],
      ['m', 2025, 5, 1],
    ]);
  });
});

describe('links and device', () => {
  it('e-mail subject and body are percent-encoded', () => {
    const go = vi.spyOn(location, 'assign').mockImplementation(() => undefined);
    g.zefEmail.open('a@b.test', '申报 & 缴款', 'x=1&y=2');
    // Unencoded, the "&" in either text would end its field early and cut off the rest.
    expect(go).toHaveBeenCalledWith(
      'mailto:a@b.test?subject=' +
        encodeURIComponent('申报 & 缴款') +
        '&body=' +
        encodeURIComponent('x=1&y=2'),
    );
  });

  it('getOSName answers "browser"', () => {
    const h = vi.fn();
    g.zefDevice.cbGetOSName = h;
    expect(g.zefDevice.getOSName()).toBe('browser');
    expect(h).toHaveBeenCalledWith('browser');
  });
});

describe('clipboard and results of the getters', () => {
  afterEach(() => vi.unstubAllGlobals());
  // A timer runs after the promise reactions already pending, so a clipboard answer has been
  // delivered before the checks.
  const flush = () => new Promise((r) => setTimeout(r));

  it.each([
    ['zefWidget', 'getJumpPageArgs', { readText: undefined }, '{"a":1}'],
    ['zefClip', 'getContent', { readText: () => Promise.resolve('剪贴') }, '剪贴'],
    ['zefClip', 'getContent', { readText: () => Promise.reject(new Error('denied')) }, ''],
    ['zefClip', 'getContent', undefined, ''],
  ])('%s.%s gives its value to a callback, else to the named handler', async (obj, m, clip, value) => {
    // The clipboard differs by case: readable, refusing, or absent. The last two must both end in
    // the empty text, not in an error or a missing call.
    vi.stubGlobal('navigator', { clipboard: clip });
    localStorage.setItem('qv_jump_page', '{"a":1}');
    const cb = vi.fn();
    const named = vi.fn();
    g[obj]['cb' + m[0].toUpperCase() + m.slice(1)] = named;
    g[obj][m](cb);
    g[obj][m]();
    await flush();
    // Callback and named handler are both in place, and each must be called exactly once: a given
    // callback keeps the handler from being called as well.
    expect([cb.mock.calls, named.mock.calls]).toEqual([[[value]], [[value]]]);
    delete g[obj]['cb' + m[0].toUpperCase() + m.slice(1)];
  });

  it('copy uses the asynchronous clipboard, else the copy command with the plain text', () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    g.zefClip.copy('税号 123');
    expect(writeText).toHaveBeenCalledWith('税号 123');

    // Without a clipboard object, copy has to fall back to the copy command.
    vi.stubGlobal('navigator', {});
    const setData = vi.fn();
    // Stands in for the browser's command: it fires a copy event during the call. A plain Event
    // has no clipboardData, so one is defined on it.
    const exec = vi.fn(() => {
      const e = new Event('copy', { cancelable: true });
      Object.defineProperty(e, 'clipboardData', { value: { setData } });
      document.dispatchEvent(e);
      return true;
    });
    (document as unknown as { execCommand: unknown }).execCommand = exec;
    g.zefClip.copy('税号 456');
    expect(exec).toHaveBeenCalledWith('copy');
    expect(setData).toHaveBeenCalledWith('Text', '税号 456');
    // The page's own copy events are not touched afterwards.
    document.dispatchEvent(new Event('copy'));
    expect(setData).toHaveBeenCalledOnce();
    delete (document as unknown as { execCommand?: unknown }).execCommand;
  });
});

describe('with the framework’s UI kit on the page', () => {
  // Other tests expect the built-in sheets, so the kit must not stay on the window.
  afterEach(() => delete (window as unknown as { vmUI?: unknown }).vmUI);

  it('the date picker maps the kit’s months (from 1) onto the interface’s (from 0) both ways', () => {
    const datePicker = vi.fn();
    // Set long after the objects were installed and still used, so the kit is looked up when a
    // member is called.
    (window as unknown as { vmUI: unknown }).vmUI = { datePicker };
    const cb = vi.fn();
    g.zefControl.openDatePicker('d', 0, 2026, 0, 15, 2020, 2030, cb);
    const opts = datePicker.mock.calls[0][0] as VmDatePickerOptions;
    expect(opts).toMatchObject({
      withDay: false,
      year: 2026,
      month: 1,
      day: 15,
      startYear: 2020,
      endYear: 2030,
    });
    // The kit's month 12 becomes 11, and the day 1 it sends along is dropped.
    opts.onPick({ year: 2027, month: 12, day: 1, text: '2027-12' });
    // A year-and-month picker has no day column to report.
    expect(cb).toHaveBeenCalledWith('d', 2027, 11, undefined);
  });

  it('the list sheet and the toast go to the kit', () => {
    const actionSheet = vi.fn();
    const toast = vi.fn();
    (window as unknown as { vmUI: unknown }).vmUI = { actionSheet, toast };
    const cb = vi.fn();
    g.zefActionSheet.openListSheet('o', { item: [{ title: '甲' }, { title: '乙' }] }, '', cb);
    // The kit receives bare titles; the position it answers with is passed on unchanged after the
    // sheet's id.
    expect(actionSheet.mock.calls[0][0]).toEqual(['甲', '乙']);
    (actionSheet.mock.calls[0][1] as (i: number) => void)(1);
    expect(cb).toHaveBeenCalledWith('o', 1);
    g.zefWidget.toast('已保存', 'bottom');
    // The position 'bottom' is not handed to the kit.
    expect(toast).toHaveBeenCalledWith('已保存');
  });
});
