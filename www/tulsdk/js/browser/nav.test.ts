/*
 * Drives the browser navigation functions against spies placed on the test window, so requests
 * meant for the shell are recorded and no page really moves. Before each test a small
 * configuration is set up and an old result is left waiting in localStorage. A test then calls one
 * navigation function and compares the recorded requests, and often the three hand-off keys, with
 * what the shell and the next page should find.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as nav from './nav';

type Shell = Record<string, ReturnType<typeof vi.fn>>;
const g = window as unknown as Record<string, unknown>;
/**
 * In the order page arguments, result, result flag; slice(1) therefore leaves the result and its
 * flag.
 */
const keys = () => ['qv_jump_page', 'qv_page_back', 'qv_page_back_f'].map((k) => localStorage.getItem(k));
let shell: Shell;

// In the test page the window is its own top and parent: it plays the shell.
beforeEach(() => {
  localStorage.clear();
  shell = {};
  for (const f of [
    'navigateTo',
    'jumpMainHome',
    'jumpMainFirst',
    'setMainTitle',
    'setMainTitleColor',
    'setMainHiddenTitleBar',
  ])
    g[f] = shell[f] = vi.fn();
  // Two home tabs send jumpHome down its several-tabs branch, and first: 'login' is what lets
  // showLoginFirst go on.
  g.tulGlobalJson = {
    h5Url: 'http://h/',
    first: 'login',
    login: { pageUrl: 'kalp://www/page/login/login.html', pageArgs: { hiddenTitleBar: 1, title: '登录页' } },
    home: {
      homeArgs: [{ pageUrl: 'kalp://a.html', pageArgs: { title: 'T1' } }, { pageUrl: 'kalp://b.html' }],
    },
  };
  // A waiting result, so that '' and '0' afterwards prove a reset and not merely an unused key.
  localStorage.setItem('qv_page_back', 'old');
  localStorage.setItem('qv_page_back_f', '1');
});
afterEach(() => {
  for (const f of Object.keys(shell)) delete g[f];
  delete g.onResume;
});

describe('navigation', () => {
  it('jumpLogin pushes the login page with its arguments and clears a waiting result', () => {
    nav.jumpLogin({});
    expect(shell.navigateTo).toHaveBeenCalledWith('http://h/www/page/login/login.html', '登录页');
    expect(keys()).toEqual(['{"hiddenTitleBar":1,"title":"登录页"}', '', '0']);
  });

  it('jumpHome with several tabs restarts the stack with the tab home page and the first tab’s title', () => {
    nav.jumpHome();
    expect(shell.jumpMainHome).toHaveBeenCalledWith('http://h/www/tulsdk/home/home.html', 'T1');
    expect(keys()[1]).toBe('');
  });

  it('closePage stores the result with the flag 1', () => {
    // The top window is this window, so the spy on its history also catches the step back asked of
    // the shell.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    nav.closePage({ a: 1 });
    expect(keys().slice(1)).toEqual(['{"a":1}', '1']);
    expect(back).toHaveBeenCalledOnce();
  });

  it('an empty address opens nothing and keeps the kept callback', () => {
    const data: nav.WidgetData = { callback: vi.fn() };
    nav.jumpPage(data, 'QV', '', {}, undefined);
    expect(shell.navigateTo).not.toHaveBeenCalled();
    expect(data.callback).toBeDefined();
  });

  // Their results must reach cbJumpPage, not the callback of an earlier jump.
  it.each([
    [
      'jumpPage without a callback',
      (d: nav.WidgetData) => nav.jumpPage(d, 'QV', 'kalp://x.html', {}, undefined),
    ],
    ['jumpLogin', (d: nav.WidgetData) => nav.jumpLogin(d)],
    ['jumpWelcome', (d: nav.WidgetData) => nav.jumpWelcome(d, '1')],
  ])('%s opens a page and lets go of the kept callback', (_what, jump) => {
    // No welcome page is configured here; jumpWelcome must still push once and drop the callback.
    const data: nav.WidgetData = { callback: vi.fn() };
    jump(data);
    expect(shell.navigateTo).toHaveBeenCalledOnce();
    expect(data.callback).toBeUndefined();
  });

  it('logging out restarts at the login page when the app starts with it', () => {
    nav.showLoginFirst();
    expect(shell.jumpMainFirst).toHaveBeenCalledWith('http://h/www/page/login/login.html', '登录页');
  });
});

describe('page life', () => {
  it.each([
    [
      '{"title":"A","titleColor":"#f00","hiddenTitleBar":"1"}',
      [
        ['setMainTitle', 'A'],
        ['setMainTitleColor', '#f00'],
        ['setMainHiddenTitleBar', '1'],
      ],
    ],
    [{ title: '', hiddenTitleBar: 0 }, [['setMainTitle', 'Doc']]],
    ['{"hiddenTitleBar":"0"}', [['setMainTitle', 'Doc']]],
    ['not json', [['setMainTitle', 'Doc']]],
    ['', [['setMainTitle', 'Doc']]],
  ])('onHandleShow(%j) styles the frame, resumes and resets the keys', (args, calls) => {
    // The fallback title: cases with a missing or empty title, or with text that is not JSON,
    // expect 'Doc'.
    document.title = 'Doc';
    const resume = vi.fn();
    g.onResume = resume;
    nav.onHandleShow(args);
    // Takes the second argument of each request, the value. Rows follow the order in which the
    // spies were registered, not the order of the calls.
    const made = Object.entries(shell).flatMap(([f, m]) => m.mock.calls.map((c) => [f, c[1]]));
    expect(made).toEqual(calls);
    expect(resume).toHaveBeenCalledOnce();
    expect(keys()).toEqual(['', '', '0']);
  });
});
