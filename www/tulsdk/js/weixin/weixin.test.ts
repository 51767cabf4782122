import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installObjects, type Plugin } from '../hostframe/plugin';
import { dispatchUrl, hashCallback, hashCode, hashRule, qvPageUrl, sharePageUrl, videoPageUrl } from './hash';
import { weixinMembers } from './members';
import { changeValue, getTicket, initPageArgs, pageLife, ticketResult } from './start';
import { weixinTable } from './table';
import { resolveHost } from '../hostframe/catalogue';
import { pluginCatalogue } from '../core/catalogue';

type Obj = Plugin & Record<string, (...a: unknown[]) => unknown>;
const g = window as unknown as Record<string, Obj>;

describe('hash callbacks', () => {
  it.each([
    ['#resume', 'resume'],
    ['#resume?x', 'resume'],
    ['#cb_zefDownloadExt_onStatusCallback?args=%7B%7D', 'download'],
    ['#cb_tulWeixin_login?args=%7B%7D', 'login'],
    ['#cb_zefWeChat', 'share'],
    ['#cb_zefWeChatShare', 'share'],
    ['#section2', undefined],
    ['', undefined],
  ])('%s is %s', (hash, rule) => expect(hashRule(hash)).toBe(rule));

  const progress = { resId: 'r', downloadId: 7, fileSize: 10, downloadSize: 4 };
  it.each([
    [
      '#cb_zefDownloadExt_onProgressCallback?args=' + encodeURIComponent(JSON.stringify(progress)),
      'onProgressCallback',
      progress,
    ],
    ['#cb_zefDownloadExt_onProgressCallback', 'onProgressCallback', {}],
    ['#cb_zefDownloadExt_onStatusCallback?args=%7Bbad', 'onStatusCallback', {}],
  ])('%s gives %s with its arguments', (hash, name, args) =>
    expect(hashCallback(hash, '#cb_zefDownloadExt_')).toEqual({ name, args }),
  );
});

describe('host page addresses', () => {
  it.each([
    [{ title: 'T', Data: { x: 1 } }, '/pages/qv/qv?pageArgs={"title":"T"}&path=http://h/b.html'],
    [
      '{"titleColor":"#fff","titleBarBg":"#000","a":1}',
      '/pages/qv/qv?pageArgs={"titleColor":"#fff","titleBarBg":"#000"}&path=http://h/b.html',
    ],
    ['not json', '/pages/qv/qv?pageArgs={}&path=http://h/b.html'],
    ['', '/pages/qv/qv?pageArgs={}&path=http://h/b.html'],
  ])('jump to b with %j', (args, want) => expect(qvPageUrl(args, 'http://h/b.html')).toBe(want));

  it('dispatch, video and share pages', () => {
    expect(dispatchUrl('zefDocumentReader', 'openDocumentReader', { path: 'http://h/a.pdf' })).toBe(
      '../dispatch/index?args={"plugin":"zefDocumentReader","method":"openDocumentReader","args":{"path":"http://h/a.pdf"}}',
    );
    expect(videoPageUrl(JSON.stringify([{ url: 'http://v/a b.mp4' }]))).toBe(
      '/pages/video/video?path="http%3A%2F%2Fv%2Fa%20b.mp4"',
    );
    expect(videoPageUrl('oops')).toBe('/pages/video/video?path=""');
    expect(
      sharePageUrl({
        shareType: 4,
        title: '标题',
        description: '说明',
        thumb: 'http://i/t.png',
        media: { webpageUrl: 'http://w/?a=1&b=2' },
      }),
    ).toBe(
      '/pages/share/index?title=标题&content=说明&mediaURL=http%3A%2F%2Fw%2F%3Fa%3D1%26b%3D2&img=http%3A%2F%2Fi%2Ft.png',
    );
    expect(sharePageUrl('{"shareType":1}')).toBeUndefined();
  });

  it('one url always gives the same download id', () => {
    expect(hashCode('http://d/a.zip')).toBe(hashCode('http://d/a.zip'));
    expect(hashCode('http://d/a.zip')).not.toBe(hashCode('http://d/b.zip'));
  });

  it.each([
    [{ data: { status: '1000', result: { appid: 'a' } } }, { appid: 'a' }],
    [{ data: { status: 1000, result: { appid: 'b' } } }, { appid: 'b' }],
    [{ data: { status: '1001' } }, undefined],
    [{}, undefined],
  ])('ticket reply %j', (reply, want) => expect(ticketResult(reply)).toEqual(want));

  const ticketOk = {
    data: { status: '1000', result: { appid: 'wxA', signature: 's', nonceStr: 'n', timeStamp: '9' } },
  };
  it.each([
    ['a signed reply', 200, ticketOk, false, ['success'], 'wxA'],
    ['another status', 200, { data: { status: '1001' } }, false, ['error', 'log'], null],
    ['a failed request', 500, {}, false, ['error', 'log'], null],
    // What runs after a good ticket may fail; the ticket did not, so the SDK is not configured twice.
    ['a good reply whose next step throws', 200, ticketOk, true, ['success'], 'wxA'],
  ])('ticket request with %s', async (_what, status, body, throws, want, appId) => {
    localStorage.clear();
    (window as unknown as { tulGlobalJson: unknown }).tulGlobalJson = {
      mpwechat: { wxTicketUrl: 'http://t/ticket' },
    };
    const seen: string[] = [];
    const fetchMock = vi.fn((_url: string) =>
      Promise.resolve(new Response(JSON.stringify(body), { status })),
    );
    vi.stubGlobal('fetch', fetchMock);
    const log = vi.spyOn(console, 'log').mockImplementation((m: unknown) => {
      if (m === '获取ticket失败') seen.push('log');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getTicket({
      success: () => {
        seen.push('success');
        if (throws) throw new Error('config refused');
      },
      error: () => seen.push('error'),
    });
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 0));
    expect(fetchMock.mock.calls[0][0]).toBe(
      'http://t/ticket?url=' + encodeURIComponent(location.href.split('#')[0]),
    );
    expect(seen.sort()).toEqual(want.sort());
    expect(localStorage.getItem('global_appId')).toBe(appId);
    log.mockRestore();
    error.mockRestore();
    vi.unstubAllGlobals();
  });

  it.each([
    ['', 'f', 'l', 'f'],
    [null, '', 'l', 'l'],
    [0, 'f', 'l', 0],
    [false, 'f', 'l', false],
  ])('changeValue(%j, %j, %j) = %j', (v, f, l, want) => expect(changeValue(v, f, l)).toBe(want));
});

describe('WeChat plug-in objects', () => {
  const calls: unknown[][] = [];
  beforeEach(() => {
    calls.length = 0;
    localStorage.clear();
    const rec = (api: string) => (o: unknown) => calls.push([api, o]);
    (window as unknown as { wx: unknown }).wx = {
      miniProgram: {
        navigateTo: rec('navigateTo'),
        navigateBack: rec('navigateBack'),
        reLaunch: rec('reLaunch'),
        switchTab: rec('switchTab'),
        postMessage: rec('postMessage'),
      },
      getNetworkType: (o: { success: (r: unknown) => void }) => o.success({ networkType: '4g' }),
    };
    (window as unknown as { tulGlobalJson: unknown }).tulGlobalJson = {
      h5Url: 'http://h/',
      first: 'home',
      home: { homeArgs: [{}] },
      welcomeUrl: 'kalp://www/app/welcome.html',
      welcomeArgs: '{"a":1}',
      login: { pageUrl: 'kalp://www/page/login/login.html', pageArgs: { hiddenTitleBar: 1 } },
      mpwechat: { wxTicketUrl: 'http://t/ticket' },
    };
    installObjects(resolveHost(weixinTable, pluginCatalogue()), weixinMembers);
  });

  it('hand-off keys and host pages of navigation', () => {
    const w = g.zefWidget;
    w.jumpPage('QV', 'kalp://www/app/b.html', { title: 'T', Data: { x: 1 } });
    expect(localStorage.getItem('qv_jump_page')).toBe('{"title":"T","Data":{"x":1}}');
    expect(localStorage.getItem('qv_page_back_f')).toBe('0');
    w.closePage(0, 1);
    expect([localStorage.getItem('qv_page_back'), localStorage.getItem('qv_page_back_f')]).toEqual(['', '1']);
    w.jumpWelcome(2);
    expect(localStorage.getItem('qv_jump_page')).toBe('{"a":1,"fromType":2}');
    w.jumpLogin();
    expect(localStorage.getItem('qv_jump_page')).toBe('{"hiddenTitleBar":1}');
    w.jumpHome();
    expect(calls).toEqual([
      ['navigateTo', { url: '/pages/qv/qv?pageArgs={"title":"T"}&path=http://h/www/app/b.html' }],
      ['navigateBack', 1],
      [
        'navigateTo',
        { url: '/pages/qv/qv?pageArgs={"a":1,"fromType":2}&path=http://h/www/app/welcome.html' },
      ],
      [
        'navigateTo',
        { url: '/pages/login/index?path=http://h/www/page/login/login.html&url=http://t/ticket&isFirst=0' },
      ],
      ['reLaunch', { url: '/pages/index/index' }],
    ]);
  });

  it('"#resume" gives the result to the kept callback once, then only resumes', () => {
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    const got: unknown[][] = [];
    g.zefWidget.cbJumpPage = (...a: unknown[]) => got.push(['cbJumpPage', ...a]);
    (window as unknown as { cbOnResume: () => void }).cbOnResume = () => got.push(['resume']);
    g.zefWidget.jumpPage('QV', 'b.html', {}, (...a: unknown[]) => got.push(['kept', ...a]));
    g.zefWidget.closePage({ a: 1 });
    location.hash = '#resume';
    pageLife();
    pageLife();
    // A jump without a callback forgets the kept one.
    g.zefWidget.jumpPage('QV', 'c.html', {});
    g.zefWidget.closePage();
    pageLife();
    location.hash = '#anchor';
    pageLife();
    expect(got).toEqual([
      ['kept', 'QV', '', '{"a":1}'],
      ['resume'],
      ['resume'],
      ['cbJumpPage', 'QV', '', ''],
      ['resume'],
    ]);
    expect(back).toHaveBeenCalledTimes(3);
    back.mockRestore();
    location.hash = '';
  });

  it('page arguments to the title bar with the configured fallbacks', () => {
    const seen: unknown[][] = [];
    (window as unknown as { tulTitleBar: unknown }).tulTitleBar = new Proxy(
      {},
      {
        get:
          (_t, op) =>
          (...a: unknown[]) =>
            seen.push([op, ...a]),
      },
    );
    initPageArgs('{"title":"T","hiddenTitleBar":0}');
    expect(seen).toEqual([
      ['setTitleBar'],
      ['setTitle', 'T', '#f12345'],
      ['hiddenBackBtn', 0],
      ['setMenu', undefined, undefined],
      ['setBackBtnImg', ''],
      ['setTitleBarBg', ''],
    ]);
    delete (window as unknown as { tulTitleBar?: unknown }).tulTitleBar;
  });

  it('device, share and download answers', () => {
    const got: unknown[][] = [];
    g.zefDevice.cbGetInfo = (...a: unknown[]) => got.push(['info', ...a]);
    g.zefDevice.getInfo(13);
    g.zefDevice.getInfo(5);
    g.zefWeChat.share({ shareType: 2 }, (...a: unknown[]) => got.push(['share', ...a]));
    g.zefWeChat.share({ shareType: 4, title: 't', media: { webpageUrl: 'u' } }, (...a: unknown[]) =>
      got.push(['share4', ...a]),
    );
    g.zefWeChat.handleCbShare();
    g.zefWeChat.handleCbShare();
    g.zefDownloadExt.addDownloadTask('http://d/a', 't', '', 'r1', '', '', '', '', '', '', (...a: unknown[]) =>
      got.push(['task', ...a]),
    );
    expect(got).toEqual([
      ['info', 13, 2],
      ['info', 5, ''],
      ['share', -3, '不支持除网页之外的分享'],
      ['share4', 0, '成功'],
      ['share4', 0, '成功'],
      ['task', 'r1', hashCode('http://d/a')],
    ]);
  });

  it.each([
    [
      'home',
      1,
      [
        ['postMessage', { data: { loginStatus: 0 } }],
        ['reLaunch', { url: '/pages/index/index' }],
      ],
    ],
    [
      'login',
      1,
      [
        ['postMessage', { data: { loginStatus: 0 } }],
        [
          'reLaunch',
          { url: '/pages/login/index?path=http://h/www/page/login/login.html&url=http://t/ticket&isFirst=1' },
        ],
      ],
    ],
    ['home', 0, [['postMessage', { data: { loginStatus: 0 } }]]],
  ])('logout with first %s and finishPage %i', (first, finish, want) => {
    (window as unknown as { tulGlobalJson: Record<string, unknown> }).tulGlobalJson.first = first;
    g.zefWidget.setLoginStatus(1, 1, 7);
    calls.length = 0;
    const out: string[] = [];
    g.zefWidget.cbLogout = () => out.push('cbLogout');
    g.zefWidget.logout(finish);
    expect(out).toEqual(['cbLogout']);
    expect(localStorage.getItem('zefWidget_loginStatus')).toBeNull();
    expect(calls).toEqual(want);
  });
});
