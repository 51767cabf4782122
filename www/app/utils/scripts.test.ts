// The three scripts as a page sees them: globals installed, other scripts faked on globalThis.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { settings } from '../../settings';

type G = Record<string, unknown>;
const g = globalThis as unknown as G;
const fakes: string[] = [];
function fake(name: string, value: unknown): void {
  fakes.push(name);
  g[name] = value;
}
afterEach(() => {
  for (const n of fakes.splice(0)) delete g[n];
});

beforeAll(async () => {
  await import('./PublicUtil');
  await import('./GjUtils');
  await import('./DateUtil');
});

describe('PublicUtil code tables', () => {
  it('sends the code-table request through remoteZj with sid D1055', () => {
    const remoteZj = vi.fn();
    fake('ServiceInvoker', { remoteZj });
    const ok = vi.fn();
    PublicUtil.translateDM([['dm_gy_nsrzt', [['NSRZT_DM', ['03']]]]], ok);
    PublicUtil.getDMs(['dm_gy_sfzjlx'], ok);
    PublicUtil.translateDMs('dm_gy_jldw', 'jldw_dm', [], ok);
    expect(remoteZj.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['D1055', { value: [{ dname: 'dm_gy_nsrzt', param: [{ NSRZT_DM: ['03'] }] }] }],
      ['D1055', { value: [{ dname: 'dm_gy_sfzjlx' }] }],
      ['D1055', { value: [{ dname: 'dm_gy_jldw', param: [{ jldw_dm: [] }] }] }],
    ]);
    const reply = { result: { value: [] } };
    (remoteZj.mock.calls[0][2] as (r: unknown) => void)(reply);
    expect(ok).toHaveBeenCalledWith(reply);
    // no error callback given: remoteZj keeps its own toast
    expect(remoteZj.mock.calls[0][3]).toBeUndefined();
  });

  it('hands failures to the error callback when one is given', () => {
    const remoteZj = vi.fn();
    fake('ServiceInvoker', { remoteZj });
    const err = vi.fn();
    PublicUtil.getDMs(['t'], null, err);
    (remoteZj.mock.calls[0][3] as (r: unknown) => void)(500);
    expect(err).toHaveBeenCalledWith(500);
  });

  it('members still work when taken off the object', () => {
    const { getDmbText, objToXml } = PublicUtil;
    expect(getDmbText({ result: { value: { dname: 't', data: [{ code: 'a', text: 'A' }] } } }, 't', 'a')).toBe('A');
    expect(objToXml({ a: 1 })).toBe('<a>1</a>');
  });
});

describe('PublicUtil navigation and notices', () => {
  it('nexPage leaves out data not given; nexPage1 hides the title bar', () => {
    const jumpPage = vi.fn();
    const toast = vi.fn();
    fake('zefWidget', { jumpPage, toast });
    fake('pageURL', 'kalp://www/app/');
    PublicUtil.nexPage('module/a/a.html', '标题', { x: 1 });
    PublicUtil.nexPage1('module/b/b.html', 'B', 'd1', null, 'd3');
    expect(jumpPage.mock.calls).toEqual([
      [
        'QV',
        'kalp://www/app/module/a/a.html',
        {
          title: '标题',
          titleColor: '#ffffff',
          hiddenTitleBar: 0,
          hiddenBackBtn: 0,
          homeTabLocation: 0,
          titleBarBg: '#0070ea',
          Data: { x: 1 },
        },
      ],
      [
        'QV',
        'kalp://www/app/module/b/b.html',
        {
          title: 'B',
          titleColor: '#ffffff',
          hiddenTitleBar: 1,
          hiddenBackBtn: 0,
          homeTabLocation: 0,
          titleBarBg: '#0088cc',
          Data: 'd1',
          Data_2: null,
          Data_3: 'd3',
        },
      ],
    ]);
  });

  it.each([
    [undefined, '数据获取失败！'],
    ['', '数据获取失败！'],
    ['保存成功', '保存成功'],
  ])('toast(%j) shows %s at the bottom', (msg, shown) => {
    const toast = vi.fn();
    fake('zefWidget', { toast });
    PublicUtil.toast(msg);
    expect(toast).toHaveBeenCalledWith(shown, 'bottom');
  });
});

describe('PublicUtil user state and files', () => {
  it.each([
    ['true', 'u1', true, true],
    ['false', '', false, false],
    [null, null, false, false],
  ])('isZrrFlag %j, yhid %j -> isZrr %s, isLogin %s', (flag, yhid, zrr, login) => {
    const store: Record<string, string | null> = {
      'taxPayerFileName_isZrrFlag': flag,
      'yhxxFileName_yhid': yhid,
    };
    fake('zefLocalStorage', { getValueByKey: (f: string, k: string) => store[`${f}_${k}`] ?? null });
    fake('taxPayerFileName', 'taxPayerFileName');
    fake('yhxxFileName', 'yhxxFileName');
    expect(PublicUtil.isZrr()).toBe(zrr);
    expect(PublicUtil.isLogin()).toBe(login);
  });

  it('initswryjg fills only empty officer values, and nothing on a page without the sign-in module', () => {
    try {
      expect(() => PublicUtil.initswryjg()).not.toThrow();
      expect([g.swrydm, g.swjgdm, g.gwxh]).toEqual(['', '', '']);
      fake('getBsrdjxx_swrydm', () => 'R0001');
      fake('getBsrdjxx_swjgdm', () => '13701020000');
      fake('swryxxFN', 'swryxx');
      fake('zefLocalStorage', { getValueByKey: (f: string, k: string) => (f === 'swryxx' && k === 'gwxh' ? '7' : null) });
      g.swjgdm = '13700000000';
      PublicUtil.initswryjg();
      expect([g.swrydm, g.swjgdm, g.gwxh]).toEqual(['R0001', '13700000000', '7']);
    } finally {
      Object.assign(g, { swrydm: '', swjgdm: '', gwxh: '' });
    }
  });

  it('getLrrDm gives the configured recorder code', () => {
    expect(PublicUtil.getLrrDm()).toBe(settings.lrrDm);
  });

  function fileMgr() {
    const calls: unknown[][] = [];
    const mgr = {
      copyFile: (...a: unknown[]) => calls.push(['copy', ...a]),
      renameFile: (...a: unknown[]) => calls.push(['rename', ...a]),
      cbRenameFile: undefined as unknown,
    };
    fake('zefFileMgr', mgr);
    fake('imageCacheDir', 'qv://data/cache/image/');
    const copied = (...values: unknown[]) => (calls[0][4] as (...v: unknown[]) => void)(...values);
    return { calls, mgr, copied };
  }

  it('moveFileToCacheDir renames only once the copy has succeeded', () => {
    const { calls, mgr, copied } = fileMgr();
    PublicUtil.moveFileToCacheDir('qv://data/photo/a1.jpg', 'head');
    expect(calls).toEqual([['copy', '1112', 'qv://data/photo/a1.jpg', 'qv://data/cache/image/', expect.any(Function)]]);
    copied('1112', '1');
    expect(calls[1]).toEqual([
      'rename',
      JSON.stringify({ oldFilePath: 'qv://data/cache/image/a1.jpg', newFilePath: 'qv://data/cache/image/head.png' }),
    ]);
    expect(typeof mgr.cbRenameFile).toBe('function');
  });

  it.each([[['1112', '0']], [['1112', false]], [[]]])('a failed copy (%j) is not renamed', (values) => {
    const { calls, copied } = fileMgr();
    PublicUtil.moveFileToCacheDir('qv://data/photo/a1.jpg', 'head');
    copied(...values);
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['qv://data/photo/a1.jpg', '../../secret'],
    ['qv://data/photo/a1.jpg', 'x/y'],
    ['qv://data/photo/..', 'head'],
    ['qv://data/photo/', 'head'],
  ])('refuses %s -> %s without touching files', (path, name) => {
    const { calls } = fileMgr();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    PublicUtil.moveFileToCacheDir(path, name);
    expect(calls).toEqual([]);
    warn.mockRestore();
  });
});

describe('PublicUtil lists', () => {
  it('ListView builds static rows, reports taps, and makes nothing without rows', () => {
    const init = vi.fn((o: G) => ({ options: o, reload: vi.fn() }));
    fake('VmCells', { init });
    const tap = vi.fn();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(PublicUtil.ListView('#list', '#row', null, tap)).toBeUndefined();
    const w = PublicUtil.ListView('#list', '#row', [], tap);
    expect(w).toBeDefined();
    const o = init.mock.calls[0][0];
    expect(o).toMatchObject({
      parent: '#list',
      template: '#row',
      pageSize: 3,
      data: [],
      ctrl: '',
      url: '',
      isBgPage: false,
      isForePage: false,
      refresh: true,
      param: {},
    });
    (o.callbackClickElement as (e: unknown, i: unknown) => void)('ev', { index: 2, row: { a: 1 } });
    expect(tap).toHaveBeenCalledWith('ev', { index: 2, row: { a: 1 } });
    expect((o.formatHtml as (h: string) => string)('<li>x</li>')).toBe('<li>x</li>');
    debug.mockRestore();
  });

  it('Refresh asks the loader for each page with the widget’s page size and page', () => {
    const init = vi.fn();
    fake('VmCells', { init });
    const loader = vi.fn();
    PublicUtil.Refresh('#list', '#row', 10, loader);
    const o = init.mock.calls[0][0] as G;
    expect(o).toMatchObject({ pageSize: 10, data: '', param: '', isBgPage: true, isForePage: false, refresh: true });
    const onSuccess = vi.fn();
    const onError = vi.fn();
    (o.customAjax as (p: unknown) => void)({ reqData: { curPage: 2, pageSize: 10 }, onSuccess, onError });
    expect(loader).toHaveBeenCalledWith(10, 2, onSuccess, onError);
    // no click callback: a tap is ignored
    expect(() => (o.callbackClickElement as (e: unknown, i: unknown) => void)('ev', {})).not.toThrow();
  });
});

describe('replaceAllPattern', () => {
  it('leaves the native replaceAll alone', () => {
    expect('a.b.c'.replaceAll('.', '-')).toBe('a-b-c');
    expect(Object.keys(String.prototype)).not.toContain('replaceAllPattern');
  });

  it.each([
    ['a.b.c', '\\.', '-', undefined, 'a-b-c'],
    ['a.b.c', '.', '-', undefined, '-----'],
    ['AbAb', 'a', 'x', true, 'xbxb'],
    ['AbAb', 'a', 'x', false, 'AbAb'],
    ['2021-03-05', '(\\d+)-(\\d+)', '$2/$1', undefined, '03/2021-05'],
    ['aXa', /a/, 'b', undefined, 'bXa'],
    ['aXa', /a/g, 'b', undefined, 'bXb'],
    ['a(b', '(', 'x', undefined, 'a(b'],
  ])('%s with %s -> %s', (text, pattern, repl, ic, out) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(text.replaceAllPattern(pattern, repl, ic)).toBe(out);
    warn.mockRestore();
  });
});

describe('GjUtils server date', () => {
  function ajax(reply: ((o: G) => void) | null) {
    const opts: G[] = [];
    const hideLoading = vi.fn();
    const toast = vi.fn();
    fake('vmUtils', {
      vmAjax: (o: G) => {
        opts.push(o);
        reply?.(o);
      },
    });
    fake('vmUI', { hideLoading });
    fake('zefWidget', { toast });
    fake('serviceURL', 'http://relay/appaccess/api');
    return { opts, hideLoading, toast };
  }
  const ok = (data: unknown) => (o: G) => (o.onSuccess as (r: unknown) => void)({ result: { data } });

  it('sends D1011 through vmAjax and hands the date to the callback', () => {
    const { opts, hideLoading, toast } = ajax(ok({ dateStr: '2021-03-05 10:20:30', dateTime: 0 }));
    const cb = vi.fn();
    GjUtils.getServerTime(cb);
    expect(opts[0]).toMatchObject({ url: 'http://relay/appaccess/api', crossDomain: true, type: 'RAW' });
    expect(JSON.stringify(opts[0].reqData)).toBe('{"extra":{},"sid":"D1011","data":{},"operation":"="}');
    expect(cb).toHaveBeenCalledWith('2021-03-05');
    expect(hideLoading).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('getServerTimeWithSec gives the time of dateTime in local time', () => {
    ajax(ok({ dateStr: '2021/3/5', dateTime: Date.UTC(2021, 2, 5, 2, 20, 30) }));
    const cb = vi.fn();
    GjUtils.getServerTimeWithSec(cb);
    expect(cb).toHaveBeenCalledWith('2021-03-05 10:20:30');
  });

  it.each([
    ['a transport failure', (o: G) => (o.onError as (s: unknown) => void)(500)],
    ['a reply without data', ok(undefined)],
    ['a business error', (o: G) => (o.onSuccess as (r: unknown) => void)({ result: { error: { message: 'x' } } })],
  ])('%s shows 获取服务器日期失败 and never calls back', (_n, reply) => {
    const { toast, hideLoading } = ajax(reply);
    const cb = vi.fn();
    GjUtils.getServerTime(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('获取服务器日期失败');
    expect(hideLoading).toHaveBeenCalled();
  });
});

describe('GjUtils values', () => {
  it.each([
    ['', '0.00', ''],
    ['null', '0.00', ''],
    ['undefined', '0.00', ''],
    [null, '0.00', ''],
    [0, '0.00', ''],
    ['12.5', '12.5', '12.5'],
    [12.5, '12.5', '12.5'],
  ])('Numbers(%j) = %s, returnEmpty = %j', (v, n, r) => {
    expect(GjUtils.Numbers(v)).toBe(n);
    expect(GjUtils.returnEmpty(v)).toBe(r);
  });

  it.each([
    ['01', [{ code: '01', text: '甲' }, { code: '01', text: '乙' }], '甲'],
    ['02', [{ code: '01', text: '甲' }], ''],
    ['', [{ code: '', text: '空' }], ''],
    ['01', null, ''],
  ])('getDmTv(%j) = %j', (c, rows, r) => expect(GjUtils.getDmTv(c, rows)).toBe(r));

  it('copyArray copies deeply and gives [] for nothing', () => {
    const src = [{ a: { b: 1 } }];
    const copy = GjUtils.copyArray(src);
    expect(copy).toEqual(src);
    expect(copy[0]).not.toBe(src[0]);
    expect(GjUtils.copyArray(null)).toEqual([]);
  });

  it.each([
    [5, '05'],
    [10, 10],
  ])('add0(%d) = %j', (n, r) => expect(GjUtils.add0(n)).toBe(r));

  // -1.125 tells the two rounding rules apart: the scaled double rounds the half up, toFixed away from zero.
  it.each([
    ['GjUtils.rounds', () => GjUtils.rounds(-1.125), -1.12],
    ['GjUtils.roundOne', () => GjUtils.roundOne(-0.25), -0.2],
    ['GjUtils.toDecimal2', () => GjUtils.toDecimal2(-1.125), '-1.12'],
    ['PublicUtil.getNumber', () => PublicUtil.getNumber(-1.125), '-1.13'],
    ['PublicUtil.getFloatStr', () => PublicUtil.getFloatStr('-12.5'), '-12.50'],
    ['PublicUtil.DX', () => PublicUtil.DX('210'), '贰百壹拾元整'],
    ['PublicUtil.isEmpty', () => PublicUtil.isEmpty('true'), true],
    ['GjUtils.isEmpty', () => GjUtils.isEmpty('true'), false],
    ['PublicUtil.pdnr', () => PublicUtil.pdnr('true'), ''],
    ['GjUtils.checkMobile', () => GjUtils.checkMobile('16812345678'), false],
    ['PublicUtil.isPhoneNumber', () => PublicUtil.isPhoneNumber('016812345678'), true],
    [
      'PublicUtil.getArr',
      () => {
        const list = [{ a: null }];
        return PublicUtil.getArr(list) === list && list[0].a === '';
      },
      true,
    ],
  ])('%s keeps its own rule', (_m, call, r) => expect(call()).toBe(r));
});

describe('DateUtil picker', () => {
  function control() {
    const calls: G[] = [];
    fake('zefControl', { openDatePickerV2: (o: G) => calls.push(o) });
    return calls;
  }

  it('starts at the given date, ten years either side, and writes the pick as yyyy-MM-dd', () => {
    const calls = control();
    const cb = vi.fn();
    DateUtil.OpenDateDelector(cb, '2021', '02', '05');
    expect(calls[0]).toMatchObject({
      optId: '1',
      withDay: '1',
      year: 2021,
      month: 2,
      day: 5,
      startyear: 2011,
      endyear: 2031,
    });
    (calls[0].callback as (...v: unknown[]) => void)('1', 2021, 2, 5);
    expect(cb).toHaveBeenCalledWith('2021-03-05');
  });

  it('starts at today with the month counted from 0', () => {
    const calls = control();
    DateUtil.OpenDateDelector(() => undefined);
    const now = new Date();
    expect(calls[0]).toMatchObject({ year: now.getFullYear(), month: now.getMonth(), day: now.getDate() });
  });

  it('exposes the period functions', () => {
    expect(DateUtil.getSsqQzSyq('2021-01-15', '0')).toEqual(['2020-12-01', '2020-12-31']);
    expect(DateUtil.getBsqyzQ('2021-02-10', 1)).toEqual(['2021-01-01', '2021-03-31']);
    expect(DateUtil.getSeasonFromDate('2021-11-30')).toEqual(['2021-10-01', '2021-12-31']);
    expect(DateUtil.compareDate('2021-01-01', '2021-01-01')).toBe(false);
    expect(DateUtil.dateStr(new Date(2021, 0, 5))).toBe('2021-01-05');
  });
});
