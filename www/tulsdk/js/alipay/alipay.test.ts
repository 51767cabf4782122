/*
 * Runs the Alipay message builders on fixed inputs, then installs the plug-in objects in the page
 * and drives them against a recording bridge. fakeMy puts that bridge on window.my and returns the
 * list it writes to, so a test calls fakeMy, installs the objects, calls their members through g
 * and reads what reached the bridge. Answers come back synchronously, which lets results be
 * compared right after the call. The jump tests also depend on the tabs in window.tulGlobalJson
 * and on the arguments kept in localStorage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resolveHost } from '../hostframe/catalogue';
import { installObjects, type Plugin } from '../hostframe/plugin';
import { pluginCatalogue } from '../core/catalogue';
import { alipayMembers, forward } from './members';
import {
  backLevel,
  CALLBACK_PLACEHOLDER,
  forwardMessage,
  loginPageUrl,
  pageResultText,
  qvPageUrl,
  storedJumpArgs,
} from './messages';
import { alipayTable } from './table';

const table = resolveHost(alipayTable, pluginCatalogue());

type Call = [string, unknown];

/** A bridge that records calls and answers dialogs at once with the given answer. */
function fakeMy(answer: Record<string, unknown> = {}) {
  const calls: Call[] = [];
  const rec =
    (api: string) =>
    (o: { success?: (r: unknown) => void }): void => {
      calls.push([api, o]);
      // An api the test gave no answer for still succeeds, with undefined as its result.
      o?.success?.(answer[api]);
    };
  const my = {
    // These five are recorded without running a success callback.
    postMessage: (m: unknown) => calls.push(['postMessage', m]),
    navigateTo: (o: unknown) => calls.push(['navigateTo', o]),
    navigateBack: (n: unknown) => calls.push(['navigateBack', n]),
    reLaunch: (o: unknown) => calls.push(['reLaunch', o]),
    switchTab: (o: unknown) => calls.push(['switchTab', o]),
    alert: rec('alert'),
    confirm: rec('confirm'),
    prompt: rec('prompt'),
    chooseImage: rec('chooseImage'),
    getNetworkType: rec('getNetworkType'),
  };
  (window as unknown as { my: unknown }).my = my;
  return calls;
}

const g = window as unknown as Record<string, Plugin & Record<string, (...a: unknown[]) => unknown>>;

describe('Alipay messages and host page addresses', () => {
  const cb = () => undefined;
  const shared = { done: cb };
  // A record that contains itself; the copy must put null where it would start over.
  const looped: Record<string, unknown> = { a: 1 };
  looped.self = looped;
  it.each([
    [
      ['op', { p: 'a', done: cb }, cb, undefined],
      ['op', { p: 'a', done: CALLBACK_PLACEHOLDER }, CALLBACK_PLACEHOLDER, undefined],
    ],
    // The same record twice is copied twice: a callback must not reach the bridge either time.
    [
      [shared, shared],
      [{ done: CALLBACK_PLACEHOLDER }, { done: CALLBACK_PLACEHOLDER }],
    ],
    [[looped], [{ a: 1, self: null }]],
  ])('a forwarded call carries every argument as given, callbacks as a placeholder: %#', (args, params) => {
    expect(forwardMessage('zefFileMgr', 'copyFile', args)).toEqual({ method: 'zefFileMgr.copyFile', params });
    // structuredClone throws on a function, so this fails if a callback is left at any depth of
    // the message.
    expect(() => structuredClone(forwardMessage('zefFileMgr', 'copyFile', args))).not.toThrow();
  });

  // An object is written as JSON, while a string is quoted once more as a JSON string, so its
  // inner quotes are escaped. Characters such as & and # stay unencoded, and undefined or a
  // function leaves its part empty.
  it.each([
    [
      ['QV', 'http://h/b.html', { title: 'T' }, undefined],
      '/pages/qv/qv?id=QV&url=http://h/b.html&args={"title":"T"}&drawers=',
    ],
    [
      ['QV', 'kalp://www/b.html', '{"a":"x&y=#"}', () => 1],
      '/pages/qv/qv?id=QV&url=kalp://www/b.html&args="{\\"a\\":\\"x&y=#\\"}"&drawers=',
    ],
    [['QV', 'u', undefined, { d: 1 }], '/pages/qv/qv?id=QV&url=u&args=&drawers={"d":1}'],
  ])('qv page for %j', (a, want) => expect(qvPageUrl(a[0], a[1] as string, a[2], a[3])).toBe(want));

  // A leading number counts, so '3 levels' gives 3; without one the result falls back to one
  // level.
  it.each([
    [undefined, 1],
    ['', 1],
    ['x', 1],
    [2, 2],
    ['3 levels', 3],
  ])('closeLevel %j goes back %i', (v, n) => expect(backLevel(v)).toBe(n));

  it.each([
    [{ a: 1 }, '{"a":1}'],
    ['text', 'text'],
    ['', ''],
    [undefined, ''],
  ])('page result %j is stored as %j', (v, want) => expect(pageResultText(v)).toBe(want));

  // Only the third item of the stored array counts, and it must hold something: text that is not
  // JSON, a missing item, null and '' each give an empty object.
  it.each([
    [null, '{}'],
    ['not json', '{}'],
    [JSON.stringify(['QV', 'u']), '{}'],
    [JSON.stringify(['QV', 'u', null]), '{}'],
    [JSON.stringify(['QV', 'u', '']), '{}'],
    [JSON.stringify(['QV', 'u', { t: 1 }]), '{"t":1}'],
  ])('jump arguments from %j', (stored, want) => expect(storedJumpArgs(stored)).toBe(want));

  // The login page's address is mapped onto h5Url. With login as the first page the result says
  // isFirst=1 and asks for a relaunch; with home it says 0 and the page is opened on top.
  it.each([
    [
      'login',
      '/pages/login/login?path=http://h/www/page/login/login.html&url=http://t/ticket&isFirst=1',
      true,
    ],
    [
      'home',
      '/pages/login/login?path=http://h/www/page/login/login.html&url=http://t/ticket&isFirst=0',
      false,
    ],
  ])('login page with first %s', (first, url, relaunch) => {
    const conf = {
      first,
      h5Url: 'http://h/',
      wxTicketUrl: 'http://t/ticket',
      login: { pageUrl: 'kalp://www/page/login/login.html' },
    };
    expect(loginPageUrl(conf)).toEqual({ url, relaunch });
  });
});

describe('Alipay plug-in objects', () => {
  beforeEach(() => {
    localStorage.clear();
    // Two tabs, so jumpHome takes the switchTab route unless a test sets other tabs.
    (window as unknown as { tulGlobalJson: unknown }).tulGlobalJson = { home: { homeArgs: [{}, {}] } };
  });
  afterEach(() => delete (window as unknown as { my?: unknown }).my);

  it('has 53 objects and 340 members: 298 forwarded, 3 forwarded and in the page, 39 in the page', () => {
    fakeMy();
    const made = installObjects(table, alipayMembers, { forward });
    expect(Object.keys(made)).toHaveLength(53);
    // These come straight from the table's forward lists. The other 42 of the 340 include pay,
    // getInfo and setLoginStatus, which do work of their own and call forward themselves.
    const forwarded = Object.values(table).reduce((n, t) => n + (t.forward ?? []).length, 0);
    expect(forwarded).toBe(298);
    const all = Object.values(made).reduce(
      (n, o) => n + Object.keys(o).filter((k) => typeof o[k] === 'function').length,
      0,
    );
    expect(all).toBe(340);
    for (const absent of ['zefShuiWu', 'zefLog', 'zefQQ', 'zefFloatView', 'zefCLCard', 'zefPinAnFace'])
      expect(made[absent]).toBeUndefined();
  });

  it('network type, camera, dialogs answer through the bridge', () => {
    const calls = fakeMy({
      getNetworkType: { networkType: 'WIFI' },
      confirm: { confirm: true },
      prompt: { ok: true, inputValue: '' },
      chooseImage: { apFilePaths: ['/p/1.jpg'] },
    });
    installObjects(table, alipayMembers, { forward });
    const got: unknown[][] = [];
    // getInfo takes no callback and answers to this named handler; only 13 does so here, as 5 goes
    // to the host.
    g.zefDevice.cbGetInfo = (...a: unknown[]) => got.push(['info', ...a]);
    g.zefDevice.getInfo(13);
    g.zefDevice.getInfo(5);
    g.zefCamera.open('1', 80, '', (p: unknown) => got.push(['photo', p]));
    g.zefDialog.confirm('确认？', '', '', '', (v: unknown) => got.push(['confirm', v]));
    g.zefDialog.prompt('金额', '9', '', '', '', '', (v: unknown) => got.push(['prompt', v]));
    expect(got).toEqual([
      ['info', 13, 1],
      ['photo', '/p/1.jpg'],
      ['confirm', 1],
      ['prompt', ''],
    ]);
    // find returns the first match, and getInfo(13) ran before getInfo(5), so a forwarded 13 would
    // show up here.
    expect(calls.find((c) => c[0] === 'postMessage')).toEqual([
      'postMessage',
      { method: 'zefDevice.getInfo', params: [5] },
    ]);
    expect(calls.find((c) => c[0] === 'chooseImage')?.[1]).toMatchObject({
      sizeType: ['compressed'],
      sourceType: ['camera'],
      count: 1,
    });
  });

  it.each([
    ['confirm', { confirm: true }, 1],
    ['confirm', { confirm: false }, 0],
    ['confirm', {}, 0],
    ['prompt', { ok: true, inputValue: '120' }, '120'],
    ['prompt', { ok: false, inputValue: '120' }, ''],
    ['prompt', { ok: true, inputValue: '' }, ''],
  ])('%s answered %j gives %j to the named handler', (api, answer, want) => {
    fakeMy({ [api]: answer });
    installObjects(table, alipayMembers, { forward });
    const got: unknown[] = [];
    // Builds the handler name, cbConfirm or cbPrompt; the calls below pass no callback, so the
    // answer must arrive here.
    g.zefDialog['cb' + api[0].toUpperCase() + api.slice(1)] = (v: unknown) => got.push(v);
    if (api === 'confirm') g.zefDialog.confirm('确认？', '', '', '');
    else g.zefDialog.prompt('金额', '9', '', '', '', '');
    expect(got).toEqual([want]);
  });

  // Exactly one tab relaunches the home page; four tabs or none switch to it.
  it.each([
    [[{}], 'reLaunch'],
    [[{}, {}, {}, {}], 'switchTab'],
    [[], 'switchTab'],
  ])('jumpHome with home tabs %j: %s', (tabs, api) => {
    const calls = fakeMy();
    (window as unknown as { tulGlobalJson: unknown }).tulGlobalJson = { home: { homeArgs: tabs } };
    installObjects(table, alipayMembers, { forward });
    g.zefWidget.jumpHome({ ignored: 1 });
    expect(calls).toEqual([[api, { url: '/pages/index/index' }]]);
  });

  it('jumpPage keeps the arguments as given and the address unmapped; home picks the host route by tab count', () => {
    const calls = fakeMy();
    installObjects(table, alipayMembers, { forward });
    g.zefWidget.jumpPage('QV', 'kalp://www/app/b.html', { title: 'B' }, () => undefined);
    // JSON has no functions, so the callback in the fourth place is stored as null.
    expect(JSON.parse(localStorage.getItem('kCBOnloadParams') as string)).toEqual([
      'QV',
      'kalp://www/app/b.html',
      { title: 'B' },
      null,
    ]);
    // The level arrives as text and reaches navigateBack as the number 2.
    g.zefWidget.closePage('', '2');
    g.zefWidget.jumpHome();
    expect(calls.slice(-3)).toEqual([
      ['navigateTo', { url: '/pages/qv/qv?id=QV&url=kalp://www/app/b.html&args={"title":"B"}&drawers=' }],
      ['navigateBack', 2],
      ['switchTab', { url: '/pages/index/index' }],
    ]);
    expect(localStorage.getItem('kCbJumpPageArgs')).toBe('');
  });
});
